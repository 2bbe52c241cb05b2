// Failed sign-ins, counted per user name and per network address. After a few free failures each
// further one makes the next attempt wait, twice as long every time; while a wait runs the password
// is not even checked, so neither the login nor the ping can be used to try passwords in bulk.
// A success clears the user's count; an address's count is forgotten an hour after its last failure.

export interface OpcoesDasTentativas {
  agora?: () => number;
  livresPorUsuario?: number;
  /** Higher: the phones of one office reach the back office from one address. */
  livresPorEndereco?: number;
  esperaInicialMs?: number;
  esperaMaximaMs?: number;
  esquecerAposMs?: number;
}

export interface LimiteDeTentativas {
  /** Milliseconds to wait before this user may try again from this address; 0 when free. */
  espera(user: string, endereco: string): number;
  falhou(user: string, endereco: string): void;
  acertou(user: string): void;
}

interface Contagem {
  falhas: number;
  ultima: number;
}

const MAXIMO_DE_CONTAGENS = 10_000;

export function criarLimiteDeTentativas(opcoes: OpcoesDasTentativas = {}): LimiteDeTentativas {
  const {
    agora = Date.now,
    livresPorUsuario = 5,
    livresPorEndereco = 30,
    esperaInicialMs = 1000,
    esperaMaximaMs = 15 * 60_000,
    esquecerAposMs = 60 * 60_000,
  } = opcoes;
  const contagens = new Map<string, Contagem>();
  const chaveDoUsuario = (user: string) => `u:${user.trim().toLowerCase()}`;
  const chaveDoEndereco = (endereco: string) => `a:${endereco}`;

  const ler = (chave: string): Contagem | undefined => {
    const contagem = contagens.get(chave);
    if (contagem !== undefined && agora() - contagem.ultima > esquecerAposMs) {
      contagens.delete(chave);
      return undefined;
    }
    return contagem;
  };

  const esperaDe = (chave: string, livres: number) => {
    const contagem = ler(chave);
    if (contagem === undefined || contagem.falhas < livres) return 0;
    const espera = Math.min(esperaMaximaMs, esperaInicialMs * 2 ** (contagem.falhas - livres));
    return Math.max(0, contagem.ultima + espera - agora());
  };

  const contar = (chave: string) => {
    const contagem = ler(chave) ?? { falhas: 0, ultima: 0 };
    contagens.delete(chave);
    contagens.set(chave, { falhas: contagem.falhas + 1, ultima: agora() });
    // The oldest counts go first when a flood of made-up names would fill the memory.
    if (contagens.size > MAXIMO_DE_CONTAGENS) contagens.delete(contagens.keys().next().value as string);
  };

  return {
    espera: (user, endereco) =>
      Math.max(esperaDe(chaveDoUsuario(user), livresPorUsuario), esperaDe(chaveDoEndereco(endereco), livresPorEndereco)),
    falhou(user, endereco) {
      contar(chaveDoUsuario(user));
      contar(chaveDoEndereco(endereco));
    },
    acertou: (user) => void contagens.delete(chaveDoUsuario(user)),
  };
}

export function textoDaEspera(ms: number): string {
  return `Muitas tentativas de login sem sucesso. Tente de novo em ${Math.ceil(ms / 1000)} s.`;
}
