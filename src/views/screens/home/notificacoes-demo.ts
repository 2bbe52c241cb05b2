// The notification demonstration: asks for the permission, reads the push token and schedules a
// local notification. Nothing else in the app uses these.
import {
  notifications,
  type ApresentacaoEmPrimeiroPlano,
  type CanalDeNotificacao,
  type ConteudoDaNotificacao,
  type Notifications,
} from '../../../platform/notifications';
import { mostrarAlerta } from '../../../services/alertas';
import { textoDaFalha } from '../../../utils/texto';

export const CONTEUDO_DEMONSTRACAO: ConteudoDaNotificacao = {
  title: "You've got mail! 📬",
  body: 'Here is the notification body',
  data: { data: 'goes here' },
};

export const FALHA_DO_TOKEN = 'Falha ao obter o token push para notificação!';
export const SEM_APARELHO_FISICO = 'Deve usar o dispositivo físico para notificações push';

/** Seconds between scheduling a demonstration notification and its showing. */
export const ATRASO_DA_NOTIFICACAO_S = 2;

export const CANAL_PADRAO: CanalDeNotificacao = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/** A notification that arrives with the app in front shows its alert, silently and without a badge. */
export const APRESENTACAO_EM_PRIMEIRO_PLANO: ApresentacaoEmPrimeiroPlano = {
  shouldShowAlert: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

notifications.setForegroundPresentation(APRESENTACAO_EM_PRIMEIRO_PLANO);

/** The push token, or nothing when the permission is refused or the app runs in an emulator. */
export async function registerForPushNotificationsAsync(servico: Notifications = notifications): Promise<string | undefined> {
  let token: string | undefined;
  if (servico.isDevice) {
    try {
      let permissao = await servico.getPermission();
      if (permissao !== 'granted') permissao = await servico.requestPermission();
      if (permissao !== 'granted') {
        mostrarAlerta(FALHA_DO_TOKEN, '');
        return undefined;
      }
      token = await servico.getToken();
    } catch (erro) {
      mostrarAlerta(FALHA_DO_TOKEN, textoDaFalha(erro));
      return undefined;
    }
  } else {
    mostrarAlerta(SEM_APARELHO_FISICO, '');
  }
  servico.createChannel(CANAL_PADRAO).catch((erro: unknown) => console.error('Não consegui criar o canal de notificações', erro));
  return token;
}

/** Schedules a copy of the content, shown two seconds after the call. */
export function localNotification(content: ConteudoDaNotificacao, servico: Notifications = notifications): Promise<void> {
  return servico.schedule({ ...content, data: { ...content.data } }, ATRASO_DA_NOTIFICACAO_S);
}
