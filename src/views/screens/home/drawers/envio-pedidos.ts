import { CHAVES } from '../../../../services/chaves';

/** The back office's answer to an order upload. */
export interface RespostaServidor {
  /** [seller code, local order id, server order number] of the orders processed now. */
  pedidos_confirmados: readonly (readonly [string | number, string | number, string | number])[];
  /** The same three, then the send date text that begins with YYYYMMDD, of orders it already had. */
  pedidos_ja_existentes: readonly (readonly [string | number, string | number, string | number, string])[];
}

export const RESPOSTA_VAZIA: RespostaServidor = { pedidos_confirmados: [], pedidos_ja_existentes: [] };

/** `respostaServidor` is null when the back office answered with an empty body. */
export type ResultadoDoEnvio =
  | { ok: true; respostaServidor: RespostaServidor | null }
  | { ok: false; mensagemErro: string };

/** A stored order as the orders' data-access object hands it out; the drawer passes it on unread. */
export type PedidoGravado = object;

/** What the orders drawer needs of the stored orders and of the cart's upload. */
export interface OperacoesDePedidos {
  allNaoEnviados: () => Promise<readonly PedidoGravado[]>;
  all: () => Promise<readonly PedidoGravado[]>;
  EnviaPedidosFinalizadosAoServidor: (pedidos: {
    ArrayPedidosPraCarregarItens: readonly PedidoGravado[];
    ip: string;
    MarcaComoEnviado: boolean;
  }) => Promise<ResultadoDoEnvio>;
}

export interface EnvioDoDrawer {
  operacoes: OperacoesDePedidos;
  ipServidor: string;
  avisa: (titulo: string, mensagem: string) => void;
  /** Shows the answer and makes the order list behind the drawer reload. */
  aoEnviar: (resposta: RespostaServidor) => void;
}

export const SEM_RESPOSTA = 'A Retaguarda respondeu sem conteúdo.';

const textoDaFalha = (erro: unknown) => (erro instanceof Error ? erro.message : String(erro));

async function envia(pedidos: readonly PedidoGravado[], MarcaComoEnviado: boolean, envio: EnvioDoDrawer): Promise<void> {
  const resultado = await envio.operacoes
    .EnviaPedidosFinalizadosAoServidor({ ArrayPedidosPraCarregarItens: pedidos, ip: envio.ipServidor, MarcaComoEnviado })
    .catch((erro: unknown): ResultadoDoEnvio => ({ ok: false, mensagemErro: textoDaFalha(erro) }));
  if (resultado.ok && resultado.respostaServidor !== null) {
    envio.aoEnviar(resultado.respostaServidor);
    return;
  }
  const motivo = resultado.ok ? SEM_RESPOSTA : resultado.mensagemErro;
  envio.avisa('Atenção', 'Algo deu errado!\nPor favor tente novamente\n\n' + motivo);
}

/** Sends the orders not sent yet and marks the confirmed ones as sent. */
export async function EnviarPedidosPendentes(envio: EnvioDoDrawer): Promise<void> {
  let pendentes: readonly PedidoGravado[];
  try {
    pendentes = await envio.operacoes.allNaoEnviados();
  } catch (erro) {
    envio.avisa('Atenção', 'Algo deu errado!\nPor favor tente novamente\n\n' + textoDaFalha(erro));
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
  let todos: readonly PedidoGravado[];
  try {
    todos = await envio.operacoes.all();
  } catch (erro) {
    envio.avisa('Atenção', 'Algo deu errado!\nPor favor tente novamente\n\n' + textoDaFalha(erro));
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
