/*
 * Tests the agenda's access object against an in-memory database: paging and counting, the join
 * with customers, the month calendar, edits and deletions, address look-up, and the restore after
 * a reset. Most cases start from the same three synced entries, so any pending change they find
 * was made by the case itself. The address cases build their own access object, with a substitute
 * look-up and very short waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Q } from '../layer';
import { synchronize, type ConjuntoDeAlteracoes } from '../sync';
import { objetosDeTeste, proximoEnvio } from './apoio-de-testes';
import { criarBancoAgendas, SEM_CLIENTE } from './agendas';
import { criarBancoClientes } from './clientes';
import type { Geocodificacao } from './geocodificacao';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The first two entries lie an hour apart around midnight at UTC-3: 02:30 UTC is 23:30 on 9 May
 * and 03:30 UTC is 00:30 on 10 May. A customer with code 0 is stored on purpose, so an entry with
 * code 0 stays without one only if the join refuses that code.
 */
async function comAgenda() {
  const objetos = objetosDeTeste();
  await objetos.database.insertSynced('Clientes', [
    { codigo: 5, nome: 'Mercado Sol', rua: 'Rua do Sol' },
    { codigo: 0, nome: 'Feito no celular', rua: 'Rua Z' },
  ]);
  await objetos.database.insertSynced('Agendas', [
    { id: 'a1', codcli: 5, detalhes: 'Visita', localizacao: '', dateEmTimestamp: Date.UTC(2024, 4, 10, 2, 30) },
    { id: 'a2', codcli: 5, detalhes: 'Ligação', localizacao: 'Rua do Sol, 1', dateEmTimestamp: Date.UTC(2024, 4, 10, 3, 30) },
    { id: 'a3', codcli: 0, detalhes: 'Venda no balcão', localizacao: '', dateEmTimestamp: Date.UTC(2024, 4, 11, 15, 0) },
  ]);
  return objetos;
}

describe('agenda: paging', () => {
  // Paging without conditions gives an empty list, whereas the count further down takes no
  // conditions to mean every entry. The last row meets three entries and is cut to two by the
  // window.
  it.each([
    ['no conditions give no rows', [], 50, []],
    ['one customer’s scheduled entries', [Q.eq('codcli', 5), Q.eq('localizacao', '')], 50, ['a1']],
    ['one customer’s carried-out entries', [Q.eq('codcli', 5), Q.notEq('localizacao', '')], 50, ['a2']],
    ['at most the window', [Q.gte('dateEmTimestamp', 0)], 2, ['a1', 'a2']],
  ])('%s', async (_caso, filter, pagina, ids) => {
    const { bancoAgendas } = await comAgenda();
    // The search text occurs in none of the entries, so rows coming back show that only the
    // conditions select.
    expect((await bancoAgendas.allPage({ pagina, text: 'ignorado', filter })).map((a) => a.id)).toEqual(ids);
  });

  it.each([
    ['no conditions count every entry', [], 3],
    ['conditions count what they meet', [Q.eq('codcli', 5)], 2],
  ])('%s', async (_caso, filter, total) => {
    const { bancoAgendas } = await comAgenda();
    expect(await bancoAgendas.contaQuantosRegristoTem({ text: '', filter })).toBe(total);
  });
});

describe('agenda: entries with their customers', () => {
  it('each entry carries its customer; the code 0 of a sale over the counter carries none', async () => {
    const { bancoAgendas } = await comAgenda();
    const todas = await bancoAgendas.all();
    expect(todas.map((a) => [a.id, a.client?.nome])).toEqual([
      ['a1', 'Mercado Sol'],
      ['a2', 'Mercado Sol'],
      ['a3', undefined],
    ]);
    // The key must be absent, not merely undefined; the optional chaining above cannot tell the
    // two apart.
    expect(todas[2]).not.toHaveProperty('client');
  });
});

