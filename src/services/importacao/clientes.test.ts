/*
 * Runs the customers-only reload against a test back office that is started once and shared by all
 * the tests, while each test builds its own environment. The environment records the requests
 * made, the panel states shown and the list reloads, and the tests read these beside the stored
 * rows. Sending can be made to fail through the server's mode, which separates what the reload
 * does from what the send before it does. The refusals and failures compare a snapshot of the
 * database taken before with one taken after.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Clientes } from '../../database';
import { ambienteDeTeste, iniciarRetaguarda, retrato, ultimoEstado, type AmbienteDeTeste, type RetaguardaDeTeste } from './apoio-dos-testes';
import { AndamentoCliente } from './clientes';
import { falhaCarregandoClientes, nenhumCliente, TEXTOS } from './textos';

let retaguarda: RetaguardaDeTeste;

beforeAll(async () => {
  retaguarda = await iniciarRetaguarda({ products: 10, customers: 60 });
});

// The server is still unset when its start failed, and the optional call keeps the teardown from
// adding an error of its own.
afterAll(async () => {
  await retaguarda?.close();
});

afterEach(async () => {
  // The mode belongs to the shared server, so a failure one test switched on would otherwise reach
  // the next.
  await retaguarda.modo('normal', '/api/sync_');
});

/** Customers already on the phone: two of an earlier download and one registered here, not yet sent. */
async function clientesAntigos(ambiente: AmbienteDeTeste): Promise<Clientes> {
  // The two kinds of row differ in `_status`: these two are 'synced' and may be replaced, while
  // the created one is 'created' and must survive until it is sent.
  await ambiente.database.insertSynced('Clientes', [
    { codigo: 1, nome: 'Antigo Um', vendedor: 1 },
    { codigo: 2, nome: 'Antigo Dois', vendedor: 1 },
  ]);
  return ambiente.database.collection('Clientes').create({ codigo: 0, nome: 'Registrado no aparelho', vendedor: 1 });
}

const todos = (ambiente: AmbienteDeTeste) => ambiente.database.collection('Clientes').query().fetch();

describe('the customers-only reload', () => {
  it('replaces the downloaded customers by the back office list at once, keeping those it has not received', async () => {
    const ambiente = ambienteDeTeste(retaguarda.url);
    const doAparelho = await clientesAntigos(ambiente);
    // With the send failing, the phone's customer stays unsent, and the reload is still expected
    // to succeed.
    await retaguarda.modo('erro500', '/api/sync_');

    expect(await AndamentoCliente(ambiente)).toEqual({ ok: true, mensagemErro: '' });

    expect(ambiente.pedidos).toEqual([`${retaguarda.url}/api/gettable?opcao=sccrcli&rsname=clientes&vendedor=1`]);
    const clientes = await todos(ambiente);
    // The one extra row is the customer that exists only on the phone.
    expect(clientes).toHaveLength((await retaguarda.total('sccrcli', 1)) + 1);
    expect(clientes.filter((cliente) => cliente.nome.startsWith('Antigo'))).toEqual([]);
    expect(clientes.find((cliente) => cliente.id === doAparelho.id)).toMatchObject({ _status: 'created' });
    expect(clientes.filter((cliente) => cliente.id !== doAparelho.id).every((cliente) => cliente._status === 'synced')).toBe(true);
    // The panel's total is the number of downloaded customers less one: two old ones give 1, and
    // the unsent customer is not counted.
    const limpando = ambiente.estados.find((estado) => estado.limpando && estado.total === 1);
    expect(limpando).toMatchObject({ processando: true, falha: false, texto: '' });
    expect(ambiente.estados.some((estado) => estado.limpando && estado.processados === 1)).toBe(true);
    expect(ultimoEstado(ambiente)).toMatchObject({ titulo: TEXTOS.tituloClientes, processando: false, falha: false, texto: '' });
    expect(ambiente.atualizacoes).toBe(1);
  });

  it('sends the customer registered on the phone first, so it comes back from the back office once', async () => {
    const ambiente = ambienteDeTeste(retaguarda.url);
    await clientesAntigos(ambiente);
    expect((await AndamentoCliente(ambiente)).ok).toBe(true);
    const registrados = (await todos(ambiente)).filter((cliente) => cliente.nome === 'Registrado no aparelho');
    expect(registrados).toEqual([expect.objectContaining({ _status: 'synced' })]);
    // It was created with code 0, so a positive code can only have come from the back office.
    expect(registrados[0].codigo).toBeGreaterThan(0);
  });

  it('run twice holds each customer of the back office once', async () => {
    const ambiente = ambienteDeTeste(retaguarda.url);
    await AndamentoCliente(ambiente);
    await AndamentoCliente(ambiente);
    // No customer was registered on the phone here, so the count must match exactly; rows left
    // from the first run would double it.
    expect(await todos(ambiente)).toHaveLength(await retaguarda.total('sccrcli', 1));
  });

  // The list is looked up under `clientes`, so records under `rs` count as no list. All three
  // answers end the write block before the deletion.
  it.each([
    ['an empty list', { clientes: [] }],
    ['no list at all', { rs: [{ codigo: 1 }] }],
    ['a list that is no list', { clientes: { codigo: 1 } }],
  ])('with %s deletes no customer and names the salesperson', async (_caso, resposta) => {
    const ambiente = ambienteDeTeste(retaguarda.url, { vendedor: 7 }, async () => resposta);
    await clientesAntigos(ambiente);
    // An unsent customer keeps the send from changing rows, so a difference from the snapshot
    // could only come from the reload.
    await retaguarda.modo('erro500', '/api/sync_');
    const antes = await retrato(ambiente.database);
    expect(await AndamentoCliente(ambiente)).toEqual({ ok: false, mensagemErro: nenhumCliente(7) });
    expect(ultimoEstado(ambiente)).toMatchObject({ titulo: TEXTOS.tituloClientes, falha: true, esperandoServidor: false });
    expect(await retrato(ambiente.database)).toEqual(antes);
    expect(ambiente.atualizacoes).toBe(0);
  });

  // The first case fails before the database is touched. In the second a good record precedes the
  // text 'lixo', which is entry 2 counting from one, and the good record must not be stored
  // either.
  it.each([
    ['the request fails', async () => Promise.reject(new Error('sem rede')), 'sem rede'],
    ['a record cannot be stored', async () => ({ clientes: [{ codigo: 9, nome: 'Novo' }, 'lixo'] }), 'O registro 2 de Clientes não é um objeto.'],
  ])('when %s keeps the former customers whole', async (_caso, responder, falha) => {
    const ambiente = ambienteDeTeste(retaguarda.url, {}, responder);
    await clientesAntigos(ambiente);
    await retaguarda.modo('erro500', '/api/sync_');
    const antes = await retrato(ambiente.database);
    expect(await AndamentoCliente(ambiente)).toEqual({ ok: false, mensagemErro: falhaCarregandoClientes(retaguarda.url, falha) });
    expect(ultimoEstado(ambiente)).toMatchObject({ titulo: TEXTOS.tituloClientesFalhou, falha: true, esperandoServidor: false });
    expect(await retrato(ambiente.database)).toEqual(antes);
  });
});
