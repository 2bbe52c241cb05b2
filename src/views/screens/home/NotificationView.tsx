/*
 * Shows the device's push token and the last notification received, and schedules a demonstration
 * notification. On mounting, one effect registers for the token and subscribes to incoming
 * notifications, while a second starts the timer of the automatic demonstration. The button uses
 * the same agendarDemonstracao as the timer, and a notification that arrives through the listener
 * replaces the one on screen.
 */
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { Texto, Vista } from '../../../components/base';
import { estiloDe } from '../../../components/theme/estilo';
import { notifications, type ConteudoDaNotificacao } from '../../../platform/notifications';
import { CONTEUDO_DEMONSTRACAO, localNotification, registerForPushNotificationsAsync } from './notificacoes-demo';

/** The demonstration notification goes out this long after the screen is shown. */
export const ESPERA_DA_DEMONSTRACAO_MS = 2000;

const Coluna = styled(Vista)(({ theme }) => ({
  flex: 1,
  alignItems: 'center',
  justifyContent: 'space-evenly',
  padding: 16,
  color: estiloDe(theme).color.color_text,
}));

const Bloco = styled(Vista)({ alignItems: 'center', justifyContent: 'center' });

function agendarDemonstracao() {
  // Called from a timer and a click, neither of which handles a rejected promise, so the failure
  // is logged here.
  localNotification(CONTEUDO_DEMONSTRACAO).catch((erro: unknown) => console.error('Não consegui agendar a notificação', erro));
}

export function NotificationView() {
  // Both the empty string, before registration answers, and undefined, when it yields no token,
  // show as an empty text.
  const [pushToken, setPushToken] = useState<string | undefined>('');
  const [notification, setNotification] = useState<ConteudoDaNotificacao>();
  const demonstracaoAgendada = useRef(false);

  useEffect(() => {
    // Registration cannot be cancelled, so a token that comes after closing is dropped through
    // this flag.
    let aberta = true;
    void registerForPushNotificationsAsync().then((token) => {
      if (aberta) setPushToken(token);
    });
    const pararDeOuvir = notifications.onNotification(setNotification);
    return () => {
      aberta = false;
      pararDeOuvir();
    };
  }, []);

  // Scheduled once per showing, and not called off when the screen closes first.
  useEffect(() => {
    // The ref survives a repeated run of the effect on the same instance, as StrictMode does in
    // development, so only one timer starts.
    if (demonstracaoAgendada.current) return;
    demonstracaoAgendada.current = true;
    setTimeout(agendarDemonstracao, ESPERA_DA_DEMONSTRACAO_MS);
  }, []);

  return (
    <Coluna>
      <Texto>Your push token: {pushToken ?? ''}</Texto>
      <Bloco aria-label="Last notification">
        <Texto>Title: {notification === undefined ? '' : `${notification.title} `}</Texto>
        <Texto>Body: {notification?.body ?? ''}</Texto>
        <Texto>Data: {notification === undefined ? '' : JSON.stringify(notification.data)}</Texto>
      </Bloco>
      <Button variant="contained" onClick={agendarDemonstracao}>
        Press to schedule a notification
      </Button>
    </Coluna>
  );
}
