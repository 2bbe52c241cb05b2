import type { Pedidos } from '../../../../database/schema';

export type PapelDoRecibo = 'A4' | 'rolo';

/**
 * Builds and prints the receipt of a stored order; gives the PDF file's address, or null after a
 * failure that `mostraFalha` has already shown (a warning that lets the receipt go on is shown too).
 */
export type GeracaoDePDF = (pedido: Pedidos, papel: PapelDoRecibo, mostraFalha: (mensagem: string) => void) => Promise<string | null>;

export function useGeracaoDePDF(): GeracaoDePDF {
  return async () => null;
}
