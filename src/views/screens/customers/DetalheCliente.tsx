/*
 * Holds the state of one customer's detail and hands it to the header and to the tab that is open.
 * The customer arrives whole in the route's params; its orders are read here, while the statement
 * tab reads its own data and sends totals and errors back up through setters. Only the current tab
 * is mounted, so anything that must outlive a tab change is kept at this level. Sales and stock
 * entries both prepare the shared cart first and then navigate to 'DrawerHome'.
 */
import { useEffect, useState } from 'react';
import { Icone, ModalError, usePergunta } from '../../../components';
import { useAuth } from '../../../contexts/auth';
import { qtdLancamentosNaoZerados, useCarrinho } from '../../../contexts/carrinho';
import { bancoPedidos } from '../../../database/dao';
import type { Clientes, Pedidos } from '../../../database/schema';
import { useNavigation, useRoute } from '../../../platform/navigation';
import { FINALIDADE_ENTRADA_SEM_XML } from '../../../services/venda';
import { MENSAGEM_PEDIDO_ABERTO, OPCOES_PEDIDO_ABERTO, TITULO_PEDIDO_ABERTO } from '../cart-and-orders/pedidos/pedido-aberto';
import { clienteParaEntradaSemXml, mostraEntradaSemXml } from './clientes-regras';
import { Agenda } from '../agenda-and-maps/AgendaCliente';
import { Dados } from './Dados';
import { BotaoFlutuante, Container, Content, Footer } from './estilos-clientes';
import { Extrato } from './Extrato';
import { Header, Menu, type AbaDoDetalhe } from './HeaderCliente';
import { FazerVendaCliente } from './inicia-pedido';
import { EsperaCarregando } from './partes-clientes';
import { PedidosApp } from './PedidosApp';

type Aba = 'pedidosApp' | 'extrato' | 'agenda' | 'dados';

/**
 * The order here is the order on the tab bar, and each key must be one of Aba, since the same key
 * selects the content below.
 */
const ABAS: readonly AbaDoDetalhe<Aba>[] = [
  { chave: 'pedidosApp', titulo: 'Pedidos' },
  { chave: 'extrato', titulo: 'Extrato' },
  { chave: 'agenda', titulo: 'Agenda' },
  { chave: 'dados', titulo: 'Dados' },
];

export interface ParametrosDetalheCliente {
  clienteQueFoiSelecionado: Clientes;
}

