/*
 * Times two jobs inside the browser page: decoding a barcode frame through the app's reader
 * against a bare zxing worker, and producing a price list through the app against pdfmake fed
 * directly. Each measurement builds its input, runs both sides once off the clock, then keeps the
 * best time of several runs of each. The two measuring functions are put on window so that the
 * Node side can call them by name. The text 'Pronto' is written last, as the signal that they are
 * there.
 */
import pdfMake from 'pdfmake/build/pdfmake';
import fontes from 'pdfmake/build/vfs_fonts';
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { abrirLeitorDeCodigos } from '../../src/platform/barcode';
import { lerArquivoPdf } from '../../src/platform/pdf';
import { empresaDoLogin, imprimirListaDePrecos, type EmpresaRelatorio, type ProdutoRelatorio } from '../../src/services/relatorio-precos';
import { formatPrice } from '../../src/utils/formatacao';
import type { MedidaDaPagina, PaginaDoCatalogo, QuadroDaMedida } from './api';

/**
 * Runs the work one at a time and keeps the shortest run, since outside interruptions only add
 * time: runs of 12, 9 and 15 ms give 9. With zero runs the result is Infinity.
 */
async function melhorDe(execucoes: number, trabalho: () => Promise<unknown>): Promise<number> {
  let melhor = Infinity;
  for (let i = 0; i < execucoes; i++) {
    const inicio = performance.now();
    await trabalho();
    melhor = Math.min(melhor, performance.now() - inicio);
  }
  return melhor;
}

/**
 * atob gives one character per byte, so charCodeAt recovers each brightness from 0 to 255. Pixel i
 * starts at byte i * 4: a brightness of 200 at pixel 2 fills bytes 8 to 11 with 200, 200, 200,
 * 255. The frame must not hold more than largura * altura bytes, or set throws past the end.
 */
function imagemDoQuadro({ largura, altura, luz }: QuadroDaMedida): ImageData {
  const cinza = Uint8Array.from(atob(luz), (c) => c.charCodeAt(0));
  const rgba = new Uint8ClampedArray(largura * altura * 4);
  for (let i = 0; i < cinza.length; i++) rgba.set([cinza[i], cinza[i], cinza[i], 255], i * 4);
  return new ImageData(rgba, largura, altura);
}

/**
 * Every decoding gets its own pixels, because direto transfers its buffer to the worker and the
 * page can no longer read it afterwards. Both sides pay for the same copy inside the clock.
 */
const copia = (imagem: ImageData) => new ImageData(new Uint8ClampedArray(imagem.data), imagem.width, imagem.height);

async function medirLeitura(quadro: QuadroDaMedida, execucoes: number): Promise<MedidaDaPagina & { lido: string }> {
  const imagem = imagemDoQuadro(quadro);
  const leitor = await abrirLeitorDeCodigos();
  const referencia = new Worker(new URL('./referencia-worker.ts', import.meta.url), { type: 'module' });
  const direto = (dados: ImageData) =>
    new Promise<string[]>((resolve) => {
      // Answers carry no identifier and each call replaces the handler, so only one frame may be
      // in flight; melhorDe keeps to this by awaiting every run.
      referencia.onmessage = (evento: MessageEvent<string[]>) => resolve(evento.data);
      referencia.postMessage(dados, [dados.data.buffer]);
    });
  // Both load their .wasm before the clock starts: this measures one frame, not the start-up.
  const [lido] = await leitor.ler(copia(imagem));
  await direto(copia(imagem));
  const oursMs = await melhorDe(execucoes, () => leitor.ler(copia(imagem)));
  const referenceMs = await melhorDe(execucoes, () => direto(copia(imagem)));
  leitor.fechar();
  referencia.terminate();
  // When no code is found lido is undefined, and the caller gets an empty text to compare instead
  // of an exception.
  return { oursMs, referenceMs, lido: lido?.texto ?? '' };
}

async function fotoDeTeste(): Promise<string> {
  const tela = new OffscreenCanvas(160, 120);
  const contexto = tela.getContext('2d')!;
  contexto.fillStyle = '#440099';
  contexto.fillRect(0, 0, 160, 120);
  contexto.fillStyle = '#fedac5';
  contexto.fillRect(40, 30, 80, 60);
  const bytes = new Uint8Array(await (await tela.convertToBlob({ type: 'image/jpeg', quality: 0.3 })).arrayBuffer());
  // The spread passes each byte as a separate argument, which suits a picture this small; engines
  // cap the number of arguments, so a much larger one would have to be converted in pieces.
  return 'data:image/jpeg;base64,' + btoa(String.fromCharCode(...bytes));
}

