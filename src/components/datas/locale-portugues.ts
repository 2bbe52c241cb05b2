import dayjs from 'dayjs';
import ptBr from 'dayjs/locale/pt-br';

/** The locale that every calendar and date picker of the app asks for. */
export const LOCALE_DOS_CALENDARIOS = 'pt';

export const nomesDosMeses = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

// Some short names carry a full stop and some do not; they are written as the calendars show them.
export const nomesDosMesesAbreviados = ['Jan.', 'Fev.', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul.', 'Ago', 'Set.', 'Out.', 'Nov.', 'Dez.'];

export const nomesDosDias = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];

export const nomesDosDiasAbreviados = ['Dom.', 'Seg.', 'Ter.', 'Qua.', 'Qui.', 'Sex.', 'Sáb.'];

/**
 * Registers the calendars' Portuguese names as the "pt" locale, built on the Brazilian one for
 * everything else (formats, week start), and makes it the default of every date shown by the calendars.
 */
export function registraLocalePortugues(): void {
  dayjs.locale({
    ...ptBr,
    name: LOCALE_DOS_CALENDARIOS,
    months: nomesDosMeses,
    monthsShort: nomesDosMesesAbreviados,
    weekdays: nomesDosDias,
    weekdaysShort: nomesDosDiasAbreviados,
    // The pickers head their day columns with the first letter of these.
    weekdaysMin: nomesDosDiasAbreviados,
  });
}
