/*
 * Checks how a driver takes in a JSON text piece by piece, summarises it and feeds its list
 * entries to SQL statements. The order of calls is `receiveDocument('rs')`, `add` for the pieces,
 * `finish` for the outline, `runOnEntries` inside a write block, and `release` once the entries
 * are no longer needed. The helpers cut texts at awkward places and carry out the first three
 * steps. The cases then compare stored rows with the source records, or look at how broken texts
 * and rolled-back lots are handled.
 */
import type { SqlDatabase } from '../types';
import { assert, assertEqual, assertRejects, count, withDatabase, type DriverCase } from './support';

const ITEMS = 'CREATE TABLE itens (codigo INTEGER, nome TEXT)';

/** A text's bytes cut into pieces of `size`, so that cuts fall inside characters, escapes and numbers. */
function pieces(text: string, size: number): Uint8Array[] {
  const bytes = new TextEncoder().encode(text);
  const cut: Uint8Array[] = [];
  // `slice` copies, so each piece owns its whole buffer and may be given away without harming its
  // neighbours; `subarray` would share one buffer between them. Seven bytes with size 3 give
  // pieces of 3, 3 and 1.
  for (let at = 0; at < bytes.byteLength; at += size) cut.push(bytes.slice(at, at + size));
  return cut;
}

/**
 * The document comes back finished but still held, so the caller has to release it.
 */
async function receive(db: SqlDatabase, text: string, size = 3) {
  const document = await db.receiveDocument('rs');
  for (const piece of pieces(text, size)) await document.add([piece]);
  return { document, outline: await document.finish() };
}

