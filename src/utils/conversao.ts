import { oCampoEVazio } from './texto';

/**
 * The signed whole number at the start of the text (forms' whole-number fields):
 * "12,5" is 12, "-3" is -3, "42abc" is 42; nothing readable is 0.
 */
export function ConverterStringEmNumber(texto?: string | null): number {
  if (texto === null || oCampoEVazio(texto)) return 0;
  const numero = Number.parseInt(texto ?? '', 10);
  if (!Number.isFinite(numero) || numero === 0) return 0;
  return numero;
}

const NUMERO_DECIMAL_NO_INICIO = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)/;

/**
 * Reads the amount part of a money text ("1.234,56"): points are thousands
 * points and the first comma is the decimal point. A text with no number at
 * its start is NaN, so that callers can tell it from a real zero.
 */
export function converteMoedaFloat(texto: string): number {
  if (texto === '') return 0;
  const normalizado = texto.replaceAll('.', '').replace(',', '.');
  const encontrado = NUMERO_DECIMAL_NO_INICIO.exec(normalizado);
  return encontrado ? Number(encontrado[0].trim()) : Number.NaN;
}

/** Same kind and same value: the number 5 and the text "5" differ; records by identity. */
export function VerificaSeOsValoresSaoIguais(primeiro: unknown, segundo: unknown): boolean {
  return primeiro === segundo;
}

export interface DadosDoModelo {
  textoParaTrata: string;
  objParaPegaAsVariaveis: Readonly<Record<string, unknown>>;
}

const ABRE_VARIAVEL = '${x.';

function textoDoCampo(registro: Readonly<Record<string, unknown>>, campo: string): string {
  if (!Object.hasOwn(registro, campo)) return '';
  const valor = registro[campo];
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean' || typeof valor === 'bigint') return String(valor);
  return '';
}

/**
 * Fills "${x.campo}" placeholders from a record. Inserted values are never
 * scanned again, so a value holding "${x." cannot expand into other fields.
 */
export function ConverterStringEmStringComDadosDeVariaveis({
  textoParaTrata,
  objParaPegaAsVariaveis,
}: DadosDoModelo): string {
  let resultado = '';
  let posicao = 0;
  for (;;) {
    const inicio = textoParaTrata.indexOf(ABRE_VARIAVEL, posicao);
    const fim = inicio < 0 ? -1 : textoParaTrata.indexOf('}', inicio + ABRE_VARIAVEL.length);
    if (fim < 0) return resultado + textoParaTrata.slice(posicao);
    const campo = textoParaTrata.slice(inicio + ABRE_VARIAVEL.length, fim);
    resultado += textoParaTrata.slice(posicao, inicio) + textoDoCampo(objParaPegaAsVariaveis, campo);
    posicao = fim + 1;
  }
}

export function CalcHeightCard(altura = 0): number {
  return Math.ceil(altura / 6) - 14;
}

/** Left-fills with "0" up to the width; the fill goes in front of any sign. */
export function strzero(valor: unknown, largura: number): string {
  return String(valor).padStart(largura, '0');
}

export function RemoveNaoNumeros(texto: string): string {
  return texto.replace(/[^0-9]/g, '');
}

export function isEmptyObj(registro: object): boolean {
  return Object.keys(registro).length === 0;
}

export const UtilsConversao = {
  ConverterStringEmNumber,
  converteMoedaFloat,
  VerificaSeOsValoresSaoIguais,
  ConverterStringEmStringComDadosDeVariaveis,
  CalcHeightCard,
  strzero,
  RemoveNaoNumeros,
  isEmptyObj,
};
