/**
 * A small reader of the stylesheets that receipts carry in their <style> blocks. The HTML to PDF
 * converter reads only inline styles, so the rules are read here and laid onto the elements they
 * select. It reads the same in the browser and in the unit tests' DOM, which lacks a full CSSOM.
 */

export interface Declaracao {
  propriedade: string;
  valor: string;
  importante: boolean;
}

export interface RegraCss {
  /** One selector of the rule's list (a rule "a, b" gives two rules). */
  seletor: string;
  declaracoes: readonly Declaracao[];
}

/** Media that a printed page belongs to; rules for other media (screen, widths) are left out. */
const MIDIAS_IMPRESSAS = /^(all|print|only print)$/;

/** Splits `texto` at `separador` where it stands outside parentheses, brackets and quotes. */
export function dividirNoNivelDeFora(texto: string, separador: string): string[] {
  const partes: string[] = [];
  let profundidade = 0;
  let aspas: string | null = null;
  let inicio = 0;
  for (let i = 0; i < texto.length; i += 1) {
    const c = texto[i];
    if (aspas) {
      if (c === '\\') i += 1;
      else if (c === aspas) aspas = null;
    } else if (c === '"' || c === "'") aspas = c;
    else if (c === '(' || c === '[') profundidade += 1;
    else if (c === ')' || c === ']') profundidade = Math.max(0, profundidade - 1);
    else if (c === separador && profundidade === 0) {
      partes.push(texto.slice(inicio, i));
      inicio = i + 1;
    }
  }
  partes.push(texto.slice(inicio));
  return partes;
}

/** The index just after the block that opens at `abre` (a "{"), braces inside quotes ignored. */
function fimDoBloco(css: string, abre: number): number {
  let profundidade = 0;
  let aspas: string | null = null;
  for (let i = abre; i < css.length; i += 1) {
    const c = css[i];
    if (aspas) {
      if (c === '\\') i += 1;
      else if (c === aspas) aspas = null;
    } else if (c === '"' || c === "'") aspas = c;
    else if (c === '{') profundidade += 1;
    else if (c === '}') {
      profundidade -= 1;
      if (profundidade === 0) return i + 1;
    }
  }
  return css.length;
}

function midiaImpressa(consulta: string): boolean {
  return consulta
    .split(',')
    .map((parte) => parte.trim().toLowerCase())
    .some((parte) => parte === '' || MIDIAS_IMPRESSAS.test(parte));
}

/** The style rules of a stylesheet in source order; at-rules other than printed media are skipped. */
export function lerFolhaDeEstilo(css: string): RegraCss[] {
  const texto = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const regras: RegraCss[] = [];
  let i = 0;
  while (i < texto.length) {
    const abre = texto.indexOf('{', i);
    const pontoEVirgula = texto.indexOf(';', i);
    const cabeca = texto.slice(i, abre === -1 ? texto.length : abre).trim();
    if (cabeca.startsWith('@') && pontoEVirgula !== -1 && (abre === -1 || pontoEVirgula < abre)) {
      i = pontoEVirgula + 1;
      continue;
    }
    if (abre === -1) break;
    const fim = fimDoBloco(texto, abre);
    const corpo = texto.slice(abre + 1, fim - 1);
    if (cabeca.startsWith('@')) {
      const [, nome = '', consulta = ''] = /^@([\w-]+)\s*([\s\S]*)$/.exec(cabeca) ?? [];
      if (nome.toLowerCase() === 'media' && midiaImpressa(consulta)) regras.push(...lerFolhaDeEstilo(corpo));
    } else if (cabeca !== '') {
      const declaracoes = lerDeclaracoes(corpo);
      for (const seletor of dividirNoNivelDeFora(cabeca, ',')) {
        if (seletor.trim() !== '') regras.push({ seletor: seletor.trim(), declaracoes });
      }
    }
    i = fim;
  }
  return regras;
}

/** The declarations of a rule's body or a style attribute, shorthands of borders and margins expanded. */
export function lerDeclaracoes(texto: string): Declaracao[] {
  const declaracoes: Declaracao[] = [];
  for (const parte of dividirNoNivelDeFora(texto, ';')) {
    const doisPontos = parte.indexOf(':');
    if (doisPontos === -1) continue;
    const propriedade = parte.slice(0, doisPontos).trim().toLowerCase();
    let valor = parte.slice(doisPontos + 1).trim();
    const importante = /!\s*important\s*$/i.test(valor);
    if (importante) valor = valor.replace(/!\s*important\s*$/i, '').trim();
    if (propriedade === '' || valor === '') continue;
    for (const [nome, v] of expandir(propriedade, valor)) declaracoes.push({ propriedade: nome, valor: v, importante });
  }
  return declaracoes;
}

