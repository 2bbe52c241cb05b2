// @vitest-environment jsdom
// The order being typed reaches the back office once, whatever stops the app in between: a start
// with the cart kept, an answer lost on the way, a tab closed around the save.
import { act, cleanup, waitFor as esperaPor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Backoffice } from '../../backoffice/server';
import { linhaDeTeste, modoDoEnvio, pedidosNaRetaguarda, retaguardaDeTeste } from './carrinho/apoio-de-testes';
import { montagemDoCarrinho, type OpcoesDaMontagem } from './carrinho/montagem-de-teste';
import { CHAVE_PEDIDO_EM_DIGITACAO } from './carrinho/persistencia';

/**
 * One back office serves the whole file, so orders of earlier tests stay in it. Each test that
 * sends writes its own remarks text and finds its orders again by that text.
 */
let retaguarda: Backoffice;
let fecha: () => Promise<void>;
beforeAll(async () => {
  ({ retaguarda, fecha } = await retaguardaDeTeste());
}, 60_000);
afterAll(() => fecha?.());
// The tree is unmounted before the storage is cleared, because a mounted provider could still
// write its cart back. The send mode goes back to normal so that a delay set by one test doesn't
// reach the next.
afterEach(async () => {
  cleanup();
  localStorage.clear();
  await modoDoEnvio(retaguarda.url, { modo: 'normal' });
});

// The back office answers over real HTTP; a busy machine may take longer than the default second.
const waitFor = <T,>(verifica: () => T | Promise<T>) => esperaPor(verifica, { timeout: 8000 });

const montagem = (opcoes: Omit<OpcoesDaMontagem, 'url'> = {}) => montagemDoCarrinho({ url: retaguarda.url, ...opcoes });
const daMarca = async (marca: string) => (await pedidosNaRetaguarda(retaguarda.url)).filter((p) => p.observacoes === marca);
/**
 * A missing key and a stored JSON null both read as null, so null here means that no cart is kept.
 */
const guardado = () => JSON.parse(localStorage.getItem(CHAVE_PEDIDO_EM_DIGITACAO) ?? 'null') as Record<string, unknown> | null;

async function finaliza(app: ReturnType<typeof montagem>) {
  let resultado: Awaited<ReturnType<typeof app.result.current.FinalizarVendaDoCarrinho>> | undefined;
  await act(async () => {
    resultado = await app.result.current.FinalizarVendaDoCarrinho();
  });
  return resultado;
}

describe('an order being typed and sent meanwhile', () => {
  // Each start finds the lines of the one before and adds one: 1 line grows to 2, then 3, then 4.
  // The number given to the first send has to survive all of them, or the back office would list
  // more than one order.
  it('three starts with the cart kept leave one order at the back office, under the number of the first send', async () => {
    const primeira = montagem();
    act(() => {
      primeira.result.current.setInputObs('tres partidas');
      primeira.result.current.addProduct({ product: linhaDeTeste(1, 10) });
    });
    // The number has to be in the storage, not just on the screen, before the unmount, since the
    // next start reads it from there.
    await waitFor(() => expect(guardado()?.meuIdNoServidor).toBeGreaterThan(0));
    const numero = primeira.result.current.meuIdNoServidor;
    primeira.unmount();

    let app = primeira;
    for (let partida = 0; partida < 3; partida++) {
      app = montagem({ objetos: primeira.objetos });
      await waitFor(() => expect(app.result.current.carrinho).toHaveLength(1 + partida));
      act(() => app.result.current.addProduct({ product: linhaDeTeste(2 + partida, 3) }));
      await waitFor(async () => expect((await daMarca('tres partidas'))[0]?.itens).toHaveLength(2 + partida));
      // The last start stays mounted because the order is finished through it below.
      if (partida < 2) app.unmount();
    }
    expect(await daMarca('tres partidas')).toMatchObject([{ prenota: numero, cancelado: false }]);
    expect(await finaliza(app)).toMatchObject({ ok: true, enviado: true });
    expect(await daMarca('tres partidas')).toMatchObject([{ prenota: numero, id_pedido: expect.any(String) }]);
  });

  it('the first send stored but its answer lost: the next send and the finished order keep the number it got', async () => {
    await modoDoEnvio(retaguarda.url, { modo: 'atrasar', vezes: 1 });
    const app = montagem();
    act(() => {
      app.result.current.setInputObs('primeira resposta perdida');
      app.result.current.addProduct({ product: linhaDeTeste(1, 10) });
    });
    // From here the back office has the order while the phone still holds number 0, which is the
    // state this test is about.
    await waitFor(async () => expect(await daMarca('primeira resposta perdida')).toHaveLength(1));
    const [aberto] = await daMarca('primeira resposta perdida');
    // The phone gives up after its limit and hears no number.
    await new Promise((pronto) => setTimeout(pronto, 3200));
    expect(app.result.current.meuIdNoServidor).toBe(0);

    act(() => app.result.current.addProduct({ product: linhaDeTeste(2, 5) }));
    // The second send also goes out with number 0. It gets the first number back because both
    // sends carry the same key, made at the first one and kept in the cart.
    await waitFor(() => expect(app.result.current.meuIdNoServidor).toBe(aberto?.prenota));
    expect(await finaliza(app)).toMatchObject({ ok: true, enviado: true });
    const pedidos = await daMarca('primeira resposta perdida');
    expect(pedidos).toHaveLength(1);
    // The total shows that the second send updated the order instead of adding another: 10 and 5
    // make 15, or 1500 in cents.
    expect(pedidos[0]).toMatchObject({ prenota: aberto?.prenota, cancelado: false, total_dos_itens_centavos: 1500 });
  }, 20_000);

  it('a cart emptied after its first send cancels the order it opened', async () => {
    const app = montagem();
    act(() => {
      app.result.current.setInputObs('carrinho apagado');
      app.result.current.addProduct({ product: linhaDeTeste(1, 10) });
    });
    await waitFor(() => expect(app.result.current.meuIdNoServidor).toBeGreaterThan(0));
    // The cancellation takes the cart as it is now and resets it right after, so the number must
    // have arrived first for this test to cover an order already open.
    act(() => app.result.current.CancelamentoDoPedidoAoServidor());
    await waitFor(async () => expect(await daMarca('carrinho apagado')).toMatchObject([{ cancelado: true }]));
  });
});

