// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { comServicos, novaInstalacao, type Instalacao } from '../../contexts/apoio-de-testes';
import { ConfigProvider, useConfig } from '../../contexts/config';
import { CHAVES } from '../../services/chaves';
import { usePagination, type BancoPaginado, type OpcoesPaginacao } from './use-pagination';

interface Linha {
  id: string;
  nome: string;
}

/** A table in memory that records every count and read it is asked for. */
function tabela(quantas: number, nome = (i: number) => `Linha ${i}`) {
  let linhas: Linha[] = Array.from({ length: quantas }, (_, i) => ({ id: String(i + 1), nome: nome(i + 1) }));
  const contagens: string[] = [];
  const leituras: { pagina: number; text: string; filter: readonly string[] }[] = [];
  // While set, both the count and the read reject with it, but only after recording the request.
  let falha: Error | null = null;
  // Matches a trimmed, case-insensitive part of the name, so an empty text matches every row. The
  // filter is recorded by the reads but never narrows them.
  const casa = (text: string) => linhas.filter((linha) => linha.nome.toLowerCase().includes(text.trim().toLowerCase()));
  const banco: BancoPaginado<Linha, string> = {
    async contaQuantosRegristoTem({ text }) {
      contagens.push(text);
      if (falha) throw falha;
      return casa(text).length;
    },
    async allPage({ pagina, text, filter }) {
      leituras.push({ pagina, text, filter });
      if (falha) throw falha;
      // Cuts from the first row: `pagina` is the size of the whole window, not a page index.
      return casa(text).slice(0, pagina);
    },
  };
  return {
    banco,
    contagens,
    leituras,
    janelas: () => leituras.map((leitura) => leitura.pagina),
    acrescenta: (n: number) => {
      const inicio = linhas.length;
      linhas = [...linhas, ...Array.from({ length: n }, (_, i) => ({ id: `novo-${inicio + i}`, nome: `Nova ${inicio + i}` }))];
    },
    // Drops rows from the front of the table.
    remove: (n: number) => (linhas = linhas.slice(n)),
    falhe: (erro: Error | null) => (falha = erro),
  };
}

let instalacao: Instalacao;

beforeEach(() => {
  // Seeds a stored photo period, so the cases about an empty read can tell a cleared period from
  // an untouched one.
  instalacao = novaInstalacao({ [CHAVES.gedPeriodoDeAte]: { startDate: '2024-03-01T03:00:00.000Z', endDate: '2024-03-31T03:00:00.000Z' } });
});

afterEach(cleanup);

async function inicia(opcoes: OpcoesPaginacao<Linha, string>) {
  const arvore = (filhos: ReactNode) => <ConfigProvider>{filhos}</ConfigProvider>;
  // The list and the configuration come from one render, so both see the same provider and a
  // period cleared by the list can be checked in memory.
  const hook = renderHook(() => ({ lista: usePagination(opcoes), config: useConfig() }), {
    wrapper: comServicos(instalacao.servicos, arvore),
  });
  await act(async () => {
    await hook.result.current.config.loadContext('load', 'ip');
  });
  return hook;
}

type Hook = Awaited<ReturnType<typeof inicia>>;

/**
 * Runs one load inside act, so its state updates are applied before the caller's next assertion.
 * Returns what the load resolved to: undefined means it did not read.
 */
async function carrega(hook: Hook, args: Parameters<Hook['result']['current']['lista']['loadDados']>[0]) {
  let linhas: Linha[] | undefined;
  await act(async () => {
    linhas = await hook.result.current.lista.loadDados(args);
  });
  return linhas;
}

/**
 * The same empty text, told apart only by the flag: `doFim` may be refused once all rows are held,
 * while `refresh` counts again and reads.
 */
const doFim = { vimDaFlatList: true, PesquisarPor: '' };
const refresh = { vimDaFlatList: false, PesquisarPor: '' };

