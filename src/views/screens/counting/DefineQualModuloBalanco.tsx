/*
 * Shows the counting modes as cards and sends a press down one of two paths: the back office's
 * count lists open a screen of their own, while any other mode is counted in the cart. The cart
 * path first hands the open order to sobrePedidoAberto, together with the question, the way to
 * finish the sale and the waiting flag, and prepares the cart only in the callback passed as the
 * last argument.
 */
import { useRef, useState } from 'react';
import { EstilosLayout } from '../../../components/estilos';
import { usePergunta } from '../../../components/modais';
import { TopNavigationSimples } from '../../../components/top-navigation';
import { useCarrinho, type FinalidadeDoPedido } from '../../../contexts/carrinho';
import { useNavigation } from '../../../platform/navigation';
import {
  MENSAGEM_PEDIDO_ABERTO,
  OPCOES_PEDIDO_ABERTO,
  sobrePedidoAberto,
  TITULO_PEDIDO_ABERTO,
} from '../cart-and-orders/pedidos/pedido-aberto';
import { EsperaCarregando } from '../customers/partes-clientes';
import { LayoutHome, type CardMenuHome } from '../home/LayoutHome';
import { vendaEmAndamento } from '../home/menu-home';
import { CARTOES_DOS_MODOS, FINALIDADE_DO_MODO, type AcaoDoModo } from './cartoes-balanco';

/** The choice of how to count: the back office's count lists, or a stock entry or audit typed in the cart. */
export function DefineQualModuloBalanco() {
  const navigation = useNavigation();
  const carrinho = useCarrinho();
  const { dialogo, perguntar } = usePergunta();
  const [espera, setEspera] = useState(false);

  function iniciaNoCarrinho(finalidade: FinalidadeDoPedido) {
    void sobrePedidoAberto(
      {
        emAndamento: vendaEmAndamento(carrinho),
        // Closing the question without a choice gives up.
        perguntaPedidoAberto: async () =>
          (await perguntar(TITULO_PEDIDO_ABERTO, MENSAGEM_PEDIDO_ABERTO, OPCOES_PEDIDO_ABERTO)) ?? 'desiste',
        finalizaPedidoAberto: carrinho.FinalizarVendaDoCarrinho,
        abreVendas: () => navigation.navigate('DrawerHome'),
        mostraEspera: setEspera,
      },
      () => {
        // These three settings go together and sit in the callback, so the press itself changes
        // nothing in the cart while an order is still open.
        carrinho.setFinalidadeDoPedido(finalidade);
        carrinho.setModoContagemEstoque(true);
        carrinho.setComeceiAVendaPor('tradicional');
      },
    );
  }

  // The back office mode is taken out first because it needs no purpose; the remaining actions
  // find theirs in FINALIDADE_DO_MODO.
  function aoEscolher(acao: AcaoDoModo) {
    if (acao === 'contagemDaRetaguarda') navigation.navigate('HomeBalancoTradicional');
    else iniciaNoCarrinho(FINALIDADE_DO_MODO[acao]);
  }

  // The cards are built once, when the screen opens; a press reads the cart as it is then.
  const escolha = useRef(aoEscolher);
  // Reassigned on every render, so the cards frozen in the state below still reach the newest
  // aoEscolher; a direct reference would keep the cart of the first render.
  escolha.current = aoEscolher;
  const [cartoes] = useState<CardMenuHome[]>(() =>
    CARTOES_DOS_MODOS.map((cartao) => ({
      id: cartao.id,
      Title: cartao.Title,
      icon: cartao.icone,
      onPress: () => escolha.current(cartao.acao),
    })),
  );

  return (
    <EstilosLayout.Container>
      <TopNavigationSimples title="Opções de Balanços" />
      <LayoutHome data={cartoes} />
      {dialogo}
      <EsperaCarregando visivel={espera} />
    </EstilosLayout.Container>
  );
}
