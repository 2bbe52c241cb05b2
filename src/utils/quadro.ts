/**
 * Runs `acao` once the frame after the next one has been painted: what was just committed is on
 * the glass by then, so work started here never delays it. Returns what cancels it.
 */
export function aposOQuadroPintado(acao: () => void): () => void {
  let tempo: ReturnType<typeof setTimeout> | undefined;
  const quadro = requestAnimationFrame(() => {
    tempo = setTimeout(acao, 0);
  });
  return () => {
    cancelAnimationFrame(quadro);
    if (tempo !== undefined) clearTimeout(tempo);
  };
}
