// GET /api/getsaldodisp?codigo=&ean=: the stock of one product as the back office sees it now, and
// how much of it the sale orders received and not cancelled hold. The product is found by its
// code, or by its barcode (main or alternative) when the code is 0 or absent; an unknown product
// answers an empty list.
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ArmazemDePedidos } from '../db/pedidos-store.ts';
import { respostaDeErro } from './errors.ts';

const inteiro = (nome: string) =>
  z
    .string()
    .regex(/^\d+$/, `"${nome}" deve ser um número inteiro`)
    .transform(Number)
    .refine(Number.isSafeInteger, `"${nome}" é grande demais`)
    .default(0);

const consultaDoSaldo = z.object({ codigo: inteiro('codigo'), ean: inteiro('ean') });

export interface SaldoDisponivel {
  codigo: number;
  ean: number;
  desc: string;
  saldo: number;
  saldopendente: number;
}

/** Quantities are kept as floating numbers; three decimals are all a count ever has. */
const quantidade = (valor: number) => Math.round(valor * 1000) / 1000;

export function rotasDeSaldo(app: FastifyInstance, db: Database.Database, armazem: ArmazemDePedidos): void {
  const colunas = 'codigo, CAST(ean AS INTEGER) AS ean, "desc", saldo';
  const porCodigo = db.prepare(`SELECT ${colunas} FROM se_prod WHERE codigo = ?`);
  const porEan = db.prepare(
    `SELECT ${colunas} FROM se_prod WHERE ean <> '' AND CAST(ean AS INTEGER) = @ean
     UNION ALL
     SELECT ${colunas} FROM se_prod WHERE codigo = (SELECT codigo FROM cadcdbar WHERE CAST(ean AS INTEGER) = @ean LIMIT 1)
     LIMIT 1`,
  );

  app.get('/api/getsaldodisp', async (request, reply) => {
    const consulta = consultaDoSaldo.safeParse(request.query);
    if (!consulta.success) {
      return respostaDeErro(reply, 400, `Consulta de saldo inválida: ${consulta.error.issues.map((i) => i.message).join('; ')}.`);
    }
    const { codigo, ean } = consulta.data;
    if (codigo === 0 && ean === 0) return respostaDeErro(reply, 400, 'Consulta de saldo inválida: informe "codigo" ou "ean".');
    type Linha = Omit<SaldoDisponivel, 'saldopendente'>;
    const produto = (codigo > 0 ? porCodigo.get(codigo) : porEan.get({ ean })) as Linha | undefined;
    const itens: SaldoDisponivel[] =
      produto === undefined
        ? []
        : [{ ...produto, saldo: quantidade(produto.saldo), saldopendente: quantidade(armazem.saldoPendente(produto.codigo)) }];
    return { itens };
  });
}
