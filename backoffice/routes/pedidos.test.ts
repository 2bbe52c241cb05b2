/*
 * Uploads orders over real HTTP, so that a client can give up waiting and a closing server can cut
 * a connection. One server has the test routes and the other does not. pedidoFinalizado builds an
 * order with a fresh id, enviar uploads it, and gravado reads it back through the test route to
 * show what was stored, whatever the answer said. mudarModo makes uploads misbehave, and a restore
 * after each test ends that. The servers are shared, so tests look for their own order ids or
 * compare counts before and after.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PRIMEIRA_PRENOTA, type PedidoGravado } from '../db/pedidos-store.ts';
import { createBackoffice, type Backoffice } from '../server.ts';
import { CAMINHO_DO_ENVIO } from './pedidos.ts';
import { TEXTO_ERRO_500 } from './test-switches.ts';

let dataDir: string;
let retaguarda: Backoffice;
let semTestes: Backoffice;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-pedidos-'));
  const comuns = { products: 10, customers: 5, distDir: join(dataDir, 'sem-build') };
  // Each server gets its own data folder, so their databases stay apart and they can start at the
  // same time.
  [retaguarda, semTestes] = await Promise.all([
    createBackoffice({ ...comuns, dataDir: join(dataDir, 'com'), testRoutes: true }),
    createBackoffice({ ...comuns, dataDir: join(dataDir, 'sem') }),
  ]);
});
afterEach(async () => {
  // Runs after a failed test too, so a mode it left on does not spoil the next one.
  await fetch(`${retaguarda.url}/__test__/restaurar`, { method: 'POST' });
});
afterAll(async () => {
  // The optional calls cover a setup that failed before the servers were assigned. The folder is
  // removed only after both have closed.
  await Promise.all([retaguarda?.close(), semTestes?.close()]);
  rmSync(dataDir, { recursive: true, force: true });
});

let proximoId = 0;
/** An order as the phone sends it straight after finishing, with an id no other test uses. */
function pedidoFinalizado(extra: Record<string, unknown> = {}) {
  // Counted up before use, so the order and its lines carry the same number. An id_pedido passed
  // in extra replaces only the order's id and leaves pedidosid in the lines as generated.
  proximoId += 1;
  // The amounts agree with each other: lines of 24 and 7.5 make 31.5, paid in two instalments of
  // 15.75. A test that overrides one of them has to keep this in mind.
  return {
    id_pedido: `pedido-${proximoId}`,
    pedidoDeBalanco: false,
    androidId: 'a1b2c3',
    valorTotal: 31.5,
    cnpj: '',
    cpf: '123.456.789-09',
    fCli: 3,
    fParcelas: 2,
    fDiasEntreParc: 30,
    fDscPermitido: 5,
    fDscConcedido: 0,
    fDtPrimeiraParc: '14/04/2025',
    vParcelas: '[{"data":"14/04/2025","valor":15.75},{"data":"14/05/2025","valor":15.75}]',
    fVendedor: 2,
    nomeCli: 'Mercearia São José',
    observacoes: '',
    atacado: false,
    prenota: 0,
    fotoDaReceita: '',
    finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
    id_ficha: '',
    localizacaoDoPedidoFeito: '{}',
    itensPedidos: [
      { codigo: 1, desc: 'Arroz 5kg', quant: 1, prtotal: 24, punidade: 'UN', pitens: 1, prvenda: 24, pedidosid: `pedido-${proximoId}` },
      { codigo: 2, desc: 'Feijão 1kg', quant: 3, prtotal: 7.5, punidade: 'UN', pitens: 1, prvenda: 2.5, pedidosid: `pedido-${proximoId}` },
    ],
    ...extra,
  };
}

/**
 * limiteMs plays the phone's time limit: when it runs out, fetch rejects and the connection is
 * dropped. The default of 5000 ms is longer than the switch's own default delay of 4000 ms.
 */
const enviar = (pedidos: unknown[], opcoes: { limiteMs?: number; destino?: Backoffice } = {}) =>
  fetch(`${(opcoes.destino ?? retaguarda).url}${CAMINHO_DO_ENVIO}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pedidos }),
    signal: AbortSignal.timeout(opcoes.limiteMs ?? 5000),
  });

/**
 * Sends any body as it is, without wrapping it in "pedidos", which the tests of malformed uploads
 * need.
 */
const postar = (caminho: string, corpo: unknown, destino = retaguarda) =>
  fetch(`${destino.url}${caminho}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corpo) });

const mudarModo = async (corpo: unknown) => {
  const resposta = await postar('/__test__/pedidos/modo', corpo);
  // Fails at once if the switch refuses the mode; otherwise the test would go on against a server
  // that behaves normally. The body in the message gives the reason.
  expect(resposta.status, await resposta.clone().text()).toBe(200);
};

