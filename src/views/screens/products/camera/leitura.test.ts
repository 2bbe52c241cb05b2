/*
 * Checks how a read text becomes a number for look-ups and for registration.
 */
import { describe, expect, it } from 'vitest';
import { eanParaCadastro, numeroDoCodigo } from './leitura';

describe('code normalisation', () => {
  // 'ABC-123' separates the two: its digits look up 123, but its letters make the EAN 0.
  it.each([
    ['7891234567895', 7891234567895, 7891234567895],
    ['0789 1234', 7891234, 7891234],
    ['  00012  ', 12, 12],
    ['ABC-123', 123, 0],
    ['PRODUTO-ABC', 0, 0],
    ['', 0, 0],
    ['0', 0, 0],
    ['000', 0, 0],
  ])('%j looks up %d and registers with EAN %d', (codigo, busca, cadastro) => {
    expect(numeroDoCodigo(codigo)).toBe(busca);
    expect(eanParaCadastro(codigo)).toBe(cadastro);
  });
});
