/*
 * Exercises a driver through the database object it opens: values must come back unchanged whether
 * bound one by one or sent as a batch, failing statements must reject, changes outside a write
 * block must be refused, and escaped LIKE text must match literally. Each case works inside
 * `withDatabase`, which empties the database before the body and closes it afterwards, so no case
 * depends on rows left by another. They share one database name, so they have to run one after
 * another. A case passes by resolving; the assertion helpers throw otherwise.
 */
import { escapeLike } from '../sql';
import type { SqlDatabase, SqlValue } from '../types';
import { assertEqual, assertRejects, withDatabase, type DriverCase } from './support';

/** Values that must come back exactly as written, with the SQL type SQLite stored them under. */
const VALUES: { label: string; value: SqlValue; type: 'text' | 'integer' | 'real' | 'null' }[] = [
  { label: 'aspas', value: `it's "quoted" ''`, type: 'text' },
  { label: 'porcento e sublinhado', value: '100% _x_ \\', type: 'text' },
  { label: 'acentos', value: 'ação çé ñ ü Ã', type: 'text' },
  { label: 'injeção', value: "'; DROP TABLE valores; --", type: 'text' },
  { label: 'emoji', value: '😀 👍🏽', type: 'text' },
  { label: 'HTML', value: '<b>&amp;</b>', type: 'text' },
  { label: 'texto vazio', value: '', type: 'text' },
  { label: 'texto numérico', value: '0012', type: 'text' },
  { label: 'texto 1.0', value: '1.0', type: 'text' },
  { label: 'nulo', value: null, type: 'null' },
  { label: 'zero', value: 0, type: 'integer' },
  { label: 'negativo', value: -42, type: 'integer' },
  { label: '1.0 é inteiro', value: 1.0, type: 'integer' },
  { label: '0.1', value: 0.1, type: 'real' },
  { label: '1/3', value: 1 / 3, type: 'real' },
  { label: 'real negativo', value: -2.5e-300, type: 'real' },
  { label: 'real grande', value: 1.7976931348623157e308, type: 'real' },
  { label: '2^53-1', value: Number.MAX_SAFE_INTEGER, type: 'integer' },
  { label: '-(2^53-1)', value: Number.MIN_SAFE_INTEGER, type: 'integer' },
  { label: 'dinheiro', value: 1234.56, type: 'real' },
  // Whole numbers past 2^53 are stored as 64-bit integers and must still come back as the same number.
  { label: '2^60', value: 2 ** 60, type: 'integer' },
  { label: '1e20', value: 1e20, type: 'real' },
];

/**
 * `t` holds SQLite's own `typeof`, because JavaScript has one number type and could not tell a
 * stored integer from a stored real.
 */
type StoredValue = { id: number; v: SqlValue; t: string };

/**
 * The order by id matters: `assertValues` pairs rows with VALUES by position, and both writers use
 * the array index as id.
 */
async function storedValues(db: SqlDatabase): Promise<StoredValue[]> {
  return db.select<StoredValue>('SELECT id, v, typeof(v) AS t FROM valores ORDER BY id');
}

/**
 * The length goes first, so a lost row is reported as a count rather than as a property read on
 * undefined, and a surplus row does not slip past the loop.
 */
function assertValues(stored: StoredValue[], how: string): void {
  assertEqual(stored.length, VALUES.length, `${how}: linhas`);
  VALUES.forEach(({ label, value, type }, index) => {
    assertEqual(stored[index].v, value, `${how}, ${label}: valor`);
    assertEqual(stored[index].t, type, `${how}, ${label}: tipo`);
  });
}

/**
 * `v` has no declared type, so SQLite converts nothing on the way in. With a numeric column '0012'
 * would be stored as the integer 12 and the type check would fail.
 */
const VALUES_TABLE = 'CREATE TABLE valores (id INTEGER PRIMARY KEY, v)';

