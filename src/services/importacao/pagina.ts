import type { TabelasDb, Writer } from '../../database';
import { textoDaFalha } from '../../utils/texto';
import { buscarDo, tempoDoPedidoMs, type AmbienteDaImportacao, type Pedacos } from './ambiente';
import { apagarBaixadas, codigosDoAparelho } from './baixadas';
import { DEFINICOES_DB, type DefinicaoDoImportador } from './definicoes';
import { RespostaIlegivel, comDocumentoRecebido, gravarRecebidos, type Cabecalho } from './documento';
import type { TabelaDaCarga } from './tabelas-da-carga';
import { falhaConectando, falhaGravando, textoDoAndamento, tituloDaTabela } from './textos';

/** Runs a page's writes: in a write block of its own, or inside the block of a reload. */
export type Gravacao = <R>(trabalho: (writer: Writer<TabelasDb>) => Promise<R>) => Promise<R>;

/** A failure of the download whose message is already the text the panel shows. */
export class FalhaDaCarga extends Error {
  constructor(texto: string) {
    super(texto);
    this.name = 'FalhaDaCarga';
  }
}

/** The address of one page; every value is a code or a number, encoded all the same. */
export function enderecoDaPagina(ambiente: AmbienteDaImportacao, opcao: string, recno: number): string {
  const regs = ambiente.usaCargaProgressiva ? ambiente.regsPorFetch : 0;
  const valor = (v: string | number) => encodeURIComponent(String(v));
  return (
    `${ambiente.ipServidor}/api/gettable?opcao=${valor(opcao)}&rsname=rs&regs=${valor(regs)}` +
    `&recno=${valor(recno)}&vendedor=${valor(ambiente.vendedor)}`
  );
}

/**
 * What makes an answer unusable as a page: no JSON object, or a next record that points back at a
 * page already asked for, or past an empty page (the loop would ask forever or store rows twice).
 */
function defeitoDaResposta(opcao: string, recno: number, cabecalho: Cabecalho, proximo: number): string | undefined {
  if (!cabecalho.objeto) return 'A resposta da Retaguarda não é um objeto JSON.';
  if (proximo === 0) return undefined;
  const vazia = cabecalho.tipoDaLista === 'array' && cabecalho.quantos === 0;
  if (!Number.isInteger(proximo) || proximo <= recno || vazia) {
    return `A Retaguarda indicou o registro ${String(proximo)} de ${opcao} como o próximo depois do registro ${String(recno)}.`;
  }
  return undefined;
}

/** What is wrong with the page's list of records, if anything; a missing list is empty where the importer says so. */
export function defeitoDaLista(cabecalho: Cabecalho, tabela: string, ausenteEVazia: boolean): string | undefined {
  if ((cabecalho.tipoDaLista === null || cabecalho.tipoDaLista === 'null') && ausenteEVazia) return undefined;
  if (cabecalho.tipoDaLista !== 'array') return `Os registros de ${tabela} não vieram em uma lista.`;
  if (cabecalho.primeiroQueNaoERegistro !== null) return `O registro ${cabecalho.primeiroQueNaoERegistro} de ${tabela} não é um objeto.`;
  return undefined;
}

/** How far a table got: the records stored of those its pages declare. */
interface Andamento {
  recebidos: number;
  QuantTotal: number;
}

/**
 * Loads every page of one table, each stored before the next is asked for. A table whose pages
 * bring fewer records than they declare is a failure: its rows are taken out again (or, inside a
 * reload, rolled back with it) rather than kept as if complete.
 */
