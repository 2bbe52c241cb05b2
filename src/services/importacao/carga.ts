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
import { TEXTOS } from './textos';
import { textoDaFalha } from '../../utils/texto';

/** The outcome of a full load; `jaHouveCarga` when it stopped at its gate without asking for anything. */
export type ResultadoDaCarga = Resultado & { jaHouveCarga: boolean };

/**
 * Every table of the segment in turn; the first failure ends the load, with the panel showing it.
 * Completed tables and stored pages stay (or, inside a reload, roll back with it).
 */
export async function carregarAsTabelas(ambiente: AmbienteDaImportacao, gravar: Gravacao): Promise<Resultado> {
  const { mostrar } = ambiente;
  mostrar({ titulo: TEXTOS.tituloCarregando, falha: false, escolha: false, processando: true, texto: '', limpando: false });
  try {
    for (const tabela of tabelasDoSegmento(ambiente.segmento)) await CarregaTabela(ambiente, tabela, gravar);
  } catch (falha) {
    const texto = falha instanceof FalhaDaCarga ? falha.message : textoDaFalha(falha);
    mostrar({ titulo: TEXTOS.tituloFalhou, falha: true, escolha: false, texto });
    return falhou(texto);
  }
  return SUCESSO;
}

/** The success panel and the lists' reload, once the tables are stored for good. */
export function mostrarConcluida(ambiente: AmbienteDaImportacao): void {
  ambiente.mostrar({ titulo: TEXTOS.tituloConcluida, texto: TEXTOS.concluida, falha: false, processando: false, escolha: false });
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
  const resultado = await carregarAsTabelas(ambiente, (trabalho) => database.writeBlock(trabalho));
  if (resultado.ok) mostrarConcluida(ambiente);
  return { ...resultado, jaHouveCarga: false };
}
