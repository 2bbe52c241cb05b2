export { LeitorDeCodigoDeBarras, type CodigoLido, type PropsLeitorDeCodigoDeBarras } from './LeitorDeCodigoDeBarras';
