/*
 * Checks the home menu in two halves: which cards a login gets, and what pressing a card does. The
 * menu half builds its input from a login with no rights, changes the fields a case is about, and
 * compares titles, ids, steps or destinations in order. The pressing half runs real cards from the
 * built menu against an executor that records its calls, so the order of the steps is tested along
 * with their content. Failure and waiting are covered for the removal of the stored product
 * filter, the one step that is awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FinalidadeDoPedido } from '../../../contexts/carrinho';
import {
  executaCartao,
  montaMenuHome,
  type CartaoDoMenu,
  type DireitosDoMenu,
  type EntradaDoMenu,
  type ExecutorDoCartao,
} from './menu-home';

/**
 * The lowest starting point: with these values the menu holds just the three closing cards, so
 * whatever else appears in a case comes from the rights that case adds.
 */
const SEM_DIREITOS: DireitosDoMenu = {
  segmento: 'varejo',
  isAdmin: false,
  isBalcao: false,
  vendedor: 0,
  estoquista: 0,
  fotoreceita: false,
};

/**
 * `direitos` is merged field by field into the login, while `resto` is spread last and replaces
 * whole top-level fields. The default user differs from `loginAdministrador`, so a case becomes
 * administrator only by asking for it.
 */
function entrada(direitos: Partial<DireitosDoMenu>, resto: Partial<EntradaDoMenu> = {}): EntradaDoMenu {
  return {
    dadosDoLogin: { ...SEM_DIREITOS, ...direitos },
    usuario: 'joana',
    loginAdministrador: 'admin',
    carrinho: [],
    finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
    ...resto,
  };
}

const titulos = (menu: readonly CartaoDoMenu[]) => menu.map((cartao) => cartao.Title);

/**
 * The expected groups, in display order. VENDAS holds the titles used outside the dispensing
 * segment, where the first two cards are named differently.
 */
const ULTIMOS = ['Acessar Retaguarda', 'Configurações e Recarga', 'Sair / Logout'];
const VENDAS = ['Clientes / Pedidos', 'Histórico de Pedidos', 'Agenda', 'Rotas'];
const BAR = ['Comandas em Atendimento', 'Comandas/Pedidos Abertos', 'Pedido Balcao / SelfService', 'Delivery'];
const INICIO = 'Iniciar Pedido Avulso';

