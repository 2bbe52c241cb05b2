/*
 * Builds seeded carts line by line and checks that discounts cut by CalcDesconto never put the
 * cart over its allowance. Each line takes its spare money from the totals of the lines before it,
 * and its applied price and recorded percent feed the next totals.
 */
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../../backoffice/seed/random';
import { CalcDesconto, type ContextoDoDesconto } from './desconto-item';
import { TotaisDoCarrinho, excedeDescontoPermitido, type LinhaParaTotais } from './totais';

const PERMITIDOS = [0, 3, 5, 7.5, 10, 12.5, 15, 20, 30];

/** A cart of a few lines, each typed with a discount that is often beyond what the allowance leaves. */
function carrinhoSorteado(semente: number): { linhas: LinhaParaTotais[]; recusado: number | null } {
  const sorteio = mulberry32(semente);
  const inteiro = (ate: number) => Math.floor(sorteio() * ate);
  const linhas: LinhaParaTotais[] = [];
  const quantas = 1 + inteiro(6);
  for (let i = 0; i < quantas; i++) {
    const contexto: ContextoDoDesconto = {
      precoCheio: (1 + inteiro(99_999)) / 100,
      quantidade: 1 + inteiro(24),
      pDscPermitido: PERMITIDOS[inteiro(PERMITIDOS.length)],
      descontoDisponivel: TotaisDoCarrinho(linhas).fValDscDisponivel,
      usaDescontoFlex: false,
      acessoGerencial: false,
    };
    // Runs from 0 to 59,99, so it often exceeds the permitted percents, which stop at 30.
    const digitado = String(inteiro(6000) / 100).replace('.', ',');
    const desconto = CalcDesconto(contexto, digitado);
    linhas.push({ quantidade: contexto.quantidade, prvenda: desconto.PrecoAposDesconto, pDscConcedido: desconto.pDscConcedido, pDscPermitido: contexto.pDscPermitido });
    // Checked after each line, because a later one could add spare money and hide an earlier
    // excess.
    if (excedeDescontoPermitido(TotaisDoCarrinho(linhas), 'gerar_prenota_no_sistema_de_vendas')) return { linhas, recusado: i };
  }
  return { linhas, recusado: null };
}

describe('a cart whose discounts the app itself held to the allowance', () => {
  it('is never over its allowance, over 20,000 seeded carts', () => {
    const recusados: number[] = [];
    for (let semente = 1; semente <= 20_000; semente++) {
      if (carrinhoSorteado(semente).recusado !== null) recusados.push(semente);
    }
    // A failure lists the first five seeds, enough to rebuild those carts, and the message gives
    // the full count.
    expect(recusados.slice(0, 5), `sementes recusadas: ${recusados.length}`).toEqual([]);
  });
});
