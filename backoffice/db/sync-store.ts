// The server side of the phones' synchronisation: a store of every pushed row by table and the
// phone's row id, stamped with the server's own clock.
// - The pull takes its time-stamp before it reads, and reads only up to that stamp: a push that
//   lands after the stamp gets a later one and reaches the next pull, never falling between two.
// - A push is applied in one transaction; a repeated row replaces itself, so the same push twice
//   leaves the same rows, and a repeated deletion changes nothing.

import type Database from 'better-sqlite3';

/** A row as the phone's engine sends it: its text `id` and its columns. */
export type LinhaSincronizada = { id: string } & Record<string, unknown>;

export interface MudancasDaTabela {
  created: LinhaSincronizada[];
  updated: LinhaSincronizada[];
  deleted: string[];
}

export type ConjuntoDeMudancas = Record<string, MudancasDaTabela>;

/** Turns a pushed row into the row to keep; may write elsewhere, inside the push's transaction. */
export type Espelho = (tabela: string, linha: LinhaSincronizada) => LinhaSincronizada;

export interface OpcoesDoArmazem {
  /** Milliseconds; Date.now by default. */
  agora?: () => number;
  espelho?: Espelho;
  /**
   * Tables whose rows a phone starting from nothing receives through the table download. A pull
   * from 0 leaves them out: that phone has just downloaded them under its own row ids, and the
   * pushed copies would stand beside the downloaded ones.
   */
  vemPelaCarga?: ReadonlySet<string>;
  /** Called by a pull between taking its stamp and reading: lets a test land a push right there. */
  depoisDoCarimbo?: () => void;
}

export interface LinhaGuardada {
  tabela: string;
  id: string;
  dados: Record<string, unknown>;
  criado_em: number;
  alterado_em: number;
  excluido: boolean;
}

export interface ArmazemDeSincronizacao {
  puxar(desde: number): { changes: ConjuntoDeMudancas; latestVersion: number };
  empurrar(mudancas: ConjuntoDeMudancas): void;
  linhas(tabela?: string): LinhaGuardada[];
}

/** Bookkeeping of the phone's own database, which means nothing to another phone. */
const CAMPOS_DO_CELULAR = new Set(['_status', '_changed']);

function semCamposDoCelular(linha: LinhaSincronizada): LinhaSincronizada {
  return Object.fromEntries(Object.entries(linha).filter(([campo]) => !CAMPOS_DO_CELULAR.has(campo))) as LinhaSincronizada;
}

/** Strictly increasing and above every stamp already stored, even when the clock stands still or goes back. */
function criarRelogio(ultimo: number, agora: () => number): () => number {
  return () => {
    ultimo = Math.max(Math.trunc(agora()), ultimo + 1);
    return ultimo;
  };
}

interface LinhaDaTabela {
  tabela: string;
  id: string;
  dados: string;
  criado_em: number;
  alterado_em: number;
  excluido: number;
}

function mudancasDe(conjunto: ConjuntoDeMudancas, tabela: string): MudancasDaTabela {
  conjunto[tabela] ??= { created: [], updated: [], deleted: [] };
  return conjunto[tabela];
}

export function criarArmazemDeSincronizacao(db: Database.Database, opcoes: OpcoesDoArmazem = {}): ArmazemDeSincronizacao {
  const maiorCarimbo = db.prepare('SELECT max(alterado_em) FROM sync_rows').pluck().get() as number | null;
  const carimbo = criarRelogio(maiorCarimbo ?? 0, opcoes.agora ?? Date.now);
  const espelho = opcoes.espelho ?? ((_tabela, linha) => linha);

  const gravar = db.prepare(`
    INSERT INTO sync_rows (tabela, id, dados, criado_em, alterado_em, excluido)
    VALUES (@tabela, @id, @dados, @carimbo, @carimbo, 0)
    ON CONFLICT (tabela, id) DO UPDATE SET dados = excluded.dados, alterado_em = excluded.alterado_em, excluido = 0
    WHERE sync_rows.dados IS NOT excluded.dados OR sync_rows.excluido = 1`);
  const excluir = db.prepare(
    'UPDATE sync_rows SET excluido = 1, alterado_em = @carimbo WHERE tabela = @tabela AND id = @id AND excluido = 0',
  );
  const alteradas = db.prepare(
    'SELECT * FROM sync_rows WHERE alterado_em > ? AND alterado_em <= ? ORDER BY tabela, alterado_em, id',
  );
  const todas = db.prepare('SELECT * FROM sync_rows WHERE @tabela IS NULL OR tabela = @tabela ORDER BY tabela, id');

  const aplicar = db.transaction((mudancas: ConjuntoDeMudancas, agora: number) => {
    for (const [tabela, { created, updated, deleted }] of Object.entries(mudancas)) {
      for (const linha of [...created, ...updated]) {
        const guardada = espelho(tabela, semCamposDoCelular(linha));
        gravar.run({ tabela, id: linha.id, dados: JSON.stringify(guardada), carimbo: agora });
      }
      for (const id of deleted) excluir.run({ tabela, id, carimbo: agora });
    }
  });

  return {
    puxar(desde) {
      const latestVersion = carimbo();
      opcoes.depoisDoCarimbo?.();
      const changes: ConjuntoDeMudancas = {};
      for (const linha of alteradas.all(desde, latestVersion) as LinhaDaTabela[]) {
        if (desde === 0 && opcoes.vemPelaCarga?.has(linha.tabela)) continue;
        const mudancas = mudancasDe(changes, linha.tabela);
        if (linha.excluido === 1) mudancas.deleted.push(linha.id);
        else if (linha.criado_em > desde) mudancas.created.push(JSON.parse(linha.dados) as LinhaSincronizada);
        else mudancas.updated.push(JSON.parse(linha.dados) as LinhaSincronizada);
      }
      return { changes, latestVersion };
    },
    empurrar(mudancas) {
      aplicar(mudancas, carimbo());
    },
    linhas(tabela) {
      return (todas.all({ tabela: tabela ?? null }) as LinhaDaTabela[]).map((linha) => ({
        ...linha,
        dados: JSON.parse(linha.dados) as Record<string, unknown>,
        excluido: linha.excluido === 1,
      }));
    },
  };
}
