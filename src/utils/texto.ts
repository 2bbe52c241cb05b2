/** Absent counts as empty; null is a present value and does not. */
export function oCampoEVazio(texto?: string | null): boolean {
  if (texto === undefined) return true;
  if (texto === null) return false;
  return texto.trim() === '';
}

/** Removes plain spaces only; tabs, line breaks and no-break spaces stay. */
export function RemoveTodoOsEspacos(texto: string): string {
  return texto.replaceAll(' ', '');
}

/**
 * Every digit of the text read as one whole number (barcodes, posology fields).
 * Null is read as empty so that a missing column never breaks a look-up.
 */
export function ConverterStringEmNumber(texto?: string | null): number {
  if (texto === null || oCampoEVazio(texto)) return 0;
  const digitos = (texto ?? '').replace(/[^0-9]/g, '');
  if (digitos === '') return 0;
  const numero = Number(digitos);
  return Number.isFinite(numero) ? numero : 0;
}

/** The value starts with a decimal number and converts whole to a finite number. */
export function isNumber(valor: unknown): boolean {
  if (typeof valor === 'number') return Number.isFinite(valor);
  if (valor === null || valor === undefined || typeof valor === 'symbol') return false;
  try {
    return !Number.isNaN(Number.parseFloat(String(valor))) && Number.isFinite(Number(valor));
  } catch {
    return false;
  }
}

/** A bare host gets the scheme and port 80; a host with a port gets only the scheme. */
export function CompletaIP(endereco: string): string {
  const semEspacos = RemoveTodoOsEspacos(endereco);
  if (semEspacos.includes('://')) return semEspacos;
  return semEspacos.includes(':') ? `http://${semEspacos}` : `http://${semEspacos}:80`;
}

export function validaSexoSNGPC(texto: string): boolean {
  const sexo = texto.trim().toUpperCase();
  return sexo === 'M' || sexo === 'F';
}

/** A failure's own text, for the messages that append it after their own words. */
export function textoDaFalha(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}

export const UtilsTexto = {
  oCampoEVazio,
  RemoveTodoOsEspacos,
  ConverterStringEmNumber,
  isNumber,
  CompletaIP,
  validaSexoSNGPC,
};
