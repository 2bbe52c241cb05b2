import { createContext, useContext, useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import type { ItemCarrinho } from '../utils';

/** What the order being typed becomes when it is saved. */
export type FinalidadeDoPedido =
  | 'gerar_prenota_no_sistema_de_vendas'
  | 'gerar_entrada_no_estoque'
  | 'entrada_sem_xml'
  | 'indicar_as_quantidades_atuais_do_estoque';

/** Where the sale began: the sales tabs and the cart behave by it. */
export type ComeceiAVendaPor = 'tradicional' | 'peloCliente' | 'peloPedido' | 'osAuto';

export const FINALIDADE_INICIAL: FinalidadeDoPedido = 'gerar_prenota_no_sistema_de_vendas';

/** Lines kept in the cart with quantity 0 do not count. */
export function qtdLancamentosNaoZerados(linhas: readonly Pick<ItemCarrinho, 'quantidade'>[]): number {
  return linhas.filter((linha) => linha.quantidade !== 0).length;
}

export interface CarrinhoContextValue {
  carrinho: readonly ItemCarrinho[];
  finalidadeDoPedido: FinalidadeDoPedido;
  setFinalidadeDoPedido: (finalidade: FinalidadeDoPedido) => void;
  /** Saved with the order as a stock-count order. */
  modoContagemEstoque: boolean;
  setModoContagemEstoque: (ligado: boolean) => void;
  /** Unset until a menu starts a sale. */
  comeceiAVendaPor: ComeceiAVendaPor | undefined;
  setComeceiAVendaPor: (comeco: ComeceiAVendaPor) => void;
  qtdLancamentosNaoZerados: typeof qtdLancamentosNaoZerados;
  /** The order screens reload their lists when it changes. */
  atualiza: number;
  setAtualiza: Dispatch<SetStateAction<number>>;
  /** The tab picker of the bar segment is a modal of the cart, asked for from the menus. */
  mostraListagemFicha: boolean;
  setMostraListagemFicha: (mostra: boolean) => void;
}

const CarrinhoContext = createContext<CarrinhoContextValue | null>(null);

export function CarrinhoProvider({ children }: { children: ReactNode }) {
  const [carrinho] = useState<readonly ItemCarrinho[]>([]);
  const [finalidadeDoPedido, setFinalidadeDoPedido] = useState<FinalidadeDoPedido>(FINALIDADE_INICIAL);
  const [modoContagemEstoque, setModoContagemEstoque] = useState(false);
  const [comeceiAVendaPor, setComeceiAVendaPor] = useState<ComeceiAVendaPor | undefined>(undefined);
  const [atualiza, setAtualiza] = useState(0);
  const [mostraListagemFicha, setMostraListagemFicha] = useState(false);

  const valor = useMemo<CarrinhoContextValue>(
    () => ({
      carrinho,
      finalidadeDoPedido,
      setFinalidadeDoPedido,
      modoContagemEstoque,
      setModoContagemEstoque,
      comeceiAVendaPor,
      setComeceiAVendaPor,
      qtdLancamentosNaoZerados,
      atualiza,
      setAtualiza,
      mostraListagemFicha,
      setMostraListagemFicha,
    }),
    [carrinho, finalidadeDoPedido, modoContagemEstoque, comeceiAVendaPor, atualiza, mostraListagemFicha],
  );

  return <CarrinhoContext.Provider value={valor}>{children}</CarrinhoContext.Provider>;
}

export function useCarrinho(): CarrinhoContextValue {
  const valor = useContext(CarrinhoContext);
  if (valor === null) throw new Error('useCarrinho fora de um CarrinhoProvider.');
  return valor;
}
