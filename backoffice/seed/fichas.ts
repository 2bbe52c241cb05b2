// The bar's tabs when the demo starts: a few tables taken this evening by the demo waiter, one tab
// whose pre-invoice was not opened yet (`prenota` 0) and one already closed, which the open-tabs
// answer leaves out.

/** The demo waiter of the bar ("bares" user). */
export const ATENDENTE_DEMO = 5;

/** Pre-invoice numbers of tabs sit below the order numbers, so an order never takes a tab's number. */
export const PRIMEIRA_PRENOTA_DE_FICHA = 5001;

export interface FichaSemente {
  prenota: number;
  atendente: number;
  ficha: number;
  mesa: number;
  ocupantes: number;
  /** Minutes before the demo started that the table was taken. */
  ocupadaHaMinutos: number;
  fechada: boolean;
}

export const FICHAS_DEMO: readonly FichaSemente[] = [
  { prenota: 5001, atendente: ATENDENTE_DEMO, ficha: 12, mesa: 3, ocupantes: 4, ocupadaHaMinutos: 95, fechada: false },
  { prenota: 5002, atendente: ATENDENTE_DEMO, ficha: 15, mesa: 7, ocupantes: 2, ocupadaHaMinutos: 60, fechada: false },
  { prenota: 5003, atendente: ATENDENTE_DEMO, ficha: 21, mesa: 10, ocupantes: 6, ocupadaHaMinutos: 35, fechada: false },
  { prenota: 0, atendente: ATENDENTE_DEMO, ficha: 30, mesa: 1, ocupantes: 1, ocupadaHaMinutos: 5, fechada: false },
  { prenota: 4990, atendente: ATENDENTE_DEMO, ficha: 8, mesa: 5, ocupantes: 3, ocupadaHaMinutos: 240, fechada: true },
];
