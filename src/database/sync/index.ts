export { synchronize } from './engine';
export { sincronizaBanco, type OpcoesSincronizaBanco } from './servidor';
export type * from './types';
