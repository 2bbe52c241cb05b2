/*
 * Adapts the general pagination hook to the orders awaiting photos. A read either restarts at the
 * first window or, when the list's end asked for it, continues from the current one.
 */
import { useCallback } from 'react';
import { bancoPedidosParaCapturaDeFotos, type PedidoParaCapturaDeFotos } from '../../../../database/dao';
import type { Clause } from '../../../../database/layer';
import { usePagination } from '../../../hooks/use-pagination';

const LIMITE = 30;
/**
 * One shared array as the default, so calls without a filter pass the same reference each time.
 */
const SEM_CLAUSULAS: readonly Clause[] = [];

export interface ArgsCarregarDados {
  PesquisarPor: string;
  vimDaFlatList: boolean;
  filter?: readonly Clause[];
}

/** The orders awaiting photos in a window of 30 rows that grows by 30 at the end of the list. */
export function useReceitaDigital() {
  const paginacao = usePagination<PedidoParaCapturaDeFotos, Clause>({
    limiteRegristo: LIMITE,
    banco: bancoPedidosParaCapturaDeFotos,
    limpaPeriodoQuandoVazio: true,
  });
  const { loadDados } = paginacao;
  // The two flags are opposites: vimDaFlatList false gives usaPaginacaoInicial true.
  const carregarDados = useCallback(
    ({ PesquisarPor, vimDaFlatList, filter = SEM_CLAUSULAS }: ArgsCarregarDados) =>
      loadDados({ PesquisarPor, vimDaFlatList, filter, usaPaginacaoInicial: !vimDaFlatList }),
    [loadDados],
  );
  return { ...paginacao, carregarDados };
}
