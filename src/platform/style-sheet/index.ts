import type { EmotionCache } from '@emotion/cache';
import { criaCacheDeEstilos, restauraNaPagina } from './cache';
import { criaFiltroDeRegras } from './filtro';
import { juntaGrupos, leGuardados, type EstilosGuardados } from './guardados';

export { criaCacheDeEstilos, restauraNaPagina, type CacheDeEstilos } from './cache';
export { criaFiltroDeRegras, seletoresDaRegra } from './filtro';
export { juntaGrupos, leGuardados, type EstilosGuardados, type GrupoDeRegras } from './guardados';

const CHAVE_GUARDADOS = '@estilos:abertura';
/** About the rules of two screens: more would cost the start more to read than it saves. */
const LIMITE_GUARDADO = 48_000;
const GUARDA_APOS_MS = 5000;
// This module's address carries its chunk's hash: another build of it starts its own collection.
const VERSAO = import.meta.url;

function oNavegadorSuporta(pseudo: string): boolean {
  // Without the question (an old engine) every rule goes, as it would without the filter.
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return true;
  return CSS.supports(`selector(${pseudo})`);
}

function leDoAparelho(): string | null {
  try {
    return localStorage.getItem(CHAVE_GUARDADOS);
  } catch {
    return null;
  }
}

/**
 * The app's cache: it starts from the rules the last start of this build inserted and, when the
 * page is hidden or left, keeps them together with the ones this run added.
 */
function cacheDoApp(): EmotionCache {
  const guardados = leGuardados(leDoAparelho(), VERSAO);
  restauraNaPagina(document, guardados);
  const { cache, inseridos } = criaCacheDeEstilos(criaFiltroDeRegras(oNavegadorSuporta));
  let jaGuardados = 0;
  const guarda = () => {
    // Leaving the page is part of the next start's wait: nothing new, nothing written.
    const novos = inseridos();
    if (novos.length === jaGuardados) return;
    jaGuardados = novos.length;
    const estilos: EstilosGuardados = { versao: VERSAO, grupos: juntaGrupos(guardados, novos, LIMITE_GUARDADO) };
    try {
      localStorage.setItem(CHAVE_GUARDADOS, JSON.stringify(estilos));
    } catch {
      // A full store only costs the next start its head start.
    }
  };
  // Once the first screen has long been drawn, and again on leaving for what came after it.
  setTimeout(guarda, GUARDA_APOS_MS);
  addEventListener('pagehide', guarda);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') guarda();
  });
  return cache;
}

let doApp: EmotionCache | undefined;

/**
 * The cache every styled part of the app writes its rules through, made (and the kept rules laid
 * into the page) when the first part drawn with the kits asks for it.
 */
export function cacheDeEstilos(): EmotionCache {
  doApp ??= cacheDoApp();
  return doApp;
}
