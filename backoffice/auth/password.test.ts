/*
 * Checks that a stored hash carries its cost and salt, that the exact password matches it, and
 * that a malformed stored text is answered with false, not an exception. The cases share one hash,
 * and the broken texts are edited copies of it or plain text.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password.ts';

// A low cost keeps the test fast; the format and the comparison are the same at any cost.
const CHEAP = { N: 1024, r: 8, p: 1 };

describe('password hashes', () => {
  const stored = hashPassword('Senha "forte" ção 1234', CHEAP);

  it('stores the cost and a salt, never the password', () => {
    expect(stored).toMatch(/^scrypt\$1024\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(stored).not.toContain('1234');
    // A fresh random salt goes into each hash, so hashing the same password again gives another
    // text.
    expect(hashPassword('Senha "forte" ção 1234', CHEAP)).not.toBe(stored);
  });

  it.each([
    ['the same password', 'Senha "forte" ção 1234', true],
    ['another password', 'Senha "forte" cao 1234', false],
    ['a change of case', 'senha "forte" ção 1234', false],
    ['the empty password', '', false],
  ])('accepts %s: %s', async (_case, attempt, accepted) => {
    expect(await verifyPassword(attempt, stored)).toBe(accepted);
  });

  it.each([
    ['a clear-text value', '1234'],
    ['another scheme', stored.replace(/^scrypt/, 'bcrypt')],
    ['a broken cost', stored.replace('$1024$', '$abc$')],
    ['an empty hash', stored.replace(/\$[^$]+$/, '$')],
  ])('refuses %s as a stored hash', async (_case, broken) => {
    // These fail the checks on the stored text before a key is derived: "abc" becomes NaN, and the
    // emptied last part decodes to zero bytes.
    expect(await verifyPassword('1234', broken)).toBe(false);
  });
});
