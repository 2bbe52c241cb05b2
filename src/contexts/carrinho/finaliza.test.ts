/*
 * Runs `finalizaPedido` against test stores and reads back what was written to orders, lines and
 * agenda. The cases cover a new order, the discount allowance, a failure during or after the save,
 * the edit of a stored order and the date of the first instalment. `montagem` supplies the
 * dependencies and an order builder, and a test replaces just the piece it wants to fail or
 * observe. Only the retry case sends to a demo back office; elsewhere sending is a stub.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Backoffice } from '../../../backoffice/server';
import { objetosDeTeste } from '../../database/dao/apoio-de-testes';
import { cabecalhoDeTeste, envioDeTeste, linhaDeTeste, pedidosNaRetaguarda, retaguardaDeTeste } from './apoio-de-testes';
import type { DadosDoCabecalho } from './cabecalho';
import { generateArrayDatesWithPrice } from '../../services/venda';
import { enviaPedidosFinalizados } from './envio';
import { TEXTO_DESCONTO_EXCEDIDO, TEXTO_DESCONTO_GERENCIAL, finalizaPedido, type DependenciasDaFinalizacao, type PedidoAFinalizar } from './finaliza';
import type { PedidoParaEnviar, ResultadoEnvio } from './tipos';

/**
 * A fixed clock makes stored stamps comparable as text: the new order is expected to carry
 * '05/03/2024 15:04', the same hour as this UTC instant.
 */
const AGORA = new Date('2024-03-05T15:04:00Z');

/**
 * Builds new stores and message lists on every call, so tests share no rows. `relatos` and
 * `alertas` are filled by the callbacks in `dep`, so read them after the call under test. The
 * default `envia` reports a failed send without touching the network.
 */
function montagem(envia: (pedido: PedidoParaEnviar) => Promise<ResultadoEnvio> = async () => ({ ok: false, mensagemErro: 'sem rede' })) {
  const objetos = objetosDeTeste();
  const relatos: string[] = [];
  const alertas: string[] = [];
  const dep: DependenciasDaFinalizacao = {
    ...objetos,
    carimbo: async () => '{"rua":"Rua A"}',
    envia,
    agora: () => AGORA,
    progresso: (texto) => relatos.push(texto),
    alertar: (titulo, mensagem) => alertas.push(`${titulo}: ${mensagem}`),
  };
  // `dados` changes the header and `extra` the fields around it, spread last so it wins over the
  // defaults. `idNovo` is random for each call; a test that confirms the same order twice must
  // pass its own.
  const pedido = (dados: Partial<DadosDoCabecalho> = {}, extra: Partial<PedidoAFinalizar> = {}): PedidoAFinalizar => ({
    dados: cabecalhoDeTeste(dados),
    idPedidoEdicao: '',
    idNovo: `novo-${Math.random().toString(36).slice(2)}`,
    transmitir: false,
    acessoGerencial: false,
    usuario: 'ana',
    ...extra,
  });
  return { objetos, dep, relatos, alertas, pedido };
}

