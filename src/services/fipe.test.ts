/*
 * Checks the brand and model lookups and the name filter with fake fetch functions passed as
 * buscar, which answer parsed JSON and record the addresses asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { filter, marcasDaFipe, modelosDaFipe } from './fipe';

describe('the vehicle price table', () => {
  it('lists the brands of cars, motorcycles and trucks with their type', async () => {
    const buscar = vi.fn(async ({ url }: { url: string }) => (url.includes('/motos/') ? [{ codigo: '21', nome: 'DAFRA' }] : []));
    expect(await marcasDaFipe(buscar)).toEqual([{ codigo: '21', nome: 'DAFRA', tipo: 'motos' }]);
    // Cutting everything up to /v1/ keeps the check free of the configured host; the order is that
    // of TIPOS_DE_VEICULO, asked one after another.
    expect(buscar.mock.calls.map(([{ url }]) => url.replace(/^.*\/v1\//, ''))).toEqual(['carros/marcas', 'motos/marcas', 'caminhoes/marcas']);
  });

  it('asks for a brand models under its own type only, once each', async () => {
    // Numeric codes become texts, and the two equal records with code 1 collapse into one.
    const buscar = vi.fn(async (_pedido: { url: string }) => ({ modelos: [{ codigo: 1, nome: 'CG 160' }, { codigo: 1, nome: 'CG 160' }, { codigo: 2, nome: 'Biz' }] }));
    expect(await modelosDaFipe({ codigo: '21', nome: 'DAFRA', tipo: 'motos' }, buscar)).toEqual([
      { codigo: '1', nome: 'CG 160' },
      { codigo: '2', nome: 'Biz' },
    ]);
    expect(buscar).toHaveBeenCalledOnce();
    expect(buscar.mock.calls[0]?.[0]).toMatchObject({ url: expect.stringMatching(/\/motos\/marcas\/21\/modelos$/) });
  });

  it('a typed brand asks for nothing', async () => {
    const buscar = vi.fn();
    // With no type the function returns before fetching; this buscar answers undefined, which the
    // schema would refuse.
    expect(await modelosDaFipe({ codigo: '', nome: 'Fiat' }, buscar)).toEqual([]);
    expect(buscar).not.toHaveBeenCalled();
  });

  it.each([
    ['Volkswagen', 'wag', true],
    ['HONDA', 'hon', true],
    ['Fiat', 'x', false],
  ])('%s contains %s: %s', (nome, texto, esperado) => {
    expect(filter({ nome }, texto)).toBe(esperado);
  });
});
