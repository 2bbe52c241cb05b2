/*
 * Keeps the order being typed for the React tree below it and offers the operations that change,
 * send, cancel and finish it. Changes go through one function that updates a ref first and the
 * React state second, so operations see the newest cart between renders. Effects then store the
 * cart and, where settings and login allow, send it to the back office. Sends of the typed order
 * pass through a queue that holds the order's number, while finished orders take turns in a
 * separate runner. A reset or a change of user swaps the queue, so late answers stay with their
 * own order.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode, type SetStateAction } from 'react';
import { mostrarAlerta } from '../services/alertas';
import {
  SEGMENTO_BARES,
  SEGMENTO_DISPENSACAO,
  SEGMENTO_REPRESENTANTE,
  TotaisDoCarrinho,
  excedeDescontoPermitido,
} from '../services/venda';
import type { ItemCarrinho } from '../utils';
import { textoDaFalha } from '../utils/texto';
import { newRowId } from '../database/layer/ids';
import { useAuth, type AuthContextValue } from './auth';
import { carrinhoAtual, carrinhoCancelado, eFinalidadeDeEstoque, prenotaDaFicha, type DadosDoCabecalho } from './carrinho/cabecalho';
import { dependenciasDoApp, type DependenciasDoCarrinho } from './carrinho/dependencias';
import { enviaPedidosFinalizados, pedidoEnvioDoCarrinho, postaPedidos, type DependenciasDoEnvio } from './carrinho/envio';
import { FilaDoPedidoEmAndamento } from './carrinho/fila-em-andamento';
import { alertaFinal, finalizaPedido } from './carrinho/finaliza';
import { membrosAposReset, membrosIniciais } from './carrinho/inicial';
import {
  adicionaEmMassa,
  adicionaProduto,
  alvoDaDiminuicao,
  diminuiUmaUnidade,
  qtdLancamentosNaoZerados,
  quantidadeNoCarrinho,
  removeLinha,
} from './carrinho/linhas';
import { alvoDoClienteDoPedido, linhaComReceitaDoCliente, linhaDaEscolha, precisaDeReceita } from './carrinho/lote';
import { PerguntaExclusao } from './carrinho/PerguntaExclusao';
import { emSerie } from './carrinho/em-serie';
import {
  CHAVE_PEDIDO_EM_DIGITACAO,
  chaveDoPedidoDe,
  donoDoGuardado,
  guardadoDoDono,
  idGravadoAoFinalizar,
  pedidoParaGuardar,
  restauraPedido,
  retomaDoDono,
} from './carrinho/persistencia';
import { carimboDaPosicao, criaPosicaoDoPedido } from './carrinho/posicao';
import type { CarrinhoContextValue, MembrosCarrinho, OperacoesCarrinho, SettersCarrinho } from './carrinho/tipos';
import { useConfig, type ConfigContextValue } from './config';
import { useServicos } from './servicos';

export * from './carrinho/tipos';
export { CLIENTE_CADASTRADO_INICIAL, FINALIDADE_INICIAL } from './carrinho/inicial';
export { qtdLancamentosNaoZerados } from './carrinho/linhas';
export type { DependenciasDoCarrinho } from './carrinho/dependencias';

// Outside a provider the context is an empty record, as every reader of it expects.
export const CarrinhoContext = createContext<CarrinhoContextValue>({} as CarrinhoContextValue);

export function useCarrinho(): CarrinhoContextValue {
  return useContext(CarrinhoContext);
}


/**
 * Builds one setter for each key of the initial members, so inputObs gives setInputObs. Like
 * React's own setters they take a value or a function of the old value, which means a member can't
 * itself hold a function.
 */
function criaSetters(aplica: (mudanca: (atual: MembrosCarrinho) => MembrosCarrinho) => void, inicial: MembrosCarrinho): SettersCarrinho {
  const setters: Record<string, (acao: SetStateAction<unknown>) => void> = {};
  for (const chave of Object.keys(inicial) as (keyof MembrosCarrinho)[]) {
    setters[`set${chave.charAt(0).toUpperCase()}${chave.slice(1)}`] = (acao) =>
      aplica((atual) => {
        const novo = typeof acao === 'function' ? (acao as (valor: unknown) => unknown)(atual[chave]) : acao;
        // An equal value returns the same state object, which aplica takes as no change: nothing
        // is rendered, stored or sent.
        return Object.is(novo, atual[chave]) ? atual : { ...atual, [chave]: novo };
      });
  }
  return setters as unknown as SettersCarrinho;
}

