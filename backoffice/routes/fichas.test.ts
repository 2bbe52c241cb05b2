/*
 * Exercises the open-tabs answer, the test-only route that opens a tab, and the store behind both.
 * Orders are pushed through the same HTTP route a client uses, then read back through the tabs
 * answer, which is finally fed to the phone's own data objects to show that the two sides fit.
 * Each group of HTTP tests has its own server and data folder, so tabs opened in one do not show
 * up in another. The store tests need no server and use an in-memory database with a fixed clock.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { objetosDeTeste } from '../../src/database/dao/apoio-de-testes.ts';
import { criarArmazemDeFichas, horaLocal } from '../db/fichas-store.ts';
import { FICHAS_DEMO } from '../seed/fichas.ts';
import { createBackoffice, type Backoffice } from '../server.ts';
import type { RespostaFichasAbertas } from './fichas.ts';

/**
 * Every data folder made by `retaguarda` is noted here and removed once at the end of the file,
 * after each group has closed its server.
 */
const pastas: string[] = [];

async function retaguarda(testRoutes: boolean): Promise<Backoffice> {
  const dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-fichas-'));
  pastas.push(dataDir);
  return createBackoffice({ dataDir, products: 20, customers: 3, distDir: join(dataDir, 'sem-build'), testRoutes });
}

afterAll(() => {
  for (const pasta of pastas) rmSync(pasta, { recursive: true, force: true });
});

const abertas = async (app: Backoffice) => (await app.app.inject({ url: '/api/get_fichas_abertas' })).json() as RespostaFichasAbertas;

const enviar = (app: Backoffice, pedidos: unknown[]) =>
  app.app.inject({ method: 'POST', url: '/api/putprodsvda', payload: { pedidos } });

/**
 * Builds an order line whose total is rounded to whole cents: 2 at 6.25 gives 1250 cents, so 12.5.
 * The default description carries quotes, `&` and angle brackets to show that they come back
 * unchanged.
 */
const item = (codigo: number, desc: string, quant: number, prvenda: number) => ({
  codigo,
  desc,
  quant,
  prvenda,
  prtotal: Math.round(quant * prvenda * 100) / 100,
  punidade: 'UN',
  pitens: 1,
  idProdutoWatermelon: `p${codigo}`,
});

/**
 * `campos` is spread last and so overrides any default. With `id_pedido` left null the order
 * counts as still being typed.
 */
const pedido = (campos: Record<string, unknown>) => ({
  id_pedido: null,
  fVendedor: 5,
  nomeCli: 'Mesa',
  finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
  itensPedidos: [item(7, 'Chopp "claro" & <gelado>', 2, 6.25)],
  ...campos,
});

describe('GET /api/get_fichas_abertas', () => {
  let app: Backoffice;
  beforeAll(async () => {
    app = await retaguarda(true);
  });
  // The `?.` keeps a failed start-up from being hidden behind a second error, since `app` is then
  // still undefined.
  afterAll(() => app?.close());

  it('answers the open demo tabs with their nine columns, a tab without pre-invoice among them, and leaves the closed one out', async () => {
    const { FichasAbertas } = await abertas(app);
    const esperadas = FICHAS_DEMO.filter((ficha) => !ficha.fechada);
    expect(FichasAbertas.map((f) => [f.ficha, f.mesa, f.ocupantes, f.prenota])).toEqual(
      esperadas.map((f) => [f.ficha, f.mesa, f.ocupantes, f.prenota]),
    );
    // A pre-invoice number of 0 means the tab has none yet; this makes sure that the demo data
    // really covers the case.
    expect(FichasAbertas.some((f) => f.prenota === 0)).toBe(true);
    for (const ficha of FichasAbertas) {
      expect(Object.keys(ficha).sort()).toEqual(
        ['atendente', 'dthora_fechada', 'dthora_ocupacao', 'dthora_pedido', 'dthora_servido', 'ficha', 'mesa', 'ocupantes', 'prenota'],
      );
      expect(ficha.dthora_ocupacao).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      expect(ficha.dthora_fechada).toBe('');
    }
  });

  it("lists the finished orders of each open tab with their items, and no order being typed, cancelled, of a closed tab or of none", async () => {
    const [primeira, segunda] = FICHAS_DEMO;
    const fechada = FICHAS_DEMO.find((f) => f.fechada)!;
    // Only the first two orders may come back. The third has no `id_pedido`, the fourth points to
    // a closed tab's number, and the last has an empty `id_ficha`, which matches no tab.
    await enviar(app, [
      pedido({ id_pedido: 'mesa-a', prenota: primeira.prenota, id_ficha: String(primeira.prenota), valorTotal: 12.5 }),
      pedido({ id_pedido: 'mesa-b', prenota: primeira.prenota, id_ficha: String(primeira.prenota), valorTotal: 12.5 }),
      pedido({ prenota: segunda.prenota, id_ficha: String(segunda.prenota) }),
      pedido({ id_pedido: 'fechada', prenota: fechada.prenota, id_ficha: String(fechada.prenota) }),
      pedido({ id_pedido: 'balcao', id_ficha: '' }),
    ]);

    const { PedidosDasFichas, ItensDosPedidosComFichas } = await abertas(app);

    expect(PedidosDasFichas.map((p) => p.id_ficha)).toEqual([String(primeira.prenota), String(primeira.prenota)]);
    const [umDaMesa, outroDaMesa] = PedidosDasFichas;
    // The first order sent for the tab takes the tab's own pre-invoice number as its id. The
    // second shares the tab but must get an id of its own, or the items of both would be mixed.
    expect(umDaMesa).toMatchObject({ id: String(primeira.prenota), meuIdNoServidor: primeira.prenota, valortotal: 12.5, Enviado: true, fVendedor: 5 });
    expect(outroDaMesa.id).not.toBe(umDaMesa.id);
    expect(umDaMesa.DataHoraEnvio).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    // Each line points to its order by a numeric `pedidosid`, while the order's `id` is text,
    // hence the `Number` conversion.
    expect(ItensDosPedidosComFichas.map((i) => [i.pedidosid, i.desc, i.quant, i.prtotal, i.prvenda])).toEqual([
      [Number(umDaMesa.id), 'Chopp "claro" & <gelado>', 2, 12.5, 6.25],
      [Number(outroDaMesa.id), 'Chopp "claro" & <gelado>', 2, 12.5, 6.25],
    ]);
    // Amounts are stored in cents and answered in reais, so the stored column must not leak into
    // the answer.
    expect(ItensDosPedidosComFichas[0]).not.toHaveProperty('prtotal_centavos');

    // The phone's merge takes the answer as it comes: the tabs, and each order with its items.
    const phone = objetosDeTeste();
    await phone.bancoFichasEmAtendimento.addData(await abertas(app));
    expect((await phone.bancoFichasEmAtendimento.all()).map((f) => f.ficha)).toEqual(FICHAS_DEMO.filter((f) => !f.fechada).map((f) => f.ficha));
    const locais = await phone.bancoPedidos.allOrdenada(10);
    expect(locais.map((p) => p.id_ficha)).toEqual([String(primeira.prenota), String(primeira.prenota)]);
    // Finding one line of 12.5 under each local order shows that the link between order and items
    // survives the merge.
    for (const local of locais) expect((await phone.bancoPedidosItens.find(local.id)).map((i) => i.prtotal)).toEqual([12.5]);
  });
});

