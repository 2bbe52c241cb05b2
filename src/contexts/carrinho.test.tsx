// @vitest-environment jsdom
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Backoffice } from '../../backoffice/server';
import { PERMISSAO_NEGADA } from '../services/localizacao';
import { escutaAlertas } from './apoio-de-testes';
import { linhaDeTeste, pedidosNaRetaguarda, retaguardaDeTeste } from './carrinho/apoio-de-testes';
import { montagemDoCarrinho, type OpcoesDaMontagem } from './carrinho/montagem-de-teste';

let retaguarda: Backoffice;
let fecha: () => Promise<void>;
beforeAll(async () => {
  ({ retaguarda, fecha } = await retaguardaDeTeste());
}, 60_000);
afterAll(() => fecha?.());
// Unmounting comes first: a provider still mounted could store its cart again after the storage
// was cleared, and the next test would start with it.
afterEach(() => {
  cleanup();
  localStorage.clear();
});

function montagem(opcoes: Omit<OpcoesDaMontagem, 'url'> = {}) {
  return montagemDoCarrinho({ url: retaguarda.url, ...opcoes });
}

describe('the cart sent while it is typed, then finished', () => {
  it('quick changes reach the back office as one order, and finishing sends it under the same number', async () => {
    const { result, objetos } = montagem();
    act(() => result.current.setInputObs('um carrinho só'));
    // All three additions happen before React renders again, so each must build on the lines left
    // by the one before. The value expected further down, 24, is 10 + 4 + 10, and it would be
    // lower if one addition were lost.
    act(() => {
      result.current.addProduct({ product: linhaDeTeste(1, 10) });
      result.current.addProduct({ product: linhaDeTeste(2, 4) });
      result.current.addProduct({ product: linhaDeTeste(1, 10) });
    });
    await waitFor(() => expect(result.current.meuIdNoServidor).toBeGreaterThan(0));
    const numero = result.current.meuIdNoServidor;

    let finalizado: Awaited<ReturnType<typeof result.current.FinalizarVendaDoCarrinho>> | undefined;
    await act(async () => {
      finalizado = await result.current.FinalizarVendaDoCarrinho();
    });
    expect(finalizado).toMatchObject({ ok: true, enviado: true });
    expect(result.current.carrinho).toEqual([]);
    // The number goes back to 0 with the reset, so the next cart opens an order of its own.
    expect(result.current.meuIdNoServidor).toBe(0);
    const [guardado] = await objetos.bancoPedidos.all();
    expect(guardado).toMatchObject({ Enviado: true, meuIdNoServidor: numero, valortotal: 24 });
    const naRetaguarda = (await pedidosNaRetaguarda(retaguarda.url)).filter((p) => p.observacoes === 'um carrinho só');
    // Several sends may have gone out while typing, plus the one on finishing. One order with
    // these remarks means they all landed on the same one.
    expect(naRetaguarda).toHaveLength(1);
    expect(naRetaguarda[0]).toMatchObject({ prenota: numero });
  });
});

describe('sending the stored pending orders', () => {
  it('two sends asked for at once go one after the other: the second finds nothing left to send', async () => {
    const { result, objetos } = montagem({ transmitir: false });
    const { alertas, pare } = escutaAlertas();
    // The orders go straight into the database as not sent, without passing through the cart, so
    // the two sends have exactly two orders to share out.
    for (const nome of ['Ana', 'Bia']) await objetos.bancoPedidos.createPedidoCompleto({ nomeCli: nome, observacoes: `pendente de ${nome}` }, [linhaDeTeste(1, 10)]);
    let respostas: Awaited<ReturnType<typeof result.current.EnviaPedidosPendentes>>[] = [];
    await act(async () => {
      // Neither call waits for the other here. The provider gives them turns, and the second reads
      // the pending orders in its own turn, after the first has marked both as sent.
      respostas = await Promise.all([result.current.EnviaPedidosPendentes(), result.current.EnviaPedidosPendentes()]);
    });
    const [primeira, segunda] = respostas;
    expect(primeira).toMatchObject({ ok: true });
    expect(primeira?.ok === true && primeira.confirmados).toHaveLength(2);
    // Null stands for nothing to send, as opposed to a result with ok false.
    expect(segunda).toBeNull();
    pare();
    expect(alertas.map((alerta) => alerta.mensagem)).toContain('Não existem pedidos pendentes de transmissão!');
    expect(await objetos.bancoPedidos.allNaoEnviados()).toEqual([]);
  });
});

