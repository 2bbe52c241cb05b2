/*
 * Runs the order history, from loading and filtering to uploading the pending orders and starting
 * a new one. The lists, counts and paging live in useCargaDosPedidos; the screen holds the search
 * text and the filter and passes both on with each request. The cart context's atualiza counter
 * ties the parts together: raising it while the screen is focused reloads the orders. Failures of
 * the load and of the upload end in the same outcome panel.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AreaTocavel } from '../../../../components/base';
import { Carregando, PedidoVazio } from '../../../../components/feedback';
import { Icone } from '../../../../components/icons';
import { FiltroOpcoes } from '../../../../components/listas';
import { usePergunta } from '../../../../components/modais';
import { PesquisarCampoTop } from '../../../../components/pesquisa';
import { TopNavigationComSubTituloEOpcLateral } from '../../../../components/top-navigation';
import { qtdLancamentosNaoZerados, useCarrinho, type RespostaDoEnvio, type ResultadoEnvio } from '../../../../contexts/carrinho';
import { useAuth } from '../../../../contexts/auth';
import { useConfig } from '../../../../contexts/config';
import { useIsFocused, useNavigation } from '../../../../platform/navigation';
import { mostrarAlerta } from '../../../../services/alertas';
import { textoDaFalha } from '../../../../utils/texto';
import { TEXTO_FALHA_NO_ENVIO } from '../../home/drawers/envio-pedidos';
import { EsperaCarregando } from '../partes';
import { AlertaSobreEnvio } from './AlertaSobreEnvio';
import {
  BotaoFlutuante,
  Container,
  ContainerButtomFooter,
  ContainerFilter,
  ContainerLista,
  Content,
  Footer,
  TextButtom,
} from './estilos-pedidos';
import { FlatListPedidos } from './FlatListPedidos';
import { MENSAGEM_PEDIDO_ABERTO, OPCOES_PEDIDO_ABERTO, TITULO_PEDIDO_ABERTO } from './pedido-aberto';
import { PainelDeRetorno, RETORNO_FECHADO, type Retorno } from './PainelDeRetorno';
import {
  destinoDaListaVazia,
  dicaDoHistorico,
  exibeBotaoNovoPedido,
  limiarDoFimDaLista,
  textoDaListaVazia,
  textoDosPendentes,
  tituloDoHistorico,
  type FiltroDoHistorico,
} from './regras-pedidos';
import { useCargaDosPedidos } from './useCargaDosPedidos';

/** The order history: the signed-in seller's stored orders, unsent first, searched, filtered, sent and started anew. */
export function PedidosScreen() {
  const navigation = useNavigation();
  const carrinhoCtx = useCarrinho();
  const { carrinho, comeceiAVendaPor, atualiza, setAtualiza, mensagemSobreOperacaoEmAndamento, setMensagemSobreOperacaoEmAndamento } =
    carrinhoCtx;
  const { segmento } = useConfig();
  const { dialogo, perguntar } = usePergunta();
  const [texto, setTexto] = useState('');
  const [filtro, setFiltro] = useState<FiltroDoHistorico>('todos');
  const [espera, setEspera] = useState(false);
  const [resposta, setResposta] = useState<RespostaDoEnvio | null>(null);
  const [respostaVisivel, setRespostaVisivel] = useState(false);
  const [retorno, setRetorno] = useState<Retorno>(RETORNO_FECHADO);
  // A ref and not state, since it changes at once: a second press before the next render would
  // still see the old state and start another upload.
  const enviando = useRef(false);
  // Kept stable by useCallback because the loading hook receives it; a new function at each render
  // could renew the hook's own callbacks and set off the reload effect below.
  const falha = useCallback((mensagem: string) => setRetorno({ aberto: true, mensagem, falha: true }), []);

  const { dadosDoLogin } = useAuth();
  // The codes this user's orders carry: the salesperson's, and the stock auditor's for counts.
  const vendedores = useMemo(
    () => [...new Set([dadosDoLogin?.vendedor ?? 0, dadosDoLogin?.estoquista ?? 0])],
    [dadosDoLogin?.vendedor, dadosDoLogin?.estoquista],
  );
  const dica = dicaDoHistorico(segmento);
  // Loads write their progress into the cart context's message, which is the subtitle shown in the
  // top bar.
  const carga = useCargaDosPedidos({ progresso: setMensagemSobreOperacaoEmAndamento, dica, falhou: falha, vendedores });
  const { carregarPedidos } = carga;

  // Only when the screen is made: later the loads write their own progress.
  useEffect(() => {
    setMensagemSobreOperacaoEmAndamento(dica);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the hint of the segment the screen opened in
  }, []);

  // A reload at each focus and at each change of the cart's counter while focused.
  const focada = useIsFocused();
  // carregarPedidos is a dependency too, so a new identity of that function means another load.
  // Losing focus runs the effect but loads nothing.
  useEffect(() => {
    if (focada) void carregarPedidos();
  }, [focada, atualiza, carregarPedidos]);

  // The new text is handed on directly, because the texto of this closure still holds the previous
  // value until the next render.
  function pesquisa(novo: string) {
    setTexto(novo);
    void carga.pesquisar(novo, filtro);
  }

  // Takes the new filter as an argument for the same reason, and keeps the search text that is in
  // force. A failure here becomes an alert, not the outcome panel.
  function escolheFiltro(novo: FiltroDoHistorico) {
    setFiltro(novo);
    carga.filtrar(novo, texto).catch((erro: unknown) => mostrarAlerta('', textoDaFalha(erro)));
  }

  function fimDaLista() {
    if (texto !== '') return;
    if (filtro === 'todos') {
      void carregarPedidos();
      return;
    }
    // Has to come before the filter runs again, which would otherwise ask with the old limit.
    carga.cresceLimite();
    escolheFiltro(filtro);
  }

  // Uploads all pending orders, one run at a time. The answer is shown only on success.
  async function enviaPendentes() {
    if (enviando.current) return;
    enviando.current = true;
    setEspera(true);
    let resultado: ResultadoEnvio | null;
    try {
      resultado = await carrinhoCtx.EnviaPedidosPendentes();
    } catch (erro) {
      // An exception is turned into the shape of a refused upload, so the check below handles
      // both.
      resultado = { ok: false, mensagemErro: textoDaFalha(erro) };
    } finally {
      // Released on success and on failure alike; left set, the send button would do nothing until
      // the screen is mounted again.
      enviando.current = false;
      setEspera(false);
    }
    // A null result counts as a failure without detail: the panel shows the fixed text alone,
    // while { ok: false, mensagemErro: 'rede caiu' } adds 'rede caiu' to it.
    if (resultado === null || !resultado.ok) {
      falha(TEXTO_FALHA_NO_ENVIO + (resultado?.mensagemErro ?? ''));
      return;
    }
    setResposta(resultado.resposta);
    setRespostaVisivel(true);
    // Sets off the reload effect, so cards and the pending count are read again after the upload.
    setAtualiza((atual) => atual + 1);
  }

  // The origin of the sale is recorded before the checkout opens, so that screen finds it already
  // set.
  const abreCheckout = () => {
    carrinhoCtx.setComeceiAVendaPor('peloPedido');
    navigation.navigate('DetalhePedidosFinaliza', { comecaPeloFim: true });
  };

  // Opens the checkout for a new order, but first settles what happens to one still in the cart.
  async function novoPedido() {
    // Lines with quantity zero don't count: a cart holding only removed lines goes straight to the
    // checkout.
    if (qtdLancamentosNaoZerados(carrinho) === 0) {
      abreCheckout();
      return;
    }
    const escolha = await perguntar(TITULO_PEDIDO_ABERTO, MENSAGEM_PEDIDO_ABERTO, OPCOES_PEDIDO_ABERTO);
    if (escolha === 'continua') navigation.navigate('DrawerHome');
    // Reached by 'continua' too, which has navigated by now, and by a dismissal, which leaves
    // everything as it was.
    if (escolha !== 'abreNovo') return;
    setEspera(true);
    // Starts as false, so only a confirmed save opens the checkout.
    let salvo = false;
    try {
      salvo = (await carrinhoCtx.FinalizarVendaDoCarrinho()).ok;
    } finally {
      setEspera(false);
    }
    // An order that could not be saved stays in the cart: the new one must not take its lines.
    if (salvo) abreCheckout();
  }

  // The loading state is tested before temPedidos, so the empty-list message doesn't flash up
  // while orders are still being read. The bar for pending orders stands outside that choice and
  // depends on their count alone.
  return (
    <Container role="region" aria-label={tituloDoHistorico(segmento)}>
      <TopNavigationComSubTituloEOpcLateral
        title={tituloDoHistorico(segmento)}
        subtitle={mensagemSobreOperacaoEmAndamento}
        ExibeMenuLateral={!carga.carregando && carga.temPedidos}
        iconLaterial="menu"
        OnpressLateral={() => navigation.openDrawer()}
      />
      <PainelDeRetorno retorno={retorno} aoFechar={() => setRetorno(RETORNO_FECHADO)} />
      <AlertaSobreEnvio respostaServidor={resposta} visibleModal={respostaVisivel} hideModalRespostaServidor={() => setRespostaVisivel(false)} />
      {dialogo}
      <EsperaCarregando aberta={espera} />
      <Content>
        {carga.carregando ? (
          <Carregando />
        ) : carga.temPedidos ? (
          <ContainerLista>
            <PesquisarCampoTop label="Digite o id Ou data ex: 01/01/2021" inputProcura={texto} SearchFilterFunction={pesquisa} />
            <ContainerFilter>
              <FiltroOpcoes
                filtros={[
                  { title: 'Todos', onPress: () => escolheFiltro('todos') },
                  { title: 'Vendas', onPress: () => escolheFiltro('vendas') },
                  { title: 'Entradas', onPress: () => escolheFiltro('entradas') },
                ]}
              />
            </ContainerFilter>
            <FlatListPedidos dados={carga.lista} onEndReached={fimDaLista} onEndReachedThreshold={limiarDoFimDaLista(texto)} />
          </ContainerLista>
        ) : (
          <AreaTocavel
            // The name says what the block is and then what it shows, so a screen reader and the eye agree.
            aria-label={`Lista de pedidos vazia. ${textoDaListaVazia(segmento, carrinho.length)}`}
            style={{ flex: 1, justifyContent: 'center' }}
            onPress={() => navigation.navigate(destinoDaListaVazia(comeceiAVendaPor))}
          >
            <PedidoVazio texto={textoDaListaVazia(segmento, carrinho.length)} />
          </AreaTocavel>
        )}
        {exibeBotaoNovoPedido(segmento, comeceiAVendaPor) ? (
          <Footer>
            <BotaoFlutuante aria-label="Novo pedido" onPress={() => void novoPedido()}>
              <Icone set="materialcommunity" name="plus" color="#FFF" size={28} />
            </BotaoFlutuante>
          </Footer>
        ) : null}
      </Content>
      {carga.pendentes === 0 ? null : (
        <ContainerButtomFooter aria-label="Enviar pedidos pendentes" onPress={() => void enviaPendentes()}>
          <TextButtom>{textoDosPendentes(carga.pendentes)}</TextButtom>
        </ContainerButtomFooter>
      )}
    </Container>
  );
}
