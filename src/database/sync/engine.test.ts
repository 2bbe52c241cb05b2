/*
 * Exercises `synchronize` end to end against databases from `bancosDeTeste`, with scripted pull
 * and push functions in place of the network. Cases control what the pull answers, whether the
 * push succeeds, and what happens while either is still waiting, then read the result, the stored
 * rows and their `_status`. Several run the engine again on the same database, because the
 * bookmark and the pending rows left by one run show only in what the next one asks for and sends.
 * Gates hold a run at a chosen point so that an edit, a reset or another run can happen in
 * between.
 */
import { describe, expect, it, vi } from 'vitest';
import { bancosDeTeste } from '../apoio-testes';
import { Q } from '../layer';
import { synchronize } from './engine';
import type { ConjuntoDeAlteracoes, PullArgs, PullResult, PushArgs } from './types';

/**
 * Passed to `vi.fn`, these signatures also type the recorded calls, so `push.mock.calls[0][0]` is
 * read as `PushArgs` without a cast.
 */
type Pull = (args: PullArgs) => Promise<PullResult>;
type Push = (args: PushArgs) => Promise<void>;

/**
 * A promise that settles when the test says so. The executor runs synchronously, so `abrir` is
 * assigned before the function returns, which is what the `!` asserts. Opening before anyone waits
 * is fine too: a later `await` on the settled promise simply continues.
 */
function portao() {
  let abrir!: () => void;
  const aberto = new Promise<void>((resolve) => (abrir = resolve));
  return { aberto, abrir };
}

/** A pull that answers with these changes and time-stamp, remembering what it was asked. */
function pullQueResponde(changes: unknown, timestamp: unknown) {
  // Both parameters are `unknown` so that malformed answers can be passed through as easily as
  // good ones.
  return vi.fn<Pull>(async () => ({ changes, timestamp }));
}

/**
 * The time-stamp has to be valid even when there is nothing to apply, because `synchronize`
 * refuses the answer before it reaches the push otherwise.
 */
const semNada = () => pullQueResponde({}, 1000);

/**
 * `create` leaves the row with `_status` "created", so a run that gets as far as the push has
 * something to send.
 */
async function comClientePendente() {
  const bancos = bancosDeTeste();
  const cliente = await bancos.database.collection('Clientes').create({ nome: 'Ana', idade: 30 });
  return { ...bancos, cliente };
}

