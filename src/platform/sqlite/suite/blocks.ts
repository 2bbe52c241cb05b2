/*
 * Checks the promises of `db.write`: a block commits whole or not at all, blocks run one at a time
 * in the order they were queued, and reads from outside wait for the block ahead of them. The
 * failing blocks are kept as a table and turned into one case per entry, appended to the list at
 * the end. Ordering is tested with short delays and a hand-opened gate, so that an overlap would
 * show in a log or in an early read.
 */
import type { Row, WriteTx } from '../types';
import { assert, assertEqual, assertRejects, count, tick, withDatabase, type DriverCase } from './support';

/** Ways a block fails; each must leave the database as it was before the block, and usable. */
const FAILING_BLOCKS: { how: string; message: string; block(tx: WriteTx): Promise<unknown> }[] = [
  {
    how: 'the block throws',
    message: 'falha da tela',
    // The block does three kinds of write before throwing, including a `CREATE TABLE`, which
    // SQLite undoes on rollback just as it does rows.
    async block(tx) {
      await tx.run('INSERT INTO itens (nome) VALUES (?)', ['perdido']);
      await tx.insertBatch('itens', ['nome'], [{ nome: 'a' }, { nome: 'b' }]);
      await tx.exec('CREATE TABLE outra (x)');
      throw new Error('falha da tela');
    },
  },
  {
    how: 'a statement fails mid-block',
    message: 'no such table: inexistente',
    async block(tx) {
      await tx.run('INSERT INTO itens (nome) VALUES (?)', ['primeiro']);
      await tx.exec('CREATE TABLE outra (x)');
      await tx.run('INSERT INTO inexistente VALUES (?)', [1]);
      // Not reached, because the failed `await` above leaves the block first.
      await tx.run('INSERT INTO itens (nome) VALUES (?)', ['nunca']);
    },
  },
  {
    how: 'a statement fails and the block swallows the failure',
    message: 'NOT NULL',
    async block(tx) {
      await tx.run('INSERT INTO itens (nome) VALUES (?)', ['primeiro']);
      // The block catches the failure and returns normally, yet `write` must still reject with it.
      // The transaction therefore has to remember a failed statement by itself, without relying on
      // the block's promise.
      await tx.run('INSERT INTO itens (nome) VALUES (?)', [null]).catch(() => undefined);
      return 'terminou';
    },
  },
  {
    how: 'a statement the block did not await fails',
    message: 'NOT NULL',
    async block(tx) {
      // Nobody holds this promise, so only the transaction can notice its failure, even though the
      // next statement succeeds.
      void tx.run('INSERT INTO itens (nome) VALUES (?)', [null]);
      await tx.run('INSERT INTO itens (nome) VALUES (?)', ['segundo']);
    },
  },
];

const rollbackCases: DriverCase[] = FAILING_BLOCKS.map(({ how, message, block }) => ({
  name: `a write block is rolled back whole when ${how}, and the database stays usable`,
  run: (driver) =>
    withDatabase(driver, async (db) => {
      await db.write((tx) => tx.exec('CREATE TABLE itens (id INTEGER PRIMARY KEY, nome TEXT NOT NULL)'));
      await assertRejects(() => db.write(block), message, 'falha do bloco');
      assertEqual(await count(db, 'itens'), 0, 'linhas depois do rollback');
      assertEqual(await db.select("SELECT name FROM sqlite_schema WHERE name = 'outra'"), [], 'tabela criada no bloco');
      // A transaction left open or a queue stuck by the failed block would make this write fail or
      // hang.
      await db.write((tx) => tx.run('INSERT INTO itens (nome) VALUES (?)', ['depois']));
      assertEqual(await count(db, 'itens'), 1, 'gravação seguinte');
    }),
}));