describe('agenda: the month calendar', () => {
  it('groups by the local day in time order, with the calendar items; a missing customer shows as a dash', async () => {
    const { bancoAgendas } = await comAgenda();
    const porDia = await bancoAgendas.obtemAgendasMaioresQueADataPassada({ dataDaBuscar: 0 });
    // The 'sv' locale writes dates as year-month-day, the form of the calendar's keys. Days follow
    // the local time zone, so the expected keys are computed: in UTC the first two entries share a
    // day and give two keys, at UTC-3 there are three.
    const dia = (instante: number) => new Date(instante).toLocaleDateString('sv');
    expect(Object.keys(porDia)).toEqual([...new Set([Date.UTC(2024, 4, 10, 2, 30), Date.UTC(2024, 4, 10, 3, 30), Date.UTC(2024, 4, 11, 15, 0)].map(dia))]);
    const itens = Object.values(porDia).flat();
    expect(itens.map((item) => item.detalhes.id)).toEqual(['a1', 'a2', 'a3']);
    expect(itens[0]).toMatchObject({ day: Date.UTC(2024, 4, 10, 2, 30), height: 70, name: '5 - Mercado Sol\nVisita', rua: 'Rua do Sol' });
    expect(itens[2]).toMatchObject({ name: `${SEM_CLIENTE}\nVenda no balcão`, rua: '' });
  });

  // Both limits are inclusive. Starting at 03:00 drops the entry of 02:30, and ending at exactly
  // 03:30 keeps the one at that moment.
  it.each([
    ['from the moment given on', { dataDaBuscar: Date.UTC(2024, 4, 10, 3, 0) }, ['a2', 'a3']],
    ['up to the last moment given, included', { dataDaBuscar: 0, dataAte: Date.UTC(2024, 4, 10, 3, 30) }, ['a1', 'a2']],
  ])('%s', async (_caso, pedido, ids) => {
    const { bancoAgendas } = await comAgenda();
    const porDia = await bancoAgendas.obtemAgendasMaioresQueADataPassada(pedido);
    expect(Object.values(porDia).flat().map((item) => item.detalhes.id)).toEqual(ids);
  });

  // An entry holds its moment twice, as text and as a number, and the calendar groups by the
  // number. The second update leaves the number out: its text changes, yet the entry keeps its
  // place in the calendar.
  it('an edit moves the entry to its new day in both forms; without a new moment the stored one stays', async () => {
    const { bancoAgendas, database } = await comAgenda();
    const novoMomento = Date.UTC(2024, 5, 1, 12, 0);
    await bancoAgendas.update({ id: 'a1', codcli: 5, agendado_data_e_hora: 'Sat Jun 01 2024', dateEmTimestamp: novoMomento, codMeioContato: '1', detalhes: 'Visita', nomeUsuarioResponsavel: 'ana' });
    await bancoAgendas.update({ id: 'a2', codcli: 5, agendado_data_e_hora: 'outra', codMeioContato: '2', detalhes: 'Ligação', nomeUsuarioResponsavel: 'ana' });
    const porDia = await bancoAgendas.obtemAgendasMaioresQueADataPassada({ dataDaBuscar: 0 });
    expect(porDia[new Date(novoMomento).toLocaleDateString('sv')].map((item) => item.detalhes.id)).toEqual(['a1']);
    expect(await database.collection('Agendas').find('a2')).toMatchObject({ agendado_data_e_hora: 'outra', dateEmTimestamp: Date.UTC(2024, 4, 10, 3, 30) });
    await expect(bancoAgendas.update({ id: 'nenhum' })).rejects.toThrow();
  });

  it('a deletion leaves the lists at once and goes to the back office with the next synchronisation', async () => {
    const { bancoAgendas, database } = await comAgenda();
    await bancoAgendas.remove('a1');
    expect((await bancoAgendas.all()).map((a) => a.id)).toEqual(['a2', 'a3']);
    expect(Object.values(await bancoAgendas.obtemAgendasMaioresQueADataPassada({ dataDaBuscar: 0 })).flat()).toHaveLength(2);
    // Filled by the push callback below. The pull brings no changes, so whatever arrives here
    // comes from the deletion.
    let enviado: ConjuntoDeAlteracoes = {};
    const envio = await synchronize({
      database,
      pullChanges: async () => ({ changes: {}, timestamp: Date.now() }),
      pushChanges: async ({ changes }) => {
        enviado = changes;
      },
    });
    expect(envio.ok).toBe(true);
    expect(enviado.Agendas?.deleted).toEqual(['a1']);
    // Checked after the push, to show that the synchronisation does not bring the deleted entry
    // back.
    expect(await database.collection('Agendas').query().count()).toBe(2);
  });

  it('the resolution writes its three columns only', async () => {
    const { bancoAgendas, database } = await comAgenda();
    await bancoAgendas.updateFinalizado({ id: 'a1', localizacao: 'Rua do Sol, 1', foiResolvido: true, resolucao: 'pedido feito' });
    // The entry began as synced, so `_changed` lists exactly the columns this one write touched. A
    // further name in it would mean that unrelated values are sent as edits too.
    expect(await database.collection('Agendas').find('a1')).toMatchObject({ localizacao: 'Rua do Sol, 1', foiResolvido: true, resolucao: 'pedido feito', detalhes: 'Visita', _changed: 'localizacao,foiResolvido,resolucao' });
    await expect(bancoAgendas.updateFinalizado({ id: 'nenhum', localizacao: '', foiResolvido: false, resolucao: '' })).rejects.toThrow();
  });
});

