// A byte-level reader of one JSON text that checks it whole and notes where things sit, without
// building any value: the members of the top-level object, and the entries of one list among them.
// It takes the text in pieces as they arrive and keeps its place across them, so that a large
// answer is never decoded, parsed into objects, or held by the engine whole.

/** A value's JSON kind, told by its first byte. */
export type JsonKind = 'object' | 'array' | 'text' | 'number' | 'true' | 'false' | 'null';

/** A member of the top-level object: its name and where its value's bytes are, [start, end). */
export interface ScannedMember {
  key: string;
  kind: JsonKind;
  start: number;
  end: number;
}

export interface ScannedDocument {
  /** The text is a JSON object; `members` is empty otherwise. */
  object: boolean;
  /** In the order of the text; a repeated name appears each time. */
  members: ScannedMember[];
  /** Where each entry of that list begins and ends, [start, end). */
  entryStarts: number[];
  entryEnds: number[];
  /** The position (0-based) of the list's first entry that is no object, or null. */
  firstNonObject: number | null;
}

export class JsonSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

// What the next byte may be.
const VALUE = 0;
const ARRAY_FIRST = 1;
const OBJECT_FIRST = 2;
const KEY = 3;
const COLON = 4;
const AFTER = 5;
const DONE = 6;
const STRING = 7;
const ESCAPE = 8;
const HEX = 9;
const NUMBER = 10;
const LITERAL = 11;

// Where a number is: after the sign, after a leading zero, in the integer digits, after the point,
// in the fraction, after the e, after the exponent's sign, in the exponent. A number may end only in
// the states of ENDS_NUMBER.
const N_SIGN = 0;
const N_ZERO = 1;
const N_INT = 2;
const N_POINT = 3;
const N_FRACTION = 4;
const N_E = 5;
const N_E_SIGN = 6;
const N_EXPONENT = 7;
const ENDS_NUMBER = [false, true, true, false, true, false, false, true];

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
/** Deeper than SQLite's own JSON reader goes. */
const MAX_DEPTH = 1000;

const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const isHex = (c: number) => isDigit(c) || (c >= 0x41 && c <= 0x46) || (c >= 0x61 && c <= 0x66);
const ESCAPES = new Set([...'"\\/bfnrt'].map((c) => c.charCodeAt(0)));
const LITERALS: Record<number, [JsonKind, Uint8Array]> = {
  0x74: ['true', new TextEncoder().encode('true')],
  0x66: ['false', new TextEncoder().encode('false')],
  0x6e: ['null', new TextEncoder().encode('null')],
};

function describe(c: number): string {
  return c >= 0x21 && c <= 0x7e ? `o caractere "${String.fromCharCode(c)}"` : `o byte 0x${c.toString(16).padStart(2, '0').toUpperCase()}`;
}

export class JsonScanner {
  private mode = VALUE;
  private offset = 0;
  /** Open containers, outermost first: true for an object. */
  private readonly open: boolean[] = [];
  /** The string being read is a member's name; `inKey`, of the top-level object, whose bytes are kept. */
  private stringIsKey = false;
  private inKey = false;
  private hexLeft = 0;
  private numberState = N_SIGN;
  private literal: Uint8Array = LITERALS[0x74][1];
  private literalAt = 0;
  private started = false;

  private topIsObject = false;
  private keyParts: Uint8Array[] = [];
  private memberKey = '';
  private memberKind: JsonKind = 'null';
  private memberStart = 0;
  private listSeen = false;
  private inList = false;
  private entryStart = 0;
  private readonly result: ScannedDocument = {
    object: false,
    members: [],
    entryStarts: [],
    entryEnds: [],
    firstNonObject: null,
  };

  constructor(private readonly listKey: string) {}

  private fail(c: number, at: number): never {
    throw new JsonSyntaxError(`JSON inválido: ${describe(c)} na posição ${at} não cabe ali.`);
  }

  /** A value begins with byte `c` at `at`, `depth` containers deep. */
  private startValue(c: number, at: number): void {
    const depth = this.open.length;
    let kind: JsonKind;
    if (c === 0x7b || c === 0x5b) {
      if (depth >= MAX_DEPTH) throw new JsonSyntaxError(`JSON inválido: mais de ${MAX_DEPTH} níveis dentro uns dos outros na posição ${at}.`);
      kind = c === 0x7b ? 'object' : 'array';
      this.open.push(c === 0x7b);
      this.mode = c === 0x7b ? OBJECT_FIRST : ARRAY_FIRST;
    } else if (c === QUOTE) {
      kind = 'text';
      this.stringIsKey = false;
      this.inKey = false;
      this.mode = STRING;
    } else if (c === 0x2d || isDigit(c)) {
      kind = 'number';
      this.numberState = c === 0x2d ? N_SIGN : c === 0x30 ? N_ZERO : N_INT;
      this.mode = NUMBER;
    } else if (c in LITERALS) {
      [kind, this.literal] = LITERALS[c];
      this.literalAt = 1;
      this.mode = LITERAL;
    } else {
      this.fail(c, at);
    }
    if (depth === 0) {
      this.started = true;
      this.topIsObject = kind === 'object';
      this.result.object = this.topIsObject;
    } else if (depth === 1 && this.topIsObject) {
      this.memberKind = kind;
      this.memberStart = at;
      if (!this.listSeen && this.memberKey === this.listKey) {
        this.listSeen = true;
        this.inList = kind === 'array';
      }
    } else if (depth === 2 && this.inList) {
      this.entryStart = at;
      if (kind !== 'object' && this.result.firstNonObject === null) this.result.firstNonObject = this.result.entryStarts.length;
    }
  }