/** The route "DetalheCliente": one customer, its orders, statement and data, and the start of a sale. */
export function DetalheCliente() {
  const navigation = useNavigation();
  const cliente = useRoute<ParametrosDetalheCliente>().params.clienteQueFoiSelecionado;
  const { dadosDoLogin } = useAuth();
  const carrinho = useCarrinho();
  const [option, setOption] = useState<Aba>('pedidosApp');
  // Both totals stay 0 until the statement tab has been opened and answered. They live here
  // because the header shows them whichever tab is open.
  const [valorEmAberto, setValorEmAberto] = useState(0);
  const [valorQuitado, setValorQuitado] = useState(0);
  const [mensagem, setMensagem] = useState('');
  // Extrato sets the message before raising this flag, so the dialog opens with its text; closing
  // it lowers only the flag.
  const [deuErrado, setDeuErrado] = useState(false);
  const [espera, setEspera] = useState(false);
  // Starts empty, so the orders tab shows its empty prompt until the first read arrives.
  const [listaDePedidos, setListaDePedidos] = useState<readonly Pedidos[]>([]);
  const { dialogo, perguntar } = usePergunta();

  // The orders tab sends, copies and deletes orders too; each of those raises the cart's counter.
  const { atualiza } = carrinho;
  // Depends on the customer's code and on the cart's counter, so the list is read again after an
  // order changes. A failed read only logs a warning and leaves the previous list on screen.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup lowers it, so an answer that comes after the
    // screen closes, or after a newer read has begun, cannot overwrite the list.
    let aberta = true;
    bancoPedidos.allOrdenadaEPorCliente(cliente.codigo).then(
      (pedidos) => {
        if (aberta) setListaDePedidos(pedidos);
      },
      (falha: unknown) => console.warn('Falha ao ler os pedidos do cliente', falha),
    );
    return () => {
      aberta = false;
    };
  }, [cliente.codigo, atualiza]);

  // Supplies the sale's start with what it needs from the screen: the count of non-zero cart
  // lines, the question about an open order, the cart's setters, the navigation and the waiting
  // overlay. The count is taken at the tap, from the cart of the latest render.
  const iniciaVenda = () =>
    void FazerVendaCliente(cliente, {
      linhasNaoZeradas: qtdLancamentosNaoZerados(carrinho.carrinho),
      // Closing the question without a choice gives up.
      perguntaPedidoAberto: async () =>
        (await perguntar(TITULO_PEDIDO_ABERTO, MENSAGEM_PEDIDO_ABERTO, OPCOES_PEDIDO_ABERTO)) ?? 'desiste',
      finalizaPedidoAberto: carrinho.FinalizarVendaDoCarrinho,
      entregaCliente: (objCliente) => {
        carrinho.setObjClienteCadastrado(objCliente);
        carrinho.setComeceiAVendaPor('peloCliente');
      },
      abreVendas: () => navigation.navigate('DrawerHome'),
      mostraEspera: setEspera,
    });

  // Marks the cart as a stock count with its own purpose and customer before navigating, so the
  // sales screen opens on a cart already prepared. It records 'tradicional' as the origin, where a
  // sale begun from this screen records 'peloCliente'.
  const entradaSemXml = () => {
    carrinho.setComeceiAVendaPor('tradicional');
    carrinho.setModoContagemEstoque(true);
    carrinho.setFinalidadeDoPedido(FINALIDADE_ENTRADA_SEM_XML);
    carrinho.setObjClienteCadastrado(clienteParaEntradaSemXml(cliente));
    navigation.navigate('DrawerHome');
  };

  // The edit button exists only on the data tab. It passes a copy of the row with isEdit true, the
  // mark that makes the form treat its params as a change and not as a new customer.
  return (
    <Container style={{ height: '100%' }}>
      <ModalError visible={deuErrado} setVisible={() => setDeuErrado(false)} mensagem={mensagem} />
      <EsperaCarregando visivel={espera} />
      {dialogo}
      <Header
        codigo={cliente.codigo}
        nome={cliente.nome}
        propsClient={cliente}
        valorEmAberto={valorEmAberto}
        valorQuitado={valorQuitado}
        mostraEntradaSemXml={mostraEntradaSemXml(dadosDoLogin.isComprador, cliente.setor)}
        onEntradaSemXml={entradaSemXml}
      />
      <Content>
        <Menu abas={ABAS} option={option} handleOptionChange={setOption} />
        {option === 'pedidosApp' && <PedidosApp listaDePedidos={listaDePedidos} FazerVendaCliente={iniciaVenda} />}
        {option === 'extrato' && (
          <Extrato
            codigo={cliente.codigo}
            setDeuErrado={setDeuErrado}
            setMensagem={setMensagem}
            setValorEmAberto={setValorEmAberto}
            setValorQuitado={setValorQuitado}
          />
        )}
        {option === 'agenda' && <Agenda codCli={cliente.codigo} props={cliente} />}
        {option === 'dados' && <Dados props={cliente} />}
      </Content>
      {option === 'dados' && (
        <Footer>
          <BotaoFlutuante aria-label="Editar cliente" onPress={() => navigation.navigate('CadastroCliente', { ...cliente, isEdit: true })}>
            <Icone set="materialcommunity" name="account-edit" color="#FFF" size={28} />
          </BotaoFlutuante>
        </Footer>
      )}
    </Container>
  );
}
