import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { useMembros, type Setters } from './membros';

/** One way of counting: its name, how the count list looks in it, its captions and its count column. */
export interface ModalidadeDaContagem {
  qualModalidade: 'ModalidadeDeContagem' | 'ModalidadeDeConferencia' | 'ModalidadeDeConfirmacao';
  colorUIListagemProd: { title: string; colorFundo: string; colorText: string };
  UIAdicionaQuantidadeProd: string;
  labelCard: string;
  textLabelAdicionaQuantidadeProd: string;
  colunaNoDb: 'peatual' | 'peatualConferencia' | 'peatualConfirmacao';
}

export const objInicialModalidadeContagem: ModalidadeDaContagem = {
  qualModalidade: 'ModalidadeDeContagem',
  colorUIListagemProd: { title: 'Produtos a ser contados', colorFundo: '#FFFFFF', colorText: '#000000' },
  UIAdicionaQuantidadeProd: 'Quantidade Contagem',
  labelCard: 'Quant. contagem',
  textLabelAdicionaQuantidadeProd: 'contagem',
  colunaNoDb: 'peatual',
};

export const modalidadeConferencia: ModalidadeDaContagem = {
  qualModalidade: 'ModalidadeDeConferencia',
  colorUIListagemProd: { title: 'Conferir Contagens', colorFundo: '#00E5E8', colorText: '#007C77' },
  UIAdicionaQuantidadeProd: 'Quant Conferência',
  labelCard: 'Quant. conferencia: ',
  textLabelAdicionaQuantidadeProd: 'conferencia',
  colunaNoDb: 'peatualConferencia',
};

export const modalidadeConfirmacao: ModalidadeDaContagem = {
  qualModalidade: 'ModalidadeDeConfirmacao',
  colorUIListagemProd: { title: 'Resolver Diferenças', colorFundo: '#36213E', colorText: '#8AC6D0' },
  UIAdicionaQuantidadeProd: 'Quant Confirmação Final',
  labelCard: 'Quant. Confirmação: ',
  textLabelAdicionaQuantidadeProd: 'confirmação',
  colunaNoDb: 'peatualConfirmacao',
};

/** The flag of a count row that a count in this modality sets; any other name counts as the count modality. */
export function flagDaModalidade(qualModalidade: string) {
  if (qualModalidade === 'ModalidadeDeConferencia') return 'fuiContadoNaModalidadeConferencia' as const;
  if (qualModalidade === 'ModalidadeDeConfirmacao') return 'fuiContadoNaModalidadeConfirmacao' as const;
  return 'fuiContadoNaModalidadeNormal' as const;
}

/** A row of the count table as a plain record of its stored columns. */
export type LinhaDeContagem = Readonly<Record<string, unknown>>;

/** Reads the first `pagina` rows of the count table, in the order the table gives them. */
export type LeitorDaContagem = (pagina: number) => Promise<LinhaDeContagem[]>;

/** The window of the first load, and the step by which it grows. */
export const PASSO_DA_CONTAGEM = 50;

interface MembrosBalanco {
  atualiza: number;
  cadastraProdutoAutomatico: boolean;
  scannerRapido: boolean;
  leitorExterno: boolean;
  modalidadeDaContagem: ModalidadeDaContagem;
  duplaChecagem: boolean;
  tenhoConteudo: boolean;
  listaBaseProd: LinhaDeContagem[];
}

const MEMBROS_INICIAIS: MembrosBalanco = {
  atualiza: 0,
  cadastraProdutoAutomatico: true,
  scannerRapido: false,
  leitorExterno: false,
  modalidadeDaContagem: objInicialModalidadeContagem,
  duplaChecagem: false,
  tenhoConteudo: false,
  listaBaseProd: [],
};

export type ConfigBalancoContextValue = MembrosBalanco &
  Omit<Setters<MembrosBalanco>, 'setListaBaseProd'> & {
    /** Rereads the first rows of the count table; `cresce` asks for a longer window next time. */
    carregaProdutosInicial: (cresce: boolean) => Promise<void>;
  };

// Outside a provider the context is an empty record, as every reader of it expects.
export const ConfigBalancoContext = createContext<ConfigBalancoContextValue>({} as ConfigBalancoContextValue);

export function useConfigBalanco(): ConfigBalancoContextValue {
  return useContext(ConfigBalancoContext);
}

/** The count table of the app's database; its code loads with the first read, off the first screen's path. */
const contagemDoBanco: LeitorDaContagem = async (pagina) => {
  const { bancoProdutosParaContagem } = await import('../database/dao');
  return bancoProdutosParaContagem.allPage(pagina);
};

export function ConfigBalancoProvider({
  children,
  leContagem = contagemDoBanco,
}: {
  children?: ReactNode;
  leContagem?: LeitorDaContagem;
}) {
  const [membros, setters] = useMembros(MEMBROS_INICIAIS);
  const janela = useRef(PASSO_DA_CONTAGEM);
  const carregando = useRef(false);

  const carregaProdutosInicial = useCallback(
    async (cresce: boolean) => {
      if (carregando.current) return;
      carregando.current = true;
      // The window grows before the read that asked for it: a list that reached its end shows more
      // rows at once, and so its end can be reached again.
      if (cresce) janela.current += PASSO_DA_CONTAGEM;
      let linhas: LinhaDeContagem[];
      try {
        linhas = await leContagem(janela.current);
      } finally {
        carregando.current = false;
      }
      if (linhas.length > 0) setters.setTenhoConteudo(true);
      setters.setListaBaseProd(linhas);
    },
    [leContagem, setters],
  );

  const valor = useMemo<ConfigBalancoContextValue>(() => {
    const { setListaBaseProd: _soPorCarga, ...outros } = setters;
    return { ...membros, ...outros, carregaProdutosInicial };
  }, [membros, setters, carregaProdutosInicial]);
  return <ConfigBalancoContext.Provider value={valor}>{children}</ConfigBalancoContext.Provider>;
}
