/*
 * Runs the reload against a test back office over HTTP and checks what is left in the phone's
 * database. The tests share that one server, while each makes its own environment, does a first
 * load, adds a day's work and takes a snapshot to compare with after the reload. A fault is
 * switched on only after the first load, which needs the table requests answered. The failing
 * cases expect the snapshot back unchanged, and the successful ones check which rows were kept,
 * sent or replaced.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Q, type RawRow } from '../../database';
import { refusedUrl } from '../../platform/http/test-server';
import { CHAVE_JA_TENHO_DB } from './ambiente';
import {
  ambienteDeTeste,
  contagens,
  corpoPelaMetade,
  iniciarRetaguarda,
  retrato,
  textosMostrados,
  ultimoEstado,
  type AmbienteDeTeste,
  type RetaguardaDeTeste,
} from './apoio-dos-testes';
import { CarregaTodasAsTabelas } from './carga';
import { SalvaPedidosErecarregaDb } from './recarga';
import { TEXTOS, falhaConectando, semConexaoParaRecarga } from './textos';

/**
 * Set once before the tests and shared by them, so a mode one test leaves on would reach the next.
 */
let retaguarda: RetaguardaDeTeste;

// The 120 products are the number that the progress texts, the row count and the shortened page
// below are checked against.
beforeAll(async () => {
  retaguarda = await iniciarRetaguarda({ products: 120, customers: 40 });
});

// If the server failed to start, the variable is still undefined; the `?.` keeps this hook from
// adding a second error to the real one.
afterAll(async () => {
  await retaguarda?.close();
});

// Both groups of paths go back to normal even after a failed test, so the next first load finds a
// server that answers.
afterEach(async () => {
  await retaguarda.modo('normal', '/api/sync_');
  await retaguarda.modo('normal', '/api/gettable');
});

/**
 * The same four tables that the reload reads whole, listed here separately: one added there is
 * compared by `mantidas` only when added here too.
 */
const MANTIDAS = ['Pedidos', 'PedidosItens', 'produtosParaContagem', 'Agendas'] as const;

/** A first load, then what a day of work leaves on the phone, some of it not yet sent. */
async function aparelhoComTrabalho(ambiente: AmbienteDeTeste) {
  // The load comes first because product 5, changed further down, has to be in the database
  // already.
  expect((await CarregaTodasAsTabelas(ambiente)).ok).toBe(true);
  const db = ambiente.database;
  // The orders end up in three states: this one created and never sent, one already synced, and
  // one marked deleted whose deletion is still to be sent.
  const pedido = await db.collection('Pedidos').create({ nomeCli: 'Loja da Ana', valortotal: 35.5, Enviado: false });
  await db.collection('PedidosItens').create({ pedidosid: pedido.id, codigo: 3, quant: 2, prvenda: 17.75 });
  await db.insertSynced('Pedidos', [{ id: 'pedido-enviado', nomeCli: 'Já enviado', Enviado: true, meuIdNoServidor: 900 }]);
  await db.insertSynced('Pedidos', [{ id: 'pedido-apagado', nomeCli: 'Cancelado' }]);
  await db.collection('Pedidos').markAsDeleted('pedido-apagado');
  await db.insertSynced('produtosParaContagem', [{ id: 'contagem-1', Pcod: 3, Pdesc: 'Contado' }]);
  await db.collection('produtosParaContagem').update('contagem-1', { peatual: 7, fuiContadoNaModalidadeNormal: true });
  // Quotes, accents and a percent sign show whether text survives being read raw and written back.
  await db.collection('Agendas').create({ codcli: 2, detalhes: 'Visitar "amanhã" às 10%', foiResolvido: false });
  // Customers are not among the kept tables, so this row outlives the reset only because its
  // status is not `synced`. Code 0 stands until the back office gives it a real one.
  const cliente = await db.collection('Clientes').create({ codigo: 0, nome: 'Cliente do Aparelho', vendedor: 1 });
  const [produto] = await db.collection('produtosVendas').query(Q.eq('codigo', 5)).fetch();
  // The change makes a downloaded row pending, so the reload has to choose between this version
  // and the one it downloads under the same code.
  await db.collection('produtosVendas').update(produto.id, { desc: 'Mudado no aparelho' });
  return { cliente, produto };
}

async function mantidas(ambiente: AmbienteDeTeste): Promise<Record<string, RawRow[]>> {
  const tudo = await retrato(ambiente.database);
  return Object.fromEntries(MANTIDAS.map((tabela) => [tabela, tudo[tabela]]));
}

