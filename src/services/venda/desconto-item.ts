import { arredondaCentavos, UtilsConversao, UtilsFormatacao, UtilsMascaras } from '../../utils';
import type { Alerta } from '../alertas';
import { FINALIDADE_ENTRADA_SEM_XML, FINALIDADE_VENDA, SEGMENTO_DISPENSACAO } from './finalidades';
import { numeroEmTextoDecimal } from './texto-decimal';

/** What the discount of one line is measured against, read afresh at every keystroke. */
export interface ContextoDoDesconto {
  /** Full unit price of the chosen unit or pack, before the discount. */
  precoCheio: number;
  quantidade: number;
  /** The product's own permitted percent. */
  pDscPermitido: number;
  /** The cart's spare discount money ("Flex") over the lines already in it. */
  descontoDisponivel: number;
  /** The login answer's `usaDescontoFlex`. */
  usaDescontoFlex: boolean;
  acessoGerencial: boolean;
}

/** The three fields of the discount block; a field not offered still keeps its text. */
export interface TextosDoDesconto {
  percentual: string;
  valorDesconto: string;
  valorFinal: string;
}

export interface EstadoDoDesconto {
  textos: TextosDoDesconto;
  /** The unit price the line is charged, in whole cents. */
  PrecoAposDesconto: number;
  /** The percent applied to the price, which is the one the line records. */
  pDscConcedido: number;
}

export interface ResultadoDoDesconto extends EstadoDoDesconto {
  /** Set when the typed discount was brought down to what the allowance leaves. */
  limitado: boolean;
  alerta: Alerta | null;
}

const TEXTOS_VAZIOS: TextosDoDesconto = { percentual: '', valorDesconto: '', valorFinal: '' };

const ALERTA_DESCONTO_INVALIDO: Alerta = { titulo: 'Atenção', mensagem: 'Desconto inválido!!!\n' };

const ACIMA_DO_PERMITIDO = 'Você está concedendo desconto maior\nque o permitido para o produto!\n\n';
const MOTIVO_FLEX = 'Verifique desconto final pela opção Flex !!!\n';
const MOTIVO_GERENCIAL = 'O desconto foi permitido porque você está com acesso gerencial !!!\n';

const NUMERO_NO_INICIO = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)/;

/** A typed percent: the first comma is the decimal point; NaN when no number starts the text. */
export function ConvertPercentDsctToFloat(texto: string): number {
  const encontrado = NUMERO_NO_INICIO.exec(texto.replace(',', '.'));
  return encontrado ? Number(encontrado[0].trim()) : Number.NaN;
}

/** The line's starting point: no discount, the full price. */
export function semDesconto(contexto: ContextoDoDesconto): EstadoDoDesconto {
  return { textos: TEXTOS_VAZIOS, PrecoAposDesconto: arredondaCentavos(contexto.precoCheio), pDscConcedido: 0 };
}

/** Back to no discount, with the alert that says why. */
export function AlertaDescontoInvalido(contexto: ContextoDoDesconto): ResultadoDoDesconto {
  return { ...semDesconto(contexto), limitado: false, alerta: ALERTA_DESCONTO_INVALIDO };
}

/** The largest percent the allowance leaves: the product's own plus the cart's spare money. */
export function maximoPercentual(contexto: ContextoDoDesconto): number {
  const { pDscPermitido, descontoDisponivel, quantidade, precoCheio } = contexto;
  return pDscPermitido + (100 * descontoDisponivel) / (quantidade * precoCheio);
}

function podeExcederLimite(contexto: ContextoDoDesconto): boolean {
  return contexto.usaDescontoFlex || contexto.acessoGerencial;
}

/**
 * The percent that acts on the price. A discount beyond the allowance is cut
 * down to it, but never below 0: a cart already over its allowance refuses
 * further discount instead of raising the price. A price raise the user typed
 * (a negative percent) is always taken as typed.
 */
export function percentualAplicado(contexto: ContextoDoDesconto, digitado: number): number {
  const maximo = maximoPercentual(contexto);
  if (podeExcederLimite(contexto) || digitado <= maximo) return digitado;
  return Math.min(digitado, Math.max(maximo, 0));
}

