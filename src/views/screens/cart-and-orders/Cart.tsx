/*
 * Shows the order being typed and runs the ways to finish or discard it. Lines, purpose and totals
 * come from the cart context, while local state covers the wait, the question and the selection
 * modal. Footer buttons are worked out from the purpose and the segments, then dispatched by their
 * acao. An empty cart has a simpler view, which is also where the screen lands once the lines are
 * cleared.
 */
import { useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Texto, Vista } from '../../../components/base';
import { SecondaryButton } from '../../../components/botoes';
import { EstilosLayout } from '../../../components/estilos';
import { CarrinhoVazio } from '../../../components/feedback';
import { estiloDe, fonte } from '../../../components/theme/estilo';
import { TopNavigationComSubTitulo, TopNavigationComSubTituloEOpcLateral } from '../../../components/top-navigation';
import { useAuth } from '../../../contexts/auth';
import { qtdLancamentosNaoZerados, useCarrinho } from '../../../contexts/carrinho';
import { useConfig } from '../../../contexts/config';
import { useNavigation } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';
import { instalacao } from '../../../services/instalacao';
import { UtilsFormatacao } from '../../../utils';
import {
  botoesDoRodape,
  exibeTotal,
  linhasVisiveis,
  subtituloInicial,
  textoDoCarrinhoVazio,
  tituloDoCarrinho,
  voltaParaVenda,
  type BotaoDoRodape,
} from './cart/regras-cart';
import { FlatListCarrinho } from './FlatListCarrinho';
import { ListagemFicha } from './ListagemFicha';
import { EsperaCarregando, Pergunta } from './partes';
import { FINALIDADE_VENDA, SEGMENTO_BARES } from '../../../services/venda';

