// What the download's tests share: a demo back office of their own, fresh databases on the real
// engine, and an environment that records every state the screen would have shown.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createBackoffice } from '../../../backoffice/server.ts';
import { pingIp } from '../../contexts/ping';
import { sincronizaBanco, type BancoDb, type RawRow } from '../../database';
import { bancosDeTeste } from '../../database/apoio-testes';
import { http } from '../../platform/http';
import { createMemoryStorage } from '../../platform/storage';
import { respostaDaRetaguarda } from '../api';
import { createEnv } from '../env';
import { CHAVE_JA_TENHO_DB, type AmbienteDaImportacao, type Buscar } from './ambiente';
import type { AmbienteDaRecarga } from './recarga';
import { ESTADO_INICIAL, type EstadoDaImportacao } from './estado';

export type ModoDaRetaguarda = 'normal' | 'lento' | 'recusa' | 'erro500' | 'mudo';

export interface RetaguardaDeTeste {
  url: string;
  modo(modo: ModoDaRetaguarda, prefixo?: string, ms?: number): Promise<void>;
  /** How many records the back office holds of a table, as its own answer says. */
  total(opcao: string, vendedor?: number): Promise<number>;
  close(): Promise<void>;
}

export async function iniciarRetaguarda(tamanho: { products: number; customers: number }): Promise<RetaguardaDeTeste> {
  const dataDir = mkdtempSync(join(tmpdir(), 'importacao-'));
  const retaguarda = await createBackoffice({ dataDir, port: 0, distDir: join(dataDir, 'sem-app'), testRoutes: true, ...tamanho });
  return {
    url: retaguarda.url,
    async modo(modo, prefixo = '/api/', ms) {
      const resposta = await retaguarda.app.inject({ method: 'POST', url: '/__test__/modo', payload: { modo, prefixo, ms } });
      if (resposta.statusCode !== 200) throw new Error(resposta.body);
    },
    async total(opcao, vendedor = 0) {
      const resposta = await retaguarda.app.inject({ url: `/api/gettable?opcao=${opcao}&regs=1&recno=1&vendedor=${vendedor}` });
      return (resposta.json() as { QuantTotal: number }).QuantTotal;
    },
    async close() {
      // A request left hanging on purpose ("mudo") must not hold the run open.
      const fechando = retaguarda.close();
      retaguarda.app.server.closeAllConnections();
      await fechando;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A page request as a test sees it. */
export interface PedidoDeTeste {
  opcao: string;
  recno: number;
  regs: number;
}

export interface AmbienteDeTeste extends AmbienteDaRecarga {
  /** Every state the screen went through, one per change. */
  estados: EstadoDaImportacao[];
  /** The addresses asked for, in order. */
  pedidos: string[];
  atualizacoes: number;
  gravado(chave: string): unknown;
  /** The table codes asked for, in order, once each. */
  opcoesPedidas(): string[];
}

/** An answer as the back office would send it: a text of JSON, or `texto` as it is. */
export function comoBytes(resposta: unknown): ArrayBuffer {
  const texto = typeof resposta === 'string' ? resposta : JSON.stringify(resposta);
  return new TextEncoder().encode(texto).buffer;
}

/**
 * An interceptor's answer is an object sent as JSON, a text sent as it is, or the back office's own bytes.
 * A download environment over a fresh database and the given back office. `interceptar` sees each
 * request before it goes and may answer it itself; the synchronisation is the real one.
 */
export function ambienteDeTeste(
  url: string,
  mudancas: Partial<AmbienteDaImportacao> = {},
  interceptar?: (pedido: PedidoDeTeste, seguir: () => Promise<unknown>) => Promise<unknown>,
): AmbienteDeTeste {
  const { database } = bancosDeTeste();
  const storage = createMemoryStorage();
  const ajustes = createEnv({ storage, secureStore: createMemoryStorage() });
  const estados: EstadoDaImportacao[] = [];
  const pedidos: string[] = [];
  let atual = ESTADO_INICIAL;
  const buscar: Buscar = async (pedido) => {
    pedidos.push(pedido.url);
    const seguir = () => respostaDaRetaguarda(pedido);
    if (!interceptar) return seguir();
    const endereco = new URL(pedido.url);
    const numero = (chave: string) => Number(endereco.searchParams.get(chave) ?? 0);
    const resposta = await interceptar({ opcao: endereco.searchParams.get('opcao') ?? '', recno: numero('recno'), regs: numero('regs') }, seguir);
    if (typeof resposta === 'object' && resposta !== null && Symbol.asyncIterator in resposta) return resposta as AsyncIterable<Uint8Array>;
    return [new Uint8Array(resposta instanceof ArrayBuffer ? resposta : comoBytes(resposta))];
  };
  const ambiente: AmbienteDeTeste = {
    database,
    ajustes,
    ipServidor: url,
    tempoEsperaFetch: 5,
    usaCargaProgressiva: false,
    regsPorFetch: 5000,
    vendedor: 1,
    segmento: 'varejo',
    mostrar: (mudanca) => {
      atual = { ...atual, ...mudanca };
      estados.push(atual);
    },
    recarregarListas: () => {
      ambiente.atualizacoes++;
    },
    buscar,
    PingIp: (ip) => pingIp(http, ip, {}),
    offlineSynchronize: () => sincronizaBanco(database, { ipServidor: url, tipo: 'db', log: () => undefined }),
    estados,
    pedidos,
    atualizacoes: 0,
    gravado: (chave) => {
      const texto = storage.entries().get(chave);
      return texto === undefined ? undefined : JSON.parse(texto);
    },
    opcoesPedidas: () => pedidos.map((endereco) => new URL(endereco).searchParams.get('opcao') ?? ''),
    ...mudancas,
  };
  return ambiente;
}

export const ultimoEstado = (ambiente: AmbienteDeTeste): EstadoDaImportacao => ambiente.estados.at(-1) ?? ESTADO_INICIAL;

export const textosMostrados = (ambiente: AmbienteDeTeste): string[] =>
  ambiente.estados.map((estado) => estado.texto).filter((texto, i, todos) => texto !== todos[i - 1]);

export async function marcarJaCarregado(ambiente: AmbienteDeTeste, houve: boolean): Promise<void> {
  await ambiente.ajustes.xsetenv(CHAVE_JA_TENHO_DB, houve);
}

/**
 * The back office's own answer damaged on the way: its first half arrives, then the body either
 * ends there (`cortado`) or the connection breaks with `falha`.
 */
export async function corpoPelaMetade(seguir: () => Promise<unknown>, falha?: Error): Promise<AsyncIterable<Uint8Array>> {
  const pedacos: Uint8Array[] = [];
  for await (const pedaco of (await seguir()) as AsyncIterable<Uint8Array>) pedacos.push(pedaco);
  const inteiro = new Uint8Array(await new Blob(pedacos as BlobPart[]).arrayBuffer());
  return (async function* () {
    yield inteiro.slice(0, inteiro.byteLength >> 1);
    if (falha) throw falha;
  })();
}

/** How many live rows each table holds. */
export async function contagens(database: BancoDb, tabelas: readonly string[]): Promise<Record<string, number>> {
  const resultado: Record<string, number> = {};
  for (const tabela of tabelas) {
    const [linha] = await database.unsafeFetchRaw(`SELECT count(*) AS n FROM "${tabela}" WHERE "_status" != 'deleted'`);
    resultado[tabela] = Number(linha.n);
  }
  return resultado;
}

/** Every stored row of every table, common fields included, in a stable order. */
export async function retrato(database: BancoDb): Promise<Record<string, RawRow[]>> {
  const resultado: Record<string, RawRow[]> = {};
  for (const { name } of database.schema.tables) resultado[name] = await database.unsafeFetchRaw(`SELECT * FROM "${name}" ORDER BY "id"`);
  return resultado;
}
