/*
 * Checks the checkout rules as plain functions, with no rendering and no database. The cases
 * follow the data from typed text to numbers, then to the payment and customer records, and on to
 * the choices and texts of the screen. The last group covers the validation that decides whether
 * typed payment fields are acceptable, which is stricter than the lenient reading tested first.
 */
import { describe, expect, it } from 'vitest';
import {
  alturaDaListagem,
  chipInicial,
  motivoDoPagamento,
  ClientesFormata,
  clienteCadastradoDe,
  exibeChipsDoCliente,
  inteiroDoTexto,
  objBancoProd,
  pagamentoDoPlano,
  rotuloDaDataDaParcela,
  textoDoCliente,
  tituloDoCheckout,
  valorNumericoDoTexto,
} from './regras-checkout';

describe('reading the typed numbers', () => {
  // Columns are the text, its leading whole number and the whole text as a number. "12,5" gives 12
  // because reading stops at the comma, yet NaN as a number; the empty text gives NaN and 0.
  it.each([
    ['3', 3, 3],
    ['12,5', 12, Number.NaN],
    ['3x', 3, Number.NaN],
    ['2.5', 2, 2.5],
    [' 4 ', 4, 4],
    ['', Number.NaN, 0],
    ['-2', -2, -2],
  ])('%j: whole %s, numeric %s', (texto, inteiro, numerico) => {
    // `toBe` compares with Object.is, so an expected NaN matches NaN.
    expect(inteiroDoTexto(texto)).toBe(inteiro);
    expect(valorNumericoDoTexto(texto)).toBe(numerico);
  });
});

describe('pagamentoDoPlano', () => {
  it('takes the plan and what was typed, the date as DD/MM/YYYY', () => {
    // "3x" is read as 3 and the empty discount as NaN, since the record takes whatever has been
    // typed so far without validating it. Noon UTC keeps the date on the 17th in nearly every time
    // zone.
    const pagamento = pagamentoDoPlano(
      { fplanopag: 5, fdescricao: 'Boleto' },
      { inputParcelas: '3x', inputDiasEntreParcelas: '30', inputDscPermitido: '', inputDscConcedido: '2', data: new Date(Date.UTC(2026, 11, 17, 12)) },
    );
    expect(pagamento).toEqual({
      fDescricao: 'Boleto',
      fPlanoPag: 5,
      fParcelas: 3,
      fDiasEntreParc: 30,
      fDtPrimeiraParc: '17/12/2026',
      fDscPermitido: Number.NaN,
      fDscConcedido: 2,
    });
  });
});

describe('customers', () => {
  // The CNPJ is three blanks, not empty, which is where the two functions below part ways.
  const cliente = { codigo: 9, nome: 'Ana', cnpj: '   ', cpf: '123.456.789-09' };

  it('takes the CPF when the CNPJ is blank, while the title keeps the blanks', () => {
    // The record trims before testing, so a blank CNPJ yields to the CPF. The title text tests for
    // exactly '' and therefore shows the three blanks.
    expect(clienteCadastradoDe(cliente)).toEqual({ fCli: 9, fCliNome: 'Ana', fCliCnpj: '123.456.789-09' });
    expect(textoDoCliente(cliente)).toBe('Ana -    ');
    expect(textoDoCliente({ ...cliente, cnpj: '' })).toBe('Ana - 123.456.789-09');
  });

  it('completes a customer for the registration form with every field at its default', () => {
    const registro = ClientesFormata({ codigo: 0, nome: 'Novo', cidade: 'Recife', idade: 0 });
    // Keys keep their insertion order: code and name first, then the order of the field list.
    expect(Object.keys(registro).slice(0, 3)).toEqual(['codigo', 'nome', 'cnpj']);
    // An `idade` of 0 is falsy and so replaced by its default, which is also 0 because the field
    // is in the numeric set; the text fields fall back to ''.
    expect(registro).toMatchObject({ codigo: 0, nome: 'Novo', cidade: 'Recife', idade: 0, vendedor: 0, codIBGE: 0, cnpj: '', uf: '' });
  });

  // Starting from the customer hides the chips in any segment. For "repcom" they also need the
  // "tradicional" start, so "peloPedido" hides them there.
  it.each([
    [undefined, 'tradicional', 'varejo', true],
    ['peloCliente', 'peloCliente', 'varejo', false],
    ['repcom selling from an order', 'peloPedido', 'repcom', false],
    ['repcom selling from the menu', 'tradicional', 'repcom', true],
  ])('chips for %s', (_caso, comeco, segmento, exibe) => {
    expect(exibeChipsDoCliente(comeco, segmento)).toBe(exibe);
  });

  it('starts on "Cliente Cadastrado" only for a new order that already has a customer', () => {
    // 1 is the registered-customer chip and 0 the other one; a customer code of 0 means none has
    // been chosen.
    expect(chipInicial(true, 9)).toBe(1);
    expect(chipInicial(false, 9)).toBe(0);
    expect(chipInicial(true, 0)).toBe(0);
  });
});

