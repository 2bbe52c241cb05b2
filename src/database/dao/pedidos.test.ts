/*
 * These tests pin what the order and order-line objects store, list and delete, by writing through
 * one member and reading back through another or straight from the collection. Each test gets its
 * own objects from objetosDeTeste, directly or through a local helper that also inserts rows, so
 * no rows need to carry over between tests. An order's header and its lines live in two tables
 * joined by `pedidosid`, and open tabs live in the second database, so many checks count more than
 * one table. Where several writes must stand or fall together, the test opens the write block
 * itself and passes its writer along.
 */
import { describe, expect, it, vi } from 'vitest';
import { linhaDoCarrinho, objetosDeTeste, proximoEnvio } from './apoio-de-testes';
import type { RegistroPedido } from './pedidos';

/**
 * The shared header; tests spread it to change a field and never modify it. `pedidoDeBalanco` is
 * true because createPedidoCompleto and update keep that flag, while create forces it to false.
 */
const pedido: RegistroPedido = {
  valortotal: 19.6,
  id_ficha: '',
  DataeHoraCriacao: '05/03/2024 17:30',
  observacoes: 'entregar cedo',
  fPlanoPag: 3,
  fParcelas: 2,
  fCli: 42,
  fVendedor: 7,
  nomeCli: 'Mercado Central',
  meuIdNoServidor: 0,
  pedidoDeBalanco: true,
  finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
  vParcelas: '[{"data":"05/04/2024","valor":9.8}]',
};

describe('orders: saving', () => {
  // The cart names its fields differently from the row: `quantidade` lands in `quant`, `idade` in
  // `pac_idade`, `cpfOuRg` in `pac_unidid` and `crmMedico` in `crm`.
  it('writes the header and its lines together, the lines mapped from the cart', async () => {
    const { bancoPedidos, bancoPedidosItens } = objetosDeTeste();
    const linha = linhaDoCarrinho({ quantidade: 3, idade: '40', cpfOuRg: '123.456.789-09', sexo: 'F', crmMedico: 'CRM 1', lote: 'L1' });
    const id = await bancoPedidos.createPedidoCompleto(pedido, [linha, linhaDoCarrinho({ codigo: 11 })]);

    // The save leaves `DataHoraEnvio` and `PedidoCancelado` out of what it writes, so their empty
    // values here are the defaults of a new row; `Enviado` is set to false explicitly.
    expect(await bancoPedidos.find(id)).toMatchObject({
      ...pedido,
      Enviado: false,
      DataHoraEnvio: '',
      PedidoCancelado: false,
      localizacaoDoPedidoFeito: '',
      _status: 'created',
    });
    const itens = await bancoPedidosItens.find(id);
    // The first line keeps the helper's default code, 10; the lines come back in cart order.
    expect(itens.map((item) => item.codigo)).toEqual([10, 11]);
    expect(itens[0]).toMatchObject({
      quant: 3,
      pac_idade: '40',
      pac_unidid: '123.456.789-09',
      pac_sexo: 'F',
      crm: 'CRM 1',
      lote: 'L1',
      pedidosid: id,
      _status: 'created',
    });
  });

  // The writer given as third argument puts the order inside the caller's block, so the later
  // throw undoes the header and the line, although both had already been written.
  it('commits nothing of an order whose write block fails after it', async () => {
    const { database, bancoPedidos } = objetosDeTeste();
    await expect(
      database.writeBlock(async (writer) => {
        await bancoPedidos.createPedidoCompleto(pedido, [linhaDoCarrinho()], writer);
        throw new Error('a agenda não gravou');
      }),
    ).rejects.toThrow('a agenda não gravou');
    expect(await database.collection('Pedidos').query().count()).toBe(0);
    expect(await database.collection('PedidosItens').query().count()).toBe(0);
  });

  // Both cases must end in the same row: the header builder fills in a column that the caller left
  // out, so readers can rely on text being there.
  it.each([
    ['missing', {}],
    ['empty', { id_ficha: '', vParcelas: '', localizacaoDoPedidoFeito: '' }],
  ])('stores the tab, instalments and position as the empty text when %s', async (_caso, campos) => {
    const { bancoPedidos } = objetosDeTeste();
    await bancoPedidos.create({ fCli: 1, ...campos });
    const [salvo] = await bancoPedidos.all();
    expect(salvo).toMatchObject({ id_ficha: '', vParcelas: '', localizacaoDoPedidoFeito: '', pedidoDeBalanco: false });
  });

  // The confirmation sets number 991 and the time. The re-save then rewrites the columns it owns,
  // so 991 falls back to the 0 in `pedido` and `Enviado` to false, while the time survives because
  // the header builder leaves `DataHoraEnvio` out.
  it('re-saving a confirmed order sends it again and keeps its confirmation time', async () => {
    const { bancoPedidos } = objetosDeTeste();
    const id = await bancoPedidos.createPedidoCompleto(pedido, []);
    await bancoPedidos.updateAtualizaComOIDDoServidorEDataEHora(id, 991, '06/03/2024 08:00');
    await bancoPedidos.update(id, { ...pedido, valortotal: 25, observacoes: '' });
    expect(await bancoPedidos.find(id)).toMatchObject({
      valortotal: 25,
      observacoes: '',
      Enviado: false,
      DataHoraEnvio: '06/03/2024 08:00',
      meuIdNoServidor: 0,
    });
  });

  // update touches the header only, so the caller replaces the lines. The removal has to precede
  // the insert: it works by order id and would otherwise take the new line as well.
  it('an edit replaces the lines in one write block: exactly the new lines, with new ids', async () => {
    const { database, bancoPedidos, bancoPedidosItens } = objetosDeTeste();
    const id = await bancoPedidos.createPedidoCompleto(pedido, [linhaDoCarrinho({ codigo: 1 }), linhaDoCarrinho({ codigo: 2 })]);
    const antigos = (await bancoPedidosItens.find(id)).map((item) => item.id);
    await database.writeBlock(async (writer) => {
      await bancoPedidos.update(id, pedido, writer);
      await bancoPedidosItens.remove(id, writer);
      await bancoPedidosItens.createEmMassa([linhaDoCarrinho({ codigo: 3 })], id, writer);
    });
    const novos = await bancoPedidosItens.find(id);
    expect(novos.map((item) => item.codigo)).toEqual([3]);
    // A different id shows that the line was inserted anew and not an old row rewritten.
    expect(antigos).not.toContain(novos[0].id);
  });
});

