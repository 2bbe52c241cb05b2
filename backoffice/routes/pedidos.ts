// POST /api/putprodsvda: the phones' finished orders and the order being typed. The answer says
// which orders were processed now (`pedidos_confirmados`) and which were already here
// (`pedidos_ja_existentes`), each with its pre-invoice number.
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';
import { z } from 'zod';
import type { ArmazemDePedidos } from '../db/pedidos-store.ts';
import { respostaDeErro } from './errors.ts';
import { corpoDoEnvio } from './pedidos-formato.ts';
import { TEXTO_ERRO_500 } from './test-switches.ts';

export const CAMINHO_DO_ENVIO = '/api/putprodsvda';

/** How a test makes the next upload misbehave. */
export interface DesvioDoEnvio {
  /** `atrasar` stores the orders, then holds the answer for `ms`. */
  modo: 'atrasar' | 'erro500' | 'vazio';
  ms: number;
  /** For `erro500` and `vazio`: store the orders before failing, or fail without storing anything. */
  gravar: boolean;
}

export interface InterruptorDosPedidos {
  /** The deviation for this upload, if any; a limited one is used up by it. */
  proximo(): DesvioDoEnvio | undefined;
  /** Waits, unless the server closes first (which then cuts the connection). */
  esperar(ms: number, conexao: Socket): Promise<void>;
}

export function rotasDePedidos(
  app: FastifyInstance,
  armazem: ArmazemDePedidos,
  interruptor?: InterruptorDosPedidos,
): void {
  app.post(CAMINHO_DO_ENVIO, async (request, reply) => {
    const corpo = corpoDoEnvio.safeParse(request.body);
    if (!corpo.success) {
      return respostaDeErro(reply, 400, `Envio de pedidos inválido:\n${z.prettifyError(corpo.error)}`);
    }
    const desvio = interruptor?.proximo();
    const falhar = (modo: DesvioDoEnvio['modo']) =>
      modo === 'vazio' ? reply.code(200).type('application/json; charset=utf-8').send('') : respostaDeErro(reply, 500, TEXTO_ERRO_500);

    if (desvio !== undefined && desvio.modo !== 'atrasar' && !desvio.gravar) return falhar(desvio.modo);
    const resposta = armazem.receber(corpo.data.pedidos);
    if (desvio === undefined) return resposta;
    if (desvio.modo !== 'atrasar') return falhar(desvio.modo);
    await interruptor?.esperar(desvio.ms, request.raw.socket);
    return resposta;
  });
}