describe('screen texts', () => {
  // The new-order title needs both conditions: the flag set and a start other than "tradicional".
  it.each([
    [true, 'peloPedido', 'Criação de Novo Pedido'],
    [true, 'tradicional', 'Confira seu Pedido'],
    [false, 'peloPedido', 'Confira seu Pedido'],
  ])('title with comecaPeloFim %s from %s', (comecaPeloFim, comeco, titulo) => {
    expect(tituloDoCheckout(comecaPeloFim, comeco)).toBe(titulo);
  });

  it('says "Primeira" only for a plan of several instalments', () => {
    // Two blanks follow "Data" because the inserted word brings its own leading blank.
    expect(rotuloDaDataDaParcela(3)).toBe('Data  Primeira Parcela:');
    expect(rotuloDaDataDaParcela(1)).toBe('Data Parcela:');
  });

  // Zero lines fall through to the same height as three or more.
  it.each([
    [0, 300],
    [1, 150],
    [2, 250],
    [5, 300],
  ])('a listing of %s lines is %s high', (linhas, altura) => {
    expect(alturaDaListagem(linhas)).toBe(altura);
  });
});

describe('objBancoProd', () => {
  it('fills what the back office left out', () => {
    // The image path gets the server address and a slash in front, `divisao` becomes
    // `idcategoria`, and `reffab` is stored under the key `preffab`.
    expect(objBancoProd({ codigo: 1, desc: 'X', saldo: 2, prvenda: 3, pratac: 2.5, uri: 'f/1.jpg', divisao: 4 }, 'http://srv')).toEqual({
      codigo: 1,
      desc: 'X',
      saldo: 2,
      prvenda: 3,
      pratac: 2.5,
      uri: 'http://srv/f/1.jpg',
      foto: '',
      ean: 0,
      marca: 'XML',
      modelo: 'XML',
      posicao: 'XML',
      unidade: '',
      preffab: '',
      idcategoria: 4,
    });
    // Without a product there is no row at all, rather than a row of defaults.
    expect(objBancoProd(undefined, 'http://srv')).toBeUndefined();
  });
});

describe('motivoDoPagamento', () => {
  // The permitted discount is left out because the validation does not look at it.
  const entradas = (inputParcelas: string, inputDiasEntreParcelas: string, inputDscConcedido: string) => ({ inputParcelas, inputDiasEntreParcelas, inputDscConcedido });
  // Empty fields are skipped, and the first failing field in the order count, days, discount gives
  // the message. "2,5" passes as a discount, where the comma is read as a decimal point, but fails
  // as a count, which accepts digits alone. A minus sign fails all three patterns.
  it.each([
    ['nada digitado', entradas('', '', ''), null],
    ['um plano de 120 parcelas de 365 dias com 100%', entradas('120', '365', '100'), null],
    ['uma parcela à vista com desconto decimal', entradas('1', '0', '2,5'), null],
    ['zero parcelas', entradas('0', '30', ''), 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
    ['parcelas negativas', entradas('-1', '30', ''), 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
    ['mil parcelas', entradas('1000', '30', ''), 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
    ['parcelas fracionadas', entradas('2,5', '30', ''), 'O número de parcelas deve ser um número inteiro de 1 a 120.'],
    ['prazo negativo', entradas('2', '-30', ''), 'Os dias entre as parcelas devem ser um número inteiro de 0 a 365.'],
    ['prazo de 99.999 dias', entradas('2', '99999', ''), 'Os dias entre as parcelas devem ser um número inteiro de 0 a 365.'],
    ['desconto de 150%', entradas('', '', '150'), 'O desconto concedido deve ser um percentual de 0 a 100.'],
    ['desconto negativo', entradas('', '', '-5'), 'O desconto concedido deve ser um percentual de 0 a 100.'],
  ])('%s', (_caso, dados, motivo) => {
    expect(motivoDoPagamento(dados)).toBe(motivo);
  });
});
