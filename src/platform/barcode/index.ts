/**
 * Barcodes read from camera frames: the browser's own BarcodeDetector where it reads the formats
 * the app needs, else zxing-wasm in a worker, its .wasm served and precached by the app so that
 * the reader works offline. Both load on first use, never with the first screen.
 */
export type { CodigoLido, LeitorDeCodigos } from './tipos';
export { FORMATOS_LIDOS } from './tipos';
export { abrirLeitorDeCodigos } from './leitor';
