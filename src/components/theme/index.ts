export { temaPadrao, type TemaEstilo, type PesoDaFonte } from './tema-padrao';
export {
  criaTemas,
  derivaTemaEscuro,
  temaNavegacaoClaro,
  temaNavegacaoEscuro,
  familiaDosKits,
  type ConjuntoDeTemas,
  type EsquemaDeCores,
  type TemaNavegacao,
} from './temas';
export { AplicaTemas, useTemas, useTemaEstilo } from './aplica-temas';
export { sobDemandaComKit } from './sob-demanda';
export { estiloDe, fonte, sombra } from './estilo';
export { LARGURA_DA_COLUNA, useLarguraDaTela } from './coluna';
