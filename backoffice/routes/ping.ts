// POST /api/ping: tells the app that the server answers, for the credentials it carries. The app
// sends the user and password of its last successful login, "?" and "?" while it has none.
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { HASH_DE_ENGANO, verifyPassword } from '../auth/password.ts';
import { textoDaEspera, type LimiteDeTentativas } from '../seguranca/tentativas.ts';
import { respostaDeErro } from './errors.ts';

export const PING_RECUSADO = 'Usuário ou senha não conferem com a Retaguarda.';

const corpoDoPing = z.object({ user: z.string(), senha: z.string(), sessionid: z.string().optional() });

export function rotasDePing(app: FastifyInstance, db: Database.Database, tentativas: LimiteDeTentativas): void {
  const buscarHash = db.prepare('SELECT senha_hash FROM usuarios WHERE user = ?');

  app.post('/api/ping', async (request, reply) => {
    const corpo = corpoDoPing.safeParse(request.body);
    if (!corpo.success) {
      return respostaDeErro(reply, 400, 'Requisição de ping inválida: envie um JSON com "user" e "senha" em texto.');
    }
    // A phone that has never logged in only asks whether the server answers.
    if (corpo.data.user === '?' && corpo.data.senha === '?') return { ok: true };
    const { user, senha } = corpo.data;
    // The ping checks a password as the login does, so it counts towards the same limit.
    const espera = tentativas.espera(user, request.ip);
    if (espera > 0) return respostaDeErro(reply.header('retry-after', Math.ceil(espera / 1000)), 429, textoDaEspera(espera));
    const linha = buscarHash.get(user) as { senha_hash: string } | undefined;
    // An unknown user costs the same time as a wrong password.
    const confere = await verifyPassword(senha, linha?.senha_hash ?? HASH_DE_ENGANO);
    if (linha === undefined || !confere) {
      tentativas.falhou(user, request.ip);
      return respostaDeErro(reply, 401, PING_RECUSADO);
    }
    tentativas.acertou(user);
    return { ok: true };
  });
}
