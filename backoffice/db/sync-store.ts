// The server side of the phones' synchronisation: a store of every pushed row by table and the
// phone's row id, stamped with the server's own clock.
// - The pull takes its time-stamp before it reads, and reads only up to that stamp: a push that
//   lands after the stamp gets a later one and reaches the next pull, never falling between two.
// - A push is applied in one transaction; a repeated row replaces itself, so the same push twice
//   leaves the same rows, and a repeated deletion changes nothing.
// - A row of a table that belongs to someone (a seller's orders, their lines, agenda entries) keeps
//   the owner it got when it first arrived, and a pull hands it to that owner's phone only.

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
  /** Tables whose rows belong to one user; none by default. */
  tabelasComDono?: ReadonlySet<string>;
  /** The user a pushed row of such a table belongs to; `enviadoPor` when the row does not say. */
  donoDaLinha?: DonoDaLinha;
}

/** A user of the back office, by its id; undefined for a phone that did not say who it is. */
export type Usuario = number | undefined;

export type DonoDaLinha = (
  tabela: string,
  linha: LinhaSincronizada,
  enviadoPor: Usuario,
  /** The owner already stored for a row of the same store. */
  donoGuardado: (tabela: string, id: string) => Usuario,
) => Usuario;

export interface LinhaGuardada {
  tabela: string;
  id: string;
  dados: Record<string, unknown>;
  criado_em: number;
  alterado_em: number;
  excluido: boolean;
  dono: Usuario;
}

export interface ArmazemDeSincronizacao {
  /** What changed since `desde`, with the owned rows of `para` only. */
  puxar(desde: number, para?: Usuario): { changes: ConjuntoDeMudancas; latestVersion: number };
  empurrar(mudancas: ConjuntoDeMudancas, enviadoPor?: Usuario): void;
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
  dono: number | null;
}

/** Parent tables first, so that lines find the owner of the order they belong to. */
const ORDEM_DAS_TABELAS = ['Pedidos'];
const ordem = (tabela: string) => {
  const posicao = ORDEM_DAS_TABELAS.indexOf(tabela);
  return posicao === -1 ? ORDEM_DAS_TABELAS.length : posicao;
};

function mudancasDe(conjunto: ConjuntoDeMudancas, tabela: string): MudancasDaTabela {
  conjunto[tabela] ??= { created: [], updated: [], deleted: [] };
  return conjunto[tabela];
}

export function criarArmazemDeSincronizacao(db: Database.Database, opcoes: OpcoesDoArmazem = {}): ArmazemDeSincronizacao {
  const maiorCarimbo = db.prepare('SELECT max(alterado_em) FROM sync_rows').pluck().get() as number | null;
  const carimbo = criarRelogio(maiorCarimbo ?? 0, opcoes.agora ?? Date.now);
  const espelho = opcoes.espelho ?? ((_tabela, linha) => linha);
  const tabelasComDono = opcoes.tabelasComDono ?? new Set<string>();
  const donoDaLinha = opcoes.donoDaLinha ?? ((_tabela, _linha, enviadoPor) => enviadoPor);

  const gravar = db.prepare(`
    INSERT INTO sync_rows (tabela, id, dados, criado_em, alterado_em, excluido, dono)
    VALUES (@tabela, @id, @dados, @carimbo, @carimbo, 0, @dono)
    ON CONFLICT (tabela, id) DO UPDATE SET dados = excluded.dados, alterado_em = excluded.alterado_em, excluido = 0,
      dono = coalesce(sync_rows.dono, excluded.dono)
    WHERE sync_rows.dados IS NOT excluded.dados OR sync_rows.excluido = 1`);
  const donoDe = db.prepare('SELECT dono FROM sync_rows WHERE tabela = ? AND id = ?').pluck();
  const donoGuardado = (tabela: string, id: string): Usuario => (donoDe.get(tabela, id) as number | null | undefined) ?? undefined;
  const excluir = db.prepare(
    'UPDATE sync_rows SET excluido = 1, alterado_em = @carimbo WHERE tabela = @tabela AND id = @id AND excluido = 0',
  );
  const alteradas = db.prepare(
    'SELECT * FROM sync_rows WHERE alterado_em > ? AND alterado_em <= ? ORDER BY tabela, alterado_em, id',
  );
  const todas = db.prepare('SELECT * FROM sync_rows WHERE @tabela IS NULL OR tabela = @tabela ORDER BY tabela, id');

  const aplicar = db.transaction((mudancas: ConjuntoDeMudancas, agora: number, enviadoPor: Usuario) => {
    const tabelas = Object.entries(mudancas).sort(([a], [b]) => ordem(a) - ordem(b));
    for (const [tabela, { created, updated, deleted }] of tabelas) {
      for (const linha of [...created, ...updated]) {
        const guardada = espelho(tabela, semCamposDoCelular(linha));
        const dono = tabelasComDono.has(tabela) ? (donoDaLinha(tabela, guardada, enviadoPor, donoGuardado) ?? null) : null;
        gravar.run({ tabela, id: linha.id, dados: JSON.stringify(guardada), carimbo: agora, dono });
      }
      for (const id of deleted) excluir.run({ tabela, id, carimbo: agora });
    }
  });

  return {
    puxar(desde, para) {
      const latestVersion = carimbo();
      opcoes.depoisDoCarimbo?.();
      const changes: ConjuntoDeMudancas = {};
      for (const linha of alteradas.all(desde, latestVersion) as LinhaDaTabela[]) {
        if (desde === 0 && opcoes.vemPelaCarga?.has(linha.tabela)) continue;
        if (tabelasComDono.has(linha.tabela) && (para === undefined || linha.dono !== para)) continue;
        const mudancas = mudancasDe(changes, linha.tabela);
        if (linha.excluido === 1) mudancas.deleted.push(linha.id);
        else if (linha.criado_em > desde) mudancas.created.push(JSON.parse(linha.dados) as LinhaSincronizada);
        else mudancas.updated.push(JSON.parse(linha.dados) as LinhaSincronizada);
      }
      return { changes, latestVersion };
    },
    empurrar(mudancas, enviadoPor) {
      aplicar(mudancas, carimbo(), enviadoPor);
    },
    linhas(tabela) {
      return (todas.all({ tabela: tabela ?? null }) as LinhaDaTabela[]).map(({ dono, ...linha }) => ({
        ...linha,
        dono: dono ?? undefined,
        dados: JSON.parse(linha.dados) as Record<string, unknown>,
        excluido: linha.excluido === 1,
      }));
    },
  };
}
