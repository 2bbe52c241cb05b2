/*
 * Runs the shared driver cases on a new in-process driver per case, then checks two effects that
 * show from outside how the engine keeps a document: which buffers `add` returns, and how
 * `cache_size` moves while documents are held. Both extra tests open their own database and close
 * it in `finally`, so a failed expectation still closes it.
 */
import { describe, expect, it } from 'vitest';
import { driverCases } from './driver-suite';
import { createNodeSqliteDriver } from './node-driver';

describe('in-process SQLite driver', () => {
  it.each(driverCases)('$name', ({ run }) => run(createNodeSqliteDriver()));

  it('never gives back a buffer that still holds a piece the document keeps', async () => {
    const db = await createNodeSqliteDriver().open('devolvidos');
    try {
      const document = await db.receiveDocument('rs');
      const texto = new TextEncoder().encode('{"rs":[{"a":1}]}');
      const vazio = new ArrayBuffer(8);
      // An empty piece keeps nothing, so its buffer is free; the other buffer also holds a kept piece.
      const devolvidos = await document.add([new Uint8Array(texto.buffer, 0, 0), texto, new Uint8Array(vazio, 0, 0)]);
      expect(devolvidos).toEqual([vazio]);
      expect((await document.finish()).entries).toBe(1);
      await document.release();
    } finally {
      await db.close();
    }
  });

  it('keeps the page cache small while answers are held, and gives it back when the last one goes', async () => {
    const db = await createNodeSqliteDriver().open('cache');
    const cache = async () => Number((await db.select<{ cache_size: number }>('PRAGMA cache_size'))[0].cache_size);
    try {
      const antes = await cache();
      const primeiro = await db.receiveDocument('rs');
      const segundo = await db.receiveDocument('rs');
      // A negative `cache_size` is an amount in KiB, not a page count, so this is 4 MiB.
      expect(await cache()).toBe(-4096);
      await primeiro.release();
      expect(await cache()).toBe(-4096);
      // A piece that breaks the text lets its document go at once.
      await expect(segundo.add([new TextEncoder().encode('{"rs":]')])).rejects.toThrow();
      // The failed `add` has to count as the second release, since nothing here calls
      // `segundo.release()`.
      expect(await cache()).toBe(antes);
    } finally {
      await db.close();
    }
  });
});
