// POST /api/ping: tells the app that the server answers. Any body is accepted, so a ping never
// fails on what it carries.
import type { FastifyInstance } from 'fastify';

export async function rotasDePing(app: FastifyInstance): Promise<void> {
  // This plugin is encapsulated: the catch-all body parser applies to the ping alone.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  app.post('/api/ping', async () => ({ ok: true }));
}