describe('orders: the back office’s answer', () => {
  // Each row also checks what must stay untouched: storing the number or the position alone leaves
  // `Enviado` false, so the order still counts as unsent.
  it.each([
    ['the number, the sent flag and the time', 'updateAtualizaComOIDDoServidorEDataEHora', { meuIdNoServidor: 77, Enviado: true, DataHoraEnvio: 'agora' }],
    ['the number alone', 'updateAtualizaComOIDDoServidor', { meuIdNoServidor: 77, Enviado: false, DataHoraEnvio: '' }],
    ['the position alone', 'updateGeoLocationDoPedido', { localizacaoDoPedidoFeito: '{"lat":1}', Enviado: false }],
  ] as const)('writes %s and resolves with the empty text', async (_caso, membro, esperado) => {
    const { bancoPedidos } = objetosDeTeste();
    const id = await bancoPedidos.createPedidoCompleto(pedido, []);
    // The calls are written out because the members take different arguments: the first needs a
    // time as well, and the last takes text where the second takes a number.
    const resultado =
      membro === 'updateAtualizaComOIDDoServidorEDataEHora'
        ? bancoPedidos.updateAtualizaComOIDDoServidorEDataEHora(id, 77, 'agora')
        : membro === 'updateAtualizaComOIDDoServidor'
          ? bancoPedidos.updateAtualizaComOIDDoServidor(id, 77)
          : bancoPedidos.updateGeoLocationDoPedido(id, '{"lat":1}');
    await expect(resultado).resolves.toBe('');
    expect(await bancoPedidos.find(id)).toMatchObject(esperado);
  });

  // The failure has to reach the caller as well as the log; a warning alone would let an answer
  // for an unknown order pass as stored.
  it('an unknown order fails with the message alone and a warning in the log', async () => {
    const { bancoPedidos } = objetosDeTeste();
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(bancoPedidos.updateAtualizaComOIDDoServidor('nenhum', 1)).rejects.toThrow(/nenhum/);
    expect(aviso).toHaveBeenCalledWith(expect.stringContaining('nenhum'));
    aviso.mockRestore();
  });

  // Both arguments are strings, so the compiler accepts them swapped; only a check of the stored
  // row catches that.
  it('updateEnviado takes the time first', async () => {
    const { bancoPedidos } = objetosDeTeste();
    const id = await bancoPedidos.createPedidoCompleto(pedido, []);
    await bancoPedidos.updateEnviado('07/03/2024 10:00', id);
    expect(await bancoPedidos.find(id)).toMatchObject({ Enviado: true, DataHoraEnvio: '07/03/2024 10:00' });
    expect(await bancoPedidos.QtdNaoEnviados()).toEqual({ PendentesDeEnvio: 0 });
  });
});

