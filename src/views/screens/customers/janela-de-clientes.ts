import type { Clientes } from '../../../database/schema';
import { PASSO_DA_JANELA } from './clientes-regras';

/** The two reads of the customer table the list needs. */
export interface FonteDeClientes {
  allPage(limite: number): Promise<Clientes[]>;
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
 * The customer list's window: each load re-reads from the first row and leaves the window one
 * step longer. Searches replace the rows as the user types; only the answer to the latest query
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
  let consulta = 0;

  const publica = (mudanca: Partial<EstadoDaLista>) => {
    estado = { ...estado, ...mudanca };
    aoMudar(estado);
  };

  async function carrega(tamanho: number): Promise<void> {
    if (carregando) return;
    carregando = true;
    const minhaConsulta = consulta;
    try {
      const linhas = await fonte.allPage(tamanho);
      if (minhaConsulta === consulta || textoEmBranco(estado.texto)) {
        publica({ linhas, temConteudo: estado.temConteudo || linhas.length > 0 });
      }
      janela = tamanho + PASSO_DA_JANELA;
    } catch (falha) {
      console.warn('Falha ao carregar os clientes', falha);
    } finally {
      carregando = false;
    }
  }

  return {
    estado: (): EstadoDaLista => estado,
    janela: (): number => janela,

    /** On focus, and again when the reload counter changes while the screen has the focus. */
    async aoFocar(atualiza: number): Promise<void> {
      if (atualizaVisto !== undefined && atualizaVisto !== atualiza) janelaDoFoco = janela;
      atualizaVisto = atualiza;
      await carrega(janelaDoFoco);
      if (estado.primeiraCarga) publica({ primeiraCarga: false });
    },

    /** Near the end of the list; a search result is not paged. */
    async aoChegarAoFim(): Promise<void> {
      if (textoEmBranco(estado.texto)) await carrega(janela);
    },

    async pesquisa(texto: string): Promise<void> {
      consulta += 1;
      const minhaConsulta = consulta;
      publica({ texto });
      if (textoEmBranco(texto)) {
        await carrega(janela);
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
