/*
 * Pins the pure rules of the order history: its texts, where a new order starts, how a card names
 * an order and which options it offers. Most cases are tables whose rows feed one or two functions
 * and compare the exact result, so a changed space or a reordered option fails. The rows were
 * chosen around the branches: the segment, how the sale was begun, the purpose of the order and
 * that of the cart.
 */
import { describe, expect, it } from 'vitest';
import type { ComeceiAVendaPor, FinalidadeDoPedido } from '../../../../contexts/carrinho';
import {
  destinoDaListaVazia,
  dicaDoHistorico,
  documentoDoCartao,
  exibeBotaoNovoPedido,
  identificacaoDoCartao,
  opcoesDoPedido,
  textoDaListaVazia,
  tipoDoPedido,
  tituloDoHistorico,
} from './regras-pedidos';

// Only 'fms' changes the wording; 'bares' stands for the segments that share the retail text. The
// double space in the hint is part of the expected string.
describe('texts of the history by segment', () => {
  it.each([
    ['varejo', 'Histórico de pedidos', 'Pressione pedido  para exibir opções'],
    ['bares', 'Histórico de pedidos', 'Pressione pedido  para exibir opções'],
    ['fms', 'Histórico de dispensações', 'Pressione dispensação  para exibir opções'],
  ])('%s: title "%s", hint "%s"', (segmento, titulo, dica) => {
    expect(tituloDoHistorico(segmento)).toBe(titulo);
    expect(dicaDoHistorico(segmento)).toBe(dica);
  });

  // With no cart lines the segment is not looked at, so 'fms' also reads "pedidos"; its own word
  // appears only once there is at least one line.
  it.each([
    ['varejo', 0, 'A lista de pedidos está vazia!\n\nTecle aqui para iniciar digitação de pedido!'],
    ['fms', 0, 'A lista de pedidos está vazia!\n\nTecle aqui para iniciar digitação de pedido!'],
    ['varejo', 2, 'A lista de pedidos está vazia\nporém existe digitação de pedido em andamento!\n\nTecle aqui para continuar digitação!'],
    ['fms', 1, 'A lista de dispensação está vazia\nporém existe digitação de pedido em andamento!\n\nTecle aqui para continuar digitação!'],
  ])('empty list in %s with %i cart lines', (segmento, linhas, texto) => {
    expect(textoDaListaVazia(segmento, linhas)).toBe(texto);
  });
});

// An undefined start counts as not 'tradicional': the button shows and the empty block leads to
// 'DrawerHome'. The 'fms' segment hides the button whatever the start.
describe('starting a new order from the history', () => {
  it.each<[string, ComeceiAVendaPor | undefined, boolean]>([
    ['varejo', 'peloPedido', true],
    ['varejo', undefined, true],
    ['varejo', 'tradicional', false],
    ['fms', 'peloPedido', false],
  ])('segment %s, sale begun %s: button shown %s', (segmento, comecei, mostra) => {
    expect(exibeBotaoNovoPedido(segmento, comecei)).toBe(mostra);
  });

  it.each<[ComeceiAVendaPor | undefined, string]>([
    ['tradicional', 'Cart'],
    ['peloPedido', 'DrawerHome'],
    [undefined, 'DrawerHome'],
  ])('the empty block of a sale begun %s opens %s', (comecei, destino) => {
    expect(destinoDaListaVazia(comecei)).toBe(destino);
  });
});

