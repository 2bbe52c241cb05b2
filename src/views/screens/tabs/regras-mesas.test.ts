/*
 * Checks how tabs, orders and items are joined into table statuses and a table's detail. One fixed
 * response serves all the cases.
 */
import { describe, expect, it } from 'vitest';
import { detalheDaMesa, filtraMesas, mesasDasFichas } from './regras-mesas';

/**
 * Order ids are strings while the items refer to them as numbers, so the join works only after
 * both are converted. Order 42 belongs to tab 5002, which is not open, and must stay out.
 */
const resposta = {
  FichasAbertas: [
    { ficha: 12, mesa: 3, prenota: 5001 },
    { ficha: 30, mesa: 1, prenota: 0 },
  ],
  PedidosDasFichas: [
    { id: '40', id_ficha: 5001, valortotal: 12.5 },
    { id: '41', id_ficha: 5001, valortotal: 7.3 },
    { id: '42', id_ficha: 5002, valortotal: 99 },
  ],
  ItensDosPedidosComFichas: [
    { pedidosid: 40, codigo: 7, desc: 'Chopp', quant: 2, prvenda: 6.25 },
    { pedidosid: 41, codigo: 8, desc: 'Porção', quant: 1, prvenda: 7.3 },
    { pedidosid: 42, codigo: 9, desc: 'Outra mesa', quant: 1, prvenda: 99 },
  ],
};

describe('the restaurant tables', () => {
  it('are 30, occupied where an open tab sits and free elsewhere, nothing drawn at random', () => {
    const mesas = mesasDasFichas(resposta.FichasAbertas);
    expect(mesas).toHaveLength(30);
    expect(filtraMesas(mesas, 'ocupada').map((m) => m.descricao)).toEqual(['mesa 1', 'mesa 3']);
    expect(filtraMesas(mesas, 'resevada')).toEqual([]);
    expect(mesasDasFichas(resposta.FichasAbertas)).toEqual(mesas);
  });

  it('a table shows its own tab: its orders total and their items once', () => {
    // 12.5 and 7.3 are summed as 1250 + 730 = 1980 cents, giving 19.8.
    expect(detalheDaMesa(resposta, '3')).toMatchObject({
      pedido: 5001,
      total: 19.8,
      linhas: [
        { desc: 'Chopp', quantidade: 2 },
        { desc: 'Porção', quantidade: 1 },
      ],
    });
  });

  // Table 1 has a tab with prenota 0, which matches no orders; table 5 has no tab at all.
  it.each([
    ['a tab without pre-invoice', '1'],
    ['a table without a tab', '5'],
  ])('%s shows no order', (_caso, mesa) => {
    expect(detalheDaMesa(resposta, mesa)).toMatchObject({ total: 0, linhas: [] });
  });
});
