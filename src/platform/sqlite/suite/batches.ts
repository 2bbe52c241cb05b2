/*
 * Checks batch inserts, reset, and closing and reopening against whichever driver is passed in.
 * The cases are plain data: a name and a `run` that receives the driver and rejects when an
 * expectation fails, so the same list serves more than one driver. Most work inside
 * `withDatabase`, write through `db.write` and then read back with `select` outside the block,
 * which shows what was committed and not merely what the block saw.
 */
import type { Row } from '../types';
import { assert, assertEqual, assertRejects, count, DB_NAME, OTHER_DB_NAME, withDatabase, type DriverCase } from './support';

const PRODUCTS = 'CREATE TABLE produtos (codigo INTEGER PRIMARY KEY, descricao TEXT, preco REAL, ean TEXT, obs TEXT)';

/** Large enough to span several statements of a batch, so the chunk edges are exercised. */
function products(total: number): Row[] {
  // Two rows in three leave `obs` out altogether, so the batch has to fill in the null itself.
  // Prices go from 0.01 to 9.91 and are never whole numbers; row index 25, for example, costs
  // 2.51.
  return Array.from({ length: total }, (_, i) => {
    const row: Row = { codigo: i + 1, descricao: `Produto ${i + 1} 'especial' 10%`, preco: (i % 100) / 10 + 0.01, ean: `789${String(i).padStart(10, '0')}` };
    if (i % 3 === 0) row.obs = `nota ${i}`;
    return row;
  });
}

/**
 * Each entry breaks a single rule, so the expected message also tells which check refused it. The
 * empty column list is tested before the names, and repetition after them, which is why the
 * repeated column uses otherwise valid names.
 */
const BAD_NAMES: { label: string; table: string; columns: string[]; message: string }[] = [
  { label: 'tabela com espaço', table: 'produtos x', columns: ['codigo'], message: 'Nome de tabela inválido' },
  { label: 'tabela com injeção', table: 'produtos"; DROP TABLE produtos; --', columns: ['codigo'], message: 'Nome de tabela inválido' },
  { label: 'tabela começando por dígito', table: '1produtos', columns: ['codigo'], message: 'Nome de tabela inválido' },
  { label: 'tabela vazia', table: '', columns: ['codigo'], message: 'Nome de tabela inválido' },
  { label: 'coluna acentuada', table: 'produtos', columns: ['descrição'], message: 'Nome de coluna inválido' },
  { label: 'coluna com aspas', table: 'produtos', columns: ['codigo', 'obs"'], message: 'Nome de coluna inválido' },
  { label: 'coluna com expressão', table: 'produtos', columns: ["codigo') --"], message: 'Nome de coluna inválido' },
  { label: 'coluna repetida', table: 'produtos', columns: ['codigo', 'codigo'], message: 'Coluna repetida' },
  { label: 'sem colunas', table: 'produtos', columns: [], message: 'sem colunas' },
];

