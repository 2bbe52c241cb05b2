/**
 * Pictures made small enough to live as text: scaled to a height, encoded as JPEG at a quality,
 * given back as base64 without any "data:" prefix. The work runs in a worker where the browser
 * can decode and draw there (createImageBitmap and OffscreenCanvas), else on the page.
 */
export { comprimirImagem, type FotoComprimida, type OpcoesDeCompressao } from './compressao';
export { medidasDaSaida, recorteCentral, type Recorte } from './medidas';
export { recortarNaProporcao } from './recorte';
