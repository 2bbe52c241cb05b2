import type { CarrinhoContextValue, RespostaDoEnvio } from '../../../../contexts/carrinho';
import type { Pedidos, PedidosItens } from '../../../../database/schema';
import type { ItemCarrinho } from '../../../../utils/item-carrinho';
import { textoDaFalha } from '../../../../utils/texto';
import { TEXTO_FALHA_NO_ENVIO } from '../../home/drawers/envio-pedidos';
import { cabecalhoDaEdicao, linhasDosItensGravados } from './conversao';
import type { GeracaoDePDF } from './recibo';
export const TEXTO_COPIADO = 'Produtos enviados ao carrinho com sucesso';

/** The answers to an edit while another order is being typed, in the order their buttons show. */
export const OPCOES_DA_EDICAO = [
  { escolha: 'desiste', rotulo: 'Desiste' },
  { escolha: 'limpa', rotulo: 'Limpa Carrinho e Edita Pedido' },
  { escolha: 'continua', rotulo: 'Continua Pedido do Carrinho' },
] as const;

export type EscolhaDaEdicao = (typeof OPCOES_DA_EDICAO)[number]['escolha'];

type CarrinhoDasAcoes = Pick<
  CarrinhoContextValue,
  | 'addProductEmMassa'
  | 'resetarState'
  | 'EnviaPedidosFinalizadosAoServidor'
  | 'qtdLancamentosNaoZerados'
  | 'setAtualiza'
  | 'setIdPedidoEdicao'
  | 'setObjClienteAvulso'
  | 'setInputObs'
  | 'setMeuIdNoServidor'
  | 'setObjClienteCadastrado'
  | 'setFotoDaReceita'
  | 'setObjPagamento'
  | 'setComeceiAVendaPor'
>;

/** What the options of an order act on; the list hands in the real ones, the tests their own. */
export interface DependenciasDasAcoes {
  carrinho: CarrinhoDasAcoes;
  /** The cart's lines now, not as of the last render. */
  linhasDoCarrinho: () => readonly ItemCarrinho[];
  lerItens: (idPedido: string) => Promise<readonly PedidosItens[]>;
  excluir: (idPedido: string) => Promise<void>;
  gerarPdf: GeracaoDePDF;
  ipServidor: string;
  abre: (rota: string, parametros?: object) => void;
  espera: (visivel: boolean) => void;
  /** The feedback panel: the failure animation when `falha`, else the success one. */
  avisa: (mensagem: string, falha: boolean) => void;
  mostraResposta: (resposta: RespostaDoEnvio) => void;
  perguntaEdicao: () => Promise<EscolhaDaEdicao>;
  confirmaExclusao: (mensagem: string) => Promise<boolean>;
}

function poeCabecalhoNoCarrinho(carrinho: CarrinhoDasAcoes, pedido: Pedidos): void {
  const cabecalho = cabecalhoDaEdicao(pedido);
  carrinho.setIdPedidoEdicao(cabecalho.idPedidoEdicao);
  carrinho.setObjClienteAvulso(cabecalho.objClienteAvulso);
  carrinho.setInputObs(cabecalho.inputObs);
  carrinho.setMeuIdNoServidor(cabecalho.meuIdNoServidor);
  carrinho.setObjClienteCadastrado(cabecalho.objClienteCadastrado);
  carrinho.setFotoDaReceita(cabecalho.fotoDaReceita);
  carrinho.setObjPagamento(cabecalho.objPagamento);
  carrinho.setComeceiAVendaPor(cabecalho.comeceiAVendaPor);
}

async function lerItens(dep: DependenciasDasAcoes, pedido: Pedidos): Promise<readonly PedidosItens[] | null> {
  try {
    return await dep.lerItens(pedido.id);
  } catch (erro) {
    dep.avisa(`Não foi possivel ler os itens do pedido\n\n${textoDaFalha(erro)}`, true);
    return null;
  }
}

/** Copies the order's lines into the cart; a line equal to one already there adds its quantity. */
export async function copiaParaOCarrinho(dep: DependenciasDasAcoes, pedido: Pedidos): Promise<void> {
  const itens = await lerItens(dep, pedido);
  if (itens === null) return;
  dep.carrinho.addProductEmMassa({ products: linhasDosItensGravados(itens, dep.linhasDoCarrinho()), verificaSeJaEstavaNoCarrinho: true });
  dep.avisa(TEXTO_COPIADO, false);
}