export const statementCases: DriverCase[] = [
  {
    name: 'bound parameters keep every value and its type, and never run as SQL',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        const results = await db.write(async (tx) => {
          await tx.exec(VALUES_TABLE);
          const out = [];
          // Awaiting each insert keeps `out` in the order of VALUES, so `out[n]` is the result for
          // the row with id n, starting at id 0.
          for (const [index, { value }] of VALUES.entries()) out.push(await tx.run('INSERT INTO valores (id, v) VALUES (?, ?)', [index, value]));
          return out;
        });
        // Index 3 is the injection text. One row changed, and the last rowid is 3 because an
        // INTEGER PRIMARY KEY is the rowid itself.
        assertEqual(results[3], { changes: 1, lastInsertRowid: 3 }, 'resultado de run');
        assertValues(await storedValues(db), 'parâmetros');
        // Shows that the table survived the text stored in it and that the same text also works as
        // a search value. With no match the destructuring throws, so the case still fails.
        const [{ v }] = await db.select('SELECT v FROM valores WHERE v = ?', ["'; DROP TABLE valores; --"]);
        assertEqual(v, "'; DROP TABLE valores; --", 'busca pelo texto de injeção');
      }),
  },
  {
    name: 'insertBatch keeps every value and its type as bound parameters do',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        const written = await db.write(async (tx) => {
          await tx.exec(VALUES_TABLE);
          // The batch crosses as JSON, so here the quotes, emoji and extreme numbers must also
          // survive being written as JSON text and read back.
          return tx.insertBatch('valores', ['id', 'v'], VALUES.map(({ value }, id) => ({ id, v: value })));
        });
        assertEqual(written, VALUES.length, 'linhas gravadas');
        assertValues(await storedValues(db), 'lote');
      }),
  },
  {
    name: 'select on an empty table gives no rows',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        await db.write((tx) => tx.exec('CREATE TABLE vazia (a TEXT, b REAL)'));
        assertEqual(await db.select('SELECT * FROM vazia'), [], 'linhas');
        // An aggregate without GROUP BY gives one row even over an empty table, hence a row
        // holding 0 and not an empty list.
        assertEqual(await db.select('SELECT count(*) AS n FROM vazia'), [{ n: 0 }], 'contagem');
      }),
  },
  {
    name: "failures reject with an Error carrying SQLite's message",
    run: (driver) =>
      withDatabase(driver, async (db) => {
        await assertRejects(() => db.select('SELECT * FROM inexistente'), 'no such table: inexistente', 'tabela ausente');
        await assertRejects(() => db.select('SELEC 1'), 'syntax error', 'erro de sintaxe');
        // SQLite itself reads an unbound parameter as NULL, so this refusal has to come from the
        // driver comparing the values given with the parameters expected.
        await assertRejects(() => db.select('SELECT ?', []), 'parâmetro', 'parâmetro faltando');
        await assertRejects(() => db.select('SELECT ?', [1, 2]), 'parâmetro', 'parâmetro sobrando');
        // Two uses of ?1 are one parameter, so a single value is the right count. Counting
        // question marks would demand two and reject a valid call.
        assertEqual(await db.select('SELECT ?1 AS a, ?1 AS b', [5]), [{ a: 5, b: 5 }], 'parâmetro numerado repetido');
      }),
  },
  {
    name: 'a select outside a write block may not change the database; inside one it may',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        await db.write((tx) => tx.exec('CREATE TABLE itens (id INTEGER PRIMARY KEY, nome TEXT)'));
        // RETURNING makes the INSERT produce rows like a query, so having result rows is not
        // enough to treat a statement as a read.
        await assertRejects(() => db.select("INSERT INTO itens (nome) VALUES ('fora') RETURNING id"), 'bloco de gravação', 'INSERT fora do bloco');
        await assertRejects(() => db.select('PRAGMA user_version = 3'), 'bloco de gravação', 'PRAGMA que grava');
        // A rejection alone could come after the row was written; the count of 0 proves that
        // nothing was.
        assertEqual(await db.select('SELECT count(*) AS n FROM itens'), [{ n: 0 }], 'linhas depois das recusas');
        const returned = await db.write((tx) => tx.select('INSERT INTO itens (nome) VALUES (?) RETURNING id, nome', ['dentro']));
        assertEqual(returned, [{ id: 1, nome: 'dentro' }], 'INSERT ... RETURNING dentro do bloco');
      }),
  },
  {
    name: 'LIKE with escaped wildcards matches % and _ literally',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        // The wildcards and the backslash have look-alikes here: unescaped, '100%' would also find
        // '100 reais', and 'a_b' would also find 'axb'.
        const names = ['100%', '100 reais', 'a_b', 'axb', 'barra\\b', 'barraXb', 'Ação'];
        await db.write(async (tx) => {
          await tx.exec('CREATE TABLE nomes (n TEXT)');
          await tx.insertBatch('nomes', ['n'], names.map((n) => ({ n })));
        });
        // Each pair is the text typed and the names it must find, in insertion order. The empty
        // text becomes the pattern '%%', which matches every name.
        const searches: [string, string[]][] = [
          ['100%', ['100%']],
          ['a_b', ['a_b']],
          ['\\', ['barra\\b']],
          ['%', ['100%']],
          ['ção', ['Ação']],
          ['', names],
        ];
        for (const [text, expected] of searches) {
          // The outer % signs are added after escaping, so they stay wildcards while those in the
          // text do not. The doubled backslash in the source reaches SQL as a single one, and the
          // rowid order makes the result comparable with `names`.
          const rows = await db.select("SELECT n FROM nomes WHERE n LIKE ? ESCAPE '\\' ORDER BY rowid", [`%${escapeLike(text)}%`]);
          assertEqual(
            rows.map((row) => row.n),
            expected,
            `busca por ${JSON.stringify(text)}`,
          );
        }
      }),
  },
];

