/*
 * Checks that punctuation in a zxing name makes no difference and that an unlisted name comes back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { formatoNativo } from './tipos';

describe('formatoNativo', () => {
  it.each([
    ['EAN13', 'ean_13'],
    ['EAN-13', 'ean_13'],
    ['QRCode', 'qr_code'],
    ['Code128', 'code_128'],
    ['UPC-E', 'upc_e'],
    ['PDF417', 'PDF417'],
  ])('%s is %s', (zxing, nativo) => {
    expect(formatoNativo(zxing)).toBe(nativo);
  });
});
