/*
 * Exercises the synchronisation store against a real in-memory SQLite database carrying the full
 * schema. Rows go in through empurrar and come back through puxar, and the latestVersion of one
 * pull is handed to the next as its starting point. The cases cover stamps that rise whatever the
 * clock does, a push arriving in the middle of a pull, the rollback of a failed push, and the
 * sorting of rows into created, updated and deleted.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { criarEspelho } from './espelho.ts';
import { SCHEMA_SQL } from './schema.ts';
import { criarArmazemDeSincronizacao, type ConjuntoDeMudancas, type LinhaSincronizada } from './sync-store.ts';

/**
 * Assigned only in beforeEach, so a store has to be created inside a test body; at describe level
 * db is still undefined.
 */
let db: Database.Database;
beforeEach(() => {
  db = new Database(':memory:');
  db.exec(SCHEMA_SQL);
});
afterEach(() => db.close());

const criadas = (tabela: string, ...linhas: LinhaSincronizada[]): ConjuntoDeMudancas => ({
  [tabela]: { created: linhas, updated: [], deleted: [] },
});
const agenda = (id: string, detalhes = 'Visita') => ({ id, codcli: 1, detalhes });

describe('the time-stamp', () => {
  it.each([
    ['stands still', () => 1000],
    ['goes back', (() => {
      // The first reading is 4990 and each later one is 10 lower, so stamps copied straight from
      // the clock would fall.
      let t = 5000;
      return () => (t -= 10);
    })()],
  ])('still rises at every pull and push when the clock %s', (_caso, agora) => {
    const armazem = criarArmazemDeSincronizacao(db, { agora });
    const carimbos = [armazem.puxar(0).latestVersion];
    armazem.empurrar(criadas('Agendas', agenda('a')));
    // Arguments are evaluated left to right, so the list holds the stamps in the order they were
    // issued: pull, push, pull, pull.
    carimbos.push(armazem.linhas()[0].alterado_em, armazem.puxar(0).latestVersion, armazem.puxar(0).latestVersion);
    // Strictly greater: with the clock fixed at 1000, two equal stamps of 1000 fail here.
    for (let i = 1; i < carimbos.length; i++) expect(carimbos[i]).toBeGreaterThan(carimbos[i - 1]);
    expect(carimbos[0]).toBeGreaterThan(0);
  });

  it('starts above every stamp already stored when the server starts again with a clock behind', () => {
    criarArmazemDeSincronizacao(db, { agora: () => 9_000 }).empurrar(criadas('Agendas', agenda('a')));
    // A second store on the same database stands for the restart. Only the stored rows can tell it
    // about 9000, since its own clock says 10.
    const depois = criarArmazemDeSincronizacao(db, { agora: () => 10 });
    expect(depois.puxar(0).latestVersion).toBeGreaterThan(9_000);
  });
});

describe('a push that lands while a pull is reading', () => {
  it('is not in that pull, and the next pull from its version brings it', () => {
    let durante: (() => void) | undefined;
    const armazem = criarArmazemDeSincronizacao(db, {
      depoisDoCarimbo: () => {
        // Cleared before the call, so the push happens once and the later pulls run undisturbed.
        const empurrar = durante;
        durante = undefined;
        empurrar?.();
      },
    });
    durante = () => armazem.empurrar(criadas('Agendas', agenda('no-meio')));
    // The hook is already armed here. The test therefore also relies on it firing in a pull and
    // not in a push, otherwise both rows would be in the first pull.
    armazem.empurrar(criadas('Agendas', agenda('antes')));

    const primeiro = armazem.puxar(0);
    expect(primeiro.changes.Agendas.created.map((l) => l.id)).toEqual(['antes']);
    const segundo = armazem.puxar(primeiro.latestVersion);
    expect(segundo.changes.Agendas.created.map((l) => l.id)).toEqual(['no-meio']);
    // With nothing new since that version, a table is left out altogether instead of appearing
    // with three empty lists.
    expect(armazem.puxar(segundo.latestVersion).changes).toEqual({});
  });
});

describe('a push fails as a whole', () => {
  // Rows are stored as JSON, and JSON.stringify throws on a BigInt such as 10n, which makes a row
  // fail after valid ones were given.
  it.each([
    ['a row of a later table cannot be stored', { Agendas: [agenda('a'), agenda('b')], Pedidos: [{ id: 'p', valortotal: 10n }] }],
    ['a row in the middle of a list cannot be stored', { Agendas: [agenda('a'), { id: 'x', n: 1n }, agenda('b')] }],
    [
      'it fails after a customer was copied into the customer table',
      { Clientes: [{ id: 'c1', codigo: 0, nome: 'Nova' }], Agendas: [{ id: 'x', n: 1n }] },
    ],
  ])('leaves nothing behind when %s', (_caso, tabelas) => {
    const armazem = criarArmazemDeSincronizacao(db, { espelho: criarEspelho(db) });
    const mudancas: ConjuntoDeMudancas = Object.fromEntries(
      Object.entries(tabelas).map(([tabela, linhas]) => [tabela, { created: linhas, updated: [], deleted: [] }]),
    );
    expect(() => armazem.empurrar(mudancas)).toThrow();
    expect(armazem.linhas()).toEqual([]);
    // The mirror writes these two tables during the push, so they must roll back together with the
    // synchronised rows.
    expect(db.prepare('SELECT count(*) FROM sccrcli').pluck().get()).toBe(0);
    expect(db.prepare('SELECT count(*) FROM espelho_do_celular').pluck().get()).toBe(0);
  });
});

describe('what a pull hands out', () => {
  it('sorts rows into created, updated and deleted by the stamps since the phone’s last pull', () => {
    const armazem = criarArmazemDeSincronizacao(db);
    armazem.empurrar(criadas('Agendas', agenda('velha'), agenda('some'), agenda('fica')));
    const depoisDaCarga = armazem.puxar(0).latestVersion;
    armazem.empurrar({
      Agendas: { created: [agenda('nova')], updated: [agenda('velha', 'Ligação')], deleted: ['some', 'nunca-existiu'] },
    });

    // fica is absent because it did not change after the first load, and nunca-existiu because a
    // deletion of an unknown id leaves nothing to pass on.
    expect(armazem.puxar(depoisDaCarga).changes).toEqual({
      Agendas: { created: [agenda('nova')], updated: [agenda('velha', 'Ligação')], deleted: ['some'] },
    });
    // From version 0 every live row counts as created, even velha, which was updated later.
    // Sorting keeps the check independent of row order.
    expect(armazem.puxar(0).changes.Agendas.created.map((l) => l.id).sort()).toEqual(['fica', 'nova', 'velha']);
  });

  it('keeps none of the phone’s own bookkeeping fields', () => {
    const armazem = criarArmazemDeSincronizacao(db);
    armazem.empurrar(criadas('Agendas', { ...agenda('a'), _status: 'created', _changed: 'detalhes' }));
    expect(armazem.puxar(0).changes.Agendas.created).toEqual([agenda('a')]);
  });
});