describe('a successful run', () => {
  // `validTimestamp` takes the floor, so 1700.9 is kept as 1700. The first call gets null because
  // no bookmark is stored yet, and the second proves that the value was saved in the database and
  // not just returned.
  it('first pulls with no bookmark, then keeps the time-stamp as a whole number for the next pull', async () => {
    const { database } = bancosDeTeste();
    const first = pullQueResponde({}, 1700.9);
    expect(await synchronize({ database, pullChanges: first, pushChanges: vi.fn() })).toEqual({ ok: true, mensagemErro: '' });
    expect(first).toHaveBeenCalledWith({ lastPulledAt: null });
    const second = semNada();
    await synchronize({ database, pullChanges: second, pushChanges: vi.fn() });
    expect(second).toHaveBeenCalledWith({ lastPulledAt: 1700 });
  });

  it('with nothing written on the phone only pulls', async () => {
    const { database } = bancosDeTeste();
    // `insertSynced` stores the row as already known to the back office. `collectLocalChanges`
    // then counts 0 and the run returns before the push stage.
    await database.collection('Clientes').insertSynced([{ nome: 'baixado' }]);
    const push = vi.fn<Push>();
    await synchronize({ database, pullChanges: semNada(), pushChanges: push });
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes every table with its created and updated rows and deleted ids, then marks them synced', async () => {
    const { database } = bancosDeTeste();
    const clientes = database.collection('Clientes');
    await clientes.insertSynced([
      { id: 'baixado', nome: 'Baixado' },
      { id: 'alterado', nome: 'Antes' },
      { id: 'apagado', nome: 'Apagado' },
    ]);
    // The code is given as the text '0' and is expected in the push as the number 0: values take
    // the type of their column, not the type they were written with.
    const novo = await clientes.create({ nome: 'Novo', codigo: '0' });
    await clientes.update('alterado', { nome: 'Depois' });
    await clientes.markAsDeleted('apagado');
    await database.collection('Pedidos').create({ Enviado: false, valortotal: 12.5 });
    const push = vi.fn<Push>(async () => undefined);
    expect((await synchronize({ database, pullChanges: pullQueResponde({}, 50), pushChanges: push })).ok).toBe(true);

    const { changes, lastPulledAt } = push.mock.calls[0][0];
    // The push carries the time-stamp of the pull that has just been applied, 50, and not the
    // older bookmark that pull was asked with, which was null here.
    expect(lastPulledAt).toBe(50);
    // Tables without changes are listed too, with three empty lists, as the check on `Agendas`
    // below shows.
    expect(Object.keys(changes)).toEqual(database.schema.tables.map((table) => table.name));
    expect(changes.Clientes.created).toEqual([expect.objectContaining({ id: novo.id, nome: 'Novo', codigo: 0 })]);
    // `wireRow` copies the id and the table's own columns, so the layer's bookkeeping stays on the
    // phone.
    expect(changes.Clientes.created[0]).not.toHaveProperty('_status');
    expect(changes.Clientes.created[0]).not.toHaveProperty('updated_at');
    expect(changes.Clientes.updated).toEqual([expect.objectContaining({ id: 'alterado', nome: 'Depois' })]);
    expect(changes.Clientes.deleted).toEqual(['apagado']);
    expect(changes.Pedidos.created).toEqual([expect.objectContaining({ Enviado: false, valortotal: 12.5 })]);
    expect(changes.Agendas).toEqual({ created: [], updated: [], deleted: [] });

    // Read with plain SQL and no filter on status, so a deleted row that was only marked would
    // still appear. The ids are compared as sets because the query has no ORDER BY.
    const rows = await database.unsafeFetchRaw('SELECT id, _status, _changed FROM Clientes');
    expect(new Set(rows.map((row) => row.id))).toEqual(new Set(['alterado', 'baixado', novo.id]));
    expect(rows.every((row) => row._status === 'synced' && row._changed === '')).toBe(true);
  });

  it('applies pulled rows as synced, keeps the columns changed on the phone, removes deleted ids and ignores unknown tables', async () => {
    const { database } = bancosDeTeste();
    const clientes = database.collection('Clientes');
    await clientes.insertSynced([
      { id: 'a', nome: 'A', cidade: 'Recife' },
      { id: 'b', nome: 'B' },
      { id: 'c', nome: 'C' },
      { id: 'd', nome: 'D' },
    ]);
    // These two edits make "a" and "d" pending before the pull: "a" with `nome` changed, "d" with
    // `fone`. The pull then touches both, one with an update and one with a deletion.
    await clientes.update('a', { nome: 'A do celular' });
    await clientes.update('d', { fone: '1' });
    // The table name is in lower case on purpose, since names match without regard to case.
    // `idade` arrives as text and is stored as 33, `ignorada` is dropped because the table has no
    // such column, and an id that was never stored deletes nothing.
    const changes = {
      clientes: {
        created: [{ id: 'novo', nome: 'Novo', idade: '33', ignorada: 1 }],
        updated: [
          { id: 'a', nome: 'A da Retaguarda', cidade: 'Olinda' },
          { id: 'b', nome: 'B da Retaguarda' },
        ],
        deleted: ['c', 'd', 'nunca-existiu'],
      },
      TabelaDesconhecida: { created: [{ id: 'x' }] },
    };
    const push = vi.fn<Push>(async () => undefined);
    expect((await synchronize({ database, pullChanges: pullQueResponde(changes, 1000), pushChanges: push })).ok).toBe(true);
    const rows = await clientes.query(Q.sortBy('id')).fetch();
    // For "a" the local `nome` wins while `cidade` takes Olinda, as only the changed column is
    // protected. "c" is gone, but "d" survives its deletion because its edit had not been sent.
    // Both end synced because the same run then pushes them.
    expect(rows.map((row) => [row.id, row.nome, row.cidade, row._status])).toEqual([
      ['a', 'A do celular', 'Olinda', 'synced'],
      ['b', 'B da Retaguarda', '', 'synced'],
      ['d', 'D', '', 'synced'],
      ['novo', 'Novo', '', 'synced'],
    ]);
    expect(rows[3].idade).toBe(33);
    // "b" is absent: a value taken from the back office leaves the row's `_status` alone, so it
    // isn't sent back.
    expect(push.mock.calls[0][0].changes.Clientes.updated.map((row) => row.id)).toEqual(['a', 'd']);
  });
});

