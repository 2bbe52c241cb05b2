/**
 * Money is kept in whole cents. Binary floating point cannot hold most decimal
 * amounts exactly (1.005 is stored as 1.00499999...), so the scaled value is
 * first cut to 15 significant digits, which every typed or stored amount fits,
 * and only then rounded half away from zero.
 */
export function emCentavos(valor: number): number {
  if (!Number.isFinite(valor)) return valor;
  const escalado = Number((Math.abs(valor) * 100).toPrecision(15));
  const centavos = Math.round(escalado);
  if (centavos === 0) return 0;
  return valor < 0 ? -centavos : centavos;
}

/** The amount brought to whole cents, as a number of reais. */
export function arredondaCentavos(valor: number): number {
  return emCentavos(valor) / 100;
}
