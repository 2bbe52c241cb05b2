/*
 * Registers the receipt template route alone on a bare Fastify instance and sends it requests
 * through `inject`, which opens no network port. The tests share that one instance, which works
 * because the route keeps no state between calls. They check the two placeholders, the accented
 * text and the 404 for a GET.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rotasDeEntregaPdf } from './entrega-pdf.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  rotasDeEntregaPdf(app);
  await app.ready();
});
afterAll(() => app.close());

describe('POST /entregaPDF', () => {
  it('answers the page with one body placeholder and the row with its position placeholder, to a POST without a body', async () => {
    const answer = await app.inject({ method: 'POST', url: '/entregaPDF' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const { EstruturaHTML, estruturaProd } = answer.json<{ EstruturaHTML: string; estruturaProd: string }>();
    // Single quotes keep `${corpo}` as literal text. Splitting on it gives two pieces only when it
    // occurs exactly once.
    expect(EstruturaHTML.split('${corpo}')).toHaveLength(2);
    expect(EstruturaHTML).toMatch(/<html[\s\S]*<\/html>/);
    expect(EstruturaHTML).toContain('ação');
    expect(estruturaProd).toContain('${posicao}');
  });

  it('keeps accents intact through the JSON answer', async () => {
    const answer = await app.inject({ method: 'POST', url: '/entregaPDF' });
    expect(answer.rawPayload.toString('utf8')).toContain('Posição');
  });

  it('answers no other method', async () => {
    const answer = await app.inject({ method: 'GET', url: '/entregaPDF' });
    expect(answer.statusCode).toBe(404);
  });
});
