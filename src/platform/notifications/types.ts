export type PermissaoDeNotificacao = 'granted' | 'denied' | 'undetermined';

export interface ConteudoDaNotificacao {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** How a notification that arrives while the app is in the foreground is presented. */
export interface ApresentacaoEmPrimeiroPlano {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** A channel groups notifications of one kind on Android; the web applies its vibration to each notification. */
export interface CanalDeNotificacao {
  id: string;
  name: string;
  importance: 'min' | 'low' | 'default' | 'high' | 'max';
  vibrationPattern: readonly number[];
  lightColor: string;
}

export type OuvinteDeNotificacao = (notificacao: ConteudoDaNotificacao) => void;

export interface Notifications {
  /** False where the app runs in an emulator, which receives no push notifications. */
  readonly isDevice: boolean;
  getPermission(): Promise<PermissaoDeNotificacao>;
  /** Asks the user; where notifications are not available at all, the answer is "denied". */
  requestPermission(): Promise<PermissaoDeNotificacao>;
  /** The address under which a push service reaches this installation. */
  getToken(): Promise<string>;
  createChannel(canal: CanalDeNotificacao): Promise<void>;
  setForegroundPresentation(apresentacao: ApresentacaoEmPrimeiroPlano): void;
  /** Shows the notification `seconds` after the call; resolves once it is scheduled. */
  schedule(conteudo: ConteudoDaNotificacao, seconds: number): Promise<void>;
  /** Hears every notification that arrives while the app is open; returns the unsubscribe. */
  onNotification(ouvinte: OuvinteDeNotificacao): () => void;
}
