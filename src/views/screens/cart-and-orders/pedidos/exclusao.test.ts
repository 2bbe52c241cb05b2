/*
 * Runs the deletion of a stored order against the test database, once to the end and twice with a
 * failure on the way. The failing cases replace only the line deletion and keep the real database,
 * so the rollback being checked is that of the real write block.
 */
import { describe, expect, it } from 'vitest';
import { linhaDeTeste } from '../../../../contexts/carrinho/apoio-de-testes';
import { objetosDeTeste } from '../../../../database/dao/apoio-de-testes';
import { removePedidoComItens } from './exclusao';

async function doisPedidos() {
  const objetos = objetosDeTeste();
  // The target has two lines and the other order one, so the counts tell whose lines are gone.
  const alvo = await objetos.bancoPedidos.createPedidoCompleto({ nomeCli: 'Ana' }, [linhaDeTeste(1, 10), linhaDeTeste(2, 5)]);
  const outro = await objetos.bancoPedidos.createPedidoCompleto({ nomeCli: 'Bia' }, [linhaDeTeste(3, 7)]);
  return { objetos, alvo, outro };
}

describe('deleting a stored order', () => {
  it('removes the order and its lines, and nothing of another order', async () => {
    const { objetos, alvo, outro } = await doisPedidos();
    await removePedidoComItens(objetos, alvo);
    expect((await objetos.bancoPedidos.all()).map((pedido) => pedido.id)).toEqual([outro]);
    expect(await objetos.bancoPedidosItens.find(alvo)).toEqual([]);
    expect(await objetos.bancoPedidosItens.find(outro)).toHaveLength(1);
  });

  it.each([
    ['the lines cannot be deleted', true],
    ['a failure comes after the lines were deleted', false],
  ])('leaves the order whole when %s', async (_caso, antesDasLinhas) => {
    const { objetos, alvo } = await doisPedidos();
    // Passing on all the arguments, the writer included, keeps the real deletion inside the same
    // write block; otherwise the rollback could not bring the lines back.
    const bancoPedidosItens = {
      remove: async (...args: Parameters<typeof objetos.bancoPedidosItens.remove>) => {
        if (!antesDasLinhas) await objetos.bancoPedidosItens.remove(...args);
        throw new Error('disco cheio');
      },
    };
    await expect(removePedidoComItens({ database: objetos.database, bancoPedidos: objetos.bancoPedidos, bancoPedidosItens }, alvo)).rejects.toThrow('disco cheio');
    expect(await objetos.bancoPedidos.find(alvo)).toMatchObject({ nomeCli: 'Ana' });
    // In the second case both lines had already been deleted when the error came, so finding 2
    // proves the rollback.
    expect(await objetos.bancoPedidosItens.find(alvo)).toHaveLength(2);
  });
});