describe('agenda: turning positions into addresses', () => {
  const posicao = JSON.stringify({ latitude: -8.05, longitude: -34.9 });

  // Runs the address look-up over entries named a0, a1 and so on after their place in the list. It
  // returns what the caller receives beside what the table holds afterwards, and counts the rows
  // no longer marked as synced. The limit of 20 ms lets a look-up that never answers end quickly.
  async function trocarEnderecos(enderecoDaPosicao: Geocodificacao['enderecoDaPosicao'], localizacoes: string[]) {
    const { database } = objetosDeTeste();
    await database.insertSynced('Agendas', localizacoes.map((localizacao, i) => ({ id: `a${i}`, localizacao })));
    const geocodificacao = () => ({ enderecoDaPosicao, posicoesDoEndereco: () => Promise.resolve([]) });
    const clientes = criarBancoClientes(database);
    const bancoAgendas = criarBancoAgendas(database, clientes, { geocodificacao, tempoDaGeocodificacaoMs: 20, pausaEntreConsultasMs: 1 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const dados = await bancoAgendas.getAndressAll();
    const gravadas = await database.collection('Agendas').query().fetch();
    const aEnviar = gravadas.filter((a) => a._status !== 'synced').length;
    return { dados: dados.map((a) => [a.id, a.localizacao]), gravadas: gravadas.map((a) => [a.id, a.localizacao]), aEnviar };
  }

  it('gives the address found for a position, those entries first, and writes nothing', async () => {
    // The position is second in the input and first in the result, which shows the reordering; the
    // stored rows keep their order and their text.
    const { dados, gravadas, aEnviar } = await trocarEnderecos(async () => 'Rua da Aurora, Recife', ['Rua X', posicao]);
    expect(dados).toEqual([
      ['a1', 'Rua da Aurora, Recife'],
      ['a0', 'Rua X'],
    ]);
    expect(gravadas).toEqual([
      ['a0', 'Rua X'],
      ['a1', posicao],
    ]);
    expect(aEnviar).toBe(0);
  });

  // The substitute look-up would answer 'não deveria', so an unchanged text proves that no answer
  // was used. Coordinates 0, 0 count as no position, though they are valid numbers.
  it.each([
    ['an empty record', '{}'],
    ['a position not at the top level', JSON.stringify({ coords: { latitude: 1, longitude: 2 } })],
    ['a position at 0, 0', JSON.stringify({ latitude: 0, longitude: 0 })],
    ['a text that is no JSON', '{quebrado'],
  ])('leaves %s as it was', async (_caso, localizacao) => {
    const { dados, gravadas } = await trocarEnderecos(async () => 'não deveria', [localizacao]);
    expect(dados).toEqual([['a0', localizacao]]);
    expect(gravadas).toEqual([['a0', localizacao]]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('sem rede'))],
    ['does not answer in time', () => new Promise<string>(() => undefined)],
  ])('keeps the position when the look-up %s', async (_caso, enderecoDaPosicao) => {
    const { gravadas } = await trocarEnderecos(enderecoDaPosicao, [posicao]);
    expect(gravadas).toEqual([['a0', posicao]]);
  });
});

describe('agenda: the restore after a reset', () => {
  it('keeps ids, the nine values and each entry’s sync status', async () => {
    const { database, bancoAgendas } = await comAgenda();
    // Made on the phone, unlike the three synced entries, so the restore has one entry of each
    // kind to tell apart.
    await bancoAgendas.create({ codcli: 5, detalhes: 'Nova', dateEmTimestamp: 1, foiResolvido: true, codMeioContato: '6' });
    const antes = await bancoAgendas.all();
    // The reset and the restore share one writer, and so one write block. The entries must be read
    // before it, since the reset empties the tables they come from.
    await database.writeBlock(async (writer) => {
      await writer.resetDatabase();
      await bancoAgendas.createEmMassaPosLimpezaDB(antes, writer);
    });
    const depois = await database.collection('Agendas').query().fetch();
    // The customer joined on by `all` is no column of the entry, so it is taken off before
    // comparing.
    expect(depois).toEqual(antes.map(({ client: _cliente, ...agenda }) => agenda));
    const nova = depois.find((agenda) => agenda.detalhes === 'Nova');
    // Only the new entry is still to be sent. Had the restore marked everything as created, the
    // three synced ones would go out again.
    expect(await proximoEnvio(database)).toEqual({ Agendas: [nova!.id] });
  });
});
