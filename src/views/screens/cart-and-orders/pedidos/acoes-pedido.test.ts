/*
 * Checks what each order option does, and in which order, by running executaOpcao against fakes.
 * montagem builds the dependencies so that the effects under test append a line of text to one
 * shared log; most tests then compare the whole log, which catches missing, extra and misplaced
 * steps alike. The reload counter and the upload's arguments are kept apart, as they need checks
 * of their own.
 */
import { describe, expect, it } from 'vitest';
import { linhaDeTeste } from '../../../../contexts/carrinho/apoio-de-testes';
import { qtdLancamentosNaoZerados } from '../../../../contexts/carrinho/linhas';
import type { ResultadoEnvio } from '../../../../contexts/carrinho';
import type { Pedidos, PedidosItens } from '../../../../database/schema';
import type { ItemCarrinho } from '../../../../utils/item-carrinho';
import { executaOpcao, TEXTO_COPIADO, type DependenciasDasAcoes, type EscolhaDaEdicao } from './acoes-pedido';

/**
 * Holds only part of an order, hence the cast. A test that reaches another field has to add it
 * here, because the compiler won't report it as missing.
 */
const PEDIDO = {
  id: 'ped-1',
  nomeCli: 'Ana',
  fCli: 0,
  cnpj: '',
  cpf: '123.456.789-09',
  observacoes: '',
  meuIdNoServidor: 0,
  fotoDaReceita: '',
  fParcelas: 1,
  Enviado: false,
} as Pedidos;

/**
 * Logged as "5x2" once it has become a cart line: codigo 5, quantity 2.
 */
const ITEM = { codigo: 5, desc: 'Café', quant: 2, punidade: 'UN', pitens: 1, prvenda: 8.5, foiUsadoPrecosAtacado: false } as PedidosItens;

const RESPOSTA_OK: ResultadoEnvio = {
  ok: true,
  mensagemErro: '',
  resposta: { pedidos_confirmados: [[1, 'ped-1', 100001]], pedidos_ja_existentes: [] },
  confirmados: [],
  jaExistentes: [],
};

/**
 * Whatever is left out falls back to an empty cart, an upload that succeeds, a deletion that
 * works, 'desiste' for the edit question, a confirmed deletion and no PDF.
 */
interface Montagem {
  carrinho?: readonly ItemCarrinho[];
  envio?: () => Promise<ResultadoEnvio>;
  excluir?: () => Promise<void>;
  edicao?: EscolhaDaEdicao;
  confirma?: boolean;
  pdf?: string | null;
}