export const documentCases: DriverCase[] = [
  {
    name: 'receiveDocument takes a JSON text in pieces, tells its members and list, and runs a statement on each lot of entries',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        // Quotes, backslashes, braces and brackets inside the names would mislead a scan that
        // looks for the end of an entry without tracking strings.
        const records = Array.from({ length: 7 }, (_, i) => ({ codigo: i + 1, nome: `Açaí "bom" 10% \\ {${i}} [ok]` }));
        // The nested `rs` in `outro` must not be taken for the list: only the one at the top level
        // counts, so 7 entries are expected and not 8.
        const text = JSON.stringify({ total: 7, nome: 'Pão\n', rs: records, real: 2.5, sim: true, nada: null, outro: { rs: [1] } });
        const { document, outline } = await receive(db, text);
        assertEqual(
          outline,
          {
            object: true,
            members: [
              { key: 'total', type: 'integer', value: 7 },
              { key: 'nome', type: 'text', value: 'Pão\n' },
              { key: 'rs', type: 'array', value: null },
              { key: 'real', type: 'real', value: 2.5 },
              { key: 'sim', type: 'true', value: 1 },
              { key: 'nada', type: 'null', value: null },
              { key: 'outro', type: 'object', value: null },
            ],
            listType: 'array',
            entries: 7,
            firstNonObject: null,
          },
          'o resumo do documento',
        );
        // `?1` is the lot as a JSON array, supplied by `runOnEntries`; the caller's own parameters
        // start at `?2`.
        const insert = "INSERT INTO itens SELECT value->>'$.codigo', value->>'$.nome' FROM json_each(?1) WHERE value->>'$.codigo' <> ?2";
        const written = await db.write(async (tx) => {
          await tx.exec(ITEMS);
          const lots = [];
          // Ranges include `from` and exclude `to`, counted from 0. Since `codigo` 2 is filtered
          // out, entries 0 to 2 write 2 rows, 3 to 5 write 3, entry 6 writes 1, and the empty
          // range 7 to 7 writes none.
          for (const [from, to] of [[0, 3], [3, 6], [6, 7], [7, 7]]) lots.push((await tx.runOnEntries(document.id, from, to, insert, [2])).changes);
          return lots;
        });
        assertEqual(written, [2, 3, 1, 0], 'linhas de cada lote');
        const stored = await db.select('SELECT codigo, nome FROM itens ORDER BY rowid');
        assertEqual(stored, records.filter(({ codigo }) => codigo !== 2), 'linhas gravadas, os textos intactos');
        await document.release();
        // Once released, the id stands for nothing, and using it is an error instead of an empty
        // lot.
        await assertRejects(() => db.write((tx) => tx.runOnEntries(document.id, 0, 1, insert, [0])), 'não existe mais', 'documento solto');
      }),
  },
  {
    name: 'the buffers a document gives back are free: written over, the document still reads as it came',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        const records = Array.from({ length: 400 }, (_, i) => ({ codigo: i + 1, nome: `Pão de mel nº ${i} "extra"` }));
        const document = await db.receiveDocument('rs');
        const cut = pieces(JSON.stringify({ rs: records, total: records.length }), 1000);
        let givenBack = 0;
        for (const piece of cut) {
          for (const buffer of await document.add([piece])) {
            assert(buffer.byteLength > 0 && buffer.byteLength <= 1000, 'um buffer devolvido é o de um pedaço, inteiro');
            // Overwriting the buffer damages the document if the engine still reads from it, which
            // the comparison of rows at the end would reveal.
            new Uint8Array(buffer).fill(0x5d);
            givenBack++;
          }
        }
        assert(givenBack <= cut.length, 'nenhum buffer devolvido duas vezes');
        const outline = await document.finish();
        // `total` comes after the list, so its value shows that the text past the entries also
        // survived the overwriting.
        assertEqual(outline.members.find((member) => member.key === 'total')?.value, records.length, 'o membro depois da lista');
        await db.write(async (tx) => {
          await tx.exec(ITEMS);
          await tx.runOnEntries(document.id, 0, records.length, "INSERT INTO itens SELECT value->>'$.codigo', value->>'$.nome' FROM json_each(?1)");
        });
        await document.release();
        assertEqual(await db.select('SELECT codigo, nome FROM itens ORDER BY rowid'), records, 'as linhas como vieram');
      }),
  },
  {
    name: 'runOnEntries reads a large lot in several executions of its statement, an entry larger than one alone, and counts every row',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        // Entry 1500 alone holds 400,000 filler characters while the others hold 200, so one entry
        // outgrows what a single execution normally reads.
        const records = Array.from({ length: 3000 }, (_, i) => ({ codigo: i + 1, nome: `${'x'.repeat(i === 1500 ? 400_000 : 200)}${i}` }));
        const { document } = await receive(db, JSON.stringify({ rs: records }), 65_536);
        const changes = await db.write(async (tx) => {
          await tx.exec(ITEMS);
          // `WHERE ?2` is true only while the parameter is bound. If a later execution of the
          // statement lost it, the NULL would filter out that part's rows and the count would fall
          // short.
          const insert = "INSERT INTO itens SELECT value->>'$.codigo', value->>'$.nome' FROM json_each(?1) WHERE ?2";
          return (await tx.runOnEntries(document.id, 0, records.length, insert, [1])).changes;
        });
        await document.release();
        // The answer has to be the sum over the executions, not the count of the last one.
        assertEqual(changes, records.length, 'linhas contadas');
        const stored = await db.select<{ codigo: number; tamanho: number }>('SELECT codigo, length(nome) AS tamanho FROM itens ORDER BY rowid');
        assertEqual(stored.map((row) => row.codigo), records.map((record) => record.codigo), 'todas, na ordem da lista');
        // The expected length is 400,004: the filler plus the four digits of `1500`.
        assertEqual(stored[1500].tamanho, records[1500].nome.length, 'o registro maior que uma execução');
      }),
  },
  {
    name: 'receiveDocument tells what a text that is no object, or has no list, says of itself',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        // Expected outlines are partial. With `rs` given twice the first one is described, so its
        // 3 entries stand and not the empty list; `firstNonObject` is the position of `"x"`,
        // counted from 0.
        const cases: [string, object][] = [
          ['[1, 2]', { object: false, members: [], listType: null, entries: 0, firstNonObject: null }],
          ['{"QuantTotal": "7"}', { object: true, listType: null, entries: 0 }],
          ['{"rs": {"codigo": 1}}', { object: true, listType: 'object', entries: 0 }],
          ['{"rs": [{"a": 1}, "x", 3], "rs": []}', { listType: 'array', entries: 3, firstNonObject: 1 }],
          ['{"rs": []}', { listType: 'array', entries: 0, firstNonObject: null }],
        ];
        for (const [text, expected] of cases) {
          // One byte per piece puts a cut between any two characters, keywords and brackets
          // included.
          const { document, outline } = await receive(db, text, 1);
          // Keeps just the outline fields that the case names, so the others are not compared.
          const shown = Object.fromEntries(Object.keys(expected).map((key) => [key, outline[key as keyof typeof outline]]));
          assertEqual(shown, expected, text);
          await document.release();
        }
      }),
  },
  {
    name: 'receiveDocument refuses a piece that breaks the JSON and a text that ends too soon, and lets go of the document',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        const broken = await db.receiveDocument('rs');
        await broken.add([new TextEncoder().encode('{"rs": [{"a": 1}')]);
        // The comma between the two entries is missing, so this piece is wrong the moment it
        // arrives and `add` itself rejects. The document is dropped with it, which is why `finish`
        // then no longer finds it.
        await assertRejects(() => broken.add([new TextEncoder().encode(' {"b": 2}]}')]), 'JSON inválido', 'peça que quebra o JSON');
        await assertRejects(() => broken.finish(), 'não existe mais', 'documento quebrado já solto');
        const cut = await db.receiveDocument('rs');
        // The text stops inside a string. Everything received so far could still be continued, so
        // `add` accepts it and only `finish` can tell that it is incomplete.
        await cut.add(pieces('{"rs": [{"a": "tex', 4).concat(pieces('to', 1)));
        await assertRejects(() => cut.finish(), 'JSON incompleto', 'texto cortado');
        // Releasing after a failed `finish` must not throw.
        await cut.release();
      }),
  },
  {
    name: 'a write block may receive a document while it runs, and its lots roll back with it',
    run: (driver) =>
      withDatabase(driver, async (db) => {
        await db.write((tx) => tx.exec(ITEMS));
        await assertRejects(
          () =>
            db.write(async (tx) => {
              // The document is received through `db`, not `tx`, while the block is running. If
              // receiving waited in line behind write blocks, this one would wait for itself.
              const { document } = await receive(db, JSON.stringify({ rs: [{ codigo: 1 }, { codigo: 2 }] }), 64);
              await tx.runOnEntries(document.id, 0, 2, "INSERT INTO itens (codigo) SELECT value->>'$.codigo' FROM json_each(?1)");
              assert((await tx.select('SELECT codigo FROM itens')).length === 2, 'o bloco vê suas linhas');
              // Letting go of the document does not settle its rows: they belong to the
              // transaction and disappear with the error thrown next.
              await document.release();
              throw new Error('falha depois dos lotes');
            }),
          'falha depois dos lotes',
          'bloco que falha',
        );
        assertEqual(await count(db, 'itens'), 0, 'nada ficou do bloco');
      }),
  },
];
