import { http } from '../../platform/http';
import { chamadaAApiPeloFETCH } from '../../services/api';
import { textoDaFalha } from '../../utils/texto';
import type { Database, TableMap } from '../layer';
import { synchronize } from './engine';
import type { ConjuntoDeAlteracoes, PullResult, ResultadoSincronizacao } from './types';

export interface OpcoesSincronizaBanco {
  /** The back office's address, as the configuration holds it. */
  ipServidor: string;
  /** Which database: the temporary one demands `ok` true in the pull's answer and logs its push. */
  tipo: 'db' | 'dbtmp';
  /** The diagnostic log. */
  log?: (texto: string) => void;
  /**
   * The session id of the login answer: the back office hands a seller's own rows (orders, agenda)
   * only to the phone that names that seller's session.
   */
  sessionid?: string;
  /** The push's time limit; by default `limiteDoEnvioMs` of its body. */
  limiteDoEnvioMs?: number;
}

/** The header that carries the session id; the demo back office reads the same name. */
export const CABECALHO_DA_SESSAO = 'X-Sessionid';

const daSessao = (sessionid: string | undefined): Record<string, string> =>
  sessionid ? { [CABECALHO_DA_SESSAO]: sessionid } : {};

const PULL_TIME_LIMIT_MS = 9000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function pull(
  { ipServidor, tipo, sessionid }: OpcoesSincronizaBanco,
  lastPulledAt: number | null,
): Promise<PullResult> {
  const url = `${ipServidor}/api/sync_pull_changes?latestVersion=${lastPulledAt ?? 0}`;
  const answer = await chamadaAApiPeloFETCH({ url, tempo: PULL_TIME_LIMIT_MS, headers: daSessao(sessionid) });
  if (!isRecord(answer)) throw new Error('A resposta da sincronização não é um objeto JSON.');
  if (tipo === 'dbtmp' && answer.ok !== true) throw new Error('A Retaguarda não confirmou a sincronização (ok).');
  return { changes: answer.changes, timestamp: answer.latestVersion };
}

/**
 * The push's limit grows with its body: a base for the back office's own work, plus the time to
 * send the body over a slow phone network (about 100 KB a second at worst).
 */
export function limiteDoEnvioMs(changes: ConjuntoDeAlteracoes): number {
  return PUSH_BASE_LIMIT_MS + Math.ceil(JSON.stringify(changes).length / 100_000) * 1000;
}

const PUSH_BASE_LIMIT_MS = 20_000;

async function push({ ipServidor, sessionid, limiteDoEnvioMs: limite }: OpcoesSincronizaBanco, changes: ConjuntoDeAlteracoes): Promise<string> {
  const answer = await http.request({
    method: 'POST',
    url: `${ipServidor}/api/sync_push_changes`,
    headers: { 'Content-Type': 'application/json', ...daSessao(sessionid) },
    body: changes,
    timeoutMs: limite ?? limiteDoEnvioMs(changes),
    limitWholeExchange: true,
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`A Retaguarda recusou o envio (status ${answer.status}): ${text}`);
  return text;
}

/**
 * Synchronises one of the app's databases with the back office at `ipServidor`. It never throws;
 * callers that only start it may ignore the result, others show `mensagemErro`.
 */
export function sincronizaBanco<M extends TableMap>(
  database: Database<M>,
  opcoes: OpcoesSincronizaBanco,
): Promise<ResultadoSincronizacao> {
  const { tipo, log = console.log } = opcoes;
  if (tipo === 'db') log('=> entrou na offlineSynchronize() ');
  return synchronize({
    database,
    pullChanges: ({ lastPulledAt }) => pull(opcoes, lastPulledAt),
    async pushChanges({ changes }) {
      if (tipo === 'db') {
        await push(opcoes, changes);
        return;
      }
      try {
        log(`Resposta do envio da sincronização: ${await push(opcoes, changes)}`);
      } catch (error) {
        log(`Falha no envio da sincronização: ${textoDaFalha(error)}`);
        throw error;
      }
    },
  });
}
