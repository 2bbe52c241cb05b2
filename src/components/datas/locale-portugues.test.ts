/*
 * Checks the registered locale through dayjs's own formatting, so a list in the wrong order or
 * under the wrong key shows up as a wrong name.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { LOCALE_DOS_CALENDARIOS, registraLocalePortugues } from './locale-portugues';

registraLocalePortugues();

/**
 * The expected names are written out again instead of imported, so a change to the module's lists
 * fails here.
 */
const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];
const MESES_CURTOS = ['Jan.', 'Fev.', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul.', 'Ago', 'Set.', 'Out.', 'Nov.', 'Dez.'];
const DIAS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];
const DIAS_CURTOS = ['Dom.', 'Seg.', 'Ter.', 'Qua.', 'Qui.', 'Sex.', 'Sáb.'];

// 2024-01-07 is a Sunday, so the seven days from it run Sunday to Saturday.
const domingo = dayjs(new Date(2024, 0, 7, 12));

describe('registraLocalePortugues', () => {
  it('makes the calendars\' locale the default one', () => {
    // Registering also switches the global default, which dates created without a locale follow.
    expect(dayjs.locale()).toBe(LOCALE_DOS_CALENDARIOS);
  });

  it.each([
    ['MMMM', MESES],
    ['MMM', MESES_CURTOS],
  ])('names every month with %s as the calendars show them', (formato, esperados) => {
    // The array index serves as the zero-based month: index 2 formats 15 March and must give the
    // third name.
    const nomes = esperados.map((_, mes) => dayjs(new Date(2024, mes, 15)).locale('pt').format(formato));
    expect(nomes).toEqual(esperados);
  });

  it.each([
    ['dddd', DIAS],
    ['ddd', DIAS_CURTOS],
    ['dd', DIAS_CURTOS],
  ])('names every weekday with %s from Sunday', (formato, esperados) => {
    // Index 0 stays on the Sunday and index 6 reaches Saturday 13 January. The dd format reads the
    // shortest weekday list, which holds the same names as ddd.
    const nomes = esperados.map((_, dia) => domingo.add(dia, 'day').locale('pt').format(formato));
    expect(nomes).toEqual(esperados);
  });
});
