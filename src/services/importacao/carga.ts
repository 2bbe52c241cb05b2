import {
  SUCESSO,
  falhou,
  jaHouveCarga,
  marcarCarga,
  type AmbienteDaImportacao,
  type Resultado,
} from './ambiente';
import { CarregaTabela, FalhaDaCarga, type Gravacao } from './pagina';
import { tabelasDoSegmento } from './tabelas-da-carga';
import { TEXTOS, textoConcluida } from './textos';
import { textoDaFalha } from '../../utils/texto';

/** The outcome of a full load; `jaHouveCarga` when it stopped at its gate without asking for anything. */
export type ResultadoDaCarga = Resultado & { jaHouveCarga: boolean };

/**
 * Every table of the segment in turn; the first failure ends the load, with the panel showing it.
 * Completed tables and stored pages stay (or, inside a reload, roll back with it).
 */
export async function carregarAsTabelas(ambiente: AmbienteDaImportacao, gravar: Gravacao): Promise<ResultadoDasTabelas> {
  const { mostrar } = ambiente;
  mostrar({ titulo: TEXTOS.tituloCarregando, falha: false, escolha: false, processando: true, texto: '', limpando: false });
  const carregadas: TabelaCarregada[] = [];
  try {
    for (const tabela of tabelasDoSegmento(ambiente.segmento)) {
      const { recebidos } = await CarregaTabela(ambiente, tabela, gravar);
      carregadas.push({ rotulo: tabela.rotulo, recebidos });
    }
  } catch (falha) {
    const texto = falha instanceof FalhaDaCarga ? falha.message : textoDaFalha(falha);
    mostrar({ titulo: TEXTOS.tituloFalhou, falha: true, escolha: false, texto });
    return falhou(texto);
  }
  return { ...SUCESSO, carregadas };
}

/** What each table brought, by its label. */
export interface TabelaCarregada {
  rotulo: string;
  recebidos: number;
}

export type ResultadoDasTabelas = Resultado & { carregadas?: readonly TabelaCarregada[] };

/** The success panel with each table's count, and the lists' reload, once the tables are stored for good. */
/** The end panel; `aviso`, when given, follows the counts after a blank line. */
export function mostrarConcluida(ambiente: AmbienteDaImportacao, carregadas: readonly TabelaCarregada[], aviso?: string): void {
  const texto = aviso ? `${textoConcluida(carregadas)}\n\n${aviso}` : textoConcluida(carregadas);
  ambiente.mostrar({ titulo: TEXTOS.tituloConcluida, texto, falha: false, processando: false, escolha: false });
  ambiente.recarregarListas();
}

/**
 * The full load with its gate: once the tables were loaded, it asks for nothing and offers the
 * reload instead. Each page is stored in a write block of its own.
 */
export async function CarregaTodasAsTabelas(ambiente: AmbienteDaImportacao): Promise<ResultadoDaCarga> {
  const { mostrar, ajustes, database } = ambiente;
  const houve = await jaHouveCarga(ajustes);
  mostrar({ texto: '' });
  if (houve) {
    mostrar({ titulo: TEXTOS.tituloJaHouveCarga, falha: true, texto: TEXTOS.jaHouveCarga, escolha: true });
    return { ...falhou(TEXTOS.jaHouveCarga), jaHouveCarga: true };
  }
  await marcarCarga(ajustes, true);
  const { carregadas, ...resultado } = await carregarAsTabelas(ambiente, (trabalho) => database.writeBlock(trabalho));
  if (resultado.ok) mostrarConcluida(ambiente, carregadas ?? []);
  return { ...resultado, jaHouveCarga: false };
}