describe('a tab closed around the save of the finished order', () => {
  it('after the save committed, the next start finds the order in the history and an empty cart', async () => {
    const primeira = montagem({ transmitir: false });
    act(() => primeira.result.current.addProduct({ product: linhaDeTeste(1, 10) }));
    await waitFor(() => expect(guardado()?.carrinho).toHaveLength(1));
    // Taken before finishing, because finishing empties the cart and with it the kept copy. It is
    // put back below to rebuild the moment between save and reset.
    const antes = guardado();
    const resultado = await finaliza(primeira);
    if (!resultado?.ok) throw new Error('o pedido não foi gravado');
    primeira.unmount();
    // As the tab closed between the save and the cart's own reset: the kept cart still names the order.
    localStorage.setItem(CHAVE_PEDIDO_EM_DIGITACAO, JSON.stringify({ ...antes, idDoPedidoAoFinalizar: resultado.idPedido }));

    const segunda = montagem({ transmitir: false, objetos: primeira.objetos });
    // The start finds the kept id in the shared order database, leaves the cart empty and then
    // stores that empty cart, which reads as null.
    await waitFor(() => expect(guardado()).toBeNull());
    expect(segunda.result.current.carrinho).toEqual([]);
    expect(await primeira.objetos.bancoPedidos.all()).toHaveLength(1);
  });

  it('before the save committed, the cart comes back and finishing again saves one order under the id kept', async () => {
    localStorage.setItem(
      CHAVE_PEDIDO_EM_DIGITACAO,
      JSON.stringify({ carrinho: [linhaDeTeste(1, 10)], inputObs: 'nao gravado', idDoPedidoAoFinalizar: 'id-reservado' }),
    );
    const app = montagem({ transmitir: false });
    await waitFor(() => expect(app.result.current.carrinho).toHaveLength(1));
    // Finishing makes a new id just when the cart has none, so the id kept from the earlier try
    // becomes the id of the saved order.
    expect(await finaliza(app)).toMatchObject({ ok: true, idPedido: 'id-reservado' });
    expect((await app.objetos.bancoPedidos.all()).map((p) => p.id)).toEqual(['id-reservado']);
  });
});

describe('a start whose login is read after the cart', () => {
  it('sends the cart brought back once the login arrives', async () => {
    const primeira = montagem();
    act(() => {
      primeira.result.current.setInputObs('login depois');
      primeira.result.current.addProduct({ product: linhaDeTeste(1, 10) });
    });
    await waitFor(async () => expect(await daMarca('login depois')).toHaveLength(1));
    const [antes] = await daMarca('login depois');
    primeira.unmount();

    const app = montagem({ objetos: primeira.objetos, loginDepois: true });
    await waitFor(() => expect(app.result.current.carrinho).toHaveLength(1));
    act(() => app.chegaLogin());
    // The back office counts the arrivals of an order. A count above the one read earlier shows
    // that the restored cart was sent again without a change to its lines.
    await waitFor(async () => expect((await daMarca('login depois'))[0]?.chegadas).toBeGreaterThan(antes.chegadas as number));
    expect(await daMarca('login depois')).toMatchObject([{ prenota: antes.prenota }]);
  });
});
