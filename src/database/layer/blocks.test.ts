/*
 * Checks the guarantees that the database layer gives to code that groups its work: blocks take
 * turns, a failed block or batch leaves nothing behind, and bulk loads convert values and set the
 * sync status. The last tests combine these, emptying the database and reloading it within one
 * block. Tests start from `bancosDeTeste` and read the tables again after the block or batch has
 * settled, since only then is the outcome final.
 */
import { describe, expect, it } from 'vitest';
import { bancosDeTeste, tabelasGravadas, versaoGravada } from '../apoio-testes';
import { Q } from './query';

describe('write blocks', () => {
  it('run one at a time in the order asked for, even when the first awaits in between', async () => {
    const { database } = bancosDeTeste();
    const events: string[] = [];
    // Not awaited here, so that the second block is asked for while the first is still unfinished.
    const first = database.writeBlock(async (writer) => {
      events.push('1 começa');
      await writer.collection('Clientes').create({ nome: 'A' });
      // The timer gives control back to the event loop in the middle of the block. Without the
      // queue, the second block would start during this pause and its event would land between the
      // first block's two.
      await new Promise((resolve) => setTimeout(resolve, 20));
      events.push('1 termina');
    });
    const second = database.writeBlock(async (writer) => {
      events.push('2 começa');
      // Seeing 1 row proves that the second block starts after the first one's customer has been
      // stored.
      events.push(`2 vê ${await writer.collection('Clientes').query().count()}`);
    });
    await Promise.all([first, second]);
    expect(events).toEqual(['1 começa', '1 termina', '2 começa', '2 vê 1']);
  });

  it('commit whole or not at all, and a failed block does not stop the next', async () => {
    const { database } = bancosDeTeste();
    const failed = database.writeBlock(async (writer) => {
      const pedido = await writer.collection('Pedidos').create({ valortotal: 10 });
      await writer.collection('PedidosItens').create({ pedidosid: pedido.id, quant: 1 });
      throw new Error('falhou no meio');
    });
    // Asked for before the failure has been observed, so this write is already waiting behind the
    // block that will fail.
    const next = database.collection('Clientes').create({ nome: 'depois' });
    await expect(failed).rejects.toThrow('falhou no meio');
    await next;
    // Both rows were written before the error was thrown, so zero in both tables means that they
    // were undone together.
    expect(await database.collection('Pedidos').query().count()).toBe(0);
    expect(await database.collection('PedidosItens').query().count()).toBe(0);
    expect(await database.collection('Clientes').query().count()).toBe(1);
  });

  it('a read block sees one state while a write asked for meanwhile waits for it', async () => {
    const { database } = bancosDeTeste();
    const clientes = database.collection('Clientes');
    await clientes.create({ nome: 'A' });
    let waiting: Promise<unknown> | undefined;
    const counts = await database.readBlock(async (reader) => {
      const before = await reader.collection('Clientes').query().count();
      // The promise is kept and not awaited: the write waits for this block to end, so awaiting it
      // inside would leave the two waiting for each other.
      waiting = clientes.create({ nome: 'B' });
      await new Promise((resolve) => setTimeout(resolve, 10));
      return [before, await reader.collection('Clientes').query().count()];
    });
    await waiting;
    // The second count is still 1 although the creation was requested 10 ms earlier; the customer
    // `B` shows up only in the count after the block.
    expect(counts).toEqual([1, 1]);
    expect(await clientes.query().count()).toBe(2);
  });
});

describe('batches of prepared changes', () => {
  it('apply creations, updates and deletions in order as one write', async () => {
    const { database } = bancosDeTeste();
    const itens = database.collection('PedidosItens');
    const antigo = await itens.create({ desc: 'antigo' });
    // A prepared creation already carries its record and id before anything is stored, which lets
    // the order lines point to their order within the same batch.
    const pedido = database.collection('Pedidos').prepareCreate({ valortotal: 30 });
    const linhas = [1, 2, 3].map((quant) => itens.prepareCreate({ pedidosid: pedido.record.id, quant }));
    // Order matters: the update targets a line that exists only once the earlier creation in this
    // batch has been applied.
    await database.batch(pedido, ...linhas, itens.prepareUpdate(linhas[0].record.id, { quant: 10 }), itens.prepareDestroyPermanently(antigo.id));
    const gravadas = await itens.query(Q.eq('pedidosid', pedido.record.id), Q.sortBy('quant')).fetch();
    // The line created with quantity 1 was changed to 10 and so sorts last, as a number. Its
    // status stays `created` after the update.
    expect(gravadas.map((row) => [row.quant, row._status])).toEqual([
      [2, 'created'],
      [3, 'created'],
      [10, 'created'],
    ]);
    // One old line plus three new ones minus the deleted old one leaves 3.
    expect(await itens.query().count()).toBe(3);
    expect(await database.collection('Pedidos').find(pedido.record.id)).toEqual(pedido.record);
  });

  it('store nothing when one change fails', async () => {
    const { database } = bancosDeTeste();
    const clientes = database.collection('Clientes');
    // The unknown id is noticed when the batch runs, not when the change is prepared, so the valid
    // creation before it has to be undone.
    await expect(database.batch(clientes.prepareCreate({ nome: 'A' }), clientes.prepareUpdate('ninguém', { nome: 'B' }))).rejects.toThrow(
      'não encontrado',
    );
    expect(await clientes.query().count()).toBe(0);
  });
});