export const LADOS = ['top', 'right', 'bottom', 'left'] as const;

const ESTILOS_DE_BORDA = new Set(['none', 'hidden', 'dotted', 'dashed', 'solid', 'double', 'groove', 'ridge', 'inset', 'outset']);

function tokens(valor: string): string[] {
  return dividirNoNivelDeFora(valor.trim().replace(/\s+/g, ' '), ' ').filter((token) => token !== '');
}

/** One to four values for top, right, bottom and left, as CSS spreads them. */
function porLado(valores: readonly string[]): [string, string, string, string] | null {
  const [a, b = a, c = a, d = b] = valores;
  return valores.length >= 1 && valores.length <= 4 ? [a, b, c, d] : null;
}

function ehLargura(token: string): boolean {
  return /^(thin|medium|thick|0|[\d.]+[a-z%]*)$/i.test(token);
}

/** A border shorthand's width, style and colour, each its initial value when left out. */
function partesDaBorda(valor: string): { width: string; style: string; color: string } {
  const partes = { width: 'medium', style: 'none', color: 'currentcolor' };
  for (const token of tokens(valor)) {
    const minusculo = token.toLowerCase();
    if (ESTILOS_DE_BORDA.has(minusculo)) partes.style = minusculo;
    else if (ehLargura(token)) partes.width = minusculo;
    else partes.color = token;
  }
  return partes;
}

function expandir(propriedade: string, valor: string): [string, string][] {
  if (propriedade === 'margin' || propriedade === 'padding') {
    const lados = porLado(tokens(valor));
    return lados ? LADOS.map((lado, i) => [`${propriedade}-${lado}`, lados[i]]) : [];
  }
  if (propriedade === 'border') {
    const partes = partesDaBorda(valor);
    return LADOS.flatMap((lado) => Object.entries(partes).map(([k, v]): [string, string] => [`border-${lado}-${k}`, v]));
  }
  const lado = /^border-(top|right|bottom|left)$/.exec(propriedade);
  if (lado) return Object.entries(partesDaBorda(valor)).map(([k, v]) => [`border-${lado[1]}-${k}`, v]);
  const aspecto = /^border-(width|style|color)$/.exec(propriedade);
  if (aspecto) {
    const lados = porLado(tokens(valor));
    return lados ? LADOS.map((l, i) => [`border-${l}-${aspecto[1]}`, lados[i].toLowerCase()]) : [];
  }
  return [[propriedade, valor]];
}

export type Especificidade = readonly [number, number, number];

const PSEUDO_ELEMENTOS_ANTIGOS = new Set(['before', 'after', 'first-line', 'first-letter']);

/** How strongly a single selector binds: ids, then classes, attributes and pseudo-classes, then types. */
export function especificidade(seletor: string): Especificidade {
  let ids = 0;
  let classes = 0;
  let tipos = 0;
  let resto = seletor.replace(/"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'/g, '""');
  resto = resto.replace(/(::?)([\w-]+)(\((?:[^()]|\([^()]*\))*\))?/g, (_todo, pontos: string, nome: string, argumento?: string) => {
    const minusculo = nome.toLowerCase();
    if (pontos === '::' || PSEUDO_ELEMENTOS_ANTIGOS.has(minusculo)) tipos += 1;
    else if (minusculo === 'where') return ' ';
    else if ((minusculo === 'not' || minusculo === 'is' || minusculo === 'has') && argumento) {
      const maior = dividirNoNivelDeFora(argumento.slice(1, -1), ',')
        .map(especificidade)
        .reduce<Especificidade>((a, b) => (compararEspecificidade(a, b) >= 0 ? a : b), [0, 0, 0]);
      ids += maior[0];
      classes += maior[1];
      tipos += maior[2];
    } else classes += 1;
    return ' ';
  });
  resto = resto.replace(/#[\w-]+/g, () => {
    ids += 1;
    return ' ';
  });
  resto = resto.replace(/\.[\w-]+|\[[^\]]*\]/g, () => {
    classes += 1;
    return ' ';
  });
  tipos += (resto.match(/(^|[\s>+~(])[a-z][\w-]*/gi) ?? []).length;
  return [ids, classes, tipos];
}

export function compararEspecificidade(a: Especificidade, b: Especificidade): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}
