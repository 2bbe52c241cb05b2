import type {
  ApresentacaoEmPrimeiroPlano,
  ConteudoDaNotificacao,
  Notifications,
  OuvinteDeNotificacao,
  PermissaoDeNotificacao,
} from './types';

/** Chromium still honours a vibration pattern per notification, though the DOM typings dropped it. */
export interface OpcoesDaNotificacao extends NotificationOptions {
  vibrate?: number[];
}

export interface ConstrutorDeNotificacao {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: OpcoesDaNotificacao): unknown;
}

export interface RegistroQueNotifica {
  showNotification(title: string, options?: OpcoesDaNotificacao): Promise<void>;
}

/** What the web implementation takes from the browser, so that the tests can give it their own. */
export interface AmbienteDeNotificacoes {
  /** Absent where the browser has no notifications (a page not installed on some phones). */
  Notificacao: ConstrutorDeNotificacao | undefined;
  /** The service worker's registration; phone browsers show notifications only through it. */
  registroDoServiceWorker(): Promise<RegistroQueNotifica | undefined>;
  getDeviceId(): Promise<string>;
  paginaVisivel(): boolean;
  agendar(tarefa: () => void, ms: number): void;
}

/** The web has no push service without a server of its own, so the token names this installation. */
export const PREFIXO_DO_TOKEN = 'aparelho:';

function permissaoDe(permissao: NotificationPermission): PermissaoDeNotificacao {
  return permissao === 'default' ? 'undetermined' : permissao;
}

export function createWebNotifications(ambiente: AmbienteDeNotificacoes): Notifications {
  const ouvintes = new Set<OuvinteDeNotificacao>();
  let apresentacao: ApresentacaoEmPrimeiroPlano = { shouldShowAlert: true, shouldPlaySound: true, shouldSetBadge: false };
  let vibracao: number[] | undefined;

  async function mostrarNoSistema(conteudo: ConteudoDaNotificacao): Promise<void> {
    const { Notificacao } = ambiente;
    if (Notificacao === undefined || Notificacao.permission !== 'granted') return;
    if (ambiente.paginaVisivel() && !apresentacao.shouldShowAlert) return;
    const opcoes: OpcoesDaNotificacao = {
      body: conteudo.body,
      data: conteudo.data,
      silent: !apresentacao.shouldPlaySound,
      ...(vibracao === undefined ? {} : { vibrate: vibracao }),
    };
    const registro = await ambiente.registroDoServiceWorker();
    if (registro !== undefined) await registro.showNotification(conteudo.title, opcoes);
    else new Notificacao(conteudo.title, opcoes);
  }

  function chegou(conteudo: ConteudoDaNotificacao): void {
    for (const ouvinte of [...ouvintes]) {
      try {
        ouvinte(conteudo);
      } catch (erro) {
        console.error('Falha ao tratar a notificação recebida', erro);
      }
    }
    mostrarNoSistema(conteudo).catch((erro: unknown) => console.error('Não consegui mostrar a notificação', erro));
  }

  return {
    isDevice: true,
    async getPermission() {
      return ambiente.Notificacao === undefined ? 'denied' : permissaoDe(ambiente.Notificacao.permission);
    },
    async requestPermission() {
      if (ambiente.Notificacao === undefined) return 'denied';
      return permissaoDe(await ambiente.Notificacao.requestPermission());
    },
    async getToken() {
      return PREFIXO_DO_TOKEN + (await ambiente.getDeviceId());
    },
    async createChannel(canal) {
      vibracao = [...canal.vibrationPattern];
    },
    setForegroundPresentation(nova) {
      apresentacao = { ...nova };
    },
    async schedule(conteudo, seconds) {
      if (!Number.isFinite(seconds) || seconds < 0) throw new Error(`Atraso inválido para a notificação: ${seconds} s`);
      const copia = { ...conteudo, data: { ...conteudo.data } };
      // The page is the only place a web notification arrives while the app is open, so it is
      // heard here as it is shown.
      ambiente.agendar(() => chegou(copia), seconds * 1000);
    },
    onNotification(ouvinte) {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
  };
}
