/*
 * Checks the pure functions behind the customer form: validation, opening values, the address
 * look-up and the row to be stored. Each case starts from plain values and needs neither the
 * screen nor a database.
 */
import { describe, expect, it } from 'vitest';
import { comDadosDoCep, linhaDoCliente, tipoInicial, valoresIniciais, valoresSchema } from './cadastro-cliente';

/**
 * Opening with no params leaves each field an empty string, so a case states only the fields it is
 * about.
 */
const VAZIO = valoresIniciais(undefined);

describe('the customer form', () => {
  // The limit is two characters after trimming: 'A' fails and 'AB' passes. On success the
  // expression below gives undefined, which the third row expects.
  it.each([
    ['', 'Nome é obrigatório'],
    ['A', 'Nome é obrigatório'],
    ['AB', undefined],
  ])('the name %j gives %s', (nome, mensagem) => {
    const lido = valoresSchema.safeParse({ ...VAZIO, nome });
    expect(lido.success ? undefined : lido.error.issues[0]?.message).toBe(mensagem);
  });

  it.each([
    ['', true],
    ['ana@exemplo.com.br', true],
    ['sem-arroba', false],
  ])('the e-mail %j passes: %s', (email, passa) => {
    // The name is valid here, so the e-mail alone decides the result; an empty one passes because
    // the field is optional.
    expect(valoresSchema.safeParse({ ...VAZIO, nome: 'ANA', email }).success).toBe(passa);
  });

  it('opens once with the masked documents, an empty mobile and IBGE code, and the kind of the document held', () => {
    // The mobile and the IBGE code are given on purpose, to show that the form opens with both
    // empty even when the row holds them.
    const parametros = { nome: 'ANA', cpf: '52998224725', cnpj: '', cep: '50000000', celular: '81999990000', codIBGE: '2611606', isEdit: true };
    expect(valoresIniciais(parametros)).toMatchObject({ nome: 'ANA', cpf: '529.982.247-25', cep: '50.000-000', celular: '', codIBGE: '' });
    expect(tipoInicial(parametros, '')).toBe('CPF');
    expect(tipoInicial(undefined, '')).toBe('CNPJ');
    // The dispensing segment gives CPF before looking at a document, so missing params do not
    // matter.
    expect(tipoInicial(undefined, 'fms')).toBe('CPF');
  });

  it('the CEP look-up fills the address in capitals and keeps the number', () => {
    const cep = { logradouro: 'Rua da Aurora', complemento: 'lado par', bairro: 'Boa Vista', localidade: 'Recife', uf: 'pe', ibge: '2611606' };
    expect(comDadosDoCep({ ...VAZIO, numero: '12' }, cep)).toMatchObject({ endereco: 'RUA DA AURORA', bairro: 'BOA VISTA', cidade: 'RECIFE', estado: 'PE', codIBGE: '2611606', numero: '12' });
  });

  it('a new customer has code 0 and the salesperson; an edit keeps the stored code, photo and salesperson', () => {
    // The spaces around the name are trimmed, while the one after the CNPJ must survive, as
    // documents are written just as the field holds them.
    const valores = { ...VAZIO, nome: '  ANA  ', cnpj: '12.345.678/0001-95 ' };
    expect(linhaDoCliente(valores, { parametros: undefined, edicao: false, vendedor: 7 })).toMatchObject({ nome: 'ANA', cnpj: '12.345.678/0001-95 ', codigo: 0, vendedor: 7, foto: '' });
    const guardado = { id: 'c1', codigo: 55, vendedor: 3, foto: 'abc', setor: 'F' };
    // The salesperson 7 passed in is ignored on an edit: the stored 3 stays.
    expect(linhaDoCliente(valores, { parametros: { ...guardado, isEdit: true }, edicao: true, vendedor: 7 })).toMatchObject({ codigo: 55, vendedor: 3, foto: 'abc', setor: 'F' });
    expect(linhaDoCliente(valores, { parametros: { ...guardado, isEdit: true }, edicao: true, vendedor: 7, novaFoto: '/9j/nova' }).foto).toBe('/9j/nova');
    // A new customer takes no photo from params, yet the newly taken one still comes before the
    // empty default.
    expect(linhaDoCliente(valores, { parametros: undefined, edicao: false, vendedor: 7, novaFoto: '/9j/nova' }).foto).toBe('/9j/nova');
  });
});
