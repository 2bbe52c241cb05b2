/*
 * Checks the rules that decide what the cart tab shows: footer buttons, title, empty-list text,
 * first subtitle, visible lines, and whether clearing returns the user to sales. The functions
 * take plain values and return texts, lists or a boolean, so each case is a direct call. The order
 * purpose runs through all of them and often outranks the other inputs.
 */
import { describe, expect, it } from 'vitest';
import type { ItemCarrinho } from '../../../../utils';
import { botoesDoRodape, linhasVisiveis, subtituloInicial, textoDoCarrinhoVazio, tituloDoCarrinho, voltaParaVenda, type SituacaoDoRodape } from './regras-cart';

const SALDOS = 'indicar_as_quantidades_atuais_do_estoque';
const VENDA = 'gerar_prenota_no_sistema_de_vendas';
const ENTRADA = 'gerar_entrada_no_estoque';
const SEM_XML = 'entrada_sem_xml';

describe('botoesDoRodape', () => {
  // The two segments are separate inputs: the bar row changes the login's, the dispensing row the
  // configuration's.
  const venda: SituacaoDoRodape = { finalidadeDoPedido: VENDA, segmentoDoLogin: 'varejo', segmento: 'varejo', linhasComQuantidade: 2 };
  // The order of the cases in botoesDoRodape matters here. An entry without invoice and the bar
  // segment are decided before the empty-cart case, so both keep their finish button with 0 lines.
  // A count is exempt from that case, while a sales order with 0 lines can only be closed.
  it.each<[string, Partial<SituacaoDoRodape>, string[]]>([
    ['a sales order', {}, ['Finaliza Pedido', 'Fechar Pedido rapido']],
    ['a sales order whose lines were all removed', { linhasComQuantidade: 0 }, ['Fechar carrinho em aberto']],
    ['an entry without invoice, even empty', { finalidadeDoPedido: SEM_XML, linhasComQuantidade: 0 }, ['Finalizar entrada']],
    ['the bar segment', { segmentoDoLogin: 'bares', linhasComQuantidade: 0 }, ['Finalizar Pedido']],
    ['a dispensing with lines', { segmento: 'fms' }, ['Finalizar Pedido']],
    ['a stock entry', { finalidadeDoPedido: ENTRADA }, ['Finalizar Pedido para Entrada no Estoque']],
    ['a count whose quantities are all 0', { finalidadeDoPedido: SALDOS, linhasComQuantidade: 0 }, ['Finaliza Contagem e Confirma Saldos']],
  ])('%s', (_caso, mudanca, titulos) => {
    expect(botoesDoRodape({ ...venda, ...mudanca }).map((botao) => botao.titulo)).toEqual(titulos);
  });

  it('opens the checkout from "Finaliza Pedido" and finishes at once from the quick button', () => {
    // The titles alone would not reveal swapped actions, so the actions are compared too, in
    // button order.
    expect(botoesDoRodape(venda).map((botao) => botao.acao)).toEqual(['checkout', 'finaliza']);
  });
});

describe('the texts of the tab', () => {
  it.each([
    [SALDOS, 'Relação de Saldos Auditados'],
    [SEM_XML, 'Itens da Entrada'],
    [ENTRADA, 'Itens do Pedido'],
    [VENDA, 'Itens do Pedido'],
  ])('titles %s', (finalidade, titulo) => {
    expect(tituloDoCarrinho(finalidade)).toBe(titulo);
  });

  // A sale has no phrase of its own in the lookup and falls back to "pedido !". The cleared flag
  // changes only the opening words.
  it.each([
    [VENDA, false, 'Lista Vazia!\n\nTecle aqui para iniciar nova digitação\nde pedido !'],
    [ENTRADA, true, 'Lista Apagada!\n\nTecle aqui para iniciar nova digitação\nde itens a ser adicionados aos saldos em estoque !'],
    [SALDOS, false, 'Lista Vazia!\n\nTecle aqui para iniciar nova digitação\nde saldos atuais de produtos !'],
    [SEM_XML, false, 'Lista Vazia!\n\nTecle aqui para iniciar nova digitação\nde itens a ser adicionados na entrada !'],
  ])('the empty view of %s (cleared %s)', (finalidade, apagada, texto) => {
    expect(textoDoCarrinhoVazio(finalidade, apagada)).toBe(texto);
  });

  // The flex is added only for a sale with a negative allowance; 0 is not over it, and an entry
  // ignores even -3.
  it.each([
    [VENDA, -12.5, 'Pressione e segure item para exclusão (Flex:-12.50)'],
    [VENDA, 0, 'Pressione e segure item para exclusão'],
    [ENTRADA, -3, 'Pressione e segure item para exclusão'],
  ])('the first subtitle of %s with flex %s', (finalidade, disponivel, texto) => {
    expect(subtituloInicial(finalidade, disponivel)).toBe(texto);
  });
});

describe('lines and clearing', () => {
  // The cast lets a partial line stand in for a full cart item: the filter reads only quantidade,
  // and codigo identifies the line in the assertions.
  const linha = (codigo: number, quantidade: number) => ({ id: String(codigo), codigo, quantidade }) as ItemCarrinho;
  const carrinho = [linha(1, 0), linha(2, 3)];

  it('lists the lines kept at 0 only in a count', () => {
    expect(linhasVisiveis(carrinho, VENDA).map((l) => l.codigo)).toEqual([2]);
    expect(linhasVisiveis(carrinho, SALDOS).map((l) => l.codigo)).toEqual([1, 2]);
  });

  // Being the administrator login or a counter clerk is enough on its own. The last row meets both
  // conditions and still stays, because an entry without invoice overrides them.
  it.each([
    ['admin', false, ENTRADA, true],
    ['maria', true, ENTRADA, true],
    ['maria', false, ENTRADA, false],
    ['admin', true, SEM_XML, false],
  ])('user %s (counter %s) clearing %s goes back to sales: %s', (usuario, balcao, finalidade, volta) => {
    expect(voltaParaVenda(usuario, 'admin', balcao, finalidade)).toBe(volta);
  });
});
