/**
 * The rules of one style as the engine got them, with the names Emotion knows them by: the
 * class's own and those of the keyframes it brought along, which are only ever inserted with it.
 */
export interface GrupoDeRegras {
  nomes: string[];
  regras: string[];
}

/** What a start leaves for the next one: the rules it inserted, for the build that made them. */
export interface EstilosGuardados {
  versao: string;
  grupos: GrupoDeRegras[];
}

const textos = (valor: unknown): valor is string[] => Array.isArray(valor) && valor.every((item) => typeof item === 'string');

/** The groups stored by a start of the same build; anything else (another build, damaged text) gives none. */
export function leGuardados(texto: string | null, versao: string): GrupoDeRegras[] {
  if (texto === null) return [];
  let lido: unknown;
  try {
    lido = JSON.parse(texto);
  } catch {
    return [];
  }
  if (typeof lido !== 'object' || lido === null) return [];
  const { versao: versaoLida, grupos } = lido as Partial<Record<keyof EstilosGuardados, unknown>>;
  if (versaoLida !== versao || !Array.isArray(grupos)) return [];
  const validos: GrupoDeRegras[] = [];
  for (const grupo of grupos as unknown[]) {
    if (typeof grupo !== 'object' || grupo === null) return [];
    const { nomes, regras } = grupo as Partial<Record<keyof GrupoDeRegras, unknown>>;
    if (!textos(nomes) || !textos(regras) || nomes.length === 0) return [];
    validos.push({ nomes, regras });
  }
  return validos;
}

const tamanho = (grupo: GrupoDeRegras) => grupo.regras.reduce((soma, regra) => soma + regra.length, 0);

/**
 * The groups to keep: the ones already kept, then the new ones whose names are not among them,
 * in the order they were inserted, up to `limite` characters of rules. The earliest are the first
 * screen's, so those are the ones a long run does not push out.
 */
export function juntaGrupos(antigos: readonly GrupoDeRegras[], novos: readonly GrupoDeRegras[], limite: number): GrupoDeRegras[] {
  const conhecidos = new Set(antigos.flatMap((grupo) => grupo.nomes));
  const juntos: GrupoDeRegras[] = [];
  let usado = 0;
  for (const grupo of [...antigos, ...novos.filter((novo) => !novo.nomes.some((nome) => conhecidos.has(nome)))]) {
    usado += tamanho(grupo);
    if (usado > limite) break;
    juntos.push(grupo);
  }
  return juntos;
}

/** The attribute Emotion reads at start to adopt rules already in the page as inserted ones. */
export function atributoDeAdocao(chave: string, grupos: readonly GrupoDeRegras[]): string {
  return [chave, ...grupos.flatMap((grupo) => grupo.nomes)].join(' ');
}