describe('finishing a new order', () => {
  it('saves the header, all lines and the agenda entry of the sale with the same position', async () => {
    const { objetos, dep, pedido } = montagem();
    const resultado = await finalizaPedido(dep, pedido({ inputDscPermitido: '' }));
    if (!resultado.ok) throw new Error(resultado.mensagemErro);
    // The total 25.5 and the 'Rua A' position must appear both here and in the agenda entry below,
    // which ties the two records to the same sale.
    expect(await objetos.bancoPedidos.find(resultado.idPedido)).toMatchObject({
      valortotal: 25.5,
      fParcelas: 2,
      fDiasEntreParc: 30,
      fDtPrimeiraParc: '05/03/2024',
      DataeHoraCriacao: '05/03/2024 15:04',
      fVendedor: 7,
      Enviado: false,
      localizacaoDoPedidoFeito: '{"rua":"Rua A"}',
    });
    expect(await objetos.bancoPedidosItens.find(resultado.idPedido)).toHaveLength(2);
    expect(await objetos.bancoAgendas.all()).toMatchObject([
      {
        codcli: 42,
        codMeioContato: '6',
        detalhes: `Gravacaodo Pedido id.${resultado.idPedido}`,
        resolucao: 'Positivacao! Valor: 25.5 CodVnd: 7',
        localizacao: '{"rua":"Rua A"}',
        foiResolvido: true,
      },
    ]);
  });

  // The length counts punctuation: '12.345.678/0001-90' has 18 characters and '123.456.789-09' has
  // 14. The field that does not apply is expected as an empty string, not null.
  it.each([
    ['an 18-character walk-in document is a CNPJ', '12.345.678/0001-90', { cnpj: '12.345.678/0001-90', cpf: '' }],
    ['a 14-character one is a CPF', '123.456.789-09', { cpf: '123.456.789-09', cnpj: '' }],
  ])('%s', async (_caso, documento, esperado) => {
    const { objetos, dep, pedido } = montagem();
    const resultado = await finalizaPedido(dep, pedido({ objClienteAvulso: { nomeCliente: 'José', cpfOuCNPJ: documento } }));
    if (!resultado.ok) throw new Error(resultado.mensagemErro);
    expect(await objetos.bancoPedidos.find(resultado.idPedido)).toMatchObject({ ...esperado, nomeCli: 'José' });
  });

  // The line grants a discount of 10 where 5 is allowed, so it exceeds the allowance in all three
  // cases and only the purpose and the access level decide the outcome.
  const excedido = [linhaDeTeste(1, 90, { quantidade: 1, pDscConcedido: 10, pDscPermitido: 5 })];
  it.each([
    ['a salesperson is refused and nothing is written', 'gerar_prenota_no_sistema_de_vendas' as const, false, false],
    ['a manager saves it, told why', 'gerar_prenota_no_sistema_de_vendas' as const, true, true],
    ['a stock entry is never checked', 'gerar_entrada_no_estoque' as const, false, true],
  ])('over the discount allowance: %s', async (_caso, finalidadeDoPedido, acessoGerencial, grava) => {
    const { objetos, dep, pedido, alertas, relatos } = montagem();
    const resultado = await finalizaPedido(dep, pedido({ carrinho: excedido, finalidadeDoPedido }, { acessoGerencial }));
    expect(resultado.ok).toBe(grava);
    expect(await objetos.bancoPedidos.all()).toHaveLength(grava ? 1 : 0);
    // The warning is expected exactly when the order is refused, and the manager's notice exactly
    // when access is managerial. The stock entry must therefore be saved with neither message.
    expect(alertas.includes(`Atenção: ${TEXTO_DESCONTO_EXCEDIDO}`)).toBe(!grava);
    expect(relatos.includes(TEXTO_DESCONTO_GERENCIAL)).toBe(acessoGerencial);
  });

  it('when the agenda entry fails, nothing of the order stays written', async () => {
    const { objetos, dep, pedido, alertas } = montagem();
    // Only the agenda's `create` is replaced, so the real order and line stores show whether their
    // writes were undone. The failure must come back as a result and an alert, not as an
    // exception.
    const resultado = await finalizaPedido({ ...dep, bancoAgendas: { create: async () => Promise.reject(new Error('agenda cheia')) } }, pedido());
    expect(resultado.ok).toBe(false);
    expect(await objetos.bancoPedidos.all()).toEqual([]);
    expect(await objetos.bancoPedidosItens.all()).toEqual([]);
    expect(alertas).toEqual(['error: Context error: não foi possivel gravar pedido agenda cheia']);
  });
});

describe('a step after the save fails, then the user confirms again', () => {
  let retaguarda: Backoffice;
  let fecha: () => Promise<void>;
  beforeAll(async () => {
    ({ retaguarda, fecha } = await retaguardaDeTeste());
  }, 60_000);
  afterAll(() => fecha?.());

  it('one order is saved and the back office receives it once', async () => {
    let tentativas = 0;
    // The first attempt throws in the sending step, after the order is stored; later ones really
    // upload it. The stores behind the upload are the same `objetos`, so the mark made from the
    // answer shows up in the order checked below.
    const { objetos, dep, pedido } = montagem(async (enviado) => {
      tentativas += 1;
      if (tentativas === 1) throw new Error('o aparelho perdeu a identificação');
      return enviaPedidosFinalizados(envioDeTeste(objetos).dep, { pedidos: [enviado], ip: retaguarda.url, marcaComoEnviado: true, segmentoDoLogin: 'repcom' });
    });
    const dados = { inputObs: 'confirmado duas vezes' };
    // Both confirmations carry this id. It is what lets the second one find the order already
    // saved; with the builder's random ids there would be two orders.
    const idNovo = 'guardado-antes';
    const primeira = await finalizaPedido(dep, pedido(dados, { transmitir: true, idNovo }));
    expect(primeira.ok).toBe(false);
    // The failed send must not undo the save: the order remains under the id chosen beforehand.
    expect((await objetos.bancoPedidos.all()).map((p) => p.id)).toEqual([idNovo]);

    // The cart changes between attempts, so the retry has to rewrite the stored order and not
    // merely resend it. Product 3 alone must remain, with a single agenda entry.
    const segunda = await finalizaPedido(dep, pedido({ ...dados, carrinho: [linhaDeTeste(3, 4, { quantidade: 5 })] }, { transmitir: true, idNovo }));
    expect(segunda).toMatchObject({ ok: true, idPedido: idNovo, enviado: true });
    expect(await objetos.bancoPedidos.all()).toHaveLength(1);
    expect((await objetos.bancoPedidosItens.all()).map((item) => item.codigo)).toEqual([3]);
    expect(await objetos.bancoAgendas.all()).toHaveLength(1);
    expect(await objetos.bancoPedidos.find(idNovo)).toMatchObject({ Enviado: true });
    const naRetaguarda = (await pedidosNaRetaguarda(retaguarda.url)).filter((p) => p.observacoes === 'confirmado duas vezes');
    expect(naRetaguarda).toHaveLength(1);
    expect(naRetaguarda[0]?.itens).toHaveLength(1);
  });
});

