import { EstilosLayout, FlatListOtimizada, GrupoInfo, Icone, PedidoVazio } from '../../../components';
import type { Pedidos } from '../../../database/schema';
import { UtilsDatas, UtilsFormatacao } from '../../../utils';
import { BotaoFlutuante, ContainerLista, Footer, LevarParaOImport, TitleCardNameCliente, ToqueCard } from './estilos-clientes';

export const TEXTO_SEM_PEDIDOS = 'Sem Pedidos Para esse Cliente\n\nTecle aqui para iniciar digitação de pedido!';

function CardPedidoDoCliente({ pedido }: { pedido: Pedidos }) {
  return (
    <ToqueCard role="listitem" activeOpacity={1}>
      <EstilosLayout.ContainerMultiDadosEspacado>
        <GrupoInfo title="Pedido:" conteudo={pedido.meuIdNoServidor || '-'} />
        <GrupoInfo title="Data:" conteudo={UtilsDatas.dataMySql(pedido.DataeHoraCriacao)} />
      </EstilosLayout.ContainerMultiDadosEspacado>
      <TitleCardNameCliente>{UtilsFormatacao.formatPrice(pedido.valortotal)}</TitleCardNameCliente>
      <GrupoInfo title="Situação:" conteudo={pedido.Enviado ? 'Enviado' : 'Pendente'} />
    </ToqueCard>
  );
}

export interface PropsPedidosApp {
  listaDePedidos: readonly Pedidos[];
  FazerVendaCliente: () => void;
}

/** The orders tab: the customer's orders kept on the phone, and the start of a new one. */
export function PedidosApp({ listaDePedidos, FazerVendaCliente }: PropsPedidosApp) {
  if (listaDePedidos.length === 0) {
    return (
      <LevarParaOImport style={{ flex: 1 }} onPress={FazerVendaCliente}>
        <PedidoVazio texto={TEXTO_SEM_PEDIDOS} />
      </LevarParaOImport>
    );
  }
  return (
    <ContainerLista>
      <FlatListOtimizada
        role="list"
        aria-label="Pedidos do cliente"
        data={listaDePedidos}
        keyExtractor={(pedido) => String(pedido.id)}
        renderItem={({ item }) => <CardPedidoDoCliente pedido={item} />}
      />
      <Footer>
        <BotaoFlutuante aria-label="Novo pedido" onPress={FazerVendaCliente}>
          <Icone set="materialcommunity" name="plus" color="#FFF" size={28} />
        </BotaoFlutuante>
      </Footer>
    </ContainerLista>
  );
}
