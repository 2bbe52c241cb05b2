import { qtdLancamentosNaoZerados, type ComeceiAVendaPor, type FinalidadeDoPedido } from '../../../contexts/carrinho';
import type { ItemCarrinho } from '../../../utils';
import { FINALIDADE_ENTRADA, FINALIDADE_SALDOS, FINALIDADE_VENDA, SEGMENTO_BARES, SEGMENTO_DISPENSACAO } from '../../../services/venda';

/** The animation a card shows; cards of one kind share it. */
export type IconeMenuHome =
  | 'venda'
  | 'agenda'
  | 'rotas'
  | 'pedidos'
  | 'clientes'
  | 'receita'
  | 'configuracoes'
  | 'sair';

export type RotaMenuHome =
  | 'DrawerHome'
  | 'TelaSoDePedido'
  | 'VisualizarClientes'
  | 'AllAgendas'
  | 'MapsHome'
  | 'DrawerNavigatorReceita'
  | 'DefineQualModuloBalanco'
  | 'VisualizaWEB'
  | 'Config';

/** What a card prepares in the cart, in order, before it opens its destination. */
export type PassoDoCartao =
  | { passo: 'removeFiltroDeProdutos' }
  /** A walk-in sale begins with no registered customer, whoever was opened before. */
  | { passo: 'semClienteCadastrado' }
  | { passo: 'setModoContagemEstoque'; valor: boolean }
  | { passo: 'setFinalidadeDoPedido'; valor: FinalidadeDoPedido }
  | { passo: 'setComeceiAVendaPor'; valor: ComeceiAVendaPor };

export type DestinoDoCartao =
  | { tipo: 'rota'; rota: RotaMenuHome }
  /** The bar's open tabs are picked in the cart's own modal, not on a screen of their own. */
  | { tipo: 'listagemFicha' }
  | { tipo: 'sair' };

export interface CartaoDoMenu {
  id: string;
  Title: string;
  icone: IconeMenuHome;
  passos: readonly PassoDoCartao[];
  destino: DestinoDoCartao;
}

/** The fields of the login answer that choose the menu. */
export interface DireitosDoMenu {
  segmento?: string;
  isAdmin?: boolean;
  isBalcao?: boolean;
  vendedor?: number;
  estoquista?: number;
  fotoreceita?: boolean;
}

export interface EntradaDoMenu {
  dadosDoLogin: DireitosDoMenu;
  /** The user name of the last successful login; absent while none is known. */
  usuario: string | undefined;
  loginAdministrador: string;
  carrinho: readonly Pick<ItemCarrinho, 'quantidade'>[];
  finalidadeDoPedido: FinalidadeDoPedido;
}

const modoEstoqueDesligado: PassoDoCartao = { passo: 'setModoContagemEstoque', valor: false };
const finalidadeVendas: PassoDoCartao = { passo: 'setFinalidadeDoPedido', valor: FINALIDADE_VENDA };
const comecoPeloPedido: PassoDoCartao = { passo: 'setComeceiAVendaPor', valor: 'peloPedido' };

const rota = (destino: RotaMenuHome): DestinoDoCartao => ({ tipo: 'rota', rota: destino });

/** Only the exact name counts: another letter case or extra blanks are someone else. */
export function ehAdministrador(entrada: Pick<EntradaDoMenu, 'dadosDoLogin' | 'usuario' | 'loginAdministrador'>): boolean {
  return entrada.usuario === entrada.loginAdministrador || entrada.dadosDoLogin.isAdmin === true;
}

/** A stock count goes on while it holds any line, even one counted as 0. */
export function vendaEmAndamento(entrada: Pick<EntradaDoMenu, 'carrinho' | 'finalidadeDoPedido'>): boolean {
  return (
    qtdLancamentosNaoZerados(entrada.carrinho) > 0 ||
    (entrada.finalidadeDoPedido === FINALIDADE_SALDOS && entrada.carrinho.length > 0)
  );
}

function tipoDoPedido(finalidade: FinalidadeDoPedido): string {
  if (finalidade === FINALIDADE_SALDOS) return 'digitacao de saldos';
  if (finalidade === FINALIDADE_ENTRADA) return 'Pedido Entrada Estoque';
  return 'Pedido Avulso';
}

/** The start card keeps the cart's purpose: a stock entry or count started elsewhere goes on as such. */
function cartaoDeInicio(entrada: EntradaDoMenu): CartaoDoMenu {
  const emAndamento = vendaEmAndamento(entrada);
  const { finalidadeDoPedido } = entrada;
  const passos: PassoDoCartao[] = [];
  if (!emAndamento) passos.push({ passo: 'removeFiltroDeProdutos' });
  if (!emAndamento && finalidadeDoPedido === FINALIDADE_VENDA) passos.push({ passo: 'semClienteCadastrado' });
  passos.push(
    { passo: 'setModoContagemEstoque', valor: finalidadeDoPedido === FINALIDADE_ENTRADA || finalidadeDoPedido === FINALIDADE_SALDOS },
    { passo: 'setComeceiAVendaPor', valor: 'tradicional' },
  );
  return {
    id: '1',
    Title: (emAndamento ? 'Continuar ' : 'Iniciar ') + tipoDoPedido(finalidadeDoPedido),
    icone: 'venda',
    passos,
    destino: rota('DrawerHome'),
  };
}

