import { ConverterStringEmNumber, RemoveTodoOsEspacos } from '../../utils/texto';
import type { BancoDb } from '../abertura';
import { Q, type Collection, type Writer } from '../layer';
import { produtosParaContagemSchema, type produtosParaContagem, type TabelasDb } from '../schema';
import {
  apagarTudo,
  comAviso,
  condicaoDeBusca,
  identificaUmaLinha,
  leiturasPaginadas,
  linhasParaRestaurar,
  NaoEncontradoError,
  noBloco,
  padraoDeBusca,
  quantidadeDeLinhas,
  type ProgressoDeExclusao,
} from './comum';
import {
  bandeiraDaModalidade,
  colunaDaModalidade,
  FormataOBJParaProdutoAvulso,
  type ModalidadeDaContagemNoBanco,
} from './conversores-contagem';

const TABELA = 'produtosParaContagem';
const COLUNAS_DA_BUSCA = ['Pdesc', 'Pdic6', 'Pcod', 'Preffab'] as const;
const LIMITE_DA_BUSCA = 30;
const COLUNAS = produtosParaContagemSchema.columns.map((coluna) => coluna.name);

/** One item of the count list that the back office prepared for the stock auditor. */
export interface ItemDaListaDeBalanco {
  codigo?: unknown;
  desc?: unknown;
  prvenda?: unknown;
  ean?: unknown;
  saldo?: unknown;
  uri?: unknown;
  foto?: unknown;
  marca?: unknown;
  modelo?: unknown;
  posicao?: unknown;
  unidade?: unknown;
  reffab?: unknown;
}

/** What a quick count did: counted a row of the list, registered a loose product, or nothing; and the row it wrote. */
export type DesfechoDaLeituraRapida = { desfecho: 'contado' | 'avulso'; id: string } | { desfecho: 'nenhum' };

/** One row of the count spreadsheet, its fields in the order of the sheet's columns. */
// A type, not an interface: the spreadsheet writer takes it as a plain record of cells.
export type LinhaExcelContagem = {
  Pcod: number;
  Pdic6: number;
  Pdesc: string;
  peatual: number;
  peatualConferencia: number;
  peatualConfirmacao: number;
  fuiContadoNaModalidadeNormal: 'sim' | 'não';
  fuiContadoNaModalidadeConferencia: 'sim' | 'não';
  fuiContadoNaModalidadeConfirmacao: 'sim' | 'não';
};

/** A count record as the product form or the loose-product registration gives it; `data` is when it was made. */
export interface RegistroNovaContagem {
  Pcod?: unknown;
  Pdesc?: unknown;
  Pdic6?: unknown;
  uri?: unknown;
  foto?: unknown;
  fuiContadoNaModalidadeNormal?: unknown;
  fuiContadoNaModalidadeConferencia?: unknown;
  fuiContadoNaModalidadeConfirmacao?: unknown;
  Punidade?: unknown;
  Pvluvenda?: unknown;
  Preffab?: unknown;
  marca?: unknown;
  modelo?: unknown;
  posicao?: unknown;
  data?: unknown;
}

export interface NovaContagem {
  obj: RegistroNovaContagem;
  modalidade: Pick<ModalidadeDaContagemNoBanco, 'qualModalidade'>;
  vimDoAutomatico: boolean;
  quantidade?: number;
}

/** The conditions of the count screen's sub-lists, over the row itself. */
const SUB_LISTAS: Readonly<Record<string, string>> = {
  conferido: `"fuiContadoNaModalidadeConferencia" = 1`,
  enviado: `"Enviado" = 1`,
  naoEnviados: `"Enviado" = 0`,
  novos: `"_status" = 'created'`,
  'cont=conf': `"peatual" = "peatualConferencia"`,
  divergente: `"peatual" != "peatualConferencia"`,
};
const SUB_LISTA_CONTADOS = `"fuiContadoNaModalidadeNormal" = 1`;

