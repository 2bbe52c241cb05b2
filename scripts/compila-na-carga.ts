// The first screen's code carries the engine's hint that it all runs as the page loads.
import type { Plugin, Rolldown } from 'vite';

/** V8 reads this only as the very first line of a file. */
export const DICA_DE_COMPILACAO = '//# allFunctionsCalledOnLoad';

/** Puts the hint on top of every entry chunk, keeping its source map in step. */
export function poeADicaNasEntradas(saidas: Rolldown.OutputBundle): void {
  for (const saida of Object.values(saidas)) {
    if (saida.type !== 'chunk' || !saida.isEntry) continue;
    saida.code = `${DICA_DE_COMPILACAO}\n${saida.code}`;
    if (!saida.map) continue;
    saida.map.mappings = `;${saida.map.mappings}`;
    const mapa = saidas[`${saida.fileName}.map`];
    if (mapa?.type === 'asset') mapa.source = saida.map.toString();
  }
}

/**
 * Nearly every function of the entry (React and the login screen's code) runs before the first
 * frame. With the hint, Chromium compiles them all while the file streams in, off the main thread,
 * instead of one at a time on the main thread as each is first called: on a first visit at 4x CPU
 * slowdown, about 40 ms sooner to the login field. Added after the build has written its own first
 * lines (the lazy chunks' table), since the hint counts only as the first line.
 */
export function compilaAEntradaNaCarga(): Plugin {
  return {
    name: 'tarvik:compila-a-entrada-na-carga',
    apply: 'build',
    // The hint is part of the entry's content, so it is part of its name too: a browser that kept
    // the entry without it (its name says immutable) fetches the one with it.
    augmentChunkHash: (pedaco) => (pedaco.isEntry ? DICA_DE_COMPILACAO : undefined),
    generateBundle: { order: 'post', handler: (_opcoes, saidas) => poeADicaNasEntradas(saidas) },
  };
}
