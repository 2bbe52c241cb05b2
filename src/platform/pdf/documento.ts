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
  /**
   * Pictures by name, for an <img> whose src is one of the names: a page that shows one picture
   * many times (or many large ones) names them instead of carrying their data in its text.
   */
  imagens?: Readonly<Record<string, string>>;
}

export interface HtmlPreparado {
  /** The document ready for the converter; its <body> is what prints. */
  documento: Document;
  /**
   * The pictures by the short name their <img> now carries, each picture once however many
   * times it is shown: the PDF holds it once, and the converter never copies its data around.
   */
  imagens: Record<string, string>;
}

/**
 * Readies an HTML text (a whole document or a fragment) for the converter: its stylesheets laid
 * onto the elements, what prints nothing removed, pictures turned into what a PDF can hold, the
 * blanks between blocks taken out (they would print as empty lines).
 */
export async function prepararHtml(html: string, { parser, buscarImagem, imagens = {} }: OpcoesDoPreparo): Promise<HtmlPreparado> {
  const doc = parser.parseFromString(html, 'text/html');
  const css = Array.from(doc.querySelectorAll('style'), (estilo) => estilo.textContent ?? '').join('\n');
  for (const elemento of doc.querySelectorAll(SEM_CONTEUDO)) elemento.remove();
  embutirEstilos(doc, css);
  // Classes name no style of the PDF once their rules are laid on; left in place, the PDF maker
  // would look every one of them up for every property of every cell.
  for (const elemento of doc.body.querySelectorAll('[class]')) elemento.removeAttribute('class');
  const guardadas = await prepararImagens(doc, parser, buscarImagem, imagens);
  tirarBrancosEntreBlocos(doc.body);
  return { documento: doc, imagens: guardadas };
}

/**
 * What the converter reads as its window: a parser that gives back the document already
 * prepared, so the converter does not print it to text and parse that again.
 */
export function janelaDoPreparado(documento: Document): { DOMParser: new () => Pick<DOMParser, 'parseFromString'> } {
  return {
    DOMParser: class {
      parseFromString() {
        return documento;
      }
    },
  };
}

/** Elements a blank beside them is dropped for (a name starting with one of these, as the converter's own rule reads tags). */
const BLOCO = /^(div|p|h[1-6]|ol|ul|li)/i;

function tirarBrancosEntreBlocos(corpo: Element) {
  corpo.normalize();
  const brancos: Text[] = [];
  const andar = corpo.ownerDocument.createTreeWalker(corpo, 4);
  for (let no = andar.nextNode(); no; no = andar.nextNode()) {
    if (/^\s+$/.test(no.nodeValue ?? '') && !(no.nodeValue ?? '').includes('\u00a0')) brancos.push(no as Text);
  }
  for (const branco of brancos) {
    const pai = branco.parentElement;
    const antes = branco.previousSibling;
    const depois = branco.nextSibling;
    const blocoAntes = antes ? antes.nodeType === 1 && BLOCO.test((antes as Element).localName) : pai !== null && BLOCO.test(pai.localName);
    const blocoDepois = depois ? depois.nodeType === 1 && BLOCO.test((depois as Element).localName) : pai !== null && BLOCO.test(pai.localName);
    const tabelaNaCelula = pai?.localName === 'td' && ((!antes && (depois as Element | null)?.localName === 'table') || (!depois && (antes as Element | null)?.localName === 'table'));
    if ((blocoAntes && blocoDepois) || tabelaNaCelula) branco.remove();
  }
}

async function prepararImagens(
  doc: Document,
  parser: DOMParser,
  buscarImagem: OpcoesDoPreparo['buscarImagem'],
  dadas: Readonly<Record<string, string>>,
): Promise<Record<string, string>> {
  const nomes = new Map<string, string>();
  // An address that many pictures show is read once.
  const lidas = new Map<string, Promise<string | null>>();
  const ler = (endereco: string, buscar: NonNullable<OpcoesDoPreparo['buscarImagem']>) => {
    let lida = lidas.get(endereco);
    if (!lida) lidas.set(endereco, (lida = buscar(endereco).catch(() => null)));
    return lida;
  };
  for (const imagem of Array.from(doc.body.querySelectorAll('img'))) {
    const src = imagem.getAttribute('src')?.trim() ?? '';
    const origem = Object.hasOwn(dadas, src) ? dadas[src] : src;
    let dados: string | null = origem.startsWith('data:') ? origem : null;
    if (dados === null && origem !== '' && buscarImagem) dados = await ler(origem, buscarImagem);
    if (dados !== null && IMAGEM_DIRETA.test(dados)) {
      let nome = nomes.get(dados);
      if (nome === undefined) nomes.set(dados, (nome = `imagem-${nomes.size + 1}`));
      imagem.setAttribute('src', nome);
    } else if (dados !== null && IMAGEM_SVG.test(dados)) {
      const svg = svgDaImagem(dados, imagem, parser);
      if (svg) imagem.replaceWith(doc.importNode(svg, true));
      else imagem.remove();
    } else {
      imagem.remove();
    }
  }
  return Object.fromEntries(Array.from(nomes, ([dados, nome]) => [nome, dados]));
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