describe('the reload', () => {
  it('keeps the phone work and what the back office has not received, with their own status, and loads the rest anew', async () => {
    const ambiente = ambienteDeTeste(retaguarda.url);
    const { cliente, produto } = await aparelhoComTrabalho(ambiente);
    const antes = await mantidas(ambiente);
    // With the push refused, the phone's rows are still pending when the reload saves them; the
    // table downloads go on answering.
    await retaguarda.modo('erro500', '/api/sync_');
    const descarta = vi.fn();
    ambiente.descartarPedidoEmDigitacao = descarta;

    expect(await SalvaPedidosErecarregaDb(ambiente)).toEqual({ ok: true, mensagemErro: '' });

    expect(await mantidas(ambiente)).toEqual(antes);
    // Read with raw SQL so that the order marked deleted is counted too; the sorted subquery gives
    // the joined text a fixed order.
    const [statusDosPedidos] = await ambiente.database.unsafeFetchRaw(`SELECT group_concat("_status", ',') AS s FROM (SELECT "_status" FROM "Pedidos" ORDER BY "_status")`);
    expect(statusDosPedidos.s).toBe('created,deleted,synced');
    const clientes = await ambiente.database.collection('Clientes').query().fetch();
    expect(clientes.filter((c) => c.id === cliente.id)).toEqual([expect.objectContaining({ _status: 'created', nome: 'Cliente do Aparelho' })]);
    // The back office's own count plus the one customer registered on the phone.
    expect(clientes).toHaveLength((await retaguarda.total('sccrcli', 1)) + 1);
    const comCodigo5 = await ambiente.database.collection('produtosVendas').query(Q.eq('codigo', 5)).fetch();
    expect(comCodigo5).toEqual([expect.objectContaining({ id: produto.id, _status: 'updated', desc: 'Mudado no aparelho' })]);
    // The phone's product 5 takes the place of the downloaded one; keeping both would give 121.
    expect((await contagens(ambiente.database, ['produtosVendas'])).produtosVendas).toBe(120);
    expect(descarta).toHaveBeenCalledOnce();

    const passos = textosMostrados(ambiente);
    const ordem = [
      TEXTOS.checandoConexao,
      TEXTOS.salvandoPedidos,
      TEXTOS.salvandoItens,
      TEXTOS.salvandoBalancos,
      TEXTOS.salvandoAgendas,
      TEXTOS.reiniciando,
      TEXTOS.restaurandoPedidos,
      TEXTOS.restaurandoItens,
      TEXTOS.restaurandoBalancos,
      TEXTOS.restaurandoAgendas,
      'Carregou 120 regs de Produtos',
      ultimoEstado(ambiente).texto,
    ];
    expect(ultimoEstado(ambiente).texto.startsWith(TEXTOS.concluida + '\nCarregou 120 regs de Produtos\n')).toBe(true);
    // The refused push is said at the end, with the back office's answer after it.
    expect(ultimoEstado(ambiente).texto).toContain(`\n\n${TEXTOS.envioNaoChegou}\n\n`);
    expect(ultimoEstado(ambiente).texto).toContain('Erro interno da retaguarda');
    // The last showing counts, because the first load goes through the same environment and also
    // reports its products. A text never shown gives -1, which cannot exceed the position before
    // it: 12, 13, -1 fails at the third.
    const posicoes = ordem.map((texto) => passos.lastIndexOf(texto));
    expect(posicoes.every((posicao, i) => posicao > (posicoes[i - 1] ?? -1))).toBe(true);
    expect(ultimoEstado(ambiente)).toMatchObject({ titulo: TEXTOS.tituloConcluida, falha: false, processando: false });
    expect(ambiente.gravado(CHAVE_JA_TENHO_DB)).toBe(true);
    // One for the first load and one for the reload; the reload that fails half-way, further down,
    // leaves it at 1.
    expect(ambiente.atualizacoes).toBe(2);
  });

  it('sends the phone changes first, so they come back from the back office once and nothing stays pending', async () => {
    const ambiente = ambienteDeTeste(retaguarda.url);
    await aparelhoComTrabalho(ambiente);
    expect((await SalvaPedidosErecarregaDb(ambiente)).ok).toBe(true);
    expect(ultimoEstado(ambiente).texto).not.toContain(TEXTOS.envioNaoChegou);
    // Adds up the unsent rows of both tables, so a single zero covers the new customer and the
    // changed product.
    const [pendentes] = await ambiente.database.unsafeFetchRaw(
      `SELECT (SELECT count(*) FROM "Clientes" WHERE "_status" != 'synced') + (SELECT count(*) FROM "produtosVendas" WHERE "_status" != 'synced') AS n`,
    );
    expect(pendentes.n).toBe(0);
    const doAparelho = await ambiente.database.collection('Clientes').query(Q.eq('nome', 'Cliente do Aparelho')).fetch();
    expect(doAparelho).toHaveLength(1);
    // The customer was created with code 0, so a positive code shows that this row came back from
    // the back office.
    expect(doAparelho[0].codigo).toBeGreaterThan(0);
    const comCodigo5 = await ambiente.database.collection('produtosVendas').query(Q.eq('codigo', 5)).fetch();
    expect(comCodigo5.map((p) => p.desc)).toEqual(['Mudado no aparelho']);
  });

  it('with no server answering deletes nothing and keeps the order being typed', async () => {
    const ambiente = ambienteDeTeste(retaguarda.url);
    await aparelhoComTrabalho(ambiente);
    const antes = await retrato(ambiente.database);
    const fora = (await refusedUrl()).replace(/\/$/, '');
    const descarta = vi.fn();
    // The address is swapped only now, since the first load needed the real server. The failed
    // ping ends the reload before the push, the discarding of the typed order and the write block.
    Object.assign(ambiente, { ipServidor: fora, descartarPedidoEmDigitacao: descarta });
    const pedidos = ambiente.pedidos.length;

    const resultado = await SalvaPedidosErecarregaDb(ambiente);

    expect(resultado).toEqual({ ok: false, mensagemErro: semConexaoParaRecarga(fora) });
    expect(ultimoEstado(ambiente)).toMatchObject({ titulo: TEXTOS.tituloSemRecarga, falha: true, escolha: false, esperandoServidor: false });
    expect(await retrato(ambiente.database)).toEqual(antes);
    expect(descarta).not.toHaveBeenCalled();
    expect(ambiente.pedidos.length).toBe(pedidos);
  });

  it('when a table stops answering half-way leaves the whole database as it was before', async () => {
    let pararEm = '';
    const ambiente = ambienteDeTeste(retaguarda.url, { tempoEsperaFetch: 0.3 }, async ({ opcao }, seguir) => {
      // The server falls silent just as this table is asked for, when products and customers have
      // already been written in the same block; the short wait set above keeps the test quick.
      if (opcao === pararEm) await retaguarda.modo('mudo', '/api/gettable');
      return seguir();
    });
    await aparelhoComTrabalho(ambiente);
    const antes = await retrato(ambiente.database);
    // The push runs before the write block and is not undone with it, so a successful one would
    // change sync statuses and the snapshot would no longer match.
    await retaguarda.modo('erro500', '/api/sync_');
    pararEm = 'se_acomp';

    const resultado = await SalvaPedidosErecarregaDb(ambiente);

    expect(resultado.ok).toBe(false);
    // This title comes from the load itself; the reload does not cover it with its own when the
    // failure is a `FalhaDaCarga`.
    expect(ultimoEstado(ambiente)).toMatchObject({ titulo: TEXTOS.tituloFalhou, falha: true });
    expect(ultimoEstado(ambiente).texto.startsWith(`Ops Falha conectando ${retaguarda.url} \n\n`)).toBe(true);
    expect(await retrato(ambiente.database)).toEqual(antes);
    expect(ambiente.gravado(CHAVE_JA_TENHO_DB)).toBe(true);
    expect(ambiente.atualizacoes).toBe(1);
  });

  // The first case passes no error, so the body just ends early; the second hands over the error
  // it breaks off with. Both must end in the same connection text and a full rollback.
  it.each([
    ['is cut short', undefined],
    ['breaks off', new Error('A conexão caiu.')],
  ])('when the body of a page %s leaves the whole database as it was before', async (_caso, falha) => {
    let danificar = false;
    const ambiente = ambienteDeTeste(retaguarda.url, {}, async ({ opcao }, seguir) =>
      danificar && opcao === 'se_acomp' ? corpoPelaMetade(seguir, falha) : seguir(),
    );
    await aparelhoComTrabalho(ambiente);
    const antes = await retrato(ambiente.database);
    await retaguarda.modo('erro500', '/api/sync_');
    danificar = true;

    const resultado = await SalvaPedidosErecarregaDb(ambiente);

    expect(resultado.ok).toBe(false);
    expect(ultimoEstado(ambiente).texto.startsWith(`Ops Falha conectando ${retaguarda.url} \n\n`)).toBe(true);
    expect(await retrato(ambiente.database)).toEqual(antes);
  });

  it('refuses pages that bring fewer products than they declare, leaving the database as it was', async () => {
    let encurtar = false;
    const ambiente = ambienteDeTeste(retaguarda.url, {}, async ({ opcao }, seguir) => {
      if (!encurtar || opcao !== 'se_prod') return seguir();
      // Two records with a declared total of 120: each record is well formed, so only comparing
      // the count with the total can reject the answer.
      return { rs: [{ codigo: 1, desc: 'Um' }, { codigo: 2, desc: 'Dois' }], ProximoRecno: 0, QuantTotal: 120 };
    });
    await aparelhoComTrabalho(ambiente);
    const antes = await retrato(ambiente.database);
    await retaguarda.modo('erro500', '/api/sync_');
    encurtar = true;

    expect((await SalvaPedidosErecarregaDb(ambiente)).ok).toBe(false);

    expect(ultimoEstado(ambiente)).toMatchObject({ titulo: TEXTOS.tituloFalhou, falha: true });
    // The failure is known word for word here, so the whole text is compared and not just its
    // beginning.
    expect(ultimoEstado(ambiente).texto).toBe(falhaConectando(retaguarda.url, 'A Retaguarda declarou 120 registros de Produtos e mandou 2.'));
    expect(await retrato(ambiente.database)).toEqual(antes);
  });
});