describe('the order being typed across a reload', () => {
  it('comes back with its lines, customer and remarks, and is gone once finished', async () => {
    const primeira = montagem({ transmitir: false });
    act(() => {
      // The quotes, the ampersand and the accented letters check that the name comes back from the
      // stored text unchanged.
      primeira.result.current.setObjClienteCadastrado({ fCli: 12, fCliCnpj: '', fCliNome: 'Padaria "Pão & Cia"' });
      primeira.result.current.setInputObs('entregar às 8h');
      primeira.result.current.addProduct({ product: linhaDeTeste(3, 2.5) });
    });
    await waitFor(() => expect(localStorage.getItem('@carrinho:pedido_em_digitacao')).toContain('entregar às 8h'));
    primeira.unmount();

    // This start gets no objects from the first one, so the cart can come back through the browser
    // storage alone.
    const segunda = montagem({ transmitir: false });
    await waitFor(() => expect(segunda.result.current.carrinho).toHaveLength(1));
    expect(segunda.result.current.objClienteCadastrado.fCliNome).toBe('Padaria "Pão & Cia"');
    expect(segunda.result.current.inputObs).toBe('entregar às 8h');

    await act(async () => {
      await segunda.result.current.FinalizarVendaDoCarrinho();
    });
    segunda.unmount();
    const terceira = montagem({ transmitir: false });
    // The key stays in the storage with the JSON text null, so the raw value is compared with the
    // word and not with a missing entry.
    await waitFor(() => expect(localStorage.getItem('@carrinho:pedido_em_digitacao')).toBe('null'));
    expect(terceira.result.current.carrinho).toEqual([]);
  });
});

describe('the position of the order being typed', () => {
  it('is read once per order and stamped on the order and its agenda entry', async () => {
    const { result, objetos, leituras } = montagem({ transmitir: false, gps: true });
    act(() => result.current.addProduct({ product: linhaDeTeste(1, 10) }));
    await act(async () => {
      await result.current.FinalizarVendaDoCarrinho();
    });
    const [pedido] = await objetos.bancoPedidos.all();
    const [agenda] = await objetos.bancoAgendas.all();
    expect(pedido?.localizacaoDoPedidoFeito).toContain('Rua A');
    // The order and its agenda entry must carry the same text. With the count of 1 below, this
    // shows that one reading serves both.
    expect(agenda?.localizacao).toBe(pedido?.localizacaoDoPedidoFeito);
    expect(leituras()).toBe(1);
  });

  it('a refusal is told each time and stamped as its own text', async () => {
    const alertas = escutaAlertas();
    const { result, objetos } = montagem({ transmitir: false, gps: true, leitura: async () => PERMISSAO_NEGADA });
    act(() => result.current.addProduct({ product: linhaDeTeste(1, 10) }));
    await act(async () => {
      await result.current.FinalizarVendaDoCarrinho();
    });
    alertas.pare();
    const [pedido] = await objetos.bancoPedidos.all();
    // The refusal object is stamped as JSON in place of an address, so an order taken without
    // permission is still saved and says why it has no position.
    expect(pedido?.localizacaoDoPedidoFeito).toBe(JSON.stringify(PERMISSAO_NEGADA));
    expect(alertas.alertas).toContainEqual({ titulo: 'Atenção', mensagem: 'Permissão para acessar o local foi negada' });
  });
});

describe('the cart lines and their reset', () => {
  it('a zero-valued sale line is refused with its alert; a removed line stays at 0 while sending during typing', async () => {
    const alertas = escutaAlertas();
    // Sending while typing is switched on because it decides what a removal does: the line is kept
    // at quantity 0, so that the next send can tell the back office about it.
    const { result } = montagem({ transmitir: true });
    act(() => result.current.addProduct({ product: linhaDeTeste(1, 0) }));
    expect(result.current.carrinho).toEqual([]);
    expect(alertas.alertas.map((a) => a.mensagem)).toContain('O produto Produto 1 não pode ser adicionado pois o valor total do produto deu zero');
    alertas.pare();
    act(() => result.current.addProduct({ product: linhaDeTeste(2, 3), quantidade: 2 }));
    act(() => result.current.removeProduct(result.current.carrinho[0]!));
    // The line of 2 units is still in the list, with quantity and total at 0. Code that counts
    // lines must therefore use qtdLancamentosNaoZerados, which gives 0 here where the list length
    // is 1.
    expect(result.current.carrinho).toMatchObject([{ quantidade: 0, prtotal: 0 }]);
    expect(result.current.qtdLancamentosNaoZerados(result.current.carrinho)).toBe(0);
  });

  // The purpose of the order decides what a reset keeps. With entrada_sem_xml, customer 42 and the
  // way the sale was started stay for the next entry; with the other purpose both go back to their
  // defaults, 0 and tradicional.
  it.each([
    ['entrada_sem_xml', 42, 'peloCliente'],
    ['gerar_prenota_no_sistema_de_vendas', 0, 'tradicional'],
  ] as const)('after a reset in %s the customer is %i and the start %s', (finalidade, fCli, comeco) => {
    const { result } = montagem({ transmitir: false });
    act(() => {
      result.current.setFinalidadeDoPedido(finalidade);
      result.current.setComeceiAVendaPor('peloCliente');
      result.current.setObjClienteCadastrado({ fCli: 42, fCliCnpj: '', fCliNome: 'X' });
      result.current.setInputObs('algo');
    });
    act(() => result.current.resetarState());
    // In both cases the remarks are cleared, the purpose stays as chosen and atualiza goes up to 1
    // after the single reset.
    expect(result.current).toMatchObject({ objClienteCadastrado: { fCli }, comeceiAVendaPor: comeco, inputObs: '', finalidadeDoPedido: finalidade, atualiza: 1 });
  });
});
