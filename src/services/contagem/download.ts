import type { ItemDaListaDeBalanco, ProgressoDeExclusao } from '../../database/dao';
import { textoDaFalha } from '../../utils/texto';
import type { AjustesGravados } from '../env';

/** Stored once a count list is in the app, cleared once it was dropped. */
export const CHAVE_JA_TENHO_LISTA = 'JaTenhoListaParaBalanco';
/** The count list opens this long after the list was stored. */
export const ESPERA_ANTES_DA_LISTA_MS = 500;
export const TEMPO_DA_LISTA_MS = 10000;

export const TEXTOS_DO_DOWNLOAD = {
  listaEmAndamento:
    'Já existe uma contagem\nem andamento no aplicativo!\n\nCaso deseje efetuar contagem de nova lista\ndescartando a lista atual\nConfirme o botão excluir dados\n',
  falhaDaRede:
    'Ops algo deu errado \n\nPossiveis motivos:\n-O servidor e o celular estão\nEm internet diferente ?\n-Caso esteja entre em Contato\nCom o suporte \n\n\n',
  falhaDaExclusao: 'Ops algo deu errado \n\nEntre em Contato\nCom o suporte \n\n\n',
  listaVazia: (estoquista: number) =>
    'Ops! O sistema de retaguarda não retornou nenhuma lista de balanco para o auditor de estoque ' +
    estoquista +
    ' !\nVerifique se houve criacao de lista de balanco para o mesmo!\n\n',
  alertaTitulo: 'Alerta',
  alertaMensagem: 'Realmente confirma substituir tabela de produtos atual ?',
  alertaPendentes: (n: number) =>
    `\n\n${n === 1 ? '1 contagem ainda não foi enviada' : `${n} contagens ainda não foram enviadas`} à retaguarda: ` +
    'o envio é feito antes de substituir a lista.',
  falhaDoEnvio:
    'As contagens não enviadas não chegaram à retaguarda, e a lista atual foi mantida.\nTente de novo quando houver conexão.\n\n',
  desiste: 'Desiste',
  confirma: 'Confirma Recarregar',
  recarregar: 'Recarregar Produtos',
  sucesso: 'Produtos carregados com sucesso',
} as const;

export interface EstadoDoDownload {
  falha: boolean;
  escolha: boolean;
  esperando: boolean;
  processando: boolean;
  deletando: boolean;
  nome: string;
  processados: number;
  total: number;
  mensagem: string;
}

export const ESTADO_INICIAL_DO_DOWNLOAD: EstadoDoDownload = {
  falha: false,
  escolha: false,
  esperando: false,
  processando: true,
  deletando: false,
  nome: '',
  processados: 0,
  total: 0,
  mensagem: '',
};

export type PainelDoDownload =
  | { tipo: 'falha'; texto: string; escolha: boolean }
  | { tipo: 'esperando'; texto: string }
  | { tipo: 'deletando' | 'processando'; texto: string; processados: number; total: number }
  | { tipo: 'sucesso'; texto: string };

/** The one panel the screen shows for a state: the first rule that holds. */
export function painelDoDownload(estado: EstadoDoDownload, ipServidor: string): PainelDoDownload {
  if (estado.falha) return { tipo: 'falha', texto: estado.mensagem, escolha: estado.escolha };
  if (estado.esperando && estado.processando) return { tipo: 'esperando', texto: 'Tentando obter resposta do servidor ' + ipServidor };
  const progresso = { processados: estado.processados, total: estado.total };
  if (estado.processando && estado.deletando) return { tipo: 'deletando', texto: 'deletando local ' + estado.nome, ...progresso };
  if (estado.processando) return { tipo: 'processando', texto: 'Carregando ' + estado.nome + ' do servidor', ...progresso };
  return { tipo: 'sucesso', texto: TEXTOS_DO_DOWNLOAD.sucesso };
}

/** What the download touches of the count table. */
export interface TabelaDaLista {
  addEmMassaProdutos(itens: readonly ItemDaListaDeBalanco[]): Promise<void>;
  codigosGravados(): Promise<number[]>;
  naoEnviadas(): Promise<number>;
  drops(progresso: ProgressoDeExclusao): Promise<void>;
}

export interface AmbienteDoDownload {
  ajustes: AjustesGravados;
  tabela: TabelaDaLista;
  /** The GET of the auditor's list, given up after `TEMPO_DA_LISTA_MS`. */
  buscarLista: () => Promise<unknown>;
  estoquista: number;
  mostrar: (mudanca: Partial<EstadoDoDownload>) => void;
  carregaProdutosInicial: (cresce: boolean) => Promise<void>;
  /** The two-way synchronisation; pushes the counts not yet sent. */
  offlineSynchronize: () => Promise<{ ok: boolean; mensagemErro?: string }>;
}

