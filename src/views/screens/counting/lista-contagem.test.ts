/*
 * Checks the pure rules behind the count list: its chips, its empty message, the quantity's label
 * and value, the row's description and the two readings of a blank text. They are plain functions,
 * so the cases are tables of inputs and expected texts, with no rendering or database.
 */
import { describe, expect, it } from 'vitest';
import { modalidadeConferencia, modalidadeConfirmacao, objInicialModalidadeContagem } from '../../../contexts/config-balanco';
import {
  chipsDaModalidade,
  descricaoDaLinha,
  limiarDoFim,
  mensagemDeVazio,
  rotuloDaQuantidade,
  semTexto,
  valorDaQuantidade,
  type LinhaDaLista,
} from './lista-contagem';

/**
 * Three different counts, so the number shown reveals which column was read; the cast allows
 * leaving out the other fields.
 */
const linha = { peatual: 5, peatualConferencia: 3, peatualConfirmacao: 0 } as LinhaDaLista;

describe('count list rules', () => {
  it('offers the chips of the modality', () => {
    expect(chipsDaModalidade('ModalidadeDeConfirmacao').map((c) => c.title)).toEqual(['Todos', 'Contados', 'Conferidos', 'Divergentes', 'Cont=Conf']);
    // The conference has no chips of its own and gets the count's.
    expect(chipsDaModalidade('ModalidadeDeConferencia').map((c) => c.key)).toEqual(['todos', 'naoEnviados', 'enviado', 'novos']);
  });

  it.each([
    ['divergente', '', 'Sem Produto na lista Divergentes'],
    ['novos', '  ', 'Sem Produto na lista Só Novos'],
    ['cont=conf', 'arroz', 'Produto não encontrado na lista Cont=Conf'],
    ['outra', 'x', 'Produto não encontrado na lista Todos'],
  ])('an empty sub-list %s with %j says %j', (chave, texto, mensagem) => {
    expect(mensagemDeVazio(chave, texto)).toBe(mensagem);
  });

  it.each([
    [false, objInicialModalidadeContagem, 'Quantidade: ', '5'],
    [false, modalidadeConferencia, 'Quantidade: ', '3'],
    [true, modalidadeConferencia, 'Quant. conferencia: ', '3'],
    [true, objInicialModalidadeContagem, 'Quant. contagem', '5'],
    [true, modalidadeConfirmacao, '', 'Cont:5 Conf: 3 Confi: 0'],
    [false, modalidadeConfirmacao, 'Quantidade: ', '0'],
  ])('double checking %s in %o labels %j and shows %j', (dupla, modalidade, rotulo, valor) => {
    expect(rotuloDaQuantidade(dupla, modalidade)).toBe(rotulo);
    // Without double checking the confirmation shows only its own column, here 0, not the three
    // counts.
    expect(valorDaQuantidade(linha, dupla, modalidade)).toBe(valor);
  });

  it.each([
    ['XML', 'M1', '7 - Sal'],
    ['Tio', 'XML', '7 - Sal - Marca Tio'],
    ['Tio', 'M1', '7 - Sal - Marca Tio - Modelo M1'],
  ])('brand %s and model %s read %j', (marca, modelo, texto) => {
    // In the first case the model M1 is known but left out, because a missing brand drops the
    // model as well.
    expect(descricaoDaLinha({ Pcod: 7, Pdesc: 'Sal', marca, modelo })).toBe(texto);
  });

  it('treats blanks as no text, but grows the list only with no character at all', () => {
    expect(semTexto(' \t ')).toBe(true);
    expect(limiarDoFim('')).toBe(0.4);
    // One space is not the empty string, so the threshold is 1 although semTexto calls the same
    // text blank.
    expect(limiarDoFim(' ')).toBe(1);
  });
});
