/** The <template> in which the build leaves the page's manifest and icon links. */
export const ID_DAS_LIGACOES_TARDIAS = 'ligacoes-tardias';

/**
 * Puts the links the build held back into the head, where the browser fetches them. Nothing
 * happens when the page has none (the dev server's page) or when they are already in.
 */
export function ligaAsLigacoesTardias(): void {
  const modelo = document.getElementById(ID_DAS_LIGACOES_TARDIAS);
  if (!(modelo instanceof HTMLTemplateElement)) return;
  modelo.replaceWith(document.importNode(modelo.content, true));
}
