/** What the PDF harness page puts on `window.pdfHarness` for the e2e tests to call through page.evaluate. */
export interface PdfHarness {
  /** Prints `html` with the app's printer and gives the file's address in this page. */
  imprimir(html: string, opcoes?: { width?: number; height?: number }): Promise<string>;
  /** The bytes of the file at `uri`, in Base64. */
  lerBase64(uri: string): Promise<string>;
  /** Opens a screen of the page's stack, as the app's screens do. */
  abrir(rota: string, params?: Record<string, unknown>): void;
  /** How many of the page's HTTP requests have ended (answered or failed) and had their callers' follow-up run. */
  pedidosEncerrados(): number;
}

export const ROTA_INICIAL = 'InicioDosTestes';
