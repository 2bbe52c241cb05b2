// Brazilian document numbers and barcodes with real check digits, so the app's own validators
// and the barcode reader accept the demo data as they would accept a customer's.
import type { Random } from './random.ts';

const onlyDigits = (text: string) => text.replace(/\D/g, '');

function mod11Digit(digits: string, weights: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) sum += Number(digits[i]) * weights[i];
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

const CPF_WEIGHTS_1 = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const CPF_WEIGHTS_2 = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];

/** The two check digits of a CPF whose first nine digits are given. */
export function cpfCheckDigits(base: string): string {
  if (!/^\d{9}$/.test(base)) throw new Error(`CPF: esperava 9 dígitos, recebi "${base}"`);
  const first = mod11Digit(base, CPF_WEIGHTS_1);
  const second = mod11Digit(base + first, CPF_WEIGHTS_2);
  return `${first}${second}`;
}

export function isValidCpf(text: string): boolean {
  const digits = onlyDigits(text);
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  return cpfCheckDigits(digits.slice(0, 9)) === digits.slice(9);
}

export function formatCpf(digits: string): string {
  return digits.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
}

export function randomCpf(random: Random): string {
  let base = random.digits(9);
  while (/^(\d)\1{8}$/.test(base)) base = random.digits(9);
  return formatCpf(base + cpfCheckDigits(base));
}

const CNPJ_WEIGHTS_1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const CNPJ_WEIGHTS_2 = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** The two check digits of a (numeric) CNPJ whose first twelve digits are given. */
export function cnpjCheckDigits(base: string): string {
  if (!/^\d{12}$/.test(base)) throw new Error(`CNPJ: esperava 12 dígitos, recebi "${base}"`);
  const first = mod11Digit(base, CNPJ_WEIGHTS_1);
  const second = mod11Digit(base + first, CNPJ_WEIGHTS_2);
  return `${first}${second}`;
}

export function isValidCnpj(text: string): boolean {
  const digits = onlyDigits(text);
  if (digits.length !== 14 || /^(\d)\1{13}$/.test(digits)) return false;
  return cnpjCheckDigits(digits.slice(0, 12)) === digits.slice(12);
}

export function formatCnpj(digits: string): string {
  return digits.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');
}

/** A head-office CNPJ (branch 0001), the usual case for a small customer. */
export function randomCnpj(random: Random): string {
  let root = random.digits(8);
  while (/^(\d)\1{7}$/.test(root)) root = random.digits(8);
  const base = `${root}0001`;
  return formatCnpj(base + cnpjCheckDigits(base));
}

/** The check digit of an EAN-13 whose first twelve digits are given. */
export function ean13CheckDigit(base: string): string {
  if (!/^\d{12}$/.test(base)) throw new Error(`EAN-13: esperava 12 dígitos, recebi "${base}"`);
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(base[i]) * (i % 2 === 0 ? 1 : 3);
  return String((10 - (sum % 10)) % 10);
}

export function isValidEan13(text: string): boolean {
  return /^\d{13}$/.test(text) && ean13CheckDigit(text.slice(0, 12)) === text[12];
}

/**
 * The provisional national health card number (CNS, starting 7, 8 or 9): valid when the sum of
 * its digits weighted 15 down to 1 is a multiple of 11.
 */
export function isValidCnsProvisorio(text: string): boolean {
  const digits = onlyDigits(text);
  if (!/^[789]\d{14}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < 15; i++) sum += Number(digits[i]) * (15 - i);
  return sum % 11 === 0;
}

export function randomCnsProvisorio(random: Random): string {
  const head = String(random.int(7, 9)) + random.digits(12);
  let sum = 0;
  for (let i = 0; i < 13; i++) sum += Number(head[i]) * (15 - i);
  // The last two digits weigh 2 and 1; some pair of digits always closes the sum to a multiple of 11.
  const target = (11 - (sum % 11)) % 11;
  for (let a = 0; a <= 9; a++) {
    const b = (((target - 2 * a) % 11) + 11) % 11;
    if (b <= 9) return `${head}${a}${b}`;
  }
  throw new Error('CNS: nenhum par de dígitos fecha a soma');
}
