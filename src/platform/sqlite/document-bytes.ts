/** Where a received document's bytes wait while its lots are written. */
export interface DocumentBytes {
  /** Takes a piece in: true when the store keeps the piece itself, false when it copied its bytes. */
  append(piece: Uint8Array): boolean;
  /** Copies the bytes [start, end) into `target` from `at`. */
  read(start: number, end: number, target: Uint8Array, at: number): void;
  /** Lets go of every byte, at once. */
  release(): void;
}

/**
 * Gives a buffer's memory back at once instead of at the next garbage collection, which may come
 * only after the next large answer has arrived: a piece that is all of its buffer (moved here) is
 * detached (where `transfer` is missing, as on older Node, its memory goes at the next collection).
 */
function letGo(piece: Uint8Array): void {
  const buffer = piece.buffer as ArrayBuffer & { transfer?: (length: number) => ArrayBuffer };
  if (piece.byteOffset !== 0 || piece.byteLength !== buffer.byteLength) return;
  if (buffer.transfer) buffer.transfer(0);
  else structuredClone(buffer, { transfer: [buffer] });
}

/** The bytes kept as the pieces they came in, never joined. */
export class BytesInMemory implements DocumentBytes {
  private readonly pieces: Uint8Array[] = [];
  /** Where each piece begins in the whole text. */
  private readonly starts: number[] = [];
  private size = 0;

  append(piece: Uint8Array): boolean {
    this.pieces.push(piece);
    this.starts.push(this.size);
    this.size += piece.byteLength;
    return true;
  }

  read(start: number, end: number, target: Uint8Array, at: number): void {
    let piece = this.pieceAt(start);
    for (let position = start; position < end; piece++) {
      const offset = position - this.starts[piece];
      const chunk = this.pieces[piece].subarray(offset, Math.min(this.pieces[piece].byteLength, offset + end - position));
      target.set(chunk, at);
      at += chunk.byteLength;
      position += chunk.byteLength;
    }
  }

  release(): void {
    this.pieces.splice(0).forEach(letGo);
    this.starts.length = 0;
    this.size = 0;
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
