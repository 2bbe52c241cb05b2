/*
 * Checks the limit on single picks and the way picked customers become route stops.
 */
import { describe, expect, it } from 'vitest';
import { alternaEscolha, LIMITE_DE_ESCOLHAS, paradasDosClientes, type Selecao } from './selecao-de-paradas';

/**
 * The numeric code is the id without its first letter, so 'c1' gives 1.
 */
const cliente = (id: string, rua: string, numrua = '1') => ({ id, codigo: Number(id.slice(1)), rua, numrua, bairro: 'Centro', cidade: 'Recife', uf: 'PE', cep: '50000-000' });

describe('picking the stops', () => {
  it('the 22nd pick is taken, the 23rd refused; a tap on a pick unpicks it', () => {
    let selecao: Selecao<number> = new Map();
    for (let i = 0; i < LIMITE_DE_ESCOLHAS; i++) selecao = alternaEscolha(selecao, `k${i}`, i).selecao;
    expect(selecao.size).toBe(22);
    // The loop made k0 to k21, so k22 is a new key and the refusal comes from the limit, with the
    // same selection handed back.
    const recusa = alternaEscolha(selecao, 'k22', 22);
    expect(recusa).toEqual({ selecao, recusada: true });
    expect(alternaEscolha(selecao, 'k3', 3).selecao.has('k3')).toBe(false);
  });

  it('two customers on one street are two stops, and unpicking one leaves the other', () => {
    const a = cliente('c1', 'Rua do Sol', '10');
    const b = cliente('c2', 'Rua do Sol', '20');
    // The repeated customer and the undefined entry add nothing; c3 still counts, because its
    // district and city remain.
    expect(paradasDosClientes([a, b, a, undefined, cliente('c3', '', '')])).toEqual([
      'Rua do Sol, 10, Centro, Recife, PE, 50000-000',
      'Rua do Sol, 20, Centro, Recife, PE, 50000-000',
      'Centro, Recife, PE, 50000-000',
    ]);
    expect(paradasDosClientes([b])).toEqual(['Rua do Sol, 20, Centro, Recife, PE, 50000-000']);
  });
});
