/*
 * Checks the scanner and the held document against JSON.parse, which serves as the reference for
 * both values and validity. Texts are encoded, cut into pieces and pushed through; outlines and
 * lots are then parsed back and compared with the whole text parsed at once. Fixed tables of good
 * and bad texts come first, then error messages, depth, repeated names and release, and last
 * seeded random texts, intact and damaged. Each table text runs under several cuts, since keeping
 * its place across pieces is where the scanner carries most of its state.
 */
import { describe, expect, it } from 'vitest';
import { createRandom } from '../../../backoffice/seed/random';
import { HeldDocument } from './held-document';
import { JsonScanner, JsonSyntaxError } from './json-scanner';

const bytesOf = (text: string) => new TextEncoder().encode(text);
const textOf = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** The text cut at the given sizes, in turn, so that cuts fall anywhere. */
function cut(bytes: Uint8Array, sizes: number[]): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let at = 0, i = 0; at < bytes.byteLength; i++) {
    // Sizes repeat until the bytes run out: 12 bytes under [2, 3, 5] give 2, 3, 5, 2. A size of 0
    // alone would loop forever.
    const size = sizes[i % sizes.length];
    pieces.push(bytes.subarray(at, at + size));
    at += size;
  }
  return pieces;
}

/** Entries [from, to) of the document's list as the JSON list that a statement reads. */
function lot(document: HeldDocument, from: number, to: number): string {
  // With no byte limit there is at most one run, clamped to the list. A range past the end or an
  // empty list yields no run, so the default [from, from] makes a two-byte "[]".
  const [part = [from, from]] = document.parts(from, to, Infinity);
  const bytes = new Uint8Array(document.partSize(...part));
  document.copyPart(...part, bytes);
  return textOf(bytes);
}

function held(text: string, sizes: number[] = [1 << 20]) {
  const document = new HeldDocument('rs');
  for (const piece of cut(bytesOf(text), sizes)) document.add(piece);
  return { document, outline: document.finish() };
}

