export {
  TopNavigationSimples,
  TopNavigationComSubTitulo,
  TopNavigationComSubTituloEOpcLateral,
  TopNavigationComOpcLateral,
  TopNavigationComButton,
  type PropsBarraComOpcLateral,
  type PropsTopNavigationComSubTituloEOpcLateral,
  type PropsTopNavigationComButton,
} from './TopNavigation';
export { ContainerArrow } from './partes';
export {
  TopNavigationComFechaLateralEOpcLateral,
  type PropsTopNavigationComFechaLateralEOpcLateral,
} from './TopNavigationComFechaLateralEOpcLateral';
export * as EstilosTopNavigationComFechaLateral from './estilos-fecha-lateral';
