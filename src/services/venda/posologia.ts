import { UtilsConversao, UtilsTexto } from '../../utils';
import { FINALIDADE_ENTRADA, FINALIDADE_ENTRADA_SEM_XML, FINALIDADE_SALDOS, SEGMENTO_DISPENSACAO } from './finalidades';
import { numeroEmTextoDecimal } from './texto-decimal';
import { totalDaLinha } from './totais';

/** The four posology fields as typed. */
export interface TextosDaPosologia {
  valueInputQTDComprimidoOuGota: string;
  valueInputDeQuantasEQuantasHoras: string;
  valueInputDosesAoDia: string;
  valueInputQuantosDiasVaiDurarTratamento: string;
}

const HORAS_DO_DIA = 24;

/** Every posology field is read as the whole number it starts with ("1,5" is 1). */
const inteiro = UtilsConversao.ConverterStringEmNumber;

/** 24 divided by the reading, to the nearest whole number; empty when it names no positive count. */
function divideODia(texto: string): string {
  const divisor = inteiro(texto);
  if (divisor <= 0) return '';
  return String(Math.round(HORAS_DO_DIA / divisor));
}

/** Leaving the interval field fills the doses per day ("8" hours gives "3"). */
export function dosesAoDiaPeloIntervalo(textoIntervalo: string): string {
  return divideODia(textoIntervalo);
}

/** Leaving the doses field fills the interval ("3" doses gives "8" hours). */
export function intervaloPelasDosesAoDia(textoDosesAoDia: string): string {
  return divideODia(textoDosesAoDia);
}

export interface DadosDaQuantidadeNecessaria {
  textos: TextosDaPosologia;
  /** Doses (tablets, drops) in one unit of sale. */
  itensdisp: number;
  PrecoAposDesconto: number;
}

export interface QuantidadeNecessaria {
  quantidade: number;
  textoQuantidade: string;
  valorTotalProd: number;
}

/**
 * Units of sale the treatment takes: dose × doses a day × days ÷ doses per
 * unit, the doses a day taken from the interval without rounding. It is worked
 * as one product over one divisor so that results such as 0.7 come out exact.
 * A treatment that cannot be worked out, or comes out negative, needs nothing.
 */
export function CalculaQuantidadeNecessaria(dados: DadosDaQuantidadeNecessaria): QuantidadeNecessaria {
  const { textos } = dados;
  const dose = inteiro(textos.valueInputQTDComprimidoOuGota);
  const intervalo = inteiro(textos.valueInputDeQuantasEQuantasHoras);
  const dias = inteiro(textos.valueInputQuantosDiasVaiDurarTratamento);
  const calculada = (dose * HORAS_DO_DIA * dias) / (intervalo * dados.itensdisp);
  const quantidade = Number.isFinite(calculada) && calculada > 0 ? calculada : 0;
  return {
    quantidade,
    textoQuantidade: numeroEmTextoDecimal(quantidade),
    valorTotalProd: totalDaLinha(quantidade, dados.PrecoAposDesconto),
  };
}

export interface CondicoesDaPosologia {
  modoContagemEstoque: boolean;
  usocontinuo: string;
  VimDoModuloDeBalanco: boolean;
}

/** The inputs belong to continuous-use drugs sold (not counted, not put in stock). */
export function exibePosologia(condicoes: CondicoesDaPosologia): boolean {
  return !condicoes.modoContagemEstoque && condicoes.usocontinuo === 'S' && !condicoes.VimDoModuloDeBalanco;
}

export interface DadosDaValidacaoDaPosologia extends CondicoesDaPosologia {
  segmento: string;
  finalidadeDoPedido: string;
  textos: TextosDaPosologia;
}

export type ResultadoDaValidacaoDaPosologia = { ok: true } | { ok: false; mensagemErro: string };

const FINALIDADES_DE_ESTOQUE = new Set<string>([FINALIDADE_ENTRADA, FINALIDADE_SALDOS, FINALIDADE_ENTRADA_SEM_XML]);

/**
 * A dispensing must say how the drug is taken. Only lines whose inputs are
 * shown are asked for it: a stock entry (with or without invoice file) or a
 * count hides them, so asking there would make the product impossible to add.
 */
export function validaPosologia(dados: DadosDaValidacaoDaPosologia): ResultadoDaValidacaoDaPosologia {
  const exigida =
    dados.segmento === SEGMENTO_DISPENSACAO && exibePosologia(dados) && !FINALIDADES_DE_ESTOQUE.has(dados.finalidadeDoPedido);
  if (!exigida) return { ok: true };
  const { textos } = dados;
  let faltando = '';
  if (UtilsTexto.oCampoEVazio(textos.valueInputQTDComprimidoOuGota)) faltando = 'O campo de tomar';
  if (UtilsTexto.oCampoEVazio(textos.valueInputDeQuantasEQuantasHoras)) faltando += ', o campo a cada Hora ';
  if (UtilsTexto.oCampoEVazio(textos.valueInputQuantosDiasVaiDurarTratamento)) faltando += ', duração do tratamento ';
  if (faltando === '') return { ok: true };
  return { ok: false, mensagemErro: `Os seguintes campos não podem estar vazios ${faltando}` };
}

export interface NumerosDaPosologia {
  nPosologia: number;
  nDosesAoDia: number;
  nDuracaoTratamento: number;
}

/** What the cart line keeps of the posology; a product not of continuous use keeps zeros. */
export function numerosDaPosologia(textos: TextosDaPosologia, usocontinuo: string): NumerosDaPosologia {
  if (usocontinuo !== 'S') return { nPosologia: 0, nDosesAoDia: 0, nDuracaoTratamento: 0 };
  return {
    nPosologia: inteiro(textos.valueInputQTDComprimidoOuGota),
    nDosesAoDia: inteiro(textos.valueInputDosesAoDia),
    nDuracaoTratamento: inteiro(textos.valueInputQuantosDiasVaiDurarTratamento),
  };
}
