// The order store over a database of its own in memory, for the simulations that drive it without
// an HTTP server in between.
import Database from 'better-sqlite3';
import { criarArmazemDePedidos, type ArmazemDePedidos } from './pedidos-store.ts';
import { SCHEMA_SQL_PEDIDOS } from './schema-pedidos.ts';

export function armazemDePedidosEmMemoria(agora: () => number): { armazem: ArmazemDePedidos; fechar: () => void } {
  const db = new Database(':memory:');
  db.exec(SCHEMA_SQL_PEDIDOS);
  return { armazem: criarArmazemDePedidos(db, agora), fechar: () => db.close() };
}
