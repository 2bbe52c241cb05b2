import type { ProdEmbalagens } from '../../../../database/schema';
import {
  FINALIDADE_ENTRADA,
  FINALIDADE_SALDOS,
  FINALIDADE_VENDA,
  numerosDaPosologia,
  SEGMENTO_DISPENSACAO,
  validaPosologia,
  type NumerosDaPosologia,
  type TextosDaPosologia,
} from '../../../../services/venda';
import { arredondaCentavos, UtilsConversao, UtilsFormatacao, UtilsTexto } from '../../../../utils';

/** The product record the product screens pass to the add-item screen. */
export interface ProdutoDoAddItem {
  id?: string | null;
  codigo: number;
  desc: string;
  unidade: string;
  saldo: number;
  prvenda: number;
  pratac: number;
  pDscPermitido: number;
  usocontinuo?: string | null;
  itensdisp?: number | null;
  ean?: number | null;
  preffab?: string | null;
  marca?: string | null;
  modelo?: string | null;
  foto?: string | null;
  uri?: string | null;
  pedelote?: string | null;
  pitensDadosDoMultiUnidades?: number;
  prvendaDadosDoMultiUnidades?: number;
  unidadeDadosDoMultiUnidades?: string;
  [campo: string]: unknown;
}

export interface ParametrosDetailsScreen {
  Produto: ProdutoDoAddItem;
  VimDoModuloDeBalanco?: boolean;
}

export interface Titulos {
  title: string;
  subtitle: string;
}

export interface SituacaoDaTela {
  /** Units of the product already in the cart; 0 when none. */
  qtd: number;
  finalidadeDoPedido: string;
  VimDoModuloDeBalanco: boolean;
}

/** What the top bar asks, by what is already in the cart and why the cart is being filled. */
export function titulosDoAddItem({ qtd, finalidadeDoPedido, VimDoModuloDeBalanco }: SituacaoDaTela): Titulos {
  if (qtd !== 0 && finalidadeDoPedido === FINALIDADE_SALDOS) {
    return { title: 'Aumentar Saldo em Estoque...', subtitle: `Já indicado: ${qtd}` };
  }
  if (qtd !== 0) return { title: 'Aumentar Quantidade Pedida...', subtitle: `Quantidade já pedida: ${qtd}` };
  if (finalidadeDoPedido === FINALIDADE_SALDOS || VimDoModuloDeBalanco) {
    return { title: 'Informe Saldo Atual do Item', subtitle: 'Informe Saldo Atual do Item' };
  }
  if (finalidadeDoPedido === FINALIDADE_ENTRADA) {
    return {
      title: 'Indique Quantidade a adicionar ao Estoque',
      subtitle: 'A Quantidade indicada sera somada ao saldo da retaguarda',
    };
  }
  return { title: 'Indique Quantidade Pedida', subtitle: 'Indique Quantidade Pedida' };
}

export function rotuloDaQuantidade(qtd: number, finalidadeDoPedido: string): string {
  if (qtd !== 0) return 'Quantidade a adicionar';
  if (finalidadeDoPedido === FINALIDADE_SALDOS) return 'Saldo Atual do Item';
  if (finalidadeDoPedido === FINALIDADE_ENTRADA) return 'Quantidade a Entrar';
  return 'Quantidade Pedida';
}

/** The quantity typed: the whole number it starts with ("2,5" is 2), 0 when none. */
export function quantidadeDigitada(texto: string): number {
  return UtilsConversao.ConverterStringEmNumber(texto);
}

/** The minus and plus buttons step from the whole part of what the field holds; null: nothing changes. */
export function quantidadePorBotao(texto: string, qualModo: 'diminuir' | 'aumenta'): number | null {
  const semBrancos = UtilsTexto.RemoveTodoOsEspacos(texto);
  const leitura = semBrancos === '' ? 0 : UtilsConversao.ConverterStringEmNumber(texto);
  if (qualModo === 'diminuir') return leitura <= 0 ? null : leitura - 1;
  return texto === '' ? 1 : leitura + 1;
}

/** Quantity times the unit price charged, in whole cents, as the cart will total the line. */
export function totalDoItem(quantidade: number, PrecoAposDesconto: number): number {
  return arredondaCentavos(quantidade * PrecoAposDesconto);
}

