/*
 * Tests how the open tabs are loaded for the picker, with test data objects for storage and mocks
 * for the fetch and the upload. A load stops at once outside the bar segment; otherwise it either
 * uploads pending orders or fetches from the back office, and then lists what is stored. The cases
 * pin down that the two paths exclude each other, that a failure falls back to the stored tabs
 * instead of rejecting, and that repeated or simultaneous loads neither cache nor duplicate.
 */
import { describe, expect, it, vi } from 'vitest';
import { linhaDoCarrinho, objetosDeTeste } from '../../../../database/dao/apoio-de-testes';
import { getFicha, LIMITE_DAS_FICHAS_MS, type DependenciasDasFichas } from './carrega-fichas';

const IP = 'http://10.0.0.5:8080';

/**
 * `prenota` is the key that an order's `id_ficha` refers to, while `ficha` is the number the tests
 * compare. The table is the number plus 100, so that mixing the two up would show.
 */
const ficha = (numero: number, prenota: number) => ({
  prenota,
  atendente: 3,
  ficha: numero,
  mesa: numero + 100,
  ocupantes: 2,
  dthora_ocupacao: '2024-05-06T19:30:00',
  dthora_pedido: '',
  dthora_servido: '',
  dthora_fechada: '',
});

/** The back office's answer with these tabs and one order of the first tab. */
const resposta = (...fichas: ReturnType<typeof ficha>[]) => ({
  FichasAbertas: fichas,
  PedidosDasFichas: [{ id: '5001', id_ficha: String(fichas[0]?.prenota ?? 0), valortotal: 12.5, DataeHoraCriacao: '2024-05-06T22:10:00Z' }],
  ItensDosPedidosComFichas: [{ pedidosid: 5001, codigo: 7, desc: 'Chopp', quant: 2, prtotal: 12.5, prvenda: 6.25 }],
});

/**
 * Builds fresh storage and mocks for each test. `buscar` has no answer of its own, so a test that
 * reaches the fetch sets one; the upload succeeds by default.
 */
function cenario(segmento = 'bares') {
  const objetos = objetosDeTeste();
  const buscar = vi.fn<DependenciasDasFichas['buscar']>();
  const EnviaPedidosPendentes = vi.fn<DependenciasDasFichas['EnviaPedidosPendentes']>(async () => null);
  const dep: DependenciasDasFichas = {
    segmento,
    ipServidor: IP,
    bancoPedidos: objetos.bancoPedidos,
    bancoFichasEmAtendimento: objetos.bancoFichasEmAtendimento,
    buscar,
    EnviaPedidosPendentes,
    registrar: () => {},
  };
  // Reads the stored tabs directly, so a test can check the storage apart from the list that
  // `getFicha` returns.
  const numeros = async () => (await objetos.bancoFichasEmAtendimento.all()).map((f) => f.ficha).sort((a, b) => a - b);
  return { objetos, buscar, EnviaPedidosPendentes, dep, numeros };
}