/** The sales tab "Cart": the lines of the order being typed and the ways to finish it. */
export function Cart() {
  const navigation = useNavigation();
  const carrinhoCtx = useCarrinho();
  const { carrinho, finalidadeDoPedido, mensagemSobreOperacaoEmAndamento, fichaPedidoAtual } = carrinhoCtx;
  const { segmento, transmitirPedidoEmDigitacao } = useConfig();
  const { dadosDoLogin } = useAuth();
  // Set while an order is being finished; it disables the footer buttons and opens the overlay.
  const [ocupado, setOcupado] = useState(false);
  // Remembers that the list was cleared here, so the empty view can choose its text accordingly.
  const [listaApagada, setListaApagada] = useState(false);
  const [perguntando, setPerguntando] = useState(false);
  const [exibeModalSelecao, setExibeModalSelecao] = useState(false);
  // A ref rather than state, so marking the subtitle as written causes no extra render.
  const subtituloPosto = useRef(false);

  const totais = carrinhoCtx.TotaisDoCarrinho();
  // Comes from the login and is separate from the configuration's segmento. The footer rules
  // receive both, while finishing an order looks at this one.
  const segmentoDoLogin = dadosDoLogin?.segmento ?? '';
  const isComprador = dadosDoLogin?.isComprador === true;

  // There is no dependency list, so this runs after every render and the ref limits it to one
  // write per mount. Without that guard, each write to the context could cause another render and
  // another write.
  useEffect(() => {
    if (subtituloPosto.current) return;
    subtituloPosto.current = true;
    carrinhoCtx.setMensagemSobreOperacaoEmAndamento(subtituloInicial(finalidadeDoPedido, totais.fValDscDisponivel));
  });

  async function FinalizaPedido() {
    if (ocupado) return;
    // In this segment an order needs a ficha with an id. The modal opens and the function ends
    // before ocupado is set, so the buttons stay usable.
    if (segmentoDoLogin === SEGMENTO_BARES && !fichaPedidoAtual?.id) {
      setExibeModalSelecao(true);
      return;
    }
    setOcupado(true);
    try {
      await carrinhoCtx.FinalizarVendaDoCarrinho();
    } finally {
      // Runs on failure too, so the buttons come back. A rejected finish then skips the navigation
      // below.
      setOcupado(false);
    }
    if (segmentoDoLogin === SEGMENTO_BARES || isComprador) navigation.navigate('HomeScreen');
  }

  function apagaItensDoCarrinho() {
    setPerguntando(false);
    // The call takes no arguments, so it comes before resetarState, while the context still holds
    // the order.
    if (transmitirPedidoEmDigitacao) carrinhoCtx.CancelamentoDoPedidoAoServidor();
    carrinhoCtx.resetarState();
    setListaApagada(true);
    const usuario = dadosDoLogin?.usuario ?? '';
    // The login and the purpose are the values of this render, so the reset above does not change
    // the answer.
    if (voltaParaVenda(usuario, instalacao.loginAdministrador, dadosDoLogin?.isBalcao === true, finalidadeDoPedido)) {
      carrinhoCtx.setFinalidadeDoPedido(FINALIDADE_VENDA);
    }
    if (isComprador) navigation.navigate('HomeScreen');
  }

  // An acao other than checkout or cancela finishes the order, so a new kind of button needs its
  // own branch here.
  function executa(botao: BotaoDoRodape) {
    if (botao.acao === 'checkout') navigation.navigate('DetalhePedidosFinaliza', { comecaPeloFim: false });
    else if (botao.acao === 'cancela') carrinhoCtx.CancelamentoDoPedidoAoServidor();
    else void FinalizaPedido();
  }

  const title = tituloDoCarrinho(finalidadeDoPedido);
  // Placed after the hooks, which React needs in the same order on each render. The whole central
  // area is pressable and leads to the home screen.
  if (carrinho.length === 0) {
    return (
      <EstilosLayout.Container role="region" aria-label="Carrinho">
        <TopNavigationComSubTitulo title={title} subtitle={mensagemSobreOperacaoEmAndamento} />
        <AreaTocavel role="button" aria-label="Iniciar nova digitação" onPress={() => navigation.navigate('HomeScreen')} style={{ flex: 1, justifyContent: 'center' }}>
          <CarrinhoVazio texto={textoDoCarrinhoVazio(finalidadeDoPedido, listaApagada)} />
        </AreaTocavel>
      </EstilosLayout.Container>
    );
  }

  // Passes the number of lines with a quantity rather than the cart's length, so lines at zero do
  // not count towards the choice of buttons.
  const botoes = botoesDoRodape({
    finalidadeDoPedido,
    segmentoDoLogin,
    segmento,
    linhasComQuantidade: qtdLancamentosNaoZerados(carrinho),
  });
  return (
    <EstilosLayout.Container role="region" aria-label="Carrinho">
      <ListagemFicha exibeModalSelecao={exibeModalSelecao} setExibeModalSelecao={setExibeModalSelecao} />
      <TopNavigationComSubTituloEOpcLateral
        title={title}
        subtitle={mensagemSobreOperacaoEmAndamento}
        ExibeMenuLateral
        iconLaterial="trash-2"
        OnpressLateral={() => setPerguntando(true)}
      />
      <FlatListCarrinho dadosCarrinho={linhasVisiveis(carrinho, finalidadeDoPedido)} />
      <Content>
        {exibeTotal(finalidadeDoPedido) && (
          <ContainerPrecoTotal>
            <TextPrecoTotal>Preço total</TextPrecoTotal>
            <TextPrecoTotal data-testid="total-do-carrinho">{UtilsFormatacao.formatPrice(totais.fValLiquido)}</TextPrecoTotal>
          </ContainerPrecoTotal>
        )}
        <FooterButton>
          {botoes.map((botao) => (
            <ButtonCarrinho key={botao.titulo}>
              <SecondaryButton inverterColor title={botao.titulo} onPress={() => executa(botao)} disabled={ocupado} />
            </ButtonCarrinho>
          ))}
        </FooterButton>
      </Content>
      <Pergunta
        aberta={perguntando}
        titulo="Atenção"
        mensagem="Deseja remover todos os itens ?"
        cancelar="Cancelar"
        confirmar="Confirma"
        aoCancelar={() => setPerguntando(false)}
        aoConfirmar={apagaItensDoCarrinho}
      />
      <EsperaCarregando aberta={ocupado} />
    </EstilosLayout.Container>
  );
}

const Content = styled(Vista)({ padding: scale(10), gap: scale(10) });

const ContainerPrecoTotal = styled(Vista)({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' });

const TextPrecoTotal = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(18), color: tema.color.color_text };
});

const FooterButton = styled(Vista)({ flexDirection: 'row', justifyContent: 'space-between', gap: scale(10) });

/**
 * Equal flex gives each button the same share of the row: two buttons take half each, less the
 * gap.
 */
const ButtonCarrinho = styled(Vista)({ flex: 1 });
