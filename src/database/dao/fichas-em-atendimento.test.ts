/*
 * Runs the merge of the back office's open tabs, `addData`, against two databases and checks the
 * rows it leaves behind. Most tests merge one shared answer, often twice, because the second pass
 * meets rows already stored and must neither duplicate nor lose them. Tabs are read from `dbtmp`,
 * orders and items from `database`. Each test calls `objetosDeTeste` for itself, and the expected
 * counts rely on starting with empty tables. The last test leaves merging aside and takes single
 * tab rows through their life cycle.
 */
import { describe, expect, it } from 'vitest';
import { linhaDoCarrinho, objetosDeTeste, proximoEnvio } from './apoio-de-testes';
import type { RespostaFichasAbertas } from './fichas-em-atendimento';

/**
 * The links cross types on purpose of coverage: `id_ficha` '501' points to `prenota` 501, and the
 * items' number 9001 points to the order id '9001'. Creation time comes once as epoch milliseconds
 * and once as ISO text, and one order carries a column the tables lack. Counts used throughout are
 * 2 tabs, 2 orders and 3 items.
 */
const resposta: RespostaFichasAbertas = {
  FichasAbertas: [
    { prenota: 501, atendente: 3, ficha: 12, mesa: 4, ocupantes: 2, dthora_ocupacao: '2024-03-05T17:00:00Z' },
    { prenota: 502, atendente: 3, ficha: 13, mesa: 5, ocupantes: 6, dthora_ocupacao: '2024-03-05T17:10:00Z' },
  ],
  PedidosDasFichas: [
    { id: '9001', id_ficha: '501', DataeHoraCriacao: Date.UTC(2024, 2, 5, 17, 30), valortotal: 30, nomeCli: 'Mesa 4', desconhecida: 'x' },
    { id: '9002', id_ficha: '502', DataeHoraCriacao: '2024-03-05T18:45:00Z', valortotal: 12.5 },
  ],
  ItensDosPedidosComFichas: [
    { pedidosid: 9001, codigo: 1, desc: 'Chope', quant: 2, prtotal: 20 },
    { pedidosid: 9001, codigo: 2, desc: 'Porção', quant: 1, prtotal: 10 },
    { pedidosid: 9002, codigo: 1, desc: 'Chope', quant: 1, prtotal: 12.5 },
  ],
};

async function linhasGravadas(objetos: ReturnType<typeof objetosDeTeste>) {
  return {
    fichas: await objetos.dbtmp.collection('fichas_em_atendimento').query().fetch(),
    pedidos: await objetos.database.collection('Pedidos').query().fetch(),
    itens: await objetos.database.collection('PedidosItens').query().fetch(),
  };
}