describe('loading the open tabs for the picker', () => {
  it.each(['varejo', '?', ''])('in the segment "%s" fetches nothing and lists nothing, even with tabs stored', async (segmento) => {
    const { objetos, buscar, EnviaPedidosPendentes, dep } = cenario(segmento);
    // A stored tab makes the check meaningful: an empty list here comes from the segment, not from
    // empty storage.
    await objetos.bancoFichasEmAtendimento.addData({ FichasAbertas: [ficha(1, 5001)] });
    expect(await getFicha(dep)).toEqual([]);
    expect(buscar).not.toHaveBeenCalled();
    expect(EnviaPedidosPendentes).not.toHaveBeenCalled();
  });

  it('with no pending order asks the back office within 9000 ms and lists what it merged with the tabs stored before', async () => {
    const { objetos, buscar, dep, numeros } = cenario();
    await objetos.bancoFichasEmAtendimento.addData({ FichasAbertas: [ficha(9, 5009)] });
    // Tab 2 has a `prenota` of 0 and must still be listed. Tab 9 is missing from the answer and
    // has to survive the merge.
    buscar.mockResolvedValue(resposta(ficha(1, 5001), ficha(2, 0)));

    const fichas = await getFicha(dep);

    expect(buscar).toHaveBeenCalledExactlyOnceWith({ url: `${IP}/api/get_fichas_abertas`, tempo: LIMITE_DAS_FICHAS_MS });
    // The default sort compares as text, which is enough for single digits.
    expect(fichas.map((f) => f.ficha).sort()).toEqual([1, 2, 9]);
    expect(await numeros()).toEqual([1, 2, 9]);
    const [pedido] = await objetos.bancoPedidos.allOrdenada(10);
    // A merged order is stored as already sent; otherwise the next load would find it pending and
    // upload it instead of fetching.
    expect(pedido).toMatchObject({ id_ficha: '5001', valortotal: 12.5, Enviado: true });
    // The items are looked up by the order's local id. In the answer they point to it with the
    // number 5001, while the order itself carries the text "5001".
    expect((await objetos.bancoPedidosItens.find(pedido.id)).map((item) => item.desc)).toEqual(['Chopp']);
  });

  it('with pending orders sends them instead of fetching, and lists the tabs stored after that upload', async () => {
    const { objetos, buscar, EnviaPedidosPendentes, dep } = cenario();
    // An order created on the device counts as pending, which is what steers the load to the
    // upload.
    await objetos.bancoPedidos.createPedidoCompleto({ valortotal: 9.8, fVendedor: 5, id_ficha: '5001' }, [linhaDoCarrinho()]);
    // The upload of the bar segment merges the open tabs itself.
    EnviaPedidosPendentes.mockImplementation(async () => {
      await objetos.bancoFichasEmAtendimento.addData({ FichasAbertas: [ficha(4, 5004)] });
      return null;
    });

    const fichas = await getFicha(dep);

    // Tab 4 is stored during the upload, so it can be listed only if the storage is read after the
    // upload has been awaited.
    expect(EnviaPedidosPendentes).toHaveBeenCalledOnce();
    expect(buscar).not.toHaveBeenCalled();
    expect(fichas.map((f) => f.ficha)).toEqual([4]);
  });

  // Mimics the error that a timed-out abort signal produces, recognisable by its name.
  const abortada = Object.assign(new Error('The operation was aborted due to timeout'), { name: 'TimeoutError' });
  // Covers both kinds of failure: the fetch itself rejecting, and an answer that arrives but
  // cannot be merged. Each entry sets up the mock after tab 9 has been stored.
  it.each<[string, (c: ReturnType<typeof cenario>) => void]>([
    ['a back office that does not answer in time', (c) => c.buscar.mockRejectedValue(abortada)],
    ['an error status', (c) => c.buscar.mockRejectedValue(new Error('Erro interno da retaguarda'))],
    ['an answer whose lists are not lists', (c) => c.buscar.mockResolvedValue({ FichasAbertas: 'nenhuma' })],
    ['an answer that is not a record', (c) => c.buscar.mockResolvedValue(null)],
    ['an order whose creation time is no date', (c) => c.buscar.mockResolvedValue({ PedidosDasFichas: [{ id: '1', DataeHoraCriacao: 'ontem' }] })],
  ])('%s is silent and leaves the tabs stored before', async (_caso, falha) => {
    const c = cenario();
    await c.objetos.bancoFichasEmAtendimento.addData({ FichasAbertas: [ficha(9, 5009)] });
    falha(c);
    // Silent means that the load does not reject; warnings on the console are muted to keep them
    // out of the test output.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect((await getFicha(c.dep)).map((f) => f.ficha)).toEqual([9]);
    } finally {
      aviso.mockRestore();
    }
  });

  it('a failing upload of the pending orders is silent too', async () => {
    const { objetos, buscar, EnviaPedidosPendentes, dep } = cenario();
    await objetos.bancoPedidos.createPedidoCompleto({ valortotal: 9.8, fVendedor: 5 }, [linhaDoCarrinho()]);
    EnviaPedidosPendentes.mockRejectedValue(new Error('sem rede'));
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Nothing was stored beforehand, so the fallback list is empty.
      expect(await getFicha(dep)).toEqual([]);
    } finally {
      aviso.mockRestore();
    }
    // A failed upload does not fall back to fetching within the same load.
    expect(buscar).not.toHaveBeenCalled();
  });

  it('each load asks again, so a tab opened in the back office between two showings is listed the second time', async () => {
    const { buscar, dep } = cenario();
    // Two queued answers, one per load; a cached first result would leave tab 7 out of the second
    // list.
    buscar.mockResolvedValueOnce(resposta(ficha(1, 5001))).mockResolvedValueOnce(resposta(ficha(1, 5001), ficha(7, 5007)));
    expect((await getFicha(dep)).map((f) => f.ficha)).toEqual([1]);
    expect((await getFicha(dep)).map((f) => f.ficha).sort()).toEqual([1, 7]);
    expect(buscar).toHaveBeenCalledTimes(2);
  });

  it('two pickers loading at once store each new tab once', async () => {
    const { buscar, dep, numeros } = cenario();
    // Builds a new answer per call, so the two loads do not share one object.
    buscar.mockImplementation(async () => resposta(ficha(1, 5001), ficha(2, 5002)));
    // Both loads start before either has finished and receive the same two tabs, so storing them
    // must not depend on one load seeing the other's finished work.
    const [primeira, segunda] = await Promise.all([getFicha(dep), getFicha(dep)]);
    expect(await numeros()).toEqual([1, 2]);
    expect(primeira).toHaveLength(2);
    expect(segunda).toHaveLength(2);
  });
});
