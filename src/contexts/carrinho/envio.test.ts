/*
 * Checks the upload of orders in three layers: reading the text of an answer, building the payload
 * of the order being typed, and sending stored orders over real HTTP to a demo back office. In the
 * last layer each test stores an order in its own database objects, switches how the back office
 * answers, uploads, and compares the result with what the database then holds. The back office is
 * shared by that whole block, so its mode is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Backoffice } from '../../../backoffice/server';
import { objetosDeTeste } from '../../database/dao/apoio-de-testes';
import { envioDeTeste, linhaDeTeste, modoDoEnvio, pedidosNaRetaguarda, retaguardaDeTeste } from './apoio-de-testes';
import { TEXTO_PEDIDO_GUARDADO, dataDoServidor, enviaPedidosFinalizados, leRespostaDoEnvio, pedidoEnvioDoCarrinho } from './envio';
import { carrinhoAtual } from './cabecalho';
import { CLIENTE_AVULSO_INICIAL, PAGAMENTO_INICIAL } from './inicial';

describe('reading the answer of an upload', () => {
  it.each([
    ['an empty body', '', false, /sem conteúdo/],
    ['a body that is not JSON', '<html>Error</html>', false, /não é JSON/],
    ['no list of known orders', '{"pedidos_confirmados":[]}', false, /sem a lista/],
    ['no confirmed list when it is required', '{"pedidos_ja_existentes":[]}', true, /sem a lista/],
    ['a confirmed entry without a number', '{"pedidos_confirmados":[[7,"a"]],"pedidos_ja_existentes":[]}', false, /sem número/],
  ])('%s is a failure', (_caso, corpo, exige, mensagem) => {
    const resultado = leRespostaDoEnvio(corpo, exige);
    expect(resultado.ok).toBe(false);
    // When ok is true this expression is false rather than a text, so toMatch fails instead of
    // passing by accident. The check on ok also lets TypeScript reach mensagemErro.
    expect(!resultado.ok && resultado.mensagemErro).toMatch(mensagem);
  });

  it('a failure text that happens to hold "Error" in a customer name is still an answer', () => {
    // The answer is judged by its JSON structure, not by searching for a word. The entry
    // [7,"Error-1",12] reads as seller, order id and number, in that order.
    const resultado = leRespostaDoEnvio('{"pedidos_confirmados":[[7,"Error-1",12]],"pedidos_ja_existentes":[]}', true);
    expect(resultado.ok && resultado.confirmados).toEqual([{ codVendedor: 7, idPedido: 'Error-1', prenota: 12 }]);
  });

  it.each([
    ['20240305 14:07:09', '05/03/2024 14:07'],
    ['20240305', '05/03/2024 00:00'],
    ['ontem', null],
  ])('the back office date %s reads %s', (texto, esperado) => {
    expect(dataDoServidor(texto)).toBe(esperado);
  });
});

describe('the order being typed as it is sent', () => {
  it('sends no local id, its known number, every line (a removed one at 0) and the walk-in document by its length', () => {
    const atual = carrinhoAtual({
      inputObs: 'obs',
      objPagamento: { ...PAGAMENTO_INICIAL, fPlanoPag: 2, fParcelas: 3 },
      vParcelas: '[]',
      objClienteCadastrado: { fCli: 0, fCliCnpj: '', fCliNome: '' },
      objClienteAvulso: { ...CLIENTE_AVULSO_INICIAL, nomeCliente: 'José', cpfOuCNPJ: '12.345.678/0001-90' },
      usaPrecoAtacado: true,
      modoContagemEstoque: false,
      finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
      vendedor: 7,
    });
    // The line helper works out prtotal from quantity and price, so the second line, 1 × 3,
    // arrives with 3.
    const pedido = pedidoEnvioDoCarrinho(atual, [linhaDeTeste(1, 10, { quantidade: 0, prtotal: 10 }), linhaDeTeste(2, 3)], {
      androidId: 'a',
      prenota: 55,
      idFicha: '',
      localizacao: '{}',
    });
    // The document has 18 characters, more than 14, so it goes to cnpj and cpf becomes an empty
    // text.
    expect(pedido).toMatchObject({ id_pedido: null, prenota: 55, cnpj: '12.345.678/0001-90', cpf: '', nomeCli: 'José', atacado: true, fParcelas: 3 });
    expect(pedido.itensPedidos.map((item) => [item.quant, item.prtotal, item.pedidosid])).toEqual([
      [0, 0, null],
      [1, 3, null],
    ]);
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect('PedidoCancelado' in pedido).toBe(false);
  });
});

describe('uploading stored orders to the demo back office', () => {
  let retaguarda: Backoffice;
  let fecha: () => Promise<void>;

  // Starting the server gets up to 60 seconds, and the one instance serves every test of this
  // block.
  beforeAll(async () => {
    ({ retaguarda, fecha } = await retaguardaDeTeste());
  }, 60_000);
  // If the start failed, fecha was never assigned; the optional call keeps the cleanup from adding
  // a second error.
  afterAll(() => fecha?.());
  beforeEach(() => modoDoEnvio(retaguarda.url, { modo: 'normal' }));

  async function pedidoGuardado(objetos: ReturnType<typeof objetosDeTeste>, observacoes: string) {
    // The total of 23 matches the lines, 2 × 10 plus 1 × 3. The order is read back afterwards
    // because the upload takes the stored record, with its id.
    const id = await objetos.bancoPedidos.createPedidoCompleto(
      { valortotal: 23, observacoes, fCli: 42, fVendedor: 7, nomeCli: 'Mercado', meuIdNoServidor: 0, finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas' },
      [linhaDeTeste(1, 10, { quantidade: 2 }), linhaDeTeste(2, 3)],
    );
    return objetos.bancoPedidos.find(id);
  }

  it('an answer lost after the back office stored the order: sent again, it is known, marked sent with its date, and the back office holds it once', async () => {
    const objetos = objetosDeTeste();
    const { dep } = envioDeTeste(objetos);
    const pedido = await pedidoGuardado(objetos, 'resposta perdida');
    const args = { pedidos: [pedido], ip: retaguarda.url, marcaComoEnviado: true, segmentoDoLogin: 'repcom' };

    // The back office stores the order but answers with an empty body. No mode change comes before
    // the resend, which relies on this one ending after a single request.
    await modoDoEnvio(retaguarda.url, { modo: 'vazio', gravar: true, vezes: 1 });
    const perdido = await enviaPedidosFinalizados(dep, args);
    expect(perdido.ok).toBe(false);
    // The order is still pending here although the back office already holds it, which is the
    // state the resend has to settle.
    expect(await objetos.bancoPedidos.allNaoEnviados()).toHaveLength(1);

    const reenvio = await enviaPedidosFinalizados(dep, args);
    if (!reenvio.ok) throw new Error(reenvio.mensagemErro);
    expect(reenvio.confirmados).toEqual([]);
    const [conhecido] = reenvio.jaExistentes;
    const guardado = await objetos.bancoPedidos.find(pedido.id);
    // For an order already known, the sending date is that of its first receipt by the back
    // office, not the local clock.
    expect(guardado).toMatchObject({ Enviado: true, meuIdNoServidor: conhecido?.prenota, DataHoraEnvio: conhecido?.dataDoPrimeiroRecebimento });
    expect(guardado.DataHoraEnvio).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    expect(await objetos.bancoPedidos.allNaoEnviados()).toEqual([]);
    // Orders of other tests may be in the same back office, so the remark picks out this one; it
    // must stay unique within the block.
    const naRetaguarda = (await pedidosNaRetaguarda(retaguarda.url)).filter((p) => p.observacoes === 'resposta perdida');
    expect(naRetaguarda).toHaveLength(1);
    expect(naRetaguarda[0]?.itens).toHaveLength(2);
  });

  it('a confirmed order gets its number, the sent flag and the moment of the answer', async () => {
    const objetos = objetosDeTeste();
    const { dep, relatos } = envioDeTeste(objetos);
    const pedido = await pedidoGuardado(objetos, 'confirmado');
    const resultado = await enviaPedidosFinalizados(dep, { pedidos: [pedido], ip: retaguarda.url, marcaComoEnviado: true, segmentoDoLogin: 'repcom' });
    if (!resultado.ok) throw new Error(resultado.mensagemErro);
    // A newly confirmed order takes its date from the fixed clock of envioDeTeste, unlike a known
    // one.
    expect(await objetos.bancoPedidos.find(pedido.id)).toMatchObject({
      Enviado: true,
      meuIdNoServidor: resultado.confirmados[0]?.prenota,
      DataHoraEnvio: '05/03/2024 15:04',
    });
    expect(relatos.at(-1)).toBe('Transmissao com sucesso...');
  });

  it.each([
    ['an error status', { modo: 'erro500', gravar: false }, /500/],
    ['an answer later than the limit', { modo: 'atrasar', ms: 3500 }, /^A Retaguarda não respondeu a tempo\.\n\nTempo esgotado/],
  ])('%s is a failure and the order stays pending', async (_caso, modo, mensagem) => {
    const objetos = objetosDeTeste();
    const { dep } = envioDeTeste(objetos);
    const pedido = await pedidoGuardado(objetos, `falha ${_caso}`);
    await modoDoEnvio(retaguarda.url, { ...modo, vezes: 1 });
    const resultado = await enviaPedidosFinalizados(dep, { pedidos: [pedido], ip: retaguarda.url, marcaComoEnviado: true, segmentoDoLogin: 'repcom' });
    expect(resultado.ok).toBe(false);
    expect(!resultado.ok && resultado.mensagemErro).toMatch(mensagem);
    expect(!resultado.ok && resultado.mensagemErro.endsWith(`\n\n${TEXTO_PEDIDO_GUARDADO}`)).toBe(true);
    // Both values are those the order was created with, so a failed send leaves it ready to be
    // sent again.
    expect(await objetos.bancoPedidos.find(pedido.id)).toMatchObject({ Enviado: false, meuIdNoServidor: 0 });
  }, 10_000);

  it('a back office that cannot be reached is a failure said in Portuguese, the browser text after a blank line', async () => {
    const objetos = objetosDeTeste();
    const { dep } = envioDeTeste(objetos);
    // The order list is empty, yet a failure is expected: the connection is tried even with
    // nothing to send.
    const resultado = await enviaPedidosFinalizados(dep, { pedidos: [], ip: 'http://127.0.0.1:9', marcaComoEnviado: true, segmentoDoLogin: 'repcom' });
    expect(resultado.ok).toBe(false);
    // The message has three parts separated by blank lines: title, detail and the reminder that
    // the order is kept. The empty array covers a successful result, so the checks below fail
    // plainly instead of throwing here.
    const [titulo, detalhe, guardado] = (!resultado.ok && resultado.mensagemErro.split('\n\n')) || [];
    expect(titulo).toBe('Sem conexão com a Retaguarda.');
    expect(detalhe).toMatch(/fetch failed|ECONNREFUSED/);
    expect(guardado).toBe(TEXTO_PEDIDO_GUARDADO);
  });
});
