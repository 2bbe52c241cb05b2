import { useMemo } from 'react';
import { useCarrinho } from '../contexts/carrinho';
import { bancoPedidos } from '../database/dao';
import { DrawerNavigator, type DrawerContentProps } from '../platform/navigation';
import { AlertaSobreEnvio } from '../views/screens/cart-and-orders/pedidos/AlertaSobreEnvio';
import { PedidosScreen } from '../views/screens/cart-and-orders/pedidos/PedidosScreen';
import { DrawerContentPedidos } from '../views/screens/home/drawers/DrawerContentPedidos';
import type { OperacoesDePedidos } from '../views/screens/home/drawers/envio-pedidos';

/** The orders drawer's side menu, over the stored orders and the cart's upload. */
function MenuDosPedidos({ navigationProps }: { navigationProps: DrawerContentProps }) {
  const { EnviaPedidosFinalizadosAoServidor } = useCarrinho();
  const operacoes = useMemo<OperacoesDePedidos>(
    () => ({
      allNaoEnviados: () => bancoPedidos.allNaoEnviados(),
      all: () => bancoPedidos.all(),
      EnviaPedidosFinalizadosAoServidor,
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
