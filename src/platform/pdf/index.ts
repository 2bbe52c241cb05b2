/**
 * PDF files: HTML printed to a real PDF made in the browser, the file read back by its address,
 * and a viewer that draws its pages. The converter and the renderer load on first use, so none
 * of them weighs on the app's start.
 */
export { imagemEmDados, printToFileAsync } from './impressao';
export { lerArquivoPdf } from './arquivos';
export { VisualizadorDePdf } from './visualizador';
export type { OpcoesDePagina } from './pagina';
export type { OpcoesDaImpressao } from './impressao';