describe('a pull that fails', () => {
  it('applies nothing, pushes nothing and keeps the local rows pending', async () => {
    const { database, cliente } = await comClientePendente();
    const push = vi.fn<Push>();
    const result = await synchronize({ database, pullChanges: () => Promise.reject(new Error('sem rede')), pushChanges: push });
    // The message opens with the stage the run had reached and ends with the text of the error.
    expect(result).toEqual({ ok: false, mensagemErro: 'Falha ao receber as alterações da Retaguarda:\n\nsem rede' });
    expect(push).not.toHaveBeenCalled();
    expect((await database.collection('Clientes').find(cliente.id))._status).toBe('created');
    // A second run is the way to see the bookmark: still null, since it is written only in the
    // same write that applies the changes.
    const next = semNada();
    await synchronize({ database, pullChanges: next, pushChanges: vi.fn() });
    expect(next).toHaveBeenCalledWith({ lastPulledAt: null });
  });

  // The text '1700' is refused, not converted, and 0.5 is positive but its floor is 0, which
  // `readBookmark` would treat as no bookmark.
  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['NaN', NaN],
    ['a text', '1700'],
    ['negative', -5],
    ['below one', 0.5],
  ])('with a time-stamp that is %s applies nothing and pushes nothing', async (_name, timestamp) => {
    const { database } = await comClientePendente();
    const push = vi.fn<Push>();
    // The changes are well formed, so the time-stamp alone can be the cause of the refusal.
    const pulled = { Clientes: { created: [{ id: 'r1', nome: 'Remoto' }] } };
    const result = await synchronize({ database, pullChanges: pullQueResponde(pulled, timestamp), pushChanges: push });
    expect(result.ok).toBe(false);
    expect(result.mensagemErro).toContain('carimbo de tempo');
    expect(push).not.toHaveBeenCalled();
    expect(await database.collection('Clientes').query(Q.eq('id', 'r1')).count()).toBe(0);
  });

  // In the second case a good row comes before the bad one. It must not be stored either, because
  // `parseChanges` goes through the whole set before the write begins.
  it.each([
    ['not an object', 'tudo'],
    ['a row without id', { Clientes: { created: [{ id: 'ok' }, { nome: 'sem id' }] } }],
    ['a list that is not one', { Clientes: { updated: { id: 'x' } } }],
    ['a bad deleted id', { Clientes: { deleted: [null] } }],
  ])('with changes that are %s applies none of them', async (_name, changes) => {
    const { database } = bancosDeTeste();
    const result = await synchronize({ database, pullChanges: pullQueResponde(changes, 1000), pushChanges: vi.fn() });
    expect(result.ok).toBe(false);
    // Anchoring on the reading stage shows that the run stopped before its write, and not that a
    // write was rolled back.
    expect(result.mensagemErro).toMatch(/^Falha ao ler as alterações recebidas:\n\n/);
    expect(await database.collection('Clientes').query().count()).toBe(0);
  });
});

describe('a push that fails', () => {
  it('keeps the pulled changes and the local rows pending, and the next run sends them', async () => {
    const { database, cliente } = await comClientePendente();
    const pulled = { Clientes: { created: [{ id: 'r1', nome: 'Remoto' }] } };
    const failing = await synchronize({
      database,
      pullChanges: pullQueResponde(pulled, 10),
      // By now the pulled row and the bookmark 10 are committed, so a failed push cannot undo
      // them. That is why the next pull asks from 10 and receives no second chance at "r1", which
      // has to be in place already.
      pushChanges: () => Promise.reject(new Error('status 500')),
    });
    expect(failing).toEqual({ ok: false, mensagemErro: 'Falha ao enviar as alterações à Retaguarda:\n\nstatus 500' });
    expect((await database.collection('Clientes').find('r1'))._status).toBe('synced');
    expect((await database.collection('Clientes').find(cliente.id))._status).toBe('created');

    const push = vi.fn<Push>(async () => undefined);
    const next = pullQueResponde({}, 20);
    expect((await synchronize({ database, pullChanges: next, pushChanges: push })).ok).toBe(true);
    expect(next).toHaveBeenCalledWith({ lastPulledAt: 10 });
    // Only the phone's own row goes out again; "r1" was stored synced and is not a local change.
    expect(push.mock.calls[0][0].changes.Clientes.created.map((row) => row.id)).toEqual([cliente.id]);
    expect((await database.collection('Clientes').find(cliente.id))._status).toBe('synced');
  });
});

