/*
 * Checks the instalment split and the generated statement entries as rules over a whole data set,
 * not as fixed rows. One list for 300 customers, made from seed 7 and a fixed day, is shared
 * read-only by the tests, which regroup it by customer or by sale. Dates are compared as
 * YYYY-MM-DD text, whose alphabetical order is also the order in time.
 */
import { describe, expect, it } from 'vitest';
import { dividirEmParcelas, lancamentosDemo, type LancamentoSemente } from './extratos.ts';
import { createRandom } from './random.ts';

/**
 * Months count from 0, so 5 is June; the hour is dropped when the generator floors to the UTC day,
 * and the text below must name that same day.
 */
const HOJE = new Date(Date.UTC(2025, 5, 15, 13, 0, 0));
const HOJE_TEXTO = '2025-06-15';
const CLIENTES = Array.from({ length: 300 }, (_, i) => i + 1);
/** Node 20 has no Map.groupBy. */
function agrupar<T, K>(itens: readonly T[], chave: (item: T) => K): Map<K, T[]> {
  const grupos = new Map<K, T[]>();
  for (const item of itens) grupos.set(chave(item), [...(grupos.get(chave(item)) ?? []), item]);
  return grupos;
}
/**
 * Each call builds its own generator, so a run starts from the seed and not from where an earlier
 * run stopped.
 */
const gerar = (semente = 7, hoje = HOJE) => lancamentosDemo(createRandom(semente), CLIENTES, hoje);

describe('dividirEmParcelas', () => {
  // For 350,000 in 3 the base is 116,666, and the first part takes 350,000 − 233,332 = 116,668.
  it.each([
    [100, 1, [100]],
    [100, 3, [34, 33, 33]],
    [1, 3, [1, 0, 0]],
    [350_000, 3, [116_668, 116_666, 116_666]],
  ])('%i cents in %i parts is %j', (total, partes, esperado) => {
    const parcelas = dividirEmParcelas(total, partes);
    expect(parcelas).toEqual(esperado);
    expect(parcelas.reduce((a, b) => a + b, 0)).toBe(total);
  });
});

describe('lancamentosDemo', () => {
  const lancamentos = gerar();
  const porPedido = agrupar(lancamentos, (l) => l.pedido);

  it('is the same for the same seed and day, and moves with the day', () => {
    expect(gerar()).toEqual(lancamentos);
    expect(gerar(8)).not.toEqual(lancamentos);
    // Issue and due days are both offsets from today, so a day's shift leaves the random choices,
    // and with them the amounts, unchanged.
    const amanha = gerar(7, new Date(HOJE.getTime() + 86_400_000));
    expect(amanha.map((l) => l.valor_centavos)).toEqual(lancamentos.map((l) => l.valor_centavos));
    expect(amanha[0].dt_emis).not.toBe(lancamentos[0].dt_emis);
  });

  it('numbers the entries 1, 2, 3... and keeps each customer\'s in issue order', () => {
    expect(lancamentos.map((l) => l.codigo)).toEqual(lancamentos.map((_, i) => i + 1));
    for (const doCliente of agrupar(lancamentos, (l) => l.cliente).values()) {
      const emissoes = doCliente.map((l) => l.dt_emis);
      // Sorting a copy matters: sort works in place and would otherwise reorder the very list
      // under test.
      expect(emissoes).toEqual([...emissoes].sort());
    }
  });

  it('writes dates as YYYY-MM-DD, issued by today and due monthly after the issue', () => {
    for (const parcelas of porPedido.values()) {
      parcelas.forEach((l, i) => {
        expect(l.dt_emis).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(l.dt_emis <= HOJE_TEXTO).toBe(true);
        const dias = (Date.parse(l.dt_venc) - Date.parse(l.dt_emis)) / 86_400_000;
        // The position within the sale stands for the instalment number, which holds because ties
        // on issue date and order are sorted by due date: 30, 60, 90 days.
        expect(dias).toBe(30 * (i + 1));
        expect(l.dt_emis).toBe(parcelas[0].dt_emis);
      });
    }
  });

  it('pays an entry between its issue and today, with at least its amount', () => {
    for (const l of lancamentos.filter((x) => x.dt_lqd !== '')) {
      expect(l.dt_lqd >= l.dt_emis && l.dt_lqd <= HOJE_TEXTO).toBe(true);
      expect(l.valorquitado_centavos).toBeGreaterThanOrEqual(l.valor_centavos);
      if (l.dt_lqd <= l.dt_venc) expect(l.valorquitado_centavos).toBe(l.valor_centavos);
    }
  });

  // The kinds overlap on purpose of coverage, not as a partition; an empty payment date sorts
  // before any due date, so open entries never count as paid late.
  const tipos: Array<[string, (l: LancamentoSemente) => boolean]> = [
    ['paid', (l) => l.dt_lqd !== ''],
    ['paid late with interest', (l) => l.dt_lqd > l.dt_venc && l.valorquitado_centavos > l.valor_centavos],
    ['open and late', (l) => l.dt_lqd === '' && l.dt_venc < HOJE_TEXTO],
    ['open and not yet due', (l) => l.dt_lqd === '' && l.dt_venc >= HOJE_TEXTO],
    ['partly paid and still open', (l) => l.dt_lqd === '' && l.valorquitado_centavos > 0],
    ['issued today', (l) => l.dt_emis === HOJE_TEXTO],
  ];
  // Presence depends on seed, customer count and draw order: an entry issued today needs a draw of
  // exactly 0 days back.
  it.each(tipos)('has entries %s', (_tipo, filtro) => {
    expect(lancamentos.some(filtro)).toBe(true);
  });

  it('leaves some customers without entries and gives others several sales', () => {
    const comLancamentos = new Set(lancamentos.map((l) => l.cliente));
    expect(comLancamentos.size).toBeLessThan(CLIENTES.length);
    expect(comLancamentos.size).toBeGreaterThan(CLIENTES.length / 2);
    const vendas = agrupar(lancamentos, (l) => l.cliente);
    // Counts distinct orders, since a single sale can already give three entries.
    expect([...vendas.values()].some((l) => new Set(l.map((x) => x.pedido)).size > 1)).toBe(true);
  });
});
