// GET /api/getprodsbal?matricula=: the count list prepared for one stock auditor. Each auditor of
// the demo users gets a list of its own, cut from the catalogue starting at a place of its own;
// a list longer than the catalogue goes on with items that exist only in count lists. Any other
// code answers an empty list. The browser tests set a list's length through /__test__/balanco.
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ean13CheckDigit } from '../seed/documents.ts';
import { respostaDeErro } from './errors.ts';
import { aoRestaurar, PREFIXO_DOS_TESTES } from './test-switches.ts';

export const TAMANHO_PADRAO_DA_LISTA = 40;
export const MAXIMO_DA_LISTA = 20_000;
/** Codes of the items beyond the catalogue; far above every product code the seed makes. */
export const PRIMEIRO_CODIGO_AVULSO = 900_000;

/** One item of a count list, as the phones read it. */
export interface ItemDeBalanco {
  codigo: number;
  desc: string;
  prvenda: number;
  ean: number;
  saldo: number;
  uri: string;
  marca: string;
  modelo: string;
  posicao: string;
  unidade: string;
  reffab: string;
}

const consultaDaLista = z.object({
  matricula: z
    .string()
    .regex(/^\d+$/, '"matricula" deve ser o código do auditor de estoque, um número inteiro')
    .transform(Number)
    .refine(Number.isSafeInteger, '"matricula" é grande demais'),
});

const corpoDoTamanho = z.object({
  matricula: z.number().int().positive(),
  itens: z.number().int().min(0).max(MAXIMO_DA_LISTA),
});

interface ProdutoDaLista {
  codigo: number;
  desc: string;
  prvenda_centavos: number;
  ean: string;
  uri: string;
  marca: string;
  modelo: string;
  posicao: string;
  unidade: string;
  reffab: string;
}

function itemDoProduto(p: ProdutoDaLista): ItemDeBalanco {
  const ean = /^\d+$/.test(p.ean) ? Number(p.ean) : 0;
  return {
    codigo: p.codigo,
    desc: p.desc,
    prvenda: p.prvenda_centavos / 100,
    ean,
    saldo: 0,
    uri: p.uri,
    marca: p.marca,
    modelo: p.modelo,
    posicao: p.posicao,
    unidade: p.unidade,
    reffab: p.reffab,
  };
}

/** An item that only count lists hold: its own code, a valid EAN-13 of the 789 prefix, a plain name. */
export function itemAvulso(indice: number): ItemDeBalanco {
  const codigo = PRIMEIRO_CODIGO_AVULSO + indice;
  const base = `7899${String(codigo).padStart(8, '0')}`;
  return {
    codigo,
    desc: `Item de inventário ${indice + 1}`,
    prvenda: ((indice % 97) + 1) * 1.25,
    ean: Number(base + ean13CheckDigit(base)),
    saldo: 0,
    uri: '',
    marca: '',
    modelo: '',
    posicao: `Corredor ${(indice % 12) + 1}`,
    unidade: 'UND',
    reffab: `INV-${indice + 1}`,
  };
}

export function rotasDeBalanco(app: FastifyInstance, db: Database.Database, opcoes: { testRoutes: boolean }): void {
  const auditores = new Set(
    (db.prepare('SELECT estoquista FROM usuarios WHERE estoquista > 0').all() as { estoquista: number }[]).map((u) => u.estoquista),
  );
  const produtos = db
    .prepare(
      'SELECT codigo, "desc", prvenda_centavos, ean, uri, marca, modelo, posicao, unidade, reffab FROM se_prod ORDER BY codigo',
    )
    .all() as ProdutoDaLista[];
  const tamanhos = new Map<number, number>();

  /** The auditor's list: the catalogue read round from the auditor's own starting place, then the extra items. */
  function listaDo(matricula: number): ItemDeBalanco[] {
    if (!auditores.has(matricula)) return [];
    const tamanho = tamanhos.get(matricula) ?? TAMANHO_PADRAO_DA_LISTA;
    const doCatalogo = Math.min(tamanho, produtos.length);
    const inicio = produtos.length === 0 ? 0 : (matricula * 17) % produtos.length;
    const itens: ItemDeBalanco[] = [];
    for (let i = 0; i < doCatalogo; i++) itens.push(itemDoProduto(produtos[(inicio + i) % produtos.length]));
    for (let i = doCatalogo; i < tamanho; i++) itens.push(itemAvulso(i - doCatalogo));
    return itens;
  }

  app.get('/api/getprodsbal', async (request, reply) => {
    const consulta = consultaDaLista.safeParse(request.query);
    if (!consulta.success) {
      return respostaDeErro(reply, 400, `Consulta da lista de balanço inválida: ${consulta.error.issues.map((i) => i.message).join('; ')}.`);
    }
    return { itens: listaDo(consulta.data.matricula) };
  });

  if (!opcoes.testRoutes) return;
  aoRestaurar(app, () => tamanhos.clear());
  app.post(`${PREFIXO_DOS_TESTES}balanco`, async (request, reply) => {
    const corpo = corpoDoTamanho.safeParse(request.body);
    if (!corpo.success) return respostaDeErro(reply, 400, z.prettifyError(corpo.error));
    tamanhos.set(corpo.data.matricula, corpo.data.itens);
    return { matricula: corpo.data.matricula, itens: corpo.data.itens };
  });
}
