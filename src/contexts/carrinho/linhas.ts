import { FINALIDADE_SALDOS, FINALIDADE_VENDA, totalDaLinha } from '../../services/venda';
import { emCentavos, type ItemCarrinho } from '../../utils';
import { mesmaReceita, type DadosDaReceitaDaLinha } from './receita-da-linha';
import type { FinalidadeDoPedido, ProdutoDaLista } from './tipos';

type Linhas = readonly ItemCarrinho[];

/** Lines kept in the cart with quantity 0 do not count. */
export function qtdLancamentosNaoZerados(linhas: readonly Pick<ItemCarrinho, 'quantidade'>[]): number {
  return linhas.filter((linha) => linha.quantidade !== 0).length;
}

/** The lines the cart tab lists: in the stock count every line, else those not removed. */
export function linhasListadas(linhas: Linhas, finalidade: FinalidadeDoPedido): ItemCarrinho[] {
  return finalidade === FINALIDADE_SALDOS ? [...linhas] : linhas.filter((linha) => linha.quantidade !== 0);
}

/**
 * A line belongs to a product when it was built from that product's row and code. The line id
 * ends with a counter, so the row id and the code are compared as its own leading parts, never as
 * a substring that another product's id could contain.
 */
function eDoProduto(linha: ItemCarrinho, idProdutoWatermelon: string, codigo: number): boolean {
  return linha.idProdutoWatermelon === idProdutoWatermelon && linha.codigo === codigo;
}

/** Outside the stock count a removed line (quantity 0) never takes the product again. */
export function indiceDoProduto(
  linhas: Linhas,
  produto: { idProdutoWatermelon: string; codigo: number },
  finalidade: FinalidadeDoPedido,
): number {
  return linhas.findIndex(
    (linha) =>
      eDoProduto(linha, produto.idProdutoWatermelon, produto.codigo) && (finalidade === FINALIDADE_SALDOS || linha.quantidade !== 0),
  );
}

/**
 * As `indiceDoProduto`, and outside the stock count only a line at the same price and with the
 * same prescription: a second prescription of the product keeps its own patient, number and lot.
 */
export function indiceDoProdutoEPreco(
  linhas: Linhas,
  produto: { idProdutoWatermelon: string; codigo: number; prvenda: number } & DadosDaReceitaDaLinha,
  finalidade: FinalidadeDoPedido,
): number {
  return linhas.findIndex(
    (linha) =>
      eDoProduto(linha, produto.idProdutoWatermelon, produto.codigo) &&
      (finalidade === FINALIDADE_SALDOS || (linha.quantidade !== 0 && linha.prvenda === produto.prvenda && mesmaReceita(linha, produto))),
  );
}

/** Adds quantities without the binary remainders that fractions of a unit leave. */
function somaQuantidades(a: number, b: number): number {
  return Math.round((a + b) * 1e6) / 1e6;
}

export type ResultadoAdicao = { ok: true; linhas: ItemCarrinho[] } | { ok: false; valorZerado: true };

/**
 * Adds a product to the lines, merging it into its line when one matches. A merged line's total is
 * its new quantity times its unit price, so the line total stays whole cents and never counts a
 * discount twice.
 */
export function adicionaProduto(
  linhas: Linhas,
  { product, quantidade, verificaSeJaEstavaNoCarrinho }: { product: ItemCarrinho; quantidade: number; verificaSeJaEstavaNoCarrinho: boolean },
  { finalidade, modoContagemEstoque }: { finalidade: FinalidadeDoPedido; modoContagemEstoque: boolean },
): ResultadoAdicao {
  const indice = verificaSeJaEstavaNoCarrinho ? indiceDoProduto(linhas, product, finalidade) : indiceDoProdutoEPreco(linhas, product, finalidade);
  if (!modoContagemEstoque && finalidade === FINALIDADE_VENDA && emCentavos(product.prvenda * quantidade) === 0) {
    return { ok: false, valorZerado: true };
  }
  const copia = [...linhas];
  const existente = indice >= 0 ? copia[indice] : undefined;
  if (existente) {
    const novaQuantidade = somaQuantidades(existente.quantidade, quantidade);
    copia[indice] = { ...existente, quantidade: novaQuantidade, prtotal: totalDaLinha(novaQuantidade, existente.prvenda) };
  } else {
    copia.push({ ...product, quantidade, prtotal: totalDaLinha(quantidade, product.prvenda) });
  }
  return { ok: true, linhas: copia };
}

/**
 * The stored lines of an order laid into the cart (to copy or edit it). Every field of a given line
 * is kept, so its lot, patient, doctor, prescription, posology and discount come back as stored; a
 * line that came without its own id gets a new one, unique in the cart.
 */
