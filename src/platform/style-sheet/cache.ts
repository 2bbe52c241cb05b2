import createCache, { type EmotionCache } from '@emotion/cache';
import { atributoDeAdocao, type GrupoDeRegras } from './guardados';

const CHAVE = 'css';

export interface CacheDeEstilos {
  cache: EmotionCache;
  /** The rules inserted through the cache so far, grouped by the style that brought them. */
  inseridos(): GrupoDeRegras[];
}

/**
 * An Emotion cache whose style sheet gets only the rules that `aceita` lets through, and that
 * keeps every rule it inserts, with the names of the style that brought it.
 */
export function criaCacheDeEstilos(aceita: (regra: string) => boolean): CacheDeEstilos {
  const cache = createCache({ key: CHAVE });
  const grupos: GrupoDeRegras[] = [];
  let atual: GrupoDeRegras | null = null;

  const insereNaFolha = cache.sheet.insert.bind(cache.sheet);
  cache.sheet.insert = (regra) => {
    if (!aceita(regra)) return;
    insereNaFolha(regra);
    atual?.regras.push(regra);
  };

  const insere = cache.insert;
  cache.insert = (seletor, estilo, folha, guarda) => {
    // A class comes with its selector; the keyframes it uses follow it at once, without one.
    if (folha === cache.sheet && guarda) {
      if (seletor !== '' || atual === null) {
        atual = { nomes: [estilo.name], regras: [] };
        grupos.push(atual);
      } else {
        atual.nomes.push(estilo.name);
      }
    }
    return insere(seletor, estilo, folha, guarda);
  };

  return { cache, inseridos: () => grupos.filter((grupo) => grupo.regras.length > 0) };
}

/**
 * Puts the rules of an earlier start in the page the way Emotion's own server rendering leaves
 * them. A cache made afterwards takes their names as inserted, so those styles are neither
 * compiled nor handed to the engine one by one again: the engine reads them all at once.
 */
export function restauraNaPagina(documento: Document, grupos: readonly GrupoDeRegras[]): void {
  if (grupos.length === 0) return;
  const estilo = documento.createElement('style');
  estilo.setAttribute('data-emotion', atributoDeAdocao(CHAVE, grupos));
  estilo.textContent = grupos.flatMap((grupo) => grupo.regras).join('\n');
  documento.head.append(estilo);
}
