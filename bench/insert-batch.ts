// Bulk writes through our driver (one JSON batch per statement) against the engine's own
// prepared-statement loop inside one transaction, on the same rows and the same engine.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createNodeSqliteDriver } from '../src/platform/sqlite/node-driver';
import type { Row } from '../src/platform/sqlite';
import { bestOf, type BenchResult } from './measure';

const ROWS = 50_000;
/**
 * Both writers take their column order from this list. It omits id, so SQLite assigns that INTEGER
 * PRIMARY KEY itself.
 */
const COLUMNS = ['codigo', 'descricao', 'preco', 'estoque', 'ean', 'grupo', 'marca', 'unidade'] as const;
const CREATE = `CREATE TABLE produtos (id INTEGER PRIMARY KEY, codigo INTEGER, descricao TEXT, preco REAL,
  estoque REAL, ean INTEGER, grupo INTEGER, marca TEXT, unidade TEXT)`;

function rows(): Row[] {
  // Values depend only on the index, so both sides write identical rows: i = 1 gives preco
  // Math.round(13.7) / 100 = 0.14.
  return Array.from({ length: ROWS }, (_, i) => ({
    codigo: i + 1,
    descricao: `Produto de teste número ${i + 1} – "especial"`,
    preco: Math.round((i % 997) * 13.7) / 100,
    estoque: i % 50,
    ean: 7890000000000 + i,
    grupo: i % 40,
    marca: i % 3 === 0 ? 'XML' : 'Marca Boa',
    unidade: 'UN',
  }));
}

export async function insertBatchBench(): Promise<BenchResult> {
  const data = rows();
  const sqlite3 = await sqlite3InitModule();

  const referenceMs = await bestOf(3, () => {
    // A new in-memory database per run lets CREATE, which has no IF NOT EXISTS, succeed each time.
    const db = new sqlite3.oo1.DB(':memory:');
    db.exec(CREATE);
    const placeholders = COLUMNS.map(() => '?').join(', ');
    const stmt = db.prepare(`INSERT INTO produtos (${COLUMNS.join(', ')}) VALUES (${placeholders})`);
    db.exec('BEGIN');
    for (const row of data) {
      // Values bind by position, so they follow COLUMNS; stepReset runs the insert and readies the
      // statement for the next row.
      stmt.bind(COLUMNS.map((c) => row[c])).stepReset();
    }
    db.exec('COMMIT');
    stmt.finalize();
    db.close();
  });

  let run = 0;
  const oursMs = await bestOf(3, async () => {
    // The counter gives each run its own name, bench-0 to bench-2, and opening, table creation and
    // closing count in the time, as in the reference.
    const db = await createNodeSqliteDriver().open(`bench-${run++}`);
    await db.write(async (tx) => {
      await tx.exec(CREATE);
      await tx.insertBatch('produtos', COLUMNS, data);
    });
    await db.close();
  });

  return { name: `inserção em lote de ${ROWS} produtos (driver x laço do motor)`, oursMs, referenceMs, limit: 1.5 };
}
