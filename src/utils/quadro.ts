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

let primeiraTelaNaTela = false;
const aguardandoAPrimeiraTela = new Set<() => void>();

/** Said by the root once the run's first screen has been painted. */
export function primeiraTelaPintada(): void {
  if (primeiraTelaNaTela) return;
  primeiraTelaNaTela = true;
  const acoes = [...aguardandoAPrimeiraTela];
  aguardandoAPrimeiraTela.clear();
  for (const acao of acoes) acao();
}

/**
 * Runs `acao` once the run's first screen has been painted (in a task of its own if it already
 * has). Code that runs before React has drawn anything cannot wait for "the next frame": that
 * frame is the empty page's, and the work would land on the first screen's.
 */
export function aposAPrimeiraTela(acao: () => void): () => void {
  if (primeiraTelaNaTela) {
    const tempo = setTimeout(acao, 0);
    return () => clearTimeout(tempo);
  }
  const uma = () => acao();
  aguardandoAPrimeiraTela.add(uma);
  return () => void aguardandoAPrimeiraTela.delete(uma);
}
