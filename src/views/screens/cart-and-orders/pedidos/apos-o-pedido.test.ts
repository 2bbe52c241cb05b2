/*
 * Checks which screens remain in the main stack once the checkout has saved an order. Each case
 * builds a real stack node with the checkout on top, runs the function through a real navigation
 * object and compares the route names from bottom to top.
 */
import { describe, expect, it } from 'vitest';
import type { ComeceiAVendaPor } from '../../../../contexts/carrinho';
import { createNavigation } from '../../../../platform/navigation/actions';
import { StackNode } from '../../../../platform/navigation/nodes';
import { mostraHistoricoAposOPedido } from './apos-o-pedido';

const ROTAS = ['Home', 'DrawerHome', 'TelaSoDePedido', 'VisualizarClientes', 'DetalheCliente', 'DetalhePedidosFinaliza'];

/** The main stack holding `rotas`, with the checkout on top. */
function pilha(rotas: readonly string[]) {
  // The first route is the node's initial one, so only the rest are pushed.
  const no = new StackNode(null, null, { changed: () => undefined, isShown: () => true }, ROTAS, rotas[0]);
  for (const rota of rotas.slice(1)) no.push(rota);
  // The key is read when navigation asks for it, so a replace acts on the route on top, here the
  // checkout.
  return { no, navigation: createNavigation(() => ({ node: no, routeKey: no.focusedKey() })) };
}

describe('after the checkout saves the order', () => {
  // The columns are the case name, segment, where the sale began, stack before and stack after.
  // Only the 'tradicional' sale keeps DrawerHome; the other non-representative cases end as Home
  // plus one history, however deep they started.
  it.each<[string, string, ComeceiAVendaPor, string[], string[]]>([
    ['a representative', 'repcom', 'peloPedido', ['Home', 'TelaSoDePedido', 'DetalhePedidosFinaliza'], ['Home']],
    ['a sale on the sales tabs', 'varejo', 'tradicional', ['Home', 'DrawerHome', 'DetalhePedidosFinaliza'], ['Home', 'DrawerHome', 'TelaSoDePedido']],
    ['a new order from the history', 'varejo', 'peloPedido', ['Home', 'TelaSoDePedido', 'DetalhePedidosFinaliza'], ['Home', 'TelaSoDePedido']],
    [
      'an order edited from the history',
      'varejo',
      'peloPedido',
      ['Home', 'TelaSoDePedido', 'DrawerHome', 'DetalhePedidosFinaliza'],
      ['Home', 'TelaSoDePedido'],
    ],
    [
      'a sale begun at a customer',
      'farma',
      'peloCliente',
      ['Home', 'VisualizarClientes', 'DetalheCliente', 'DrawerHome', 'DetalhePedidosFinaliza'],
      ['Home', 'TelaSoDePedido'],
    ],
  ])('%s', (_caso, segmento, comecei, antes, depois) => {
    const { no, navigation } = pilha(antes);
    mostraHistoricoAposOPedido(navigation, segmento, comecei);
    expect(no.getState().routes.map((rota) => rota.name)).toEqual(depois);
  });
});
