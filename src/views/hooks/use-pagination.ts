import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useConfig } from '../../contexts/config';
import { PERIODO_VAZIO } from '../../contexts/config-dados';
import { textoDaFalha } from '../../utils/texto';
import { useServicos } from '../../contexts/servicos';
import { CHAVES } from '../../services/chaves';
import { oCampoEVazio } from '../../utils/texto';

/** What a list needs of a data-access object. */
export interface BancoPaginado<T, F = unknown> {
  /** How many rows match the text, as the object defines matching. */
  contaQuantosRegristoTem(args: { text: string }): Promise<number>;
  /** At most `pagina` rows from the first one that match the text and the filter. */
  allPage(args: { pagina: number; text: string; filter: readonly F[] }): Promise<T[]>;
}

export interface OpcoesPaginacao<T, F = unknown> {
  /** Rows per step, and the first window. */
  limiteRegristo: number;
  banco: BancoPaginado<T, F>;
  /** A total the caller already knows: used instead of counting, and never read past. */
  dadosLimite?: number;
  /** Load once when the hook is created; true when not given. */
  carregarAoEntrar?: boolean;
  /**
   * A read that comes back empty clears the stored period of the orders awaiting photos: only
   * that list sets it, since an empty read elsewhere says nothing about that period.
   */
  limpaPeriodoQuandoVazio?: boolean;
}

export interface ArgsLoadDados<F = unknown> {
  /** The list was scrolled to its end. */
  vimDaFlatList?: boolean;
  PesquisarPor?: string;
  filter?: readonly F[];
  /** After this load the window goes back to one step. */
  usaPaginacaoInicial?: boolean;
}

export interface EstadoPaginacao<T, F = unknown> {
  /** The rows read, or nothing when it did not read (a load under way, all rows held, a failure). */
  loadDados: (args: ArgsLoadDados<F>) => Promise<T[] | undefined>;
  data: T[];
  setData: Dispatch<SetStateAction<T[]>>;
  /** How many rows the next plain load reads. */
  page: number;
  setPage: Dispatch<SetStateAction<number>>;
  loading: boolean;
  /** No load has succeeded yet. */
  estouCarregando: boolean;
  /** Some load has returned at least one row. */
  tenhoAlgumRegistroNoDb: boolean;
  exibeModal: boolean;
  setExibeModal: Dispatch<SetStateAction<boolean>>;
  mensagem: string;
  setMensagem: Dispatch<SetStateAction<string>>;
  deuErrado: boolean;
  setDeuErrado: Dispatch<SetStateAction<boolean>>;
}

const SEM_FILTRO: readonly never[] = [];

/** A state whose current value the load reads at once, without waiting for the next drawing. */
function useEstadoAtual<V>(inicial: V) {
  const [valor, setValor] = useState(inicial);
  const atual = useRef(inicial);
  const [definir] = useState(() => (acao: SetStateAction<V>) => {
    atual.current = typeof acao === 'function' ? (acao as (anterior: V) => V)(atual.current) : acao;
    setValor(atual.current);
  });
  return [valor, definir, atual] as const;
}

/**
 * A list read in a growing window: each load rereads from the first row, one step further. A
 * load that is neither a search nor from the end of the list is a refresh (on entering, on focus,
 * after the reload counter moved): it counts the rows anew and always reads, so rows added or
 * removed meanwhile show.
 */
export function usePagination<T, F = unknown>(opcoes: OpcoesPaginacao<T, F>): EstadoPaginacao<T, F> {
  const { limiteRegristo, banco, dadosLimite, carregarAoEntrar = true, limpaPeriodoQuandoVazio = false } = opcoes;
  const { ajustes } = useServicos();
  const { setgedPeriodoDeAte } = useConfig();

  const [data, setData, dataAtual] = useEstadoAtual<T[]>([]);
  const [page, setPage, pageAtual] = useEstadoAtual(limiteRegristo);
  const [loading, setLoading, loadingAtual] = useEstadoAtual(false);
  const [estouCarregando, setEstouCarregando] = useState(true);
  const [tenhoAlgumRegistroNoDb, setTenhoAlgumRegistroNoDb] = useState(false);
  const [exibeModal, setExibeModal] = useState(false);
  const [mensagem, setMensagem] = useState('');
  const [deuErrado, setDeuErrado] = useState(false);
  const totalDaLista = useRef(0);
  const totalDaPesquisa = useRef(0);

  const loadDados = useCallback(
    async ({ vimDaFlatList = false, PesquisarPor = '', filter = SEM_FILTRO, usaPaginacaoInicial = false }: ArgsLoadDados<F>) => {
      const temTexto = !oCampoEVazio(PesquisarPor);
      const ePesquisa = !vimDaFlatList && temTexto;
      if (PesquisarPor === '') totalDaPesquisa.current = 0;
      if (loadingAtual.current) return undefined;

      // Scrolling a searched list holds against the count of its matches, not of the whole list.
      const totalDoTipo = temTexto ? totalDaPesquisa : totalDaLista;
      const totalAntes = totalDoTipo.current;
      const conhecido = dadosLimite !== undefined && dadosLimite !== 0 ? dadosLimite : undefined;
      try {
        if (totalAntes === 0 || !vimDaFlatList) {
          totalDoTipo.current = conhecido ?? (await banco.contaQuantosRegristoTem({ text: PesquisarPor }));
        }
        if (vimDaFlatList && totalAntes > 0 && dataAtual.current.length === totalAntes) return undefined;

        setLoading(true);
        const janela = ePesquisa ? limiteRegristo : pageAtual.current;
        const pagina = conhecido === undefined ? janela : Math.min(janela, conhecido);
        const linhas = await banco.allPage({ pagina, text: PesquisarPor, filter });
        if (linhas.length > 0) {
          setTenhoAlgumRegistroNoDb(true);
        } else if (limpaPeriodoQuandoVazio) {
          // Outside a configuration provider there is no period in memory, only the stored one.
          setgedPeriodoDeAte?.(PERIODO_VAZIO);
          await ajustes.xsetenv(CHAVES.gedPeriodoDeAte, PERIODO_VAZIO);
        }
        setLoading(false);
        setPage(ePesquisa || usaPaginacaoInicial ? limiteRegristo : pageAtual.current + limiteRegristo);
        setData(linhas);
        setEstouCarregando(false);
        return linhas;
      } catch (erro) {
        setLoading(false);
        setDeuErrado(true);
        setExibeModal(true);
        setMensagem('Não foi possivel puxar os dados\n\n' + textoDaFalha(erro));
        return undefined;
      }
    },
    [ajustes, banco, dadosLimite, limiteRegristo, limpaPeriodoQuandoVazio, setgedPeriodoDeAte, dataAtual, loadingAtual, pageAtual, setData, setLoading, setPage],
  );

  const jaCarregou = useRef(false);
  useEffect(() => {
    if (!carregarAoEntrar || jaCarregou.current) return;
    jaCarregou.current = true;
    void loadDados({ vimDaFlatList: false, PesquisarPor: '' });
  }, [carregarAoEntrar, loadDados]);

  return {
    loadDados,
    data,
    setData,
    page,
    setPage,
    loading,
    estouCarregando,
    tenhoAlgumRegistroNoDb,
    exibeModal,
    setExibeModal,
    mensagem,
    setMensagem,
    deuErrado,
    setDeuErrado,
  };
}