function precoComPercentual(precoCheio: number, percentual: number): number {
  return arredondaCentavos(precoCheio - (precoCheio * percentual) / 100);
}

function alertaAcimaDoPermitido(contexto: ContextoDoDesconto, digitado: number): Alerta | null {
  if (!podeExcederLimite(contexto) || !(digitado > maximoPercentual(contexto))) return null;
  const motivo = contexto.usaDescontoFlex ? MOTIVO_FLEX : MOTIVO_GERENCIAL;
  return { titulo: 'Atenção', mensagem: ACIMA_DO_PERMITIDO + motivo };
}

interface Aplicacao {
  /** The percent recorded: the one the price charged carries. */
  percentual: number;
  /** The percent the field shows: the allowance a cut discount was brought down to. */
  mostrado: number;
  preco: number;
  limitado: boolean;
}

/** The price at or above `valor`, in whole cents: what a discount cut to the allowance may charge. */
function centavosParaCima(valor: number): number {
  return Math.ceil(Number((valor * 100).toPrecision(12))) / 100;
}

/**
 * Null when the entry cannot give a price (nothing readable, a zero full price). A discount cut
 * to the allowance charges the cent at or above the allowed price and records that price's own
 * percent, so the cart rebuilds the line's full price exactly and never finds it over the allowance.
 */
function aplica(contexto: ContextoDoDesconto, digitado: number): Aplicacao | null {
  if (!Number.isFinite(digitado)) return null;
  const cortado = percentualAplicado(contexto, digitado);
  const limitado = cortado !== digitado;
  const { precoCheio } = contexto;
  const preco = limitado ? centavosParaCima(precoCheio - (precoCheio * cortado) / 100) : precoComPercentual(precoCheio, cortado);
  const percentual = limitado && precoCheio > 0 ? Number((100 * (1 - preco / precoCheio)).toPrecision(12)) : cortado;
  if (!Number.isFinite(percentual) || !Number.isFinite(preco)) return null;
  return { percentual, mostrado: cortado, preco, limitado };
}

function valorDoDescontoEmTexto(contexto: ContextoDoDesconto, preco: number): string {
  return UtilsFormatacao.formatPrice(contexto.precoCheio - preco);
}

/**
 * The money fields are read through the live mask, less its "R$ " in front; an
 * emptied field masks to 0,00, which reads as no discount rather than an error.
 */
function valorMascarado(texto: string): { mascara: string; valor: string } {
  const mascara = UtilsMascaras.valorMask(texto);
  return { mascara, valor: mascara.slice(3) };
}

/**
 * The block after an entry: each field shows what was applied, except the
 * field being typed, which keeps the user's text while it was taken as typed.
 */
function resultado(
  contexto: ContextoDoDesconto,
  { percentual, mostrado, preco, limitado }: Aplicacao,
  digitado: Partial<TextosDoDesconto>,
  alerta: Alerta | null = null,
): ResultadoDoDesconto {
  const aplicados: TextosDoDesconto = {
    percentual: numeroEmTextoDecimal(limitado ? Number(mostrado.toPrecision(12)) : percentual),
    valorDesconto: valorDoDescontoEmTexto(contexto, preco),
    valorFinal: UtilsFormatacao.formatPrice(preco),
  };
  return {
    textos: limitado ? aplicados : { ...aplicados, ...digitado },
    PrecoAposDesconto: preco,
    pDscConcedido: percentual,
    limitado,
    alerta,
  };
}

/**
 * The percent field. While the typed percent is applied as typed the field
 * keeps the text (so "10," can go on to "10,5"); once it is cut to the
 * allowance the field shows the percent that was applied and is recorded.
 */
export function CalcDesconto(contexto: ContextoDoDesconto, texto: string): ResultadoDoDesconto {
  const digitado = ConvertPercentDsctToFloat(texto);
  const aplicacao = aplica(contexto, digitado);
  if (aplicacao === null) return AlertaDescontoInvalido(contexto);
  return resultado(contexto, aplicacao, { percentual: texto }, alertaAcimaDoPermitido(contexto, digitado));
}

