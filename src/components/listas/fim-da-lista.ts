export interface MedidasDaLista {
  /** Height of everything the list holds. */
  conteudo: number;
  /** Height of the part on screen. */
  visivel: number;
  /** How far the list is scrolled. */
  deslocamento: number;
}

export interface AvaliacaoDoFim {
  avisar: boolean;
  distancia: number;
  /** The content height for which the end was last reported; 0 when it may be reported again. */
  avisadoEm: number;
}

/**
 * Whether reaching the end should be reported: the end is within `limiar` visible lengths, and it
 * was not reported already for this content height. Scrolling back away re-arms it, and so does
 * content that grew (a new page arrived).
 */
export function avaliaFimDaLista({ conteudo, visivel, deslocamento }: MedidasDaLista, limiar: number, avisadoEm: number): AvaliacaoDoFim {
  const distancia = conteudo - visivel - deslocamento;
  if (visivel <= 0 || conteudo <= 0) return { avisar: false, distancia, avisadoEm };
  if (distancia > limiar * visivel) return { avisar: false, distancia, avisadoEm: 0 };
  if (conteudo === avisadoEm) return { avisar: false, distancia, avisadoEm };
  return { avisar: true, distancia, avisadoEm: conteudo };
}