describe('montaMenuHome: cartões por segmento e direitos', () => {
  // Whole lists are compared, so a card too many or out of place fails as well. The prescription
  // card needs both a pharmacy segment and a right: a retail administrator with `fotoreceita` on
  // still goes without it. An unknown segment adds nothing by itself.
  it.each<[string, EntradaDoMenu, string[]]>([
    ['sem direito algum', entrada({}), ULTIMOS],
    ['vendedor do varejo', entrada({ vendedor: 3 }), [...VENDAS, ...ULTIMOS]],
    ['balconista', entrada({ isBalcao: true }), [INICIO, ...ULTIMOS]],
    ['estoquista', entrada({ estoquista: 2 }), ['Balanços', ...ULTIMOS]],
    ['garçom dos bares', entrada({ segmento: 'bares', vendedor: 5 }), [...BAR, ...ULTIMOS]],
    ['administrador dos bares', entrada({ segmento: 'bares', isAdmin: true }), [INICIO, ...BAR, 'Balanços', ...ULTIMOS]],
    [
      'administrador da dispensação',
      entrada({ segmento: 'fms', isAdmin: true }),
      [INICIO, 'Efetuar dispensação', 'Histórico Dispensações', 'Agenda', 'Rotas', 'Receita digital', 'Balanços', ...ULTIMOS],
    ],
    ['farmácia só com fotos de receita', entrada({ segmento: 'farma', fotoreceita: true }), ['Receita digital', ...ULTIMOS]],
    ['dispensação sem fotos de receita', entrada({ segmento: 'fms', vendedor: 4 }), [
      'Efetuar dispensação', 'Histórico Dispensações', 'Agenda', 'Rotas', ...ULTIMOS,
    ]],
    ['fotos de receita fora da farmácia', entrada({ segmento: 'varejo', fotoreceita: true }), ULTIMOS],
    ['administrador do varejo', entrada({ isAdmin: true, fotoreceita: true }), [INICIO, ...VENDAS, 'Balanços', ...ULTIMOS]],
    ['segmento ainda desconhecido', entrada({ segmento: '?' }), ULTIMOS],
  ])('%s', (_caso, dados, esperado) => {
    expect(titulos(montaMenuHome(dados))).toEqual(esperado);
  });

  // isAdmin stays false here, so the name comparison alone decides. An explicit `usuario:
  // undefined` overrides the default "joana" in the spread, which is how the case without a known
  // user is made.
  it.each<[string, Partial<EntradaDoMenu>, boolean]>([
    ['o nome exato do administrador', { usuario: 'admin' }, true],
    ['o nome em outra caixa', { usuario: 'Admin' }, false],
    ['o nome com brancos', { usuario: ' admin' }, false],
    ['nenhum usuário conhecido', { usuario: undefined }, false],
    ['o nome configurado na instalação', { usuario: 'gerente', loginAdministrador: 'gerente' }, true],
    ['o nome padrão quando a instalação usa outro', { usuario: 'admin', loginAdministrador: 'gerente' }, false],
  ])('%s conta como administrador: %s', (_caso, resto, admin) => {
    // The "farma" segment is used because an administrator there gets the prescription card too,
    // so the full menu differs from the closing cards in every conditional group.
    const menu = titulos(montaMenuHome(entrada({ segmento: 'farma' }, resto)));
    const completo = [INICIO, ...VENDAS, 'Receita digital', 'Balanços', ...ULTIMOS];
    expect(menu).toEqual(admin ? completo : ULTIMOS);
  });

  // An id does not identify a card by itself: the start card and the first card of the bar or
  // sales group both carry "1". Code that looks cards up needs the title or the position as well.
  it('repete o id "1" no cartão de início e no primeiro do grupo', () => {
    const ids = montaMenuHome(entrada({ segmento: 'bares', isAdmin: true })).map((cartao) => cartao.id);
    expect(ids).toEqual(['1', '1', '2', '3', '4', '10', '90', '91', '92']);
  });
});

describe('montaMenuHome: cartão de início segue o carrinho', () => {
  const SALDOS: FinalidadeDoPedido = 'indicar_as_quantidades_atuais_do_estoque';
  const ENTRADA: FinalidadeDoPedido = 'gerar_entrada_no_estoque';
  const VENDA: FinalidadeDoPedido = 'gerar_prenota_no_sistema_de_vendas';
  const SEM_XML: FinalidadeDoPedido = 'entrada_sem_xml';

  // Columns: purpose, quantities in the cart, title, whether the filter is removed, stock mode. A
  // line counted as 0 keeps a stock count going, [0] giving "Continuar", while the same line
  // leaves a sale or a stock entry at "Iniciar". The purpose "entrada_sem_xml" has no wording of
  // its own and is treated as a plain order with stock mode off.
  it.each<[FinalidadeDoPedido, number[], string, boolean, boolean]>([
    [VENDA, [], 'Iniciar Pedido Avulso', true, false],
    [VENDA, [0, 0], 'Iniciar Pedido Avulso', true, false],
    [VENDA, [0, 2], 'Continuar Pedido Avulso', false, false],
    [SALDOS, [], 'Iniciar digitacao de saldos', true, true],
    [SALDOS, [0], 'Continuar digitacao de saldos', false, true],
    [ENTRADA, [], 'Iniciar Pedido Entrada Estoque', true, true],
    [ENTRADA, [0], 'Iniciar Pedido Entrada Estoque', true, true],
    [ENTRADA, [1.5], 'Continuar Pedido Entrada Estoque', false, true],
    [SEM_XML, [], 'Iniciar Pedido Avulso', true, false],
    [SEM_XML, [4], 'Continuar Pedido Avulso', false, false],
  ])('%s com quantidades %j: "%s"', (finalidade, quantidades, titulo, removeFiltro, modoEstoque) => {
    const carrinho = quantidades.map((quantidade) => ({ quantidade }));
    // isBalcao alone is enough to bring in the start card, which goes first in the menu, so
    // destructuring the first element picks it.
    const [inicio] = montaMenuHome(entrada({ isBalcao: true }, { carrinho, finalidadeDoPedido: finalidade }));
    expect(inicio.Title).toBe(titulo);
    expect(inicio.destino).toEqual({ tipo: 'rota', rota: 'DrawerHome' });
    // The list is exact, so it also proves that the start card has no step setting the purpose: it
    // carries on with the cart's own. Forgetting the customer is expected just for a new sale; a
    // new entry or count removes the filter and goes straight to the stock mode.
    expect(inicio.passos).toEqual([
      ...(removeFiltro ? [{ passo: 'removeFiltroDeProdutos' }] : []),
      ...(removeFiltro && finalidade === VENDA ? [{ passo: 'semClienteCadastrado' }] : []),
      { passo: 'setModoContagemEstoque', valor: modoEstoque },
      { passo: 'setComeceiAVendaPor', valor: 'tradicional' },
    ]);
  });
});

