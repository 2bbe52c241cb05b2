export { FlatListOtimizada, LINHAS_INICIAIS, type PropsFlatListOtimizada, type InfoDoItem } from './FlatListOtimizada';
export { useMounted } from './useMounted';
export { FiltroOpcoes, type OpcaoFiltro, type PropsFiltroOpcoes } from './FiltroOpcoes';
export { SemResultados } from './SemResultados';