describe('orders: listing', () => {
  // The rows are inserted directly to fix their ids, numbers and creation times. Two are unsent,
  // two belong to customer 7, two carry customer code 0 and two are stock entries, so each filter
  // has rows to keep and rows to drop.
  async function comPedidos() {
    const objetos = objetosDeTeste();
    await objetos.database.insertSynced('Pedidos', [
      { id: 'enviado-5', Enviado: true, meuIdNoServidor: 5, fCli: 7, created_at: 1 },
      { id: 'pendente-0', Enviado: false, meuIdNoServidor: 0, fCli: 7, created_at: 2 },
      { id: 'enviado-9', Enviado: true, meuIdNoServidor: 9, fCli: 8, created_at: 3 },
      { id: 'pendente-3', Enviado: false, meuIdNoServidor: 3, fCli: 0, created_at: 4, pedidoDeBalanco: true },
      { id: 'balcao', Enviado: true, meuIdNoServidor: 1, fCli: 0, created_at: 5, pedidoDeBalanco: true },
    ]);
    return objetos;
  }

  // False sorts before true, then numbers descend within each group: 3, 0 for the unsent and 9, 5,
  // 1 for the sent. The limit cuts after sorting, so 2 leaves just the unsent pair.
  it.each([
    [10, ['pendente-3', 'pendente-0', 'enviado-9', 'enviado-5', 'balcao']],
    [2, ['pendente-3', 'pendente-0']],
  ])('allOrdenada(%i) puts unsent orders first, those with a number first among them', async (limite, ids) => {
    const { bancoPedidos } = await comPedidos();
    expect((await bancoPedidos.allOrdenada(limite)).map((p) => p.id)).toEqual(ids);
  });

  // Two stored rows do carry code 0, so the empty result comes from the guard before the query and
  // not from a lack of matches.
  it.each([
    [7, ['pendente-0', 'enviado-5']],
    [8, ['enviado-9']],
    [0, []],
  ])('the orders of customer %i, unsent first then newest; code 0 names no customer', async (fCli, ids) => {
    const { bancoPedidos } = await comPedidos();
    expect((await bancoPedidos.allOrdenadaEPorCliente(fCli)).map((p) => p.id)).toEqual(ids);
  });

  // This search sets no sort, so the expected ids follow insertion order and limit 1 gives
  // `enviado-5`. The text "balc" matches through the order's id, which is among the searched
  // columns; these rows have no customer name.
  it.each([
    [true, 10, '', ['pendente-3', 'balcao']],
    [false, 10, '', ['enviado-5', 'pendente-0', 'enviado-9']],
    [false, 1, '', ['enviado-5']],
    [true, 10, 'balc', ['balcao']],
  ])('the history’s sub-filter (stock entries %s, limit %i, text %j)', async (balanco, limite, texto, ids) => {
    const { bancoPedidos } = await comPedidos();
    expect((await bancoPedidos.PesquisaPorSubFiltro(balanco, limite, texto)).map((p) => p.id)).toEqual(ids);
  });

  // Without an argument the count searches for no text, which leaves all five rows in.
  it('counts the unsent ones and every one', async () => {
    const { bancoPedidos } = await comPedidos();
    expect(await bancoPedidos.QtdNaoEnviados()).toEqual({ PendentesDeEnvio: 2 });
    expect((await bancoPedidos.allNaoEnviados()).map((p) => p.id)).toEqual(['pendente-0', 'pendente-3']);
    expect(await bancoPedidos.contaQuantosRegristoTem()).toBe(5);
  });
});