describe('usePagination', () => {
  it('reads nothing until asked when it does not load on entering', async () => {
    const fonte = tabela(10);
    const hook = await inicia({ limiteRegristo: 30, banco: fonte.banco, carregarAoEntrar: false });
    expect(fonte.leituras).toEqual([]);
    expect(hook.result.current.lista).toMatchObject({ data: [], page: 30, estouCarregando: true, tenhoAlgumRegistroNoDb: false });
  });

  it('grows its window a step per load from the end of the list, until every row is held', async () => {
    const fonte = tabela(70);
    const hook = await inicia({ limiteRegristo: 30, banco: fonte.banco });
    await waitFor(() => expect(hook.result.current.lista.data).toHaveLength(30));
    // The load on entering read 30 rows and already moved the window to 60 for the next one.
    expect(hook.result.current.lista).toMatchObject({ page: 60, estouCarregando: false, tenhoAlgumRegistroNoDb: true });
    // Rows held after the load, then the window left for the following one. The second load asks
    // for 90, gets the 70 that exist and still moves on to 120.
    const esperado: [number, number][] = [
      [60, 90],
      [70, 120],
    ];
    for (const [linhas, janela] of esperado) {
      expect(await carrega(hook, doFim)).toHaveLength(linhas);
      expect(hook.result.current.lista.page).toBe(janela);
    }
    // The 70 rows held equal the total counted on entering, so the load stops before reading and
    // no window of 120 is recorded.
    expect(await carrega(hook, doFim)).toBeUndefined();
    expect(fonte.janelas()).toEqual([30, 60, 90]);
    expect(fonte.contagens).toEqual(['']);
  });

  it('uses a known total instead of counting, and never reads past it', async () => {
    const fonte = tabela(120);
    const hook = await inicia({ limiteRegristo: 50, banco: fonte.banco, dadosLimite: 50 });
    await waitFor(() => expect(hook.result.current.lista.data).toHaveLength(50));
    expect(await carrega(hook, doFim)).toBeUndefined();
    expect(await carrega(hook, refresh)).toHaveLength(50);
    expect(fonte.contagens).toEqual([]);
    // The window had grown to 100 by the refresh, but it is capped at the known total: the smaller
    // of 100 and 50.
    expect(fonte.janelas()).toEqual([50, 50]);
  });

  it('reads the first step of a search, counting its matches each time, and then starts over', async () => {
    const fonte = tabela(90, (i) => (i % 2 === 0 ? `Café ${i}` : `Chá ${i}`));
    const hook = await inicia({ limiteRegristo: 20, banco: fonte.banco });
    await waitFor(() => expect(hook.result.current.lista.data).toHaveLength(20));
    await carrega(hook, doFim);
    const achadas = await carrega(hook, { vimDaFlatList: false, PesquisarPor: 'café', filter: ['ativos'] });
    expect(achadas).toHaveLength(20);
    expect(achadas?.every((linha) => linha.nome.startsWith('Café'))).toBe(true);
    // A search puts the window back to one step, although the scrolling before it had moved it to
    // 60.
    expect(hook.result.current.lista.page).toBe(20);
    await carrega(hook, { vimDaFlatList: false, PesquisarPor: 'café' });
    // Scrolling reads the window as the search left it, so the first scroll reads the same 20 rows
    // again and only the second one reaches 40.
    expect(await carrega(hook, { vimDaFlatList: true, PesquisarPor: 'café' })).toHaveLength(20);
    expect(await carrega(hook, { vimDaFlatList: true, PesquisarPor: 'café' })).toHaveLength(40);
    // The two searches count; the scrolls reuse the total of the latest search.
    expect(fonte.contagens).toEqual(['', 'café', 'café']);
    // Skips the two reads of the whole list, with windows 20 and 40, made before the first search.
    expect(fonte.leituras.slice(2)).toEqual([
      { pagina: 20, text: 'café', filter: ['ativos'] },
      { pagina: 20, text: 'café', filter: [] },
      { pagina: 20, text: 'café', filter: [] },
      { pagina: 40, text: 'café', filter: [] },
    ]);
  });

  it('holds a searched list once all its matches show, whatever the size of the whole list', async () => {
    const fonte = tabela(50, (i) => (i <= 5 ? `Raro ${i}` : `Comum ${i}`));
    const hook = await inicia({ limiteRegristo: 20, banco: fonte.banco });
    await waitFor(() => expect(hook.result.current.lista.data).toHaveLength(20));
    expect(await carrega(hook, { vimDaFlatList: false, PesquisarPor: 'raro' })).toHaveLength(5);
    // The 5 rows held equal the 5 matches. Held against the 50 rows of the whole list, this load
    // would read again.
    expect(await carrega(hook, { vimDaFlatList: true, PesquisarPor: 'raro' })).toBeUndefined();
  });

  it('sets the window back to one step after a load that asks for it', async () => {
    const fonte = tabela(100);
    const hook = await inicia({ limiteRegristo: 30, banco: fonte.banco });
    await waitFor(() => expect(hook.result.current.lista.page).toBe(60));
    // This load still uses the grown window of 60; the reset applies only afterwards, leaving 30
    // where a plain load would leave 90.
    expect(await carrega(hook, { ...doFim, usaPaginacaoInicial: true })).toHaveLength(60);
    expect(hook.result.current.lista.page).toBe(30);
  });

  it.each([
    ['added', (fonte: ReturnType<typeof tabela>) => fonte.acrescenta(4), 24],
    ['removed', (fonte: ReturnType<typeof tabela>) => fonte.remove(15), 5],
  ])('recounts on every refresh, so rows %s meanwhile show', async (_caso, muda, esperadas) => {
    const fonte = tabela(20);
    const hook = await inicia({ limiteRegristo: 30, banco: fonte.banco });
    await waitFor(() => expect(hook.result.current.lista.data).toHaveLength(20));
    // With all 20 rows held, scrolling is refused without a new count, so a change in the table
    // goes unnoticed until a refresh.
    expect(await carrega(hook, doFim)).toBeUndefined();
    muda(fonte);
    expect(await carrega(hook, refresh)).toHaveLength(esperadas);
    expect(hook.result.current.lista.data).toHaveLength(esperadas);
    // One count on entering and one for the refresh; the refused scroll adds none.
    expect(fonte.contagens).toEqual(['', '']);
  });

  it.each([
    ['clears the photo period when the list of orders awaiting photos', true, {}],
    ['leaves the photo period alone when any other list', false, { startDate: '2024-03-01T03:00:00.000Z', endDate: '2024-03-31T03:00:00.000Z' }],
  ])('%s reads nothing', async (_caso, limpaPeriodoQuandoVazio, periodo) => {
    const hook = await inicia({ limiteRegristo: 30, banco: tabela(0).banco, carregarAoEntrar: false, limpaPeriodoQuandoVazio });
    // An empty array, not undefined: the read took place and found no rows.
    expect(await carrega(hook, refresh)).toEqual([]);
    expect(instalacao.gravado(CHAVES.gedPeriodoDeAte)).toEqual(periodo);
    // The provider's copy must follow the stored one, since the hook clears the two separately.
    expect(hook.result.current.config.gedPeriodoDeAte).toEqual(periodo);
    // An empty read is still a successful load, so the initial waiting state ends even though no
    // row was ever seen.
    expect(hook.result.current.lista).toMatchObject({ estouCarregando: false, tenhoAlgumRegistroNoDb: false });
  });

  it('shows a failed read and does not refuse the next call', async () => {
    const fonte = tabela(40);
    fonte.falhe(new Error('disco cheio'));
    const hook = await inicia({ limiteRegristo: 30, banco: fonte.banco });
    await waitFor(() => expect(hook.result.current.lista.exibeModal).toBe(true));
    // The failure comes from the count, before any read. The window stays at 30 and the list still
    // counts as never loaded, because both change only after a successful read.
    expect(hook.result.current.lista).toMatchObject({
      deuErrado: true,
      mensagem: 'Não foi possivel puxar os dados\n\ndisco cheio',
      loading: false,
      estouCarregando: true,
      page: 30,
      data: [],
    });
    fonte.falhe(null);
    expect(await carrega(hook, refresh)).toHaveLength(30);
  });

  it('returns without reading while a read is under way', async () => {
    const fonte = tabela(40);
    let solta: () => void = () => {};
    const banco: BancoPaginado<Linha, string> = {
      contaQuantosRegristoTem: fonte.banco.contaQuantosRegristoTem,
      allPage: async (args) => {
        // Keeps the read pending until `solta` is called, which leaves time to try a second load
        // meanwhile.
        await new Promise<void>((resolve) => (solta = resolve));
        return fonte.banco.allPage(args);
      },
    };
    const hook = await inicia({ limiteRegristo: 30, banco, carregarAoEntrar: false });
    let primeira: Promise<Linha[] | undefined> = Promise.resolve(undefined);
    // The load is started but not awaited here: it cannot finish before `solta` runs, so waiting
    // for it would hang the test.
    act(() => {
      primeira = hook.result.current.lista.loadDados(refresh);
    });
    // The flag rises only after the count has resolved, so the second load must wait for it to
    // meet a read under way.
    await waitFor(() => expect(hook.result.current.lista.loading).toBe(true));
    expect(await carrega(hook, doFim)).toBeUndefined();
    await act(async () => {
      // Released inside act and awaited there, so the rows are in state when the assertions run.
      solta();
      await primeira;
    });
    // The table records a read only once it is released, so a single entry shows that the refused
    // load never reached it.
    expect(fonte.leituras).toHaveLength(1);
    expect(hook.result.current.lista.data).toHaveLength(30);
  });
});
