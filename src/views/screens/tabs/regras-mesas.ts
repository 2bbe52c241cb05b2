import type { ItemCarrinho } from '../../../utils';

export type StatusMesa = 'livre' | 'ocupada' | 'resevada' | 'atencao';

/** One table of the grid, and the route parameters of its detail. */
export interface MesaListagem {
  id: string;
  foto: string;
  descricao: string;
  statusMesa: StatusMesa;
  dataReserva?: string;
}

export const QUANTIDADE_DE_MESAS = 30;

const CORES_DAS_FOTOS = ['#8d6e63', '#6d4c41', '#a1887f', '#795548', '#bcaaa4', '#5d4037', '#d7ccc8', '#4e342e', '#efebe9', '#3e2723'];

/** Ten sample pictures of a table, drawn here so they show offline. */
export const FOTOS_DAS_MESAS: readonly string[] = CORES_DAS_FOTOS.map(
  (cor) =>
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><ellipse cx="32" cy="24" rx="26" ry="10" fill="${cor}"/>` +
        `<rect x="29" y="30" width="6" height="24" fill="${cor}"/><rect x="18" y="52" width="28" height="5" rx="2" fill="${cor}"/></svg>`,
    ),
);

interface FichaAberta {
  mesa?: unknown;
  prenota?: unknown;
}

const numero = (valor: unknown): number => (typeof valor === 'number' ? valor : Number(valor));

/**
 * The restaurant's 30 tables, each occupied while the back office holds an open tab for it and
 * free otherwise: the grid tells only what the app knows, with no drawn statuses or reservations.
 */
export function mesasDasFichas(fichas: readonly FichaAberta[]): MesaListagem[] {
  const ocupadas = new Set(fichas.map((ficha) => numero(ficha.mesa)));
  return Array.from({ length: QUANTIDADE_DE_MESAS }, (_, n) => ({
    id: String(n),
    foto: FOTOS_DAS_MESAS[n % FOTOS_DAS_MESAS.length]!,
    descricao: `mesa ${n}`,
    statusMesa: ocupadas.has(n) ? 'ocupada' : 'livre',
  }));
}

export function filtraMesas(mesas: readonly MesaListagem[], filtro: 'todas' | StatusMesa): MesaListagem[] {
  return filtro === 'todas' ? [...mesas] : mesas.filter((mesa) => mesa.statusMesa === filtro);
}

export const primeiraMaiuscula = (texto: string) => texto.charAt(0).toUpperCase() + texto.slice(1);

export interface RespostaDasFichas {
  FichasAbertas?: readonly Record<string, unknown>[] | null;
  PedidosDasFichas?: readonly Record<string, unknown>[] | null;
  ItensDosPedidosComFichas?: readonly Record<string, unknown>[] | null;
}

export interface DetalheDaMesa {
  /** The tab's pre-invoice number; 0 while the table has no open tab. */
  pedido: number;
  total: number;
  linhas: ItemCarrinho[];
}

export const SEM_DETALHE: DetalheDaMesa = { pedido: 0, total: 0, linhas: [] };

/** The open tab of the table: its orders' total and their items, each once. */
export function detalheDaMesa(resposta: RespostaDasFichas, mesa: string): DetalheDaMesa {
  const ficha = (resposta.FichasAbertas ?? []).find((f) => numero(f.mesa) === Number(mesa));
  if (!ficha) return SEM_DETALHE;
  const prenota = numero(ficha.prenota);
  const pedidos = (resposta.PedidosDasFichas ?? []).filter((p) => prenota !== 0 && numero(p.id_ficha) === prenota);
  const ids = new Set(pedidos.map((p) => numero(p.id)));
  const centavos = pedidos.reduce((soma, p) => soma + Math.round(numero(p.valortotal) * 100), 0);
  const linhas = (resposta.ItensDosPedidosComFichas ?? [])
    .filter((item) => ids.has(numero(item.pedidosid)))
    .map((item, posicao) => ({ ...(item as unknown as ItemCarrinho), id: `${String(item.pedidosid)} - ${posicao}`, quantidade: numero(item.quant) }));
  return { pedido: prenota, total: centavos / 100, linhas };
}
