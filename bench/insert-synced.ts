// The table download's write path: 100,000 products through the layer's insertSynced (coercion,
// ids, one JSON batch per chunk) against the engine's own prepared-statement loop in one
// transaction, writing the same stored rows into the same table in the same engine.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createNodeSqliteDriver } from '../src/platform/sqlite/node-driver';
import { openDatabases, produtosVendaSchema } from '../src/database';
import { createTableStatements } from '../src/database/layer/ddl';
import { bestOf, type BenchResult } from './measure';

const ROWS = 100_000;

/** Product records as the back office sends them. */
function records(): Record<string, unknown>[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    codigo: i + 1,
    ean: 7890000000000 + i,
    unidade: 'UN',
    preffab: `REF-${i}`,
    pratac: Math.round((i % 997) * 11.3) / 100,
    prvenda: Math.round((i % 997) * 13.7) / 100,
    saldo: i % 50,
    desc: `Produto de teste número ${i + 1} – "especial"`,
    marca: i % 3 === 0 ? 'XML' : 'Marca Boa',
    fabricante: 'Fábrica',
    modelo: 'XML',
    posicao: 'XML',
    foto: '',
    uri: '',
    idcategoria: i % 40,
    pedelote: 'N',
    controlado: '',
    usocontinuo: '',
    pDscPermitido: 0,
    posologia: 0,
    itensdisp: 0,
  }));
}

/**
 * Order matters here: the reference loop overwrites the first three and last two positions by
 * index, so a field added at either end would shift them.
 */
const FIELDS = ['id', '_status', '_changed', ...produtosVendaSchema.columns.map((column) => column.name), 'created_at', 'updated_at'];

export async function insertSyncedBench(): Promise<BenchResult> {
  const data = records();
  const sqlite3 = await sqlite3InitModule();

  const referenceMs = await bestOf(3, () => {
    const db = new sqlite3.oo1.DB(':memory:');
    // The table comes from the schema's own DDL statements, run one by one inside the timed work.
    for (const statement of createTableStatements(produtosVendaSchema)) db.exec(statement);
    const stmt = db.prepare(
      `INSERT INTO "produtosVendas" (${FIELDS.map((f) => `"${f}"`).join(', ')}) VALUES (${FIELDS.map(() => '?').join(', ')})`,
    );
    // One timestamp is read before the loop and shared by every row, so the clock is not read per
    // record.
    const now = Date.now();
    db.exec('BEGIN');
    data.forEach((row, index) => {
      // Fields the record lacks become null, while 0 and '' stay as they are because ?? replaces
      // only null and undefined. The cast converts nothing at run time.
      const values = FIELDS.map((field) => (row[field] ?? null) as string | number | null);
      // The bookkeeping columns are filled by hand: row 0 gets id p0, row 1 gets p1, so ids never
      // repeat within a run.
      values[0] = `p${index}`;
      values[1] = 'synced';
      values[2] = '';
      values[FIELDS.length - 2] = now;
      values[FIELDS.length - 1] = now;
      stmt.bind(values).stepReset();
    });
    db.exec('COMMIT');
    stmt.finalize();
    db.close();
  });

  const oursMs = await bestOf(3, async () => {
    // Each run opens its databases through a new driver, and the wait for ready falls inside the
    // measured time too.
    const { database } = openDatabases(createNodeSqliteDriver());
    await database.ready;
    await database.insertSynced('produtosVendas', data);
  });

  // With a limit of 1.0 and no slack, report passes a tie but fails anything slower: 500 ms
  // against 500 passes, 501 does not.
  return { name: `insertSynced de ${ROWS} produtos (camada x laço do motor)`, oursMs, referenceMs, limit: 1.0 };
}
