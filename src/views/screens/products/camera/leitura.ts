import { ConverterStringEmNumber, RemoveTodoOsEspacos } from '../../../../utils/texto';

/** After a read that opened another screen or stored a row, the reader looks again this much later. */
export const REARME_MS = 2000;

/**
 * The number a read or typed code stands for in the look-ups: its digits, blanks removed; 0 when
 * it has none. 0 is the barcode of every product without one, so 0 must never find a row.
 */
export function numeroDoCodigo(codigo: string): number {
  return ConverterStringEmNumber(RemoveTodoOsEspacos(codigo));
}

/** The EAN handed to the registration form: only a wholly numeric code is one; anything else leaves the field empty. */
export function eanParaCadastro(codigo: string): number {
  const limpo = RemoveTodoOsEspacos(codigo);
  return /^\d+$/.test(limpo) ? Number(limpo) : 0;
}

export function mensagemDeNaoEncontrado(codigo: string): string {
  return 'O produto com ean ' + codigo + ' não encontrado';
}
