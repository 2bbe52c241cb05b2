// What a list screen shows, measured in the page: which rows are whole on the screen and whether
// any text is drawn over another text or a button. Each box is first cut to what its scrolling or
// clipping ancestors and the window let show, so rows scrolled away and lines cut by a line clamp
// do not count.
import type { Locator } from 'playwright-core';

export interface MedidaDaLista {
  /** Rows wholly inside the list's visible part. */
  linhasInteiras: number;
  /** Each fault found, in words: a row off the screen or covered, text over text or over a button, text outside its row. */
  problemas: string[];
}

/** Measures the list and the whole screen around it; `linhas` is the selector of the list's rows, inside the list. */
export function medirLista(lista: Locator, linhas: string): Promise<MedidaDaLista> {
  return lista.evaluate((elementoDaLista, seletor) => {
    interface Caixa {
      esquerda: number;
      topo: number;
      direita: number;
      base: number;
    }
    const TOLERANCIA = 1;
    const janela: Caixa = { esquerda: 0, topo: 0, direita: innerWidth, base: innerHeight };
    const corta = (a: Caixa, b: Caixa): Caixa => ({
      esquerda: Math.max(a.esquerda, b.esquerda),
      topo: Math.max(a.topo, b.topo),
      direita: Math.min(a.direita, b.direita),
      base: Math.min(a.base, b.base),
    });
    const vazia = (c: Caixa) => c.direita - c.esquerda <= TOLERANCIA || c.base - c.topo <= TOLERANCIA;
    const dentro = (c: Caixa, de: Caixa) =>
      c.esquerda >= de.esquerda - TOLERANCIA && c.topo >= de.topo - TOLERANCIA && c.direita <= de.direita + TOLERANCIA && c.base <= de.base + TOLERANCIA;
    const caixaDe = (elemento: Element): Caixa => {
      const r = elemento.getBoundingClientRect();
      return { esquerda: r.left, topo: r.top, direita: r.right, base: r.bottom };
    };
    /** The part of the element that its clipping ancestors let show. */
    const naoCortado = (elemento: Element): Caixa => {
      let caixa = caixaDe(elemento);
      for (let acima = elemento.parentElement; acima; acima = acima.parentElement) {
        const estilo = getComputedStyle(acima);
        if (estilo.overflowX !== 'visible' || estilo.overflowY !== 'visible') caixa = corta(caixa, caixaDe(acima));
      }
      return caixa;
    };
    /** The part of the element that its clipping ancestors and the window let show. */
    const visivel = (elemento: Element): Caixa => corta(naoCortado(elemento), janela);
    const nome = (elemento: Element) => JSON.stringify((elemento.textContent ?? '').trim().slice(0, 40));
    const problemas: string[] = [];

    const areaDaLista = visivel(elementoDaLista);
    const inteiras = [...elementoDaLista.querySelectorAll(seletor)].filter((linha) => {
      const caixa = caixaDe(linha);
      return !vazia(caixa) && dentro(caixa, areaDaLista);
    });
    if (inteiras.length === 0) problemas.push('nenhuma linha inteira à vista');
    for (const linha of [inteiras[0], inteiras.at(-1)]) {
      if (!linha) continue;
      const caixa = caixaDe(linha);
      if (!dentro(caixa, janela)) problemas.push(`a linha ${nome(linha)} sai da tela`);
      const noCentro = document.elementFromPoint((caixa.esquerda + caixa.direita) / 2, (caixa.topo + caixa.base) / 2);
      if (!noCentro || !linha.contains(noCentro)) problemas.push(`a linha ${nome(linha)} está coberta`);
    }

    const mostrados = (elementos: Iterable<Element>) =>
      [...elementos]
        .filter((elemento) => elemento.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        .map((elemento) => ({ elemento, caixa: visivel(elemento) }))
        .filter(({ caixa }) => !vazia(caixa));
    const comTexto = mostrados(
      [...document.body.querySelectorAll('*')].filter((elemento) =>
        [...elemento.childNodes].some((filho) => filho.nodeType === Node.TEXT_NODE && (filho.textContent ?? '').trim() !== ''),
      ),
    );
    // The buttons of the rows: a floating button above the list is meant to cover what scrolls under it.
    const botoes = mostrados(inteiras.flatMap((linha) => [...linha.querySelectorAll('button, [role="button"]')]));
    const sobrepoe = (a: Caixa, b: Caixa) => !vazia(corta(a, b));
    const parentes = (a: Element, b: Element) => a.contains(b) || b.contains(a);
    for (const { elemento } of comTexto) {
      if (!dentro(naoCortado(elemento), janela)) problemas.push(`o texto ${nome(elemento)} passa da borda da tela`);
    }
    comTexto.forEach((a, i) => {
      for (const b of comTexto.slice(i + 1)) {
        if (!parentes(a.elemento, b.elemento) && sobrepoe(a.caixa, b.caixa)) problemas.push(`o texto ${nome(a.elemento)} cobre ${nome(b.elemento)}`);
      }
      for (const botao of botoes) {
        if (!parentes(a.elemento, botao.elemento) && sobrepoe(a.caixa, botao.caixa)) {
          problemas.push(`o texto ${nome(a.elemento)} passa sob o botão ${JSON.stringify(botao.elemento.getAttribute('aria-label') ?? nome(botao.elemento))}`);
        }
      }
    });
    for (const linha of inteiras) {
      const caixa = caixaDe(linha);
      for (const { elemento } of comTexto) {
        // An inline run's box spans the lines a clamp hides; its block says where the text is drawn.
        if (getComputedStyle(elemento).display === 'inline') continue;
        if (linha.contains(elemento) && !dentro(caixaDe(elemento), caixa)) problemas.push(`o texto ${nome(elemento)} sai da sua linha`);
      }
    }
    return { linhasInteiras: inteiras.length, problemas };
  }, linhas);
}
