/*
 * Checks the document-number functions first against fixed numbers with known check digits, then
 * against generated ones. The CPF, CNPJ and EAN-13 validators recompute their digits through the
 * check-digit functions, so those are pinned down first. Generated values go back through the
 * matching validator, where a mistake shared by both sides would pass; the fixed examples cover
 * that case.
 */
import { describe, expect, it } from 'vitest';
import {
  cnpjCheckDigits,
  cpfCheckDigits,
  ean13CheckDigit,
  isValidCnpj,
  isValidCnsProvisorio,
  isValidCpf,
  isValidEan13,
  randomCnpj,
  randomCnsProvisorio,
  randomCpf,
} from './documents.ts';
import { createRandom } from './random.ts';

describe('check digits of published examples', () => {
  // 529982247 weighs to 295, remainder 9, digit 2; with that 2 appended it weighs to 347,
  // remainder 6, digit 5.
  it.each([
    ['529982247', '25'],
    ['111444777', '35'],
    ['000000001', '91'],
  ])('CPF %s → %s', (base, digits) => expect(cpfCheckDigits(base)).toBe(digits));

  it.each([
    ['112223330001', '81'],
    ['114447770001', '61'],
  ])('CNPJ %s → %s', (base, digits) => expect(cnpjCheckDigits(base)).toBe(digits));

  it.each([
    ['400638133393', '1'],
    ['590123412345', '7'],
    ['978030640615', '7'],
    ['789100031550', '7'],
  ])('EAN-13 %s → %s', (base, digit) => expect(ean13CheckDigit(base)).toBe(digit));

  it.each([
    ['CPF', () => cpfCheckDigits('12345678')],
    ['CNPJ', () => cnpjCheckDigits('1234567800011')],
    ['EAN-13', () => ean13CheckDigit('78910003155a')],
  ])('%s refuses a base of the wrong form', (_name, call) => expect(call).toThrow());
});

describe('validators', () => {
  // 111.111.111-11 satisfies the arithmetic, as its sums 54 and 65 both leave 10 and give 1; only
  // the repeated-digit rule refuses it.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529.982.247-24', false],
    ['111.111.111-11', false],
    ['5299822472', false],
  ])('CPF %s is valid: %s', (text, valid) => expect(isValidCpf(text)).toBe(valid));

  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['11.222.333/0001-80', false],
    ['00.000.000/0000-00', false],
    ['11.222.333/0001-8', false],
  ])('CNPJ %s is valid: %s', (text, valid) => expect(isValidCnpj(text)).toBe(valid));

  // Nothing is stripped before the check here, unlike CPF and CNPJ, so one blank among 13
  // characters is enough to refuse the text.
  it.each([
    ['4006381333931', true],
    ['4006381333932', false],
    ['400638133393', false],
    ['40063813339 1', false],
  ])('EAN-13 %s is valid: %s', (text, valid) => expect(isValidEan13(text)).toBe(valid));

  // 7×15 + 5×1 = 110 is a multiple of 11; ending in 4 gives 109.
  it.each([
    ['700000000000005', true],
    ['700000000000004', false],
    ['100000000000005', false],
  ])('provisional CNS %s is valid: %s', (text, valid) => expect(isValidCnsProvisorio(text)).toBe(valid));
});

describe('random documents', () => {
  it.each([
    ['CPF', randomCpf, isValidCpf, /^\d{3}\.\d{3}\.\d{3}-\d{2}$/],
    ['CNPJ', randomCnpj, isValidCnpj, /^\d{2}\.\d{3}\.\d{3}\/0001-\d{2}$/],
    ['CNS', randomCnsProvisorio, isValidCnsProvisorio, /^[789]\d{14}$/],
  ])('every generated %s is valid and formatted', (_name, generate, isValid, form) => {
    const random = createRandom(7);
    for (let i = 0; i < 3000; i++) {
      const value = generate(random);
      expect(value).toMatch(form);
      expect(isValid(value), value).toBe(true);
    }
  });
});
