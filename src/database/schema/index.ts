export * from './catalogo';
export * from './clientes-pedidos';
export * from './contagem-e-temporarias';
export type * from './models';
export { migrations, migrationsDbTmp } from './migrations';
export { schemas, schemasDbTmp } from './schemas';