async function gravados(): Promise<PedidoGravado[]> {
  const resposta = await fetch(`${retaguarda.url}/__test__/pedidos`);
  return ((await resposta.json()) as { pedidos: PedidoGravado[] }).pedidos;
}
/**
 * Returns a list and not one order, so a test can see that an order is absent or was stored twice.
 */
const gravado = async (id: string) => (await gravados()).filter((p) => p.id_pedido === id);

describe('POST /api/putprodsvda', () => {
  it('stores the order with its lines and totals in cents and answers its number', async () => {
    // Quotes, markup, an ampersand, a percent sign and accents have to come back unchanged.
    const pedido = pedidoFinalizado({ observacoes: 'Ligar antes: "Sr. João" <b>urgente</b> & 50% à vista' });
    const resposta = await enviar([pedido]);
    expect(resposta.status).toBe(200);
    expect(resposta.headers.get('content-type')).toContain('application/json');
    const corpo = (await resposta.json()) as { pedidos_confirmados: unknown[][]; pedidos_ja_existentes: unknown[] };
    expect(corpo.pedidos_ja_existentes).toEqual([]);
    expect(corpo.pedidos_confirmados).toHaveLength(1);
    const [vendedor, id, numero] = corpo.pedidos_confirmados[0];
    expect([vendedor, id]).toEqual([2, pedido.id_pedido]);
    // The order was sent with prenota 0, so this number was given by the server.
    expect(numero).toBeGreaterThanOrEqual(PRIMEIRA_PRENOTA);

    const [guardado] = await gravado(pedido.id_pedido);
    // Both totals are 3150 cents: 31.5 reais from the order itself, and 2400 + 750 from its lines.
    // The order leaves out PedidoCancelado, which is stored as false.
    expect(guardado).toMatchObject({
      prenota: numero,
      observacoes: pedido.observacoes,
      nomeCli: 'Mercearia São José',
      vParcelas: pedido.vParcelas,
      valor_total_centavos: 3150,
      total_dos_itens_centavos: 3150,
      cancelado: false,
      chegadas: 1,
    });
    // Unit price and line total are converted separately: 2.5 becomes 250 and 7.5 becomes 750,
    // with the quantity of 3 left as it is.
    expect(guardado.itens.map((i) => [i.codigo, i.desc, i.quant, i.prvenda_centavos, i.prtotal_centavos])).toEqual([
      [1, 'Arroz 5kg', 1, 2400, 2400],
      [2, 'Feijão 1kg', 3, 250, 750],
    ]);
  });

  it('answers a repeated order as already known with the date of its first arrival', async () => {
    const pedido = pedidoFinalizado();
    const primeira = (await (await enviar([pedido])).json()) as { pedidos_confirmados: [number, string, number][] };
    const numero = primeira.pedidos_confirmados[0][2];
    const segunda = (await (await enviar([pedido])).json()) as { pedidos_ja_existentes: [number, string, number, string][] };
    const [guardado, ...outros] = await gravado(pedido.id_pedido);
    // The repeat must not add a second order under the same id.
    expect(outros).toEqual([]);
    // The day is taken from the stored order and not from the clock, so the test also holds around
    // midnight. For example, "2025-04-14" becomes "20250414". The time is checked only for its
    // shape.
    const dia = guardado.recebido_em.slice(0, 10).replaceAll('-', '');
    expect(segunda.pedidos_ja_existentes).toEqual([[2, pedido.id_pedido, numero, expect.stringMatching(new RegExp(`^${dia} \\d\\d:\\d\\d:\\d\\d$`))]]);
  });

  // Nearly every field of an order may be missing or null, but the list of items may not. The
  // other cases have a wrong type or a number below its minimum.
  it.each([
    ['no list', {}],
    ['a list that is not one', { pedidos: {} }],
    ['an order without items', { pedidos: [{ id_pedido: 'x' }] }],
    ['a number where a text goes', { pedidos: [{ id_pedido: 5, itensPedidos: [] }] }],
    ['a negative pre-invoice number', { pedidos: [{ id_pedido: 'x', prenota: -1, itensPedidos: [] }] }],
  ])('refuses a body with %s and stores nothing', async (_caso, corpo) => {
    const antes = (await gravados()).length;
    const resposta = await postar(CAMINHO_DO_ENVIO, corpo);
    expect(resposta.status).toBe(400);
    expect(await resposta.text()).toMatch(/^Envio de pedidos inválido/);
    expect(await gravados()).toHaveLength(antes);
  });

  // An empty list is a valid upload, unlike a missing one.
  it('answers an empty list with two empty lists', async () => {
    expect(await (await enviar([])).json()).toEqual({ pedidos_confirmados: [], pedidos_ja_existentes: [] });
  });
});

