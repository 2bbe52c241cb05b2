/** The counter under a progress panel: the fixed words and both numbers in plain decimal. */
export function textoDoContador(palavra: string, progresso: number, total?: number): string {
  return `${palavra} ${String(progresso)} de ${total === undefined ? '' : String(total)}`;
}

/** How full the bar is, 0 to 100; with no total to divide by, the bar is full. */
export function percentualDaBarra(progresso: number, total?: number): number {
  if (!total) return 100;
  return Math.min(100, Math.max(0, (progresso / total) * 100));
}
