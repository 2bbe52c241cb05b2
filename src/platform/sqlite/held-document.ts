import { JsonScanner, type ScannedDocument } from './json-scanner';
import type { DocumentMember, DocumentOutline } from './types';

const COMMA = 0x2c;

/** A scalar member's kind and value as SQLite's `json_each` gives them. */
function memberOf(key: string, kind: ScannedDocument['members'][number]['kind'], text: () => string): DocumentMember {
  switch (kind) {
    case 'object':
    case 'array':
    case 'null':
      return { key, type: kind, value: null };
    case 'true':
    case 'false':
      return { key, type: kind, value: kind === 'true' ? 1 : 0 };
    case 'text':
      return { key, type: 'text', value: JSON.parse(text()) as string };
    case 'number': {
      const written = text();
      return { key, type: /[.eE]/.test(written) ? 'real' : 'integer', value: Number(written) };
    }
  }
}

/**
 * One JSON text kept as the pieces it came in, checked as they arrive, with the entries of one of
 * its lists at hand: a lot of entries becomes a small JSON list of its own for a statement, so
 * that the engine only ever reads one lot, never the whole text.
 */
export class HeldDocument {
  private readonly pieces: Uint8Array[] = [];
  /** Where each piece begins in the whole text. */
  private readonly starts: number[] = [];
  private size = 0;
  private readonly scanner: JsonScanner;
  private scanned: ScannedDocument | undefined;

  constructor(private readonly listKey: string) {
    this.scanner = new JsonScanner(listKey);
  }

  add(piece: Uint8Array): void {
    if (this.scanned) throw new Error('O documento já terminou de chegar.');
    this.scanner.push(piece);
    if (piece.byteLength === 0) return;
    this.pieces.push(piece);
    this.starts.push(this.size);
    this.size += piece.byteLength;
  }

  /**
   * Gives the text's memory back at once instead of at the next garbage collection, which may come
   * only after the next large answer has arrived: each piece that is all of its buffer (moved here)
   * is detached (where `transfer` is missing, as on older Node, its memory goes at the next collection).
   */
  release(): void {
    for (const piece of this.pieces.splice(0)) {
      const buffer = piece.buffer as ArrayBuffer & { transfer?: (length: number) => ArrayBuffer };
      if (piece.byteOffset !== 0 || piece.byteLength !== buffer.byteLength) continue;
      if (buffer.transfer) buffer.transfer(0);
      else structuredClone(buffer, { transfer: [buffer] });
    }
    this.starts.length = 0;
    this.size = 0;
  }

  finish(): DocumentOutline {
    if (this.scanned) throw new Error('O documento já terminou de chegar.');
    const scanned = this.scanner.end();
    this.scanned = scanned;
    const text = (start: number, end: number) => {
      const bytes = new Uint8Array(end - start);
      this.copy(start, end, bytes, 0);
      return new TextDecoder().decode(bytes);
    };
    const members = scanned.members.map(({ key, kind, start, end }) => memberOf(key, kind, () => text(start, end)));
    return {
      object: scanned.object,
      members,
      listType: members.find((member) => member.key === this.listKey)?.type ?? null,
      entries: scanned.entryStarts.length,
      firstNonObject: scanned.firstNonObject,
    };
  }

  private entrySpans(): ScannedDocument {
    if (!this.scanned) throw new Error('O documento ainda não terminou de chegar.');
    return this.scanned;
  }

  /** Entries [from, to) cut into runs of whole entries of about `maxBytes` each (an entry larger than that alone). */
  parts(from: number, to: number, maxBytes: number): [number, number][] {
    const { entryStarts, entryEnds } = this.entrySpans();
    const last = Math.min(to, entryStarts.length);
    const parts: [number, number][] = [];
    for (let start = Math.max(0, from); start < last; ) {
      let end = start + 1;
      while (end < last && entryEnds[end] - entryStarts[start] < maxBytes) end++;
      parts.push([start, end]);
      start = end;
    }
    return parts;
  }

  /** The size of entries [from, to) written as a JSON list of their own. */
  partSize(from: number, to: number): number {
    const { entryStarts, entryEnds } = this.entrySpans();
    let size = 2 + Math.max(0, to - from - 1);
    for (let i = from; i < to; i++) size += entryEnds[i] - entryStarts[i];
    return size;
  }

  /** Writes entries [from, to) into `target` (of `partSize`) as the text of a JSON list of their own. */
  copyPart(from: number, to: number, target: Uint8Array): void {
    const { entryStarts, entryEnds } = this.entrySpans();
    target[0] = 0x5b;
    let at = 1;
    for (let i = from; i < to; i++) {
      if (i > from) target[at++] = COMMA;
      at = this.copy(entryStarts[i], entryEnds[i], target, at);
    }
    target[at] = 0x5d;
  }

  /** Copies the text's bytes [start, end) into `target` at `at`, across pieces; gives where the copy ended. */
  private copy(start: number, end: number, target: Uint8Array, at: number): number {
    let piece = this.pieceAt(start);
    let position = start;
    while (position < end) {
      const offset = position - this.starts[piece];
      const chunk = this.pieces[piece].subarray(offset, Math.min(this.pieces[piece].byteLength, offset + end - position));
      target.set(chunk, at);
      at += chunk.byteLength;
      position += chunk.byteLength;
      piece++;
    }
    return at;
  }

  /** The piece holding the byte at `position`. */
  private pieceAt(position: number): number {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle] <= position) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}
