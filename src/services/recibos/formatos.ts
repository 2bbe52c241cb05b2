import { escapeUTF8 } from 'entities';

/**
 * Every value that goes into a receipt passes through here: a product or customer named with
 * quotes, "<" or "&" must print as typed, never as markup.
 */
export function escaparHtml(valor: string | number): string {
  return escapeUTF8(String(valor));
}

/** A number as the shortest plain text that reads back the same, with a point for decimals. */
export function numeroSimples(valor: number): string {
  return Number.isFinite(valor) ? String(valor) : '';
}

const formatoPercentual = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A discount as printed on a receipt: "10,00%". */
export function percentual(valor: number): string {
  return Number.isFinite(valor) ? `${formatoPercentual.format(valor)}%` : '';
}

const CARIMBO_UTC = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})/;

const doisDigitos = (numero: number) => String(numero).padStart(2, '0');

/**
 * Orders are stamped "DD/MM/YYYY HH:MM" from the UTC clock, as the back office reads them; a
 * receipt is read by people, so it shows the phone's local time. A text in any other form is
 * printed as it is.
 */
export function dataHoraLocal(carimbo: string): string {
  const partes = CARIMBO_UTC.exec(carimbo.trim());
  if (!partes) return carimbo;
  const [dia, mes, ano, hora, minuto] = partes.slice(1).map(Number);
  const instante = new Date(Date.UTC(ano, mes - 1, dia, hora, minuto));
  const existe = instante.getUTCDate() === dia && instante.getUTCMonth() === mes - 1 && instante.getUTCHours() === hora;
  if (!existe || minuto > 59) return carimbo;
  return (
    `${doisDigitos(instante.getDate())}/${doisDigitos(instante.getMonth() + 1)}/${instante.getFullYear()} ` +
    `${doisDigitos(instante.getHours())}:${doisDigitos(instante.getMinutes())}`
  );
}