describe('finishing the edit of a stored order', () => {
  // Cart names differ from stored ones: `sexo`, `idade`, `cpfOuRg` and `crmMedico` are read back
  // as `pac_sexo`, `pac_idade`, `pac_unidid` and `crm`. Filling them shows whether the rewrite of
  // the lines drops any of the values checked.
  const dadosDaLinha = { lote: 'L-7', paciente: 'Ana', sexo: 'F', idade: '40', cpfOuRg: '123', crmMedico: 'CRM 9', nomeMedico: 'Dr. Reis', tipoReceita: 2, numeroReceita: 88, dataReceita: '01/03/2024', nPosologia: 2, nDosesAoDia: 3, nDuracaoTratamento: 10, pDscConcedido: 5, pDscPermitido: 8 };

  // Stores the order directly, without `finalizaPedido`, with a position different from the one
  // `carimbo` returns. An edit that stamped the order again would show 'Rua A' in place of 'Onde
  // foi feito'. Returns the new order's id.
  async function guardado(objetos: ReturnType<typeof objetosDeTeste>) {
    return objetos.bancoPedidos.createPedidoCompleto(
      { finalidadeDoPedido: 'gerar_entrada_no_estoque', pedidoDeBalanco: true, localizacaoDoPedidoFeito: '{"rua":"Onde foi feito"}', fCli: 42, valortotal: 10 },
      [linhaDeTeste(1, 10)],
    );
  }

  it('rewrites header and lines, keeping the lines’ data and the order’s own purpose, stock mode and position, never sending it', async () => {
    let enviados = 0;
    const { objetos, dep, pedido } = montagem(async () => {
      enviados += 1;
      return { ok: false, mensagemErro: '' };
    });
    const id = await guardado(objetos);
    const resultado = await finalizaPedido(dep, pedido({ carrinho: [linhaDeTeste(5, 20, { quantidade: 2, ...dadosDaLinha })] }, { idPedidoEdicao: id, transmitir: true }));
    expect(resultado).toMatchObject({ ok: true, idPedido: id, enviado: false });
    // `transmitir` is true in this call, so the zero shows that an edit ignores the request to
    // send.
    expect(enviados).toBe(0);
    expect(await objetos.bancoPedidos.find(id)).toMatchObject({
      finalidadeDoPedido: 'gerar_entrada_no_estoque',
      pedidoDeBalanco: true,
      localizacaoDoPedidoFeito: '{"rua":"Onde foi feito"}',
      fVendedor: 9,
      Enviado: false,
    });
    expect(await objetos.bancoPedidosItens.find(id)).toMatchObject([
      { codigo: 5, lote: 'L-7', paciente: 'Ana', pac_sexo: 'F', pac_idade: '40', pac_unidid: '123', crm: 'CRM 9', nomeMedico: 'Dr. Reis', numeroReceita: 88, nDuracaoTratamento: 10, pDscConcedido: 5 },
    ]);
    expect(await objetos.bancoAgendas.all()).toMatchObject([{ codMeioContato: '7', detalhes: `Alteracaodo Pedido id.${id}` }]);
  });

  it('is one write block: a failure midway leaves the stored order as it was', async () => {
    const { objetos, dep, pedido } = montagem();
    const id = await guardado(objetos);
    // The agenda entry fails while the edit tries to replace product 1 with product 5. Finding
    // product 1 and the total 10 afterwards proves that both lines and header went back.
    const falha = { ...dep, bancoAgendas: { create: async () => Promise.reject(new Error('falhou')) } };
    const resultado = await finalizaPedido(falha, pedido({ carrinho: [linhaDeTeste(5, 20)] }, { idPedidoEdicao: id }));
    expect(resultado.ok).toBe(false);
    expect((await objetos.bancoPedidosItens.find(id)).map((item) => item.codigo)).toEqual([1]);
    expect(await objetos.bancoPedidos.find(id)).toMatchObject({ valortotal: 10 });
  });
});

describe('the first instalment date of the order', () => {
  const fuso = process.env.TZ;
  beforeAll(() => {
    // Fixes the local zone, because the case depends on UTC and local time falling on different
    // days.
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    process.env.TZ = fuso;
  });

  it('is the local day the screen and the instalment list show, also late in the evening', async () => {
    const { objetos, dep, pedido } = montagem();
    // In São Paulo, three hours behind UTC, this is 22:30 on 5 March. Taking the day from UTC
    // would give 06/03/2024.
    const noite = new Date('2024-03-06T01:30:00Z');
    const resultado = await finalizaPedido(dep, pedido({ data: noite }));
    if (!resultado.ok) throw new Error(resultado.mensagemErro);
    const parcelas = generateArrayDatesWithPrice(2, 30, 100, noite);
    expect((await objetos.bancoPedidos.find(resultado.idPedido)).fDtPrimeiraParc).toBe('05/03/2024');
    // If the list could not be generated, the expression yields false and the comparison fails, so
    // an error cannot pass as a matching date.
    expect(parcelas.ok && parcelas.parcelas[0]?.data).toBe('05/03/2024');
  });
});