describe('orders: deleting the answered orders of tabs', () => {
  // p1 and p2 share tab 501, p3 has none and p4 has 502, with one line per order. `id_ficha` is
  // text while `prenota` is a number, so deleting a tab depends on turning "501" into 501.
  async function comFichas() {
    const objetos = objetosDeTeste();
    await objetos.database.insertSynced('Pedidos', [
      { id: 'p1', id_ficha: '501' },
      { id: 'p2', id_ficha: '501' },
      { id: 'p3', id_ficha: '' },
      { id: 'p4', id_ficha: '502' },
    ]);
    await objetos.database.insertSynced('PedidosItens', [
      { pedidosid: 'p1' },
      { pedidosid: 'p2' },
      { pedidosid: 'p3' },
      { pedidosid: 'p4' },
    ]);
    await objetos.dbtmp.insertSynced('fichas_em_atendimento', [
      { prenota: 501, ficha: 1 },
      { prenota: 502, ficha: 2 },
    ]);
    return objetos;
  }

  // Only element 1 of a tuple, the local order id, decides what goes. With p1 and p2 answered,
  // their tabs "501" and "501" reduce to a single 501. In the last case p1 alone removes tab 501,
  // even though p2 still names it and stays.
  it.each([
    ['both lists empty delete nothing', { pedidos_confirmados: [], pedidos_ja_existentes: [] }, ['p1', 'p2', 'p3', 'p4'], [501, 502]],
    ['an answer without lists deletes nothing', {}, ['p1', 'p2', 'p3', 'p4'], [501, 502]],
    ['an id that is not stored deletes nothing for it', { pedidos_confirmados: [[7, 'nenhum', 900]] }, ['p1', 'p2', 'p3', 'p4'], [501, 502]],
    ['two orders of one tab delete it once', { pedidos_confirmados: [[7, 'p1', 900]], pedidos_ja_existentes: [[7, 'p2', 901, '20240305']] }, ['p3', 'p4'], [502]],
    ['an order without a tab deletes no tab', { pedidos_confirmados: [[7, 'p3', 900]] }, ['p1', 'p2', 'p4'], [501, 502]],
    ['an answered order takes its tab, its other orders stay', { pedidos_confirmados: [[7, 'p1', 900]] }, ['p2', 'p3', 'p4'], [502]],
  ])('%s', async (_caso, respostaServidor, pedidosRestantes, fichasRestantes) => {
    const { database, dbtmp, bancoPedidos } = await comFichas();
    await bancoPedidos.deletePedidosComFicha({ respostaServidor });
    expect((await bancoPedidos.all()).map((p) => p.id)).toEqual(pedidosRestantes);
    const itens = await database.collection('PedidosItens').query().fetch();
    // With one line per order, the remaining lines must name exactly the remaining orders; an
    // extra id would be an orphaned line.
    expect(itens.map((item) => item.pedidosid)).toEqual(pedidosRestantes);
    expect((await dbtmp.collection('fichas_em_atendimento').query().fetch()).map((f) => f.prenota)).toEqual(fichasRestantes);
  });
});

describe('orders and lines: the restore after a reset', () => {
  // One order is already synced and the other is pending, so a restore that gave every row the
  // same status would fail either way: by pushing the first again or by never pushing the second.
  it('brings back ids, lines and each row’s own sync status, so what was pending is still pushed', async () => {
    const { database, bancoPedidos, bancoPedidosItens } = objetosDeTeste();
    await database.insertSynced('Pedidos', [{ id: 'ja-enviado', Enviado: true }]);
    const pendente = await bancoPedidos.createPedidoCompleto(pedido, [linhaDoCarrinho()]);
    // Both tables are read before the block, since the reset empties them and these arrays are
    // then the only source for the restore.
    const pedidos = await bancoPedidos.all();
    const itens = await bancoPedidosItens.all();

    await database.writeBlock(async (writer) => {
      await writer.resetDatabase();
      await bancoPedidos.createEmMassaPosLimpezaDB(pedidos, writer);
      await bancoPedidosItens.createEmMassaPosLimpezaDB(itens, writer);
    });

    expect(await bancoPedidos.all()).toEqual(pedidos);
    expect((await bancoPedidosItens.find(pendente)).map((item) => item.id)).toEqual(itens.map((item) => item.id));
    // `ja-enviado` is absent from the next push, while the pending order and its line are both in
    // it.
    expect(await proximoEnvio(database)).toEqual({ Pedidos: [pendente], PedidosItens: itens.map((item) => item.id) });
  });

  // The throw comes after the orders were put back but before any line was. The line counted at
  // the end can therefore only come from the reset itself being undone.
  it('leaves the former data whole when the block fails after the reset', async () => {
    const { database, bancoPedidos } = objetosDeTeste();
    const id = await bancoPedidos.createPedidoCompleto(pedido, [linhaDoCarrinho()]);
    const pedidos = await bancoPedidos.all();
    await expect(
      database.writeBlock(async (writer) => {
        await writer.resetDatabase();
        await bancoPedidos.createEmMassaPosLimpezaDB(pedidos, writer);
        throw new Error('aba fechada');
      }),
    ).rejects.toThrow('aba fechada');
    expect((await bancoPedidos.all()).map((p) => p.id)).toEqual([id]);
    expect(await database.collection('PedidosItens').query().count()).toBe(1);
  });
});

