/*
 * Checks the input masks as a field uses them: typed key by key, pasted whole, masked again and
 * deleted from the end. Two helpers play the field by feeding the shown text back into the mask,
 * so separators written at one step are input to the next. The money mask differs from the others:
 * without digits it shows zero, and its amount must read back through converteMoedaFloat.
 */
import { describe, expect, it } from 'vitest';
import { converteMoedaFloat } from './conversao';
import { CEPMask, cnpjMask, contaZerosAEsquerda, cpfMask, FormataNumeroTelefonico, valorMask } from './mascaras';

type Mascara = (texto: string) => string;

/**
 * satisfies checks the signatures but keeps the literal keys, so the pasted cases can name a mask
 * through keyof typeof MASCARAS.
 */
const MASCARAS = { CEPMask, cpfMask, cnpjMask, FormataNumeroTelefonico, valorMask } satisfies Record<string, Mascara>;

/** What the field shows after each keystroke: the last shown text plus the new character. */
function digitando(mascara: Mascara, teclas: string, inicio = ''): string[] {
  const mostrados: string[] = [];
  let campo = inicio;
  for (const tecla of teclas) {
    // A key the mask refuses still adds an entry, so there is one shown text per key.
    campo = mascara(campo + tecla);
    mostrados.push(campo);
  }
  return mostrados;
}

/** What the field shows after each backspace, from the given text until it is empty. */
function apagando(mascara: Mascara, inicio: string, vezes: number): string[] {
  const mostrados: string[] = [];
  let campo = inicio;
  // The count ends the loop, not the text: the money mask stops at "R$ 0,00" and never becomes
  // empty.
  for (let i = 0; i < vezes; i += 1) {
    // Deleting a digit can leave a separator last, as in "0800 " after "0800 7"; the mask then
    // drops it too.
    campo = mascara(campo.slice(0, -1));
    mostrados.push(campo);
  }
  return mostrados;
}

// Repeated final texts mean a key past the full length was ignored. The phone regroups as it
// grows: 4-4 at eight digits, 5-4 at nine, and at ten the first two become the area code.
describe.each<[string, Mascara, string, string[]]>([
  ['CEPMask', CEPMask, '12345678', ['1', '12', '12.3', '12.34', '12.345', '12.345-6', '12.345-67', '12.345-678']],
  [
    'cpfMask',
    cpfMask,
    '123456789012',
    ['1', '12', '123', '123.4', '123.45', '123.456', '123.456.7', '123.456.78', '123.456.789', '123.456.789-0', '123.456.789-01', '123.456.789-01'],
  ],
  [
    'cnpjMask',
    cnpjMask,
    '123456789012345',
    [
      '1', '12', '12.3', '12.34', '12.345', '12.345.6', '12.345.67', '12.345.678', '12.345.678/9', '12.345.678/90',
      '12.345.678/901', '12.345.678/9012', '12.345.678/9012-3', '12.345.678/9012-34', '12.345.678/9012-34',
    ],
  ],
  [
    'FormataNumeroTelefonico',
    FormataNumeroTelefonico,
    '11987654321',
    ['1', '11', '119', '1198', '11987', '119876', '1198765', '1198-7654', '11987-6543', '(11) 9876-5432', '(11) 98765-4321'],
  ],
  [
    'FormataNumeroTelefonico com 0800',
    FormataNumeroTelefonico,
    '08007771234',
    ['0', '08', '080', '0800', '0800 7', '0800 77', '0800 777', '0800 777 1', '0800 777 12', '0800 777 123', '0800 777 1234'],
  ],
  ['valorMask', valorMask, '530123', ['R$ 0,05', 'R$ 0,53', 'R$ 5,30', 'R$ 53,01', 'R$ 530,12', 'R$ 5.301,23']],
])('%s digitado tecla a tecla', (_nome, mascara, teclas, esperados) => {
  it('mostra os separadores à medida que os alcança', () => {
    expect(digitando(mascara, teclas)).toEqual(esperados);
  });

  // Pasting gives the mask bare digits and typing gives it separators as well; equal results show
  // that separators carry no meaning.
  it('colado de uma vez mostra o mesmo que digitado', () => {
    expect(mascara(teclas)).toBe(esperados.at(-1));
  });

  // A field hands its own masked text back at the next change, so masking twice must not move or
  // drop anything.
  it('aplicada ao próprio resultado não muda nada', () => {
    for (const mostrado of esperados) expect(mascara(mostrado)).toBe(mostrado);
  });
});

