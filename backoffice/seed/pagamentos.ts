// The demo payment plans. Plan 5 is the one whose instalments the salesperson sets at checkout;
// the others carry the terms the back office would print on the pre-invoice.

export interface PlanoDePagamentoSemente {
  fplanopag: number;
  fdescricao: string;
  fparcelas: number;
  fDiasEntreParc: number;
  /** DD/MM/YYYY, or the empty text for a plan paid at once. */
  fDtPrimeiraParc: string;
  fDscPermitido: number;
  fDscConcedido: number;
}

/** Dates of first instalments count from a fixed day, so the same seed gives the same rows on any day. */
const DIA_DE_REFERENCIA = Date.UTC(2025, 0, 1);
const UM_DIA = 24 * 60 * 60 * 1000;

function diaDepois(dias: number): string {
  const data = new Date(DIA_DE_REFERENCIA + dias * UM_DIA);
  const dd = String(data.getUTCDate()).padStart(2, '0');
  const mm = String(data.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${data.getUTCFullYear()}`;
}

function plano(
  fplanopag: number,
  fdescricao: string,
  fparcelas: number,
  fDiasEntreParc: number,
  fDscPermitido: number,
  fDscConcedido: number,
): PlanoDePagamentoSemente {
  const primeira = fparcelas > 1 || fDiasEntreParc > 0 ? diaDepois(fDiasEntreParc) : '';
  return { fplanopag, fdescricao, fparcelas, fDiasEntreParc, fDtPrimeiraParc: primeira, fDscPermitido, fDscConcedido };
}

export const PLANOS_DE_PAGAMENTO: readonly PlanoDePagamentoSemente[] = [
  plano(1, 'Dinheiro', 1, 0, 10, 5),
  plano(2, 'Cartão de débito', 1, 0, 5, 0),
  plano(3, 'Cartão de crédito 3x', 3, 30, 3, 0),
  plano(4, 'Boleto 30/60/90', 3, 30, 2, 0),
  plano(5, 'A prazo (parcelas a definir)', 2, 30, 0, 0),
  plano(6, 'PIX', 1, 0, 8, 3),
  plano(7, 'Cheque para 30 dias', 1, 30, 0, 0),
  plano(8, 'Crediário 10x', 10, 30, 0, 0),
];
