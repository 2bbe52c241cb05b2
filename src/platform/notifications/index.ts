import { getDeviceId } from '../device-id';
import type { Notifications } from './types';
import { createWebNotifications, type ConstrutorDeNotificacao } from './web';

export type * from './types';

/** The app's notifications: the browser's Notification API, shown through the service worker when there is one. */
export const notifications = createWebNotifications({
  Notificacao: typeof Notification === 'undefined' ? undefined : (Notification as ConstrutorDeNotificacao),
  async registroDoServiceWorker() {
    if (!('serviceWorker' in navigator)) return undefined;
    return (await navigator.serviceWorker.getRegistration()) ?? undefined;
  },
  getDeviceId,
  paginaVisivel: () => document.visibilityState === 'visible',
  agendar: (tarefa, ms) => {
    setTimeout(tarefa, ms);
  },
}) satisfies Notifications;
