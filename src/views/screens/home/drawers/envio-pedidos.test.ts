/*
 * Checks the order-sending functions, the one-at-a-time guard and the GPS toggle without rendering
 * anything. `cenario` supplies fake operations and collects uploads, warnings and answers in
 * separate arrays, so each test can assert what happened and also what did not. The guard tests
 * hold a send open through a promise, and the GPS tests use an in-memory store to tell a written
 * value from an untouched key.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PedidoParaEnviar, RespostaDoEnvio, ResultadoEnvio } from '../../../../contexts/carrinho';
import { createMemoryStorage } from '../../../../platform/storage';
import { createEnv } from '../../../../services/env';
import {
  EnviarPedidosPendentes,
  EnviarPedidosTransmitidos,
  ligaDesligaEnviarDadosGPS,
  umEnvioPorVez,
  type EnvioDoDrawer,
  type OperacoesDePedidos,
} from './envio-pedidos';

const PENDENTE = { id: 'a1', Enviado: false };
const ENVIADO = { id: 'b2', Enviado: true };
const RESPOSTA: RespostaDoEnvio = {
  pedidos_confirmados: [[7, 'a1', 501]],
  pedidos_ja_existentes: [[7, 'b2', 480, '20240105103000']],
};
const ENVIOU: ResultadoEnvio = { ok: true, mensagemErro: '', resposta: RESPOSTA, confirmados: [], jaExistentes: [] };
const FALHA = 'Algo deu errado!\nPor favor tente novamente\n\n';

/**
 * Builds one scenario. `resultado` decides how the upload ends: a `ResultadoEnvio` is returned,
 * whether ok or not, while an `Error` is thrown, which covers the `.catch` in the sending code.
 */
function cenario(pedidos: PedidoParaEnviar[], resultado: ResultadoEnvio | Error) {
  const enviados: Parameters<OperacoesDePedidos['EnviaPedidosFinalizadosAoServidor']>[0][] = [];
  const avisos: string[] = [];
  const respostas: RespostaDoEnvio[] = [];
  const operacoes: OperacoesDePedidos = {
    // Compares by reference, so only the `ENVIADO` constant counts as sent; the `Enviado` field is
    // not read here, and a copy of that object would pass as pending.
    allNaoEnviados: async () => pedidos.filter((p) => p !== ENVIADO),
    all: async () => pedidos,
    EnviaPedidosFinalizadosAoServidor: async (envio) => {
      enviados.push(envio);
      if (resultado instanceof Error) throw resultado;
      return resultado;
    },
  };
  const envio: EnvioDoDrawer = {
    operacoes,
    ipServidor: 'http://127.0.0.1:8080',
    avisa: (titulo, mensagem) => avisos.push(`${titulo}|${mensagem}`),
    aoEnviar: (resposta) => respostas.push(resposta),
  };
  return { envio, enviados, avisos, respostas };
}

