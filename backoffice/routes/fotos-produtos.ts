// Product photos: POST /api/putprodsbal takes a photo per product code, and the pictures are
// served at "/fotos/produtos/<codigo>.jpg", the path the product table hands out as `uri`: the
// photo sent last, else the demo picture of a product seeded with one. A test route reads the
// stored photos back.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { respostaDeErro } from './errors.ts';

/**
 * Resolved from this module's own directory, so the working directory of the process does not
 * matter.
 */
const PASTA_DAS_FOTOS = join(import.meta.dirname, '..', 'fotos');
/**
 * Read once at import, so a missing picture stops the start-up instead of failing a request later.
 * Index 0 holds produto-1.jpg.
 */
const FOTOS_DEMO = [1, 2, 3].map((n) => readFileSync(join(PASTA_DAS_FOTOS, `produto-${n}.jpg`)));

/**
 * The same text is written to `se_prod.uri` and compared with it when serving, so a new format
 * would no longer match the rows already stored.
 */
export const caminhoDaFoto = (codigo: number) => `fotos/produtos/${codigo}.jpg`;

/**
 * One bad entry refuses the whole request. `base64` may be null, but an empty string fails the
 * pattern.
 */
const envio = z.object({
  imgsource: z
    .array(
      z.object({
        Pcod: z.number().int('"Pcod" deve ser um número inteiro').positive('"Pcod" deve ser o código de um produto da Retaguarda'),
        base64: z
          .string()
          .regex(/^[A-Za-z0-9+/]+={0,2}$/, '"base64" deve ser a foto em base64, sem prefixo')
          .nullable(),
      }),
    )
    .min(1, '"imgsource" precisa de uma foto'),
});

export function rotasDeFotosDeProdutos(app: FastifyInstance, db: Database.Database, { testRoutes }: { testRoutes: boolean }): void {
  // The table has to exist before the statements below, because better-sqlite3 compiles them
  // against the schema when they are prepared.
  db.exec(`CREATE TABLE IF NOT EXISTS fotos_produtos (
    Pcod INTEGER PRIMARY KEY,
    base64 TEXT,
    recebida_em TEXT NOT NULL
  )`);
  const existe = db.prepare('SELECT codigo FROM se_prod WHERE codigo = ?');
  // Keeps one row per product: a later photo, or a null, replaces the earlier one.
  const guardar = db.prepare(
    `INSERT INTO fotos_produtos (Pcod, base64, recebida_em) VALUES (?, ?, ?)
     ON CONFLICT (Pcod) DO UPDATE SET base64 = excluded.base64, recebida_em = excluded.recebida_em`,
  );
  const apontar = db.prepare('UPDATE se_prod SET uri = ? WHERE codigo = ?');
  const lerFoto = db.prepare<[number], { base64: string | null }>('SELECT base64 FROM fotos_produtos WHERE Pcod = ?');
  const lerUri = db.prepare<[number], { uri: string }>('SELECT uri FROM se_prod WHERE codigo = ?');

  app.post('/api/putprodsbal', async (request, reply) => {
    const corpo = envio.safeParse(request.body);
    if (!corpo.success) return respostaDeErro(reply, 400, `Foto recusada: ${corpo.error.issues[0]?.message ?? 'corpo inválido'}.`);
    // Every code is looked up before anything is written, so one unknown product leaves the whole
    // batch unstored.
    const desconhecido = corpo.data.imgsource.find(({ Pcod }) => existe.get(Pcod) === undefined);
    if (desconhecido) return respostaDeErro(reply, 404, `O produto ${desconhecido.Pcod} não existe na Retaguarda.`);
    const agora = new Date().toISOString();
    // The photo and the `uri` that points at it change together or not at all. If a code occurs
    // twice in a batch, the later entry wins.
    db.transaction(() => {
      for (const { Pcod, base64 } of corpo.data.imgsource) {
        guardar.run(Pcod, base64, agora);
        // A null entry still writes its row but leaves the product's `uri` as it was.
        if (base64) apontar.run(caminhoDaFoto(Pcod), Pcod);
      }
    })();
    return { ok: true };
  });

  app.get('/fotos/produtos/:arquivo', async (request, reply) => {
    const { arquivo } = request.params as { arquivo: string };
    // A name that is not digits plus ".jpg" gives Number(undefined), which is NaN, and the
    // safe-integer checks below then keep it away from the database.
    const codigo = Number(/^(\d+)\.jpg$/.exec(arquivo)?.[1]);
    const enviada = Number.isSafeInteger(codigo) ? lerFoto.get(codigo)?.base64 : undefined;
    if (enviada) return reply.type('image/jpeg').send(Buffer.from(enviada, 'base64'));
    if (Number.isSafeInteger(codigo) && lerUri.get(codigo)?.uri === caminhoDaFoto(codigo)) {
      // The three pictures are reused in turn: code 2 gets index 2 (produto-3.jpg), code 3 gets
      // index 0 (produto-1.jpg).
      return reply.type('image/jpeg').send(FOTOS_DEMO[codigo % FOTOS_DEMO.length]);
    }
    return respostaDeErro(reply, 404, 'Foto não encontrada.');
  });

  if (testRoutes) {
    app.get('/__test__/fotos_produtos', async () => db.prepare('SELECT Pcod, base64, recebida_em FROM fotos_produtos ORDER BY Pcod').all());
  }
}