/**
 * Opens the order in the cart for editing. With another order being typed the user chooses: give
 * up, empty the cart for this one, or go back to the order in the cart untouched.
 */
export async function editaPedido(dep: DependenciasDasAcoes, pedido: Pedidos): Promise<void> {
  const itens = await lerItens(dep, pedido);
  if (itens === null) return;
  if (dep.carrinho.qtdLancamentosNaoZerados(dep.linhasDoCarrinho()) === 0) {
    dep.carrinho.addProductEmMassa({ products: linhasDosItensGravados(itens, dep.linhasDoCarrinho()), verificaSeJaEstavaNoCarrinho: false });
    poeCabecalhoNoCarrinho(dep.carrinho, pedido);
    dep.abre('DrawerHome');
    return;
  }
  const escolha = await dep.perguntaEdicao();
  if (escolha === 'desiste') return;
  if (escolha === 'limpa') {
    dep.carrinho.resetarState();
    // The cart was just emptied: the order's lines alone, numbered from an empty cart.
    dep.carrinho.addProductEmMassa({ products: linhasDosItensGravados(itens, []), verificaSeJaEstavaNoCarrinho: false });
    poeCabecalhoNoCarrinho(dep.carrinho, pedido);
  }
  dep.abre('DrawerHome');
}

/** Sends the order; one already sent goes again without touching its sent state. */
export async function enviaAoServidor(dep: DependenciasDasAcoes, pedido: Pedidos): Promise<void> {
  dep.espera(true);
  const resultado = await dep.carrinho
    .EnviaPedidosFinalizadosAoServidor({ ArrayPedidosPraCarregarItens: [pedido], ip: dep.ipServidor, MarcaComoEnviado: !pedido.Enviado })
    .catch((erro: unknown) => ({ ok: false as const, mensagemErro: textoDaFalha(erro) }));
  dep.espera(false);
  if (!resultado.ok) {
    dep.avisa(TEXTO_FALHA_NO_ENVIO + resultado.mensagemErro, true);
    return;
  }
  dep.mostraResposta(resultado.resposta);
  dep.carrinho.setAtualiza((atual) => atual + 1);
}

export async function excluiPedido(dep: DependenciasDasAcoes, pedido: Pedidos): Promise<void> {
  if (!(await dep.confirmaExclusao(`Confirma cancelar pedido ${pedido.id} ?`))) return;
  dep.espera(true);
  try {
    await dep.excluir(pedido.id);
  } catch (erro) {
    dep.avisa(`Não foi possivel remove o pedido\n\n${textoDaFalha(erro)}`, true);
  } finally {
    dep.espera(false);
  }
  dep.carrinho.setAtualiza((atual) => atual + 1);
}

async function geraRecibo(dep: DependenciasDasAcoes, pedido: Pedidos, papel: 'A4' | 'rolo'): Promise<void> {
  dep.espera(true);
  let uri: string | null;
  try {
    uri = await dep.gerarPdf(pedido, papel, (mensagem) => dep.avisa(mensagem, true));
  } catch (erro) {
    uri = null;
    dep.avisa(textoDaFalha(erro), true);
  } finally {
    dep.espera(false);
  }
  if (uri !== null) dep.abre('VisualizaECompartilharPDF', { uri });
}

/** Runs the option chosen in the modal on the order that was chosen with it. */
export function executaOpcao(dep: DependenciasDasAcoes, opcao: string, pedido: Pedidos): Promise<void> {
  switch (opcao) {
    case 'editarPedido':
      return editaPedido(dep, pedido);
    case 'CopiarParaCarrinho':
      return copiaParaOCarrinho(dep, pedido);
    case 'EnviarParaServidor':
      return enviaAoServidor(dep, pedido);
    case 'ExcluirPedido':
      return excluiPedido(dep, pedido);
    case 'GerarPDF':
      return geraRecibo(dep, pedido, 'A4');
    case 'GerarPDFRolo':
      return geraRecibo(dep, pedido, 'rolo');
    default:
      dep.avisa(`Não foi possivel localizar a opção ${opcao}`, true);
      return Promise.resolve();
  }
}
