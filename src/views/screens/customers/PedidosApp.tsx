/*
 * Shows the customer's orders, or an invitation to begin one when there are none. The list and the
 * action come from DetalheCliente, so a reread there refreshes this tab.
 */
import { Icone, PedidoVazio } from '../../../components';
import type { Pedidos } from '../../../database/schema';
import { BotaoFlutuante, ContainerLista, Footer } from '../cart-and-orders/pedidos/estilos-pedidos';
import { FlatListPedidos } from '../cart-and-orders/pedidos/FlatListPedidos';
import { LevarParaOImport } from './estilos-clientes';

export const TEXTO_SEM_PEDIDOS = 'Sem Pedidos Para esse Cliente\n\nTecle aqui para iniciar digitação de pedido!';

export interface PropsPedidosApp {
  listaDePedidos: readonly Pedidos[];
  FazerVendaCliente: () => void;
}

/** The orders tab: the customer's orders kept on the phone, with their options, and the start of a new one. */
export function PedidosApp({ listaDePedidos, FazerVendaCliente }: PropsPedidosApp) {
  // With no orders the whole area becomes the button and the floating one is left out; both start
  // the sale through the same callback. An order list still being read is empty too, and shows
  // this prompt.
  if (listaDePedidos.length === 0) {
    return (
      <LevarParaOImport style={{ flex: 1 }} onPress={FazerVendaCliente}>
        <PedidoVazio texto={TEXTO_SEM_PEDIDOS} />
      </LevarParaOImport>
    );
  }
  return (
    <ContainerLista>
      <FlatListPedidos dados={listaDePedidos} aria-label="Pedidos do cliente" />
      <Footer>
        <BotaoFlutuante aria-label="Novo pedido" onPress={FazerVendaCliente}>
          <Icone set="materialcommunity" name="plus" color="#FFF" size={28} />
        </BotaoFlutuante>
      </Footer>
    </ContainerLista>
  );
}
