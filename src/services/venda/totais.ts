import type { ItemCarrinho } from '../../utils';
import { emCentavos } from '../../utils';
import { FINALIDADE_VENDA } from './finalidades';

/** The sums of the order being typed; every amount is in whole cents (as reais). */
export interface TotaisCarrinho {
  /** The lines' values before their discounts. */
  fValCheio: number;
  /** The order's value: the sum of the line totals. */
  fValLiquido: number;
  /** Full minus net over the lines. */
  fValDscConcedido: number;
  /** What the lines' own permitted percents allow. */
  fValDscPermitdo: number;
  /** Permitted minus granted, shown as "Flex"; below 0 the lines grant more than they permit. */
  fValDscDisponivel: number;
}

export type LinhaParaTotais = Pick<ItemCarrinho, 'quantidade' | 'prvenda' | 'pDscConcedido' | 'pDscPermitido'>;

/**
 * A line's total: quantity times the unit price as charged, in whole cents.
 * `prvenda` already has the line discount taken off, so the percent is never
 * applied to it again.
 */
export function totalDaLinha(quantidade: number, prvenda: number): number {
  return emCentavos(quantidade * prvenda) / 100;
}

interface ValoresDaLinhaEmCentavos {
  cheio: number;
  liquido: number;
  permitido: number;
}

/**
 * The line does not keep its full price, so it is rebuilt from the net total
 * and the recorded percent. Rebuilding from the net (rather than from a full
 * unit price) keeps a line given exactly its permitted percent at a balance of
 * zero, whatever the cent rounding of its unit price did.
 */
function valoresDaLinha(linha: LinhaParaTotais): ValoresDaLinhaEmCentavos {
  const liquido = emCentavos(linha.quantidade * linha.prvenda);
  const concedido = linha.pDscConcedido ?? 0;
  const cheio = concedido < 100 ? emCentavos(liquido / 100 / (1 - concedido / 100)) : liquido;
  const permitido = emCentavos(((cheio / 100) * (linha.pDscPermitido ?? 0)) / 100);
  return { cheio, liquido, permitido };
}

/**
 * Sums the lines in cents, so that the balance of a cart whose lines all sit
 * at their permitted percent is exactly zero rather than a binary remainder
 * below it, which would count as over the allowance.
 */
export function TotaisDoCarrinho(linhas: readonly LinhaParaTotais[]): TotaisCarrinho {
  let cheio = 0;
  let liquido = 0;
  let permitido = 0;
  for (const linha of linhas) {
    const valores = valoresDaLinha(linha);
    cheio += valores.cheio;
    liquido += valores.liquido;
    permitido += valores.permitido;
  }
  const concedido = cheio - liquido;
  return {
    fValCheio: cheio / 100,
    fValLiquido: liquido / 100,
    fValDscConcedido: concedido / 100,
    fValDscPermitdo: permitido / 100,
    fValDscDisponivel: (permitido - concedido) / 100,
  };
}

/** Only a sales order is bound by the allowance; stock entries and counts never exceed it. */
export function excedeDescontoPermitido(totais: TotaisCarrinho, finalidadeDoPedido: string): boolean {
  return finalidadeDoPedido === FINALIDADE_VENDA && totais.fValDscDisponivel < 0;
}