describe('colado inteiro', () => {
  // CEPMask sets no length limit, so a ninth digit stays. The phone mask removes the long-distance
  // zero first, then ignores digits after the eleventh.
  it.each<[keyof typeof MASCARAS, string, string]>([
    ['CEPMask', '12345678', '12.345-678'],
    ['CEPMask', '123456789', '12.345-6789'],
    ['CEPMask', 'CEP 12345 678', '12.345-678'],
    ['cpfMask', ' 123.456abc.789-01 ', '123.456.789-01'],
    ['cnpjMask', '12 345 678 0001 95', '12.345.678/0001-95'],
    ['FormataNumeroTelefonico', '011987654321', '(11) 98765-4321'],
    ['FormataNumeroTelefonico', '1134567890', '(11) 3456-7890'],
    ['FormataNumeroTelefonico', '987654321', '98765-4321'],
    ['FormataNumeroTelefonico', '34567890', '3456-7890'],
    ['FormataNumeroTelefonico', '1234567', '1234567'],
    ['FormataNumeroTelefonico', '119876543210', '(11) 98765-4321'],
    ['FormataNumeroTelefonico', '(11) 9 8765-4321 ramal', '(11) 98765-4321'],
  ])('%s: "%s" mostra "%s"', (nome, texto, esperado) => {
    expect(MASCARAS[nome](texto)).toBe(esperado);
  });
});

// valorMask is left out because it shows "R$ 0,00" for these inputs.
describe.each([
  ['CEPMask', CEPMask],
  ['cpfMask', cpfMask],
  ['cnpjMask', cnpjMask],
  ['FormataNumeroTelefonico', FormataNumeroTelefonico],
])('%s com valor ausente ou sem caracteres válidos', (_nome, mascara) => {
  it.each([undefined, null, '', '   ', '-./()'])('%s dá o texto vazio', (texto) => {
    expect(mascara(texto)).toBe('');
  });
});

describe('cnpjMask com letras', () => {
  // After twelve characters letters are skipped, so X and Y vanish and 35 becomes the check
  // digits. Accented letters are dropped, not stripped of their accent. With no digits left for
  // the last two places, the dash is not written.
  it.each([
    ['12ABC34501DE35', '12.ABC.345/01DE-35'],
    ['12abc34501de35', '12.ABC.345/01DE-35'],
    ['12.ABC.345/01DE-35', '12.ABC.345/01DE-35'],
    ['12ABC34501DEXY35', '12.ABC.345/01DE-35'],
    ['12ABC34501DE35X9', '12.ABC.345/01DE-35'],
    ['ÁB12ÇC', 'B1.2C'],
    ['ABCDEFGHIJKLMNOP', 'AB.CDE.FGH/IJKL'],
  ])('%s mostra %s', (texto, esperado) => {
    expect(cnpjMask(texto)).toBe(esperado);
  });

  it('digitado tecla a tecla, em minúsculas, recusa letras nos dígitos verificadores', () => {
    // The x arrives at a check digit's place, so the text before it is shown twice.
    expect(digitando(cnpjMask, '12abc34501dex35')).toEqual([
      '1', '12', '12.A', '12.AB', '12.ABC', '12.ABC.3', '12.ABC.34', '12.ABC.345', '12.ABC.345/0', '12.ABC.345/01',
      '12.ABC.345/01D', '12.ABC.345/01DE', '12.ABC.345/01DE', '12.ABC.345/01DE-3', '12.ABC.345/01DE-35',
    ]);
  });
});

