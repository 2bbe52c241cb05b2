/*
 * Checks that agenda entries are sorted into days, months and periods by the local calendar, not
 * the UTC one. The time zone is fixed for the whole file, and the expected moments are built from
 * local date parts, so both sides of a comparison use the same clock. The cases sit on the edges:
 * late evening, midnight, and the last day of a month and a year.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { classeDaAgenda, diaLocalDe, limitesDoMes, limitesDosDias, momentoDoAgendamento, textoDoAgendamento } from './datas-da-agenda';

// In Brazil's zone (UTC-3) the evening's local day differs from its UTC day.
// Set before the case tables below make their dates.
const ZONA_ANTERIOR = process.env.TZ;
// `it.each` tables are built while the tests are being collected, so a `beforeAll` hook would set
// the zone too late for them.
process.env.TZ = 'America/Sao_Paulo';
afterAll(() => {
  process.env.TZ = ZONA_ANTERIOR;
});

describe('agenda days are local days', () => {
  it('an entry at 21:30 local on the 31st is on the 31st, though in UTC it is the 1st', () => {
    // Months count from 0, so 11 is December. At UTC-3 this moment is 00:30 of 1 January 2027 in
    // UTC.
    const instante = new Date(2026, 11, 31, 21, 30).getTime();
    expect(diaLocalDe(instante)).toBe('2026-12-31');
    expect(new Date(instante).toISOString().slice(0, 10)).not.toBe('2026-12-31');
    expect(diaLocalDe(Number.NaN)).toBeUndefined();
  });

  it('the month runs from its first millisecond to the end of its last day', () => {
    const { inicio, fim } = limitesDoMes(new Date(2026, 11, 15, 10).getTime());
    expect(inicio).toBe(new Date(2026, 11, 1).getTime());
    // The end is the next month's first millisecond minus one; for December that rolls over into
    // January of the next year.
    expect(fim).toBe(new Date(2026, 11, 31, 23, 59, 59, 999).getTime());
    expect(new Date(2026, 11, 31, 21, 30).getTime()).toBeLessThanOrEqual(fim);
  });

  it('a period covers its first and last day whole', () => {
    // The times of day, 15:00 and 08:00, must be ignored: the start drops back to midnight and the
    // end runs to the last millisecond of 1 March.
    const { inicio, fim } = limitesDosDias(new Date(2026, 1, 27, 15), new Date(2026, 2, 1, 8));
    expect([inicio, fim]).toEqual([new Date(2026, 1, 27).getTime(), new Date(2026, 2, 1, 23, 59, 59, 999).getTime()]);
  });

  // The class goes by day, not by hour: 09:00 has already passed at 15:00 but is still today. The
  // other cases stand one minute before midnight or exactly on it.
  it.each([
    ['09:00 today', 'hoje', new Date(2026, 5, 10, 9, 0)],
    ['23:59 yesterday', 'passados', new Date(2026, 5, 9, 23, 59)],
    ['00:00 tomorrow', 'futuros', new Date(2026, 5, 11, 0, 0)],
    ['23:59 today', 'hoje', new Date(2026, 5, 10, 23, 59)],
  ])('seen at 15:00, an entry at %s is %s', (_caso, classe, data) => {
    expect(classeDaAgenda(data.getTime(), new Date(2026, 5, 10, 15, 0))).toBe(classe);
  });

  it('writes the stored text form and joins a day with a chosen time', () => {
    // The day's own time, 03:04:05, must vanish, seconds included.
    const momento = momentoDoAgendamento(new Date(2026, 11, 17, 3, 4, 5), { hours: '14', minutes: '05' });
    expect(momento.getTime()).toBe(new Date(2026, 11, 17, 14, 5).getTime());
    expect(textoDoAgendamento(momento)).toMatch(/^Thu Dec 17 2026 14:05:00 GMT[+-]\d{4}$/);
    // The text has no milliseconds, so it reads back to the same moment only because the joined
    // moment has them at 0.
    expect(new Date(textoDoAgendamento(momento)).getTime()).toBe(momento.getTime());
  });
});
