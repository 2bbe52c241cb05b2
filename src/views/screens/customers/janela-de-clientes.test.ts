/*
 * Checks the window of customers behind the list: loading in steps of 50, searching, returning to
 * the screen and surviving failed or late reads. Most cases run on the test database, seeded with
 * five awkward names followed by plain ones; where timing or failure matters, a thin source wraps
 * it to count, delay or reject reads. A case first calls aoFocar, which does the first load, and
 * then scrolls or searches and inspects the state. The number given to aoFocar is a reload
 * counter: a changed value means the table was reloaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { objetosDeTeste } from '../../../database/dao/apoio-de-testes';
import type { PedidoDePagina } from '../../../database/dao';
import type { Clientes } from '../../../database/schema';
import { criaJanelaDeClientes, type EstadoDaLista, type FonteDeClientes } from './janela-de-clientes';

/**
 * Names holding characters that mean something in SQL text or in a LIKE pattern: a quote, %, _ and
 * double quotes, plus accents. Each CPF is distinct so that a search by number finds one row.
 */
const ESPECIAIS = [
  { nome: "Bar do Zé D'Ávila", cpf: '111.111.111-11' },
  { nome: 'Loja 100% Natural', cpf: '222.222.222-22' },
  { nome: 'Casa_Sul Materiais', cpf: '333.333.333-33' },
  { nome: 'Padaria "Pão de Mel"', cpf: '444.444.444-44' },
  { nome: 'Açougue São José', cpf: '555.555.555-55' },
];

/** `quantos` plain customers after the five with special characters, on the real engine. */
async function clientes(quantos: number) {
  const objetos = objetosDeTeste();
  // The special rows get the codes 9001 to 9005 and the plain ones count from 1, so the two ranges
  // stay apart in these small tables.
  const linhas = [
    ...ESPECIAIS.map((cliente, i) => ({ id: `e${i}`, codigo: 9001 + i, ...cliente })),
    ...Array.from({ length: quantos }, (_, i) => ({ id: `c${i}`, codigo: i + 1, nome: `Cliente Comum ${i + 1}`, fone: '8133334444' })),
  ];
  await objetos.database.insertSynced('Clientes', linhas);
  return objetos.bancoClientes;
}

function observada(fonte: FonteDeClientes) {
  const estados: EstadoDaLista[] = [];
  const janela = criaJanelaDeClientes(fonte, (estado) => estados.push(estado));
  // nomes is a function so that each call reads the state of that moment; a stored array would
  // keep the names from before the next load.
  return { janela, estados, nomes: () => janela.estado().linhas.map((cliente) => cliente.nome) };
}

