/** A frame as plain numbers, so it crosses from Node into the page. */
export interface QuadroDaMedida {
  largura: number;
  altura: number;
  /** One brightness byte per pixel, base64. */
  luz: string;
}

export interface MedidaDaPagina {
  oursMs: number;
  referenceMs: number;
}

export interface PaginaDoCatalogo {
  /** Decodes the frame with the app's reader and with zxing called directly in a worker of its own. */
  medirLeitura(quadro: QuadroDaMedida, execucoes: number): Promise<MedidaDaPagina & { lido: string }>;
  /** The price list of `produtos` products with pictures, through the app's pipeline and through pdfmake directly. */
  medirListaDePrecos(produtos: number, execucoes: number): Promise<MedidaDaPagina & { bytes: number }>;
}