describe('open tabs: merging the back office’s answer', () => {
  // Empty, absent and null lists must behave alike, so the merge cannot assume that any of the
  // three lists is there to iterate.
  it.each([
    ['three empty lists', { FichasAbertas: [], PedidosDasFichas: [], ItensDosPedidosComFichas: [] }],
    ['no lists at all', {}],
    ['lists given as null', { FichasAbertas: null, PedidosDasFichas: null, ItensDosPedidosComFichas: null }],
  ])('with %s writes nothing', async (_caso, vazia) => {
    const objetos = objetosDeTeste();
    await objetos.bancoFichasEmAtendimento.addData(vazia);
    const { fichas, pedidos, itens } = await linhasGravadas(objetos);
    expect([fichas.length, pedidos.length, itens.length]).toEqual([0, 0, 0]);
  });

  it('stores the tabs, and each order with its own items, creation time in UTC', async () => {
    const objetos = objetosDeTeste();
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    const { fichas, pedidos } = await linhasGravadas(objetos);
    expect(fichas.map((ficha) => [ficha.ficha, ficha.mesa, ficha.ocupantes])).toEqual([
      [12, 4, 2],
      [13, 5, 6],
    ]);
    // `Date.UTC` counts months from 0, so its 2 is March: the number and the ISO text must both
    // end as DD/MM/YYYY HH:MM on the UTC clock, whatever the machine's time zone.
    expect(pedidos.map((pedido) => [pedido.id_ficha, pedido.DataeHoraCriacao, pedido.valortotal])).toEqual([
      ['501', '05/03/2024 17:30', 30],
      ['502', '05/03/2024 18:45', 12.5],
    ]);
    // Items are looked up by the stored order's row id, which proves that each item was linked to
    // its own order: two under the first, one under the second.
    const porPedido = await Promise.all(pedidos.map((pedido) => objetos.bancoPedidosItens.find(pedido.id)));
    expect(porPedido.map((itens) => itens.map((item) => item.desc))).toEqual([['Chope', 'Porção'], ['Chope']]);
  });

  it('merging the same answer twice keeps one copy of every tab, order and item', async () => {
    const objetos = objetosDeTeste();
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    const primeira = await linhasGravadas(objetos);
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    const segunda = await linhasGravadas(objetos);
    expect(segunda.fichas.map((f) => f.id)).toEqual(primeira.fichas.map((f) => f.id));
    expect(segunda.pedidos.map((p) => p.id)).toEqual(primeira.pedidos.map((p) => p.id));
    // Item ids are not compared, only their number and that each still points to a stored order,
    // so an orphan left by the second merge would fail here.
    expect(segunda.itens).toHaveLength(3);
    for (const item of segunda.itens) expect(segunda.pedidos.map((p) => p.id)).toContain(item.pedidosid);
  });

  it('two merges of the same answer running side by side store every tab, order and item once', async () => {
    const objetos = objetosDeTeste();
    // Both calls start before either is awaited. If each looked for existing rows before the other
    // had written, both would find none and the counts would double to 4, 4 and 6.
    await Promise.all([objetos.bancoFichasEmAtendimento.addData(resposta), objetos.bancoFichasEmAtendimento.addData(resposta)]);
    const { fichas, pedidos, itens } = await linhasGravadas(objetos);
    expect([fichas.length, pedidos.length, itens.length]).toEqual([2, 2, 3]);
  });

  it('a later answer replaces the order’s copy and its items with the new ones', async () => {
    const objetos = objetosDeTeste();
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    await objetos.bancoFichasEmAtendimento.addData({
      PedidosDasFichas: [{ id: '9001', id_ficha: '501', DataeHoraCriacao: '2024-03-05T17:30:00Z', valortotal: 45 }],
      ItensDosPedidosComFichas: [{ pedidosid: 9001, codigo: 3, desc: 'Caipirinha', quant: 3, prtotal: 45 }],
    });
    const { pedidos } = await linhasGravadas(objetos);
    // Order 502 is missing from the later answer yet stays, so absence deletes nothing. The
    // replaced 501 is now read after it, and this expectation pins that order too.
    expect(pedidos.map((pedido) => [pedido.id_ficha, pedido.valortotal])).toEqual([
      ['502', 12.5],
      ['501', 45],
    ]);
    const novo = pedidos.find((pedido) => pedido.id_ficha === '501');
    expect((await objetos.bancoPedidosItens.find(novo!.id)).map((item) => item.desc)).toEqual(['Caipirinha']);
  });

  it('stores every merged row as received, so the next push of either database sends none', async () => {
    const objetos = objetosDeTeste();
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    // The second merge covers replacement as well as first insertion: neither may leave a change
    // or a deletion waiting to be pushed.
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    expect(await proximoEnvio(objetos.database)).toEqual({});
    expect(await proximoEnvio(objetos.dbtmp)).toEqual({});
  });

  it('stores the tab orders as sent, so no upload of pending orders sends them back', async () => {
    const objetos = objetosDeTeste();
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    expect(await objetos.bancoPedidos.allNaoEnviados()).toEqual([]);
  });

  it('keeps a tab order changed on the phone and not yet pushed', async () => {
    const objetos = objetosDeTeste();
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    // The first stored order is the one of tab 501, which has two items; hence the 2 expected at
    // the end.
    const [pedido] = await objetos.bancoPedidos.all();
    await objetos.bancoPedidos.update(pedido.id, { ...pedido, observacoes: 'sem gelo' });
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    // The local edit wins over the repeated answer, and `_status` must remain 'updated' or the
    // edit would no longer count as unpushed.
    expect(await objetos.bancoPedidos.find(pedido.id)).toMatchObject({ observacoes: 'sem gelo', _status: 'updated' });
    expect(await objetos.bancoPedidosItens.find(pedido.id)).toHaveLength(2);
  });

  it('leaves the phone’s own orders of a tab alone', async () => {
    const objetos = objetosDeTeste();
    // This order shares `id_ficha` '501' with one in the answer, so the tab number alone cannot
    // decide which orders a merge replaces.
    const proprio = await objetos.bancoPedidos.createPedidoCompleto({ id_ficha: '501', valortotal: 5 }, [linhaDoCarrinho()]);
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    expect(await objetos.bancoPedidos.find(proprio)).toMatchObject({ valortotal: 5, _status: 'created' });
    expect(await objetos.bancoPedidosItens.find(proprio)).toHaveLength(1);
  });

  it('keeps a stored tab as it was, and one the answer no longer lists', async () => {
    const objetos = objetosDeTeste();
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    await objetos.bancoFichasEmAtendimento.addData({
      FichasAbertas: [{ prenota: 501, ficha: 12, mesa: 4, ocupantes: 9, dthora_fechada: '2024-03-05T23:00:00Z' }],
    });
    const fichas = await objetos.bancoFichasEmAtendimento.all();
    // The second answer's 9 occupants and closing time are ignored for the tab already stored: it
    // keeps 2 and an empty closing time.
    expect(fichas.map((ficha) => [ficha.ficha, ficha.ocupantes, ficha.dthora_fechada])).toEqual([
      [12, 2, ''],
      [13, 6, ''],
    ]);
  });

  it('an order without a valid creation time stores the new tabs and no order or item', async () => {
    const objetos = objetosDeTeste();
    // The bad order comes after two valid ones, yet none of the three is stored: orders and items
    // go in together or not at all, while the tabs stay. The error must quote the unreadable
    // value.
    await expect(
      objetos.bancoFichasEmAtendimento.addData({
        ...resposta,
        PedidosDasFichas: [...(resposta.PedidosDasFichas ?? []), { id: '9003', DataeHoraCriacao: 'ontem' }],
      }),
    ).rejects.toThrow(/ontem/);
    const { fichas, pedidos, itens } = await linhasGravadas(objetos);
    expect([fichas.length, pedidos.length, itens.length]).toEqual([2, 0, 0]);
  });

  it('an upload’s deletion then a new merge leave one copy of what the back office still lists', async () => {
    const objetos = objetosDeTeste();
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    const proprio = await objetos.bancoPedidos.createPedidoCompleto({ id_ficha: '501' }, [linhaDoCarrinho()]);
    // The middle element of the confirmed triple is the phone order's row id; confirming it also
    // removes tab 501, leaving 502.
    await objetos.bancoPedidos.deletePedidosComFicha({ respostaServidor: { pedidos_confirmados: [[3, proprio, 9004]] } });
    expect((await objetos.bancoFichasEmAtendimento.all()).map((ficha) => ficha.prenota)).toEqual([502]);
    await objetos.bancoFichasEmAtendimento.addData(resposta);
    const { fichas, pedidos, itens } = await linhasGravadas(objetos);
    // The phone's own order and its single item must be gone by now; had they survived, the counts
    // would be 2, 3 and 4.
    expect([fichas.length, pedidos.length, itens.length]).toEqual([2, 2, 3]);
  });
});

describe('open tabs: single rows', () => {
  it('create, find, update, remove and drops', async () => {
    const { bancoFichasEmAtendimento } = objetosDeTeste();
    await bancoFichasEmAtendimento.create({ prenota: 1, ficha: 7, mesa: 2 });
    const [ficha] = await bancoFichasEmAtendimento.all();
    await bancoFichasEmAtendimento.update(ficha.id, { mesa: 3 });
    // The update passed only `mesa`, so `ficha` must still be 7.
    expect(await bancoFichasEmAtendimento.find(ficha.id)).toMatchObject({ ficha: 7, mesa: 3 });
    await bancoFichasEmAtendimento.remove(ficha.id);
    await expect(bancoFichasEmAtendimento.find(ficha.id)).rejects.toThrow();
    // The earlier row is already removed, so a new one is needed for `drops` to have something to
    // delete.
    await bancoFichasEmAtendimento.create({ ficha: 8 });
    await bancoFichasEmAtendimento.drops();
    expect(await bancoFichasEmAtendimento.all()).toEqual([]);
  });
});
