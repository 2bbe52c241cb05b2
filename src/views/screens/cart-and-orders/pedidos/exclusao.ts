import type { BancoDb } from '../../../../database';
import type { BancoPedidos, BancoPedidosItens } from '../../../../database/dao';

export interface DependenciasDaExclusao {
  database: Pick<BancoDb, 'writeBlock'>;
  bancoPedidos: Pick<BancoPedidos, 'remove'>;
  bancoPedidosItens: Pick<BancoPedidosItens, 'remove'>;
}

/**
 * Deletes a stored order with its lines in one write block: a failure on the way rolls both back,
 * so an order never stays behind without its lines. Local only; the back office is not told.
 */
export async function removePedidoComItens(dep: DependenciasDaExclusao, idPedido: string): Promise<void> {
  await dep.database.writeBlock(async (writer) => {
    await dep.bancoPedidosItens.remove(idPedido, writer);
    await dep.bancoPedidos.remove(idPedido, writer);
  });
}
