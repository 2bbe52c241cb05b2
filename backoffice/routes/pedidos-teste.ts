// Test-only: what the browser tests need around the order upload. The switch makes the upload fail
// after the orders were stored (an answer lost on the way, a server that breaks after its write, an
// empty answer) or without storing them; the read route shows every stored order with its lines.
// Registered only when the server is created for tests.
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'node:net';
import { z } from 'zod';
import type { ArmazemDePedidos } from '../db/pedidos-store.ts';
import { respostaDeErro } from './errors.ts';
import type { DesvioDoEnvio, InterruptorDosPedidos } from './pedidos.ts';
import { aoRestaurar, PREFIXO_DOS_TESTES } from './test-switches.ts';

/** Past the phone's 3000 ms limit for the upload. */
export const ATRASO_DO_ENVIO_PADRAO_MS = 4000;

const corpoDoModo = z.object({
  modo: z.enum(['normal', 'atrasar', 'erro500', 'vazio'], 'Modo inválido: use normal, atrasar, erro500 ou vazio.'),
  ms: z.number().int().min(0).max(600_000).default(ATRASO_DO_ENVIO_PADRAO_MS),
  gravar: z.boolean().default(true),
  /** How many uploads misbehave; absent: every one until the mode goes back to normal. */
  vezes: z.number().int().min(1).optional(),
});

interface Estado {
  desvio: DesvioDoEnvio | null;
  /** Uploads still to misbehave; null: no limit. */
  restantes: number | null;
}

export function rotasDeTesteDosPedidos(app: FastifyInstance, armazem: ArmazemDePedidos): InterruptorDosPedidos {
  let estado: Estado = { desvio: null, restantes: null };
  const esperas = new Map<NodeJS.Timeout, { conexao: Socket; pronto: () => void }>();

  aoRestaurar(app, () => {
    estado = { desvio: null, restantes: null };
  });

  app.addHook('preClose', async () => {
    for (const [atraso, { conexao, pronto }] of esperas) {
      clearTimeout(atraso);
      conexao.destroy();
      pronto();
    }
    esperas.clear();
  });

  app.post(`${PREFIXO_DOS_TESTES}pedidos/modo`, async (request, reply) => {
    const corpo = corpoDoModo.safeParse(request.body);
    if (!corpo.success) return respostaDeErro(reply, 400, z.prettifyError(corpo.error));
    const { modo, ms, gravar, vezes } = corpo.data;
    estado = modo === 'normal' ? { desvio: null, restantes: null } : { desvio: { modo, ms, gravar }, restantes: vezes ?? null };
    return estado;
  });

  app.get(`${PREFIXO_DOS_TESTES}pedidos/modo`, async () => estado);

  app.get(`${PREFIXO_DOS_TESTES}pedidos`, async () => ({ pedidos: armazem.todos() }));

  return {
    proximo() {
      const { desvio, restantes } = estado;
      if (desvio === null) return undefined;
      if (restantes !== null) estado = restantes > 1 ? { desvio, restantes: restantes - 1 } : { desvio: null, restantes: null };
      return desvio;
    },
    esperar(ms, conexao) {
      return new Promise<void>((pronto) => {
        const atraso = setTimeout(() => {
          esperas.delete(atraso);
          pronto();
        }, ms);
        esperas.set(atraso, { conexao, pronto });
      });
    },
  };
}