/** Every effect of an option written down, in order. */
function montagem({ carrinho = [], envio = async () => RESPOSTA_OK, excluir = async () => undefined, edicao = 'desiste', confirma = true, pdf = null }: Montagem = {}) {
  // One array for all fakes, since only a shared log shows the order between different
  // dependencies.
  const feito: string[] = [];
  const enviados: { MarcaComoEnviado: boolean }[] = [];
  let atualiza = 0;
  // Makes a fake that logs its name and, if given, its argument as JSON: anota('edicao')('ped-1')
  // writes edicao "ped-1", quotes included.
  const anota = (nome: string) => (valor?: unknown) => feito.push(valor === undefined ? nome : `${nome} ${JSON.stringify(valor)}`);
  const dep: DependenciasDasAcoes = {
    carrinho: {
      addProductEmMassa: ({ products, verificaSeJaEstavaNoCarrinho }) =>
        feito.push(`adiciona ${products.map((linha) => `${linha.codigo}x${linha.quantidade}`).join(',')} soma=${verificaSeJaEstavaNoCarrinho}`),
      resetarState: anota('esvazia'),
      // The arguments are stored before envio runs, so they are there even when the upload
      // rejects.
      EnviaPedidosFinalizadosAoServidor: async (args) => {
        enviados.push(args);
        return envio();
      },
      qtdLancamentosNaoZerados,
      // Accepts a value or an updater function, as a React state setter does; from 0, (atual) =>
      // atual + 1 gives 1.
      setAtualiza: (acao) => {
        atualiza = typeof acao === 'function' ? acao(atualiza) : acao;
      },
      setIdPedidoEdicao: anota('edicao'),
      setObjClienteAvulso: anota('avulso'),
      // This setter and the four after it leave no trace, so the tests say nothing about whether
      // they are called.
      setInputObs: () => undefined,
      setMeuIdNoServidor: () => undefined,
      setObjClienteCadastrado: () => undefined,
      setFotoDaReceita: () => undefined,
      setObjPagamento: () => undefined,
      setComeceiAVendaPor: anota('comecei'),
    },
    linhasDoCarrinho: () => carrinho,
    lerItens: async () => [ITEM],
    // Logs first and then runs the given outcome, so a failing deletion still shows that it was
    // attempted.
    excluir: async (id) => {
      feito.push(`exclui ${id}`);
      await excluir();
    },
    gerarPdf: async (_pedido, papel) => {
      feito.push(`pdf ${papel}`);
      return pdf;
    },
    ipServidor: 'http://retaguarda',
    abre: (rota, parametros) => feito.push(parametros === undefined ? `abre ${rota}` : `abre ${rota} ${JSON.stringify(parametros)}`),
    espera: (visivel) => feito.push(visivel ? 'espera' : 'fim da espera'),
    avisa: (mensagem, falha) => feito.push(`${falha ? 'falha' : 'sucesso'}: ${mensagem}`),
    mostraResposta: (resposta) => feito.push(`resposta ${JSON.stringify(resposta.pedidos_confirmados)}`),
    perguntaEdicao: async () => {
      feito.push('pergunta');
      return edicao;
    },
    confirmaExclusao: async (mensagem) => {
      feito.push(mensagem);
      return confirma;
    },
  };
  // atualiza is returned as a function because tests destructure it before the option runs; a
  // plain number would stay at 0.
  return { dep, feito, enviados, atualiza: () => atualiza };
}

/**
 * A line with quantity 1 makes the cart count as in use, which is what brings up the question.
 */
const comLinhas = [linhaDeTeste(9, 3, { quantidade: 1 })];
/**
 * The entries an edit leaves between adding the lines and navigating. The order has an empty cnpj,
 * so its cpf fills cpfOuCNPJ.
 */
const cabecalho = ['edicao "ped-1"', 'avulso {"nomeCliente":"Ana","cpfOuCNPJ":"123.456.789-09"}', 'comecei "peloPedido"'];

describe('editing an order', () => {
  // The question appears only when the cart has a line above zero. 'esvazia' must come before
  // 'adiciona', or the loaded lines would be wiped with the old ones. soma=false shows that
  // editing doesn't merge lines.
  it.each<[string, Montagem, string[]]>([
    ['with an empty cart', {}, ['adiciona 5x2 soma=false', ...cabecalho, 'abre DrawerHome']],
    ['with removed lines only', { carrinho: [linhaDeTeste(9, 3, { quantidade: 0 })] }, ['adiciona 5x2 soma=false', ...cabecalho, 'abre DrawerHome']],
    ['giving up over an order being typed', { carrinho: comLinhas, edicao: 'desiste' }, ['pergunta']],
    ['going back to the order being typed', { carrinho: comLinhas, edicao: 'continua' }, ['pergunta', 'abre DrawerHome']],
    [
      'emptying the cart for it',
      { carrinho: comLinhas, edicao: 'limpa' },
      ['pergunta', 'esvazia', 'adiciona 5x2 soma=false', ...cabecalho, 'abre DrawerHome'],
    ],
  ])('%s', async (_caso, opcoes, esperado) => {
    const { dep, feito } = montagem(opcoes);
    await executaOpcao(dep, 'editarPedido', PEDIDO);
    expect(feito).toEqual(esperado);
  });
});

describe('copying an order to the cart', () => {
  // The cart is in use here, yet no question is asked, since copying adds to it. No 'edicao' entry
  // may appear either: the cart must not take over the copied order's id.
  it('adds the lines merging equal ones and says so', async () => {
    const { dep, feito } = montagem({ carrinho: comLinhas });
    await executaOpcao(dep, 'CopiarParaCarrinho', PEDIDO);
    expect(feito).toEqual(['adiciona 5x2 soma=true', `sucesso: ${TEXTO_COPIADO}`]);
  });
});

