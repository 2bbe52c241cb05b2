import type { HtmlToPdfmakeOptions } from 'html-to-pdfmake';

/** The converter's styles that a browser does not give those elements, and what it should skip. */
export const OPCOES_DO_CONVERSOR: HtmlToPdfmakeOptions = {
  tableAutoSize: true,
  // The document's classes are gone once their rules are laid on, and the blanks between blocks
  // are taken out while it is prepared (prepararHtml).
  removeTagClasses: true,
  // Every text is set in the embedded Roboto, which holds every Portuguese letter; a typeface a
  // template asks for (Tahoma, Arial) is not in the PDF's fonts and would fail the print.
  ignoreStyles: ['font-family'],
  defaultStyles: { th: { fillColor: '', alignment: 'center' } },
  customTag: ajustarNo,
};

type No = Record<string, unknown>;

/** Settles, as each element is converted, what the converter would leave out or leave heavier. */
function ajustarNo({ element, ret }: { element: Element; ret: No }): unknown {
  if (element.localName === 'table') repetirCabecalho(element as HTMLTableElement, ret);
  if (element.localName === 'td' || element.localName === 'th') return celulaDaImagem(ret);
  return ret;
}

/** A table's <thead> rows are drawn again at the top of every page it runs onto, as a browser prints them. */
function repetirCabecalho(tabela: HTMLTableElement, ret: No) {
  const corpo = (ret.table as { body?: unknown[]; headerRows?: number } | undefined) ?? {};
  const linhas = tabela.tHead?.rows.length ?? 0;
  if (corpo.body && linhas > 0 && linhas < corpo.body.length) corpo.headerRows = linhas;
}

/**
 * A cell that holds only a picture is that picture with the cell's colours and borders, not a
 * stack around it: one node fewer for every row of a price list. A cell with a size of its own
 * keeps its stack, since the picture's size would take the cell's place.
 */
function celulaDaImagem(ret: No): No {
  const { stack: pilha, ...celula } = ret;
  if (!Array.isArray(pilha) || pilha.length !== 1 || celula.width !== undefined || celula.height !== undefined) return ret;
  const [imagem] = pilha as unknown[];
  if (typeof imagem !== 'object' || imagem === null || !('image' in imagem)) return ret;
  return { ...(imagem as No), ...celula };
}
