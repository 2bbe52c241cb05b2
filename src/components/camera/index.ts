export { LeitorDeCodigoDeBarras, type CodigoLido, type PropsLeitorDeCodigoDeBarras } from './LeitorDeCodigoDeBarras';
export { BarraInferior, Notificacoes, type PropsBarraInferior } from './partes-leitor';
