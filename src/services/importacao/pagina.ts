import { coerceColumnValue, type TabelasDb, type Writer } from '../../database';
import { textoDaFalha } from '../../utils/texto';
import {
  buscarDo,
  tempoDoPedidoMs,
  type AmbienteDaImportacao,
} from './ambiente';
import { apagarBaixadas, codigosDoAparelho, semAsDoAparelho } from './baixadas';
import { DEFINICOES_DB } from './definicoes';
import { gravarRegistros } from './importadores';
import type { Registro } from './regras';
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

/** The answer of one page, read once at the boundary. */
export interface RespostaTabelaRetaguarda {
  registros: unknown;
  ProximoRecno: number;
  QuantTotal: number;
}

export function lerResposta(resposta: unknown, rsname: string): RespostaTabelaRetaguarda {
  if (typeof resposta !== 'object' || resposta === null || Array.isArray(resposta)) {
    throw new Error('A resposta da Retaguarda não é um objeto JSON.');
  }
  const campos = resposta as Registro;
  return {
    registros: campos[rsname],
    ProximoRecno: coerceColumnValue('number', campos.ProximoRecno) as number,
    QuantTotal: coerceColumnValue('number', campos.QuantTotal) as number,
  };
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
 * A back office that points back at a page already asked for, or past an empty page, would make
 * the loop ask forever or store rows twice; such an answer ends the table as a failure.
 */
function conferirProximo(opcao: string, recno: number, resposta: RespostaTabelaRetaguarda, proximo: number): void {
  if (proximo === 0) return;
  const vazia = Array.isArray(resposta.registros) && resposta.registros.length === 0;
  if (!Number.isInteger(proximo) || proximo <= recno || vazia) {
    throw new Error(`A Retaguarda indicou o registro ${String(proximo)} de ${opcao} como o próximo depois do registro ${String(recno)}.`);
  }
}

/** Loads every page of one table, each stored before the next is asked for. */
export async function CarregaTabela(ambiente: AmbienteDaImportacao, tabela: TabelaDaCarga, gravar: Gravacao): Promise<void> {
  const { mostrar, ipServidor } = ambiente;
  const definicao = DEFINICOES_DB[tabela.importador];
  let aceita: ((registro: Registro) => boolean) | undefined;

  /** One page: asked for, then handed to the importer. The first one replaces the earlier download. */
  async function FetchRegistrosDaTabela(recno: number): Promise<{ ProximoRecno: number; QuantTotal: number }> {
    mostrar({ esperandoServidor: true });
    let resposta: RespostaTabelaRetaguarda;
    let proximo: number;
    try {
      const url = enderecoDaPagina(ambiente, tabela.opcao, recno);
      resposta = lerResposta(await buscarDo(ambiente)({ url, tempo: tempoDoPedidoMs(ambiente) }), 'rs');
      proximo = resposta.QuantTotal !== 0 ? resposta.ProximoRecno : 0;
      conferirProximo(tabela.opcao, recno, resposta, proximo);
    } catch (falha) {
      throw new FalhaDaCarga(falhaConectando(ipServidor, textoDaFalha(falha)));
    } finally {
      mostrar({ esperandoServidor: false });
    }
    try {
      await gravar(async (writer) => {
        if (recno === 1) {
          await apagarBaixadas(writer, definicao.tabela);
          if (tabela.chave) aceita = semAsDoAparelho(await codigosDoAparelho(writer, definicao.tabela, tabela.chave), tabela.chave);
        }
        await gravarRegistros(writer, definicao, resposta.registros, aceita);
      });
    } catch (falha) {
      throw new FalhaDaCarga(falhaGravando(ipServidor, textoDaFalha(falha)));
    }
    return { ProximoRecno: proximo, QuantTotal: resposta.QuantTotal };
  }

  mostrar({ titulo: tituloDaTabela(tabela.rotulo) });
  let recno = 1;
  do {
    const pagina = await FetchRegistrosDaTabela(recno);
    recno = pagina.ProximoRecno;
    mostrar({ processados: recno, total: pagina.QuantTotal, texto: textoDoAndamento(tabela.opcao, recno, pagina.QuantTotal) });
  } while (recno !== 0);
}