  /** The value that began last at this depth ends just before `at`. */
  private endValue(at: number): void {
    const depth = this.open.length;
    if (depth === 1 && this.topIsObject) {
      this.result.members.push({ key: this.memberKey, kind: this.memberKind, start: this.memberStart, end: at });
    } else if (depth === 2 && this.inList) {
      this.result.entryStarts.push(this.entryStart);
      this.result.entryEnds.push(at);
    }
    this.mode = depth === 0 ? DONE : AFTER;
  }

  private close(c: number, at: number): void {
    const object = this.open.pop();
    if (object !== (c === 0x7d)) this.fail(c, at);
    if (this.open.length === 1 && this.inList) this.inList = false;
    this.endValue(at + 1);
  }

  private endKey(): void {
    const parts = this.keyParts;
    this.keyParts = [];
    const size = parts.reduce((soma, parte) => soma + parte.byteLength, 0);
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const parte of parts) {
      bytes.set(parte, at);
      at += parte.byteLength;
    }
    this.memberKey = JSON.parse(`"${new TextDecoder().decode(bytes)}"`) as string;
  }

  /** Reads the next piece of the text; fails at the first byte that JSON does not allow there. */
  push(piece: Uint8Array): void {
    const n = piece.byteLength;
    const base = this.offset;
    let i = 0;
    while (i < n) {
      const c = piece[i];
      switch (this.mode) {
        case STRING: {
          const from = i;
          let b = c;
          while (b !== QUOTE && b !== BACKSLASH && b >= 0x20) {
            if (++i === n) break;
            b = piece[i];
          }
          // Copied, not viewed: a piece may be given back to be filled again before its key ends.
          if (this.inKey) this.keyParts.push(piece.slice(from, b === BACKSLASH ? i + 1 : i));
          if (i === n) continue;
          if (b < 0x20) this.fail(b, base + i);
          if (b === BACKSLASH) {
            this.mode = ESCAPE;
          } else if (this.stringIsKey) {
            if (this.inKey) this.endKey();
            this.inKey = false;
            this.mode = COLON;
          } else {
            this.endValue(base + i + 1);
          }
          i++;
          continue;
        }
        case ESCAPE:
          if (c === 0x75) {
            this.mode = HEX;
            this.hexLeft = 4;
          } else if (ESCAPES.has(c)) {
            this.mode = STRING;
          } else {
            this.fail(c, base + i);
          }
          if (this.inKey) this.keyParts.push(piece.slice(i, i + 1));
          i++;
          continue;
        case HEX:
          if (!isHex(c)) this.fail(c, base + i);
          if (this.inKey) this.keyParts.push(piece.slice(i, i + 1));
          if (--this.hexLeft === 0) this.mode = STRING;
          i++;
          continue;
        case NUMBER:
          if (this.stepNumber(c)) {
            i++;
            continue;
          }
          if (!ENDS_NUMBER[this.numberState]) this.fail(c, base + i);
          this.endValue(base + i);
          continue;
        case LITERAL:
          if (c !== this.literal[this.literalAt]) this.fail(c, base + i);
          i++;
          if (++this.literalAt === this.literal.length) this.endValue(base + i);
          continue;
      }
      if (isBlank(c)) {
        i++;
        continue;
      }
      this.structural(c, base + i);
      i++;
    }
    this.offset += n;
  }

  /** A byte outside any string, number or literal. */
  private structural(c: number, at: number): void {
    switch (this.mode) {
      case VALUE:
        return this.startValue(c, at);
      case ARRAY_FIRST:
        return c === 0x5d ? this.close(c, at) : this.startValue(c, at);
      case OBJECT_FIRST:
        if (c === 0x7d) return this.close(c, at);
        return this.startKey(c, at);
      case KEY:
        return this.startKey(c, at);
      case COLON:
        if (c !== 0x3a) this.fail(c, at);
        this.mode = VALUE;
        return;
      case AFTER:
        if (c === 0x2c) {
          this.mode = this.open[this.open.length - 1] ? KEY : VALUE;
          return;
        }
        if (c === 0x7d || c === 0x5d) return this.close(c, at);
        return this.fail(c, at);
      default:
        return this.fail(c, at);
    }
  }

  private startKey(c: number, at: number): void {
    if (c !== QUOTE) this.fail(c, at);
    this.stringIsKey = true;
    this.inKey = this.open.length === 1;
    this.mode = STRING;
  }

  /** Whether `c` carries the number on; false where the number has ended (or is broken). */
  private stepNumber(c: number): boolean {
    const state = this.numberState;
    const digit = isDigit(c);
    const e = c === 0x65 || c === 0x45;
    let next: number;
    if (state === N_SIGN) next = !digit ? -1 : c === 0x30 ? N_ZERO : N_INT;
    else if (state === N_ZERO || state === N_INT) next = digit && state === N_INT ? N_INT : c === 0x2e ? N_POINT : e ? N_E : -1;
    else if (state === N_POINT) next = digit ? N_FRACTION : -1;
    else if (state === N_FRACTION) next = digit ? N_FRACTION : e ? N_E : -1;
    else if (state === N_E && (c === 0x2b || c === 0x2d)) next = N_E_SIGN;
    else next = digit ? N_EXPONENT : -1;
    if (next < 0) return false;
    this.numberState = next;
    return true;
  }

  /** The text has ended: it must have been one whole JSON value. */
  end(): ScannedDocument {
    if (this.mode === NUMBER && this.open.length === 0 && ENDS_NUMBER[this.numberState]) this.endValue(this.offset);
    if (this.mode !== DONE || !this.started) {
      throw new JsonSyntaxError(`JSON incompleto: o texto acaba na posição ${this.offset}, antes do fim do JSON.`);
    }
    return this.result;
  }
}
