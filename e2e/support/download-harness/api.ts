/** What the download's test page puts on `window`, for the e2e tests and the benchmark to call. */

/** Live rows of each table of the app's main database, by sync status. */
export type ContagemPorStatus = Record<string, Record<string, number>>;

/** The phone's own work, written straight into the app's database as a day in the field leaves it. */
export interface TrabalhoSemeado {
  pedido: string;
  item: string;
  contagem: string;
  agenda: string;
  cliente: string;
}

export interface LinhaComStatus {
  id: string;
  _status: string;
}

export interface MedidaDoPiso {
  ms: number;
  registros: number;
}

export interface PaginaDoDownload {
  /** Opens the app's own databases (the app's tab must be closed) and counts. */
  contarLinhas(): Promise<ContagemPorStatus>;
  semearTrabalho(): Promise<TrabalhoSemeado>;
  linhas(tabela: string, ids: readonly string[]): Promise<LinhaComStatus[]>;
  /** How many codes of the table are held by more than one row. */
  codigosRepetidos(tabela: string, coluna: string): Promise<number>;
  /**
   * The product list's one LIMIT statement for each folded pattern, run straight on the app's
   * database in this page's worker: the median of `vezes` runs of the whole set, in ms.
   */
  medirBuscaDireta(padroes: readonly string[], vezes: number): Promise<number>;
  /** The download's floor: the same pages fetched, parsed and written raw, in a worker and a pool of its own. */
  medirPiso(pedido: { ipServidor: string; vendedor: number; segmento: string }): Promise<MedidaDoPiso>;
}
