import { useMemo } from 'react';
import { useCarrinho, type PedidoParaEnviar } from '../contexts/carrinho';
import { bancoPedidos } from '../database/dao';
import { DrawerNavigator, type DrawerContentProps } from '../platform/navigation';
import { AlertaSobreEnvio } from '../views/screens/cart-and-orders/pedidos/AlertaSobreEnvio';
import { PedidosScreen } from '../views/screens/cart-and-orders/pedidos/PedidosScreen';
import { resultadoParaODrawer } from '../views/screens/cart-and-orders/pedidos/resposta';
import { DrawerContentPedidos } from '../views/screens/home/drawers/DrawerContentPedidos';
import type { OperacoesDePedidos, PedidoGravado } from '../views/screens/home/drawers/envio-pedidos';

/** The drawer hands back the stored orders it was given; each carries its local id. */
const temId = (pedido: PedidoGravado): pedido is PedidoParaEnviar => typeof (pedido as { id?: unknown }).id === 'string';

/** The orders drawer's side menu, over the stored orders and the cart's upload. */
function MenuDosPedidos({ navigationProps }: { navigationProps: DrawerContentProps }) {
  const { EnviaPedidosFinalizadosAoServidor } = useCarrinho();
  const operacoes = useMemo<OperacoesDePedidos>(
    () => ({
      allNaoEnviados: () => bancoPedidos.allNaoEnviados(),
      all: () => bancoPedidos.all(),
      EnviaPedidosFinalizadosAoServidor: async ({ ArrayPedidosPraCarregarItens, ip, MarcaComoEnviado }) =>
        resultadoParaODrawer(
          await EnviaPedidosFinalizadosAoServidor({ ArrayPedidosPraCarregarItens: ArrayPedidosPraCarregarItens.filter(temId), ip, MarcaComoEnviado }),
        ),
    }),
    [EnviaPedidosFinalizadosAoServidor],
  );
  return <DrawerContentPedidos navigationProps={navigationProps} operacoes={operacoes} AlertaSobreEnvio={AlertaSobreEnvio} />;
}

const telas = [{ name: 'PedidoDrawer', component: PedidosScreen }];

/** The orders drawer: the order history beside its menu of sends. */
export function DrawerPedidos() {
  return <DrawerNavigator screens={telas} drawerContent={(props) => <MenuDosPedidos navigationProps={props} />} />;
}
