// The phones' synchronisation: GET /api/sync_pull_changes hands out the rows changed since the
// phone's last pull, POST /api/sync_push_changes takes the rows changed on the phone. Both the main
// and the temporary database of the phone use these two addresses; the pull always says `ok`.
// The phone names its login's session in a header; a pull hands out the rows that belong to
// someone (orders, lines, agenda entries) to that someone's phone only, and to no unnamed phone.
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { CABECALHO_DA_SESSAO, TABELAS_COM_DONO, criarDonos } from '../db/donos.ts';
import { TABELAS_ESPELHADAS, criarEspelho } from '../db/espelho.ts';
import { criarArmazemDeSincronizacao, type ArmazemDeSincronizacao } from '../db/sync-store.ts';
import { respostaDeErro } from './errors.ts';

const consultaDoPull = z.object({
  latestVersion: z
    .string()
    .regex(/^\d+$/, '"latestVersion" deve ser um número inteiro, 0 na primeira vez')
    .transform(Number)
    .refine(Number.isSafeInteger, '"latestVersion" é grande demais')
    .default(0),
});

const linha = z.looseObject({ id: z.string().min(1, 'toda linha precisa de um "id" em texto') });

const mudancasDaTabela = z.object({
  created: z.array(linha).default([]),
  updated: z.array(linha).default([]),
  deleted: z.array(z.string().min(1)).default([]),
});

const conjuntoDeMudancas = z.record(
  z.string().regex(/^[A-Za-z_][A-Za-z0-9_]{0,63}$/, 'nome de tabela inválido'),
  mudancasDaTabela,
);

function descreverErro(error: z.ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((issue) => (issue.path.length > 0 ? `${issue.path.join('.')}: ${issue.message}` : issue.message))
    .join('; ');
}

/** The store is returned so that test-only routes can read it. */
export function rotasDeSincronizacao(app: FastifyInstance, db: Database.Database): ArmazemDeSincronizacao {
  const donos = criarDonos(db);
  const armazem = criarArmazemDeSincronizacao(db, {
    espelho: criarEspelho(db),
    vemPelaCarga: TABELAS_ESPELHADAS,
    tabelasComDono: TABELAS_COM_DONO,
    donoDaLinha: donos.donoDaLinha,
  });
  const quemPede = (request: FastifyRequest) => donos.usuarioDaSessao(request.headers[CABECALHO_DA_SESSAO]);

  app.get('/api/sync_pull_changes', async (request, reply) => {
    const consulta = consultaDoPull.safeParse(request.query);
    if (!consulta.success) return respostaDeErro(reply, 400, `Pedido de sincronização inválido: ${descreverErro(consulta.error)}.`);
    return { ...armazem.puxar(consulta.data.latestVersion, quemPede(request)), ok: true };
  });

  app.post('/api/sync_push_changes', async (request, reply) => {
    const corpo = conjuntoDeMudancas.safeParse(request.body);
    if (!corpo.success) {
      return respostaDeErro(reply, 400, `Alterações recusadas, nada foi gravado: ${descreverErro(corpo.error)}.`);
    }
    armazem.empurrar(corpo.data, quemPede(request));
    return { ok: true };
  });

  return armazem;
}