describe('FormataNumeroTelefonico com o zero inicial', () => {
  // "0" is kept because 0800 could still follow, but "00" can begin no such number and loses both
  // zeros. Non-geographic numbers are cut at eleven digits.
  it.each([
    ['08007771234', '0800 777 1234'],
    ['0800 777 1234', '0800 777 1234'],
    ['0800123456', '0800 123 456'],
    ['03001234567', '0300 123 4567'],
    ['0500 12345678', '0500 123 4567'],
    ['09001234567', '0900 123 4567'],
    ['0', '0'],
    ['00', ''],
    ['0012345678', '1234-5678'],
    ['08133334444', '(81) 3333-4444'],
  ])('%s mostra %s', (texto, esperado) => {
    expect(FormataNumeroTelefonico(texto)).toBe(esperado);
  });

  it('um DDD com o zero de longa distância digitado tecla a tecla perde só o zero', () => {
    // "08" could still become 0800; the 1 rules that out and the zero goes. Eleven keys thus leave
    // ten digits, shown as area code plus 4-4.
    expect(digitando(FormataNumeroTelefonico, '08133334444')).toEqual([
      '0', '08', '81', '813', '8133', '81333', '813333', '8133334', '8133-3344', '81333-3444', '(81) 3333-4444',
    ]);
  });

  it('apagar um 0800 do fim volta pelos mesmos passos', () => {
    // Eleven digits take eleven backspaces, since a separator goes together with the digit after
    // it.
    expect(apagando(FormataNumeroTelefonico, '0800 777 1234', 11)).toEqual([
      '0800 777 123', '0800 777 12', '0800 777 1', '0800 777', '0800 77', '0800 7', '0800', '080', '08', '0', '',
    ]);
  });
});

describe('valorMask', () => {
  // Typing 3 after "R$ 0,05" gives the digits 0053; without the zeros that is 53, padded to 053
  // and shown as 0,53. Twenty nines survive because the digits stay text and never become a
  // number. A minus sign is dropped.
  it.each([
    ['', 'R$ 0,00'],
    ['abc', 'R$ 0,00'],
    ['5', 'R$ 0,05'],
    ['R$ 0,053', 'R$ 0,53'],
    ['R$ 0,530', 'R$ 5,30'],
    ['R$ 5,301', 'R$ 53,01'],
    ['R$ 530,123', 'R$ 5.301,23'],
    ['R$ 5.301,2', 'R$ 530,12'],
    ['R$ 0,5', 'R$ 0,05'],
    ['R$ 0,0', 'R$ 0,00'],
    ['R$ 1.234.567,890', 'R$ 12.345.678,90'],
    ['123456789', 'R$ 1.234.567,89'],
    ['R$ 0,007', 'R$ 0,07'],
    ['R$ 0,000', 'R$ 0,00'],
    ['005', 'R$ 0,05'],
    ['00000123', 'R$ 1,23'],
    ['-12,34', 'R$ 12,34'],
    ['9'.repeat(20), 'R$ 999.999.999.999.999.999,99'],
  ])('%s mostra %s', (texto, esperado) => {
    expect(valorMask(texto)).toBe(esperado);
  });

  it('digitar depois de um campo esvaziado continua a contar centavos', () => {
    // The leading zero changes nothing, as an amount of no significant digits is padded to 000.
    expect(digitando(valorMask, '0530', 'R$ 0,00')).toEqual(['R$ 0,00', 'R$ 0,05', 'R$ 0,53', 'R$ 5,30']);
  });

  it('apagar do fim desfaz a digitação', () => {
    // "R$ 5,3" holds the digits 53, so it shows 0,53; "R$ 0,5" then shows 0,05.
    expect(apagando(valorMask, 'R$ 5,30', 3)).toEqual(['R$ 0,53', 'R$ 0,05', 'R$ 0,00']);
  });

  it.each(['', '5', '0', '000', '12345', '123456789', '100000'])('o resto depois de "R$ " lê de volta o valor de %s', (digitos) => {
    const mostrado = valorMask(digitos);
    expect(mostrado.startsWith('R$ ')).toBe(true);
    // The prefix is three characters long, as in formatPrice, so the same slice serves both. 12345
    // shows as "R$ 123,45" and reads back as 123.45.
    expect(converteMoedaFloat(mostrado.slice(3))).toBe(Number(digitos || '0') / 100);
  });
});

describe('contaZerosAEsquerda', () => {
  // Zeros after another character do not count, and even a space ends the run.
  it.each([
    ['', 0],
    ['0', 1],
    ['000', 3],
    ['0050', 2],
    ['5000', 0],
    [' 00', 0],
  ])('%s tem %s', (texto, esperado) => {
    expect(contaZerosAEsquerda(texto)).toBe(esperado);
  });
});
