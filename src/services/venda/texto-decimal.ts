const SEM_EXPOENTE = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

/**
 * A number as the fields show it after a calculation: a point as the decimal
 * separator and as many digits as it takes to read the same number back, never
 * in exponent form (a field that shows "1e-7" cannot be edited sensibly).
 */
export function numeroEmTextoDecimal(numero: number): string {
  const texto = String(numero);
  return texto.includes('e') ? SEM_EXPOENTE.format(numero) : texto;
}
