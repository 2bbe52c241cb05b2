// GET /__test__/sync_rows?tabela=...: what the phones' pushes left in the back office, for the
// browser tests to check that nothing was lost or duplicated. Registered only for test runs.
import type { FastifyInstance } from 'fastify';
import type { ArmazemDeSincronizacao } from '../db/sync-store.ts';

export function rotasDeInspecaoDaSincronizacao(app: FastifyInstance, armazem: ArmazemDeSincronizacao): void {
  app.get('/__test__/sync_rows', async (request) => {
    const { tabela } = request.query as { tabela?: unknown };
    return armazem.linhas(typeof tabela === 'string' && tabela !== '' ? tabela : undefined);
  });
}