describe('a push the back office receives twice', () => {
  it('leaves one copy of the row on the phone, synced', async () => {
    const { database, cliente } = await comClientePendente();
    const server = new Map<string, Record<string, unknown>>();
    let answers = 0;
    // The rows are kept by id before the error is thrown, so the first push reaches the server
    // although the phone sees a failure. A repeated push overwrites the same entry.
    const push: Push = async ({ changes }) => {
      for (const row of changes.Clientes.created) server.set(row.id, row);
      if (answers++ === 0) throw new Error('a resposta se perdeu');
    };
    // The back office sends back, as changed since the last pull, the rows it took from the push.
    const pull: Pull = async () => ({ changes: { Clientes: { created: [...server.values()] } } as unknown as ConjuntoDeAlteracoes, timestamp: 100 + answers });
    // The first run leaves the row "created". The second pulls it back, changes no column because
    // every column of a created row is pending, pushes it again and marks it synced. The third
    // receives it once more as an ordinary update and has nothing to push.
    expect((await synchronize({ database, pullChanges: pull, pushChanges: push })).ok).toBe(false);
    expect((await synchronize({ database, pullChanges: pull, pushChanges: push })).ok).toBe(true);
    expect((await synchronize({ database, pullChanges: pull, pushChanges: push })).ok).toBe(true);
    const rows = await database.collection('Clientes').query().fetch();
    expect(rows).toEqual([expect.objectContaining({ id: cliente.id, nome: 'Ana', _status: 'synced' })]);
    expect(server.size).toBe(1);
  });
});

describe('a row changed while its push travels', () => {
  it('stays pending with its new value and goes with the next run', async () => {
    const { database, cliente } = await comClientePendente();
    const gate = portao();
    // `started` opens once the push is under way, which means the snapshot of sent rows has been
    // taken. Editing earlier would merely put the new name in that push.
    const started = portao();
    const run = synchronize({
      database,
      pullChanges: semNada(),
      pushChanges: async () => {
        started.abrir();
        await gate.aberto;
      },
    });
    await started.aberto;
    await database.collection('Clientes').update(cliente.id, { nome: 'Ana Paula' });
    gate.abrir();
    expect((await run).ok).toBe(true);
    // `markPushed` compares id, status and `updated_at` with the snapshot. The status is still
    // "created", so it is the changed `updated_at` that keeps the row from being marked.
    expect(await database.collection('Clientes').find(cliente.id)).toMatchObject({ nome: 'Ana Paula', _status: 'created' });
    const push = vi.fn<Push>(async () => undefined);
    await synchronize({ database, pullChanges: semNada(), pushChanges: push });
    expect(push.mock.calls[0][0].changes.Clientes.created).toEqual([expect.objectContaining({ nome: 'Ana Paula' })]);
    expect((await database.collection('Clientes').find(cliente.id))._status).toBe('synced');
  });
});

