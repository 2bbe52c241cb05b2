import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import enderecoDoWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { FORMATOS_LIDOS, formatoNativo, type CodigoLido } from './tipos';

// The .wasm comes from the app's own files (precached), never from the library's default CDN.
prepareZXingModule({
  overrides: {
    locateFile: (caminho: string, prefixo: string) => (caminho.endsWith('.wasm') ? new URL(enderecoDoWasm, self.location.href).href : prefixo + caminho),
  },
});

const OPCOES: ReaderOptions = {
  formats: Object.values(FORMATOS_LIDOS),
  tryHarder: true,
  maxNumberOfSymbols: 1,
};

/** The codes of one picture, through zxing; a picture without any gives none. */
export async function decodificarQuadro(imagem: ImageData): Promise<CodigoLido[]> {
  const achados = await readBarcodes(imagem, OPCOES);
  return achados.filter((achado) => achado.isValid).map((achado) => ({ texto: achado.text, formato: formatoNativo(achado.format) }));
}