describe('order lines', () => {
  it('createEmMassa of no lines writes nothing', async () => {
    const { database, bancoPedidosItens } = objetosDeTeste();
    await bancoPedidosItens.createEmMassa([], 'p1');
    expect(await database.collection('PedidosItens').query().count()).toBe(0);
  });

  // The cart line brings a photo, a path and a product id, so their absence or replacement is the
  // form's doing: `idProdutoWatermelon` holds the line's id instead of "produto-9". The total is 2
  // × 4.9 = 9.8.
  it('the upload form of a line carries the line’s own id and neither photo nor path', async () => {
    const { bancoPedidos, bancoPedidosItens } = objetosDeTeste();
    const id = await bancoPedidos.createPedidoCompleto(pedido, [linhaDoCarrinho({ foto: 'b64', uri: '/fotos/1.jpg', idProdutoWatermelon: 'produto-9' })]);
    const [item] = await bancoPedidosItens.find(id);
    const [envio] = await bancoPedidosItens.findEnvio(id);
    expect(envio.idProdutoWatermelon).toBe(item.id);
    expect(envio).not.toHaveProperty('foto');
    expect(envio).not.toHaveProperty('uri');
    expect(envio).toMatchObject({ codigo: 10, quant: 2, prvenda: 4.9, prtotal: 9.8, pedidosid: id });
    // An order without lines gives an empty list, not a failure.
    expect(await bancoPedidosItens.findEnvio('sem-itens')).toEqual([]);
  });

  // The price 1 and the description "outro" are passed on purpose and must be ignored; 24.5 is 5
  // times the kept price of 4.9.
  it('an edit of a line writes the quantity, total, pack unit and items only', async () => {
    const { bancoPedidos, bancoPedidosItens } = objetosDeTeste();
    const id = await bancoPedidos.createPedidoCompleto(pedido, [linhaDoCarrinho()]);
    const [item] = await bancoPedidosItens.find(id);
    await bancoPedidosItens.update(item.id, { quant: 5, prtotal: 24.5, punidade: 'CX', pitens: 12, prvenda: 1, desc: 'outro' });
    expect((await bancoPedidosItens.find(id))[0]).toMatchObject({ quant: 5, prtotal: 24.5, punidade: 'CX', pitens: 12, prvenda: 4.9, desc: 'Dipirona 500mg' });
    await expect(bancoPedidosItens.update('nenhum', { quant: 1 })).rejects.toThrow();
  });

  // remove takes the order's id, whereas update takes a line's own id; both are strings.
  it('remove takes every line of one order and no other', async () => {
    const { bancoPedidos, bancoPedidosItens } = objetosDeTeste();
    const um = await bancoPedidos.createPedidoCompleto(pedido, [linhaDoCarrinho(), linhaDoCarrinho()]);
    const outro = await bancoPedidos.createPedidoCompleto(pedido, [linhaDoCarrinho()]);
    await bancoPedidosItens.remove(um);
    expect(await bancoPedidosItens.findRefazerVenda(um)).toEqual([]);
    expect(await bancoPedidosItens.find(outro)).toHaveLength(1);
  });
});

describe('orders of a phone shared by several sellers', () => {
  // Both names contain "Cliente" and both orders are stock entries, so only the seller codes can
  // tell the results apart. Leaving the list out adds no seller condition.
  it("lists, counts and finds only the given sellers' orders, and every order without a list", async () => {
    const { bancoPedidos } = objetosDeTeste();
    const doVarejo = await bancoPedidos.createPedidoCompleto({ ...pedido, fVendedor: 1, nomeCli: 'Cliente do varejo' }, []);
    const daFms = await bancoPedidos.createPedidoCompleto({ ...pedido, fVendedor: 4, nomeCli: 'Cliente da fms' }, []);
    // Both orders are unsent with number 0, so they tie in the list's sort; sorting the ids keeps
    // the comparison independent of their order.
    const ids = (pedidos: readonly { id: string }[]) => pedidos.map((p) => p.id).sort();

    expect(ids(await bancoPedidos.allOrdenada(100, [4]))).toEqual([daFms]);
    expect(ids(await bancoPedidos.allOrdenada(100))).toEqual([doVarejo, daFms].sort());
    expect(await bancoPedidos.QtdNaoEnviados([1])).toEqual({ PendentesDeEnvio: 1 });
    expect(await bancoPedidos.QtdNaoEnviados()).toEqual({ PendentesDeEnvio: 2 });
    expect(ids(await bancoPedidos.Pesquisa('Cliente', [1]))).toEqual([doVarejo]);
    expect(ids(await bancoPedidos.PesquisaPorSubFiltro(true, 100, 'Cliente', [4]))).toEqual([daFms]);
    // Sending is not a list: every pending order goes, each under the seller who took it.
    expect((await bancoPedidos.allNaoEnviados()).map((p) => p.fVendedor).sort()).toEqual([1, 4]);
  });
});