describe('montaMenuHome: o que cada cartão prepara e abre', () => {
  // Keyed by title because ids repeat within a menu.
  const porTitulo = (menu: CartaoDoMenu[]) => new Map(menu.map((cartao) => [cartao.Title, cartao]));
  const bar = porTitulo(montaMenuHome(entrada({ segmento: 'bares', vendedor: 1 })));
  // An administrator of "farma" gets the sales, prescription and stock-count cards in one menu, so
  // a single build serves the remaining rows.
  const vendas = porTitulo(montaMenuHome(entrada({ segmento: 'farma', isAdmin: true })));
  const desligaEstoque = { passo: 'setModoContagemEstoque', valor: false };
  const finalidadeVendas = { passo: 'setFinalidadeDoPedido', valor: 'gerar_prenota_no_sistema_de_vendas' };
  const pelopedido = { passo: 'setComeceiAVendaPor', valor: 'peloPedido' };

  // The menu itself is the first column, which is why the case name prints the row number and the
  // title instead. The counter order has no step for the purpose, unlike the open orders and
  // delivery cards beside it.
  it.each([
    [bar, 'Comandas em Atendimento', [], { tipo: 'listagemFicha' }],
    [bar, 'Comandas/Pedidos Abertos', [desligaEstoque, finalidadeVendas, pelopedido], { tipo: 'rota', rota: 'TelaSoDePedido' }],
    [bar, 'Pedido Balcao / SelfService', [desligaEstoque, { passo: 'setComeceiAVendaPor', valor: 'tradicional' }], {
      tipo: 'rota',
      rota: 'DrawerHome',
    }],
    [bar, 'Delivery', [desligaEstoque, finalidadeVendas], { tipo: 'rota', rota: 'VisualizarClientes' }],
    [vendas, 'Clientes / Pedidos', [desligaEstoque, finalidadeVendas], { tipo: 'rota', rota: 'VisualizarClientes' }],
    [vendas, 'Histórico de Pedidos', [desligaEstoque, finalidadeVendas, pelopedido], { tipo: 'rota', rota: 'TelaSoDePedido' }],
    [vendas, 'Agenda', [], { tipo: 'rota', rota: 'AllAgendas' }],
    [vendas, 'Rotas', [], { tipo: 'rota', rota: 'MapsHome' }],
    [vendas, 'Receita digital', [], { tipo: 'rota', rota: 'DrawerNavigatorReceita' }],
    [vendas, 'Balanços', [], { tipo: 'rota', rota: 'DefineQualModuloBalanco' }],
    [vendas, 'Acessar Retaguarda', [], { tipo: 'rota', rota: 'VisualizaWEB' }],
    [vendas, 'Configurações e Recarga', [], { tipo: 'rota', rota: 'Config' }],
    [vendas, 'Sair / Logout', [], { tipo: 'sair' }],
  ])('%#: "%s"', (menu, titulo, passos, destino) => {
    const cartao = menu.get(titulo);
    // A title that is not in the menu yields undefined, which does not equal even an empty list of
    // steps, so a renamed card fails here.
    expect(cartao?.passos).toEqual(passos);
    expect(cartao?.destino).toEqual(destino);
  });
});

