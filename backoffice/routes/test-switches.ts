// Switches that the browser tests use to make this server misbehave the way a real one on a phone
// network does: slow, refusing connections, failing with 500, never answering, or losing the answer
// of a request it handled, per path prefix;
// and pages that refuse to be framed. Registered only when the server is created for tests.
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { respostaDeErro } from './errors.ts';

export const PREFIXO_DOS_TESTES = '/__test__/';

export const MODOS = ['normal', 'lento', 'recusa', 'erro500', 'mudo', 'semResposta'] as const;
export type Modo = (typeof MODOS)[number];

export interface RegraDeModo {
  prefixo: string;
  modo: Exclude<Modo, 'normal'>;
  /** The delay of "lento". */
  ms: number;
}

export const ATRASO_PADRAO_MS = 2000;

export const TEXTO_ERRO_500 = 'Erro interno da retaguarda (simulado pelos testes).';

const prefixo = z
  .string()
  .startsWith('/', 'O prefixo começa com "/".')
  .refine((p) => !p.startsWith(PREFIXO_DOS_TESTES), 'Os próprios interruptores de teste não mudam de modo.')
  .default('/api/');

const corpoDoModo = z.object({
  modo: z.enum(MODOS, `Modo inválido: use um de ${MODOS.join(', ')}.`),
  prefixo,
  ms: z.number().int().min(0).max(600_000).default(ATRASO_PADRAO_MS),
});

const corpoDaWeb = z.object({ enquadramento: z.enum(['permitido', 'proibido']) });

export interface InterruptoresDeTeste {
  enquadramentoProibido(): boolean;
}

/** The rule of the longest prefix that the path starts with. */
export function regraPara(regras: ReadonlyMap<string, RegraDeModo>, caminho: string): RegraDeModo | undefined {
  let melhor: RegraDeModo | undefined;
  for (const regra of regras.values()) {
    if (caminho.startsWith(regra.prefixo) && (melhor === undefined || regra.prefixo.length > melhor.prefixo.length)) {
      melhor = regra;
    }
  }
  return melhor;
}

/** Adds the switches and the hook that applies them; call before the routes are registered. */
export function rotasDeTeste(app: FastifyInstance): InterruptoresDeTeste {
  const regras = new Map<string, RegraDeModo>();
  let enquadramentoProibido = false;
  // Connections held open by "lento" and "mudo", and the delays running: a closing server cuts
  // them instead of waiting for them.
  const seguras = new Set<Socket>();
  const atrasos = new Set<NodeJS.Timeout>();
  const segurar = (socket: Socket) => {
    seguras.add(socket);
    socket.once('close', () => seguras.delete(socket));
  };

  app.addHook('onRequest', async (request, reply) => {
    const caminho = request.url.split('?', 1)[0];
    if (caminho.startsWith(PREFIXO_DOS_TESTES)) return;
    const regra = regraPara(regras, caminho);
    if (regra === undefined) return;
    const socket = request.raw.socket;
    switch (regra.modo) {
      case 'lento':
        segurar(socket);
        await new Promise<void>((pronto) => {
          const atraso = setTimeout(() => {
            atrasos.delete(atraso);
            pronto();
          }, regra.ms);
          atrasos.add(atraso);
        });
        seguras.delete(socket);
        return;
      case 'erro500':
        return respostaDeErro(reply, 500, TEXTO_ERRO_500);
      case 'recusa':
        reply.hijack();
        socket.destroy();
        return reply;
      case 'mudo':
        reply.hijack();
        segurar(socket);
        return reply;
      case 'semResposta':
        // The request is handled (and what it writes is stored); only its answer never arrives.
        return;
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const caminho = request.url.split('?', 1)[0];
    if (caminho.startsWith(PREFIXO_DOS_TESTES) || regraPara(regras, caminho)?.modo !== 'semResposta') return payload;
    request.raw.socket.destroy();
    return payload;
  });

  app.addHook('preClose', async () => {
    for (const atraso of atrasos) clearTimeout(atraso);
    atrasos.clear();
    for (const socket of seguras) socket.destroy();
    seguras.clear();
  });

  const estado = () => ({ regras: [...regras.values()], enquadramento: enquadramentoProibido ? 'proibido' : 'permitido' });

  app.get(`${PREFIXO_DOS_TESTES}estado`, async () => estado());

  app.post(`${PREFIXO_DOS_TESTES}modo`, async (request, reply) => {
    const corpo = corpoDoModo.safeParse(request.body);
    if (!corpo.success) return respostaDeErro(reply, 400, z.prettifyError(corpo.error));
    const { modo, prefixo: p, ms } = corpo.data;
    if (modo === 'normal') regras.delete(p);
    else regras.set(p, { prefixo: p, modo, ms });
    return estado();
  });

  app.post(`${PREFIXO_DOS_TESTES}web`, async (request, reply) => {
    const corpo = corpoDaWeb.safeParse(request.body);
    if (!corpo.success) return respostaDeErro(reply, 400, z.prettifyError(corpo.error));
    enquadramentoProibido = corpo.data.enquadramento === 'proibido';
    return estado();
  });

  app.post(`${PREFIXO_DOS_TESTES}restaurar`, async () => {
    regras.clear();
    enquadramentoProibido = false;
    return estado();
  });

  return { enquadramentoProibido: () => enquadramentoProibido };
}

/** Lets another module's switches go back to normal with POST /__test__/restaurar, before it answers. */
export function aoRestaurar(app: FastifyInstance, restaurar: () => void): void {
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url.split('?', 1)[0] === `${PREFIXO_DOS_TESTES}restaurar`) restaurar();
  });
}
