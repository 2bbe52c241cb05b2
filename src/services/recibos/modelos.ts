import { FINALIDADE_ENTRADA, FINALIDADE_SALDOS } from '../venda/finalidades';
import type { ModelosDoLogin, PapelDoRecibo } from './tipos';

export const MARCA_INICIO_ITENS = '<!-- Itens do Pedido -->';
export const MARCA_FIM_ITENS = '<!-- Fim Itens do Pedido -->';

/** A template cut at its markers: the head, the item-row template (from the start marker) and the tail (from the end marker). */
export interface PartesDoModelo {
  cabeca: string;
  linha: string;
  cauda: string;
}

/** The login field that holds the template of a paper and an order's purpose. */
export function campoDoModelo(papel: PapelDoRecibo, finalidadeDoPedido: string): keyof ModelosDoLogin {
  const folha = papel === 'A4' ? 'a4' : 'rolo';
  if (finalidadeDoPedido === FINALIDADE_SALDOS) return `cupom_${folha}_contagem`;
  if (finalidadeDoPedido === FINALIDADE_ENTRADA) return `cupom_${folha}_entrada`;
  return `cupom_${folha}_venda`;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });
const windows1252 = new TextDecoder('windows-1252');

/**
 * A template as the back office sends it: Base64 of the HTML's bytes, read as UTF-8 so that
 * accented letters survive. Bytes that are not UTF-8 come from an editor that saved in the
 * Windows code page, and are read as such. An absent, empty or malformed text is no template.
 */
export function decodificarModelo(base64: string | undefined): string | null {
  const limpo = (base64 ?? '').replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
  if (limpo === '' || !BASE64.test(limpo) || limpo.length % 4 === 1) return null;
  let bytes: Uint8Array;
  try {
    bytes = Uint8Array.from(atob(limpo), (caractere) => caractere.charCodeAt(0));
  } catch {
    return null;
  }
  try {
    return utf8.decode(bytes);
  } catch {
    return windows1252.decode(bytes);
  }
}

/**
 * Cuts a template at the first occurrence of each marker. A template that cannot be laid out
 * whole (no start marker, nothing before it, no end marker after it) gives null, and the receipt
 * falls back to the built-in document of its paper, with the built-in item rows: a row cut from
 * another layout would break the built-in tables.
 */
export function cortarModelo(modelo: string): PartesDoModelo | null {
  const inicio = modelo.indexOf(MARCA_INICIO_ITENS);
  const fim = modelo.indexOf(MARCA_FIM_ITENS);
  if (inicio <= 0 || fim < inicio + MARCA_INICIO_ITENS.length) return null;
  return { cabeca: modelo.slice(0, inicio), linha: modelo.slice(inicio, fim), cauda: modelo.slice(fim) };
}

/** The template the back office gave for this paper and purpose, already cut; null for the built-in document. */
export function modeloDoCaso(modelos: ModelosDoLogin, papel: PapelDoRecibo, finalidadeDoPedido: string): PartesDoModelo | null {
  const texto = decodificarModelo(modelos[campoDoModelo(papel, finalidadeDoPedido)]);
  return texto === null ? null : cortarModelo(texto);
}

/** Placeholder names and their values, already HTML-escaped. */
export type ValoresDoModelo = ReadonlyMap<string, string>;

const PLACEHOLDER = /\$\{([^{}]*)\}/g;

/**
 * Replaces every `${name}` whose name has a value; any other stays as written. One pass over the
 * template, so a value that happens to hold a placeholder's text is printed as typed instead of
 * being filled in turn.
 */
export function preencher(modelo: string, valores: ValoresDoModelo): string {
  return modelo.replace(PLACEHOLDER, (placeholder, nome: string) => valores.get(nome) ?? placeholder);
}
