/*
 * Checks the list of orders waiting for photos against a back office with seeded data: which days
 * a period takes in, which bounds are refused, and how photos travel. A photo goes up as base64
 * inside a sync push and comes back as a server path, which the same server then answers as an
 * image. All tests share one server, and the last one changes today's order, so the counts and the
 * demo picture are checked before it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { diaLocal, type PedidoComFotoPendente } from '../db/fotos-pendentes-store.ts';
import { createBackoffice, type Backoffice } from '../server.ts';

const DIA_MS = 86_400_000;
let app: Backoffice;
let pasta: string;

beforeAll(async () => {
  pasta = mkdtempSync(join(tmpdir(), 'retaguarda-fotos-'));
  app = await createBackoffice({ dataDir: pasta, products: 5, customers: 3, distDir: join(pasta, 'sem-build') });
});
afterAll(async () => {
  await app?.close();
  rmSync(pasta, { recursive: true, force: true });
});

/**
 * Either bound may be an empty string, which leaves that side of the period open. The answer's key
 * equals the `opcao` asked for.
 */
const pendentes = async (dtini: string, dtfim: string) => {
  const resposta = await app.app.inject({ url: `/api/gettable?opcao=pedidos_com_fotos_pendentes&dtini=${dtini}&dtfim=${dtfim}` });
  expect(resposta.statusCode).toBe(200);
  return (resposta.json() as { pedidos_com_fotos_pendentes: PedidoComFotoPendente[] }).pedidos_com_fotos_pendentes;
};

describe('GET /api/gettable?opcao=pedidos_com_fotos_pendentes', () => {
  // Both bounds are worked out from the current date, as local days, because the expected counts
  // depend on how far each seeded order lies from today.
  const hoje = diaLocal(Date.now());
  const inicio = diaLocal(Date.now() - 31 * DIA_MS);

  // The counts fit together: opening the end adds one order dated after today, giving 6 instead of
  // 5, and opening the start adds one older than 31 days, also giving 6.
  it.each([
    ['a 31-day period holds both bound days and leaves the days outside', () => [inicio, hoje], 5],
    ['an open end takes the days ahead too', () => [inicio, ''], 6],
    ['an open start takes every earlier day', () => ['', hoje], 6],
    ['a day alone', () => [hoje, hoje], 1],
  ] as const)('%s', async (_caso, periodo, esperados) => {
    const [dtini, dtfim] = periodo();
    const pedidos = await pendentes(dtini, dtfim);
    expect(pedidos).toHaveLength(esperados);
    for (const pedido of pedidos) {
      // Days are compared as text, which agrees with calendar order only while they are written
      // year first, at a fixed width.
      if (dtini !== '') expect(pedido.data >= dtini).toBe(true);
      if (dtfim !== '') expect(pedido.data <= dtfim).toBe(true);
    }
    // Only the closed 31-day case gets this check: an order on each bound day shows that both ends
    // are inclusive.
    if (dtini === inicio && dtfim === hoje) expect(pedidos.map((p) => p.data)).toEqual(expect.arrayContaining([inicio, hoje]));
  });

  // A day written with dashes is not the form this route takes, so it is refused rather than
  // matched against nothing.
  it('refuses a bound that is not a day', async () => {
    const resposta = await app.app.inject({ url: '/api/gettable?opcao=pedidos_com_fotos_pendentes&dtini=2027-01-01&dtfim=' });
    expect(resposta.statusCode).toBe(400);
  });

  it('serves the demo prescription by its server path', async () => {
    const comFoto = (await pendentes('', '')).find((pedido) => pedido.urlfoto_receita !== '');
    // Stored paths have no leading slash, so it is added here to make a URL.
    const figura = await app.app.inject({ url: `/${comFoto?.urlfoto_receita}` });
    expect(figura.statusCode).toBe(200);
    expect(figura.headers['content-type']).toContain('image/svg+xml');
  });

  it('takes a push of three photos of several MB and then lists them as server paths it serves', async () => {
    const [pedido] = await pendentes(hoje, hoje);
    // Each photo is 1,500,000 bytes, or 2,000,000 characters in base64, so the push body passes 6
    // MB, well over Fastify's default limit of 1 MiB. A different fill byte per photo would reveal
    // any swap between them.
    const foto = (byte: number) => Buffer.alloc(1_500_000, byte).toString('base64');
    const linha = { ...pedido, id: pedido!.id, foto_receita: foto(1), foto_cpf: foto(2), foto_cupom_assinado: foto(3) };
    const envio = await app.app.inject({
      method: 'POST',
      url: '/api/sync_push_changes',
      payload: { pedidos_para_captura_de_fotos: { created: [], updated: [linha], deleted: [] } },
    });
    expect(envio.statusCode).toBe(200);
    // Today holds a single order, as the period test shows, so the first one listed is the one
    // just pushed.
    const [depois] = await pendentes(hoje, hoje);
    expect(depois).toMatchObject({
      urlfoto_receita: `fotos/pedidos/${pedido!.id}/foto_receita.jpg`,
      urlfoto_cpf: `fotos/pedidos/${pedido!.id}/foto_cpf.jpg`,
      urlfoto_cupom_assinado: `fotos/pedidos/${pedido!.id}/foto_cupom_assinado.jpg`,
      foto_receita: '',
    });
    const imagem = await app.app.inject({ url: `/${depois!.urlfoto_cpf}` });
    expect(imagem.headers['content-type']).toBe('image/jpeg');
    // Byte 2 was given to `foto_cpf` alone, so equality proves both that the right photo is served
    // and that decoding lost nothing.
    expect(imagem.rawPayload).toEqual(Buffer.alloc(1_500_000, 2));
  });
});