/** "Flex" amounts: two decimals, a decimal point, no currency sign. */
export function textoFlex(valor: number): string {
  return valor.toFixed(2);
}

/** The order line of the header: empty until the cart holds a value. */
export function textoDoTotalDoPedido(fValLiquido: number, fValDscDisponivel: number, valorTotalProd: number): string {
  if (!(fValLiquido > 0)) return '\n';
  const flex = fValDscDisponivel !== 0 ? `Flex:${textoFlex(fValDscDisponivel)}` : '';
  return `Tot Pedido:\n${UtilsFormatacao.formatPrice(arredondaCentavos(fValLiquido + valorTotalProd))}\n${flex}`;
}

export function tituloDoBotaoConfirmar(segmento: string): string {
  return segmento === 'farma' || segmento === SEGMENTO_DISPENSACAO ? 'Prosseguir' : 'Confirmar';
}

/** Outside the pharmacy segments a confirmed line cannot be sent twice: the button stays off. */
export function confirmarDesligaOBotao(segmento: string): boolean {
  return segmento !== 'farma' && segmento !== SEGMENTO_DISPENSACAO;
}

/** One card of the pack chooser; index 0 is the product's own unit. */
export interface OpcaoDeEmbalagem {
  codigo: number;
  unidade: string;
  pitens: number;
  prvenda: number;
}

export function opcoesDeEmbalagem(
  produto: Pick<ProdutoDoAddItem, 'unidade' | 'prvenda' | 'pratac'>,
  embalagens: readonly Pick<ProdEmbalagens, 'codigo' | 'unidade' | 'pitens' | 'prvenda'>[],
  usaPrecoAtacado: boolean,
): OpcaoDeEmbalagem[] {
  const base = { codigo: 1, pitens: 1, unidade: produto.unidade, prvenda: usaPrecoAtacado ? produto.pratac : produto.prvenda };
  return [base, ...embalagens.map(({ codigo, unidade, pitens, prvenda }) => ({ codigo, unidade, pitens, prvenda }))];
}

export type BlocoDePreco =
  | { tipo: 'atacado'; atacado: string; varejo: string }
  | { tipo: 'riscado'; cheio: string; comDesconto: string }
  | { tipo: 'simples'; preco: string };

export function blocoDePreco(
  produto: Pick<ProdutoDoAddItem, 'prvenda' | 'pratac'>,
  usaPrecoAtacado: boolean,
  PrecoCheioAtacOuVarejo: number,
  PrecoAposDesconto: number,
): BlocoDePreco {
  const { formatPrice } = UtilsFormatacao;
  if (usaPrecoAtacado && produto.pratac !== produto.prvenda) {
    return { tipo: 'atacado', atacado: `Atacado: ${formatPrice(produto.pratac)}`, varejo: `Varejo: ${formatPrice(produto.prvenda)}` };
  }
  if (PrecoAposDesconto < PrecoCheioAtacOuVarejo) {
    return { tipo: 'riscado', cheio: formatPrice(PrecoCheioAtacOuVarejo), comDesconto: formatPrice(PrecoAposDesconto) };
  }
  return { tipo: 'simples', preco: formatPrice(PrecoAposDesconto) };
}

/** Reference, brand and model, each only when it says something ("XML" marks an unknown one). */
export function dadosAdicionais(produto: Pick<ProdutoDoAddItem, 'preffab' | 'marca' | 'modelo'>): string[] {
  const linhas: string[] = [];
  if (!UtilsTexto.oCampoEVazio(produto.preffab ?? '')) linhas.push(`Ref.:${produto.preffab ?? ''}`);
  if (produto.marca !== 'XML') linhas.push(`Marca:${produto.marca ?? ''}`);
  if (produto.modelo !== 'XML') linhas.push(`Modelo:${produto.modelo ?? ''}`);
  return linhas;
}

export interface DadosDaConfirmacao {
  textoQuantidade: string;
  quantidade: number;
  finalidadeDoPedido: string;
  acessoGerencial: boolean;
  semzerados: boolean;
  saldo: number;
  segmento: string;
  modoContagemEstoque: boolean;
  usocontinuo: string;
  textosPosologia: TextosDaPosologia;
}

