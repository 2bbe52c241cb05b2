/*
 * Lists stored orders and carries an order from the press on its card to the effect of the chosen
 * option. The press stores the order, which opens the options modal; confirming closes that modal
 * and hands order and option to executaOpcao. That function reaches the cart, the database,
 * navigation and the dialogs only through the dependencies object built here. Its results come
 * back as state, which drives the wait, the outcome panel and the server's answer.
 */
import { useRef, useState } from 'react';
import { FlatListOtimizada, type PropsFlatListOtimizada } from '../../../../components/listas';
import { usePergunta } from '../../../../components/modais';
import { useAuth } from '../../../../contexts/auth';
import { useCarrinho, type RespostaDoEnvio } from '../../../../contexts/carrinho';
import { useConfig } from '../../../../contexts/config';
import { database } from '../../../../database';
import { bancoPedidos, bancoPedidosItens } from '../../../../database/dao';
import type { Pedidos } from '../../../../database/schema';
import { useNavigation } from '../../../../platform/navigation';
import { EsperaCarregando } from '../partes';
import { executaOpcao, OPCOES_DA_EDICAO, type DependenciasDasAcoes } from './acoes-pedido';
import { AlertaSobreEnvio } from './AlertaSobreEnvio';
import { CardPedido } from './CardPedido';
import { removePedidoComItens } from './exclusao';
import { ModalOpcoesPedido } from './ModalOpcoesPedido';
import { MENSAGEM_PEDIDO_ABERTO, TITULO_PEDIDO_ABERTO } from './pedido-aberto';
import { PainelDeRetorno, RETORNO_FECHADO, type Retorno } from './PainelDeRetorno';
import { useGeracaoDePDF } from './recibo';
import { opcoesDoPedido } from './regras-pedidos';

/**
 * data and renderItem are taken out because the list sets them itself; callers pass the orders as
 * dados and may still set the other list props.
 */
export interface PropsFlatListPedidos extends Omit<PropsFlatListOtimizada<Pedidos>, 'data' | 'renderItem'> {
  dados: readonly Pedidos[];
}

const OPCOES_DA_EXCLUSAO = [
  { escolha: 'desiste', rotulo: 'Desiste' },
  { escolha: 'confirma', rotulo: 'Confirma' },
] as const;

/** Stored orders as cards; a press opens the order's options: edit, copy, send, delete, receipts. */
export function FlatListPedidos({ dados, ...lista }: PropsFlatListPedidos) {
  const navigation = useNavigation();
  const carrinho = useCarrinho();
  const { ipServidor } = useConfig();
  const { dadosDoLogin } = useAuth();
  const gerarPdf = useGeracaoDePDF();
  const { dialogo, perguntar } = usePergunta();
  // Also the open flag of the options modal: null means closed.
  const [escolhido, setEscolhido] = useState<Pedidos | null>(null);
  const [opcao, setOpcao] = useState('');
  const [espera, setEspera] = useState(false);
  // Kept apart from its visibility, so the dialog still has its text while it fades out.
  const [resposta, setResposta] = useState<RespostaDoEnvio | null>(null);
  const [respostaVisivel, setRespostaVisivel] = useState(false);
  const [retorno, setRetorno] = useState<Retorno>(RETORNO_FECHADO);
  // Renewed at each render. An option may wait on a question or an upload while the cart changes,
  // and a closure over carrinho.carrinho would still give the lines of the render in which it
  // started.
  const linhas = useRef(carrinho.carrinho);
  linhas.current = carrinho.carrinho;

  // Rebuilt at each render; a running option keeps the object it was started with, so values that
  // must stay current have to be read through a function.
  const dependencias: DependenciasDasAcoes = {
    carrinho,
    linhasDoCarrinho: () => linhas.current,
    lerItens: (idPedido) => bancoPedidosItens.findRefazerVenda(idPedido),
    excluir: (idPedido) => removePedidoComItens({ database, bancoPedidos, bancoPedidosItens }, idPedido),
    gerarPdf,
    ipServidor,
    abre: (rota, parametros) => navigation.navigate(rota, parametros),
    espera: setEspera,
    avisa: (mensagem, falha) => setRetorno({ aberto: true, mensagem, falha }),
    mostraResposta: (respostaServidor) => {
      setResposta(respostaServidor);
      setRespostaVisivel(true);
    },
    // A question dismissed without an answer gives null, which counts as 'desiste': the cart and
    // the order stay as they are.
    perguntaEdicao: async () => (await perguntar(TITULO_PEDIDO_ABERTO, MENSAGEM_PEDIDO_ABERTO, OPCOES_DA_EDICAO)) ?? 'desiste',
    // Only an explicit 'confirma' deletes; 'desiste' and a dismissal both give false.
    confirmaExclusao: async (mensagem) => (await perguntar('Atenção', mensagem, OPCOES_DA_EXCLUSAO)) === 'confirma',
  };

  // Clears the option together with the order, so the next order opens with no radio marked and no
  // confirm button.
  const fecha = () => {
    setEscolhido(null);
    setOpcao('');
  };

  // The modal closes at once; the option goes on with the order chosen with it.
  const confirma = () => {
    const pedido = escolhido;
    const valor = opcao;
    fecha();
    if (pedido !== null) void executaOpcao(dependencias, valor, pedido);
  };

  // The caller's props are spread after role and aria-label, which they may replace, but before
  // data, keyExtractor and renderItem, which they can't.
  return (
    <>
      <FlatListOtimizada
        role="list"
        aria-label="Pedidos"
        {...lista}
        data={dados}
        keyExtractor={(pedido) => String(pedido.id)}
        estimatedItemSize={140}
        renderItem={({ item }) => <CardPedido pedido={item} onPress={setEscolhido} />}
      />
      <ModalOpcoesPedido
        aberta={escolhido !== null}
        opcoes={
          escolhido === null
            ? []
            : opcoesDoPedido(escolhido, { segmentoDoLogin: dadosDoLogin.segmento ?? '', finalidadeDoCarrinho: carrinho.finalidadeDoPedido })
        }
        escolhida={opcao}
        aoEscolher={setOpcao}
        aoConfirmar={confirma}
        aoFechar={fecha}
      />
      <AlertaSobreEnvio respostaServidor={resposta} visibleModal={respostaVisivel} hideModalRespostaServidor={() => setRespostaVisivel(false)} />
      <PainelDeRetorno retorno={retorno} aoFechar={() => setRetorno(RETORNO_FECHADO)} />
      {dialogo}
      <EsperaCarregando aberta={espera} />
    </>
  );
}
