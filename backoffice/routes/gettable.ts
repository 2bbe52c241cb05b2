// GET /api/gettable: one page of a back-office table for the phone's download. `recno` is the
// 1-based position of the first record wanted, `regs` the page size (0: the whole table), `rsname`
// the answer's key for the records, `vendedor` the salesperson whose customers are wanted (0: all).
// The answer also says where the next page starts (`ProximoRecno`, 0 after the last page) and how
// many records the whole table holds (`QuantTotal`).
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { respostaDeErro } from './errors.ts';
import { OPCAO_DO_EXTRATO, rotaDoExtrato } from './extrato.ts';
import { OPCAO_DAS_FOTOS_PENDENTES, rotasDasFotosPendentes } from './fotos-pendentes.ts';
import { sqlDaPagina, sqlDoTotal, TABELAS_DA_CARGA } from './gettable-tabelas.ts';

const inteiro = (nome: string, minimo: number) =>
  z
    .string()
    .regex(/^\d+$/, `"${nome}" deve ser um número inteiro`)
    .transform(Number)
    .refine((valor) => valor >= minimo && Number.isSafeInteger(valor), `"${nome}" deve ser ${minimo} ou mais`);

const CHAVES_RESERVADAS = new Set(['ProximoRecno', 'QuantTotal']);

const consultaDaCarga = z.object({
  opcao: z.string({ error: 'informe a tabela em "opcao"' }),
  rsname: z
    .string()
    .regex(/^[A-Za-z_][A-Za-z0-9_]{0,63}$/, '"rsname" deve ser um nome simples, como "rs"')
    .refine((nome) => !CHAVES_RESERVADAS.has(nome), '"rsname" não pode repetir um campo da resposta')
    .default('rs'),
  regs: inteiro('regs', 0).default(0),
  recno: inteiro('recno', 1).default(1),
  vendedor: inteiro('vendedor', 0).default(0),
});

interface Pagina {
  registros: string[];
  proximoRecno: number;
  quantTotal: number;
}

export function rotasDeGettable(app: FastifyInstance, db: Database.Database): void {
  const consultas = new Map(
    Object.entries(TABELAS_DA_CARGA).map(([codigo, tabela]) => [
      codigo,
      {
        pagina: db.prepare(sqlDaPagina(codigo, tabela)).pluck(),
        total: db.prepare(sqlDoTotal(codigo, tabela)).pluck(),
        porVendedor: tabela.porVendedor === true,
      },
    ]),
  );

  const lerPagina = (codigo: string, regs: number, recno: number, vendedor: number): Pagina | undefined => {
    const consulta = consultas.get(codigo);
    if (consulta === undefined) return undefined;
    const escopo = consulta.porVendedor ? { vendedor } : {};
    // One read transaction: the page and its total see the same rows.
    return db.transaction(() => {
      const quantTotal = consulta.total.get(escopo) as number;
      const registros = consulta.pagina.all({ ...escopo, limite: regs === 0 ? -1 : regs, inicio: recno - 1 }) as string[];
      const depois = recno + registros.length;
      return { registros, quantTotal, proximoRecno: registros.length > 0 && depois <= quantTotal ? depois : 0 };
    })();
  };

  const extrato = rotaDoExtrato(db);
  const fotosPendentes = rotasDasFotosPendentes(app, db);

  app.get('/api/gettable', async (request, reply) => {
    const { opcao: pedida } = request.query as { opcao?: unknown };
    if (pedida === OPCAO_DO_EXTRATO) return extrato(request, reply);
    if (pedida === OPCAO_DAS_FOTOS_PENDENTES) return fotosPendentes(request, reply);
    const consulta = consultaDaCarga.safeParse(request.query);
    if (!consulta.success) {
      return respostaDeErro(reply, 400, `Consulta de tabela inválida: ${consulta.error.issues.map((i) => i.message).join('; ')}.`);
    }
    const { opcao, rsname, regs, recno, vendedor } = consulta.data;
    const pagina = lerPagina(opcao, regs, recno, vendedor);
    if (pagina === undefined) {
      const conhecidas = Object.keys(TABELAS_DA_CARGA).join(', ');
      return respostaDeErro(reply, 400, `Tabela desconhecida: "${opcao}". As tabelas disponíveis são: ${conhecidas}.`);
    }
    const corpo = `{${JSON.stringify(rsname)}:[${pagina.registros.join(',')}],"ProximoRecno":${pagina.proximoRecno},"QuantTotal":${pagina.quantTotal}}`;
    return reply.type('application/json; charset=utf-8').send(corpo);
  });
}
