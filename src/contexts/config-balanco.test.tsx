// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ConfigBalancoProvider,
  flagDaModalidade,
  modalidadeConferencia,
  modalidadeConfirmacao,
  objInicialModalidadeContagem,
  useConfigBalanco,
  type LeitorDaContagem,
  type LinhaDeContagem,
} from './config-balanco';

// Unmounts the providers that a test rendered, so no tree of one test is still mounted while the
// next one runs.
afterEach(cleanup);

describe('counting modalities', () => {
  // Each row follows the parameter order of the callback below. Its first text does double duty:
  // `%s` puts it in the test's title, and it is the expected `qualModalidade`. The comparison
  // covers the whole object, so a field added to a modality has to be added here too.
  it.each([
    ['ModalidadeDeContagem', objInicialModalidadeContagem, 'Produtos a ser contados', '#FFFFFF', '#000000', 'Quantidade Contagem', 'Quant. contagem', 'contagem', 'peatual', 'fuiContadoNaModalidadeNormal'],
    ['ModalidadeDeConferencia', modalidadeConferencia, 'Conferir Contagens', '#00E5E8', '#007C77', 'Quant Conferência', 'Quant. conferencia: ', 'conferencia', 'peatualConferencia', 'fuiContadoNaModalidadeConferencia'],
    ['ModalidadeDeConfirmacao', modalidadeConfirmacao, 'Resolver Diferenças', '#36213E', '#8AC6D0', 'Quant Confirmação Final', 'Quant. Confirmação: ', 'confirmação', 'peatualConfirmacao', 'fuiContadoNaModalidadeConfirmacao'],
  ])('%s', (qualModalidade, modalidade, title, colorFundo, colorText, UIAdicionaQuantidadeProd, labelCard, textLabelAdicionaQuantidadeProd, colunaNoDb, flag) => {
    expect(modalidade).toEqual({
      qualModalidade,
      colorUIListagemProd: { title, colorFundo, colorText },
      UIAdicionaQuantidadeProd,
      labelCard,
      textLabelAdicionaQuantidadeProd,
      colunaNoDb,
    });
    expect(flagDaModalidade(qualModalidade)).toBe(flag);
  });

  it('counts any other modality name as the count', () => {
    expect(flagDaModalidade('QualquerOutra')).toBe('fuiContadoNaModalidadeNormal');
  });
});

/** A count table of `quantas` rows that records the window of every read. */
function tabela(quantas: number) {
  const janelas: number[] = [];
  let linhas: LinhaDeContagem[] = Array.from({ length: quantas }, (_, i) => ({ id: String(i + 1), codigo: i + 1 }));
  let falha: Error | null = null;
  const le: LeitorDaContagem = async (pagina) => {
    // Recorded before the failure check, so a failed read leaves its window in the list as well;
    // the test of the failed read counts on that entry.
    janelas.push(pagina);
    if (falha) throw falha;
    // A window longer than the table gives just the rows there are: 120 rows read with a window of
    // 150 give 120.
    return linhas.slice(0, pagina);
  };
  return {
    le,
    janelas,
    // Replaces the rows behind the same `le`, which looks them up at each call, so a provider
    // already mounted sees the change at its next load.
    esvazia: () => (linhas = []),
    falhe: (erro: Error | null) => (falha = erro),
  };
}

function inicia(le: LeitorDaContagem) {
  return renderHook(() => useConfigBalanco(), {
    wrapper: ({ children }: { children?: ReactNode }) => <ConfigBalancoProvider leContagem={le}>{children}</ConfigBalancoProvider>,
  });
}