/**
 * pdfmake's own way of drawing the price list: the table built straight from the products, each
 * picture given once in the document's pictures and named by its cells (given inline, pdfmake
 * would write a copy of it into the file for every cell).
 */
function documentoDireto(empresa: EmpresaRelatorio, produtos: readonly ProdutoRelatorio[]): TDocumentDefinitions {
  const nomes = new Map<string, string>();
  // The name uses the map's size before the insertion, so the first distinct picture is foto0 and
  // the next foto1; a repeated picture keeps its first name.
  for (const { imagem } of produtos) if (!nomes.has(imagem)) nomes.set(imagem, `foto${nomes.size}`);
  const cabecalho = ['Imagem', 'Código', 'Nome do Produto', 'Quantidade', 'Preço (R$)'].map((texto) => ({ text: texto, color: 'white', fillColor: '#440099', alignment: 'center' as const }));
  const corpo = produtos.map((produto, i) => {
    const fundo = i % 2 === 0 ? '#E5E5E5' : '#fedac5';
    return [
      { image: nomes.get(produto.imagem)!, width: 82, fillColor: fundo },
      { text: String(produto.codigo), fillColor: fundo, alignment: 'center' as const },
      { text: produto.nome, fillColor: fundo, alignment: 'center' as const },
      { text: '', fillColor: fundo },
      { text: formatPrice(produto.preco), bold: true, fillColor: fundo, alignment: 'center' as const },
    ];
  });
  // The same look as the app's page: 2-pixel borders in the brand colour around every cell, the
  // column titles again at the top of every page.
  const linha = () => 1.5;
  const cor = () => '#440099';
  const tabela: Content = {
    table: { headerRows: 1, widths: ['22%', '12%', '36%', '18%', '12%'], body: [cabecalho, ...corpo] },
    layout: { hLineWidth: linha, vLineWidth: linha, hLineColor: cor, vLineColor: cor },
  };
  // The map runs from picture data to name for the cell lookup, while pdfmake's images runs from
  // name to data, so each pair is swapped here.
  return {
    content: [{ text: empresa.nome, fontSize: 18, color: '#440099' }, { text: `CNPJ: ${empresa.cnpj}` }, tabela],
    images: Object.fromEntries(Array.from(nomes, ([dados, nome]) => [nome, dados])),
    pageSize: 'A4',
    defaultStyle: { fontSize: 12 },
  };
}

async function medirListaDePrecos(quantos: number, execucoes: number): Promise<MedidaDaPagina & { bytes: number }> {
  // In the browser pdfmake reads its fonts from this virtual file system, so they must be
  // registered before the first createPdf.
  pdfMake.addVirtualFileSystem(fontes);
  const imagem = await fotoDeTeste();
  // All the products share one picture string. The names carry quotes, angle brackets and an
  // ampersand, which mean something in HTML, and prices rise by a cent: 1.00, 1.01, up to 20.99
  // for product 2000.
  const produtos: ProdutoRelatorio[] = Array.from({ length: quantos }, (_, i) => ({ imagem, codigo: i + 1, nome: `Produto ${i + 1} "especial" <caixa> & cia`, preco: 1 + i / 100 }));
  const empresa = empresaDoLogin({ empFantasia: 'Mercado Bom Preço', empCNPJ: '12.345.678/0001-90', empCidade: 'Curitiba', empUf: 'PR' });
  let bytes = 0;
  // The timed work includes reading the PDF back; bytes keeps the size from the latest run.
  const nosso = async () => {
    const { uri } = await imprimirListaDePrecos({ empresa, produtos });
    bytes = (await lerArquivoPdf(uri)).size;
  };
  // Built again for every run, as ours is: pdfmake writes its measures into the definition it is given.
  const referencia = () => pdfMake.createPdf(documentoDireto(empresa, produtos)).getBlob();
  await nosso();
  await referencia();
  const oursMs = await melhorDe(execucoes, nosso);
  const referenceMs = await melhorDe(execucoes, referencia);
  return { oursMs, referenceMs, bytes };
}

const pagina: PaginaDoCatalogo = { medirLeitura, medirListaDePrecos };
Object.assign(window, pagina);
document.getElementById('estado')!.textContent = 'Pronto';
