import { embutirEstilos } from './estilos-embutidos';

/** Parts of a document that print nothing; a <style> is read before it goes. */
const SEM_CONTEUDO = 'style, script, link, meta, title, base, noscript, template';

/** The picture formats a PDF page can hold as they are. */
const IMAGEM_DIRETA = /^data:image\/(png|jpe?g)[;,]/i;
const IMAGEM_SVG = /^data:image\/svg\+xml[;,]/i;

export interface OpcoesDoPreparo {
  parser: DOMParser;
  /**
   * Reads a picture that is not inline (an address) as a data: URL, or null when it cannot be
   * had. Without it such pictures are left out, so a printout never waits on the network.
   */
  buscarImagem?: (endereco: string) => Promise<string | null>;
}

/**
 * Readies an HTML text (a whole document or a fragment) for the converter: its stylesheets laid
 * onto the elements, what prints nothing removed, pictures turned into what a PDF can hold.
 * Gives the <body> element's HTML, attributes included.
 */
export async function prepararHtml(html: string, { parser, buscarImagem }: OpcoesDoPreparo): Promise<string> {
  const doc = parser.parseFromString(html, 'text/html');
  const css = Array.from(doc.querySelectorAll('style'), (estilo) => estilo.textContent ?? '').join('\n');
  for (const elemento of doc.querySelectorAll(SEM_CONTEUDO)) elemento.remove();
  embutirEstilos(doc, css);
  await prepararImagens(doc, parser, buscarImagem);
  return doc.body.outerHTML;
}

async function prepararImagens(doc: Document, parser: DOMParser, buscarImagem: OpcoesDoPreparo['buscarImagem']) {
  for (const imagem of Array.from(doc.body.querySelectorAll('img'))) {
    const origem = imagem.getAttribute('src')?.trim() ?? '';
    let dados: string | null = origem.startsWith('data:') ? origem : null;
    if (dados === null && origem !== '' && buscarImagem) dados = await buscarImagem(origem).catch(() => null);
    if (dados !== null && IMAGEM_DIRETA.test(dados)) {
      imagem.setAttribute('src', dados);
    } else if (dados !== null && IMAGEM_SVG.test(dados)) {
      const svg = svgDaImagem(dados, imagem, parser);
      if (svg) imagem.replaceWith(doc.importNode(svg, true));
      else imagem.remove();
    } else {
      imagem.remove();
    }
  }
}

/** The SVG drawing of a data: URL, sized as the <img> was (or by its own view box). */
function svgDaImagem(dados: string, imagem: Element, parser: DOMParser): Element | null {
  const virgula = dados.indexOf(',');
  const cabeca = dados.slice(0, virgula);
  const corpo = dados.slice(virgula + 1);
  let texto: string;
  try {
    texto = /;base64$/i.test(cabeca)
      ? new TextDecoder().decode(Uint8Array.from(atob(corpo), (c) => c.charCodeAt(0)))
      : decodeURIComponent(corpo);
  } catch {
    return null;
  }
  const svg = parser.parseFromString(texto, 'image/svg+xml').documentElement;
  if (svg.localName !== 'svg' || svg.getElementsByTagName('parsererror').length > 0) return null;
  const estilo = imagem.getAttribute('style') ?? '';
  for (const medida of ['width', 'height'] as const) {
    const doEstilo = new RegExp(`(?:^|;)\\s*${medida}\\s*:\\s*([\\d.]+)px`, 'i').exec(estilo)?.[1];
    const valor = doEstilo ?? imagem.getAttribute(medida);
    if (valor) svg.setAttribute(medida, valor);
  }
  const caixa = svg.getAttribute('viewBox')?.trim().split(/[\s,]+/).map(Number);
  if (caixa?.length === 4 && caixa.every(Number.isFinite)) {
    if (!svg.hasAttribute('width')) svg.setAttribute('width', String(caixa[2]));
    if (!svg.hasAttribute('height')) svg.setAttribute('height', String(caixa[3]));
  }
  return svg;
}