export async function CarregaTabela(ambiente: AmbienteDaImportacao, tabela: TabelaDaCarga, gravar: Gravacao): Promise<Andamento> {
  const { mostrar, ipServidor } = ambiente;
  const definicao: DefinicaoDoImportador<TabelasDb> = DEFINICOES_DB[tabela.importador];
  const andamento: Andamento = { recebidos: 0, QuantTotal: 0 };
  let codigosDeFora: ReadonlySet<number> = new Set();
  const conectando = (texto: string) => new FalhaDaCarga(falhaConectando(ipServidor, texto));

  const mostrarAndamento = (feitos: number, fim: boolean) =>
    mostrar({ processados: feitos, total: andamento.QuantTotal, texto: textoDoAndamento(tabela.rotulo, feitos, andamento.QuantTotal, fim) });

  /** One page: asked for, then stored. The first one replaces the earlier download. Gives the next record, 0 at the end. */
  async function FetchRegistrosDaTabela(recno: number): Promise<number> {
    mostrar({ esperandoServidor: true });
    let pedacos: Pedacos;
    try {
      pedacos = await buscarDo(ambiente)({ url: enderecoDaPagina(ambiente, tabela.opcao, recno), tempo: tempoDoPedidoMs(ambiente) });
    } catch (falha) {
      mostrar({ esperandoServidor: false });
      throw conectando(textoDaFalha(falha));
    }
    try {
      return await comDocumentoRecebido(ambiente.database, doCorpo(pedacos), 'rs', (cabecalho) => gravarPagina(recno, cabecalho));
    } catch (falha) {
      if (falha instanceof FalhaDaCarga) throw falha;
      if (falha instanceof RespostaIlegivel) throw conectando(`A resposta da Retaguarda não pôde ser lida como JSON: ${falha.message}`);
      throw new FalhaDaCarga(falhaGravando(ipServidor, textoDaFalha(falha)));
    } finally {
      mostrar({ esperandoServidor: false });
    }
  }

  /** The body as it comes; a body that breaks off or stops coming is a failure of the connection. */
  async function* doCorpo(pedacos: Pedacos): AsyncGenerator<Uint8Array> {
    try {
      yield* pedacos;
    } catch (falha) {
      throw conectando(textoDaFalha(falha));
    }
    mostrar({ esperandoServidor: false });
  }

  /** Stores a page the engine has received; gives the next record, 0 at the end, -1 when the table came short. */
  function gravarPagina(recno: number, cabecalho: Cabecalho): Promise<number> {
    return gravar(async (writer) => {
      const proximo = cabecalho.QuantTotal !== 0 ? cabecalho.ProximoRecno : 0;
      const defeito = defeitoDaResposta(tabela.opcao, recno, cabecalho, proximo);
      if (defeito) throw conectando(defeito);
      const defeitoDaPagina = defeitoDaLista(cabecalho, definicao.tabela, definicao.ausenteEVazia === true);
      if (defeitoDaPagina) throw new FalhaDaCarga(falhaGravando(ipServidor, defeitoDaPagina));
      andamento.QuantTotal = cabecalho.QuantTotal;
      if (recno === 1) {
        await apagarBaixadas(writer, definicao.tabela);
        if (tabela.chave) codigosDeFora = await codigosDoAparelho(writer, definicao.tabela, tabela.chave);
      }
      const antes = andamento.recebidos;
      const fora = tabela.chave ? { chave: tabela.chave, codigos: codigosDeFora } : undefined;
      await gravarRecebidos(writer, definicao, cabecalho, fora, (feitos) => mostrarAndamento(antes + feitos, false));
      andamento.recebidos += cabecalho.quantos;
      if (proximo === 0 && andamento.recebidos < andamento.QuantTotal) {
        // Kept, this page would leave the table looking complete; its earlier pages go with it.
        await apagarBaixadas(writer, definicao.tabela);
        return -1;
      }
      return proximo;
    });
  }

  mostrar({ titulo: tituloDaTabela(tabela.rotulo), processados: 0, total: 0 });
  let recno = 1;
  do {
    recno = await FetchRegistrosDaTabela(recno);
    if (recno < 0) {
      const { recebidos, QuantTotal } = andamento;
      throw conectando(`A Retaguarda declarou ${String(QuantTotal)} registros de ${tabela.rotulo} e mandou ${String(recebidos)}.`);
    }
    mostrarAndamento(andamento.recebidos, recno === 0);
  } while (recno !== 0);
  return andamento;
}
