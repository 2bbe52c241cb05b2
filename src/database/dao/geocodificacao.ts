/** A position on the map, in decimal degrees. */
export interface Posicao {
  latitude: number;
  longitude: number;
}

/**
 * The map services that two objects lean on: customers' addresses turned into positions, and the
 * positions of agenda entries turned back into address lines. The location module of the app plugs
 * its implementation in at start-up; until then every request fails, which each caller survives.
 */
export interface Geocodificacao {
  /** The positions of an address line, best first; none when the service cannot place it. */
  posicoesDoEndereco(endereco: string): Promise<readonly Posicao[]>;
  /** The address line of a position, as the shared address helper writes it. */
  enderecoDaPosicao(posicao: Posicao): Promise<string>;
}

const indisponivel = (): Promise<never> => Promise.reject(new Error('O serviço de localização não está disponível.'));

let atual: Geocodificacao = { posicoesDoEndereco: indisponivel, enderecoDaPosicao: indisponivel };

export function definirGeocodificacao(geocodificacao: Geocodificacao): void {
  atual = geocodificacao;
}

export function geocodificacaoAtual(): Geocodificacao {
  return atual;
}

/** Settles with the work's answer or, when `ms` pass first, with `noTempo`; the timer never outlives the race. */
export async function corridaComTempo<T, U>(trabalho: Promise<T>, ms: number, noTempo: U): Promise<T | U> {
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const tempo = new Promise<U>((resolve) => {
    relogio = setTimeout(() => resolve(noTempo), ms);
  });
  try {
    return await Promise.race([trabalho, tempo]);
  } finally {
    clearTimeout(relogio);
  }
}

export function esperar(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