export const blockCases: DriverCase[] = [
  {
    name: 'a write block commits all its statements and returns its value',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        const value = await db.write(async (tx) => {
          await tx.exec('CREATE TABLE itens (id INTEGER PRIMARY KEY, nome TEXT)');
          await tx.run('INSERT INTO itens (nome) VALUES (?)', ['um']);
          await tx.insertBatch('itens', ['nome'], [{ nome: 'dois' }, { nome: 'três' }]);
          // A read through `tx` sees the block's own uncommitted rows: one from `run` plus two
          // from the batch give 3.
          const inside = await tx.select('SELECT count(*) AS n FROM itens');
          return inside[0].n;
        });
        assertEqual(value, 3, 'contagem vista dentro do bloco');
        assertEqual(await count(db, 'itens'), 3, 'contagem depois do bloco');
      }),
  },
  {
    name: 'write blocks queued together run one after another, in order, without interleaving',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        await db.write((tx) => tx.exec('CREATE TABLE ordem (i INTEGER)'));
        const log: string[] = [];
        // The five calls are made without waiting for one another, and each block pauses between
        // its read and its insert. If blocks could overlap, another `início` would land in the log
        // during that pause.
        const blocksDone = [0, 1, 2, 3, 4].map((i) =>
          db.write(async (tx) => {
            log.push(`início ${i}`);
            await tx.select('SELECT count(*) FROM ordem');
            await tick(5);
            await tx.run('INSERT INTO ordem (i) VALUES (?)', [i]);
            if (i === 2) throw new Error('bloco 2 falhou');
            log.push(`fim ${i}`);
          }),
        );
        // Queued behind the five blocks before they have finished, so it must see the rows of the
        // four that commit.
        const seenAfter = db.select('SELECT i FROM ordem ORDER BY rowid');
        const outcomes = await Promise.allSettled(blocksDone);
        assertEqual(
          outcomes.map((outcome) => outcome.status),
          ['fulfilled', 'fulfilled', 'rejected', 'fulfilled', 'fulfilled'],
          'resultados',
        );
        // `fim 2` is missing because block 2 throws before logging it; its row was already
        // inserted, and the rollback is what keeps 2 out of the read below.
        assertEqual(log, ['início 0', 'fim 0', 'início 1', 'fim 1', 'início 2', 'início 3', 'fim 3', 'início 4', 'fim 4'], 'ordem de execução');
        assertEqual((await seenAfter).map((row) => row.i), [0, 1, 3, 4], 'linhas vistas pela leitura enfileirada depois');
      }),
  },
  {
    name: 'a select never sees a write block half done',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        await db.write((tx) => tx.exec('CREATE TABLE itens (nome TEXT)'));
        // The no-op satisfies the compiler until the promise's executor, which runs synchronously,
        // stores the real `resolve`.
        let openGate: () => void = () => undefined;
        const gate = new Promise<void>((resolve) => {
          openGate = resolve;
        });
        let inserted: () => void = () => undefined;
        const insertDone = new Promise<void>((resolve) => {
          inserted = resolve;
        });
        const block = db.write(async (tx) => {
          await tx.insertBatch('itens', ['nome'], [{ nome: 'a' }, { nome: 'b' }]);
          inserted();
          await gate;
          throw new Error('desistiu');
        });
        await insertDone;
        let read: Row[] | undefined;
        const reading = db.select('SELECT nome FROM itens').then((rows) => {
          read = rows;
        });
        // Gives a read that did not wait for the block enough time to finish and be caught.
        await tick(20);
        const readEarly = read !== undefined;
        // Opened before the assertion, so that a failed check does not leave the block waiting
        // forever.
        openGate();
        assert(!readEarly, 'a leitura terminou antes do bloco em andamento');
        await assertRejects(() => block, 'desistiu', 'bloco');
        await reading;
        assertEqual(read, [], 'linhas vistas depois do rollback');
      }),
  },
  {
    name: 'a statement on a block that has ended is refused',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        // Returning `tx` lets it outlive its block; a late statement through it must be refused,
        // not run outside a transaction.
        const kept = await db.write(async (tx) => {
          await tx.exec('CREATE TABLE itens (nome TEXT)');
          return tx;
        });
        await assertRejects(() => kept.run('INSERT INTO itens VALUES (?)', ['tarde']), 'já terminou', 'instrução tardia');
        assertEqual(await count(db, 'itens'), 0, 'linhas');
      }),
  },
  ...rollbackCases,
];
