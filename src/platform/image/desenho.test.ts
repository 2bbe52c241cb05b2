/*
 * Compares the sliced base64 encoder with Node's own and with a known JPEG opening.
 */
import { describe, expect, it } from 'vitest';
import { base64DosBytes } from './desenho';

describe('base64DosBytes', () => {
  it('matches the platform encoder, also past one slice', () => {
    // 70,000 bytes span three slices: 32,768 twice, then 4,464.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    expect(base64DosBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('starts a JPEG with /9j/', () => {
    expect(base64DosBytes(Uint8Array.of(0xff, 0xd8, 0xff, 0xe0))).toBe('/9j/4A==');
  });
});
