/*
 * Checks the order of steps when a sale is started for a customer. Each case supplies fake steps
 * that write what they did into one list, then compares both the outcome and that list. The order
 * matters: the new customer may be handed over only after the open order was saved, or the old
 * lines would go out under the wrong customer.
 */
import { describe, expect, it } from 'vitest';
import type { EscolhaPedidoAberto } from '../cart-and-orders/pedidos/pedido-aberto';
import { FazerVendaCliente, type PassosDoInicio } from './inicia-pedido';

/**
 * The blank CNPJ makes the hand-over fall back to the CPF, which is why ENTREGA carries the CPF.
 */
const CLIENTE = { codigo: 31, nome: 'Farmácia Boa Saúde', cnpj: '', cpf: '987.654.321-00' };

/** The steps of a start, each writing down what it did, in order. */
function passos(linhasNaoZeradas: number, escolha: EscolhaPedidoAberto, finaliza: () => Promise<{ ok: boolean }>) {
  const feito: string[] = [];
  const etapas: PassosDoInicio = {
    linhasNaoZeradas,
    perguntaPedidoAberto: async () => {
      feito.push('pergunta');
      return escolha;
    },
    finalizaPedidoAberto: async () => {
      feito.push('finaliza');
      return finaliza();
    },
    // Writes the converted customer's fields, so the log also proves what was handed over, not
    // just that it happened.
    entregaCliente: (cliente) => feito.push(`entrega ${cliente.fCli} ${cliente.fCliCnpj} ${cliente.fCliNome}`),
    abreVendas: () => feito.push('abre vendas'),
    mostraEspera: (visivel) => feito.push(visivel ? 'espera' : 'fim da espera'),
  };
  return { feito, etapas };
}

const ENTREGA = 'entrega 31 987.654.321-00 Farmácia Boa Saúde';
const salvo = async () => ({ ok: true });
const recusado = async () => ({ ok: false });

describe('starting an order for a customer', () => {
  // With 0 lines no order is in progress, so the question is never asked and the "desiste" of the
  // first row goes unread. In the other rows the log starts with "pergunta".
  it.each([
    ['an empty cart hands the customer over at once', 0, 'desiste', salvo, 'entregue', [ENTREGA, 'abre vendas']],
    ['"Desiste" changes nothing', 2, 'desiste', salvo, 'desistiu', ['pergunta']],
    ['"Continua Pedido Anterior" opens the sale with the old order', 1, 'continua', salvo, 'continuou', ['pergunta', 'abre vendas']],
    [
      '"Abre Novo Pedido" finishes the open order, then hands the customer over',
      3,
      'abreNovo',
      salvo,
      'entregue',
      ['pergunta', 'espera', 'finaliza', 'fim da espera', ENTREGA, 'abre vendas'],
    ],
    [
      '"Abre Novo Pedido" whose order was not saved keeps the old customer with its lines',
      3,
      'abreNovo',
      recusado,
      'pedidoAbertoNaoFinalizado',
      ['pergunta', 'espera', 'finaliza', 'fim da espera'],
    ],
  ] as const)('%s', async (_caso, linhas, escolha, finaliza, desfecho, esperado) => {
    const { feito, etapas } = passos(linhas, escolha, finaliza);
    expect(await FazerVendaCliente(CLIENTE, etapas)).toBe(desfecho);
    expect(feito).toEqual(esperado);
  });

  it('a finishing that throws still hides the waiting overlay and hands nothing over', async () => {
    const { feito, etapas } = passos(1, 'abreNovo', () => Promise.reject(new Error('disco cheio')));
    await expect(FazerVendaCliente(CLIENTE, etapas)).rejects.toThrow('disco cheio');
    // "fim da espera" after the rejection shows that the overlay is taken down on failure too;
    // neither the hand-over nor the opening of sales follows.
    expect(feito).toEqual(['pergunta', 'espera', 'finaliza', 'fim da espera']);
  });
});