const CARTOES_BAR: readonly CartaoDoMenu[] = [
  { id: '1', Title: 'Comandas em Atendimento', icone: 'venda', passos: [], destino: { tipo: 'listagemFicha' } },
  {
    id: '2',
    Title: 'Comandas/Pedidos Abertos',
    icone: 'pedidos',
    passos: [modoEstoqueDesligado, finalidadeVendas, comecoPeloPedido],
    destino: rota('TelaSoDePedido'),
  },
  {
    id: '3',
    Title: 'Pedido Balcao / SelfService',
    icone: 'venda',
    passos: [modoEstoqueDesligado, { passo: 'setComeceiAVendaPor', valor: 'tradicional' }],
    destino: rota('DrawerHome'),
  },
  {
    id: '4',
    Title: 'Delivery',
    icone: 'clientes',
    passos: [modoEstoqueDesligado, finalidadeVendas],
    destino: rota('VisualizarClientes'),
  },
];

function cartoesDeVendas(segmento: string | undefined): CartaoDoMenu[] {
  const dispensacao = segmento === SEGMENTO_DISPENSACAO;
  return [
    {
      id: '1',
      Title: dispensacao ? 'Efetuar dispensação' : 'Clientes / Pedidos',
      icone: 'clientes',
      passos: [modoEstoqueDesligado, finalidadeVendas],
      destino: rota('VisualizarClientes'),
    },
    {
      id: '2',
      Title: dispensacao ? 'Histórico Dispensações' : 'Histórico de Pedidos',
      icone: 'pedidos',
      passos: [modoEstoqueDesligado, finalidadeVendas, comecoPeloPedido],
      destino: rota('TelaSoDePedido'),
    },
    { id: '987', Title: 'Agenda', icone: 'agenda', passos: [], destino: rota('AllAgendas') },
    { id: '7844', Title: 'Rotas', icone: 'rotas', passos: [], destino: rota('MapsHome') },
  ];
}

const CARTAO_RECEITA: CartaoDoMenu = {
  id: '20',
  Title: 'Receita digital',
  icone: 'receita',
  passos: [],
  destino: rota('DrawerNavigatorReceita'),
};

const CARTAO_BALANCOS: CartaoDoMenu = {
  id: '10',
  Title: 'Balanços',
  icone: 'venda',
  passos: [],
  destino: rota('DefineQualModuloBalanco'),
};

const CARTOES_SEMPRE: readonly CartaoDoMenu[] = [
  { id: '90', Title: 'Acessar Retaguarda', icone: 'venda', passos: [], destino: rota('VisualizaWEB') },
  { id: '91', Title: 'Configurações e Recarga', icone: 'configuracoes', passos: [], destino: rota('Config') },
  { id: '92', Title: 'Sair / Logout', icone: 'sair', passos: [], destino: { tipo: 'sair' } },
];

/** The home menu, group by group, for the login's segment and rights and the order being typed. */
export function montaMenuHome(entrada: EntradaDoMenu): CartaoDoMenu[] {
  const { dadosDoLogin } = entrada;
  const admin = ehAdministrador(entrada);
  const menu: CartaoDoMenu[] = [];
  if (admin || dadosDoLogin.isBalcao === true) menu.push(cartaoDeInicio(entrada));
  if (admin || (dadosDoLogin.vendedor ?? 0) > 0) {
    menu.push(...(dadosDoLogin.segmento === SEGMENTO_BARES ? CARTOES_BAR : cartoesDeVendas(dadosDoLogin.segmento)));
  }
  const segmentoDeFarmacia = dadosDoLogin.segmento === 'farma' || dadosDoLogin.segmento === SEGMENTO_DISPENSACAO;
  if (segmentoDeFarmacia && (admin || dadosDoLogin.fotoreceita === true)) menu.push(CARTAO_RECEITA);
  if (admin || (dadosDoLogin.estoquista ?? 0) > 0) menu.push(CARTAO_BALANCOS);
  menu.push(...CARTOES_SEMPRE);
  return menu;
}

/** What pressing a card may touch; the screen hands in the real ones. */
export interface ExecutorDoCartao {
  removeFiltroDeProdutos: () => Promise<void>;
  esqueceClienteCadastrado: () => void;
  setModoContagemEstoque: (ligado: boolean) => void;
  setFinalidadeDoPedido: (finalidade: FinalidadeDoPedido) => void;
  setComeceiAVendaPor: (comeco: ComeceiAVendaPor) => void;
  navigate: (rota: RotaMenuHome) => void;
  mostraListagemFicha: () => void;
  signOut: () => Promise<void>;
}

/**
 * Runs a card's steps in order, then opens its destination. A stored filter that cannot be removed
 * only costs the product list its default filter, so the sale goes on.
 */
export async function executaCartao(cartao: CartaoDoMenu, executor: ExecutorDoCartao): Promise<void> {
  for (const passo of cartao.passos) {
    switch (passo.passo) {
      case 'removeFiltroDeProdutos':
        try {
          await executor.removeFiltroDeProdutos();
        } catch (erro) {
          console.error('Não consegui remover o filtro de produtos gravado', erro);
        }
        break;
      case 'semClienteCadastrado':
        executor.esqueceClienteCadastrado();
        break;
      case 'setModoContagemEstoque':
        executor.setModoContagemEstoque(passo.valor);
        break;
      case 'setFinalidadeDoPedido':
        executor.setFinalidadeDoPedido(passo.valor);
        break;
      case 'setComeceiAVendaPor':
        executor.setComeceiAVendaPor(passo.valor);
        break;
    }
  }
  const { destino } = cartao;
  if (destino.tipo === 'rota') executor.navigate(destino.rota);
  else if (destino.tipo === 'listagemFicha') executor.mostraListagemFicha();
  else await executor.signOut();
}
