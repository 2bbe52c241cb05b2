/*
 * Checks the posology rules of a cart line: the interval and the doses a day filling each other
 * in, the quantity and price worked out from the typed texts, when the fields are shown or
 * required, and the numbers kept. The inputs are raw field texts, since reading them as whole
 * numbers is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  CalculaQuantidadeNecessaria,
  dosesAoDiaPeloIntervalo,
  exibePosologia,
  intervaloPelasDosesAoDia,
  numerosDaPosologia,
  validaPosologia,
  type DadosDaValidacaoDaPosologia,
  type TextosDaPosologia,
} from './posologia';

/**
 * The doses a day come last and may be omitted, because neither the quantity nor the validation
 * reads them.
 */
function textos(dose: string, intervalo: string, dias: string, doses = ''): TextosDaPosologia {
  return {
    valueInputQTDComprimidoOuGota: dose,
    valueInputDeQuantasEQuantasHoras: intervalo,
    valueInputDosesAoDia: doses,
    valueInputQuantosDiasVaiDurarTratamento: dias,
  };
}

describe('dosesAoDiaPeloIntervalo', () => {
  // 24 / 5 is 4.8 and rounds to 5; 24 / 16 is 1.5 and rounds to 2. "7,5" is read as 7, giving 3.
  // Zero, blank and negative readings give empty text, which also avoids dividing by zero.
  it.each([
    ['8', '3'],
    ['5', '5'],
    ['16', '2'],
    ['6 horas', '4'],
    ['7,5', '3'],
    ['0', ''],
    ['', ''],
    ['-8', ''],
  ])('intervalo %j dá doses %j', (intervalo, doses) => {
    expect(dosesAoDiaPeloIntervalo(intervalo)).toBe(doses);
  });
});

describe('intervaloPelasDosesAoDia', () => {
  it.each([
    ['3', '8'],
    ['5', '5'],
    ['0', ''],
    ['', ''],
  ])('doses %j dão intervalo %j', (doses, intervalo) => {
    expect(intervaloPelasDosesAoDia(doses)).toBe(intervalo);
  });
});

describe('CalculaQuantidadeNecessaria', () => {
  // The first case is 1 × 24 × 7 ÷ (8 × 30) = 168 ÷ 240 = 0.7. With a 5-hour interval, 240 ÷ 240
  // is exactly 1, while the rounded 5 doses a day would give 50 ÷ 48. No items per box or no
  // interval makes the divisor zero, and the infinite result becomes 0.
  it.each([
    ['1 a cada 8 h por 7 dias, 30 por caixa', textos('1', '8', '7'), 30, 0.7, '0.7'],
    ['2 a cada 12 h por 30 dias, 60 por caixa', textos('2', '12', '30'), 60, 2, '2'],
    ['as doses ao dia vêm do intervalo sem arredondar', textos('1', '5', '10', '5'), 48, 1, '1'],
    ['dose com vírgula conta só a parte inteira', textos('1,5', '8', '7'), 30, 0.7, '0.7'],
    ['sem itens por caixa', textos('2', '12', '30'), 0, 0, '0'],
    ['sem intervalo', textos('1', '', '7'), 30, 0, '0'],
    ['sem dias', textos('1', '8', ''), 30, 0, '0'],
    ['resultado negativo não vira quantidade', textos('-1', '8', '7'), 30, 0, '0'],
  ])('%s', (_caso, t, itensdisp, quantidade, texto) => {
    const resultado = CalculaQuantidadeNecessaria({ textos: t, itensdisp, PrecoAposDesconto: 10 });
    expect(resultado.quantidade).toBe(quantidade);
    expect(resultado.textoQuantidade).toBe(texto);
  });

  // 0.7 × 12.99 is 9.093, kept as 9.09.
  it('o total do item é a quantidade vezes o preço com desconto, em centavos', () => {
    const resultado = CalculaQuantidadeNecessaria({ textos: textos('1', '8', '7'), itensdisp: 30, PrecoAposDesconto: 12.99 });
    expect(resultado.valorTotalProd).toBe(9.09);
  });
});

