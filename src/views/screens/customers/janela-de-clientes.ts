import type { PedidoDePagina } from '../../../database/dao';
import type { Clientes } from '../../../database/schema';
import { PASSO_DA_JANELA } from './clientes-regras';

/** The two reads of the customer table the list needs. */
export interface FonteDeClientes {
  allPage(pedido: number | PedidoDePagina): Promise<Clientes[]>;
  Pesquisa(texto: string): Promise<Clientes[]>;
}

export interface EstadoDaLista {
  linhas: readonly Clientes[];
  /** Until the first load on focus ends, the screen shows its loading block. */
  primeiraCarga: boolean;
  /** Once a load brought a row it stays true: an emptied table then shows an empty list, not the import prompt. */
  temConteudo: boolean;
  texto: string;
}

export const ESTADO_INICIAL: EstadoDaLista = { linhas: [], primeiraCarga: true, temConteudo: false, texto: '' };

function textoEmBranco(texto: string): boolean {
  return texto.trim() === '';
}

/**
 * The customer list's window: a focus reads the window from the first row; the end of the list
 * reads only the next step after the rows shown and adds it, until a step comes back short. Searches replace the rows as the user types; only the answer to the latest query
 * is shown, so a slow answer to an older keystroke never overwrites a newer one. Failed reads
 * leave the list as it was.
 */
export function criaJanelaDeClientes(fonte: FonteDeClientes, aoMudar: (estado: EstadoDaLista) => void) {
  let estado = ESTADO_INICIAL;
  let janela = PASSO_DA_JANELA;
  // A return to the screen reads the window that held when the reload counter last changed.
  let janelaDoFoco = PASSO_DA_JANELA;
  let atualizaVisto: number | undefined;
  let carregando = false;
  let chegouAoFim = false;
  let consulta = 0;

  const publica = (mudanca: Partial<EstadoDaLista>) => {
    estado = { ...estado, ...mudanca };
    aoMudar(estado);
  };

  async function carrega(leitura: () => Promise<readonly Clientes[]>, junta: (linhas: readonly Clientes[]) => readonly Clientes[]) {
    if (carregando) return;
    carregando = true;
    const minhaConsulta = consulta;
    try {
      const linhas = await leitura();
      if (minhaConsulta === consulta || textoEmBranco(estado.texto)) {
        const todas = junta(linhas);
        publica({ linhas: todas, temConteudo: estado.temConteudo || todas.length > 0 });
        janela = todas.length + PASSO_DA_JANELA;
      }
    } catch (falha) {
      console.warn('Falha ao carregar os clientes', falha);
    } finally {
      carregando = false;
    }
  }

  /** The window from the first row, as a focus or an emptied search reads it. */
  function carregaJanela(tamanho: number): Promise<void> {
    chegouAoFim = false;
    return carrega(
      () => fonte.allPage(tamanho),
      (linhas) => {
        chegouAoFim = linhas.length < tamanho;
        return linhas;
      },
    );
  }

  function carregaMais(): Promise<void> {
    const shown = estado.linhas;
    return carrega(
      () => fonte.allPage({ pagina: PASSO_DA_JANELA, inicio: shown.length }),
      (linhas) => {
        chegouAoFim = linhas.length < PASSO_DA_JANELA;
        return [...shown, ...linhas];
      },
    );
  }

  return {
    estado: (): EstadoDaLista => estado,
    janela: (): number => janela,

    /** On focus, and again when the reload counter changes while the screen has the focus. */
    async aoFocar(atualiza: number): Promise<void> {
      if (atualizaVisto !== undefined && atualizaVisto !== atualiza) janelaDoFoco = janela;
      atualizaVisto = atualiza;
      await carregaJanela(janelaDoFoco);
      if (estado.primeiraCarga) publica({ primeiraCarga: false });
    },

    /** Near the end of the list; a search result is not paged. */
    async aoChegarAoFim(): Promise<void> {
      if (textoEmBranco(estado.texto) && !chegouAoFim) await carregaMais();
    },

    async pesquisa(texto: string): Promise<void> {
      consulta += 1;
      const minhaConsulta = consulta;
      publica({ texto });
      if (textoEmBranco(texto)) {
        await carregaJanela(janela);
        return;
      }
      try {
        const linhas = await fonte.Pesquisa(texto);
        if (minhaConsulta === consulta) publica({ linhas });
      } catch (falha) {
        console.warn('Falha ao pesquisar os clientes', falha);
      }
    },
  };
}

export type JanelaDeClientes = ReturnType<typeof criaJanelaDeClientes>;