export function CarrinhoProvider({ children, dependencias }: { children?: ReactNode; dependencias?: Partial<DependenciasDoCarrinho> }) {
  const { http, ajustes: gravados } = useServicos();
  const config = useConfig() as Partial<ConfigContextValue>;
  const { userLogin, dadosDoLogin } = useAuth() as Partial<AuthContextValue>;
  // Merged once at mount, so later changes to the dependencias prop have no effect and dep stays
  // the same object for the hooks below.
  const [dep] = useState<DependenciasDoCarrinho>(() => ({ ...dependenciasDoApp(), ...dependencias }));

  const [membros, setMembros] = useState(() => membrosIniciais(dep.agora()));
  // The operations act on the cart's current state, also between two renders.
  const atual = useRef(membros);
  // The ref is written before React's state, so two additions in a row build on each other without
  // a render between them. A change that returns the object it was given ends here. Anything that
  // alters the cart must come through this function, or the ref and the screen drift apart.
  const aplica = useCallback((mudanca: (estado: MembrosCarrinho) => MembrosCarrinho) => {
    const novo = mudanca(atual.current);
    if (novo === atual.current) return;
    atual.current = novo;
    setMembros(novo);
  }, []);
  const [setters] = useState(() => criaSetters(aplica, membros));

  // The order being typed outlives a reload or a discarded tab: read back once, then kept at every
  // change, named after its user. Another user's order is never shown: it waits for its own user.
  const { signed = true } = useAuth() as Partial<AuthContextValue>;
  // null while signed out; the empty text while the signed-in user is not known yet.
  const donoDaSessao = signed ? usuarioDaSessao(dadosDoLogin?.user, userLogin?.user) : null;
  // The user the cart on screen belongs to. It lags behind donoDaSessao until the effect on user
  // changes has run, and that difference is how the effect notices a change.
  const dono = useRef(donoDaSessao);
  // Holds back storing and user changes until the first read has ended. Without it the empty cart
  // of the first render would be written over the kept one.
  const [restaurado, setRestaurado] = useState(false);
  useEffect(() => {
    let ativo = true;
    const restaura = async () => {
      let guardado = await gravados.xgetenv(CHAVE_PEDIDO_EM_DIGITACAO, null);
      const seu = donoDoGuardado(guardado);
      const eu = dono.current ?? '';
      // A cart is set aside just when both names are known and differ: one kept by ana while bia
      // is signed in moves to ana's key. If either name is empty, the cart is brought back here.
      if (guardado !== null && seu !== '' && eu !== '' && seu !== eu) {
        // This must come before the cart is given up, because the storing effect soon writes the
        // current cart under the shared key.
        await gravados.xsetenv(chaveDoPedidoDe(seu), guardado);
        guardado = null;
      }
      if (guardado === null) guardado = await retomaDoDono(gravados, eu);
      const jaGravado = idGravadoAoFinalizar(guardado);
      // A start after the finished order's save committed: the order is in the history, so the cart is not brought back.
      if (jaGravado !== '' && (await dep.bancoPedidos.existe(jaGravado))) return;
      if (!ativo) return;
      aplica((estado) => restauraPedido(estado, guardado));
      // The queue starts at number 0, so it has to be told the restored number. Otherwise the next
      // send would go out as a new order. The ref already holds the restored state at this point.
      filaRef.current?.conheceNumero(atual.current.meuIdNoServidor);
    };
    restaura()
      .catch((erro: unknown) => console.warn('Pedido em digitação não restaurado:', erro))
      .finally(() => {
        // Runs after a failure and after the early return for a saved order too, so storing begins
        // in those cases as well and replaces what was kept.
        if (ativo) setRestaurado(true);
      });
    return () => {
      ativo = false;
    };
  }, [gravados, aplica, dep]);
  useEffect(() => {
    if (restaurado) void gravados.xsetenv(CHAVE_PEDIDO_EM_DIGITACAO, guardadoDoDono(membros, dono.current ?? ''));
  }, [restaurado, membros, gravados]);

  const ajustes = useRef({ config, userLogin, dadosDoLogin });
  // Refreshed at each render, so callbacks that stay the same between renders, and sends that
  // start later, read the newest settings and login.
  ajustes.current = { config, userLogin, dadosDoLogin };

  const progresso = useCallback((texto: string) => setters.setMensagemSobreOperacaoEmAndamento(texto), [setters]);
  const [posicao] = useState(() => criaPosicaoDoPedido({ getLocation: dep.getLocation, alertar: mostrarAlerta }));
  const run_getLocation = useCallback(
    () => posicao.run_getLocation({ enviaDadosGPS: ajustes.current.config.enviaDadosGPS === true, finalidade: atual.current.finalidadeDoPedido }),
    [posicao],
  );

  const novaFila = useCallback((): FilaDoPedidoEmAndamento => {
    // The answer callback compares its own queue with the current one. A number that arrives after
    // a reset comes from the replaced queue and is dropped, so it can't end up on the next cart.
    const fila: FilaDoPedidoEmAndamento = new FilaDoPedidoEmAndamento(0, (numero) => {
      if (fila === filaRef.current) setters.setMeuIdNoServidor(numero);
    });
    return fila;
  }, [setters]);
  const filaRef = useRef<FilaDoPedidoEmAndamento | null>(null);
  filaRef.current ??= novaFila();

  const trocaLinhas = useCallback((linhas: readonly ItemCarrinho[]) => aplica((estado) => ({ ...estado, carrinho: linhas })), [aplica]);

  // Members, position and queue are reset together, because all three belong to one order: a kept
  // position would be stamped on the next order, and a kept queue would send it under the old
  // number.
  const resetarState = useCallback(() => {
    aplica(membrosAposReset);
    posicao.esquece();
    filaRef.current = novaFila();
  }, [aplica, posicao, novaFila]);

  // A sign-out, or another user signing in, puts the cart away for the user who typed it and brings
  // back the one the new user left: no customer, line or order being typed passes to someone else.
  useEffect(() => {
    // Waits for the first read, since until then the cart on screen isn't yet the user's and must
    // not be put away in their name.
    if (!restaurado || donoDaSessao === dono.current) return;
    const anterior = dono.current;
    // Set before any waiting, so a further change of user is compared with this one, and the check
    // after the read below can tell that this change has been overtaken.
    dono.current = donoDaSessao;
    // The user only now known (the login read after the cart): the cart is theirs.
    if (anterior === '' && donoDaSessao !== null) return;
    // The copy is taken now because the reset inside troca empties the cart. From ana signing out
    // to bia signing in, ana's cart goes under her key, the screen is emptied, and the second
    // change has nothing to put away as the previous user is null.
    const guardado = anterior === null ? null : guardadoDoDono(atual.current, anterior);
    const troca = async () => {
      if (guardado !== null && anterior !== null) await gravados.xsetenv(chaveDoPedidoDe(anterior), guardado);
      aplica(() => membrosIniciais(dep.agora()));
      posicao.esquece();
      filaRef.current = novaFila();
      if (donoDaSessao === null) return;
      const retomado = await retomaDoDono(gravados, donoDaSessao);
      // Reading takes time. If yet another user has come in meanwhile, the cart just read isn't
      // theirs and is left in the storage.
      if (retomado === null || dono.current !== donoDaSessao) return;
      aplica((estado) => restauraPedido(estado, retomado));
      filaRef.current?.conheceNumero(atual.current.meuIdNoServidor);
    };
    troca().catch((erro: unknown) => console.warn('Pedido em digitação não guardado na troca de usuário:', erro));
  }, [restaurado, donoDaSessao, gravados, aplica, dep, posicao, novaFila]);

  const depDoEnvio = useCallback(
    (): DependenciasDoEnvio => ({ ...dep, http, progresso, androidId: dep.androidId }),
    [dep, http, progresso],
  );

  // One runner for the life of the provider. React calls emSerie once and keeps the function it
  // returns, so all sends of finished orders share the same line.
  const [umEnvioPorVez] = useState(emSerie);
  // The bare send, without waiting for a turn. EnviaPedidosPendentes calls it from inside its own
  // turn; going through EnviaPedidosFinalizadosAoServidor there would wait for a turn that can't
  // end.
  const enviaSemFila = useCallback<OperacoesCarrinho['EnviaPedidosFinalizadosAoServidor']>(
    ({ ArrayPedidosPraCarregarItens, ip, MarcaComoEnviado }) =>
      enviaPedidosFinalizados(depDoEnvio(), {
        pedidos: ArrayPedidosPraCarregarItens,
        ip: ip ?? ajustes.current.config.ipServidor ?? '',
        marcaComoEnviado: MarcaComoEnviado,
        segmentoDoLogin: ajustes.current.dadosDoLogin?.segmento ?? '',
      }),
    [depDoEnvio],
  );
  const EnviaPedidosFinalizadosAoServidor = useCallback<OperacoesCarrinho['EnviaPedidosFinalizadosAoServidor']>(
    (envio) => umEnvioPorVez(() => enviaSemFila(envio)),
    [umEnvioPorVez, enviaSemFila],
  );

  const EnviaParaOServidorPedidoEmAndamento = useCallback<OperacoesCarrinho['EnviaParaOServidorPedidoEmAndamento']>(
    async ({ CarrinhoAtual, ip, ItensCarrinho, meuIdNoServidor, ficha: fichaPedida, chaveDaDigitacao }) => {
      // An undefined tab means the one chosen now, while null is a value of its own and is passed
      // on. pedeEnvio hands over the tab it took when asked, so a later choice doesn't redirect a
      // waiting send.
      const ficha = prenotaDaFicha(ajustes.current.dadosDoLogin?.segmento, fichaPedida === undefined ? atual.current.fichaPedidoAtual : fichaPedida);
      const localizacao = carimboDaPosicao(await run_getLocation());
      // The tab's number wins over the number from the back office. With tab number 12 the order
      // goes as prenota 12 and idFicha "12"; without a tab and with number 85 it goes as prenota
      // 85 and an empty idFicha.
      const pedido = pedidoEnvioDoCarrinho(CarrinhoAtual, ItensCarrinho, {
        androidId: await dep.androidId(),
        prenota: ficha ?? meuIdNoServidor,
        idFicha: ficha === null ? '' : String(ficha),
        localizacao,
        chaveDaDigitacao,
      });
      return postaPedidos(http, ip ?? ajustes.current.config.ipServidor ?? '', [pedido], false);
    },
    [dep, http, run_getLocation],
  );

  const dadosDoCarrinhoAtual = useCallback(() => {
    const estado = atual.current;
    return {
      ...estado,
      usaPrecoAtacado: ajustes.current.config.usaPrecoAtacado === true,
      vendedor: ajustes.current.dadosDoLogin?.vendedor ?? 0,
    };
  }, []);

  /**
   * Sends the order being typed through its queue, so that sends never overlap. The lines, the tab
   * and the order's key are taken now: a send that goes after a reset still speaks of its own order.
   */
  const pedeEnvio = useCallback(
    (cabecalho: ReturnType<typeof carrinhoAtual>) => {
      // An order under edit already has an id. Any other gets one at its first send and keeps it
      // until the reset, so repeated sends carry the same key and the finished order is later
      // saved under it.
      if (atual.current.idPedidoEdicao === '' && atual.current.idDoPedidoAoFinalizar === '') {
        const id = newRowId();
        aplica((estado) => ({ ...estado, idDoPedidoAoFinalizar: id }));
      }
      // Read after the id was set, so the key below isn't empty. The id is not among the triggers
      // of the sending effect, so setting it doesn't cause another send.
      const { carrinho: linhas, fichaPedidoAtual: ficha, idPedidoEdicao, idDoPedidoAoFinalizar } = atual.current;
      const chaveDaDigitacao = idPedidoEdicao || idDoPedidoAoFinalizar;
      filaRef.current?.pede((meuIdNoServidor) =>
        EnviaParaOServidorPedidoEmAndamento({ CarrinhoAtual: cabecalho, ItensCarrinho: linhas, meuIdNoServidor, ficha, chaveDaDigitacao }),
      );
    },
    [aplica, EnviaParaOServidorPedidoEmAndamento],
  );

  // Taken out of the state to serve as triggers of the sending effect. The number from the back
  // office is left out on purpose of the list: if it were a trigger, each first answer would set
  // off another send.
  const { carrinho, inputObs, objClienteAvulso, objClienteCadastrado, objPagamento, vParcelas, fichaPedidoAtual } = membros;
  // The login and the settings can arrive after a restored cart: the send waits for them, not for the next change.
  const podeEnviarEmDigitacao = config.transmitirPedidoEmDigitacao === true && dadosDoLogin?.permiteEnviarItensEmDigitacao === true;
  // The effect doesn't read the address itself. As a trigger it makes a changed server address
  // send the current cart again.
  const { ipServidor } = config;
  const segmento = dadosDoLogin?.segmento;
  useEffect(() => {
    const estado = atual.current;
    // An empty list sends nothing, so emptying an order at the back office goes through
    // CancelamentoDoPedidoAoServidor. Lines kept at quantity 0 still count here, which is how a
    // removal gets sent.
    if (estado.carrinho.length === 0 || !podeEnviarEmDigitacao) return;
    if (eFinalidadeDeEstoque(estado.finalidadeDoPedido)) return;
    // A bar order goes out on its tab: until one with a number is chosen there is nothing to send it under.
    if (segmento === SEGMENTO_BARES && prenotaDaFicha(SEGMENTO_BARES, estado.fichaPedidoAtual) === null) return;
    pedeEnvio(carrinhoAtual(dadosDoCarrinhoAtual()));
  }, [carrinho, inputObs, objClienteAvulso, objClienteCadastrado, objPagamento, vParcelas, fichaPedidoAtual, podeEnviarEmDigitacao, ipServidor, segmento, pedeEnvio, dadosDoCarrinhoAtual]);

  const CancelamentoDoPedidoAoServidor = useCallback(() => {
    // The request must come before the reset: pedeEnvio copies the lines and the key at once and
    // uses the queue that knows the number, and the reset then replaces both cart and queue.
    pedeEnvio(carrinhoCancelado(dadosDoCarrinhoAtual()));
    resetarState();
  }, [pedeEnvio, dadosDoCarrinhoAtual, resetarState]);

  // The pending orders are read inside the turn, so a send that just ended has taken its own out.
  const EnviaPedidosPendentes = useCallback<OperacoesCarrinho['EnviaPedidosPendentes']>(
    () =>
      umEnvioPorVez(async () => {
        progresso('Carregando pedidos pendentes...');
        const pendentes = await dep.bancoPedidos.allNaoEnviados();
        if (pendentes.length === 0) {
          mostrarAlerta('Atenção', 'Não existem pedidos pendentes de transmissão!');
          return null;
        }
        return enviaSemFila({
          ArrayPedidosPraCarregarItens: pendentes as unknown as { id: string }[],
          ip: ajustes.current.config.ipServidor,
          MarcaComoEnviado: true,
        });
      }),
    [dep, progresso, umEnvioPorVez, enviaSemFila],
  );

  // Finishes in a fixed order: wait for the typing queue, make sure there is an id, store the
  // cart, save and possibly send the order, then reset. The result is returned in both outcomes so
  // that the caller can react to it.
  const FinalizarVendaDoCarrinho = useCallback<OperacoesCarrinho['FinalizarVendaDoCarrinho']>(async () => {
    // The number of a send still under way must be known first, or the back office would get a second order.
    const fila = filaRef.current;
    await fila?.ociosa();
    const { config: c, userLogin: u, dadosDoLogin: login = {} } = ajustes.current;
    if (atual.current.idPedidoEdicao === '' && atual.current.idDoPedidoAoFinalizar === '') {
      const idNovo = newRowId();
      aplica((e) => ({ ...e, idDoPedidoAoFinalizar: idNovo }));
    }
    // Kept before the save: a start after a closed tab then knows whether this cart was saved.
    await gravados.xsetenv(CHAVE_PEDIDO_EM_DIGITACAO, pedidoParaGuardar(atual.current));
    // Read again after the waits above, so changes made to the cart in the meantime are part of
    // the saved order.
    const estado = atual.current;
    // When the cart still has number 0, the number held by the queue is used. With 0 in the cart
    // and 85 in the queue the order is saved and sent as 85; with neither it stays 0.
    const dados: DadosDoCabecalho = {
      ...estado,
      meuIdNoServidor: estado.meuIdNoServidor || (fila?.meuIdNoServidor ?? 0),
      usaPrecoAtacado: c.usaPrecoAtacado === true,
      dadosDoLogin: login,
    };
    const resultado = await finalizaPedido(
      {
        ...dep,
        carimbo: async () => carimboDaPosicao(await run_getLocation()),
        envia: (pedido) =>
          EnviaPedidosFinalizadosAoServidor({ ArrayPedidosPraCarregarItens: [pedido], ip: c.ipServidor, MarcaComoEnviado: true }),
        progresso,
        alertar: mostrarAlerta,
      },
      {
        dados,
        idPedidoEdicao: estado.idPedidoEdicao,
        idNovo: estado.idDoPedidoAoFinalizar,
        transmitir: c.transmitirPedidoEmDigitacao === true,
        acessoGerencial: u?.user === dep.loginAdministrador || login.isAdmin === true,
        usuario: login.usuario ?? '',
      },
    );
    // On failure the cart, its id and its queue stay as they are, so another try works on the same
    // order under the same id.
    if (!resultado.ok) return resultado;
    resetarState();
    const final = alertaFinal(login.segmento, resultado.enviado);
    mostrarAlerta(final.titulo, final.mensagem);
    return resultado;
  }, [dep, aplica, gravados, run_getLocation, EnviaPedidosFinalizadosAoServidor, progresso, resetarState]);

  const [linhaAExcluir, setLinhaAExcluir] = useState<ItemCarrinho | null>(null);
  const operacoes = useLinhas({ aplica, atual, trocaLinhas, ajustes, dep, pergunta: setLinhaAExcluir });

  const valor = useMemo<CarrinhoContextValue>(
    () => ({
      ...membros,
      ...setters,
      // Placed after the spread setters so that it replaces the generated setCarrinho. A function
      // passed in gets the lines of the ref, which may be newer than those on screen.
      setCarrinho: (acao) => trocaLinhas(typeof acao === 'function' ? acao(atual.current.carrinho) : acao),
      setMeuIdNoServidor: (acao) => {
        setters.setMeuIdNoServidor(acao);
        // A number set from outside must reach the queue as well, because sends take theirs from
        // the queue and not from the cart.
        filaRef.current?.conheceNumero(atual.current.meuIdNoServidor);
      },
      ...operacoes,
      resetarState,
      // Totals are worked out from the ref when called, while excedeuDesconto below belongs to the
      // rendered members and changes with them.
      TotaisDoCarrinho: () => TotaisDoCarrinho(atual.current.carrinho),
      excedeuDesconto: excedeDescontoPermitido(TotaisDoCarrinho(membros.carrinho), membros.finalidadeDoPedido),
      FinalizarVendaDoCarrinho,
      EnviaPedidosFinalizadosAoServidor,
      EnviaParaOServidorPedidoEmAndamento,
      EnviaPedidosPendentes,
      CancelamentoDoPedidoAoServidor,
      qtdLancamentosNaoZerados,
    }),
    [
      membros,
      setters,
      trocaLinhas,
      operacoes,
      resetarState,
      FinalizarVendaDoCarrinho,
      EnviaPedidosFinalizadosAoServidor,
      EnviaParaOServidorPedidoEmAndamento,
      EnviaPedidosPendentes,
      CancelamentoDoPedidoAoServidor,
    ],
  );

  return (
    <CarrinhoContext.Provider value={valor}>
      {children}
      <PerguntaExclusao
        linha={linhaAExcluir}
        aoCancelar={() => setLinhaAExcluir(null)}
        aoConfirmar={(linha) => {
          setLinhaAExcluir(null);
          operacoes.removeProduct(linha);
        }}
      />
    </CarrinhoContext.Provider>
  );
}

