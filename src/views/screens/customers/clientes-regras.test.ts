/*
 * Checks the rules behind the customer screens: which document number travels with a customer, who
 * may start a stock entry without an invoice file, the list's wording and the cards of the data
 * tab. The functions under test take plain values and return plain values, so no case needs
 * rendering, a database or a server. Customer cases spread one shared blank record and override
 * just the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  cartoesDosDados,
  clienteParaEntradaSemXml,
  clienteParaOPedido,
  enderecoDoCartao,
  mostraEntradaSemXml,
  textosDaLista,
} from './clientes-regras';

/**
 * Unfilled fields are blank strings, not absent ones: the rules call trim() on the CNPJ, which
 * would throw on undefined, and an undefined phone would pass the !== '' test and add a card.
 */
const BASE = {
  codigo: 12,
  nome: 'Mercado São João',
  cnpj: '',
  cpf: '',
  dataNascimento: '',
  rua: '',
  numrua: '',
  bairro: '',
  cidade: '',
  uf: '',
  fone: '',
  contato: '',
  email: '',
};

describe('handing a customer to the order', () => {
  // The two results part ways on a CNPJ of two spaces: the order trims it, finds nothing and takes
  // the CPF, while the stock entry passes the two spaces on untouched.
  it.each([
    ['with a CNPJ, the CNPJ', { cnpj: '11.222.333/0001-81', cpf: '123.456.789-09' }, '11.222.333/0001-81', '11.222.333/0001-81'],
    ['without a CNPJ, the CPF', { cpf: '123.456.789-09' }, '123.456.789-09', ''],
    ['with a blank CNPJ, the CPF', { cnpj: '  ', cpf: '123.456.789-09' }, '123.456.789-09', '  '],
    ['with neither, nothing', {}, '', ''],
  ])('%s', (_caso, documentos, paraOPedido, paraAEntrada) => {
    const cliente = { ...BASE, ...documentos };
    expect(clienteParaOPedido(cliente)).toEqual({ fCli: 12, fCliCnpj: paraOPedido, fCliNome: 'Mercado São João' });
    // A stock entry without an invoice file never falls back to the CPF.
    expect(clienteParaEntradaSemXml(cliente)).toEqual({ fCli: 12, fCliCnpj: paraAEntrada, fCliNome: 'Mercado São João' });
  });
});

describe('who may start a stock entry without an invoice file', () => {
  // An undefined buyer flag counts as not a buyer, and the sector is compared by exact case, so
  // "f" is refused where "F" is accepted.
  it.each([
    [true, 'C', true],
    [false, 'F', true],
    [undefined, 'F', true],
    [false, 'C', false],
    [undefined, '', false],
    [false, 'f', false],
  ])('buyer %s, sector %j: %s', (isComprador, setor, mostra) => {
    expect(mostraEntradaSemXml(isComprador, setor)).toBe(mostra);
  });
});

describe('the list texts by segment', () => {
  // The segment '' takes the same default branch as "repcom"; just the dispensing segment changes
  // the texts.
  it.each([
    ['repcom', 'Selecione Cliente', 'Ou menu lateral para novo Cliente', 'Pesquise por Nome, CPF/CNPJ ou Codigo', 'Recarregar clientes', 'Adicionar cliente', true],
    ['', 'Selecione Cliente', 'Ou menu lateral para novo Cliente', 'Pesquise por Nome, CPF/CNPJ ou Codigo', 'Recarregar clientes', 'Adicionar cliente', true],
    ['fms', 'Selecione Beneficiário', 'Ou clique no "+" para novo Beneficiário', 'Pesquise por Nome, CPF ou CNS', 'Recarregar Beneficiários', 'Adicionar Beneficiário', false],
  ])('segment %j', (segmento, titulo, subtitulo, rotuloDaPesquisa, recarregar, adicionar, comItensDeLog) => {
    expect(textosDaLista(segmento)).toEqual({ titulo, subtitulo, rotuloDaPesquisa, recarregar, adicionar, comItensDeLog });
  });
});

describe('the data tab', () => {
  it('a full record shows every card in order, the phone masked after the contact', () => {
    const cliente = {
      ...BASE,
      cnpj: '11.222.333/0001-81',
      cpf: '123.456.789-09',
      dataNascimento: '1980-05-04',
      rua: 'Rua Sete',
      numrua: '70',
      bairro: 'Centro',
      cidade: 'Olinda',
      uf: 'PE',
      fone: '81988887777',
      contato: 'Ana',
      email: 'ana@exemplo.com.br',
    };
    // The card's chave is left out of the comparison, so renaming a key does not fail this case.
    expect(cartoesDosDados(cliente).map(({ titulo, conteudo, fonte, icone }) => [titulo, conteudo, fonte, icone])).toEqual([
      ['CNPJ', '11.222.333/0001-81', 'entypo', 'book'],
      ['Data Nascimento', '1980-05-04', 'fontawesome5', 'birthday-cake'],
      ['Endereço', 'Rua Sete, 70 - Centro Olinda, PE', 'entypo', 'address'],
      ['Fone', 'Ana - (81) 98888-7777', 'material', 'contact-phone'],
      ['E-mail', 'ana@exemplo.com.br', 'material', 'email'],
    ]);
  });

  it('a record without CNPJ, birth date, phone or e-mail shows the CPF and the address only', () => {
    expect(cartoesDosDados({ ...BASE, cpf: '123.456.789-09' }).map(({ titulo, conteudo }) => [titulo, conteudo])).toEqual([
      ['CPF', '123.456.789-09'],
      ['Endereço', ',  -  , '],
    ]);
  });

  it('the address keeps its separators around missing parts', () => {
    // Traced through the template: "Av. Brasil" + ", " + nothing + " - " + nothing + " " +
    // "Recife" + ", " + nothing, hence the double spaces and the trailing separator.
    expect(enderecoDoCartao({ rua: 'Av. Brasil', numrua: '', bairro: '', cidade: 'Recife', uf: '' })).toBe('Av. Brasil,  -  Recife, ');
  });
});
