import type { FormaDePagamentos } from '../../database/schema';

export const PAGAMENTO_PADRAO = 'Dinheiro';

/** The payment text of a plan code: the first plan of that code's description, or "Dinheiro". */
export function obtemDadosDePagamento(planos: readonly Pick<FormaDePagamentos, 'fplanopag' | 'fdescricao'>[], codigo: number): string {
  return planos.find((plano) => plano.fplanopag === codigo)?.fdescricao ?? PAGAMENTO_PADRAO;
}

/**
 * What a receipt says of the payment when the plans could not be read: the plan's code, since
 * "Dinheiro" would claim a cash payment that nobody knows took place.
 */
export function pagamentoSemPlanos(codigo: number): string {
  return `Plano ${codigo}`;
}
