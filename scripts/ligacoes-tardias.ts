// The page's links that only installing and the tab use (the web app manifest, the tab's icon)
// stay inert in the HTML until the first screen has been painted.
import type { Plugin } from 'vite';
import { ID_DAS_LIGACOES_TARDIAS } from '../src/platform/pwa/ligacoes-tardias';

const LIGACAO_TARDIA = /<link\b[^>]*\brel=["']?(?:manifest|icon)["']?[^>]*>\s*/gi;

/**
 * Moves the manifest and icon links into a <template> in the head: a link inside it fetches
 * nothing. As the page finishes loading, the browser fetches both for its install check and the
 * tab, and on a reload at 4x CPU slowdown those requests took about 4 ms of the main thread between
 * the login screen's render and its first frame.
 */
export function adiaLigacoes(html: string): string {
  const ligacoes: string[] = [];
  const resto = html.replace(LIGACAO_TARDIA, (ligacao) => {
    ligacoes.push(ligacao.trim());
    return '';
  });
  if (ligacoes.length === 0) return html;
  return resto.replace('</head>', `<template id="${ID_DAS_LIGACOES_TARDIAS}">${ligacoes.join('')}</template></head>`);
}

/** After the PWA plugin has written its manifest link into the page. */
export function ligacoesDepoisDaPrimeiraTela(): Plugin {
  return {
    name: 'tarvik:ligacoes-depois-da-primeira-tela',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: adiaLigacoes },
  };
}
