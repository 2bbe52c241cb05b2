/*
 * Pins the text of the upload answer dialog, first the date helper alone and then the whole set of
 * lines built from an answer. The cases cover no answer, an answer with two empty lists, and one
 * order in each list, with the last repeated for two segments because the wording changes with the
 * segment.
 */
import { describe, expect, it } from 'vitest';
import { dataDoPrimeiroEnvio, linhasDaResposta } from './alerta-envio';

describe('the upload answer dialog', () => {
  // Only the first eight characters count, so a time after a space or a "T" is dropped: from
  // 20240315 the slices 15, 03 and 2024 give 15/03/2024.
  it.each([
    ['20240315', '15/03/2024'],
    ['20240315 10:22:01', '15/03/2024'],
    ['19991231T235959', '31/12/1999'],
  ])('reads the first send date of %s as %s', (texto, data) => {
    expect(dataDoPrimeiroEnvio(texto)).toBe(data);
  });

  it('shows nothing before an answer', () => {
    expect(linhasDaResposta(null, 'varejo')).toBeNull();
  });

  // An empty answer differs from null: the headings stay and the lists are empty arrays.
  it('keeps both headings when both lists are empty', () => {
    expect(linhasDaResposta({ pedidos_confirmados: [], pedidos_ja_existentes: [] }, 'varejo')).toEqual({
      tituloNovos: 'Pedido novos processados :',
      novos: [],
      tituloAnteriores: 'Pedidos anteriores processados:',
      anteriores: [],
    });
  });

  it.each([
    [
      'varejo',
      'Pedido novos processados :',
      ['Vendedor: 7', 'numero do Pedido: ab12', 'numero do Pedido no servidor: 100001'],
      ['Vendedor: 7', 'numero do Pedido: cd34', 'numero do Pedido no servidor: 100000', 'data que foi enviado: 15/03/2024'],
    ],
    [
      'fms',
      'Dispensação novos processados :',
      ['Atendente: 7', 'numero da dispensação: ab12', 'numero da dispensação no servidor: 100001'],
      ['Atendente: 7', 'numero da dispensação: cd34', 'numero da dispensação no servidor: 100000', 'data que foi enviado: 15/03/2024'],
    ],
  ])('in %s lists each order with its numbers, in the answer\'s order', (segmento, tituloNovos, novo, anterior) => {
    // The tuples are read by position: seller, order id, server number and, for orders already
    // there, the first send date as a fourth element.
    const linhas = linhasDaResposta(
      { pedidos_confirmados: [[7, 'ab12', 100001]], pedidos_ja_existentes: [[7, 'cd34', 100000, '20240315 09:00:00']] },
      segmento,
    );
    expect(linhas).toEqual({ tituloNovos, novos: [novo], tituloAnteriores: 'Pedidos anteriores processados:', anteriores: [anterior] });
  });
});