/** The discount-value field: an amount off the unit price. */
export function CaclValorDesconto(contexto: ContextoDoDesconto, texto: string): ResultadoDoDesconto {
  const { mascara, valor } = valorMascarado(texto);
  const digitado = (100 * UtilsConversao.converteMoedaFloat(valor)) / contexto.precoCheio;
  const aplicacao = aplica(contexto, digitado);
  if (aplicacao === null) return AlertaDescontoInvalido(contexto);
  return resultado(contexto, aplicacao, { valorDesconto: mascara });
}

/** The final-price field: the unit price wanted; above the full price it raises the price. */
export function CaclValorFinal(contexto: ContextoDoDesconto, texto: string): ResultadoDoDesconto {
  const { mascara, valor } = valorMascarado(texto);
  const { precoCheio } = contexto;
  const digitado = (100 * (precoCheio - UtilsConversao.converteMoedaFloat(valor))) / precoCheio;
  const aplicacao = aplica(contexto, digitado);
  if (aplicacao === null) return AlertaDescontoInvalido(contexto);
  return resultado(contexto, aplicacao, { valorFinal: mascara });
}

/**
 * After the quantity or the chosen unit or pack changes, the percent the line
 * carries acts on the new full price and is held to the new allowance, so the
 * price charged and the percent recorded never part ways.
 */
export function recalculaDesconto(contexto: ContextoDoDesconto, estado: EstadoDoDesconto): ResultadoDoDesconto {
  const nadaDigitado = Object.values(estado.textos).every((texto) => texto === '');
  if (estado.pDscConcedido === 0 && nadaDigitado) return { ...semDesconto(contexto), limitado: false, alerta: null };
  const aplicacao = aplica(contexto, estado.pDscConcedido);
  if (aplicacao === null) return { ...semDesconto(contexto), limitado: false, alerta: null };
  return resultado(contexto, aplicacao, {});
}

export interface CondicoesDoBlocoDeDesconto {
  quantidade: number;
  finalidadeDoPedido: string;
  segmento: string;
  VimDoModuloDeBalanco: boolean;
  acessoGerencial: boolean;
  descontoDisponivel: number;
  pDscPermitido: number;
  /** The login answer's `getdscprd`. */
  getdscprd: boolean;
  pedeDscPorProduto: boolean;
}

const FINALIDADES_COM_DESCONTO = new Set<string>([FINALIDADE_VENDA, FINALIDADE_ENTRADA_SEM_XML]);

/** Whether the add-item screen offers a line discount at all. */
export function exibeBlocoDeDesconto(condicoes: CondicoesDoBlocoDeDesconto): boolean {
  const haDescontoPossivel =
    condicoes.acessoGerencial || condicoes.descontoDisponivel > 0 || condicoes.pDscPermitido > 0;
  return (
    condicoes.quantidade > 0 &&
    FINALIDADES_COM_DESCONTO.has(condicoes.finalidadeDoPedido) &&
    condicoes.segmento !== SEGMENTO_DISPENSACAO &&
    !condicoes.VimDoModuloDeBalanco &&
    haDescontoPossivel &&
    (condicoes.getdscprd || condicoes.pedeDscPorProduto)
  );
}

/** One entry of the pack chooser: the product's own unit first, then its packs. */
export interface OpcaoDeUnidade {
  pitens: number;
  prvenda: number;
}

/**
 * The full price the discount acts on for the chosen entry. With wholesale
 * prices on, a pack is the wholesale unit price times its items, which is also
 * what the line charges, so the discount is measured against the price paid.
 */
export function precoCheioDaOpcao(
  opcao: OpcaoDeUnidade,
  indice: number,
  produto: { prvenda: number; pratac: number },
  usaPrecoAtacado: boolean,
): number {
  if (indice === 0) return usaPrecoAtacado ? produto.pratac : produto.prvenda;
  return usaPrecoAtacado ? arredondaCentavos(produto.pratac * opcao.pitens) : opcao.prvenda;
}
