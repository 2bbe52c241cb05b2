import { BytesInMemory, type DocumentBytes } from './document-bytes';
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
 * One JSON text kept where `bytes` keeps it, checked as it arrives, with the entries of one of its
 * lists at hand: a lot of entries becomes a small JSON list of its own for a statement, so that the
 * engine only ever reads one lot, never the whole text.
 */
export class HeldDocument {
  private readonly scanner: JsonScanner;
  private scanned: ScannedDocument | undefined;
  /** The stretch of the text under one lot, read at once (one read of a file, not one per entry). */
  private stretch = new Uint8Array(0);

  constructor(
    private readonly listKey: string,
    private readonly bytes: DocumentBytes = new BytesInMemory(),
  ) {
    this.scanner = new JsonScanner(listKey);
  }

  /** True when the piece itself is kept; false when its bytes went elsewhere and it is free. */
  add(piece: Uint8Array): boolean {
    if (this.scanned) throw new Error('O documento já terminou de chegar.');
    this.scanner.push(piece);
    return piece.byteLength > 0 && this.bytes.append(piece);
  }

  release(): void {
    this.bytes.release();
    this.stretch = new Uint8Array(0);
  }

  finish(): DocumentOutline {
    if (this.scanned) throw new Error('O documento já terminou de chegar.');
    const scanned = this.scanner.end();
    this.scanned = scanned;
    const text = (start: number, end: number) => {
      const bytes = new Uint8Array(end - start);
      this.bytes.read(start, end, bytes, 0);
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
    if (to > from) {
      const first = entryStarts[from];
      const length = entryEnds[to - 1] - first;
      if (this.stretch.byteLength < length) this.stretch = new Uint8Array(length);
      this.bytes.read(first, entryEnds[to - 1], this.stretch, 0);
      for (let i = from; i < to; i++) {
        if (i > from) target[at++] = COMMA;
        target.set(this.stretch.subarray(entryStarts[i] - first, entryEnds[i] - first), at);
        at += entryEnds[i] - entryStarts[i];
      }
    }
    target[at] = 0x5d;
  }
}
