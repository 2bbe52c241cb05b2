// 32 symbols, so each random byte picks one without bias (byte & 31); 16 of them give 80 bits.
const ALPHABET = '0123456789abcdefghijklmnopqrstuv';
const ID_LENGTH = 16;
// getRandomValues fills at most 65,536 bytes per call.
const POOL_BYTES = 65_536 - (65_536 % ID_LENGTH);

let pool = new Uint8Array(0);
let offset = 0;

/**
 * A new row id: 16 random characters. crypto.randomUUID exists only in secure contexts, and the
 * app may be served over plain HTTP on the company's network; getRandomValues works everywhere.
 * Bytes are drawn in large pools because a table download makes ids by the hundred thousand.
 */
export function newRowId(): string {
  if (offset + ID_LENGTH > pool.length) {
    pool = crypto.getRandomValues(new Uint8Array(POOL_BYTES));
    offset = 0;
  }
  let id = '';
  for (let i = 0; i < ID_LENGTH; i++) id += ALPHABET[pool[offset + i] & 31];
  offset += ID_LENGTH;
  return id;
}
