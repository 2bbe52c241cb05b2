import type { FastifyInstance } from 'fastify';
import type Database from 'better-sqlite3';
import type { ArmazemDePedidos } from '../db/pedidos-store.ts';

export function rotasDeFichas(_app: FastifyInstance, _db: Database.Database, _pedidos: ArmazemDePedidos): void {}
