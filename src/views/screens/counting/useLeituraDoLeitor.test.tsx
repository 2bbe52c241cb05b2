// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigBalancoContext, objInicialModalidadeContagem, type ConfigBalancoContextValue } from '../../../contexts/config-balanco';
import { TEXTO_FALHA_DA_LEITURA, useLeituraDoLeitor } from './useLeituraDoLeitor';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factories use must be created in
 * vi.hoisted to exist by then.
 */
const dao = vi.hoisted(() => ({ SearchFilterFunctionScannerRapido: vi.fn(), findCodBarras: vi.fn() }));
const aviso = vi.hoisted(() => vi.fn());
// Only the count table is replaced; the module's other exports stay real for the code that imports
// them.
vi.mock('../../../database/dao', async (original) => ({
  ...(await original<object>()),
  bancoProdutosParaContagem: dao,
}));
vi.mock('../../../platform/haptics', () => ({ haptics: { avisoDeFalha: aviso } }));
vi.mock('../../../platform/navigation', () => ({ useNavigation: () => ({ navigate: vi.fn() }) }));

const setAtualiza = vi.fn();
/**
 * With scannerRapido true the hook takes the quick count branch, so findCodBarras is not reached
 * in these tests.
 */
const balanco = {
  scannerRapido: true,
  modalidadeDaContagem: objInicialModalidadeContagem,
  cadastraProdutoAutomatico: false,
  setAtualiza,
} as unknown as ConfigBalancoContextValue;

function monta(texto: string) {
  // A plain object, so texto keeps its value after setTexto; the tests check the calls, not a
  // changed field.
  const lista = { texto, setTexto: vi.fn(), releLinhas: vi.fn(async () => undefined) };
  const campo = { current: { focus: vi.fn() } as unknown as HTMLInputElement };
  const wrapper = ({ children }: { children?: ReactNode }) => <ConfigBalancoContext.Provider value={balanco}>{children}</ConfigBalancoContext.Provider>;
  const { result } = renderHook(() => useLeituraDoLeitor(lista, campo), { wrapper });
  return { result, lista, campo };
}

// The hoisted mocks and setAtualiza are shared by the tests, and their recorded calls would
// otherwise leak into the not-called checks.
beforeEach(() => vi.clearAllMocks());

describe('the reader field in quick count', () => {
  it('a write that fails keeps the code in the field, shows the failure with its text and signals it', async () => {
    dao.SearchFilterFunctionScannerRapido.mockRejectedValueOnce(new Error('database is locked'));
    const { result, lista, campo } = monta('7891000100103');
    // Awaiting act lets the rejected write and the state updates after it finish before
    // result.current is read.
    await act(() => result.current.addProdScannerRapido());
    expect(lista.setTexto).not.toHaveBeenCalled();
    // The fixed text comes first, then a blank line, then the error's own message.
    expect(result.current.falha).toBe(TEXTO_FALHA_DA_LEITURA + '\n\ndatabase is locked');
    expect(aviso).toHaveBeenCalledOnce();
    // The counter is raised only after a write that succeeded, so a failure must leave it alone.
    expect(setAtualiza).not.toHaveBeenCalled();
    expect(campo.current.focus).toHaveBeenCalled();
  });

  it('a counted code empties the field, refreshes its card and the cards on show', async () => {
    dao.SearchFilterFunctionScannerRapido.mockResolvedValueOnce({ desfecho: 'contado', id: 'r1' });
    const { result, lista } = monta('7891000100103');
    await act(() => result.current.addProdScannerRapido());
    // The id comes from the write's outcome, not from the code that was read.
    expect(lista.releLinhas).toHaveBeenCalledWith(['r1']);
    expect(lista.setTexto).toHaveBeenCalledWith('');
    expect(setAtualiza).toHaveBeenCalledOnce();
    expect(result.current).toMatchObject({ falha: '', aviso: '' });
    expect(aviso).not.toHaveBeenCalled();
  });
});
