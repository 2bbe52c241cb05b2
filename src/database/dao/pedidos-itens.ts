import type { ItemCarrinho } from '../../utils/item-carrinho';
import type { BancoDb } from '../abertura';
import { Q, type FieldsOf, type Writer } from '../layer';
import { pedidoItensSchema, type PedidosItens, type TabelasDb } from '../schema';
import { apagarTudo, colunasDe, comAviso, linhasParaRestaurar, noBloco } from './comum';

const TABELA = 'PedidosItens';
const COLUNAS = pedidoItensSchema.columns.map((coluna) => coluna.name);

/** The fields of a cart line that an order line keeps. */
export type LinhaDoCarrinho = Pick<
  ItemCarrinho,
  | 'codigo'
  | 'desc'
  | 'quantidade'
  | 'prtotal'
  | 'punidade'
  | 'pitens'
  | 'prvenda'
  | 'foto'
  | 'uri'
  | 'foiUsadoPrecosAtacado'
  | 'pDscConcedido'
  | 'pDscPermitido'
  | 'lote'
  | 'paciente'
  | 'sexo'
  | 'idade'
  | 'cpfOuRg'
  | 'crmMedico'
  | 'nomeMedico'
  | 'tipoReceita'
  | 'numeroReceita'
  | 'dataReceita'
  | 'nPosologia'
  | 'nDosesAoDia'
  | 'nDuracaoTratamento'
>;

/** One line of an order as the upload sends it. */
export interface ItemPedidoEnvio {
  codigo: number;
  desc: string;
  quant: number;
  prtotal: number;
  punidade: string;
  pitens: number;
  prvenda: number;
  pedidosid: string;
  foiUsadoPrecosAtacado: boolean;
  pDscConcedido: number;
  pDscPermitido: number;
  lote: string;
  paciente: string;
  pac_sexo: string;
  pac_idade: string;
  pac_unidid: string;
  crm: string;
  nomeMedico: string;
  tipoReceita: number;
  numeroReceita: number;
  dataReceita: string;
  nPosologia: number;
  nDosesAoDia: number;
  nDuracaoTratamento: number;
  /** The stored line's own row id. */
  idProdutoWatermelon: string;
}

/** A cart line as an order line of the given order; a few fields change their names on the way. */
export function itemDaLinhaDoCarrinho(linha: LinhaDoCarrinho, pedidosid: string): FieldsOf<PedidosItens> {
  return {
    codigo: linha.codigo,
    desc: linha.desc,
    quant: linha.quantidade,
    prtotal: linha.prtotal,
    punidade: linha.punidade,
    pitens: linha.pitens,
    prvenda: linha.prvenda,
    foto: linha.foto,
    uri: linha.uri,
    foiUsadoPrecosAtacado: linha.foiUsadoPrecosAtacado,
    pDscConcedido: linha.pDscConcedido,
    pDscPermitido: linha.pDscPermitido,
    pedidosid,
    lote: linha.lote,
    paciente: linha.paciente,
    pac_sexo: linha.sexo,
    pac_idade: linha.idade,
    pac_unidid: linha.cpfOuRg,
    crm: linha.crmMedico,
    nomeMedico: linha.nomeMedico,
    tipoReceita: linha.tipoReceita,
    numeroReceita: linha.numeroReceita,
    dataReceita: linha.dataReceita,
    nPosologia: linha.nPosologia,
    nDosesAoDia: linha.nDosesAoDia,
    nDuracaoTratamento: linha.nDuracaoTratamento,
  };
}

function itemParaEnvio(item: PedidosItens): ItemPedidoEnvio {
  return {
    codigo: item.codigo,
    desc: item.desc,
    quant: item.quant,
    prtotal: item.prtotal,
    punidade: item.punidade,
    pitens: item.pitens,
    prvenda: item.prvenda,
    pedidosid: item.pedidosid,
    foiUsadoPrecosAtacado: item.foiUsadoPrecosAtacado,
    pDscConcedido: item.pDscConcedido,
    pDscPermitido: item.pDscPermitido,
    lote: item.lote,
    paciente: item.paciente,
    pac_sexo: item.pac_sexo,
    pac_idade: item.pac_idade,
    pac_unidid: item.pac_unidid,
    crm: item.crm,
    nomeMedico: item.nomeMedico,
    tipoReceita: item.tipoReceita,
    numeroReceita: item.numeroReceita,
    dataReceita: item.dataReceita,
    nPosologia: item.nPosologia,
    nDosesAoDia: item.nDosesAoDia,
    nDuracaoTratamento: item.nDuracaoTratamento,
    idProdutoWatermelon: item.id,
  };
}

/** Adds the lines of one order inside a write block, as one batch. */
export async function gravarItensDoPedido(
  writer: Writer<TabelasDb>,
  linhas: readonly LinhaDoCarrinho[],
  pedidosid: string,
): Promise<void> {
  if (linhas.length === 0) return;
  const itens = writer.collection(TABELA);
  await writer.batch(...linhas.map((linha) => itens.prepareCreate(itemDaLinhaDoCarrinho(linha, pedidosid))));
}

export function criarBancoPedidosItens(database: BancoDb) {
  const tabela = () => database.collection(TABELA);
  const doPedido = (pedidosid: string) => tabela().query(Q.eq('pedidosid', pedidosid)).fetch();

  return {
    create: async (linha: LinhaDoCarrinho, pedidosid: string): Promise<void> => {
      await tabela().create(itemDaLinhaDoCarrinho(linha, pedidosid));
    },

    createEmMassa: (linhas: readonly LinhaDoCarrinho[], pedidosid: string, writer?: Writer<TabelasDb>): Promise<void> =>
      noBloco(database, writer, (bloco) => gravarItensDoPedido(bloco, linhas, pedidosid)),

    /**
     * Writes back the lines read before a reset of the database, each with its own id, order and
     * sync status, so lines not yet sent are still sent afterwards.
     */
    createEmMassaPosLimpezaDB: (linhas: readonly PedidosItens[], writer?: Writer<TabelasDb>): Promise<number> =>
      noBloco(database, writer, (bloco) => bloco.insertKeepingStatus(TABELA, linhasParaRestaurar(linhas, COLUNAS))),

    /** A change of quantity or pack unit on a stored line. */
    update: async (id: string, valores: FieldsOf<PedidosItens>): Promise<void> => {
      await tabela().update(id, colunasDe(valores, ['quant', 'prtotal', 'punidade', 'pitens']));
    },

    /** The lines of one order, in cart order. */
    find: doPedido,
    findRefazerVenda: doPedido,

    findEnvio: (pedidosid: string): Promise<ItemPedidoEnvio[]> => comAviso(async () => (await doPedido(pedidosid)).map(itemParaEnvio)),

    all: (): Promise<PedidosItens[]> => tabela().query().fetch(),

    /** Deletes every line of the order for good (in the caller's write block when it passes one). */
    remove: async (pedidosid: string, writer?: Writer<TabelasDb>): Promise<void> => {
      await (writer?.collection(TABELA) ?? tabela()).query(Q.eq('pedidosid', pedidosid)).destroyAllPermanently();
    },

    drops: (): Promise<void> => apagarTudo(database, TABELA),
  };
}

export type BancoPedidosItens = ReturnType<typeof criarBancoPedidosItens>;