export type ResultadoDaConfirmacao = { ok: true } | { ok: false; titulo: string; mensagem: string };

export const SEM_SALDO =
  'O produto vendido nao tem saldo!\nA venda do item nao sera permitida!\nVoce pode recarregar as tabelas para verificar se eventualmente o produto chegou na empresa!';

/** The most of one product a line may take. */
export const MAXIMO_DA_QUANTIDADE = 99_999;

/**
 * A typed quantity that is not a sane whole count, with the reason: it is never cut or changed
 * silently. An empty text is left to the check of the empty quantity.
 */
export function motivoDaQuantidade(texto: string): string | null {
  const limpo = texto.trim();
  if (limpo === '' || /^\d+$/.test(limpo)) {
    return limpo !== '' && Number(limpo) > MAXIMO_DA_QUANTIDADE
      ? `A quantidade do item deve ser de no máximo ${MAXIMO_DA_QUANTIDADE.toLocaleString('pt-BR')}.`
      : null;
  }
  if (/^-/.test(limpo)) return 'A quantidade do item deve ser maior que zero.';
  if (/^\d*[.,]\d*$/.test(limpo)) return 'A quantidade do item deve ser um número inteiro, sem casas decimais.';
  return 'A quantidade do item deve ser um número inteiro.';
}

/** The checks of the confirm button, in order; the first that fails is shown. */
export function validaConfirmacao(dados: DadosDaConfirmacao): ResultadoDaConfirmacao {
  const motivo = motivoDaQuantidade(dados.textoQuantidade);
  if (motivo !== null) return { ok: false, titulo: 'Atenção', mensagem: motivo };
  const vazia = UtilsTexto.oCampoEVazio(dados.textoQuantidade) || dados.quantidade === 0;
  if (dados.finalidadeDoPedido !== FINALIDADE_SALDOS && vazia) {
    return { ok: false, titulo: 'Atenção', mensagem: 'A quantidade do item não pode ser vazia ou zero' };
  }
  if (dados.finalidadeDoPedido === FINALIDADE_VENDA && !dados.acessoGerencial && dados.semzerados && dados.saldo === 0) {
    return { ok: false, titulo: 'Atenção', mensagem: SEM_SALDO };
  }
  const posologia = validaPosologia({
    segmento: dados.segmento,
    finalidadeDoPedido: dados.finalidadeDoPedido,
    modoContagemEstoque: dados.modoContagemEstoque,
    usocontinuo: dados.usocontinuo,
    VimDoModuloDeBalanco: false,
    textos: dados.textosPosologia,
  });
  if (!posologia.ok) return { ok: false, titulo: 'Atenção', mensagem: posologia.mensagemErro };
  return { ok: true };
}

export interface UnidadeDaLinha {
  PunidadeMulti: string;
  PitensMulti: number;
  PrvendaMulti: number;
}

/**
 * The unit, items and price of the line. The price is the one the discount
 * block worked out over the chosen unit or pack (a pack measured by its own
 * price, or the wholesale unit price times its items), so the percent the
 * line records is the one it is charged.
 */
export function unidadeDaLinha(produto: ProdutoDoAddItem, qualIndiceEstou: number, PrecoAposDesconto: number): UnidadeDaLinha {
  if (qualIndiceEstou === 0) return { PunidadeMulti: produto.unidade, PitensMulti: 1, PrvendaMulti: PrecoAposDesconto };
  return {
    PunidadeMulti: produto.unidadeDadosDoMultiUnidades ?? produto.unidade,
    PitensMulti: produto.pitensDadosDoMultiUnidades ?? 1,
    PrvendaMulti: PrecoAposDesconto,
  };
}

export function posologiaDaLinha(textos: TextosDaPosologia, usocontinuo: string): NumerosDaPosologia {
  return numerosDaPosologia(textos, usocontinuo);
}

/** Count entry: "Somar" adds to the previous count, "Alterar/Substituir" replaces it. */
export function saldoContado(modo: 'somar' | 'Substituir', saldoAnterior: number, quantidade: number): number {
  return modo === 'somar' ? saldoAnterior + quantidade : quantidade;
}