/** How the run ended: the list is to be opened, the stored-list prompt shows, or a failure shows. */
export type DesfechoDoDownload = 'abrirLista' | 'listaEmAndamento' | 'falhou';

/** The downloaded items whose code is not yet in the table, in the order given. */
export function compararDadosDB(itens: readonly ItemDaListaDeBalanco[], gravados: readonly number[]): ItemDaListaDeBalanco[] {
  const conhecidos = new Set(gravados);
  return itens.filter((item) => !conhecidos.has(Number(item.codigo)));
}

/** The answer's list of items, or nothing when the answer holds none (the store then fails). */
function itensDa(resposta: unknown): ItemDaListaDeBalanco[] | undefined {
  if (typeof resposta !== 'object' || resposta === null) return undefined;
  const { itens } = resposta as { itens?: unknown };
  return Array.isArray(itens) ? (itens as ItemDaListaDeBalanco[]) : undefined;
}

/**
 * Requests the auditor's count list and stores it: all of it (`somar` false) or only the items
 * not yet in the table. In replace mode a list already in the app stops the run at a prompt.
 */
export async function CarregaListaParaBalanco(ambiente: AmbienteDoDownload, somar: boolean): Promise<DesfechoDoDownload> {
  const { ajustes, tabela, mostrar } = ambiente;
  const falha = (mensagem: string): DesfechoDoDownload => {
    mostrar({ falha: true, mensagem });
    return 'falhou';
  };
  try {
    if (!somar && (await ajustes.xgetenv(CHAVE_JA_TENHO_LISTA, false)) === true) {
      mostrar({ mensagem: TEXTOS_DO_DOWNLOAD.listaEmAndamento, escolha: true, falha: true });
      return 'listaEmAndamento';
    }
  } catch (erro) {
    return falha(TEXTOS_DO_DOWNLOAD.falhaDaRede + textoDaFalha(erro));
  }

  let resposta: unknown;
  mostrar({ esperando: true });
  try {
    resposta = await ambiente.buscarLista();
  } catch (erro) {
    return falha(TEXTOS_DO_DOWNLOAD.falhaDaRede + textoDaFalha(erro));
  } finally {
    mostrar({ esperando: false });
  }

  const itens = itensDa(resposta);
  if (itens?.length === 0) return falha(TEXTOS_DO_DOWNLOAD.listaVazia(ambiente.estoquista));
  try {
    await ajustes.xsetenv(CHAVE_JA_TENHO_LISTA, true);
    mostrar({ nome: 'Produtos' });
    const novos = somar && itens ? compararDadosDB(itens, await tabela.codigosGravados()) : itens;
    if (somar && novos?.length === 0) {
      mostrar({ processando: false });
      return 'abrirLista';
    }
    await tabela.addEmMassaProdutos(novos as ItemDaListaDeBalanco[]);
    mostrar({ processando: false });
    await ambiente.carregaProdutosInicial(false);
    return 'abrirLista';
  } catch (erro) {
    return falha(TEXTOS_DO_DOWNLOAD.falhaDaRede + textoDaFalha(erro));
  }
}

/**
 * Drops the count list after the confirmation. Counts the back office has not received are sent
 * first; while any is still unsent the list stays, so no count is lost with it. Says whether the
 * table was emptied, so that the download runs again.
 */
export async function DropTabelaProdutos(ambiente: AmbienteDoDownload): Promise<boolean> {
  const { ajustes, tabela, mostrar } = ambiente;
  mostrar({ escolha: false, falha: false, deletando: true, processando: true, mensagem: '', nome: 'Produtos' });
  try {
    if ((await tabela.naoEnviadas()) > 0) {
      const envio = await ambiente.offlineSynchronize();
      const restantes = await tabela.naoEnviadas();
      if (!envio.ok || restantes > 0) {
        mostrar({ falha: true, mensagem: TEXTOS_DO_DOWNLOAD.falhaDoEnvio + (envio.ok ? '' : (envio.mensagemErro ?? '')) });
        return false;
      }
    }
    await tabela.drops({
      setQuantidadeTotal: (total) => mostrar({ total }),
      setQuantidadeProcessada: (processados) => mostrar({ processados }),
    });
    await ajustes.xsetenv(CHAVE_JA_TENHO_LISTA, false);
    return true;
  } catch (erro) {
    mostrar({ falha: true, mensagem: TEXTOS_DO_DOWNLOAD.falhaDaExclusao + textoDaFalha(erro) });
    return false;
  } finally {
    mostrar({ deletando: false });
  }
}
