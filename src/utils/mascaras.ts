/**
 * Live masks: each takes the whole text of a field after a change and gives the
 * text the field shows. Each first keeps only the characters its number can
 * hold, so its own separators vanish and a masked text masks to itself; a
 * separator is written only once a character follows its place.
 */

function soDigitos(texto: string): string {
  return texto.replace(/[^0-9]/g, '');
}

/** Lays the characters out, putting each separator before the position it names. */
function intercala(caracteres: string, separadores: Readonly<Record<number, string>>): string {
  let resultado = '';
  for (let i = 0; i < caracteres.length; i += 1) {
    resultado += (separadores[i] ?? '') + caracteres[i];
  }
  return resultado;
}

export function CEPMask(texto?: string | null): string {
  if (texto === undefined || texto === null) return '';
  return intercala(soDigitos(texto), { 2: '.', 5: '-' });
}

export function cpfMask(texto?: string | null): string {
  if (texto === undefined || texto === null) return '';
  return intercala(soDigitos(texto).slice(0, 11), { 3: '.', 6: '.', 9: '-' });
}

const TAMANHO_CNPJ = 14;
const TAMANHO_RAIZ_E_ORDEM_CNPJ = 12;

/**
 * CNPJs may hold letters in their first twelve places (alphanumeric CNPJs);
 * the two check digits are always digits. Letters are shown upper-cased.
 */
export function cnpjMask(texto?: string | null): string {
  if (texto === undefined || texto === null) return '';
  let caracteres = '';
  for (const original of texto) {
    if (caracteres.length === TAMANHO_CNPJ) break;
    const caractere = original >= 'a' && original <= 'z' ? original.toUpperCase() : original;
    const eDigito = caractere >= '0' && caractere <= '9';
    const eLetra = caractere >= 'A' && caractere <= 'Z';
    if (eDigito || (eLetra && caracteres.length < TAMANHO_RAIZ_E_ORDEM_CNPJ)) caracteres += caractere;
  }
  return intercala(caracteres, { 2: '.', 5: '.', 8: '/', 12: '-' });
}

/**
 * Non-geographic numbers (0300, 0500, 0800, 0900) keep their leading "0" and
 * show as "0800 777 1234". While the digits typed so far could still begin
 * such a number ("0", "08", "080") they are kept as typed.
 */
const NAO_GEOGRAFICO = /^0(?:[3589](?:0(?:0\d*)?)?)?$/;

function formataNaoGeografico(digitos: string): string {
  return intercala(digitos.slice(0, 11), { 4: ' ', 7: ' ' });
}

/**
 * Phone numbers as (00) 00000-0000, (00) 0000-0000, 00000-0000 or 0000-0000.
 * Leading zeros are the long-distance prefix, which no area code begins with,
 * so all of them go; dropping only one would let a masked "0..." lose another
 * zero each time it is masked again.
 */
export function FormataNumeroTelefonico(texto?: string | null): string {
  if (texto === undefined || texto === null) return '';
  const todos = soDigitos(texto);
  if (NAO_GEOGRAFICO.test(todos)) return formataNaoGeografico(todos);
  const digitos = todos.replace(/^0+/, '');
  const n = digitos.length;
  if (n >= 11) return `(${digitos.slice(0, 2)}) ${digitos.slice(2, 7)}-${digitos.slice(7, 11)}`;
  if (n === 10) return `(${digitos.slice(0, 2)}) ${digitos.slice(2, 6)}-${digitos.slice(6)}`;
  if (n === 9) return `${digitos.slice(0, 5)}-${digitos.slice(5)}`;
  if (n === 8) return `${digitos.slice(0, 4)}-${digitos.slice(4)}`;
  return digitos;
}

/** Number of "0" characters before the first other character. */
export function contaZerosAEsquerda(texto: string): number {
  let zeros = 0;
  while (zeros < texto.length && texto[zeros] === '0') zeros += 1;
  return zeros;
}

/**
 * The money mask: the typed digits are cents, so the amount grows from the
 * right as digits are typed and shrinks as they are deleted. Any run of leading
 * zeros (a digit typed after "R$ 0,00", or a small amount masked again) reads
 * as the same amount, so the rest after "R$ " always reads back as it.
 */
export function valorMask(texto?: string | null): string {
  const digitos = soDigitos(texto ?? '');
  const significativos = digitos.slice(contaZerosAEsquerda(digitos)).padStart(3, '0');
  const inteiros = significativos.slice(0, -2);
  const centavos = significativos.slice(-2);
  const comPontos = inteiros.replace(/\B(?=(\d{3})+$)/g, '.');
  return `R$ ${comPontos},${centavos}`;
}

export const UtilsMascaras = {
  cpfMask,
  cnpjMask,
  CEPMask,
  FormataNumeroTelefonico,
  valorMask,
  contaZerosAEsquerda,
};