describe('the customer window', () => {
  it('grows by 50 on each load near the end, and a return reads the window of the last reload', async () => {
    // 150 plain customers and the five special ones make 155 rows, so three full steps of 50 fit
    // without reaching the end.
    const { janela } = observada(await clientes(150));
    await janela.aoFocar(0);
    expect(janela.estado()).toMatchObject({ primeiraCarga: false, temConteudo: true });
    expect(janela.estado().linhas).toHaveLength(50);
    await janela.aoChegarAoFim();
    await janela.aoChegarAoFim();
    expect(janela.estado().linhas).toHaveLength(150);
    // Back from the detail with the reload counter unchanged: the first 50 again.
    await janela.aoFocar(0);
    expect(janela.estado().linhas).toHaveLength(50);
    await janela.aoChegarAoFim();
    expect(janela.estado().linhas).toHaveLength(100);
    // A reload of the table (the counter changed) keeps the window it had reached.
    await janela.aoFocar(1);
    // 100 rows were showing, yet 150 come back: each load moves the window on one step, and a
    // reload reads up to that next size.
    expect(janela.estado().linhas).toHaveLength(150);
  });

  // "%" and "_" alone must find just the name that contains them; treated as LIKE wildcards they
  // would match every name. The search also covers the CPF ("333.333") and the code: 9003 is 9001
  // + 2, the third special row.
  it.each([
    ["D'Ávila", ["Bar do Zé D'Ávila"]],
    ['100%', ['Loja 100% Natural']],
    ['%', ['Loja 100% Natural']],
    ['_', ['Casa_Sul Materiais']],
    ['"Pão', ['Padaria "Pão de Mel"']],
    ['São José', ['Açougue São José']],
    ['333.333', ['Casa_Sul Materiais']],
    ['9003', ['Casa_Sul Materiais']],
    ['<script>', []],
  ])('a search for %j finds %j', async (texto, esperados) => {
    const { janela, nomes } = observada(await clientes(3));
    await janela.aoFocar(0);
    await janela.pesquisa(texto);
    expect(nomes()).toEqual(esperados);
    expect(janela.estado().texto).toBe(texto);
  });

  it('a search shows at most 30 rows, is not paged, and a cleared field brings the window back one step longer', async () => {
    const { janela } = observada(await clientes(80));
    await janela.aoFocar(0);
    await janela.pesquisa('Comum');
    expect(janela.estado().linhas).toHaveLength(30);
    await janela.aoChegarAoFim();
    // Reaching the end during a search adds nothing: still 30 of the 80 names that contain
    // "Comum".
    expect(janela.estado().linhas).toHaveLength(30);
    await janela.pesquisa('  ');
    // Two spaces count as a cleared field. The first load showed 50 rows and the next window is
    // 100, which takes in the whole table of 80 + 5 = 85.
    expect(janela.estado().linhas).toHaveLength(85);
  });

  it('an empty table keeps the import prompt; once rows came, an empty answer is an empty list', async () => {
    const vazio = observada(objetosDeTeste().bancoClientes);
    await vazio.janela.aoFocar(0);
    expect(vazio.janela.estado()).toMatchObject({ primeiraCarga: false, temConteudo: false, linhas: [] });

    const { janela } = observada(await clientes(2));
    await janela.aoFocar(0);
    await janela.pesquisa('ninguém com este nome');
    // temConteudo stays true although no row matched, so a search without results is not mistaken
    // for a table that was never filled.
    expect(janela.estado()).toMatchObject({ temConteudo: true, linhas: [] });
  });

  it('a failed read leaves the list as it was and still ends the first load', async () => {
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const banco = await clientes(2);
    let falha = true;
    const fonte: FonteDeClientes = {
      // Reads falha at each call, so the same source fails on the first focus and works on the
      // second. Searches on it fail throughout.
      allPage: (n) => (falha ? Promise.reject(new Error('banco fechado')) : banco.allPage(n)),
      Pesquisa: () => Promise.reject(new Error('banco fechado')),
    };
    const { janela, nomes } = observada(fonte);
    await janela.aoFocar(0);
    expect(janela.estado()).toMatchObject({ primeiraCarga: false, temConteudo: false });
    falha = false;
    await janela.aoFocar(0);
    const antes = nomes();
    await janela.pesquisa('Cliente');
    expect(nomes()).toEqual(antes);
    // One warning for the failed first load and one for the failed search; the successful load
    // between them adds none.
    expect(aviso).toHaveBeenCalledTimes(2);
    aviso.mockRestore();
  });

  it('a slow answer to an older keystroke never replaces the answer to the latest one', async () => {
    const banco = await clientes(3);
    const atrasos: (() => void)[] = [];
    const fonte: FonteDeClientes = {
      allPage: (n) => banco.allPage(n),
      Pesquisa: async (texto) => {
        const linhas = await banco.Pesquisa(texto);
        // Holds back the rows for "Loja" after they were read, until the test calls the stored
        // function. This makes the older search finish last on every run, without timers.
        if (texto === 'Loja') await new Promise<void>((libera) => atrasos.push(libera));
        return linhas;
      },
    };
    const { janela, nomes } = observada(fonte);
    await janela.aoFocar(0);
    // Not awaited on purpose: awaiting it here would hang, since its answer is released further
    // down.
    const lenta = janela.pesquisa('Loja');
    await janela.pesquisa('Casa');
    // Waits until the older search has reached its hold; before that, atrasos[0] would be
    // undefined and calling it would throw.
    await expect.poll(() => atrasos.length).toBe(1);
    atrasos[0]();
    // The check must come after the late answer has been delivered, or it would pass without
    // proving anything.
    await lenta;
    expect(nomes()).toEqual(['Casa_Sul Materiais']);
  });

  it('the end of the list reads only the rows after those shown, and none once a step came back short', async () => {
    const banco = await clientes(90);
    const pedidos: (number | PedidoDePagina)[] = [];
    const fonte: FonteDeClientes = {
      allPage: (pedido) => {
        pedidos.push(pedido);
        return banco.allPage(pedido);
      },
      Pesquisa: (texto) => banco.Pesquisa(texto),
    };
    const { janela, nomes } = observada(fonte);
    await janela.aoFocar(0);
    await janela.aoChegarAoFim();
    await janela.aoChegarAoFim();
    // The table has 95 rows. The first load asks for 50, the second for up to 50 starting at row
    // 50 and gets 45; that short step marks the end, so the third call sends no request.
    expect(pedidos).toEqual([50, { pagina: 50, inicio: 50 }]);
    expect(nomes()).toHaveLength(95);
    // 95 distinct names show that the two steps did not overlap, and the last name below shows
    // that no row was lost at the end.
    expect(new Set(nomes()).size).toBe(95);
    expect(nomes().at(-1)).toBe('Cliente Comum 90');
  });

  it('no second load starts while one runs', async () => {
    const banco = await clientes(3);
    const pedidos: (number | PedidoDePagina)[] = [];
    const fonte: FonteDeClientes = {
      allPage: (n) => {
        pedidos.push(n);
        return banco.allPage(n);
      },
      Pesquisa: (texto) => banco.Pesquisa(texto),
    };
    const { janela } = observada(fonte);
    // The three calls start together, before the first load can finish. The two end-of-list calls
    // must be dropped, not queued, so a single request for 50 is recorded.
    await Promise.all([janela.aoFocar(0), janela.aoChegarAoFim(), janela.aoChegarAoFim()]);
    expect(pedidos).toEqual([50]);
    const primeira: Clientes | undefined = janela.estado().linhas[0];
    expect(primeira?.nome).toBe("Bar do Zé D'Ávila");
  });
});