describe('the order card', () => {
  // The last two rows are fallbacks. 'toString' exists on every plain object, so a lookup without
  // the own-key check would return an inherited function instead of 'Pedido'.
  it.each([
    ['indicar_as_quantidades_atuais_do_estoque', 'Balanco'],
    ['gerar_entrada_no_estoque', 'Adic.Estoque'],
    ['reposicao_de_mercadorias', 'Ped.Reposicao'],
    ['entrada_sem_xml', 'Entr.s/xml'],
    ['gerar_prenota_no_sistema_de_vendas', 'Pedido'],
    ['', 'Pedido'],
    ['toString', 'Pedido'],
  ])('kind of %s is %s', (finalidade, tipo) => {
    expect(tipoDoPedido(finalidade)).toBe(tipo);
  });

  // Every identifying field starts blank, so each row shows the effect of just the fields it sets.
  const pedido = { id: 'abc123', nomeCli: '', fCli: 0, cnpj: '', cpf: '' };
  it.each([
    [{}, { rotulo: 'ID:', valor: 'abc123' }, null],
    [{ nomeCli: '   ' }, { rotulo: 'ID:', valor: 'abc123' }, null],
    [{ nomeCli: 'Ana', fCli: 42, cnpj: '12.345.678/0001-90' }, { rotulo: null, valor: 'Ana' }, 'Cod. Cli.: 42'],
    [{ nomeCli: 'Ana', cnpj: '12.345.678/0001-90', cpf: '123.456.789-09' }, { rotulo: null, valor: 'Ana' }, '12.345.678/0001-90'],
    [{ cpf: '123.456.789-09' }, { rotulo: 'ID:', valor: 'abc123' }, '123.456.789-09'],
  ])('%o is named %o with document %s', (campos, identificacao, documento) => {
    // A name of spaces counts as absent and the local id takes its place, with a label. A real
    // name carries a null label.
    expect(identificacaoDoCartao({ ...pedido, ...campos })).toEqual(identificacao);
    // The order of preference shows in the rows: code 42 hides a CNPJ, a CNPJ hides a CPF, and a
    // CPF is shown even when the order has no name.
    expect(documentoDoCartao({ ...pedido, ...campos })).toBe(documento);
  });
});

describe('the options of an order', () => {
  const VENDA: FinalidadeDoPedido = 'gerar_prenota_no_sistema_de_vendas';
  const CONTAGEM: FinalidadeDoPedido = 'indicar_as_quantidades_atuais_do_estoque';
  // These four close the list in this order. The pending count spells its list out because its
  // delete label differs in the middle of them.
  const comuns = ['Enviar ao Servidor', 'Excluir Pedido', 'Gerar PDF em A4', 'Gerar PDF em rolo'];
  // The first purpose belongs to the order and the second to the cart. Editing depends on the
  // order being unsent and on the segment; copying depends only on the cart. That is why a pending
  // count can still be copied into a sale cart, while a pending sale cannot be copied into a cart
  // that is counting.
  it.each<[string, { Enviado: boolean; finalidadeDoPedido: string }, string, FinalidadeDoPedido, string[]]>([
    ['a pending sale', { Enviado: false, finalidadeDoPedido: VENDA }, 'varejo', VENDA, ['Editar Pedido', 'Copiar Itens para o carrinho', ...comuns]],
    ['a sent sale', { Enviado: true, finalidadeDoPedido: VENDA }, 'varejo', VENDA, ['Copiar Itens para o carrinho', ...comuns]],
    ['a pending sale in the bar', { Enviado: false, finalidadeDoPedido: VENDA }, 'bares', VENDA, ['Copiar Itens para o carrinho', ...comuns]],
    ['a pending sale while counting', { Enviado: false, finalidadeDoPedido: VENDA }, 'varejo', CONTAGEM, ['Editar Pedido', ...comuns]],
    [
      'a pending count',
      { Enviado: false, finalidadeDoPedido: CONTAGEM },
      'varejo',
      VENDA,
      ['Alterar Saldos da Contagem', 'Copiar Itens para o carrinho', 'Enviar ao Servidor', 'Excluir Contagem', 'Gerar PDF em A4', 'Gerar PDF em rolo'],
    ],
    [
      'a pending stock entry',
      { Enviado: false, finalidadeDoPedido: 'gerar_entrada_no_estoque' },
      'varejo',
      VENDA,
      ['Alterar Quantidades', 'Copiar Itens para o carrinho', ...comuns],
    ],
  ])('%s', (_caso, pedido, segmentoDoLogin, finalidadeDoCarrinho, rotulos) => {
    const opcoes = opcoesDoPedido(pedido, { segmentoDoLogin, finalidadeDoCarrinho });
    // Comparing whole arrays checks the order of the options as well as their presence.
    expect(opcoes.map((opcao) => opcao.rotulo)).toEqual(rotulos);
  });

  // Labels vary with the order's purpose, but the values stay fixed, so callers can branch on
  // them.
  it('gives each item its own value', () => {
    const opcoes = opcoesDoPedido({ Enviado: false, finalidadeDoPedido: VENDA }, { segmentoDoLogin: 'varejo', finalidadeDoCarrinho: VENDA });
    expect(opcoes.map((opcao) => opcao.valor)).toEqual([
      'editarPedido',
      'CopiarParaCarrinho',
      'EnviarParaServidor',
      'ExcluirPedido',
      'GerarPDF',
      'GerarPDFRolo',
    ]);
  });
});