describe('bulk loads', () => {
  it('store downloaded rows "synced", converting numbers and numeric texts exactly and keeping given ids', async () => {
    const { database } = bancosDeTeste();
    const lotes = database.collection('ProdLotes');
    // The two rows cover conversion both ways: the text `12` becomes the number 12 and the number
    // 3.5 becomes the text `3.5`. Text that is no number gives 0, null gives empty text, and a key
    // without a column is dropped.
    const written = await lotes.insertSynced([
      { id: 77, codigo: '12', lote: 'L1', saldo: 12, dtvenc: null },
      { codigo: 'abc', lote: 3.5, saldo: '7', extra: 'ignorado' },
    ]);
    expect(written).toBe(2);
    // Sorted as text, `3.5` comes before `L1`, so `a` is the second row given and `b` the first.
    const [a, b] = await lotes.query(Q.sortBy('lote')).fetch();
    expect(a).toMatchObject({ lote: '3.5', codigo: 0, saldo: '7', _status: 'synced', _changed: '' });
    expect(b).toMatchObject({ id: '77', codigo: 12, lote: 'L1', saldo: '12', dtvenc: '', _status: 'synced' });
    expect(b).not.toHaveProperty('extra');
  });

  it('store none of the batch when one row fails, unless told to replace rows of the same id', async () => {
    const { database } = bancosDeTeste();
    const placas = database.collection('Placas');
    await placas.insertSynced([{ id: 'p1', placa: 'ABC1D23' }]);
    // The new row comes first and the repeated id second, so `p2` would remain if rows were kept
    // one by one.
    await expect(placas.insertSynced([{ id: 'p2', placa: 'NOVA' }, { id: 'p1', placa: 'REPETIDA' }])).rejects.toThrow();
    expect((await placas.query().fetch()).map((row) => row.placa)).toEqual(['ABC1D23']);
    await placas.insertSynced([{ id: 'p1', placa: 'TROCADA' }], { replace: true });
    expect((await placas.query().fetch()).map((row) => row.placa)).toEqual(['TROCADA']);
  });

  it('restore rows with their own status, changes and dates, an unknown status loading as "created"', async () => {
    const { database } = bancosDeTeste();
    const pedidos = database.collection('Pedidos');
    // Unlike `insertSynced`, this load keeps the sync state it is given, so row `a` still counts
    // as changed in `observacoes` after a restore. Row `c` shows the fallback for a status that is
    // not known.
    await pedidos.insertKeepingStatus([
      { id: 'a', _status: 'updated', _changed: 'observacoes', observacoes: 'trocar', created_at: 1000, updated_at: 2000 },
      { id: 'b', _status: 'synced', _changed: '' },
      { id: 'c', _status: 'estranho' },
    ]);
    const rows = await pedidos.query(Q.sortBy('id')).fetch();
    expect(rows.map((row) => [row.id, row._status, row._changed])).toEqual([
      ['a', 'updated', 'observacoes'],
      ['b', 'synced', ''],
      ['c', 'created', ''],
    ]);
    expect(rows[0]).toMatchObject({ created_at: 1000, updated_at: 2000 });
  });
});

describe('full reset', () => {
  it('empties every table of its database at the current version and leaves the other database alone', async () => {
    const { database, dbtmp } = bancosDeTeste();
    // The cast only satisfies the type checker, since the loop's table names are plain strings; at
    // run time each table gets one row of default values.
    for (const table of database.schema.tables) await database.insertSynced(table.name as 'Clientes', [{}]);
    await dbtmp.collection('fichas_em_atendimento').create({ ficha: 3 });
    await database.resetDatabase();
    for (const table of database.schema.tables) {
      expect(await database.collection(table.name as 'Clientes').query().count(), table.name).toBe(0);
    }
    // The reset must leave the tables in place, only empty, and the schema version still recorded.
    expect(await tabelasGravadas(database)).toHaveLength(18);
    expect(await versaoGravada(database)).toBe(27);
    expect(await dbtmp.collection('fichas_em_atendimento').query().count()).toBe(1);
  });

  it('restores inside the same block, so a failure keeps the former data whole', async () => {
    const { database } = bancosDeTeste();
    await database.collection('Pedidos').insertKeepingStatus([{ id: 'p1', _status: 'created', valortotal: 5 }]);
    const saved = await database.collection('Pedidos').query().fetch();
    // The error comes after both the reset and the reload, so the block has to undo the emptying
    // as well. Done as separate writes, the reset would already be final when the failure came.
    await expect(
      database.writeBlock(async (writer) => {
        await writer.resetDatabase();
        await writer.insertKeepingStatus('Pedidos', saved);
        throw new Error('aba fechada');
      }),
    ).rejects.toThrow('aba fechada');
    expect(await database.collection('Pedidos').query().fetch()).toEqual(saved);
    // The same steps without the error must give back equal rows, status included.
    await database.writeBlock(async (writer) => {
      await writer.resetDatabase();
      await writer.insertKeepingStatus('Pedidos', saved);
    });
    expect(await database.collection('Pedidos').query().fetch()).toEqual(saved);
  });
});
