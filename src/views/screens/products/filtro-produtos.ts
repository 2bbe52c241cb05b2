import * as z from 'zod/mini';
import { Q, type Clause } from '../../../database';
import { oCampoEVazio } from '../../../utils/texto';
import type { PedidoDeProdutos } from './consulta-produtos';

export type DirecaoDaOrdenacao = 'asc' | 'desc';

/** The product list's filter, kept under "filterProduts" so that it outlives the screen and the app. */
export interface FiltroProdutos {
  /** At most one sort clause; empty keeps the table's own order. */
  preferenciaDeOrdenacao: Clause[];
  /** 0 and none mean every category. */
  categoriaCodigo: number | null;
  findProd: { title: string; query: string | null };
  /** The sort chips to restore at the next opening of the filter. */
  preferenciaDeOrdenacaoOriginal: { codigo: string | null; desc: DirecaoDaOrdenacao };
  preffab: string | null;
  marca: string | null;
  fabricante: string | null;
}

export const initialFilter: FiltroProdutos = {
  preferenciaDeOrdenacao: [],
  categoriaCodigo: 0,
  findProd: { title: '', query: '' },
  preferenciaDeOrdenacaoOriginal: { desc: 'asc', codigo: 'codigo' },
  preffab: null,
  marca: null,
  fabricante: null,
};

export function copiaDoFiltroInicial(): FiltroProdutos {
  return structuredClone(initialFilter);
}

const textoOuNada = z.optional(z.nullable(z.string()));

const clausulaDeOrdem = z.object({
  kind: z.literal('sortBy'),
  column: z.string(),
  order: z.enum(['asc', 'desc']),
});

/** What an older app or a hand edit may have stored: absent fields fall back to the initial filter's. */
const filtroGravado = z.object({
  preferenciaDeOrdenacao: z.optional(z.array(clausulaDeOrdem)),
  categoriaCodigo: z.optional(z.nullable(z.number())),
  findProd: z.optional(z.object({ title: z.optional(z.string()), query: textoOuNada })),
  preferenciaDeOrdenacaoOriginal: z.optional(
    z.object({ codigo: textoOuNada, desc: z.optional(z.enum(['asc', 'desc'])) }),
  ),
  preffab: textoOuNada,
  marca: textoOuNada,
  fabricante: textoOuNada,
});

/** The stored filter as the list uses it; anything unreadable gives the initial filter. */
export function lerFiltroGravado(valor: unknown): FiltroProdutos {
  const lido = z.safeParse(filtroGravado, valor);
  if (!lido.success) return copiaDoFiltroInicial();
  const f = lido.data;
  return {
    preferenciaDeOrdenacao: (f.preferenciaDeOrdenacao ?? []).slice(0, 1).map((c) => Q.sortBy(c.column, c.order)),
    categoriaCodigo: f.categoriaCodigo === undefined ? 0 : f.categoriaCodigo,
    findProd: { title: f.findProd?.title ?? '', query: f.findProd?.query ?? null },
    preferenciaDeOrdenacaoOriginal: {
      codigo: f.preferenciaDeOrdenacaoOriginal?.codigo ?? null,
      desc: f.preferenciaDeOrdenacaoOriginal?.desc ?? 'asc',
    },
    preffab: f.preffab ?? null,
    marca: f.marca ?? null,
    fabricante: f.fabricante ?? null,
  };
}

/** The list's request for a search text under a filter; a text of blanks alone lists as the empty one. */
export function pedidoDoFiltro(texto: string, filtro: FiltroProdutos, vimDaFlatList: boolean): PedidoDeProdutos {
  return {
    pesquisarPor: oCampoEVazio(texto) ? '' : texto,
    vimDaFlatList,
    queryOrder: filtro.preferenciaDeOrdenacao,
    findField: filtro.findProd.query,
    idCategory: filtro.categoriaCodigo,
    preffab: filtro.preffab,
    marca: filtro.marca,
    fabricante: filtro.fabricante,
  };
}