export function adicionaEmMassa(
  linhas: Linhas,
  produtos: readonly ItemCarrinho[],
  verificaSeJaEstavaNoCarrinho: boolean,
  finalidade: FinalidadeDoPedido,
): { linhas: ItemCarrinho[]; somado: number } {
  const copia = [...linhas];
  let somado = 0;
  for (const produto of produtos) {
    const indice = verificaSeJaEstavaNoCarrinho ? indiceDoProdutoEPreco(copia, produto, finalidade) : -1;
    const existente = indice >= 0 ? copia[indice] : undefined;
    if (existente) {
      const quantidade = somaQuantidades(existente.quantidade, produto.quantidade);
      const linha = { ...existente, quantidade, prtotal: totalDaLinha(quantidade, existente.prvenda) };
      copia[indice] = linha;
      somado += linha.prtotal;
    } else {
      const linha = { ...produto, id: idUnico(copia, produto), prtotal: totalDaLinha(produto.quantidade, produto.prvenda) };
      copia.push(linha);
      somado += linha.prtotal;
    }
  }
  return { linhas: copia, somado: emCentavos(somado) / 100 };
}

function idUnico(linhas: Linhas, produto: ItemCarrinho): string {
  const ids = new Set(linhas.map((linha) => linha.id));
  if (produto.id && !ids.has(produto.id)) return produto.id;
  let n = linhas.length;
  let id = `${produto.idProdutoWatermelon} - ${produto.codigo} - ${n}`;
  while (ids.has(id)) id = `${produto.idProdutoWatermelon} - ${produto.codigo} - ${++n}`;
  return id;
}

export type AlvoDaDiminuicao =
  | { tipo: 'linha'; indice: number; linha: ItemCarrinho }
  | { tipo: 'perguntaExclusao'; linha: ItemCarrinho }
  | { tipo: 'naoEncontrada' };

/** Which line a "minus" press takes one unit off, and whether it would drop below one unit. */
export function alvoDaDiminuicao(
  linhas: Linhas,
  { index, productSelect, estouNoCarrinho }: { index: number; productSelect?: ProdutoDaLista | null; estouNoCarrinho: boolean },
  finalidade: FinalidadeDoPedido,
): AlvoDaDiminuicao {
  let indice = -1;
  if (estouNoCarrinho) {
    const listada = linhasListadas(linhas, finalidade)[index];
    indice = listada ? linhas.indexOf(listada) : -1;
  } else if (productSelect) {
    indice = indiceDoProduto(linhas, { idProdutoWatermelon: productSelect.id ?? '', codigo: productSelect.codigo }, finalidade);
  }
  const linha = indice >= 0 ? linhas[indice] : undefined;
  if (!linha) return { tipo: 'naoEncontrada' };
  if (linha.quantidade < 2) return { tipo: 'perguntaExclusao', linha };
  return { tipo: 'linha', indice, linha };
}

export function diminuiUmaUnidade(linhas: Linhas, indice: number): ItemCarrinho[] {
  const copia = [...linhas];
  const linha = copia[indice];
  if (!linha) return copia;
  const quantidade = somaQuantidades(linha.quantidade, -1);
  copia[indice] = { ...linha, quantidade, prtotal: totalDaLinha(quantidade, linha.prvenda) };
  return copia;
}

/**
 * While the order is sent as it is typed the back office must learn that a line went, so the line
 * stays with quantity 0 (and total 0, a stored line of quantity 0 carries none); otherwise it goes.
 */
export function removeLinha(linhas: Linhas, alvo: ItemCarrinho, mantemZerada: boolean): ItemCarrinho[] | null {
  const indice = linhas.findIndex((linha) => linha.id === alvo.id);
  if (indice < 0) return null;
  if (!mantemZerada) return linhas.filter((_, i) => i !== indice);
  const copia = [...linhas];
  copia[indice] = { ...linhas[indice]!, quantidade: 0, prtotal: 0 };
  return copia;
}

/** The product's quantity in base units, over its lines of the same row and code. */
export function quantidadeNoCarrinho(linhas: Linhas, codigo: number, idProdutoWatermelon: string): { qtd: number; itemexiste: boolean } {
  const doProduto = linhas.filter((linha) => eDoProduto(linha, idProdutoWatermelon, codigo));
  const qtd = doProduto.reduce((soma, linha) => somaQuantidades(soma, (linha.pitens ?? 1) * linha.quantidade), 0);
  return { qtd, itemexiste: doProduto.length > 0 };
}