function accepts(text: string, sizes: number[]): boolean {
  const scanner = new JsonScanner('rs');
  try {
    for (const piece of cut(bytesOf(text), sizes)) scanner.push(piece);
    // Belongs inside the try: a text cut short breaks no rule in `push` and is refused only here.
    scanner.end();
    return true;
  } catch (error) {
    // Any other error is a crash, not a refusal, and must not pass for one.
    if (!(error instanceof JsonSyntaxError)) throw error;
    return false;
  }
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** What the scanner found, read back with JSON.parse, against JSON.parse of the whole text. */
function checkAgainstParse(text: string, sizes: number[]): void {
  const parsed: unknown = JSON.parse(text);
  const { document, outline } = held(text, sizes);
  const isObject = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  expect(outline.object).toBe(isObject);
  if (!isObject) return;
  const record = parsed as Record<string, unknown>;
  // Compared as sets because Object.keys moves integer-like names to the front, while members keep
  // the order of the text.
  expect(new Set(outline.members.map((member) => member.key))).toEqual(new Set(Object.keys(record)));
  for (const member of outline.members) {
    // Objects, lists and null carry a null value, and true and false become 1 and 0, so only texts
    // and numbers can be compared directly. A scalar name repeated with different values would
    // fail here, as JSON.parse keeps the last.
    if (member.type === 'text' || member.type === 'integer' || member.type === 'real') expect(member.value).toBe(record[member.key]);
  }
  const list = record.rs;
  expect(outline.entries).toBe(Array.isArray(list) ? list.length : 0);
  if (!Array.isArray(list)) return;
  expect(JSON.parse(lot(document, 0, list.length))).toEqual(list);
  // The limit is compared with the span from first entry to last, brackets left out. Entries like
  // {"a":1} split by bare commas span 63 bytes for eight and 71 for nine, so eight go together, as
  // a 65-byte list.
  const parts = document.parts(0, list.length, 64);
  expect(parts.flatMap(([from, to]) => JSON.parse(lot(document, from, to)) as unknown[])).toEqual(list);
  // Runs must be non-empty and each start where the one before ended; an empty list has no runs
  // and passes.
  expect(parts.every(([from, to], i) => to > from && from === (i === 0 ? 0 : parts[i - 1][1]))).toBe(true);
  const middle = Math.floor(list.length / 2);
  // Starting past the first entry tests the offsets into the stretch, whose buffer is still the
  // one sized for the whole list. With one entry the range [0, 2) is clamped to [0, 1).
  expect(JSON.parse(lot(document, middle, middle + 2))).toEqual(list.slice(middle, middle + 2));
  const firstNonObject = list.findIndex((entry) => typeof entry !== 'object' || entry === null || Array.isArray(entry));
  expect(outline.firstNonObject).toBe(firstNonObject < 0 ? null : firstNonObject);
}

const VALID: [string, string][] = [
  ['escaped quotes and backslashes', String.raw`{"rs": [{"a": "x\"y\\", "b": "\\\"]}"}], "c\"d": "\\"}`],
  ['brackets and braces inside strings', '{"rs": [{"a": "}]{["}, {"b": "[[[", "c": "{{"}], "x": "]}"}'],
  ['nested objects and lists in records', '{"rs": [{"a": {"b": [1, {"c": [[], {}]}]}}, {"d": [[[{"e": null}]]]}]}'],
  ['unicode, raw and escaped', '{"nome": "Açaí São João 日本 😀", "rs": [{"n": "\\u00e7\\ud83d\\ude00\\u0000"}]}'],
  ['whitespace everywhere', ' \n\t{ \r\n "rs" \t: \n [ { "a" : 1 } , \n { } ] , "b" :2 } \n '],
  ['an empty list', '{"QuantTotal": 0, "rs": []}'],
  ['the list first', '{"rs": [{"a": 1}], "QuantTotal": 1, "ProximoRecno": 0}'],
  ['the list last', '{"QuantTotal": 1, "ProximoRecno": 0, "rs": [{"a": 1}]}'],
  ['no list', '{"QuantTotal": 5, "ProximoRecno": "7"}'],
  ['numbers of every form', '{"rs": [{"n": [0, -0, 12, -7, 1.5, -0.25, 1e3, 2E-3, 1.5e+10, 123456789012345678901234567890]}], "r": -1.5e-7}'],
  ['literals and null', '{"rs": [{"t": true, "f": false, "n": null}, null, true, 5, "x", [1]], "ok": true}'],
  ['a list nested under another name', '{"outro": {"rs": [1, 2]}, "rs": [{"a": 1}]}'],
  ['an empty object', '{}'],
  ['a list at the top', '[{"rs": [1]}]'],
  ['a lone value', '"rs"'],
  ['a lone number', ' 42 '],
  ['escapes in the list name', '{"r\\u0073": [{"a": 1}]}'],
];

const INVALID: [string, string][] = [
  ['empty', ''],
  ['blanks only', ' \n '],
  ['a trailing comma in a list', '{"rs": [1,]}'],
  ['a trailing comma in an object', '{"a": 1,}'],
  ['a missing colon', '{"a" 1}'],
  ['a key that is no text', '{a: 1}'],
  ['single quotes', "{'a': 1}"],
  ['a bad escape', '{"a": "\\x"}'],
  ['a short unicode escape', '{"a": "\\u12G4"}'],
  ['a raw line break in a text', '{"a": "x\ny"}'],
  ['a leading zero', '{"a": 01}'],
  ['a bare point', '{"a": 1.}'],
  ['a point first', '{"a": .5}'],
  ['a plus sign', '{"a": +1}'],
  ['an empty exponent', '{"a": 1e}'],
  ['a lone minus', '{"a": -}'],
  ['NaN', '{"a": NaN}'],
  ['a misspelt literal', '{"a": tru}'],
  ['a literal run on', '{"a": truex}'],
  ['mismatched closers', '{"rs": [1}]'],
  ['two values', '{} {}'],
  ['text after the value', '{"a": 1} x'],
  ['cut inside a text', '{"rs": [{"a": "abc'],
  ['cut inside a number', '{"a": 12'],
  ['cut after a key', '{"rs"'],
  ['an unclosed list', '{"rs": [{"a": 1}'],
  ['a comment', '{"a": 1 /* x */}'],
  ['a byte-order mark', '\uFEFF{}'],
];

describe('the byte-level JSON scanner', () => {
  it.each(VALID)('finds what JSON.parse finds in %s, however the text is cut', (_name, text) => {
    // One-byte pieces put a cut inside every escape, literal and multi-byte character; the other
    // sizes make the cuts fall unevenly.
    for (const sizes of [[1 << 20], [1], [2, 3, 5], [7, 1]]) checkAgainstParse(text, sizes);
  });

  it.each(INVALID)('refuses %s, as JSON.parse does, however the text is cut', (_name, text) => {
    // Guards the table itself: an entry that JSON.parse accepted would not belong here.
    expect(parses(text)).toBe(false);
    for (const sizes of [[1 << 20], [1], [3]]) expect(accepts(text, sizes)).toBe(false);
  });

  it('says where the text broke, or that it ended too soon', () => {
    // Positions count bytes from 0. After a comma a value must follow, so "]" is refused here
    // though it may directly follow "[".
    expect(() => held('{"rs": [1,]}')).toThrow('JSON inválido: o caractere "]" na posição 10 não cabe ali.');
    expect(() => held('{"a": "x\ny"}')).toThrow('JSON inválido: o byte 0x0A na posição 8 não cabe ali.');
    expect(() => held('{"rs": [')).toThrow('JSON incompleto: o texto acaba na posição 8, antes do fim do JSON.');
  });

  it('refuses a nesting deeper than the engine reads', () => {
    // The 1001st bracket finds 1000 containers already open and is refused; in the next case the
    // last one finds 999.
    expect(() => held(`${'['.repeat(1001)}${']'.repeat(1001)}`)).toThrow('mais de 1000 níveis');
    expect(() => held(`${'['.repeat(1000)}${']'.repeat(1000)}`)).not.toThrow();
  });

  it('takes the first of two members of the same name as the list, as the engine reads a path', () => {
    // Not run through `checkAgainstParse`, because JSON.parse keeps the last of two equal names
    // and would count two entries.
    const { document, outline } = held('{"rs": [{"a": 1}], "rs": [{"b": 2}, {"c": 3}]}');
    expect(outline.entries).toBe(1);
    expect(lot(document, 0, 5)).toBe('[{"a": 1}]');
  });

  it('gives back the memory of the pieces it held when let go: whole buffers detached, parts of a larger one left alone', () => {
    const document = new HeldDocument('rs');
    // The copy gets a buffer of exactly its own size, whereas `part` below is a view that starts
    // two bytes into a shared one.
    const whole = new Uint8Array(bytesOf('{"rs": [{"a": 1}'));
    const larger = bytesOf('xx]}');
    const part = larger.subarray(2);
    document.add(whole);
    document.add(part);
    document.finish();
    document.release();
    // A detached buffer shows as length 0.
    expect(whole.byteLength).toBe(0);
    expect(textOf(larger)).toBe('xx]}');
  });

  describe('on random JSON (seeded)', () => {
    // Both tests below draw from this one sequence, so an added or removed draw changes all the
    // texts after it.
    const { next: random, pick } = createRandom(20270101);
    const CHARACTERS = ['a', 'Z', ' ', '"', '\\', '/', '{', '}', '[', ']', ',', ':', 'ç', 'ã', '€', '😀', '\n', '\t', '\u0001', '\u2028', '0'];
    const text = () => Array.from({ length: Math.floor(random() * 8) }, () => pick(CHARACTERS)).join('');
    const number = () => pick([0, -1, 7, 3.25, -1e-7, 1e21, 123456789, Number.MAX_SAFE_INTEGER, 0.1 + 0.2]);
    function value(depth: number): unknown {
      // Below depth 3 only scalars are drawn, which ends the recursion.
      const kind = Math.floor(random() * (depth > 3 ? 5 : 7));
      if (kind === 0) return text();
      if (kind === 1) return number();
      if (kind === 2) return pick([true, false, null]);
      if (kind <= 4) return kind === 3 ? text() : number();
      if (kind === 5) return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
      // The index as last character keeps names distinct, so fromEntries drops none.
      return Object.fromEntries(Array.from({ length: Math.floor(random() * 4) }, (_, i) => [`${text()}${i}`, value(depth + 1)]));
    }
    function answer(): string {
      const records = Array.from({ length: Math.floor(random() * 12) }, () => (random() < 0.9 ? value(3) : value(5)));
      const members: [string, unknown][] = [['QuantTotal', number()], ['nome', text()], ['outro', value(1)]];
      members.splice(Math.floor(random() * (members.length + 1)), 0, ['rs', records]);
      const spaced = random() < 0.5 ? 2 : undefined;
      return random() < 0.05 ? JSON.stringify(value(0)) : JSON.stringify(Object.fromEntries(members), null, spaced);
    }

    it('finds each member and record as JSON.parse reads them', () => {
      for (let i = 0; i < 300; i++) {
        const generated = answer();
        const sizes = [1 + Math.floor(random() * 40), 1 + Math.floor(random() * 5)];
        checkAgainstParse(generated, sizes);
      }
    });

    it('accepts a damaged text exactly when JSON.parse does', () => {
      const DAMAGE = ['"', '\\', ',', ']', '}', '{', '[', ':', '1', '-', '.', 'e', ' ', 'x', 'n', '\u0000'];
      const outcomes = { true: 0, false: 0 };
      for (let i = 0; i < 1500; i++) {
        const whole = answer();
        // Can equal the length, where cutting or deleting leaves the text whole.
        const at = Math.floor(random() * (whole.length + 1));
        // The chosen function alone is called, so a damage character is drawn only when needed.
        const damaged = pick([
          () => whole.slice(0, at),
          () => whole.slice(0, at) + whole.slice(at + 1),
          () => whole.slice(0, at) + pick(DAMAGE) + whole.slice(at),
          () => whole.slice(0, at) + pick(DAMAGE) + whole.slice(at + 1),
        ])();
        const valid = parses(damaged);
        expect(accepts(damaged, [1 + Math.floor(random() * 9)]), damaged).toBe(valid);
        outcomes[`${valid}`]++;
      }
      // Both answers must be common, or the comparison proves little.
      expect(Math.min(outcomes.true, outcomes.false)).toBeGreaterThan(150);
    });
  });
});