describe('opening a tab from a test', () => {
  let app: Backoffice;
  beforeAll(async () => {
    app = await retaguarda(true);
  });
  afterAll(() => app?.close());

  const abrir = (corpo: unknown) => app.app.inject({ method: 'POST', url: '/__test__/fichas', payload: corpo as object });

  it('gives the new tab the next free pre-invoice number, and the next answer lists it', async () => {
    const resposta = await abrir({ ficha: 44, mesa: 9, ocupantes: 3 });
    expect(resposta.statusCode).toBe(200);
    // The highest number is taken over closed tabs too, because a closed tab keeps its pre-invoice
    // number.
    const maior = Math.max(...FICHAS_DEMO.map((f) => f.prenota));
    expect(resposta.json()).toMatchObject({ ficha: 44, mesa: 9, ocupantes: 3, prenota: maior + 1, dthora_fechada: '' });
    expect((await abertas(app)).FichasAbertas.at(-1)).toMatchObject({ ficha: 44, prenota: maior + 1 });
  });

  // The cases share one server. A tab number is blocked only while its tab is open: reusing an
  // open one gives 409, reusing the closed one succeeds.
  it.each([
    ['the number of a tab still open', { ficha: FICHAS_DEMO[0].ficha, mesa: 2 }, 409, /já está aberta/],
    ['the number of a closed tab is free again', { ficha: FICHAS_DEMO.find((f) => f.fechada)!.ficha, mesa: 2 }, 200, /"ficha"/],
    ['no table', { ficha: 50 }, 400, /mesa/],
    ['a tab number that is not a whole number', { ficha: 1.5, mesa: 2 }, 400, /ficha/],
  ])('%s', async (_caso, corpo, status, texto) => {
    const resposta = await abrir(corpo);
    expect(resposta.statusCode).toBe(status);
    expect(resposta.body).toMatch(texto);
  });

  // Needs a server of its own, made without `testRoutes`; the path is then not registered at all
  // and gives a plain 404. The `finally` closes it even when the check fails.
  it('exists only on a server made for tests', async () => {
    const semTestes = await retaguarda(false);
    try {
      const resposta = await semTestes.app.inject({ method: 'POST', url: '/__test__/fichas', payload: { ficha: 60, mesa: 1 } });
      expect(resposta.statusCode).toBe(404);
    } finally {
      await semTestes.close();
    }
  });
});

describe('the tabs store', () => {
  // Two stores over one in-memory database stand for a file opened twice. If the second seeded
  // again, the demo tabs would be listed twice or the tab 70 added in between would be lost.
  it('seeds the demo tabs once: a data file opened again keeps the tabs it has', () => {
    const db = new Database(':memory:');
    // Months count from 0, so 4 is May. The date is built in local time and `horaLocal` writes
    // local time, so the expected text holds in every time zone.
    const agora = () => new Date(2024, 4, 6, 21, 0, 0).getTime();
    const primeira = criarArmazemDeFichas(db, agora);
    primeira.abrir({ ficha: 70, mesa: 4, ocupantes: 2, atendente: 5 });
    const segunda = criarArmazemDeFichas(db, agora);
    const fichas = segunda.abertas();
    expect(fichas.map((f) => f.ficha)).toEqual([...FICHAS_DEMO.filter((f) => !f.fechada).map((f) => f.ficha), 70]);
    // The demo tabs are dated backwards from the clock given to the store: the minutes since
    // occupation, times 60,000, are taken off the fixed moment.
    expect(fichas[0].dthora_ocupacao).toBe(horaLocal(agora() - FICHAS_DEMO[0].ocupadaHaMinutos * 60_000));
    expect(fichas.at(-1)?.dthora_ocupacao).toBe('2024-05-06T21:00:00');
    db.close();
  });
});
