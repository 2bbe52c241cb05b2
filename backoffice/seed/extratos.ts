// The customers' statement entries (back-office table "sccrdup"): each sale of the last months in
// one to three instalments, some paid (on time, late with interest, early), some open, some of
// those late, a few partly paid, and some customers with nothing. Dates are YYYY-MM-DD, counted
// back from the day the data is made, so that open entries are due both before and after it.
import type Database from 'better-sqlite3';
import type { Random } from './random.ts';

export interface LancamentoSemente {
  codigo: number;
  cliente: number;
  pedido: number;
  valor_centavos: number;
  dt_emis: string;
  dt_venc: string;
  dt_lqd: string;
  valorquitado_centavos: number;
}

const DIA_MS = 86_400_000;

function diaUtc(data: Date): number {
  return Math.floor(data.getTime() / DIA_MS);
}

function textoDoDia(dia: number): string {
  return new Date(dia * DIA_MS).toISOString().slice(0, 10);
}

/** Whole cents split into `partes` that add up exactly; the first part takes the remainder. */
export function dividirEmParcelas(total: number, partes: number): number[] {
  const base = Math.floor(total / partes);
  return Array.from({ length: partes }, (_, i) => (i === 0 ? total - base * (partes - 1) : base));
}

function vendaDoCliente(random: Random, cliente: number, hoje: number, pedido: number): Omit<LancamentoSemente, 'codigo'>[] {
  const emissao = hoje - random.int(0, 200);
  const parcelas = random.int(1, 3);
  const valores = dividirEmParcelas(random.int(1_500, 350_000), parcelas);
  return valores.map((valor, i) => {
    const vencimento = emissao + 30 * (i + 1);
    const lancamento = {
      cliente,
      pedido,
      valor_centavos: valor,
      dt_emis: textoDoDia(emissao),
      dt_venc: textoDoDia(vencimento),
      dt_lqd: '',
      valorquitado_centavos: 0,
    };
    const vencido = vencimento < hoje;
    if (vencido ? random.chance(0.65) : random.chance(0.12)) {
      const atraso = vencido ? random.int(-3, 12) : random.int(-20, 0);
      const pagamento = Math.min(hoje, Math.max(emissao, vencimento + atraso));
      // Paid late: the interest of 2% plus 0.033% a day, as the back office charges it.
      const juros = pagamento > vencimento ? Math.round(valor * (0.02 + 0.00033 * (pagamento - vencimento))) : 0;
      return { ...lancamento, dt_lqd: textoDoDia(pagamento), valorquitado_centavos: valor + juros };
    }
    if (random.chance(0.1)) return { ...lancamento, valorquitado_centavos: Math.round(valor * random.int(10, 60) / 100) };
    return lancamento;
  });
}

/** Entries of each customer in issue order; codes and order numbers run across all customers. */
export function lancamentosDemo(random: Random, clientes: readonly number[], hoje: Date): LancamentoSemente[] {
  const dia = diaUtc(hoje);
  const lancamentos: LancamentoSemente[] = [];
  let pedido = 50_000;
  for (const cliente of clientes) {
    const vendas = random.chance(0.2) ? 0 : random.int(1, 4);
    const doCliente = Array.from({ length: vendas }, () => vendaDoCliente(random, cliente, dia, ++pedido))
      .flat()
      .sort((a, b) => a.dt_emis.localeCompare(b.dt_emis) || a.pedido - b.pedido || a.dt_venc.localeCompare(b.dt_venc));
    for (const lancamento of doCliente) lancamentos.push({ codigo: lancamentos.length + 1, ...lancamento });
  }
  return lancamentos;
}

/** Runs inside the seed's transaction, after the customers were inserted. */
export function popularExtratos(db: Database.Database, random: Random, hoje: Date): void {
  const clientes = db.prepare('SELECT codigo FROM sccrcli ORDER BY codigo').pluck().all() as number[];
  const inserir = db.prepare(
    `INSERT INTO sccrdup (codigo, cliente, pedido, valor_centavos, dt_emis, dt_venc, dt_lqd, valorquitado_centavos)
     VALUES (@codigo, @cliente, @pedido, @valor_centavos, @dt_emis, @dt_venc, @dt_lqd, @valorquitado_centavos)`,
  );
  for (const lancamento of lancamentosDemo(random, clientes, hoje)) inserir.run(lancamento);
}
