import {
  LADOS,
  compararEspecificidade,
  especificidade,
  lerDeclaracoes,
  lerFolhaDeEstilo,
  type Declaracao,
  type Especificidade,
} from './css';

/**
 * Lays the rules of a document's stylesheets onto the elements they select, under each element's
 * own inline style, as the cascade would: the converter to PDF reads only inline styles. It also
 * settles here what the converter would get wrong: font sizes relative to the parent (em, %),
 * text-transform, and table cell borders (a cell without a border of its own gets none, as in
 * HTML, instead of the PDF table's default grid).
 */

interface Aplicacao {
  especificidade: Especificidade;
  ordem: number;
  declaracoes: readonly Declaracao[];
  /** Names what it lays on: equal names lay on the same declarations. */
  chave: string;
}

const TAMANHO_PADRAO_PX = 16;
const PT_POR_PX = 0.75;

const PALAVRAS_DE_TAMANHO: Readonly<Record<string, number>> = {
  'xx-small': 9,
  'x-small': 10,
  small: 13,
  medium: 16,
  large: 18,
  'x-large': 24,
  'xx-large': 32,
  'xxx-large': 48,
};

/** The browsers' own sizes of the elements that have one, relative to their parent's. */
const TAMANHO_PROPRIO: Readonly<Record<string, number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67, small: 0.83 };

const LARGURAS_NOMEADAS: Readonly<Record<string, string>> = { thin: '1px', medium: '3px', thick: '5px' };

/** Elements whose inside is not HTML to style. */
const SEM_DESCER = new Set(['svg', 'math']);

/** The rules that select an element, and a name for that set of rules. */
interface Regras {
  lista: Aplicacao[];
  chave: string;
}

export function embutirEstilos(doc: Document, css: string): void {
  const aplicacoes = new Map<Element, Regras>();
  const aplicar = (elemento: Element, aplicacao: Aplicacao) => {
    const regras = aplicacoes.get(elemento);
    if (regras) {
      regras.lista.push(aplicacao);
      regras.chave += `\u0001${aplicacao.chave}`;
    } else aplicacoes.set(elemento, { lista: [aplicacao], chave: aplicacao.chave });
  };

  aplicarAtributosDeAparencia(doc, aplicar);
  lerFolhaDeEstilo(css).forEach((regra, ordem) => {
    let alvos: NodeListOf<Element>;
    try {
      alvos = doc.querySelectorAll(regra.seletor);
    } catch {
      // A selector no static page can match (a state, a pseudo-element) or one the DOM rejects.
      return;
    }
    const aplicacao: Aplicacao = { especificidade: especificidade(regra.seletor), ordem, declaracoes: regra.declaracoes, chave: String(ordem) };
    for (const alvo of alvos) aplicar(alvo, aplicacao);
  });

  const raiz = doc.documentElement;
  const estiloDaRaiz = cascata(raiz, aplicacoes);
  const tamanhoDaRaiz = tamanhoEmPx(estiloDaRaiz.get('font-size'), TAMANHO_PADRAO_PX, TAMANHO_PADRAO_PX) ?? TAMANHO_PADRAO_PX;
  const heranca = herdar(tamanhoDaRaiz, tamanhoDaRaiz, estiloDaRaiz.get('text-transform') ?? 'none');
  if (!doc.body) return;
  const contexto: Contexto = { aplicacoes, calculados: new Map(), celulas: new Map() };
  percorrer(doc.body, heranca, contexto, null);
  for (const [tabela, celulas] of contexto.celulas) {
    const linhas = linhasDaTabela(tabela, celulas);
    for (const { elemento, calculado, proprio } of celulas) escrever(elemento, linhas?.uniformes ? calculado.semBorda : calculado.estilo, proprio);
    if (linhas) tabela.setAttribute('data-pdfmake', JSON.stringify({ layout: linhas.layout }));
  }
}

const SEM_BORDA = '0px none #000000';

/** The lines of a table whose cells keep their own borders: none where a cell has none. */
const SO_AS_DAS_CELULAS = { defaultBorder: false } as const;

/**
 * The table's own lines, handed by the converter to the PDF maker. When every cell has one border
 * on all four sides, the lines draw it and the cells say nothing (the converter reads a cell's
 * border again for each text inside it); as thin as the cells' would be. Otherwise the cells keep
 * theirs, and the table draws no line of its own: the filler cells the converter adds under a
 * colspan would get the PDF maker's default black lines.
 */