/** A back-office field, or the default when it is missing, empty, 0 or false. */
function ou(valor: unknown, padrao: string | number): unknown {
  return valor === undefined || valor === null || valor === '' || valor === 0 || valor === false ? padrao : valor;
}

function linhaDoItem(item: ItemDaListaDeBalanco) {
  return {
    Pcod: item.codigo,
    Pdesc: item.desc,
    Pvluvenda: item.prvenda,
    Pdic6: ou(item.ean, 0),
    peatual: ou(item.saldo, 0),
    uri: ou(item.uri, ''),
    foto: ou(item.foto, ''),
    marca: ou(item.marca, 'XML'),
    modelo: ou(item.modelo, 'XML'),
    posicao: ou(item.posicao, 'XML'),
    Punidade: ou(item.unidade, ''),
    Preffab: ou(item.reffab, ''),
    fuiContadoNaModalidadeNormal: false,
    fuiContadoNaModalidadeConferencia: false,
    fuiContadoNaModalidadeConfirmacao: false,
  };
}

function simOuNao(valor: boolean): 'sim' | 'não' {
  return valor ? 'sim' : 'não';
}

async function criarContagem(
  tabela: Collection<produtosParaContagem>,
  { obj, modalidade, vimDoAutomatico, quantidade }: NovaContagem,
): Promise<produtosParaContagem> {
  const contagem = { peatual: 0, peatualConferencia: 0, peatualConfirmacao: 0 };
  contagem[colunaDaModalidade(modalidade.qualModalidade)] = vimDoAutomatico ? 1 : (quantidade ?? 0);
  return tabela.create({
    ...contagem,
    Pcod: obj.Pcod,
    Pdesc: obj.Pdesc,
    Pdic6: obj.Pdic6,
    uri: obj.uri,
    foto: obj.foto,
    fuiContadoNaModalidadeNormal: obj.fuiContadoNaModalidadeNormal,
    fuiContadoNaModalidadeConferencia: obj.fuiContadoNaModalidadeConferencia,
    fuiContadoNaModalidadeConfirmacao: obj.fuiContadoNaModalidadeConfirmacao,
    Punidade: obj.Punidade,
    Pvluvenda: obj.Pvluvenda,
    Preffab: obj.Preffab,
    marca: obj.marca,
    modelo: obj.modelo,
    posicao: obj.posicao,
    dataEHoraModificacao: obj.data,
    Enviado: false,
  });
}

/** The first row in stored order that meets `onde`, read inside the write that will change it. */
async function primeiraLinha(writer: Writer<TabelasDb>, onde: string, parametros: unknown[]) {
  const [linha] = await writer
    .collection(TABELA)
    .unsafeFetchRaw(`SELECT * FROM "${TABELA}" WHERE "_status" != 'deleted' AND ${onde} ORDER BY rowid LIMIT 1`, parametros);
  return linha;
}

