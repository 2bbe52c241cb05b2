/**
 * Two clocks on purpose: the stamps that rows store and send to the back office
 * (`dataMySql`) are written from the UTC clock, because the back office reads
 * them so; everything shown to the user or compared by calendar day is in the
 * phone's local time.
 */

/** A moment as callers hold it: milliseconds, a date or an ISO 8601 text. */
export type Instante = number | Date | string;

const SO_DATA_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

function doisDigitos(numero: number): string {
  return String(numero).padStart(2, '0');
}

/** A date made from local calendar parts, or an invalid date when they name no day. */
function diaLocal(ano: number, mes: number, dia: number): Date {
  const data = new Date(2000, 0, 1);
  data.setFullYear(ano, mes - 1, dia);
  data.setHours(0, 0, 0, 0);
  const existe = data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia;
  return existe ? data : new Date(Number.NaN);
}

/**
 * A date-only ISO text names a calendar day, so it is read as that day's local
 * midnight (the engine would read it as UTC and show the day before in Brazil).
 */
export function paraData(instante: Instante): Date {
  if (instante instanceof Date) return new Date(instante.getTime());
  if (typeof instante === 'number') return new Date(instante);
  const soData = SO_DATA_ISO.exec(instante.trim());
  if (soData) return diaLocal(Number(soData[1]), Number(soData[2]), Number(soData[3]));
  return new Date(instante);
}

export function eDataValida(data: Date): boolean {
  return !Number.isNaN(data.getTime());
}

/** Local DD/MM/YYYY; an invalid date gives the empty text. */
export function converterData(data: Date): string {
  if (!eDataValida(data)) return '';
  return `${doisDigitos(data.getDate())}/${doisDigitos(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/** Local HH:MM; an invalid date gives the empty text. */
export function converterDataEPegaHora(data: Date): string {
  if (!eDataValida(data)) return '';
  return `${doisDigitos(data.getHours())}:${doisDigitos(data.getMinutes())}`;
}

/** Today's local date as YYYY-MM-DD. */
export function pegadata(): string {
  const hoje = new Date();
  return `${hoje.getFullYear()}-${doisDigitos(hoje.getMonth() + 1)}-${doisDigitos(hoje.getDate())}`;
}

/**
 * The stamp form the back office reads. A date gives the digits of its UTC ISO
 * form; a text gives its own digits, never parsed as a date, so the pieces are
 * cut by position and may come out short or empty.
 */
export function dataMySql(
  valor?: Date | string | null,
  separador = '-',
  ordem = 'YMD',
  comHora = 'N',
): string {
  if (valor === undefined || valor === null || valor === '') return '';
  let digitos: string;
  if (valor instanceof Date) {
    if (!eDataValida(valor)) return '';
    digitos = valor.toISOString().replace(/[^0-9]/g, '');
  } else {
    digitos = valor.replace(/[^0-9]/g, '');
  }
  const ano = digitos.slice(0, 4);
  const mes = digitos.slice(4, 6);
  const dia = digitos.slice(6, 8);
  const data = ordem === 'YMD' ? [ano, mes, dia].join(separador) : [dia, mes, ano].join(separador);
  if (comHora === 'N') return data;
  return `${data} ${digitos.slice(8, 10)}:${digitos.slice(10, 12)}`;
}

const CARIMBO_UTC = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})/;

/**
 * The inverse of the stamp `dataMySql(agora, '/', 'DMY', 'S')` stores: "DD/MM/YYYY HH:MM" read on
 * the UTC clock and shown on the phone's local one, because people read it. A text in any other
 * form, or naming no moment, is shown as it is.
 */
export function dataHoraLocal(carimbo: string): string {
  const partes = CARIMBO_UTC.exec(carimbo.trim());
  if (!partes) return carimbo;
  const [dia, mes, ano, hora, minuto] = partes.slice(1).map(Number);
  const instante = new Date(Date.UTC(ano, mes - 1, dia, hora, minuto));
  const existe = instante.getUTCDate() === dia && instante.getUTCMonth() === mes - 1 && instante.getUTCHours() === hora;
  if (!existe || minuto > 59) return carimbo;
  return `${converterData(instante)} ${converterDataEPegaHora(instante)}`;
}

const ANO_MES_DIA = /^(\d{4})(\d{2})(\d{2})/;
const DIA_MES_ANO = /^(\d{2})(\d{2})(\d{4})/;

/**
 * The day named by a stored date text, at the start of that day in local time,
 * so that "issued today" and "issued tomorrow" are decided by the phone's
 * calendar. Digits that name no day give an invalid date (every comparison false).
 */
export function dtMySql2Date(texto: string, ordem = 'YMD'): Date {
  const digitos = texto.replace(/[^0-9]/g, '');
  if (ordem === 'YMD') {
    const partes = ANO_MES_DIA.exec(digitos);
    return partes ? diaLocal(Number(partes[1]), Number(partes[2]), Number(partes[3])) : new Date(Number.NaN);
  }
  const partes = DIA_MES_ANO.exec(digitos);
  return partes ? diaLocal(Number(partes[3]), Number(partes[2]), Number(partes[1])) : new Date(Number.NaN);
}

export const UtilsDatas = {
  converterData,
  converterDataEPegaHora,
  dataMySql,
  pegadata,
  dtMySql2Date,
};