/** The login's user name; "?" is none known. */
function usuarioDaSessao(doLogin: string | undefined, dasCredenciais: string | undefined): string {
  // The name in the login data comes first, and a missing one or "?" falls back to the stored
  // credentials: "?" with "ana" gives ana, and "?" in both gives the empty text for a user not
  // known yet.
  const nome = doLogin !== undefined && doLogin !== '?' ? doLogin : dasCredenciais;
  return nome === undefined || nome === '?' ? '' : nome;
}

type Ajustes = { config: Partial<ConfigContextValue>; userLogin?: AuthContextValue['userLogin']; dadosDoLogin?: AuthContextValue['dadosDoLogin'] };

/** The line operations: each works on the current lines and shows its own failure. */
function useLinhas({
  aplica,
  atual,
  trocaLinhas,
  ajustes,
  dep,
  pergunta,
}: {
  pergunta: (linha: ItemCarrinho) => void;
  aplica: (mudanca: (estado: MembrosCarrinho) => MembrosCarrinho) => void;
  atual: { readonly current: MembrosCarrinho };
  trocaLinhas: (linhas: readonly ItemCarrinho[]) => void;
  ajustes: { readonly current: Ajustes };
  dep: DependenciasDoCarrinho;
}) {
  // The inputs are refs and functions that stay the same between renders, so these operations are
  // built once and don't change with the cart. They must therefore read the cart through
  // atual.current at the time of the call.
  return useMemo(() => {
    const addProduct: OperacoesCarrinho['addProduct'] = ({ product, quantidade = 1, verificaSeJaEstavaNoCarrinho = false }) => {
      try {
        const estado = atual.current;
        const resultado = adicionaProduto(
          estado.carrinho,
          { product, quantidade, verificaSeJaEstavaNoCarrinho },
          { finalidade: estado.finalidadeDoPedido, modoContagemEstoque: estado.modoContagemEstoque },
        );
        if (!resultado.ok) {
          mostrarAlerta('Atenção', `O produto ${product.desc} não pode ser adicionado pois o valor total do produto deu zero`);
          return;
        }
        trocaLinhas(resultado.linhas);
        const login = ajustes.current.dadosDoLogin;
        // Checked after the line is in the cart: in a bar without a numbered tab the product is
        // kept and the list of tabs opens, while the sending effect holds the order back until one
        // is chosen.
        if (login?.segmento === SEGMENTO_BARES && prenotaDaFicha(SEGMENTO_BARES, estado.fichaPedidoAtual) === null) {
          aplica((e) => ({ ...e, mostraListagemFicha: true }));
        }
      } catch (erro) {
        mostrarAlerta('', `Não foi possivel adicionar o produto \n\n${textoDaFalha(erro)} `);
      }
    };

    const exibeMensagemDeExcluirGeral = (linha: ItemCarrinho) => pergunta(linha);

    const removeProduct = (linha: ItemCarrinho) => {
      try {
        // The last argument says whether the order is sent while typed. If so, the line stays at
        // quantity 0 so that the back office hears of the removal. A null result means the line
        // wasn't found.
        const novas = removeLinha(atual.current.carrinho, linha, ajustes.current.config.transmitirPedidoEmDigitacao === true);
        if (novas === null) {
          mostrarAlerta('', 'Não foi localizado o item');
          return;
        }
        trocaLinhas(novas);
      } catch (erro) {
        mostrarAlerta('', `Erro na remoção do produto ${textoDaFalha(erro)} `);
      }
    };

    const operacoes: Omit<
      OperacoesCarrinho,
      | 'resetarState'
      | 'TotaisDoCarrinho'
      | 'excedeuDesconto'
      | 'FinalizarVendaDoCarrinho'
      | 'EnviaPedidosFinalizadosAoServidor'
      | 'EnviaParaOServidorPedidoEmAndamento'
      | 'EnviaPedidosPendentes'
      | 'CancelamentoDoPedidoAoServidor'
      | 'qtdLancamentosNaoZerados'
    > = {
      addProduct,
      exibeMensagemDeExcluirGeral,
      removeProduct,

      addProductEmMassa({ products, verificaSeJaEstavaNoCarrinho }) {
        try {
          const estado = atual.current;
          const { linhas, somado } = adicionaEmMassa(estado.carrinho, products, verificaSeJaEstavaNoCarrinho, estado.finalidadeDoPedido);
          // Lines and valorTotal change in one step, so no render shows one without the other.
          // With valorTotal at 24 and products worth 6 it becomes 30.
          aplica((e) => ({ ...e, carrinho: linhas, valorTotal: e.valorTotal + somado }));
        } catch (erro) {
          mostrarAlerta('', `Não foi possivel adicionar o produto \n\n${textoDaFalha(erro)}`);
        }
      },

      decreasesAmountProduct(args) {
        try {
          const estado = atual.current;
          const alvo = alvoDaDiminuicao(estado.carrinho, args, estado.finalidadeDoPedido);
          // Thrown to reach the catch below, which turns it into the alert. When the target calls
          // for a question instead, the line stays untouched until the user confirms, and
          // removeProduct then does the work.
          if (alvo.tipo === 'naoEncontrada') throw new Error('Item não encontrado no carrinho');
          if (alvo.tipo === 'perguntaExclusao') {
            exibeMensagemDeExcluirGeral(alvo.linha);
            return;
          }
          trocaLinhas(diminuiUmaUnidade(estado.carrinho, alvo.indice));
        } catch (erro) {
          mostrarAlerta('', `Não foi possivel diminuir a quantidade do produto \n\n${textoDaFalha(erro)} `);
        }
      },

      async verificaSePedeLoteDepoisAddProduct(dados) {
        const estado = atual.current;
        const segmento = ajustes.current.config.segmento ?? '';
        const linha = linhaDaEscolha(dados, estado.carrinho);
        const precisa = precisaDeReceita(dados, segmento, estado.ultimaReceitaDigitada);
        const quantidade = dados.quantidade ?? 1;
        // Nothing is added in this case. The caller gets the prepared addition back and can pass
        // it to addProduct once the prescription has been dealt with.
        if (segmento !== SEGMENTO_REPRESENTANTE && segmento !== 'varejo' && !estado.modoContagemEstoque && precisa) {
          return {
            precisa_copia_da_receita: true,
            objParaAdd: { product: linha, quantidade, verificaSeJaEstavaNoCarrinho: dados.verificaSeJaEstavaNoCarrinho ?? false },
          };
        }
        if (estado.modoContagemEstoque || segmento !== SEGMENTO_DISPENSACAO) {
          addProduct({ product: linha, quantidade, verificaSeJaEstavaNoCarrinho: false });
          return { precisa_copia_da_receita: false };
        }
        const cliente = await dep.bancoClientes.findPeloAlvo(alvoDoClienteDoPedido(estado.objClienteCadastrado));
        // The lines are read again after the customer lookup, because the cart may have changed
        // during the wait. The prescription data still come from the state at the start of the
        // call.
        const completa = linhaComReceitaDoCliente(dados, atual.current.carrinho, {
          cliente,
          crm: estado.dadosCrmDaPrimeiraRECEITAParaFMS,
          ultimaReceitaDigitada: estado.ultimaReceitaDigitada,
        });
        addProduct({ product: completa, quantidade, verificaSeJaEstavaNoCarrinho: dados.verificaSeJaEstavaNoCarrinho ?? false });
        return { precisa_copia_da_receita: false };
      },

      qtdNoCarrinho: (codigo, idProdutoWatermelon) => quantidadeNoCarrinho(atual.current.carrinho, codigo, idProdutoWatermelon),
    };
    return operacoes;
  }, [aplica, atual, trocaLinhas, ajustes, dep, pergunta]);
}
