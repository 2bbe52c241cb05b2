/**
 * XLSX files made in the browser from rows of plain records: the first row's keys form the
 * header row, numbers stay number cells, true and false are written "sim" and "não". The writer
 * loads on first use.
 */
export { gerarPlanilha, nomeDaFolha, type CelulaDaPlanilha, type LinhaDaPlanilha } from './planilha';
export const TIPO_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
