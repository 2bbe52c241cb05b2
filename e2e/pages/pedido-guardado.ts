// The order being typed as the phone keeps it between starts, in its key-value store.
import type { Page } from 'playwright-core';
import type { FinalidadeDoPedido } from '../../src/contexts/carrinho/tipos';
import { CHAVE_PEDIDO_EM_DIGITACAO } from '../../src/contexts/carrinho/persistencia';

/**
 * Starts the app again with an empty order of that purpose kept, as a start after the counting
 * module's choice of a stock entry or a stock count finds it. That choice has no screen on the
 * phone yet; from here on the home screen's start card and the cart go on as for any order.
 */
export async function recomecarComFinalidade(page: Page, finalidade: FinalidadeDoPedido): Promise<void> {
  const guardado = JSON.stringify({ carrinho: [], finalidadeDoPedido: finalidade, modoContagemEstoque: true });
  // Written before the app's own scripts run on the reloaded page: the running app may still keep
  // its emptied cart after a finished order, and a write made from the test beside it could be lost.
  const marca = `@teste:pedido-guardado:${Date.now()}:${Math.random()}`;
  await page.addInitScript(
    ([chave, valor, umaVez]) => {
      if (sessionStorage.getItem(umaVez) !== null) return;
      sessionStorage.setItem(umaVez, 'gravado');
      localStorage.setItem(chave, valor);
    },
    [CHAVE_PEDIDO_EM_DIGITACAO, guardado, marca] as const,
  );
  await page.reload();
}
