// GET /api/gettable?opcao=sccrdup&id=<customer>: the customer's statement, every entry open or
// paid, in issue order, under the key "sccrdup". `regs` and `recno` page it as the other tables
// are paged (by default the whole statement comes at once), with `ProximoRecno` and `QuantTotal`.
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { respostaDeErro } from './errors.ts';

export const OPCAO_DO_EXTRATO = 'sccrdup';

/**
 * The digits-only pattern runs on the raw text, so an empty value, a sign or a decimal point is
 * refused before `Number` could accept it. The safe-integer check stops values too large to be
 * held exactly.
 */
const inteiro = (nome: string, minimo: number) =>
  z
    .string({ error: `informe "${nome}"` })
    .regex(/^\d+$/, `"${nome}" deve ser um número inteiro`)
    .transform(Number)
    .refine((valor) => valor >= minimo && Number.isSafeInteger(valor), `"${nome}" deve ser ${minimo} ou mais`);

const consultaDoExtrato = z.object({
  id: inteiro('id', 0),
  regs: inteiro('regs', 0).default(0),
  recno: inteiro('recno', 1).default(1),
});

export function rotaDoExtrato(db: Database.Database): (request: FastifyRequest, reply: FastifyReply) => FastifyReply {
  // SQLite builds each row as finished JSON text, so rows are joined later without being parsed.
  // Dividing by 100.0 forces a fractional result: 1250 cents give 12.5, where integer division
  // would give 12.
  const pagina = db
    .prepare(
      `SELECT json_object('codigo', codigo, 'cliente', cliente, 'pedido', pedido, 'valor', round(valor_centavos / 100.0, 2),
         'dt_emis', dt_emis, 'dt_venc', dt_venc, 'dt_lqd', dt_lqd, 'valorquitado', round(valorquitado_centavos / 100.0, 2))
       FROM sccrdup WHERE cliente = @cliente ORDER BY codigo LIMIT @limite OFFSET @inicio`,
    )
    .pluck();
  const total = db.prepare('SELECT count(*) FROM sccrdup WHERE cliente = ?').pluck();

  return (request, reply) => {
    const consulta = consultaDoExtrato.safeParse(request.query);
    if (!consulta.success) {
      return respostaDeErro(reply, 400, `Consulta do extrato inválida: ${consulta.error.issues.map((i) => i.message).join('; ')}.`);
    }
    const { id, regs, recno } = consulta.data;
    // One transaction makes the count and the page see the same state of the table. A `regs` of 0
    // becomes LIMIT -1, which SQLite reads as no limit, and the 1-based `recno` becomes a 0-based
    // offset.
    const { registros, quantTotal } = db.transaction(() => ({
      quantTotal: total.get(id) as number,
      registros: pagina.all({ cliente: id, limite: regs === 0 ? -1 : regs, inicio: recno - 1 }) as string[],
    }))();
    const depois = recno + registros.length;
    // With 3 entries and `regs=1`, `recno=1` gives 2 as the next position, while `recno=3` reaches
    // 4, past the total, and gives 0. An empty page also gives 0, so a client following the value
    // always stops.
    const proximoRecno = registros.length > 0 && depois <= quantTotal ? depois : 0;
    const corpo = `{"${OPCAO_DO_EXTRATO}":[${registros.join(',')}],"ProximoRecno":${proximoRecno},"QuantTotal":${quantTotal}}`;
    return reply.type('application/json; charset=utf-8').send(corpo);
  };
}
