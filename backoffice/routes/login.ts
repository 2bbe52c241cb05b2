// POST /api/login: checks the user's password and answers the login record that steers the app
// (segment, rights, codes, company data, receipt templates), with a new session id for the back office's web pages.
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { HASH_DE_ENGANO, verifyPassword } from '../auth/password.ts';
import { USUARIOS_DEMO } from '../seed/users.ts';
import { textoDaEspera, type LimiteDeTentativas } from '../seguranca/tentativas.ts';
import { respostaDeErro } from './errors.ts';

export const RECUSA_DO_LOGIN = 'Usuário ou senha inválidos';

/** Path of the web start page, relative to the server address (the app puts the "/" in between). */
export const PAGINA_INICIAL_DA_WEB = 'web/index.html';

const corpoDoLogin = z.object({
  user: z.string(),
  senha: z.string(),
  sessionid: z.string().optional(),
});

const FLAGS = [
  'isAdmin', 'isBalcao', 'isComprador', 'fotoreceita', 'usaDescontoFlex', 'permiteEnviarItensEmDigitacao',
  'getdscprd', 'semzerados', 'enviagps',
] as const;

const CAMPOS_DA_EMPRESA = [
  'empFantasia', 'empRazaoSocial', 'empCNPJ', 'empIE', 'empRua', 'empNumeroNaRua', 'empBairro', 'empCidade',
  'empUf', 'empCep', 'empFone', 'empCodIBGE',
] as const;

type LinhaDoUsuario = Record<(typeof FLAGS)[number], number> &
  Record<(typeof CAMPOS_DA_EMPRESA)[number], string> & {
    id: number;
    user: string;
    senha_hash: string;
    segmento: string;
    usuario: string;
    vendedor: number;
    estoquista: number;
    email: string;
    bairro: string;
  };

/** The login answer. The password is never sent back: the app keeps the one the user typed. */
function dadosDoLogin(linha: LinhaDoUsuario, sessionid: string) {
  return {
    result: 'ok',
    user: linha.user,
    segmento: linha.segmento,
    usuario: linha.usuario,
    ...Object.fromEntries(FLAGS.map((flag) => [flag, linha[flag] === 1])),
    vendedor: linha.vendedor,
    estoquista: linha.estoquista,
    email: linha.email,
    bairro: linha.bairro,
    index: PAGINA_INICIAL_DA_WEB,
    sessionid,
    ...Object.fromEntries(CAMPOS_DA_EMPRESA.map((campo) => [campo, linha[campo]])),
    ...USUARIOS_DEMO.find((demo) => demo.user === linha.user)?.cupons,
  };
}

export function rotasDeLogin(app: FastifyInstance, db: Database.Database, tentativas: LimiteDeTentativas): void {
  const buscarUsuario = db.prepare('SELECT * FROM usuarios JOIN empresas USING (segmento) WHERE user = ?');
  const abrirSessao = db.prepare('INSERT INTO sessoes (sessionid, usuario_id, criada_em) VALUES (?, ?, ?)');

  app.post('/api/login', async (request, reply) => {
    const corpo = corpoDoLogin.safeParse(request.body);
    if (!corpo.success) {
      return respostaDeErro(reply, 400, 'Requisição de login inválida: envie um JSON com "user" e "senha" em texto.');
    }
    const { user, senha } = corpo.data;
    // Refused in the app's own words for a refusal, which it shows; the password is not looked at.
    const espera = tentativas.espera(user, request.ip);
    if (espera > 0) return reply.header('retry-after', Math.ceil(espera / 1000)).send({ result: textoDaEspera(espera) });
    const linha = buscarUsuario.get(user) as LinhaDoUsuario | undefined;
    const senhaConfere = await verifyPassword(senha, linha?.senha_hash ?? HASH_DE_ENGANO);
    if (linha === undefined || !senhaConfere) {
      tentativas.falhou(user, request.ip);
      return { result: RECUSA_DO_LOGIN };
    }
    tentativas.acertou(user);

    const sessionid = randomBytes(16).toString('hex');
    abrirSessao.run(sessionid, linha.id, new Date().toISOString());
    return dadosDoLogin(linha, sessionid);
  });
}