describe('exibePosologia', () => {
  // Each refused case flips one condition of the accepted one, so each condition is shown to hide
  // the fields by itself.
  it.each([
    [{ modoContagemEstoque: false, usocontinuo: 'S', VimDoModuloDeBalanco: false }, true],
    [{ modoContagemEstoque: false, usocontinuo: 'N', VimDoModuloDeBalanco: false }, false],
    [{ modoContagemEstoque: true, usocontinuo: 'S', VimDoModuloDeBalanco: false }, false],
    [{ modoContagemEstoque: false, usocontinuo: 'S', VimDoModuloDeBalanco: true }, false],
  ])('%o: %s', (condicoes, exibe) => {
    expect(exibePosologia(condicoes)).toBe(exibe);
  });
});

describe('validaPosologia', () => {
  // This line requires posology and has its fields blank, so unchanged it is refused; the accepted
  // cases below must each override something.
  const base: DadosDaValidacaoDaPosologia = {
    segmento: 'fms',
    finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
    modoContagemEstoque: false,
    usocontinuo: 'S',
    VimDoModuloDeBalanco: false,
    textos: textos('', '', ''),
  };
  const PREFIXO = 'Os seguintes campos não podem estar vazios ';

  // Only the dose's piece lacks a leading comma, so a list without it starts with ", "; the
  // trailing spaces are part of the message too. A dose of one space counts as blank.
  it.each<[string, TextosDaPosologia, string]>([
    ['nada preenchido', textos('', '', ''), 'O campo de tomar, o campo a cada Hora , duração do tratamento '],
    ['só a dose', textos('1', '', ''), ', o campo a cada Hora , duração do tratamento '],
    ['falta a dose', textos(' ', '8', '7'), 'O campo de tomar'],
    ['falta a duração', textos('1', '8', ''), ', duração do tratamento '],
  ])('recusa em fms: %s', (_caso, t, lista) => {
    expect(validaPosologia({ ...base, textos: t })).toEqual({ ok: false, mensagemErro: PREFIXO + lista });
  });

  // Apart from the first case, the texts stay blank: these pass because posology is not required
  // of them.
  it.each<[string, Partial<DadosDaValidacaoDaPosologia>]>([
    ['tudo preenchido (doses ao dia não são exigidas)', { textos: textos('1', '8', '7') }],
    ['segmento farma', { segmento: 'farma' }],
    ['produto que não é de uso contínuo', { usocontinuo: 'N' }],
    ['entrada no estoque', { finalidadeDoPedido: 'gerar_entrada_no_estoque' }],
    ['saldos de estoque', { finalidadeDoPedido: 'indicar_as_quantidades_atuais_do_estoque' }],
    ['entrada sem xml, que esconde os campos', { finalidadeDoPedido: 'entrada_sem_xml', modoContagemEstoque: true }],
  ])('aceita: %s', (_caso, extra) => {
    expect(validaPosologia({ ...base, ...extra })).toEqual({ ok: true });
  });
});

describe('numerosDaPosologia', () => {
  // The typed interval is not among the numbers kept, and outside continuous use even filled
  // fields give zeros.
  it.each([
    [textos('1,5', '8', '7', '3'), 'S', { nPosologia: 1, nDosesAoDia: 3, nDuracaoTratamento: 7 }],
    [textos('', '', ''), 'S', { nPosologia: 0, nDosesAoDia: 0, nDuracaoTratamento: 0 }],
    [textos('2', '8', '7', '3'), 'N', { nPosologia: 0, nDosesAoDia: 0, nDuracaoTratamento: 0 }],
  ])('%o em uso contínuo %s', (t, usocontinuo, numeros) => {
    expect(numerosDaPosologia(t, usocontinuo)).toEqual(numeros);
  });
});
