/*
 * Checks the stock query against fake searches passed as its last argument, so no server is
 * needed. The cases cover the request sent, the labels built from an answer, and failures, which
 * must come back as a result and not as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { consultaSaldoDisponivel, ERRO_SALDO, TEMPO_DA_CONSULTA_MS, type BuscaTexto } from './consulta-saldo';

/**
 * A search that ignores its address and time limit, for cases where only the answer matters.
 */
function responde(ok: boolean, texto: string): BuscaTexto {
  return async () => ({ ok, texto });
}

describe('consultaSaldoDisponivel', () => {
  it('asks the back office for the product by code and barcode within 2 seconds', async () => {
    const pedidos: [string, number][] = [];
    await consultaSaldoDisponivel('http://srv:8080', 12, 7891234567895, async (url, tempo) => {
      pedidos.push([url, tempo]);
      return { ok: true, texto: '{"itens":[{"saldo":1,"saldopendente":0}]}' };
    });
    expect(pedidos).toEqual([['http://srv:8080/api/getsaldodisp?codigo=12&ean=7891234567895', TEMPO_DA_CONSULTA_MS]]);
  });

  // Free stock is 10 - 4 = 6, while 3 - 5 = -2 is shown as 0. An empty body succeeds with a null
  // label.
  it.each([
    ['free stock', '{"itens":[{"saldo":10,"saldopendente":4}]}', 'Disponivel Srv: 6 em Pedidos: 4'],
    ['more pending than stock', '{"itens":[{"saldo":3,"saldopendente":5}]}', 'Disponivel Srv: 0 em Pedidos: 5'],
    ['missing amounts', '{"itens":[{}]}', 'Disponivel Srv: 0 em Pedidos: 0'],
    ['an empty body', '', null],
  ])('%s', async (_caso, corpo, rotulo) => {
    expect(await consultaSaldoDisponivel('http://srv', 1, 0, responde(true, corpo))).toEqual({ ok: true, rotulo });
  });

  // Bad status, unusable body and rejected search must all end in the same message.
  it.each<[string, BuscaTexto]>([
    ['an error status', responde(false, 'falhou')],
    ['no stock record', responde(true, '{"itens":[]}')],
    ['no list at all', responde(true, '{"outra":1}')],
    ['garbage', responde(true, '<html>')],
    ['no answer in time', () => Promise.reject(new DOMException('tempo esgotado', 'AbortError'))],
  ])('fails with the connection message on %s', async (_caso, busca) => {
    expect(await consultaSaldoDisponivel('http://srv', 1, 0, busca)).toEqual({ ok: false, mensagemErro: ERRO_SALDO });
  });
});
