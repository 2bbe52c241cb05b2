// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FonteDeProdutos, Produto } from './consulta-produtos';
import { PEDIDO_INICIAL } from './consulta-produtos';
import { useProd } from './useProd';

/** A products source whose answers the test releases one by one, in any order. */
function fonteControlada() {
  // Each query adds an entry here when it starts, so the length tells how many have reached the
  // source, and calling responde settles that one only.
  const pendentes: { texto: string; responde: () => void }[] = [];
  const fonte: FonteDeProdutos = {
    newAllPage: (consulta) =>
      new Promise((resolve) => {
        const texto = consulta.text ?? '';
        // The row's name repeats the searched text, which shows whose answer is on screen.
        const linhas = [{ desc: texto === '' ? 'Todos' : `Achado ${texto}` } as unknown as Produto];
        pendentes.push({ texto, responde: () => resolve({ data: linhas, hasData: true } as Awaited<ReturnType<FonteDeProdutos['newAllPage']>>) });
      }),
  };
  return { fonte, pendentes };
}

describe('the product list query', () => {
  // The search is request 2 and waits while request 1 runs. When request 1 answers, its rows are
  // dropped as outdated, and the waiting search then starts as the second query.
  it('runs a search typed while the first load is still running, and shows its answer', async () => {
    const { fonte, pendentes } = fonteControlada();
    const { result } = renderHook(() => useProd(fonte));
    // The hook's own first query must be running before the search is made, otherwise nothing
    // would make the search wait.
    await waitFor(() => expect(pendentes).toHaveLength(1));
    act(() => {
      void result.current.getData({ ...PEDIDO_INICIAL, pesquisarPor: 'Feijão' });
    });
    await act(async () => pendentes[0].responde());
    await waitFor(() => expect(pendentes).toHaveLength(2));
    expect(pendentes[1].texto).toBe('Feijão');
    await act(async () => pendentes[1].responde());
    await waitFor(() => expect(result.current.data.map((p) => p.desc)).toEqual(['Achado Feijão']));
    // Loading ends only once no query runs and none waits.
    expect(result.current.loading).toBe(false);
  });

  it('never lets an older answer overwrite a newer one', async () => {
    const { fonte, pendentes } = fonteControlada();
    const { result } = renderHook(() => useProd(fonte));
    await waitFor(() => expect(pendentes).toHaveLength(1));
    // With mesmoOcupado the second request starts at once instead of waiting, so two queries run
    // side by side.
    act(() => {
      void result.current.getData({ ...PEDIDO_INICIAL, pesquisarPor: 'novo' }, { mesmoOcupado: true });
    });
    await waitFor(() => expect(pendentes).toHaveLength(2));
    // Answers in reverse order: request 2 is shown first, then request 1 arrives with a number
    // that is no longer the latest and is ignored.
    await act(async () => pendentes[1].responde());
    await act(async () => pendentes[0].responde());
    expect(result.current.data.map((p) => p.desc)).toEqual(['Achado novo']);
  });

  it('reaching the end of the list while a search waits keeps the search', async () => {
    const { fonte, pendentes } = fonteControlada();
    const { result } = renderHook(() => useProd(fonte));
    await waitFor(() => expect(pendentes).toHaveLength(1));
    act(() => {
      void result.current.getData({ ...PEDIDO_INICIAL, pesquisarPor: 'Feijão' });
      // Sent while the search is waiting; a request from the end of the list may replace another
      // of its kind, but not a waiting search.
      void result.current.getData({ ...PEDIDO_INICIAL, vimDaFlatList: true });
    });
    await act(async () => pendentes[0].responde());
    await waitFor(() => expect(pendentes).toHaveLength(2));
    // The second query to reach the source is the search, not the request for more rows.
    expect(pendentes[1].texto).toBe('Feijão');
  });
});
