/*
 * Builds the importers once, when the module is first loaded, over the app's two databases, and
 * gathers the folder's public names in one place. Importing from here therefore loads the app's
 * databases as well; code that brings its own can call criarImportadores, as the tests do from its
 * own module. The importers are exported by destructuring, so a new definition does not become a
 * named export until it is listed there.
 */
import { database, dbtmp } from '../../database';
import { criarImportadores } from './importadores';
import { criarSubstituicaoDosPedidosParaCaptura } from './pedidos-para-captura';

export { CHAVE_JA_TENHO_DB, type AmbienteDaImportacao, type Buscar, type Resultado } from './ambiente';
export { CarregaTodasAsTabelas, type ResultadoDaCarga } from './carga';
export { AndamentoCliente, type AmbienteDosClientes } from './clientes';
export { DEFINICOES_DB, DEFINICAO_PEDIDOS_PARA_CAPTURA, type DefinicaoDoImportador, type NomeDoImportadorDb } from './definicoes';
export { ESTADO_INICIAL, painelDaImportacao, type EstadoDaImportacao, type MostrarEstado, type PainelDaImportacao } from './estado';
export { criarImportadores, gravarRegistros, type Importador, type Importadores } from './importadores';
export { criarSubstituicaoDosPedidosParaCaptura } from './pedidos-para-captura';
export { SalvaPedidosErecarregaDb, type AmbienteDaRecarga } from './recarga';
export { TABELAS_DA_CARGA, tabelasDoSegmento, type TabelaDaCarga } from './tabelas-da-carga';
export { TEXTOS } from './textos';

// The importers of the app's own databases, each under its own name.
export const {
  ImportProd,
  ImportClientes,
  ImportPlacas,
  ImportCodigoDeBarrasAlternativos,
  ImportEmbalagens,
  ImportAcompanhamento,
  ImportCategoria,
  ImportFormasDePagamento,
  ImportLotes,
  ImportPacientes,
  ImportMedicos,
  ImportCompradoresPsico,
  ImportPedidosParaCapturaDeFotos,
} = criarImportadores({ database, dbtmp });

/**
 * Bound to dbtmp, the database ImportPedidosParaCapturaDeFotos also writes to, so both work on the
 * same stored orders.
 */
export const substituiPedidosParaCapturaDeFotos = criarSubstituicaoDosPedidosParaCaptura(dbtmp);
