import type { CarrinhoContextValue, PedidoParaEnviar, RespostaDoEnvio, ResultadoEnvio } from '../../../../contexts/carrinho';
import { CHAVES } from '../../../../services/chaves';
import { textoDaFalha } from '../../../../utils/texto';

/** The opening of every message about a failed send; the failure's own text follows it. */
export const TEXTO_FALHA_NO_ENVIO = 'Algo deu errado!\nPor favor tente novamente\n\n';

/** What the orders drawer needs of the stored orders and of the cart's upload. */
export interface OperacoesDePedidos {
  allNaoEnviados: () => Promise<readonly PedidoParaEnviar[]>;
  all: () => Promise<readonly PedidoParaEnviar[]>;
  EnviaPedidosFinalizadosAoServidor: CarrinhoContextValue['EnviaPedidosFinalizadosAoServidor'];
}

export interface EnvioDoDrawer {
  operacoes: OperacoesDePedidos;
  ipServidor: string;
  avisa: (titulo: string, mensagem: string) => void;
  /** Shows the answer and makes the order list behind the drawer reload. */
  aoEnviar: (resposta: RespostaDoEnvio) => void;
}

async function envia(pedidos: readonly PedidoParaEnviar[], MarcaComoEnviado: boolean, envio: EnvioDoDrawer): Promise<void> {
  const resultado = await envio.operacoes
    .EnviaPedidosFinalizadosAoServidor({ ArrayPedidosPraCarregarItens: pedidos, ip: envio.ipServidor, MarcaComoEnviado })
    .catch((erro: unknown): ResultadoEnvio => ({ ok: false, mensagemErro: textoDaFalha(erro) }));
  if (resultado.ok) envio.aoEnviar(resultado.resposta);
  else envio.avisa('Atenção', TEXTO_FALHA_NO_ENVIO + resultado.mensagemErro);
}

/** Sends the orders not sent yet and marks the confirmed ones as sent. */
export async function EnviarPedidosPendentes(envio: EnvioDoDrawer): Promise<void> {
  let pendentes: readonly PedidoParaEnviar[];
  try {
    pendentes = await envio.operacoes.allNaoEnviados();
  } catch (erro) {
    envio.avisa('Atenção', TEXTO_FALHA_NO_ENVIO + textoDaFalha(erro));
    return;
  }
  if (pendentes.length === 0) {
    envio.avisa('Atenção', 'Não existem pedidos pendentes de transmissão!');
    return;
  }
  await envia(pendentes, true, envio);
}

/** Sends every stored order again, sent or not, without marking any; an empty list is sent as it is. */
export async function EnviarPedidosTransmitidos(envio: EnvioDoDrawer): Promise<void> {
  let todos: readonly PedidoParaEnviar[];
  try {
    todos = await envio.operacoes.all();
  } catch (erro) {
    envio.avisa('Atenção', TEXTO_FALHA_NO_ENVIO + textoDaFalha(erro));
    return;
  }
  await envia(todos, false, envio);
}

export interface ChaveDoGps {
  /** The back office requires the position with every order. */
  enviagps: boolean;
  enviaDadosGPS: boolean;
  setEnviaDadosGPS: (ligado: boolean) => void;
  xsetenv: <T>(chave: string, valor: T) => Promise<T>;
  avisa: (titulo: string, mensagem: string) => void;
}

export async function ligaDesligaEnviarDadosGPS(gps: ChaveDoGps): Promise<void> {
  if (gps.enviagps) {
    gps.avisa('Atenção', 'Sua configuração na Retaguarda pede que sejam enviados os dados GPS com a GeoLocalizacao !');
    gps.setEnviaDadosGPS(true);
    return;
  }
  const novo = !gps.enviaDadosGPS;
  gps.setEnviaDadosGPS(novo);
  await gps.xsetenv(CHAVES.enviaDadosGPS, novo);
}

/**
 * Runs one send at a time: a press while a send is under way is ignored, so the same orders are
 * never uploaded twice by overlapping sends.
 */
export function umEnvioPorVez(): (envio: () => Promise<void>) => Promise<void> {
  let emCurso = false;
  return async (envio) => {
    if (emCurso) return;
    emCurso = true;
    try {
      await envio();
    } finally {
      emCurso = false;
    }
  };
}