describe('envio de pedidos do menu de pedidos', () => {
  it('sem pendentes avisa e não envia nada', async () => {
    const { envio, enviados, avisos, respostas } = cenario([ENVIADO], ENVIOU);
    await EnviarPedidosPendentes(envio);
    expect(enviados).toEqual([]);
    expect(avisos).toEqual(['Atenção|Não existem pedidos pendentes de transmissão!']);
    expect(respostas).toEqual([]);
  });

  // The last column is the expected `MarcaComoEnviado`. With the same two stored orders, the
  // pending action uploads one and asks for marking, while the resend uploads both and does not.
  it.each([
    ['novos', EnviarPedidosPendentes, [PENDENTE], true],
    ['reenvio', EnviarPedidosTransmitidos, [PENDENTE, ENVIADO], false],
  ] as const)('%s: envia os pedidos certos ao servidor e mostra a resposta', async (_caso, acao, esperados, marca) => {
    const { envio, enviados, avisos, respostas } = cenario([PENDENTE, ENVIADO], ENVIOU);
    await acao(envio);
    expect(enviados).toEqual([
      { ArrayPedidosPraCarregarItens: esperados, ip: 'http://127.0.0.1:8080', MarcaComoEnviado: marca },
    ]);
    expect(respostas).toEqual([RESPOSTA]);
    expect(avisos).toEqual([]);
  });

  // Unlike the pending action, the resend has no check for an empty list, so the upload is still
  // called, with `[]`.
  it('reenvio sem pedido algum envia a lista vazia', async () => {
    const { envio, enviados } = cenario([], ENVIOU);
    await EnviarPedidosTransmitidos(envio);
    expect(enviados.map((e) => e.ArrayPedidosPraCarregarItens)).toEqual([[]]);
  });

  it.each<[string, ResultadoEnvio | Error, string]>([
    ['falha do envio', { ok: false, mensagemErro: 'TypeError: Failed to fetch' }, 'TypeError: Failed to fetch'],
    ['exceção inesperada', new Error('tempo esgotado'), 'tempo esgotado'],
  ])('%s: avisa com o motivo e não mostra resposta', async (_caso, resultado, motivo) => {
    // Both actions share the same failure path, so the text must be identical whether the upload
    // reports the failure or throws it.
    for (const acao of [EnviarPedidosPendentes, EnviarPedidosTransmitidos]) {
      const { envio, avisos, respostas } = cenario([PENDENTE], resultado);
      await acao(envio);
      expect(avisos).toEqual([`Atenção|${FALHA}${motivo}`]);
      expect(respostas).toEqual([]);
    }
  });

  it('falha ao ler os pedidos gravados avisa com o motivo', async () => {
    const { envio, enviados, avisos } = cenario([], ENVIOU);
    // Replaces the read on the same object that the action receives. The failure happens before
    // any upload, which is why `enviados` stays empty.
    envio.operacoes.allNaoEnviados = () => Promise.reject(new Error('banco fechado'));
    await EnviarPedidosPendentes(envio);
    expect(enviados).toEqual([]);
    expect(avisos).toEqual([`Atenção|${FALHA}banco fechado`]);
  });

  it('um segundo toque durante um envio é ignorado', async () => {
    const umPorVez = umEnvioPorVez();
    let libera = () => {};
    const envio = vi.fn(() => new Promise<void>((resolve) => (libera = resolve)));
    // Not awaited on purpose: the call runs synchronously up to its first await, so the busy flag
    // is set and `libera` holds the real resolver before the next line.
    const primeiro = umPorVez(envio);
    // Returns at once because the guard is busy. If it ran `envio` instead, this await would hang
    // on a promise nobody resolves.
    await umPorVez(envio);
    expect(envio).toHaveBeenCalledOnce();
    libera();
    await primeiro;
    await umPorVez(async () => {});
    const depois = vi.fn(async () => {});
    await umPorVez(depois);
    expect(depois).toHaveBeenCalledOnce();
  });

  it('libera o próximo envio mesmo depois de uma falha', async () => {
    const umPorVez = umEnvioPorVez();
    // The guard passes the rejection on to its caller, yet its `finally` clears the flag, so the
    // next send must run.
    await expect(umPorVez(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    const depois = vi.fn(async () => {});
    await umPorVez(depois);
    expect(depois).toHaveBeenCalledOnce();
  });
});

describe('switch "Envia dados GPS"', () => {
  const AVISO_GPS = 'Atenção|Sua configuração na Retaguarda pede que sejam enviados os dados GPS com a GeoLocalizacao !';

  // The columns are the name, the back office's requirement, the current value, the expected
  // value, the stored text and the warnings. Null means the key was never written: when GPS is
  // required, the member is set to true but nothing is saved. In "desliga", true becomes false and
  // the text 'false' is stored.
  it.each<[string, boolean, boolean, boolean, string | null, string[]]>([
    ['desliga', false, true, false, 'false', []],
    ['liga', false, false, true, 'true', []],
    ['exigido pela Retaguarda, ligado', true, true, true, null, [AVISO_GPS]],
    ['exigido pela Retaguarda, desligado', true, false, true, null, [AVISO_GPS]],
  ])('%s', async (_caso, enviagps, atual, esperado, gravado, avisosEsperados) => {
    const storage = createMemoryStorage();
    const { xsetenv } = createEnv({ storage, secureStore: createMemoryStorage() });
    const avisos: string[] = [];
    // Starts at the current value, so a toggle that never called the setter would leave it
    // unchanged and fail the rows that expect a change.
    let valor = atual;
    await ligaDesligaEnviarDadosGPS({
      enviagps,
      enviaDadosGPS: atual,
      setEnviaDadosGPS: (novo) => (valor = novo),
      xsetenv,
      avisa: (titulo, mensagem) => avisos.push(`${titulo}|${mensagem}`),
    });
    expect(valor).toBe(esperado);
    expect(await storage.getItem('enviaDadosGPS')).toBe(gravado);
    expect(avisos).toEqual(avisosEsperados);
  });
});
