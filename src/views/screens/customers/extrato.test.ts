/*
 * Checks the customer statement in two layers. The first cases run the filters, totals, date
 * reading and answer validation on fixed entries, with the current time passed in so that results
 * do not depend on the day of the run. The last group starts a demo back office on a temporary
 * folder and reads statements over HTTP, including answers that fail or come too late. Its cases
 * share that one server, so a case that changes the server's mode must put it back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBackoffice, type Backoffice } from '../../../../backoffice/server';
import {
  buscaExtrato,
  calcularValores,
  filtraLancamentos,
  inicioDoDiaUtc,
  lancamentosDaResposta,
  mensagemDaFalhaDoExtrato,
  MENSAGEM_RESPOSTA_SEM_EXTRATO,
  urlDoExtrato,
  type LancamentoExtrato,
} from './extrato';

// Noon UTC of 10 March 2025.
const AGORA = Date.UTC(2025, 2, 10, 12);

/**
 * An entry that is open by default: issued before AGORA and with a blank payment date. campos is
 * spread last, so a case's own values win.
 */
function lancamento(codigo: number, campos: Partial<LancamentoExtrato> = {}): LancamentoExtrato {
  return { codigo, pedido: 500 + codigo, valor: 10, dt_emis: '2025-01-01', dt_venc: '2025-02-01', dt_lqd: '', valorquitado: 0, ...campos };
}

const LISTA: LancamentoExtrato[] = [
  lancamento(1, { valor: 100.1 }),
  lancamento(2, { dt_emis: '2025-03-10', valor: 0.2 }),
  lancamento(3, { dt_emis: '2025-03-11', valor: 999 }),
  lancamento(4, { dt_lqd: '2025-02-02', valor: 50, valorquitado: 51.07 }),
  lancamento(5, { valor: 30, valorquitado: 12.3 }),
  lancamento(6, { dt_lqd: null, valor: 70 }),
  lancamento(7, { dt_lqd: '   ', dt_emis: '20250305 10:00:00', valor: 0.1 }),
];

describe('the statement filters', () => {
  it.each([
    // Issued today (its midnight lies before now) is open; issued tomorrow is neither open nor paid;
    // a null or blank payment date leaves the entry open.
    ['emAberto', [1, 2, 5, 6, 7]],
    ['quitados', [4]],
    ['todos', [1, 2, 3, 4, 5, 6, 7]],
  ] as const)('%s keeps %j in the order of the answer', (filtro, codigos) => {
    expect(filtraLancamentos(LISTA, filtro, AGORA).map((l) => l.codigo)).toEqual(codigos);
  });

  it('totals: open amounts of the open entries, every paid amount (partial payments too), in exact cents', () => {
    // Open: 100.1 + 0.2 + 30 + 70 + 0.1 = 200.4, from entries 1, 2, 5, 6 and 7. Paid: 51.07 + 12.3
    // = 63.37, where 12.3 is the part paid on entry 5, which still counts as open with its full
    // 30. The 999 of entry 3 is in neither total. Each amount is turned into cents before adding,
    // so binary fractions do not pile up.
    expect(calcularValores(LISTA, AGORA)).toEqual({ emAberto: 200.4, quitado: 63.37 });
    expect(calcularValores([], AGORA)).toEqual({ emAberto: 0, quitado: 0 });
  });

  // Once separators are dropped, the first eight digits count, so a time of day changes nothing.
  // "2025-03" leaves six digits and gives NaN; NaN < agora is false, so an unpaid entry with such
  // an issue date is not listed as open.
  it.each([
    ['2025-03-10', Date.UTC(2025, 2, 10)],
    ['20250310', Date.UTC(2025, 2, 10)],
    ['2025/03/10 23:59:59', Date.UTC(2025, 2, 10)],
    ['2025-03', Number.NaN],
    ['', Number.NaN],
  ])('the day of %j begins at %d', (texto, esperado) => {
    expect(inicioDoDiaUtc(texto)).toBe(esperado);
  });
});

describe('the answer of the back office', () => {
  it.each([
    ['no list', { outra: [] }],
    ['a list of the wrong shape', { sccrdup: [{ codigo: '1' }] }],
    ['no body', null],
    ['a text', 'Error'],
  ])('with %s fails with a message of its own', (_caso, resposta) => {
    expect(() => lancamentosDaResposta(resposta)).toThrow(MENSAGEM_RESPOSTA_SEM_EXTRATO);
  });

  // Keys beside the list, such as ProximoRecno here, neither fail the check nor reach the result.
  it('a list is taken as it comes, text order numbers included', () => {
    const resposta = { sccrdup: [lancamento(1, { pedido: 'A-7' })], ProximoRecno: 0 };
    expect(lancamentosDaResposta(resposta)).toEqual([lancamento(1, { pedido: 'A-7' })]);
  });

  it('the failure message puts the failure after a blank line', () => {
    expect(mensagemDaFalhaDoExtrato(new Error('recusado'))).toBe('Não foi possivel puxar o extrato\n\nrecusado');
  });

  it('the customer code and the table go into the address encoded', () => {
    expect(urlDoExtrato('http://10.0.0.1:3000', 42)).toBe('http://10.0.0.1:3000/api/gettable?opcao=sccrdup&id=42');
  });
});

describe('reading the statement from the demo back office', () => {
  let dataDir: string;
  let retaguarda: Backoffice;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'extrato-'));
    // Port 0 lets the system pick a free port, so the cases must take the address from
    // retaguarda.url.
    retaguarda = await createBackoffice({ dataDir, port: 0, products: 5, customers: 30, testRoutes: true });
  }, 60_000);

  afterAll(async () => {
    // If the start failed, retaguarda is still undefined; the optional call skips closing, and the
    // folder is removed all the same.
    await retaguarda?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const modo = (corpo: object) =>
    fetch(`${retaguarda.url}/__test__/modo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corpo) });

  it('gives every entry of the customer, and nothing for a customer without any', async () => {
    // Which customers have entries is left to the demo data, so all 30 codes are read and one list
    // with entries is enough.
    const porCliente = await Promise.all(Array.from({ length: 30 }, (_, i) => buscaExtrato(retaguarda.url, i + 1)));
    expect(porCliente.some((lista) => lista.length > 0)).toBe(true);
    expect(await buscaExtrato(retaguarda.url, 999_999)).toEqual([]);
  });

  it.each([
    ['erro500', 'Erro interno da retaguarda (simulado pelos testes).'],
    ['lento', ''],
  ] as const)('a server in mode %s fails the read', async (qual, texto) => {
    // In the slow mode the 4000 ms wait is twice LIMITE_DO_EXTRATO_MS, so the read gives up before
    // the answer arrives.
    await modo({ modo: qual, prefixo: '/api/gettable', ms: 4000 });
    try {
      // Turns the outcome into a value: a read that wrongly succeeds gives null and fails the next
      // check.
      const falha = await buscaExtrato(retaguarda.url, 1).then(
        () => null,
        (erro: unknown) => erro,
      );
      expect(falha).toBeInstanceOf(Error);
      if (texto !== '') expect(mensagemDaFalhaDoExtrato(falha)).toContain(texto);
    } finally {
      // Runs even when a check fails; otherwise the next case would start against a server that is
      // still failing.
      await modo({ modo: 'normal', prefixo: '/api/gettable' });
    }
  });
});