describe('sending an order', () => {
  // The flag passed is the opposite of the stored one: a pending order is to be marked as sent,
  // while one already sent goes again without being marked.
  it.each([
    [false, true],
    [true, false],
  ])('an order sent=%s goes with MarcaComoEnviado=%s and the answer is shown', async (Enviado, marca) => {
    const { dep, feito, enviados, atualiza } = montagem();
    await executaOpcao(dep, 'EnviarParaServidor', { ...PEDIDO, Enviado });
    expect(enviados).toMatchObject([{ MarcaComoEnviado: marca }]);
    expect(feito).toEqual(['espera', 'fim da espera', 'resposta [[1,"ped-1",100001]]']);
    expect(atualiza()).toBe(1);
  });

  // A refused upload and a rejected promise must look the same to the user: the wait ends first,
  // then the failure shows with its own detail. The counter stays at 0.
  it.each<[string, () => Promise<ResultadoEnvio>, string]>([
    ['a failed upload', async () => ({ ok: false, mensagemErro: 'O servidor respondeu 500' }), 'O servidor respondeu 500'],
    ['an upload that throws', () => Promise.reject(new Error('rede caiu')), 'rede caiu'],
  ])('%s shows the failure with its text and reloads nothing', async (_caso, envio, texto) => {
    const { dep, feito, atualiza } = montagem({ envio });
    await executaOpcao(dep, 'EnviarParaServidor', PEDIDO);
    expect(feito).toEqual(['espera', 'fim da espera', `falha: Algo deu errado!\nPor favor tente novamente\n\n${texto}`]);
    expect(atualiza()).toBe(0);
  });
});

describe('deleting an order', () => {
  // The last column is the value of the reload counter. A failed deletion reloads as well, and its
  // message is logged before the wait ends, the reverse of a failed upload.
  it.each<[string, Montagem, string[], number]>([
    ['given up', { confirma: false }, ['Confirma cancelar pedido ped-1 ?'], 0],
    ['confirmed', {}, ['Confirma cancelar pedido ped-1 ?', 'espera', 'exclui ped-1', 'fim da espera'], 1],
    [
      'confirmed but failing',
      { excluir: () => Promise.reject(new Error('disco cheio')) },
      ['Confirma cancelar pedido ped-1 ?', 'espera', 'exclui ped-1', 'falha: Não foi possivel remove o pedido\n\ndisco cheio', 'fim da espera'],
      1,
    ],
  ])('%s', async (_caso, opcoes, esperado, recargas) => {
    const { dep, feito, atualiza } = montagem(opcoes);
    await executaOpcao(dep, 'ExcluirPedido', PEDIDO);
    expect(feito).toEqual(esperado);
    expect(atualiza()).toBe(recargas);
  });
});

describe('receipts and other options', () => {
  // Both receipt options take the same path and differ only in the paper. With no PDF there is
  // nothing to open: the wait ends and no message follows.
  it.each<[string, string | null, string[]]>([
    ['GerarPDF', 'blob:recibo-1', ['espera', 'pdf A4', 'fim da espera', 'abre VisualizaECompartilharPDF {"uri":"blob:recibo-1"}']],
    ['GerarPDFRolo', 'blob:recibo-2', ['espera', 'pdf rolo', 'fim da espera', 'abre VisualizaECompartilharPDF {"uri":"blob:recibo-2"}']],
    ['GerarPDF', null, ['espera', 'pdf A4', 'fim da espera']],
  ])('%s giving %s', async (opcao, pdf, esperado) => {
    const { dep, feito } = montagem({ pdf });
    await executaOpcao(dep, opcao, PEDIDO);
    expect(feito).toEqual(esperado);
  });

  // An unknown value is reported by name and sets off no wait, upload or navigation.
  it('an unknown option only says so', async () => {
    const { dep, feito } = montagem();
    await executaOpcao(dep, 'Imprimir', PEDIDO);
    expect(feito).toEqual(['falha: Não foi possivel localizar a opção Imprimir']);
  });
});
