/*
 * Drives the product photo routes end to end against a back office seeded with ten products in a
 * temporary directory. The cases share one server and one database, so the photo stored for
 * product 3 stays there for the cases after it, which therefore use other codes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBackoffice, type Backoffice } from '../server.ts';

let dataDir: string;
let retaguarda: Backoffice;
/**
 * Bare base64 with no data URI prefix, the form the route's pattern accepts.
 */
const JPEG = '/9j/4AAQSkZJRgABAQ==';

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-fotos-'));
  retaguarda = await createBackoffice({ dataDir, products: 10, customers: 1, distDir: join(dataDir, 'sem-build'), testRoutes: true });
});
afterAll(async () => {
  await retaguarda.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const enviar = (payload: unknown) => retaguarda.app.inject({ method: 'POST', url: '/api/putprodsbal', payload: payload as object });
const foto = (codigo: number) => retaguarda.app.inject({ method: 'GET', url: `/fotos/produtos/${codigo}.jpg` });

describe('product photos', () => {
  it('stores the photo per code, serves it at the product path and reads it back', async () => {
    expect((await enviar({ imgsource: [{ Pcod: 3, base64: JPEG }] })).json()).toEqual({ ok: true });
    // Sending the same code again takes the update branch of the upsert, so the table read below
    // still holds a single row.
    expect((await enviar({ imgsource: [{ Pcod: 3, base64: JPEG }] })).statusCode).toBe(200);
    const servida = await foto(3);
    expect([servida.statusCode, servida.headers['content-type']]).toEqual([200, 'image/jpeg']);
    expect(servida.rawPayload.toString('base64')).toBe(Buffer.from(JPEG, 'base64').toString('base64'));
    const guardadas = (await retaguarda.app.inject({ method: 'GET', url: '/__test__/fotos_produtos' })).json();
    expect(guardadas).toEqual([{ Pcod: 3, base64: JPEG, recebida_em: expect.any(String) }]);
  });

  // Neither code was sent a photo: 2 is answered from the demo pictures because its `uri` names
  // its own path, 1 falls through to the 404.
  it('serves the seeded pictures and nothing for a product without one', async () => {
    expect((await foto(2)).headers['content-type']).toBe('image/jpeg');
    expect((await foto(1)).statusCode).toBe(404);
  });

  // The first three rows fail the schema; the last passes it and fails the product lookup, hence
  // 404.
  it.each([
    ['a code 0', { imgsource: [{ Pcod: 0, base64: JPEG }] }, 400],
    ['a data URI', { imgsource: [{ Pcod: 1, base64: 'data:image/jpeg;base64,AAAA' }] }, 400],
    ['no photo', { imgsource: [] }, 400],
    ['an unknown product', { imgsource: [{ Pcod: 999, base64: JPEG }] }, 404],
  ])('refuses %s', async (_caso, corpo, status) => {
    const resposta = await enviar(corpo);
    expect(resposta.statusCode).toBe(status);
    expect(resposta.body.length).toBeGreaterThan(0);
  });
});
