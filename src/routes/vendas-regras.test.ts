import { describe, expect, it } from 'vitest';
import type { ComeceiAVendaPor, FinalidadeDoPedido } from '../contexts/carrinho';
import { abaInicial, badgeDoCarrinho, tituloDoCarrinho } from './vendas-regras';

const linhas = (...quantidades: number[]) => quantidades.map((quantidade) => ({ quantidade }));

describe('the sales tabs', () => {
  it.each<[FinalidadeDoPedido, string]>([
    ['indicar_as_quantidades_atuais_do_estoque', 'Saldos Auditados'],
    ['entrada_sem_xml', 'Itens da entrada'],
    ['gerar_entrada_no_estoque', 'Itens do Pedido'],
    ['gerar_prenota_no_sistema_de_vendas', 'Itens do Pedido'],
  ])('the cart of %s is titled %s', (finalidade, titulo) => {
    expect(tituloDoCarrinho(finalidade)).toBe(titulo);
  });

  it.each<[FinalidadeDoPedido, number]>([
    ['indicar_as_quantidades_atuais_do_estoque', 3],
    ['gerar_prenota_no_sistema_de_vendas', 1],
    ['entrada_sem_xml', 1],
  ])('the badge of %s counts %i of lines 0, 2, 0', (finalidade, esperado) => {
    expect(badgeDoCarrinho(linhas(0, 2, 0), finalidade)).toBe(esperado);
  });

  it.each<[number[], ComeceiAVendaPor | undefined, string]>([
    [[0, 0], 'peloCliente', 'HomeScreen'],
    [[], 'peloPedido', 'HomeScreen'],
    [[1], 'peloCliente', 'Cart'],
    [[0, 2], 'peloPedido', 'Cart'],
    [[1], 'tradicional', 'HomeScreen'],
    [[1], 'osAuto', 'HomeScreen'],
    [[1], undefined, 'HomeScreen'],
  ])('lines %j begun by %s open on %s', (quantidades, comeco, aba) => {
    expect(abaInicial(linhas(...quantidades), comeco)).toBe(aba);
  });
});
