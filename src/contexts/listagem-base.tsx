import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useMembros, type Setters } from './membros';

interface ListagensBase {
  listagemProdutos: unknown[];
  listagemCategoria: unknown[];
  listagemClientes: unknown[];
  listagemFormasPagamento: unknown[];
}

export type ListagembaseContextValue = ListagensBase & Setters<ListagensBase>;

const LISTAS_VAZIAS: ListagensBase = {
  listagemProdutos: [],
  listagemCategoria: [],
  listagemClientes: [],
  listagemFormasPagamento: [],
};

// Outside a provider the context is an empty record, as every reader of it expects.
export const ListagembaseContext = createContext<ListagembaseContextValue>({} as ListagembaseContextValue);

export function useListagembase(): ListagembaseContextValue {
  return useContext(ListagembaseContext);
}

/** Four lists shared app-wide, each empty at start. */
export function ListagembaseProvider({ children }: { children?: ReactNode }) {
  const [listas, setters] = useMembros(LISTAS_VAZIAS);
  const valor = useMemo(() => ({ ...listas, ...setters }), [listas, setters]);
  return <ListagembaseContext.Provider value={valor}>{children}</ListagembaseContext.Provider>;
}
