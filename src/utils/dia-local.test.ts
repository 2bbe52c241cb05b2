/*
 * Checks that a moment is written as its local calendar day, in both field orders, and that unset
 * or unparseable values give the empty text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { diaLocal } from './dia-local';

describe('local days', () => {
  beforeEach(() => {
    // The expected days need UTC-3: 01:30Z on 2 January is 22:30 on 1 January here.
    vi.stubEnv('TZ', 'America/Sao_Paulo');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each<[string, Date | string | null | undefined, string, 'YMD' | 'DMY', string]>([
    ['an evening after 21:00 stays that day, though UTC is tomorrow', new Date('2027-01-02T01:30:00Z'), '', 'YMD', '20270101'],
    ['the shown form', new Date('2027-01-02T01:30:00Z'), '/', 'DMY', '01/01/2027'],
    ['a stored ISO text reads as its moment', '2026-12-31T03:00:00.000Z', '/', 'DMY', '31/12/2026'],
    ['an unset bound gives the empty text', undefined, '', 'YMD', ''],
    ['an invalid text gives the empty text', 'ontem', '', 'YMD', ''],
  ])('%s', (_caso, valor, separador, ordem, esperado) => {
    expect(diaLocal(valor, separador, ordem)).toBe(esperado);
  });
});
