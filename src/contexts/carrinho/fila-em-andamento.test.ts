/*
 * Checks that the queue keeps one cart as one order, first with hand-made sends and then over HTTP
 * against a demo back office. Each send gets the number known when it leaves, so tests record that
 * argument to see which states went out and in what order. Expectations on the final state wait
 * for `ociosa()`, because `pede` returns before any answer has been handled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Backoffice } from '../../../backoffice/server';
import { http } from '../../platform/http';
import { linhaDeTeste, modoDoEnvio, pedidosNaRetaguarda, retaguardaDeTeste } from './apoio-de-testes';
import { carrinhoAtual } from './cabecalho';
import { pedidoEnvioDoCarrinho, postaPedidos } from './envio';
import { FilaDoPedidoEmAndamento } from './fila-em-andamento';
import { CLIENTE_AVULSO_INICIAL, PAGAMENTO_INICIAL } from './inicial';
import type { ResultadoEnvio } from './tipos';

/**
 * The id is null because an order still being typed is uploaded without a local id; the queue
 * reads only `prenota` from this answer.
 */
const confirmado = (prenota: number): ResultadoEnvio => ({
  ok: true,
  mensagemErro: '',
  resposta: { pedidos_confirmados: [[7, null, prenota]], pedidos_ja_existentes: [] },
  confirmados: [{ codVendedor: 7, idPedido: null, prenota }],
  jaExistentes: [],
});

/**
 * Promise runs its executor at once, so the placeholder is already replaced when the object is
 * returned and the caller gets the real `resolve`.
 */
function adiado() {
  let resolve: (r: ResultadoEnvio) => void = () => {};
  const promessa = new Promise<ResultadoEnvio>((r) => (resolve = r));
  return { promessa, resolve };
}

describe('the sends of the order being typed', () => {
  it('one in flight; of the states asked meanwhile only the latest goes, with the number the first answer gave', async () => {
    const recebidos: number[] = [];
    const fila = new FilaDoPedidoEmAndamento(0, (n) => recebidos.push(n));
    const primeiro = adiado();
    const enviados: Array<[string, number]> = [];
    fila.pede((numero) => {
      enviados.push(['a', numero]);
      return primeiro.promessa;
    });
    fila.pede(async (numero) => {
      enviados.push(['b', numero]);
      return confirmado(999);
    });
    fila.pede(async (numero) => {
      enviados.push(['c', numero]);
      return confirmado(41);
    });
    // `pede` starts the first send synchronously, so 'a' is recorded before any await, while 'c'
    // has already taken the waiting place of 'b'.
    expect(enviados).toEqual([['a', 0]]);
    primeiro.resolve(confirmado(41));
    await fila.ociosa();
    expect(enviados).toEqual([
      ['a', 0],
      ['c', 41],
    ]);
    // The answer to 'a' changes 0 to 41 and reports it; the answer to 'c' finds a number already
    // known, so the callback is not called again.
    expect(recebidos).toEqual([41]);
    expect(fila.meuIdNoServidor).toBe(41);
  });

  it('a failed send neither stops the next nor invents a number', async () => {
    const fila = new FilaDoPedidoEmAndamento(0, () => {});
    const numeros: number[] = [];
    fila.pede(async (n) => {
      numeros.push(n);
      throw new Error('sem rede');
    });
    // Waiting here lets the failed run end, so the next `pede` starts a fresh one. The rejection
    // became a failed result, which leaves the number at 0 for the second send.
    await fila.ociosa();
    fila.pede(async (n) => {
      numeros.push(n);
      return confirmado(8);
    });
    await fila.ociosa();
    expect(numeros).toEqual([0, 0]);
    expect(fila.meuIdNoServidor).toBe(8);
  });

  describe('against the demo back office', () => {
    let retaguarda: Backoffice;
    let fecha: () => Promise<void>;
    beforeAll(async () => {
      ({ retaguarda, fecha } = await retaguardaDeTeste());
    }, 60_000);
    afterAll(() => fecha?.());

    it('a burst of changes while the first send is slow leaves one order, with the latest lines', async () => {
      // The 400 ms delay stays under the 3000 ms limit of an upload, so the first answer still
      // arrives with its number.
      await modoDoEnvio(retaguarda.url, { modo: 'atrasar', ms: 400, vezes: 1 });
      const fila = new FilaDoPedidoEmAndamento(0, () => {});
      const atual = (obs: string) =>
        carrinhoAtual({
          inputObs: obs,
          objPagamento: PAGAMENTO_INICIAL,
          vParcelas: '',
          objClienteCadastrado: { fCli: 3, fCliCnpj: '', fCliNome: 'Rajada' },
          objClienteAvulso: CLIENTE_AVULSO_INICIAL,
          usaPrecoAtacado: false,
          modoContagemEstoque: false,
          finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
          vendedor: 7,
        });
      // With n = 1 in flight, n = 2 and n = 3 are replaced while waiting and n = 4 goes out under
      // the number received, hence one order with four lines.
      for (let n = 1; n <= 4; n += 1) {
        const linhas = Array.from({ length: n }, (_, i) => linhaDeTeste(i + 1, 2));
        fila.pede((prenota) =>
          postaPedidos(http, retaguarda.url, [pedidoEnvioDoCarrinho(atual('rajada'), linhas, { androidId: 'a', prenota, idFicha: '', localizacao: '{}' })], false),
        );
      }
      await fila.ociosa();
      const naRetaguarda = (await pedidosNaRetaguarda(retaguarda.url)).filter((p) => p.observacoes === 'rajada');
      expect(naRetaguarda).toHaveLength(1);
      expect(naRetaguarda[0]?.itens).toHaveLength(4);
      expect(naRetaguarda[0]?.prenota).toBe(fila.meuIdNoServidor);
    });
  });
});
