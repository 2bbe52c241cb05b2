/*
 * Checks the form's rules and the rows built from its values, without a database: one group feeds
 * texts to esquemaProduto and precoDoTexto, the other looks at the objects meant for the tables.
 * The cases start from one valid form and change just the field under test, so a refusal can be
 * traced to that field.
 */
import { describe, expect, it } from 'vitest';
import { valorMask } from '../../../../utils/mascaras';
import { cadastroDeContagem, cadastroDeVenda, edicaoDeVenda, esquemaProduto, precoDoTexto, valoresIniciais, type DadosFormularioProduto } from './regras-cadastro';

/**
 * Has to pass the whole schema, since the accepted prices are expected to give an empty message
 * list. The stock '12,5' is deliberately not whole: it is stored as 12.
 */
const VALIDO: DadosFormularioProduto = {
  Pdic6: '7891234567895',
  Pdesc: 'CAFÉ',
  Preffab: 'RF-1',
  Punidade: 'UN',
  peatual: '12,5',
  Pvluvenda: 'R$ 1.234.567,89',
  Pvluvenda3: 'R$ 3,00',
};

const mensagens = (valores: Partial<DadosFormularioProduto>) => {
  const resultado = esquemaProduto.safeParse({ ...VALIDO, ...valores });
  return resultado.success ? [] : resultado.error.issues.map((issue) => issue.message);
};

describe('price rule', () => {
  it.each([
    ['an empty price', '', 'Valor é obrigatório'],
    ['the mask with no digits', valorMask(''), 'O preço deve ser maior que R$ 0,00'],
    ['a price of zero', 'R$ 0,00', 'O preço deve ser maior que R$ 0,00'],
  ])('refuses %s', (_caso, Pvluvenda, mensagem) => {
    // toContain lets other messages come along, as one text can break several rules: an empty name
    // fails both the one-letter and the two-letter minimum.
    expect(mensagens({ Pvluvenda })).toContain(mensagem);
  });

  // For the large amount, precoDoTexto cuts 'R$', drops the blank and converts '1.234.567,89' to
  // 1234567.89. The last case goes full circle: 12.5 is formatted for display and must read back
  // as 12.5.
  it.each([
    ['one cent', valorMask('1'), 0.01],
    ['a large amount', 'R$ 1.234.567,89', 1234567.89],
    ['the stored price as shown', valoresIniciais({ prvenda: 12.5 }).Pvluvenda, 12.5],
  ])('takes %s', (_caso, Pvluvenda, valor) => {
    expect(mensagens({ Pvluvenda })).toEqual([]);
    expect(precoDoTexto(Pvluvenda)).toBe(valor);
  });

  it.each([
    [{ Pdesc: '' }, 'Nome do produto é obrigatório'],
    [{ Pdesc: 'A' }, 'Minimo duas letras'],
    [{ Pdic6: '' }, 'EAN é obrigatório'],
  ])('the other rules: %j', (valores, mensagem) => {
    expect(mensagens(valores)).toContain(mensagem);
  });
});

describe('rows written', () => {
  it('an edit leaves the wholesale price out, a create sets both prices; stock reads its leading integer', () => {
    const edicao = edicaoDeVenda(VALIDO, 'FOTO');
    // A pratac key in the edit would overwrite the stored wholesale price with the retail one.
    expect(edicao).not.toHaveProperty('pratac');
    expect(edicao).toMatchObject({ prvenda: 1234567.89, saldo: 12, ean: 7891234567895, foto: 'FOTO' });
    expect(cadastroDeVenda({ ...VALIDO, peatual: '' }, '')).toMatchObject({ codigo: 0, pratac: 1234567.89, prvenda: 1234567.89, saldo: 0, marca: 'XML' });
  });

  it('a count row is counted in the active modality only; the cost price is never stored', () => {
    const nova = cadastroDeContagem({ ...VALIDO, peatual: '3' }, '', {
      qualModalidade: 'ModalidadeDeConferencia',
      colunaNoDb: 'peatualConferencia',
    });
    expect(nova).toMatchObject({ quantidade: 3, vimDoAutomatico: false });
    expect(nova.obj).toMatchObject({ Pcod: 0, fuiContadoNaModalidadeConferencia: true, fuiContadoNaModalidadeNormal: false, fuiContadoNaModalidadeConfirmacao: false });
    // Numbers serialise with a decimal point, so '3,00' could appear here only if the cost price's
    // text had been copied into a row.
    expect(JSON.stringify([nova, cadastroDeVenda(VALIDO, ''), edicaoDeVenda(VALIDO, '')])).not.toContain('3,00');
  });
});
