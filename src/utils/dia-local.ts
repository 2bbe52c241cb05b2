/**
 * A day as the user means it: the phone's local calendar day of a moment, never its UTC day
 * (from 21:00 in UTC-3 the UTC day is already tomorrow). ISO texts, as the key-value store gives
 * dates back, are read as the moment they name. An unset or invalid value gives the empty text.
 */
export function diaLocal(valor: Date | string | null | undefined, separador = '', ordem: 'YMD' | 'DMY' = 'YMD'): string {
  if (valor === undefined || valor === null || valor === '') return '';
  const data = valor instanceof Date ? valor : new Date(valor);
  if (Number.isNaN(data.getTime())) return '';
  const ano = String(data.getFullYear()).padStart(4, '0');
  const mes = String(data.getMonth() + 1).padStart(2, '0');
  const dia = String(data.getDate()).padStart(2, '0');
  return ordem === 'YMD' ? [ano, mes, dia].join(separador) : [dia, mes, ano].join(separador);
}