describe('executaCartao', () => {
  // Builds an executor whose methods write to one shared list, which makes the order across
  // different methods visible. With `removeFalha` the removal is recorded first and then rejects,
  // so the attempt still shows in the list.
  function gravador(removeFalha = false) {
    const chamadas: string[] = [];
    const executor: ExecutorDoCartao = {
      removeFiltroDeProdutos: async () => {
        chamadas.push('removeFiltro');
        if (removeFalha) throw new Error('disco cheio');
      },
      setModoContagemEstoque: (valor) => chamadas.push(`modo:${valor}`),
      setFinalidadeDoPedido: (valor) => chamadas.push(`finalidade:${valor}`),
      setComeceiAVendaPor: (valor) => chamadas.push(`comecei:${valor}`),
      navigate: (rota) => chamadas.push(`abre:${rota}`),
      mostraListagemFicha: () => chamadas.push('listagemFicha'),
      esqueceClienteCadastrado: () => chamadas.push('semCliente'),
      signOut: async () => {
        chamadas.push('sair');
      },
    };
    return { chamadas, executor };
  }

  const menu = montaMenuHome(entrada({ segmento: 'bares', isAdmin: true }));
  // The cast drops the undefined that `find` may return; titles passed here must exist in the menu
  // of a bar administrator.
  const cartao = (titulo: string) => menu.find((c) => c.Title === titulo) as CartaoDoMenu;

  it.each([
    ['Iniciar Pedido Avulso', ['removeFiltro', 'semCliente', 'modo:false', 'comecei:tradicional', 'abre:DrawerHome']],
    ['Comandas em Atendimento', ['listagemFicha']],
    [
      'Comandas/Pedidos Abertos',
      ['modo:false', 'finalidade:gerar_prenota_no_sistema_de_vendas', 'comecei:peloPedido', 'abre:TelaSoDePedido'],
    ],
    ['Sair / Logout', ['sair']],
  ])('"%s" chama, nesta ordem, %j', async (titulo, esperado) => {
    const { chamadas, executor } = gravador();
    await executaCartao(cartao(titulo), executor);
    expect(chamadas).toEqual(esperado);
  });

  // The expected calls match those of a successful removal: the rejection is caught inside its own
  // step, so the customer is still forgotten and the sale still opens. The single console.error is
  // the only trace, and it is silenced to keep the test output readable.
  it('segue a venda quando o filtro gravado não sai, e registra a falha', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { chamadas, executor } = gravador(true);
    await executaCartao(cartao('Iniciar Pedido Avulso'), executor);
    expect(chamadas).toEqual(['removeFiltro', 'semCliente', 'modo:false', 'comecei:tradicional', 'abre:DrawerHome']);
    expect(log).toHaveBeenCalledOnce();
    log.mockRestore();
  });

  it('espera a remoção do filtro antes de abrir a venda', async () => {
    const { chamadas, executor } = gravador();
    let libera = () => {};
    // This replacement does not record its call, so "removeFiltro" is missing from the final list.
    // `libera` is set as soon as the promise is created, which happens before executaCartao gives
    // control back at its first await.
    executor.removeFiltroDeProdutos = () => new Promise<void>((resolve) => (libera = resolve));
    const pressionado = executaCartao(cartao('Iniciar Pedido Avulso'), executor);
    // Gives pending microtasks a turn. If the removal were started without being awaited, the
    // later steps would already be in the list at the next check.
    await Promise.resolve();
    expect(chamadas).toEqual([]);
    libera();
    await pressionado;
    expect(chamadas).toEqual(['semCliente', 'modo:false', 'comecei:tradicional', 'abre:DrawerHome']);
  });
});