describe('two overlapping runs', () => {
  it('the second to finish fails before it applies anything', async () => {
    const { database } = bancosDeTeste();
    const gate = portao();
    // This run starts first and waits in its pull while the other completes. The other's write
    // raises `pullGeneration`, so the slow one finds a different number inside its own write and
    // stops before touching a row.
    const slow = synchronize({
      database,
      pullChanges: async () => {
        await gate.aberto;
        return { changes: { Clientes: { created: [{ id: 'lento', nome: 'Lento' }] } }, timestamp: 300 };
      },
      pushChanges: vi.fn(),
    });
    const fast = await synchronize({
      database,
      pullChanges: pullQueResponde({ Clientes: { created: [{ id: 'rapido', nome: 'Rápido' }] } }, 200),
      pushChanges: vi.fn(),
    });
    gate.abrir();
    expect(fast.ok).toBe(true);
    expect(await slow).toEqual({ ok: false, mensagemErro: 'Outra sincronização deste banco terminou enquanto esta rodava; nada foi aplicado.' });
    expect((await database.collection('Clientes').query().fetch()).map((row) => row.id)).toEqual(['rapido']);
    const next = semNada();
    await synchronize({ database, pullChanges: next, pushChanges: vi.fn() });
    // The bookmark stays at 200. Had the late run stored 300 without its rows, the next pull would
    // skip them.
    expect(next).toHaveBeenCalledWith({ lastPulledAt: 200 });
  });

  it('runs of the two databases do not stop each other', async () => {
    const { database, dbtmp } = bancosDeTeste();
    const gate = portao();
    const slow = synchronize({
      database: dbtmp,
      // The comma expression waits for the gate and then yields the answer. Each database has its
      // own counters, so the completed run on the other one does not count as an overlap.
      pullChanges: async () => (await gate.aberto, { changes: {}, timestamp: 5 }),
      pushChanges: vi.fn(),
    });
    expect((await synchronize({ database, pullChanges: semNada(), pushChanges: vi.fn() })).ok).toBe(true);
    gate.abrir();
    expect((await slow).ok).toBe(true);
  });
});

describe('a full reset during a run', () => {
  it('while pulling makes the run fail and apply nothing', async () => {
    const { database } = bancosDeTeste();
    const gate = portao();
    const run = synchronize({
      database,
      pullChanges: async () => (await gate.aberto, { changes: { Clientes: { created: [{ id: 'r', nome: 'R' }] } }, timestamp: 9 }),
      pushChanges: vi.fn(),
    });
    // The reset changes `resetGeneration`, which the run compares at the start of its write,
    // before applying any row.
    await database.resetDatabase();
    gate.abrir();
    expect(await run).toEqual({ ok: false, mensagemErro: 'O banco de dados foi reiniciado durante a sincronização; ela foi cancelada.' });
    expect(await database.collection('Clientes').query().count()).toBe(0);
  });

  it('while pushing makes the run fail without marking what the reset restored', async () => {
    const { database, cliente } = await comClientePendente();
    const gate = portao();
    const started = portao();
    const run = synchronize({
      database,
      pullChanges: semNada(),
      pushChanges: async () => (started.abrir(), await gate.aberto),
    });
    await started.aberto;
    const saved = await database.collection('Clientes').query().fetch();
    // The rows are put back with the status they had, so one could still match the snapshot of the
    // push. The generation check ahead of `markPushed` is what keeps it pending.
    await database.writeBlock(async (writer) => {
      await writer.resetDatabase();
      await writer.insertKeepingStatus('Clientes', saved);
    });
    gate.abrir();
    expect((await run).ok).toBe(false);
    expect((await database.collection('Clientes').find(cliente.id))._status).toBe('created');
  });

  it('after a run clears the bookmark, so the next pull starts from nothing', async () => {
    const { database } = bancosDeTeste();
    await synchronize({ database, pullChanges: pullQueResponde({}, 77), pushChanges: vi.fn() });
    // The bookmark lives in a table that the full reset empties, so 77 is forgotten and the next
    // pull asks for everything again.
    await database.resetDatabase();
    const next = semNada();
    await synchronize({ database, pullChanges: next, pushChanges: vi.fn() });
    expect(next).toHaveBeenCalledWith({ lastPulledAt: null });
  });
});

describe('a database that cannot be set up', () => {
  it('gives its failure as the result instead of throwing', async () => {
    // Opening happens inside the `try` of `synchronize`, under its first stage, so even this
    // failure comes back as a result.
    const { database } = bancosDeTeste({ open: () => Promise.reject(new Error('aberto em outra aba')) });
    expect(await synchronize({ database, pullChanges: semNada(), pushChanges: vi.fn() })).toEqual({
      ok: false,
      mensagemErro: 'Falha ao abrir o banco de dados:\n\naberto em outra aba',
    });
  });
});
