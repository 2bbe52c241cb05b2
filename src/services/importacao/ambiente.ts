import * as z from 'zod/mini';
import type { BancoDb } from '../../database';
import { respostaDaRetaguarda } from '../api';
import { paraEncher } from './reaproveitados';
import type { AjustesGravados } from '../env';
import type { MostrarEstado } from './estado';

/** The stored flag: the tables were loaded, so a new full load must go through the reload. */
export const CHAVE_JA_TENHO_DB = 'JaTenhodb';

export type Resultado = { ok: true; mensagemErro: '' } | { ok: false; mensagemErro: string };

/** What the configuration's ping and synchronisation answer. */
export interface Desfecho {
  ok: boolean;
  mensagemErro: string;
}

export const SUCESSO: Resultado = { ok: true, mensagemErro: '' };

export const falhou = (mensagemErro: string): Resultado => ({ ok: false, mensagemErro });

/** An answer's bytes as they arrive: one whole buffer, or the pieces of a body read as it comes. */
export type Pedacos = Iterable<Uint8Array> | AsyncIterable<Uint8Array>;

/**
 * A GET of the back office: resolves once the answer's head is in, to its body's bytes, undecoded,
 * for the database engine to read; a failure of the body itself comes out of the pieces.
 */
export type Buscar = (pedido: { url: string; tempo?: number }) => Promise<Pedacos>;

/** Everything a download needs from the app: the database, the settings of the moment and the screen. */
export interface AmbienteDaImportacao {
  database: BancoDb;
  ajustes: Pick<AjustesGravados, 'xgetenv' | 'xsetenv'>;
  ipServidor: string;
  /** Seconds. */
  tempoEsperaFetch: number;
  usaCargaProgressiva: boolean;
  regsPorFetch: number;
  /** The salesperson whose customers the back office sends; 0 for a user who is none. */
  vendedor: number;
  segmento: string;
  mostrar: MostrarEstado;
  /** Raises the configuration's reload counter, so that every list screen reads again. */
  recarregarListas: () => void;
  /** The GET of the back office; the app's own unless a caller measures or watches it. */
  buscar?: Buscar;
}

export function buscarDo(ambiente: AmbienteDaImportacao): Buscar {
  return ambiente.buscar ?? ((pedido) => respostaDaRetaguarda(pedido, paraEncher));
}

export function tempoDoPedidoMs(ambiente: AmbienteDaImportacao): number {
  return ambiente.tempoEsperaFetch * 1000;
}

/** An unreadable flag counts as set: a reload is always safe, a second load over the first is not. */
export async function jaHouveCarga(ajustes: AmbienteDaImportacao['ajustes']): Promise<boolean> {
  try {
    return await ajustes.xgetenv(CHAVE_JA_TENHO_DB, false, z.boolean());
  } catch {
    return true;
  }
}

export async function marcarCarga(ajustes: AmbienteDaImportacao['ajustes'], houve: boolean): Promise<void> {
  await ajustes.xsetenv(CHAVE_JA_TENHO_DB, houve);
}