export const batchCases: DriverCase[] = [
  {
    name: 'insertBatch writes 10,000 rows in one call with their types, missing values as null',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        const rows = products(10_000);
        const written = await db.write(async (tx) => {
          await tx.exec(PRODUCTS);
          return tx.insertBatch('produtos', ['codigo', 'descricao', 'preco', 'ean', 'obs'], rows);
        });
        assertEqual(written, rows.length, 'linhas gravadas');
        assertEqual(await count(db, 'produtos'), rows.length, 'linhas visíveis');
        // With 5000 rows per statement, index 4999 is the last row of the first chunk and 5000 the
        // first row of the second; 0 and 9999 are the ends of the whole batch.
        for (const index of [0, 1, 4999, 5000, 9999]) {
          const [stored] = await db.select('SELECT codigo, descricao, preco, ean, obs FROM produtos WHERE codigo = ?', [index + 1]);
          // The spread comes after `obs: null`, so a note in the source row wins and a missing one
          // is expected as null: index 0 gives `nota 0`, index 1 gives null.
          assertEqual(stored, { obs: null, ...rows[index] }, `linha ${index}`);
        }
        // `DISTINCT` folds the 10,000 rows into one line per combination of types, so a single
        // stray type anywhere would add a second line.
        const types = await db.select('SELECT DISTINCT typeof(codigo) AS c, typeof(preco) AS p, typeof(ean) AS e FROM produtos');
        assertEqual(types, [{ c: 'integer', p: 'real', e: 'text' }], 'tipos guardados');
      }),
  },
  {
    name: 'insertBatch in replace mode overwrites rows with the same key; insert mode refuses them',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        await db.write(async (tx) => {
          await tx.exec(PRODUCTS);
          await tx.insertBatch('produtos', ['codigo', 'descricao'], [{ codigo: 1, descricao: 'um' }, { codigo: 2, descricao: 'dois' }]);
        });
        // Key 2 exists and key 3 is new; the overwritten row must count once, not as a delete plus
        // an insert.
        const replaced = await db.write((tx) =>
          tx.insertBatch('produtos', ['codigo', 'descricao'], [{ codigo: 2, descricao: 'DOIS' }, { codigo: 3, descricao: 'três' }], 'replace'),
        );
        assertEqual(replaced, 2, 'linhas gravadas na substituição');
        // The row with key 4 is acceptable by itself and comes before the repeated key, so its
        // absence from the final list shows that the failed batch left nothing behind.
        await assertRejects(
          () => db.write((tx) => tx.insertBatch('produtos', ['codigo', 'descricao'], [{ codigo: 4, descricao: 'quatro' }, { codigo: 1, descricao: 'repetido' }])),
          'UNIQUE constraint failed',
          'chave repetida no modo inserção',
        );
        const stored = await db.select('SELECT codigo, descricao FROM produtos ORDER BY codigo');
        assertEqual(
          stored,
          [
            { codigo: 1, descricao: 'um' },
            { codigo: 2, descricao: 'DOIS' },
            { codigo: 3, descricao: 'três' },
          ],
          'linhas',
        );
      }),
  },
  {
    name: 'insertBatch refuses table and column names that are not plain identifiers',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        await db.write((tx) => tx.exec(PRODUCTS));
        for (const { label, table, columns, message } of BAD_NAMES) {
          await assertRejects(() => db.write((tx) => tx.insertBatch(table, columns, [{ codigo: 1 }])), message, label);
        }
        // Comparing the full list of tables catches both a table dropped and a table created by a
        // name that slipped into the SQL.
        assertEqual(await db.select("SELECT name FROM sqlite_schema WHERE type = 'table'"), [{ name: 'produtos' }], 'tabelas');
        assertEqual(await count(db, 'produtos'), 0, 'linhas');
        // No rows is a valid batch that writes nothing and answers 0, unlike no columns, which is
        // an error.
        assertEqual(await db.write((tx) => tx.insertBatch('produtos', ['codigo'], [])), 0, 'lote vazio');
      }),
  },
  {
    name: 'reset drops every table, index, view and trigger and only touches its own database',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        // The second database proves isolation. It is reset first because an earlier run on the
        // same driver may have left `fica` there, and `CREATE TABLE` would then fail.
        const other = await driver.open(OTHER_DB_NAME);
        try {
          await other.reset();
          await other.write((tx) => tx.exec('CREATE TABLE fica (x); INSERT INTO fica VALUES (1);'));
          await db.write((tx) =>
            tx.exec(`
              CREATE TABLE "Pedidos com espaço" (id INTEGER PRIMARY KEY AUTOINCREMENT, nome TEXT UNIQUE);
              CREATE INDEX idx_nome ON "Pedidos com espaço" (nome);
              CREATE VIEW visao AS SELECT nome FROM "Pedidos com espaço";
              CREATE TABLE registro (x);
              CREATE TRIGGER gatilho AFTER INSERT ON "Pedidos com espaço" BEGIN INSERT INTO registro VALUES (new.nome); END;
              INSERT INTO "Pedidos com espaço" (nome) VALUES ('a');
              PRAGMA user_version = 26;
            `),
          );
          await db.reset();
          // SQLite keeps `sqlite_sequence` once a table has used `AUTOINCREMENT` and does not
          // allow dropping it, so names with that prefix are left out. The escaped underscore
          // matches only itself, not any character.
          assertEqual(await db.select("SELECT type, name FROM sqlite_schema WHERE name NOT LIKE 'sqlite\\_%' ESCAPE '\\'"), [], 'esquema');
          assertEqual(await db.select('PRAGMA user_version'), [{ user_version: 0 }], 'versão do esquema');
          // Creating `registro` again with another column fails if the old table survived the
          // reset.
          await db.write((tx) => tx.exec('CREATE TABLE registro (y); INSERT INTO registro VALUES (2);'));
          assertEqual(await db.select('SELECT y FROM registro'), [{ y: 2 }], 'tabela recriada');
          assertEqual(await other.select('SELECT x FROM fica'), [{ x: 1 }], 'o outro banco');
        } finally {
          await other.close();
        }
      }),
  },
  {
    name: 'a closed database refuses calls and its data is there when reopened; an open name gives the same object',
    run: async (driver) => {
      const db = await driver.open(DB_NAME);
      await db.reset();
      await db.write((tx) => tx.exec("CREATE TABLE guardado (x TEXT); INSERT INTO guardado VALUES ('mantido');"));
      assert((await driver.open(DB_NAME)) === db, 'um nome aberto deve dar o mesmo objeto');
      // Two closes started together must both resolve, so closing twice is not an error.
      await Promise.all([db.close(), db.close()]);
      await assertRejects(() => db.select('SELECT 1'), 'fechado', 'leitura depois de fechar');
      await assertRejects(() => db.write(async () => undefined), 'fechado', 'gravação depois de fechar');
      const reopened = await driver.open(DB_NAME);
      try {
        // The closed object stays closed for good; reopening must hand out another one, on the
        // same data.
        assert(reopened !== db, 'reabrir deve dar um objeto novo');
        assertEqual(await reopened.select('SELECT x FROM guardado'), [{ x: 'mantido' }], 'dados ao reabrir');
      } finally {
        await reopened.close();
      }
      // Dots and slashes are outside the characters a database name may have, so a name cannot
      // point to another folder.
      await assertRejects(() => driver.open('../fora'), 'Nome de banco de dados inválido', 'nome de banco inválido');
    },
  },
  {
    name: 'insertBatch fills derived columns with the search functions every connection has',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        const derived = [{ name: 'chave', expression: 'dobra("descricao", "codigo", digitos("ean"))' }];
        await db.write(async (tx) => {
          // `slice(0, -1)` takes off the closing parenthesis of `PRODUCTS` so that one more column
          // can be appended before closing it again.
          await tx.exec(`${PRODUCTS.slice(0, -1)}, chave TEXT)`);
          await tx.insertBatch('produtos', ['codigo', 'descricao', 'ean'], [{ codigo: 7, descricao: 'Açaí GRANDE', ean: '78.9-1' }], 'insert', derived);
        });
        const [linha] = await db.select('SELECT chave, dobra(NULL, 2.5) AS solto FROM produtos');
        assertEqual(linha, { chave: 'acai grande\u001f7\u001f7891', solto: '\u001f2.5' }, 'chaves dobradas');
        // `chave` is given both as a plain column and as a derived one: three names, two distinct,
        // hence the refusal.
        await assertRejects(
          () => db.write((tx) => tx.insertBatch('produtos', ['codigo', 'chave'], [{ codigo: 8 }], 'insert', derived)),
          'Coluna repetida',
          'derivada repetida',
        );
      }),
  },
];
