/*
 * Runs the SQL functions `dobra` and `digitos` inside a real engine, through the Node driver, and
 * compares their answers with `dobrar` in JavaScript or with written-out results. One database,
 * opened before the first case and closed after the last, serves the whole file. The cases create
 * no tables: they evaluate expressions over bound values, one by one through `noBanco` or many at
 * once through `json_each`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRandom } from '../../../backoffice/seed/random';
import { dobrar, SEPARADOR_DA_DOBRA } from './dobra';
import { createNodeSqliteDriver } from './node-driver';
import type { SqlDatabase, SqlValue } from './types';

let db: SqlDatabase;

beforeAll(async () => {
  db = await createNodeSqliteDriver().open('dobra');
});
afterAll(() => db.close());

/**
 * `sql` is spliced into the statement as an expression, so data goes in `params`. With no FROM
 * clause the SELECT gives exactly one row, which the destructuring takes.
 */
async function noBanco(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue> {
  const [linha] = await db.select<{ r: SqlValue }>(`SELECT ${sql} AS r`, params);
  return linha.r;
}

// What the key must be, worked out in JavaScript from the value as a JavaScript caller sees it.
const esperado = (...valores: (string | number | null)[]) =>
  valores.map((valor) => (valor === null ? '' : dobrar(String(valor)))).join(SEPARADOR_DA_DOBRA);

describe('dobra in the engine folds as dobrar does', () => {
  it.each([
    ['plain ASCII', ['Parafuso SEXTAVADO 3/8"']],
    ['Portuguese accents', ['AÇOUGUE São José', 'Pão de Açúcar', 'ÁÉÍÓÚ àèìòù âêô ãõ ü']],
    ['letters with no decomposition', ['ß Æ Ø Đ Ł ı ð þ ×÷']],
    ['dotted capital I', ['İSTANBUL']],
    ['combining marks after the letter', ['e\u0301 a\u0303o c\u0327']],
    ['controls of both ranges become blanks', ['a\tb\nc\u0000d\u007fe\u0085f\u009fg']],
    ['Greek, capital sigma by its neighbours', ['ΟΔΟΣ', 'ΣΑ Σ', 'Ελληνικά']],
    ['Cyrillic, Hebrew, Arabic', ['МОСКВА Ёж', 'שלום', 'عربي']],
    ['characters of three and four bytes', ['ﬁ ＡＢ ẞ Ǆ ＃', 'café 😀 ☕', '中文 한국어']],
    ['Hangul jamo that compose', ['\u1100\u1161\u11a8']],
    ['separator inside a value', [`a${SEPARADOR_DA_DOBRA}b`]],
    ['empty values', ['', '', '']],
    ['numbers', [7, -12, 2.5, 2.0, 1e21, 0.1, 9007199254740991]],
    ['null among values', ['X', null, 'Y']],
  ])('%s', async (_nome, valores) => {
    // Three values give `?1, ?2, ?3`: the connection refuses a statement whose parameter count
    // differs from the values given.
    const marcas = valores.map((_, i) => `?${i + 1}`).join(', ');
    expect(await noBanco(`dobra(${marcas})`, valores)).toBe(esperado(...valores));
  });

  it('gives an empty text for a blob and for no value at all', async () => {
    expect(await noBanco("dobra(x'4142')")).toBe('');
    expect(await noBanco('dobra()')).toBe('');
  });

  it('folds a text that is no valid UTF-8 as its decoded form', async () => {
    // Each sequence makes the table path give up. In `41c3` the "a" is already written when the
    // lone `c3` fails, so the key must be rewound before the decoded text is folded, or it would
    // begin with "aa".
    for (const bytes of ["x'c3'", "x'41c3'", "x'e282'", "x'c0af'", "x'ff41'"]) {
      const texto = (await noBanco(`CAST(${bytes} AS TEXT)`)) as string;
      expect(await noBanco(`dobra(CAST(${bytes} AS TEXT))`)).toBe(dobrar(texto));
    }
  });

  it('writes long keys whole, past any buffer it had and past the memory the engine had', async () => {
    // Seven UTF-8 bytes repeated 800,000 times make 5.6 MB, and `?1` is used twice while counting
    // as one parameter. The emoji take the path through `dobrar`.
    const longo = 'Ação '.repeat(800_000);
    expect(await noBanco('dobra(?1, ?1, ?2)', [longo, '😀'.repeat(30_000)])).toBe(esperado(longo, longo, '😀'.repeat(30_000)));
    // A short key after the long one shows that nothing of the earlier result remains in the
    // reused buffer.
    expect(await noBanco('dobra(?)', ['curto'])).toBe('curto');
  });

  it('agrees with dobrar on every character of one or two bytes, alone and in random texts', async () => {
    const pontos = Array.from({ length: 0x800 }, (_, ponto) => String.fromCodePoint(ponto));
    // For an array, `key` is the element's index, so the order matches `pontos`.
    const sozinhos = (await db.select<{ r: string }>(
      `SELECT dobra(value) AS r FROM json_each(?) ORDER BY key`,
      [JSON.stringify(pontos)],
    )).map(({ r }) => r);
    expect(sozinhos).toEqual(pontos.map((ponto) => dobrar(ponto)));

    const sorteio = createRandom(20270101);
    // Apart from U+0301, which the table folds to nothing, each of these sends its whole text
    // through `dobrar`, even after other characters were folded by the table.
    const extras = ['😀', '中', 'ﬁ', '\u1100', '\u1161', '\u0301', 'Σ'];
    const textos = Array.from({ length: 3000 }, () =>
      Array.from({ length: sorteio.int(1, 12) }, () => (sorteio.chance(0.9) ? sorteio.pick(pontos) : sorteio.pick(extras))).join(''),
    );
    const obtidos = (await db.select<{ r: string }>(`SELECT dobra(value) AS r FROM json_each(?) ORDER BY key`, [JSON.stringify(textos)])).map(({ r }) => r);
    expect(obtidos).toEqual(textos.map((texto) => dobrar(texto)));
  });
});

describe('digitos in the engine', () => {
  // A float passes through its JavaScript text: 1e21 becomes "1e+21", which leaves "121". Only
  // ASCII digits count, so the Arabic ones are dropped.
  it.each([
    ['12.345.678/0001-90', '12345678000190'],
    ['(11) 9 8765-4321', '11987654321'],
    ['sem dígitos', ''],
    ['١٢٣ 45', '45'],
    [1234, '1234'],
    [-2.5, '25'],
    [1e21, '121'],
    [null, ''],
  ])('%s', async (valor, digitos) => {
    expect(await noBanco('digitos(?)', [valor])).toBe(digitos);
  });
});
