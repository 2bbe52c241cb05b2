// Rows that hang on a product by its code: further barcodes, pack units, add-on items and lots.
// Each generator takes one product and its own random stream, so a table's rows for the first
// products stay the same whatever the size of the catalogue. Prices are whole cents.
import { ean13CheckDigit } from './documents.ts';
import { GRUPOS } from './products.ts';
import type { Random } from './random.ts';

/** The product fields the generators need, as the product table holds them. */
export interface ProdutoBase {
  codigo: number;
  divisao: number;
  unidade: string;
  prvenda_centavos: number;
  saldo: number;
  pedelote: string;
}

export interface CodigoDeBarrasSemente {
  codigo: number;
  ean: string;
}

export interface EmbalagemSemente {
  codigo: number;
  unidade: string;
  prvenda_centavos: number;
  itens: number;
}

export interface AcompanhamentoSemente {
  codigo: number;
  desc: string;
  quant: number;
  prvenda_centavos: number;
  unidade: string;
}

export interface LoteSemente {
  codigo: number;
  lote: string;
  /** DD/MM/YYYY. */
  dtvenc: string;
  /** The lot's balance as text, as the back office sends it. */
  saldo: string;
}

const grupo = (desc: string): number => {
  const achado = GRUPOS.find((g) => g.desc === desc);
  if (achado === undefined) throw new Error(`Grupo de produtos inexistente: ${desc}`);
  return achado.codigo;
};
const MEDICAMENTOS = grupo('Medicamentos');
const BAR_E_COZINHA = grupo('Bar e Cozinha');
const AUTOPECAS = grupo('Autopeças');
const LUBRIFICANTES = grupo('Lubrificantes');

// Odd and not a multiple of 5, so coprime with 10^9: each (product, slot) gets a body of its own.
const PASSO_DO_EAN = 715827883;

/**
 * Up to two more barcodes per product, with the prefix 790 (the products' own start with 789), so
 * that no alternative barcode is ever another product's main barcode or another alternative one.
 */
export function codigosDeBarrasDoProduto(random: Random, produto: ProdutoBase, deslocamento: number): CodigoDeBarrasSemente[] {
  const quantos = random.chance(0.12) ? (random.chance(0.25) ? 2 : 1) : 0;
  const linhas: CodigoDeBarrasSemente[] = [];
  for (let vaga = 0; vaga < quantos; vaga++) {
    const corpo = (deslocamento + (produto.codigo * 2 + vaga) * PASSO_DO_EAN) % 1_000_000_000;
    const base = `790${String(corpo).padStart(9, '0')}`;
    linhas.push({ codigo: produto.codigo, ean: base + ean13CheckDigit(base) });
  }
  return linhas;
}

const EMBALAGENS: readonly { unidade: string; itens: number }[] = [
  { unidade: 'PCT c/3', itens: 3 },
  { unidade: 'FD c/6', itens: 6 },
  { unidade: 'CX c/12', itens: 12 },
  { unidade: 'DZ', itens: 12 },
  { unidade: 'CX c/24', itens: 24 },
];

/** Packs of the goods sold by the unit; a pack costs a little less than its units one by one. */
export function embalagensDoProduto(random: Random, produto: ProdutoBase): EmbalagemSemente[] {
  if (produto.divisao === MEDICAMENTOS || produto.divisao === BAR_E_COZINHA || !random.chance(0.35)) return [];
  const primeira = random.int(0, EMBALAGENS.length - 2);
  const escolhidas = random.chance(0.4) ? [EMBALAGENS[primeira], EMBALAGENS[random.int(primeira + 1, EMBALAGENS.length - 1)]] : [EMBALAGENS[primeira]];
  return escolhidas.map(({ unidade, itens }) => ({
    codigo: produto.codigo,
    unidade,
    itens,
    prvenda_centavos: Math.round(produto.prvenda_centavos * itens * (1 - random.int(2, 10) / 100)),
  }));
}

const ACOMPANHAMENTOS_DE_COZINHA: readonly Omit<AcompanhamentoSemente, 'codigo'>[] = [
  { desc: 'Molho especial', quant: 1, prvenda_centavos: 150, unidade: 'POR' },
  { desc: 'Queijo extra', quant: 1, prvenda_centavos: 350, unidade: 'POR' },
  { desc: 'Bacon', quant: 1, prvenda_centavos: 400, unidade: 'POR' },
  { desc: 'Arroz branco', quant: 1, prvenda_centavos: 600, unidade: 'POR' },
  { desc: 'Farofa da casa', quant: 1, prvenda_centavos: 400, unidade: 'POR' },
  { desc: 'Gelo e limão', quant: 1, prvenda_centavos: 0, unidade: 'UN' },
  { desc: 'Pão de alho', quant: 2, prvenda_centavos: 500, unidade: 'UN' },
];

/** Side dishes of the kitchen's items; fitting and oil-change labour of parts and lubricants. */
export function acompanhamentosDoProduto(random: Random, produto: ProdutoBase): AcompanhamentoSemente[] {
  if (produto.divisao === BAR_E_COZINHA && random.chance(0.6)) {
    const inicio = random.int(0, ACOMPANHAMENTOS_DE_COZINHA.length - 1);
    const quantos = random.int(1, 3);
    return Array.from({ length: quantos }, (_, i) => ({
      codigo: produto.codigo,
      ...ACOMPANHAMENTOS_DE_COZINHA[(inicio + i) % ACOMPANHAMENTOS_DE_COZINHA.length],
    }));
  }
  if ((produto.divisao === AUTOPECAS || produto.divisao === LUBRIFICANTES) && random.chance(0.4)) {
    const desc = produto.divisao === AUTOPECAS ? 'Mão de obra de instalação' : 'Serviço de troca de óleo';
    return [{ codigo: produto.codigo, desc, quant: 1, prvenda_centavos: random.int(30, 150) * 100, unidade: 'SV' }];
  }
  return [];
}

const LETRAS = 'ABCDEFGHJKLMNPRSTUVWXYZ';

function dataDeVencimento(random: Random): string {
  const dd = String(random.int(1, 28)).padStart(2, '0');
  const mm = String(random.int(1, 12)).padStart(2, '0');
  return `${dd}/${mm}/${random.int(2025, 2028)}`;
}

/** One to three lots of a product whose sale records its lot; their balances add up to the product's. */
export function lotesDoProduto(random: Random, produto: ProdutoBase): LoteSemente[] {
  if (produto.pedelote !== 'S') return [];
  const quantos = random.int(1, 3);
  const saldoTotal = Math.max(0, Math.floor(produto.saldo));
  const linhas: LoteSemente[] = [];
  let restante = saldoTotal;
  for (let i = 0; i < quantos; i++) {
    const saldo = i === quantos - 1 ? restante : random.int(0, restante);
    restante -= saldo;
    const lote = `${LETRAS[random.int(0, LETRAS.length - 1)]}${LETRAS[random.int(0, LETRAS.length - 1)]}${random.digits(4)}`;
    linhas.push({ codigo: produto.codigo, lote, dtvenc: dataDeVencimento(random), saldo: String(saldo) });
  }
  return linhas;
}