describe('count list of the counting context', () => {
  it('starts with the initial members', () => {
    const { result } = inicia(tabela(0).le);
    expect(result.current).toMatchObject({
      atualiza: 0,
      cadastraProdutoAutomatico: true,
      scannerRapido: false,
      leitorExterno: false,
      duplaChecagem: false,
      tenhoConteudo: false,
      listaBaseProd: [],
      modalidadeDaContagem: objInicialModalidadeContagem,
    });
    // `toMatchObject` ignores extra members, so the missing setter needs a check of its own:
    // consumers can change the list only through a load.
    expect('setListaBaseProd' in result.current).toBe(false);
  });

  it('grows the window by rereading from the first row, each time it is asked to, at once', async () => {
    const contagem = tabela(120);
    const { result } = inicia(contagem.le);
    // Each pair is the argument and the list length expected after it. The windows are 50, 50, 100
    // and 150, and the last is cut to the 120 rows of the table.
    const passos: [boolean, number][] = [
      [false, 50],
      [false, 50],
      [true, 100],
      [true, 120],
    ];
    for (const [cresce, esperadas] of passos) {
      await act(() => result.current.carregaProdutosInicial(cresce));
      expect(result.current.listaBaseProd).toHaveLength(esperadas);
    }
    // A call with `false` does not shrink the window back: it reads 150 again, the last entry
    // expected below.
    await act(() => result.current.carregaProdutosInicial(false));
    expect(contagem.janelas).toEqual([50, 50, 100, 150, 150]);
    expect(result.current.listaBaseProd[0]).toEqual({ id: '1', codigo: 1 });
  });

  it('on an empty table leaves the list empty and nothing counted', async () => {
    const contagem = tabela(0);
    const { result } = inicia(contagem.le);
    await act(() => result.current.carregaProdutosInicial(false));
    // The second call shows that an empty result neither blocks later loads nor moves the window.
    await act(() => result.current.carregaProdutosInicial(false));
    expect(result.current).toMatchObject({ listaBaseProd: [], tenhoConteudo: false });
    expect(contagem.janelas).toEqual([50, 50]);
  });

  it('keeps the content flag after the table is emptied elsewhere', async () => {
    const contagem = tabela(10);
    const { result } = inicia(contagem.le);
    await act(() => result.current.carregaProdutosInicial(false));
    contagem.esvazia();
    await act(() => result.current.carregaProdutosInicial(false));
    // A load raises `tenhoConteudo` when rows arrive and never lowers it, so an empty reread
    // clears the list alone.
    expect(result.current).toMatchObject({ listaBaseProd: [], tenhoConteudo: true });
  });

  it('ignores a call made while a load is still reading', async () => {
    const contagem = tabela(80);
    const { result } = inicia(contagem.le);
    // Both calls start before either is awaited. The first marks itself as running before its
    // read, so the second returns at once, ahead of the line that grows the window: its `true` is
    // dropped, not queued, and the only window read is 50.
    await act(async () => {
      const primeira = result.current.carregaProdutosInicial(false);
      const segunda = result.current.carregaProdutosInicial(true);
      await Promise.all([primeira, segunda]);
    });
    expect(contagem.janelas).toEqual([50]);
    expect(result.current.listaBaseProd).toHaveLength(50);
  });

  it('passes a failed read on, keeping the list and the window, and loads again afterwards', async () => {
    const contagem = tabela(80);
    const { result } = inicia(contagem.le);
    await act(() => result.current.carregaProdutosInicial(false));
    contagem.falhe(new Error('tabela trancada'));
    // The window has already grown to 100 when the read fails. The rejection skips both setters,
    // so the 50 rows stay, and the `finally` of the load frees it for the next call.
    await act(() => expect(result.current.carregaProdutosInicial(true)).rejects.toThrow('tabela trancada'));
    expect(result.current.listaBaseProd).toHaveLength(50);
    contagem.falhe(null);
    await act(() => result.current.carregaProdutosInicial(false));
    // The third read asks for 100, not 150: the growth of the failed call was kept and `false`
    // adds nothing. A window of 100 covers all 80 rows.
    expect(contagem.janelas).toEqual([50, 100, 100]);
    expect(result.current.listaBaseProd).toHaveLength(80);
  });

  it('restores exactly the count modality after choosing the conference', () => {
    const { result } = inicia(tabela(0).le);
    act(() => result.current.setModalidadeDaContagem(modalidadeConferencia));
    expect(result.current.modalidadeDaContagem.qualModalidade).toBe('ModalidadeDeConferencia');
    act(() => result.current.setModalidadeDaContagem(objInicialModalidadeContagem));
    // Compares by identity, so a setter that stored a copy or a merge of the two modalities would
    // fail here.
    expect(result.current.modalidadeDaContagem).toBe(objInicialModalidadeContagem);
  });
});
