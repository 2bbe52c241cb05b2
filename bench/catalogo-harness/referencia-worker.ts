// The reference decoder: zxing-wasm's own call in a worker, with nothing of the app around it.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import enderecoDoWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';

prepareZXingModule({ overrides: { locateFile: (caminho: string, prefixo: string) => (caminho.endsWith('.wasm') ? new URL(enderecoDoWasm, self.location.href).href : prefixo + caminho) } });

self.onmessage = async (evento: MessageEvent<ImageData>) => {
  const achados = await readBarcodes(evento.data, { formats: ['EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'ITF', 'QRCode'], tryHarder: true, maxNumberOfSymbols: 1 });
  self.postMessage(achados.map((achado) => achado.text));
};
