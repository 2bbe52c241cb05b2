/*
 * Checks the date helpers, which use two clocks: stored stamps are written in UTC, while dates
 * shown or compared by day are local. One instant whose day differs between Brazil and UTC is
 * reused to show which clock a function follows. Other tables cover texts cut by position,
 * impossible days and invalid dates. Cases that need a certain zone or a certain "now" set it
 * inside the test, just before the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { converterData, converterDataEPegaHora, dataHoraLocal, dataMySql, dtMySql2Date, paraData, pegadata } from './datas';

// 22:30 of 6 May 2024 in Brazil (UTC-3) is already 7 May in UTC.
const NOITE_DE_6_DE_MAIO = new Date(Date.UTC(2024, 4, 7, 1, 30, 45, 123));

describe('dataMySql de uma data usa o relógio UTC', () => {
  // The ISO form of this instant yields the digits 20240507013045123, from which the pieces are
  // cut: year 0-4, month 4-6, day 6-8, hour 8-10, minute 10-12. Seconds and milliseconds are
  // dropped.
  it.each<[string, string, string, string, string]>([
    ['com hora, dia primeiro', '/', 'DMY', 'S', '07/05/2024 01:30'],
    ['com hora, ano primeiro', '-', 'YMD', 'S', '2024-05-07 01:30'],
    ['sem hora, dia primeiro', '/', 'DMY', 'N', '07/05/2024'],
    ['sem hora, ano primeiro', '-', 'YMD', 'N', '2024-05-07'],
    ['sem separador', '', 'YMD', 'N', '20240507'],
    ['qualquer outra ordem é dia primeiro', '.', 'MDY', 'N', '07.05.2024'],
  ])('%s', (_caso, separador, ordem, comHora, esperado) => {
    expect(dataMySql(NOITE_DE_6_DE_MAIO, separador, ordem, comHora)).toBe(esperado);
  });

  it('usa os padrões "-", "YMD" e sem hora', () => {
    expect(dataMySql(NOITE_DE_6_DE_MAIO)).toBe('2024-05-07');
  });

  it('lê o texto ISO guardado pelos próprios dígitos', () => {
    // The text is never parsed as a date. It shows the UTC day because `toISOString` wrote that
    // day into it.
    expect(dataMySql(NOITE_DE_6_DE_MAIO.toISOString(), '/', 'DMY')).toBe('07/05/2024');
  });
});

describe('dataMySql de um texto corta os dígitos por posição', () => {
  // The order argument sets only the output; the input is cut as year, month, day in any case. So
  // "15/01/2024" becomes the digits 15012024 and then 1501, 20 and 24. Missing digits leave empty
  // pieces, but the separators and the colon stay.
  it.each<[string, string, string, string, string]>([
    ['2024-01-15 10:20:00', '-', 'YMD', 'S', '2024-01-15 10:20'],
    ['15/01/2024', '-', 'YMD', 'N', '1501-20-24'],
    ['2024-05-06', '/', 'DMY', 'S', '06/05/2024 :'],
    ['202405', '-', 'YMD', 'N', '2024-05-'],
    ['20240506123059', '', 'DMY', 'S', '06052024 12:30'],
    ['sem dígitos', '-', 'YMD', 'N', '--'],
  ])('%s', (texto, separador, ordem, comHora, esperado) => {
    expect(dataMySql(texto, separador, ordem, comHora)).toBe(esperado);
  });

  it.each([null, undefined, ''])('%s dá o texto vazio', (valor) => {
    expect(dataMySql(valor, '/', 'DMY', 'S')).toBe('');
  });

  // `toISOString` throws a RangeError on an invalid date, so validity has to be checked before it
  // is called.
  it('uma data inválida dá o texto vazio em vez de falhar', () => {
    expect(dataMySql(new Date(Number.NaN), '/', 'DMY', 'S')).toBe('');
  });
});

describe('datas mostradas usam a hora local', () => {
  // These dates are built from local parts and read back from local parts, so the expected texts
  // hold in whatever zone the tests run.
  it.each([
    [new Date(2024, 0, 5, 9, 5), '05/01/2024', '09:05'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024', '23:59'],
    [new Date(2024, 4, 6, 22, 30), '06/05/2024', '22:30'],
  ])('%s', (data, dia, hora) => {
    expect(converterData(data)).toBe(dia);
    expect(converterDataEPegaHora(data)).toBe(hora);
  });

  it('o mesmo instante mostra o dia local e grava o dia UTC', () => {
    // The day is computed because it depends on the machine's zone, 06 in Brazil and 07 in UTC.
    // The month can be fixed, since the instant falls in May everywhere.
    const local = `${String(NOITE_DE_6_DE_MAIO.getDate()).padStart(2, '0')}/05/2024`;
    expect(converterData(NOITE_DE_6_DE_MAIO)).toBe(local);
    expect(dataMySql(NOITE_DE_6_DE_MAIO, '/', 'DMY')).toBe('07/05/2024');
  });

  it('uma data inválida mostra o texto vazio', () => {
    expect(converterData(new Date(Number.NaN))).toBe('');
    expect(converterDataEPegaHora(new Date(Number.NaN))).toBe('');
  });
});

describe('dataHoraLocal mostra no relógio local o carimbo gravado em UTC', () => {
  const fusoOriginal = process.env.TZ;
  afterEach(() => {
    process.env.TZ = fusoOriginal;
  });

  // The shift may cross a day, a month or a year: midnight UTC on 1 March 2024 is 21:00 on 29
  // February in São Paulo, as 2024 is a leap year. Spaces around the stamp are ignored.
  it.each([
    ['America/Sao_Paulo', '05/03/2024 17:30', '05/03/2024 14:30'],
    ['America/Sao_Paulo', '01/01/2025 02:15', '31/12/2024 23:15'],
    ['America/Sao_Paulo', '01/03/2024 00:00', '29/02/2024 21:00'],
    ['Asia/Tokyo', '31/12/2024 20:00', '01/01/2025 05:00'],
    ['UTC', '07/05/2024 01:30', '07/05/2024 01:30'],
    ['America/Sao_Paulo', ' 05/03/2024 17:30 ', '05/03/2024 14:30'],
  ])('em %s, %j é %j', (fuso, carimbo, esperado) => {
    // The zone must be set before the call, because the local getters read it when the text is
    // built.
    process.env.TZ = fuso;
    expect(dataHoraLocal(carimbo)).toBe(esperado);
  });

  // `Date.UTC` does not refuse impossible parts but rolls them over: 31 February becomes 2 March
  // and 24:00 becomes the next day. Comparing the parts afterwards catches this, and the text
  // comes back untouched.
  it.each(['texto qualquer', '31/02/2024 10:00', '05/03/2024 24:00', '05/03/2024 10:60', '2024-03-05 10:00', ''])(
    '%j não é um carimbo e fica como está',
    (carimbo) => {
      process.env.TZ = 'America/Sao_Paulo';
      expect(dataHoraLocal(carimbo)).toBe(carimbo);
    },
  );

  it('desfaz o carimbo de dataMySql no mesmo instante', () => {
    // The stamp is "07/05/2024 01:30". Its lost seconds do not matter, since the local text also
    // stops at the minute.
    const carimbo = dataMySql(NOITE_DE_6_DE_MAIO, '/', 'DMY', 'S');
    expect(dataHoraLocal(carimbo)).toBe(`${converterData(NOITE_DE_6_DE_MAIO)} ${converterDataEPegaHora(NOITE_DE_6_DE_MAIO)}`);
  });
});

describe('pegadata', () => {
  // Without this the frozen clock would carry over into the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Times just before and just after midnight must give the same local day; a date taken from the
  // UTC clock would differ for one of them in many zones.
  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    [new Date(2024, 0, 5, 0, 1), '2024-01-05'],
    [new Date(2025, 9, 31, 21, 30), '2025-10-31'],
  ])('em %s é %s', (agora, esperado) => {
    // The function takes no argument and reads the clock itself, so the clock is frozen at the
    // wanted moment.
    vi.useFakeTimers({ now: agora });
    expect(pegadata()).toBe(esperado);
  });
});

describe('dtMySql2Date', () => {
  // Here the order does tell how the input is read. Digits after the eighth, such as a time of
  // day, are ignored.
  it.each([
    ['2024-01-15', 'YMD'],
    ['20240115', 'YMD'],
    ['2024-01-15 10:20:00', 'YMD'],
    ['15/01/2024', 'DMY'],
  ])('%s (%s) é a meia-noite local de 15/01/2024', (texto, ordem) => {
    const data = dtMySql2Date(texto, ordem);
    expect(data.getTime()).toBe(new Date(2024, 0, 15).getTime());
    expect(converterData(data)).toBe('15/01/2024');
  });

  // 30 February would roll to 1 March and month 0 to December of the year before; comparing the
  // parts turns both into an invalid date. "202401" has too few digits to match at all.
  it.each(['2024-02-30', '2024-13-01', '2024-00-10', '202401', 'abc', ''])('%s não é um dia', (texto) => {
    const data = dtMySql2Date(texto);
    expect(data.getTime()).toBeNaN();
    // An invalid date is neither before nor after now, so code that compares days must not take
    // one false result as proof of the opposite.
    expect(data < new Date()).toBe(false);
    expect(data > new Date()).toBe(false);
  });

  it('aceita 29 de fevereiro só em ano bissexto', () => {
    expect(converterData(dtMySql2Date('2024-02-29'))).toBe('29/02/2024');
    expect(dtMySql2Date('2023-02-29').getTime()).toBeNaN();
  });
});

describe('paraData', () => {
  // Only a date-only text gets special handling: the engine would read "2024-05-06" as UTC
  // midnight, which is 21:00 on 5 May in Brazil. A text with a time but no zone is already read as
  // local.
  it.each<[string, string | number | Date, Date]>([
    ['milissegundos', new Date(2024, 4, 6, 9, 5).getTime(), new Date(2024, 4, 6, 9, 5)],
    ['data', new Date(2024, 4, 6, 9, 5), new Date(2024, 4, 6, 9, 5)],
    ['texto só com a data é o dia local', '2024-05-06', new Date(2024, 4, 6)],
    ['texto com hora UTC', '2024-05-07T01:30:00.000Z', new Date(Date.UTC(2024, 4, 7, 1, 30))],
    ['texto com hora sem fuso é local', '2024-05-06T09:05:00', new Date(2024, 4, 6, 9, 5)],
  ])('%s', (_caso, instante, esperado) => {
    expect(paraData(instante).getTime()).toBe(esperado.getTime());
  });

  // A copy is returned, so changing the result cannot alter the caller's date.
  it('não devolve a mesma data que recebeu', () => {
    const data = new Date(2024, 4, 6);
    expect(paraData(data)).not.toBe(data);
  });
});
