// Fills the tables around the catalogue and the customers from the rows already seeded, inside the
// seed's own transaction: alternative barcodes, pack units, add-ons and lots per product; patients,
// buyers and vehicles per customer; the doctors and the payment plans.
import type Database from 'better-sqlite3';
import {
  acompanhamentosDoProduto,
  codigosDeBarrasDoProduto,
  embalagensDoProduto,
  lotesDoProduto,
  type ProdutoBase,
} from './complementos-de-produto.ts';
import { compradoresDoCliente, gerarMedico, pacientesDoCliente, quantidadeDeMedicos, type ClienteBase } from './farmacia.ts';
import { PLANOS_DE_PAGAMENTO } from './pagamentos.ts';
import type { Random } from './random.ts';
import { veiculosDoCliente } from './veiculos.ts';

/** A random stream per kind of row, derived from the seed. */
export type FluxoAleatorio = (tipo: number) => Random;

/**
 * The number of each kind goes into the seed of its stream. Changing one redraws that table, and
 * two equal numbers would make two tables draw the same sequence.
 */
const TIPO = {
  barras: 10,
  embalagens: 11,
  acompanhamentos: 12,
  lotes: 13,
  pacientes: 14,
  compradores: 15,
  veiculos: 16,
  medicos: 17,
} as const;

/**
 * Builds the rows of four tables in one pass, without touching the database. Each table has its
 * own stream, so an extra draw for lots leaves the barcodes alone. Products must arrive in a
 * stable order, since each one continues the streams where the previous one stopped.
 */
export function complementosDosProdutos(fluxo: FluxoAleatorio, produtos: Iterable<ProdutoBase>) {
  const barras = fluxo(TIPO.barras);
  // Drawn once, before the first product, and the same for all of them; as the first draw of this
  // stream it must stay ahead of the loop.
  const deslocamentoDoEan = barras.int(0, 999_999_999);
  const embalagens = fluxo(TIPO.embalagens);
  const acompanhamentos = fluxo(TIPO.acompanhamentos);
  const lotes = fluxo(TIPO.lotes);
  const linhas = {
    cadcdbar: [] as ReturnType<typeof codigosDeBarrasDoProduto>,
    se_undv: [] as ReturnType<typeof embalagensDoProduto>,
    se_acomp: [] as ReturnType<typeof acompanhamentosDoProduto>,
    se_lotes: [] as ReturnType<typeof lotesDoProduto>,
  };
  for (const produto of produtos) {
    linhas.cadcdbar.push(...codigosDeBarrasDoProduto(barras, produto, deslocamentoDoEan));
    linhas.se_undv.push(...embalagensDoProduto(embalagens, produto));
    linhas.se_acomp.push(...acompanhamentosDoProduto(acompanhamentos, produto));
    linhas.se_lotes.push(...lotesDoProduto(lotes, produto));
  }
  return linhas;
}

/**
 * Takes an array and not just an iterable, because the number of doctors is worked out from the
 * number of customers before the loop.
 */
export function complementosDosClientes(fluxo: FluxoAleatorio, clientes: readonly ClienteBase[]) {
  const pacientes = fluxo(TIPO.pacientes);
  const compradores = fluxo(TIPO.compradores);
  const veiculos = fluxo(TIPO.veiculos);
  const medicos = fluxo(TIPO.medicos);
  // One set for the whole run, passed along with each customer, so that plates can be told apart
  // across customers and not just within one.
  const placas = new Set<string>();
  const linhas = {
    vb_pac: [] as ReturnType<typeof pacientesDoCliente>,
    vb_pcomp: [] as ReturnType<typeof compradoresDoCliente>,
    os_veic: [] as ReturnType<typeof veiculosDoCliente>,
    vb_crm: Array.from({ length: quantidadeDeMedicos(clientes.length) }, (_, i) => gerarMedico(medicos, i + 1)),
  };
  for (const cliente of clientes) {
    linhas.vb_pac.push(...pacientesDoCliente(pacientes, cliente));
    linhas.vb_pcomp.push(...compradoresDoCliente(compradores, cliente));
    linhas.os_veic.push(...veiculosDoCliente(veiculos, cliente, placas));
  }
  return linhas;
}

/**
 * Takes the column names from the keys of the first row, so the rows of one table must share the
 * same keys: a key missing later makes the insert throw, and one that only appears later is not
 * stored.
 */
function inserirTodas(db: Database.Database, tabela: string, linhas: readonly object[]): void {
  // With no rows there is no first row to read keys from. This happens in ordinary use, for
  // instance when seeding with 0 customers.
  if (linhas.length === 0) return;
  const colunas = Object.keys(linhas[0]);
  const insercao = db.prepare(
    `INSERT INTO ${tabela} (${colunas.map((c) => `"${c}"`).join(', ')}) VALUES (${colunas.map((c) => `@${c}`).join(', ')})`,
  );
  for (const linha of linhas) insercao.run(linha);
}

/** Runs inside the caller's transaction, after the products and customers were inserted. */
export function popularTabelasComplementares(db: Database.Database, fluxo: FluxoAleatorio): void {
  // The order is spelled out because SQLite promises none without it, and a different order would
  // hand the random draws to other products. Using all() also finishes the read before the inserts
  // start.
  const produtos = db
    .prepare('SELECT codigo, divisao, unidade, prvenda_centavos, saldo, pedelote FROM se_prod ORDER BY codigo')
    .all() as ProdutoBase[];
  const clientes = db.prepare('SELECT codigo, nome, cpf, sexo, idade, uf FROM sccrcli ORDER BY codigo').all() as ClienteBase[];
  // The keys are the table names themselves, and the inserts follow their order. The rows are all
  // built before the first one is written.
  const tabelas = {
    vb_fpag: PLANOS_DE_PAGAMENTO,
    ...complementosDosProdutos(fluxo, produtos),
    ...complementosDosClientes(fluxo, clientes),
  };
  for (const [tabela, linhas] of Object.entries(tabelas)) inserirTodas(db, tabela, linhas);
}