function linhasDaTabela(tabela: Element, celulas: readonly Celula[]): { uniformes: boolean; layout: Record<string, string | boolean> } | null {
  if (tabela.hasAttribute('data-pdfmake') || celulas.length === 0) return null;
  const borda = celulas[0].calculado.borda;
  if (!borda || celulas.some((celula) => celula.calculado.borda !== borda)) return { uniformes: false, layout: SO_AS_DAS_CELULAS };
  if (borda === SEM_BORDA) return { uniformes: true, layout: SO_AS_DAS_CELULAS };
  const cor = borda.split(' ')[2] ?? '';
  if (!/^(#[0-9a-f]{3}|#[0-9a-f]{6}|[a-z]+)$/i.test(cor)) return { uniformes: false, layout: SO_AS_DAS_CELULAS };
  return { uniformes: true, layout: { hLineColor: cor, vLineColor: cor } };
}

function escrever(elemento: Element, estilo: string | null, proprio: string | null) {
  if (estilo !== null) elemento.setAttribute('style', estilo);
  else if (proprio !== null) elemento.removeAttribute('style');
}

/** HTML attributes that stand for styles, weaker than any rule. */
function aplicarAtributosDeAparencia(doc: Document, aplicar: (elemento: Element, aplicacao: Aplicacao) => void) {
  const fraca = (declaracoes: readonly Declaracao[]): Aplicacao => ({
    especificidade: [0, 0, 0],
    ordem: -1,
    declaracoes,
    chave: JSON.stringify(declaracoes),
  });
  for (const tabela of doc.querySelectorAll('table[border]')) {
    const largura = Number.parseInt(tabela.getAttribute('border') || '1', 10);
    if (!(largura > 0)) continue;
    const borda = fraca(lerDeclaracoes(`border: ${largura}px solid #808080`));
    for (const celula of tabela.querySelectorAll('td, th')) if (celula.closest('table') === tabela) aplicar(celula, borda);
  }
  for (const elemento of doc.querySelectorAll('[align]')) {
    aplicar(elemento, fraca([{ propriedade: 'text-align', valor: elemento.getAttribute('align') ?? '', importante: false }]));
  }
  for (const elemento of doc.querySelectorAll('[bgcolor]')) {
    aplicar(elemento, fraca([{ propriedade: 'background-color', valor: elemento.getAttribute('bgcolor') ?? '', importante: false }]));
  }
}

/** The element's declared values: rules by weight and order, its inline style, then the important ones. */
function cascata(elemento: Element, aplicacoes: ReadonlyMap<Element, Regras>): Map<string, string> {
  const regras = [...(aplicacoes.get(elemento)?.lista ?? [])]
    .sort((a, b) => compararEspecificidade(a.especificidade, b.especificidade) || a.ordem - b.ordem)
    .flatMap((aplicacao) => aplicacao.declaracoes);
  const todas = [...regras, ...lerDeclaracoes(elemento.getAttribute('style') ?? '')];
  const valores = new Map<string, string>();
  for (const { propriedade, valor } of [...todas.filter((d) => !d.importante), ...todas.filter((d) => d.importante)]) {
    valores.delete(propriedade);
    valores.set(propriedade, valor);
  }
  return valores;
}

interface Heranca {
  tamanhoPx: number;
  raizPx: number;
  transformacao: string;
  /** The three above in one text. */
  chave: string;
}

function herdar(tamanhoPx: number, raizPx: number, transformacao: string): Heranca {
  return { tamanhoPx, raizPx, transformacao, chave: `${tamanhoPx}\u0001${raizPx}\u0001${transformacao}` };
}

interface Calculado {
  estilo: string | null;
  /** A cell's style without its border, and the border its four sides share (null when they differ). */
  semBorda: string | null;
  borda: string | null;
  filhos: Heranca;
}

/** A cell whose style waits until its whole table is seen. */
interface Celula {
  elemento: Element;
  calculado: Calculado;
  proprio: string | null;
}

interface Contexto {
  aplicacoes: ReadonlyMap<Element, Regras>;
  /**
   * What an element came out as, by all it depends on: its name, the rules that select it, its
   * own style and what it inherits. A long table's cells are thousands of the same few.
   */
  calculados: Map<string, Calculado>;
  /** Each table's own cells, in order. */
  celulas: Map<Element, Celula[]>;
}

function percorrer(elemento: Element, heranca: Heranca, contexto: Contexto, tabela: Element | null) {
  const nome = elemento.localName;
  const proprio = elemento.getAttribute('style');
  const chave = `${nome}\u0000${heranca.chave}\u0000${proprio ?? ''}\u0000${contexto.aplicacoes.get(elemento)?.chave ?? ''}`;
  let calculado = contexto.calculados.get(chave);
  if (!calculado) {
    calculado = calcular(elemento, heranca, contexto.aplicacoes);
    contexto.calculados.set(chave, calculado);
  }
  const celulas = tabela && (nome === 'td' || nome === 'th') ? contexto.celulas.get(tabela) : undefined;
  if (celulas) celulas.push({ elemento, calculado, proprio });
  else escrever(elemento, calculado.estilo, proprio);
  if (nome === 'table') contexto.celulas.set(elemento, []);

  if (SEM_DESCER.has(nome)) return;
  const tabelaDosFilhos = nome === 'table' ? elemento : tabela;
  for (let filho = elemento.firstChild; filho; filho = filho.nextSibling) {
    if (filho.nodeType === 1) percorrer(filho as Element, calculado.filhos, contexto, tabelaDosFilhos);
    else if (filho.nodeType === 3 && filho.textContent && calculado.filhos.transformacao !== 'none') {
      filho.textContent = transformar(filho.textContent, calculado.filhos.transformacao);
    }
  }
}

function calcular(elemento: Element, heranca: Heranca, aplicacoes: ReadonlyMap<Element, Regras>): Calculado {
  const nome = elemento.localName;
  const estilo = cascata(elemento, aplicacoes);

  const declarado = estilo.get('font-size');
  const proprio = TAMANHO_PROPRIO[nome];
  let tamanhoPx = heranca.tamanhoPx;
  if (declarado !== undefined) tamanhoPx = tamanhoEmPx(declarado, heranca.tamanhoPx, heranca.raizPx) ?? tamanhoPx;
  else if (proprio !== undefined) tamanhoPx = heranca.tamanhoPx * proprio;
  if (declarado !== undefined || proprio !== undefined) estilo.set('font-size', `${arredondar(tamanhoPx * PT_POR_PX)}pt`);

  const transformacao = estilo.get('text-transform')?.toLowerCase() ?? heranca.transformacao;
  estilo.delete('text-transform');

  // The page's own colour is the paper's: the converter would paint it behind every run of text
  // on the page instead, hiding white text (a table's titles) in white boxes.
  if (nome === 'body') for (const fundo of ['background', 'background-color']) estilo.delete(fundo);

  const bordas = nome === 'td' || nome === 'th' ? bordasDaCelula(estilo) : [];
  for (const propriedade of [...estilo.keys()]) {
    if (propriedade.startsWith('border') || propriedade.startsWith('padding')) estilo.delete(propriedade);
  }
  const texto = (valores: Map<string, string>) => (valores.size > 0 ? [...valores].map(([p, v]) => `${p}: ${v}`).join('; ') : null);
  const semBorda = texto(estilo);
  for (const [propriedade, valor] of bordas) estilo.set(propriedade, valor);

  return {
    estilo: texto(estilo),
    semBorda,
    borda: bordas.length === 1 ? bordas[0][1] : null,
    filhos: herdar(tamanhoPx, heranca.raizPx, transformacao),
  };
}

/**
 * Each side written whole (width, style, colour), an invisible side as width 0; four equal sides
 * as one shorthand, which the converter reads once instead of four times per cell.
 */
function bordasDaCelula(estilo: ReadonlyMap<string, string>): [string, string][] {
  const lados = LADOS.map((lado): [string, string] => {
    const tipo = (estilo.get(`border-${lado}-style`) ?? 'none').toLowerCase();
    const nomeada = (estilo.get(`border-${lado}-width`) ?? 'medium').toLowerCase();
    const largura = LARGURAS_NOMEADAS[nomeada] ?? nomeada;
    const visivel = tipo !== 'none' && tipo !== 'hidden' && Number.parseFloat(largura) > 0;
    const cor = estilo.get(`border-${lado}-color`);
    const corFinal = cor === undefined || cor.toLowerCase() === 'currentcolor' ? (estilo.get('color') ?? '#000000') : cor;
    return [`border-${lado}`, visivel ? `${largura} ${tipo} ${corFinal.replace(/\s+/g, '')}` : '0px none #000000'];
  });
  return lados.every(([, valor]) => valor === lados[0][1]) ? [['border', lados[0][1]]] : lados;
}

export function tamanhoEmPx(valor: string | undefined, paiPx: number, raizPx: number): number | null {
  if (valor === undefined) return null;
  const texto = valor.trim().toLowerCase();
  if (Object.hasOwn(PALAVRAS_DE_TAMANHO, texto)) return PALAVRAS_DE_TAMANHO[texto];
  if (texto === 'smaller') return paiPx / 1.2;
  if (texto === 'larger') return paiPx * 1.2;
  const partes = /^(\d*\.?\d+)(px|pt|em|rem|%|cm|mm|in)?$/.exec(texto);
  if (!partes) return null;
  const numero = Number(partes[1]);
  const porUnidade: Record<string, number> = { px: 1, pt: 4 / 3, em: paiPx, rem: raizPx, '%': paiPx / 100, cm: 96 / 2.54, mm: 96 / 25.4, in: 96 };
  return numero * porUnidade[partes[2] ?? 'px'];
}

function transformar(texto: string, transformacao: string): string {
  if (transformacao === 'uppercase') return texto.toLocaleUpperCase('pt-BR');
  if (transformacao === 'lowercase') return texto.toLocaleLowerCase('pt-BR');
  if (transformacao === 'capitalize') return texto.replace(/(^|\s)(\p{L})/gu, (_t, espaco: string, letra: string) => espaco + letra.toLocaleUpperCase('pt-BR'));
  return texto;
}

function arredondar(valor: number): number {
  return Math.round(valor * 100) / 100;
}
