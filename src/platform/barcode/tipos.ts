export interface CodigoLido {
  /** The code's text exactly as read. */
  texto: string;
  /** The format in BarcodeDetector's spelling (ean_13, qr_code...). */
  formato: string;
}

export interface LeitorDeCodigos {
  /** The codes in one frame of the video (or one picture); none when nothing is readable. */
  ler(fonte: HTMLVideoElement | ImageData): Promise<CodigoLido[]>;
  /** Lets the reader's worker go. */
  fechar(): void;
}

/** The formats read, in BarcodeDetector's names, and each one's name in zxing. */
export const FORMATOS_LIDOS = {
  ean_13: 'EAN13',
  ean_8: 'EAN8',
  upc_a: 'UPCA',
  upc_e: 'UPCE',
  code_128: 'Code128',
  code_39: 'Code39',
  itf: 'ITF',
  qr_code: 'QRCode',
} as const;

export type FormatoLido = keyof typeof FORMATOS_LIDOS;

const PELO_NOME_ZXING = new Map<string, string>(Object.entries(FORMATOS_LIDOS).map(([nativo, zxing]) => [zxing, nativo]));

/** zxing's format name in BarcodeDetector's spelling; names outside the list stay as they are. */
export function formatoNativo(nomeZxing: string): string {
  return PELO_NOME_ZXING.get(nomeZxing.replace(/[^A-Za-z0-9]/g, '')) ?? nomeZxing;
}