describe('the upload switch', () => {
  it('"atrasar" stores the order before holding the answer past the phone\'s limit', async () => {
    await mudarModo({ modo: 'atrasar', ms: 1500 });
    const pedido = pedidoFinalizado();
    // The client gives up after 300 ms while the answer is held for 1500 ms, so it never learns
    // that the order was stored.
    await expect(enviar([pedido], { limiteMs: 300 })).rejects.toThrow();
    expect(await gravado(pedido.id_pedido)).toHaveLength(1);

    // Set back before the resend, which would otherwise be held for 1500 ms as well.
    await mudarModo({ modo: 'normal' });
    const reenvio = (await (await enviar([pedido])).json()) as { pedidos_confirmados: unknown[]; pedidos_ja_existentes: unknown[] };
    expect(reenvio.pedidos_confirmados).toEqual([]);
    expect(reenvio.pedidos_ja_existentes).toHaveLength(1);
    // Still one order, now with two arrivals: the first upload counts although its answer was
    // lost.
    expect(await gravado(pedido.id_pedido)).toMatchObject([{ chegadas: 2 }]);
  });

  it('"atrasar" answers in full once the delay has passed', async () => {
    await mudarModo({ modo: 'atrasar', ms: 200 });
    const inicio = performance.now();
    const resposta = await enviar([pedidoFinalizado()]);
    // The limit is a little under 200 because timers and the clock round differently, and a timer
    // may seem to fire slightly early.
    expect(performance.now() - inicio).toBeGreaterThanOrEqual(190);
    expect(((await resposta.json()) as { pedidos_confirmados: unknown[] }).pedidos_confirmados).toHaveLength(1);
  });

  // Each failure is tried with and without storing. The client sees the same status and text in
  // both cases, so only the stored orders tell them apart.
  it.each([
    ['erro500', true, 500, TEXTO_ERRO_500, 1],
    ['erro500', false, 500, TEXTO_ERRO_500, 0],
    ['vazio', true, 200, '', 1],
    ['vazio', false, 200, '', 0],
  ])('"%s" with gravar %s answers %i "%s" and leaves %i stored', async (modo, gravar, status, texto, quantos) => {
    await mudarModo({ modo, gravar });
    const pedido = pedidoFinalizado();
    const resposta = await enviar([pedido]);
    expect(resposta.status).toBe(status);
    expect(await resposta.text()).toBe(texto);
    expect(await gravado(pedido.id_pedido)).toHaveLength(quantos);
  });

  it('"vezes" limits the misbehaviour to that many uploads', async () => {
    await mudarModo({ modo: 'erro500', gravar: false, vezes: 2 });
    const estados = [];
    // Sent one after the other, since each upload uses up one of the two. The first leaves 1, the
    // second puts the switch back to normal and the third is answered properly.
    for (let i = 0; i < 3; i++) estados.push((await enviar([pedidoFinalizado()])).status);
    expect(estados).toEqual([500, 500, 200]);
  });

  it('goes back to normal with /__test__/restaurar', async () => {
    await mudarModo({ modo: 'vazio' });
    await postar('/__test__/restaurar', {});
    expect((await enviar([pedidoFinalizado()])).status).toBe(200);
    // Reads the switch itself, to show that both the deviation and its counter were cleared.
    expect(await (await fetch(`${retaguarda.url}/__test__/pedidos/modo`)).json()).toEqual({ desvio: null, restantes: null });
  });

  it('refuses an unknown mode', async () => {
    const resposta = await postar('/__test__/pedidos/modo', { modo: 'quebrar' });
    expect(resposta.status).toBe(400);
    expect(await resposta.text()).toContain('Modo inválido');
  });

  it('does not exist on a server made without test routes, whose upload works', async () => {
    expect((await postar('/__test__/pedidos/modo', { modo: 'vazio' }, semTestes)).status).toBe(404);
    // A GET the server does not know falls to the app's pages, which this test server has not built.
    expect((await fetch(`${semTestes.url}/__test__/pedidos`)).status).not.toBe(200);
    // The server without the switch also has to take a normal upload, so the route does not depend
    // on the switch being there.
    expect((await enviar([pedidoFinalizado()], { destino: semTestes })).status).toBe(200);
  });

  it('lets a closing server cut an answer it is holding', async () => {
    // This test closes its server, so it makes one of its own and leaves the shared ones running.
    const outra = await createBackoffice({ dataDir: join(dataDir, 'fechando'), products: 5, customers: 5, distDir: join(dataDir, 'sem-build'), testRoutes: true });
    await postar('/__test__/pedidos/modo', { modo: 'atrasar', ms: 60_000 }, outra);
    const pendente = enviar([pedidoFinalizado()], { destino: outra, limiteMs: 10_000 });
    // Gives the upload time to arrive and be held. If close ran first, the request would fail for
    // another reason and prove nothing.
    await new Promise((pronto) => setTimeout(pronto, 100));
    const inicio = performance.now();
    await outra.close();
    await expect(pendente).rejects.toThrow();
    // Closing clears the 60 s timer and destroys the held connection. The limit of 2000 ms lies
    // far below both that delay and the client's own 10 s, so neither of them can be what ended
    // the wait.
    expect(performance.now() - inicio).toBeLessThan(2000);
  });
});