export function criarBancoProdutosParaContagem(database: BancoDb) {
  const tabela = () => database.collection(TABELA);
  const todas = () => tabela().query().fetch();

  return {
    /** A new count row, given back with its row id. */
    create: (nova: NovaContagem): Promise<produtosParaContagem> => criarContagem(tabela(), nova),

    /** The back office's list, loaded as it came: no row of it is pushed back as new. */
    async addEmMassaProdutos(itens: readonly ItemDaListaDeBalanco[]): Promise<void> {
      if (!Array.isArray(itens)) throw new Error('A lista de produtos para contagem não foi informada.');
      await database.insertSynced(TABELA, itens.map(linhaDoItem));
    },

    /**
     * Writes back the rows read before a reset of the database, each with its own id and sync
     * status, so counts not yet sent are still sent afterwards.
     */
    createEmMassaPosLimpezaDB: (linhas: readonly produtosParaContagem[], writer?: Writer<TabelasDb>): Promise<number> =>
      noBloco(database, writer, (bloco) => bloco.insertKeepingStatus(TABELA, linhasParaRestaurar(linhas, COLUNAS))),

    all: todas,

    /** The product code of every row, in one read: what a download adds to the list is what it lacks. */
    async codigosGravados(): Promise<number[]> {
      const linhas = await database.readBlock((leitor) =>
        leitor.collection(TABELA).unsafeFetchRaw(`SELECT "Pcod" FROM "${TABELA}" WHERE "_status" != 'deleted'`),
      );
      return linhas.map((linha) => Number(linha.Pcod));
    },

    /** The rows with these ids, in stored order: the cards on show read their new values. */
    porIds: (ids: readonly string[]): Promise<produtosParaContagem[]> =>
      ids.length === 0 ? Promise.resolve([]) : tabela().query(Q.oneOf('id', ids)).fetch(),

    /** How many rows were counted or made on the phone and have not reached the back office yet. */
    async naoEnviadas(): Promise<number> {
      const [linha] = await database.readBlock((leitor) =>
        leitor.collection(TABELA).unsafeFetchRaw(`SELECT COUNT(*) AS n FROM "${TABELA}" WHERE "_status" != 'synced'`),
      );
      return Number((linha as { n?: unknown } | undefined)?.n ?? 0);
    },

    ...leiturasPaginadas(tabela, (texto) => condicaoDeBusca(COLUNAS_DA_BUSCA, texto)),

    async allToExcel(): Promise<LinhaExcelContagem[]> {
      return (await todas()).map((linha) => ({
        Pcod: linha.Pcod,
        Pdic6: linha.Pdic6,
        Pdesc: linha.Pdesc,
        peatual: linha.peatual,
        peatualConferencia: linha.peatualConferencia,
        peatualConfirmacao: linha.peatualConfirmacao,
        fuiContadoNaModalidadeNormal: simOuNao(linha.fuiContadoNaModalidadeNormal),
        fuiContadoNaModalidadeConferencia: simOuNao(linha.fuiContadoNaModalidadeConferencia),
        fuiContadoNaModalidadeConfirmacao: simOuNao(linha.fuiContadoNaModalidadeConfirmacao),
      }));
    },

    Pesquisa: (texto: string): Promise<produtosParaContagem[]> =>
      tabela().query(condicaoDeBusca(COLUNAS_DA_BUSCA, texto), Q.take(LIMITE_DA_BUSCA)).fetch(),

    /** One sub-list of the count screen, searched, in stored order; waits for the writes queued before it. */
    PesquisaPorSubFiltro(subLista: string, limite: number, texto: string): Promise<produtosParaContagem[]> {
      const condicao = SUB_LISTAS[subLista] ?? SUB_LISTA_CONTADOS;
      const padrao = padraoDeBusca(texto);
      const busca = COLUNAS_DA_BUSCA.map((coluna) => `"${coluna}" LIKE ? ESCAPE '\\'`).join(' OR ');
      const linhas = quantidadeDeLinhas(limite);
      return database.readBlock((leitor) =>
        leitor
          .collection(TABELA)
          .unsafeFetchRaw(
            `SELECT * FROM "${TABELA}" WHERE "_status" != 'deleted' AND (${condicao}) AND (${busca}) ORDER BY rowid LIMIT ?`,
            [...COLUNAS_DA_BUSCA.map(() => padrao), linhas],
          ),
      );
    },

    /** How many rows the counting modality has counted, whatever modality is active. */
    async QuantosJaForamContadosENaoForam(): Promise<{ contados: number; naoContados: number }> {
      const contados = await tabela().query(Q.eq('fuiContadoNaModalidadeNormal', true)).count();
      const naoContados = await tabela().query(Q.eq('fuiContadoNaModalidadeNormal', false)).count();
      return { contados, naoContados };
    },

    /**
     * The quick scan: adds 1 to the active modality's count of the first row with this barcode, or,
     * with automatic registration, registers a loose product counted once. Look-up and registration
     * share one write, so two quick scans of a new code register it once and count it twice. A code
     * without digits counts nothing: 0 is the barcode of every item that has none.
     */
    async SearchFilterFunctionScannerRapido(
      codigo: string,
      modalidade: ModalidadeDaContagemNoBanco,
      cadastraAutomatico: boolean,
    ): Promise<DesfechoDaLeituraRapida> {
      const ean = ConverterStringEmNumber(RemoveTodoOsEspacos(typeof codigo === 'string' ? codigo : ''));
      if (ean === 0) return { desfecho: 'nenhum' };
      return database.writeBlock(async (writer): Promise<DesfechoDaLeituraRapida> => {
        const linha = await primeiraLinha(writer, `"Pdic6" = ?`, [ean]);
        if (linha) {
          const atual = Number(linha[colunaDaModalidade(modalidade.qualModalidade)]) || 0;
          await writer.collection(TABELA).update(String(linha.id), {
            [modalidade.colunaNoDb]: atual + 1,
            [bandeiraDaModalidade(modalidade.qualModalidade)]: true,
          });
          return { desfecho: 'contado', id: String(linha.id) };
        }
        if (!cadastraAutomatico) return { desfecho: 'nenhum' };
        const { objNovo } = FormataOBJParaProdutoAvulso({ Pdic6: ean, modalidadeDaContagem: modalidade });
        const { id } = await criarContagem(writer.collection(TABELA), { obj: objNovo, modalidade, vimDoAutomatico: true });
        return { desfecho: 'avulso', id };
      });
    },

    /** The first row with this barcode, or nothing; an unreadable code (0) finds nothing. */
    findCodBarras: (ean: number): Promise<produtosParaContagem | undefined> =>
      comAviso(async () => {
        if (!identificaUmaLinha(ean)) return undefined;
        const [linha] = await tabela().query(Q.eq('Pdic6', ean), Q.take(1)).fetch();
        return linha;
      }),

    /**
     * Sets the active modality's count of a row and marks it counted. The row is the one with the
     * given `id`; without one, the first with the product code, which must then be a back-office
     * code: loose products all carry 0 and only their `id` tells them apart.
     */
    AtualizaQuantidade: ({
      id,
      Pcod,
      quantidade,
      modalidade,
    }: {
      id?: string;
      Pcod: number;
      quantidade: number;
      modalidade: ModalidadeDaContagemNoBanco;
    }): Promise<void> =>
      database.writeBlock(async (writer) => {
        let alvo = id;
        if (alvo === undefined) {
          const linha = identificaUmaLinha(Pcod) ? await primeiraLinha(writer, `"Pcod" = ?`, [Pcod]) : undefined;
          if (!linha) throw new NaoEncontradoError(TABELA, 'Pcod', Pcod);
          alvo = String(linha.id);
        }
        await writer.collection(TABELA).update(alvo, {
          [modalidade.colunaNoDb]: quantidade,
          [bandeiraDaModalidade(modalidade.qualModalidade)]: true,
        });
      }),

    /** The product form's edit of a count row; `codigo` carries the row's id. */
    update: async (dados: {
      codigo: string;
      Pdesc?: unknown;
      Pdic6?: unknown;
      base64?: unknown;
      Pvluvenda?: unknown;
      Punidade?: unknown;
      Preffab?: unknown;
    }): Promise<void> => {
      await tabela().update(dados.codigo, {
        Pdesc: dados.Pdesc,
        Pdic6: dados.Pdic6,
        foto: dados.base64,
        Pvluvenda: dados.Pvluvenda,
        Punidade: dados.Punidade,
        Preffab: dados.Preffab,
      });
    },

    updateImage: async (id: string, foto: string): Promise<void> => {
      await tabela().update(id, { foto });
    },

    drops: (progresso: ProgressoDeExclusao): Promise<void> => apagarTudo(database, TABELA, progresso),
  };
}

export type BancoProdutosParaContagem = ReturnType<typeof criarBancoProdutosParaContagem>;
