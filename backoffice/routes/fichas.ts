// GET /api/get_fichas_abertas: the bar's open tabs, with the finished orders that carry each tab's
// pre-invoice number as `id_ficha` and their items, in the shapes of the phone's own order and
// order-line rows. The back office's order id is its pre-invoice number. A test server also lets a
// test open a tab (POST /__test__/fichas).
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { criarArmazemDeFichas, FichaJaAbertaError, type ArmazemDeFichas, type Ficha } from '../db/fichas-store.ts';
import type { ArmazemDePedidos, ItemGravado, PedidoGravado } from '../db/pedidos-store.ts';
import { ATENDENTE_DEMO } from '../seed/fichas.ts';
import { respostaDeErro } from './errors.ts';
import { PREFIXO_DOS_TESTES } from './test-switches.ts';

export const CAMINHO_DAS_FICHAS = '/api/get_fichas_abertas';

type Registro = Record<string, unknown>;

export interface RespostaFichasAbertas {
  FichasAbertas: Ficha[];
  PedidosDasFichas: Registro[];
  ItensDosPedidosComFichas: Registro[];
}

const reais = (centavos: unknown) => (typeof centavos === 'number' ? centavos / 100 : 0);

/** "DD/MM/YYYY HH:MM" of the UTC clock, the form of the sending time the phone keeps. */
function horaDoEnvio(iso: string): string {
  return `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)} ${iso.slice(11, 16)}`;
}

/** The columns of an order that the phone keeps under the same name and value. */
const COLUNAS_COMUNS_DO_PEDIDO = [
  'fCli', 'fVendedor', 'cpf', 'cnpj', 'nomeCli', 'observacoes', 'fParcelas', 'fDiasEntreParc', 'fDscPermitido',
  'fDscConcedido', 'fDtPrimeiraParc', 'vParcelas', 'fotoDaReceita', 'pedidoDeBalanco', 'finalidadeDoPedido',
  'localizacaoDoPedidoFeito', 'id_ficha',
] as const;

function pedidoDaFicha(pedido: PedidoGravado): Registro {
  return {
    ...Object.fromEntries(COLUNAS_COMUNS_DO_PEDIDO.map((coluna) => [coluna, pedido[coluna]])),
    id: String(pedido.prenota),
    meuIdNoServidor: pedido.prenota,
    valortotal: reais(pedido.valor_total_centavos),
    foiUsadoPrecosAtacado: pedido.atacado === true,
    DataeHoraCriacao: pedido.recebido_em,
    DataHoraEnvio: horaDoEnvio(pedido.recebido_em),
    Enviado: true,
    PedidoCancelado: false,
  };
}

function itemDoPedido(prenota: number, item: ItemGravado): Registro {
  const { ordem: _ordem, prtotal_centavos, prvenda_centavos, idProdutoWatermelon: _id, ...colunas } = item;
  return { ...colunas, pedidosid: prenota, prtotal: reais(prtotal_centavos), prvenda: reais(prvenda_centavos) };
}

export function fichasAbertas(fichas: ArmazemDeFichas, pedidos: ArmazemDePedidos): RespostaFichasAbertas {
  const FichasAbertas = fichas.abertas();
  const prenotas = new Set(FichasAbertas.filter((ficha) => ficha.prenota !== 0).map((ficha) => String(ficha.prenota)));
  // An order still being typed or cancelled is no order of the tab yet.
  const daFicha = pedidos
    .todos()
    .filter((pedido) => !pedido.cancelado && pedido.id_pedido !== null && prenotas.has(String(pedido.id_ficha ?? '')));
  return {
    FichasAbertas,
    PedidosDasFichas: daFicha.map(pedidoDaFicha),
    ItensDosPedidosComFichas: daFicha.flatMap((pedido) => pedido.itens.map((item) => itemDoPedido(pedido.prenota, item))),
  };
}

const inteiro = (nome: string) => z.number(`"${nome}" deve ser um número`).int(`"${nome}" deve ser inteiro`).min(0);

const corpoDaNovaFicha = z.object({
  ficha: inteiro('ficha').min(1),
  mesa: inteiro('mesa'),
  ocupantes: inteiro('ocupantes').default(1),
  atendente: inteiro('atendente').default(ATENDENTE_DEMO),
  prenota: inteiro('prenota').optional(),
});

export function rotasDeFichas(
  app: FastifyInstance,
  db: Database.Database,
  pedidos: ArmazemDePedidos,
  { testRoutes }: { testRoutes: boolean },
): void {
  const fichas = criarArmazemDeFichas(db);

  app.get(CAMINHO_DAS_FICHAS, async () => fichasAbertas(fichas, pedidos));

  if (!testRoutes) return;
  app.post(`${PREFIXO_DOS_TESTES}fichas`, async (request, reply) => {
    const corpo = corpoDaNovaFicha.safeParse(request.body);
    if (!corpo.success) return respostaDeErro(reply, 400, z.prettifyError(corpo.error));
    try {
      return fichas.abrir(corpo.data);
    } catch (erro) {
      if (erro instanceof FichaJaAbertaError) return respostaDeErro(reply, 409, erro.message);
      throw erro;
    }
  });
}
