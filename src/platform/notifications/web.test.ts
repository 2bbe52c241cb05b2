/*
 * Runs createWebNotifications against a made-up environment, so no browser, service worker or real
 * delay takes part. Each test builds its own set with montar, and schedule only leaves a task in
 * tarefas: nothing arrives until disparar runs it. What the system would then show ends up in one
 * of two lists, one filled by the service worker's registration and one by the page's own
 * constructor, so a test can tell which way a notification went.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConteudoDaNotificacao } from './types';
import {
  createWebNotifications,
  PREFIXO_DO_TOKEN,
  type AmbienteDeNotificacoes,
  type ConstrutorDeNotificacao,
  type OpcoesDaNotificacao,
} from './web';

const CONTEUDO: ConteudoDaNotificacao = { title: 'Pedido 12', body: 'Enviado à Retaguarda', data: { id: 12 } };

interface Cenario {
  permissao?: NotificationPermission;
  /** Answer to the permission request. */
  resposta?: NotificationPermission;
  semApi?: boolean;
  /**
   * Only an explicit false takes the registration away; left out, there is one.
   */
  comServiceWorker?: boolean;
  /**
   * Left out, the page counts as visible, the case in which turning alerts off has an effect.
   */
  visivel?: boolean;
}

function montar(cenario: Cenario = {}) {
  const tarefas: { tarefa: () => void; ms: number }[] = [];
  const mostradasPeloServiceWorker: [string, OpcoesDaNotificacao | undefined][] = [];
  const criadasNaPagina: [string, OpcoesDaNotificacao | undefined][] = [];
  // Made anew on each call because the permission is static: one shared class would carry a test's
  // answer into the next.
  const Falsa = class {
    static permission: NotificationPermission = cenario.permissao ?? 'granted';
    static requestPermission = vi.fn(async () => {
      // The answer is stored before it is returned, so a later read of the permission agrees with
      // it. With no answer given, the permission stays as it was.
      Falsa.permission = cenario.resposta ?? Falsa.permission;
      return Falsa.permission;
    });
    constructor(title: string, options?: OpcoesDaNotificacao) {
      criadasNaPagina.push([title, options]);
    }
  };
  const ambiente: AmbienteDeNotificacoes = {
    Notificacao: cenario.semApi ? undefined : (Falsa satisfies ConstrutorDeNotificacao),
    registroDoServiceWorker: async () =>
      cenario.comServiceWorker === false
        ? undefined
        : { showNotification: async (title, options) => void mostradasPeloServiceWorker.push([title, options]) },
    getDeviceId: async () => 'e3b0c442-98fc',
    paginaVisivel: () => cenario.visivel ?? true,
    // Notes the delay instead of waiting for it, so a test can check the milliseconds and choose
    // the moment of arrival.
    agendar: (tarefa, ms) => void tarefas.push({ tarefa, ms }),
  };
  const disparar = async () => {
    // Taking the tasks out of the list as they run keeps a second call from firing the same
    // notification again.
    for (const { tarefa } of tarefas.splice(0)) tarefa();
    // Showing awaits the service worker's registration: let every pending step run.
    await new Promise((pronto) => setTimeout(pronto, 0));
  };
  return { notifications: createWebNotifications(ambiente), tarefas, disparar, mostradasPeloServiceWorker, criadasNaPagina, Falsa };
}

describe('web notifications: permission', () => {
  // The last two columns are the permission before and after asking. The browser's "default" comes
  // out as "undetermined", and a missing API answers "denied" both times without asking anyone.
  it.each<[string, Cenario, string, string]>([
    ['already granted', { permissao: 'granted' }, 'granted', 'granted'],
    ['not asked yet, then granted', { permissao: 'default', resposta: 'granted' }, 'undetermined', 'granted'],
    ['not asked yet, then refused', { permissao: 'default', resposta: 'denied' }, 'undetermined', 'denied'],
    ['no Notification API at all', { semApi: true }, 'denied', 'denied'],
  ])('%s', async (_caso, cenario, antes, depois) => {
    const { notifications } = montar(cenario);
    expect(await notifications.getPermission()).toBe(antes);
    expect(await notifications.requestPermission()).toBe(depois);
  });

  it('the token names this installation, as the web has no push service of its own', async () => {
    expect(await montar().notifications.getToken()).toBe(`${PREFIXO_DO_TOKEN}e3b0c442-98fc`);
  });
});

describe('web notifications: schedule', () => {
  it('shows nothing before the delay, then through the service worker with the content and the channel vibration', async () => {
    const m = montar();
    await m.notifications.createChannel({ id: 'default', name: 'default', importance: 'max', vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' });
    m.notifications.setForegroundPresentation({ shouldShowAlert: true, shouldPlaySound: false, shouldSetBadge: false });
    await m.notifications.schedule(CONTEUDO, 2);
    // Seconds become milliseconds: 2 × 1000.
    expect(m.tarefas.map((t) => t.ms)).toEqual([2000]);
    expect(m.mostradasPeloServiceWorker).toEqual([]);
    await m.disparar();
    // The sound setting arrives inverted: shouldPlaySound false gives silent true. Of the channel,
    // only the vibration pattern reaches the notification.
    expect(m.mostradasPeloServiceWorker).toEqual([
      ['Pedido 12', { body: 'Enviado à Retaguarda', data: { id: 12 }, silent: true, vibrate: [0, 250, 250, 250] }],
    ]);
    expect(m.criadasNaPagina).toEqual([]);
  });

  it('without a service worker the page makes the notification itself', async () => {
    const m = montar({ comServiceWorker: false });
    await m.notifications.schedule(CONTEUDO, 0);
    await m.disparar();
    // Nothing was configured here, so these are the defaults: sound on, hence silent false, and no
    // vibration because no channel was created.
    expect(m.criadasNaPagina).toEqual([['Pedido 12', { body: 'Enviado à Retaguarda', data: { id: 12 }, silent: false }]]);
  });

  it.each<[string, Cenario]>([
    ['permission refused', { permissao: 'denied' }],
    ['no Notification API', { semApi: true }],
  ])('%s: listeners still hear it, the system shows nothing', async (_caso, cenario) => {
    const m = montar(cenario);
    const ouvinte = vi.fn();
    m.notifications.onNotification(ouvinte);
    await m.notifications.schedule(CONTEUDO, 2);
    await m.disparar();
    // Listeners are called before the permission is looked at, so a refusal silences the system
    // but not the app.
    expect(ouvinte).toHaveBeenCalledExactlyOnceWith(CONTEUDO);
    expect([...m.mostradasPeloServiceWorker, ...m.criadasNaPagina]).toEqual([]);
  });

  // The foreground setting counts only while the page is visible; a hidden page alerts even with
  // alerts turned off. The listener hears the notification once in both cases.
  it.each<[string, boolean, number]>([
    ['page in front: no system alert', true, 0],
    ['page hidden: the system shows it', false, 1],
  ])('alerts turned off in the foreground, %s', async (_caso, visivel, mostradas) => {
    const m = montar({ visivel });
    m.notifications.setForegroundPresentation({ shouldShowAlert: false, shouldPlaySound: false, shouldSetBadge: false });
    const ouvinte = vi.fn();
    m.notifications.onNotification(ouvinte);
    await m.notifications.schedule(CONTEUDO, 1);
    await m.disparar();
    expect(ouvinte).toHaveBeenCalledOnce();
    expect(m.mostradasPeloServiceWorker).toHaveLength(mostradas);
  });

  it('sends a copy: a later change of the caller\'s record does not reach the notification', async () => {
    const m = montar();
    const ouvinte = vi.fn();
    m.notifications.onNotification(ouvinte);
    const conteudo = { title: 'A', body: 'B', data: { n: 1 } as Record<string, unknown> };
    // The copy is taken during this call, of the record and of its data one level down. The two
    // changes below test one of those each.
    await m.notifications.schedule(conteudo, 2);
    conteudo.title = 'mudou';
    conteudo.data.n = 2;
    await m.disparar();
    expect(ouvinte).toHaveBeenCalledWith({ title: 'A', body: 'B', data: { n: 1 } });
  });

  it('a listener removed hears nothing more; a failing listener does not keep the others from it', async () => {
    const m = montar();
    const removido = vi.fn();
    // Each listener is called in its own try block, so this error is logged and the next listener
    // and the system notification still follow.
    const quebrado = vi.fn(() => {
      throw new Error('quebrou');
    });
    const outro = vi.fn();
    const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Subscribes and unsubscribes at once, by calling the function that onNotification returns.
    m.notifications.onNotification(removido)();
    m.notifications.onNotification(quebrado);
    m.notifications.onNotification(outro);
    await m.notifications.schedule(CONTEUDO, 2);
    await m.disparar();
    expect(removido).not.toHaveBeenCalled();
    expect(outro).toHaveBeenCalledOnce();
    expect(m.mostradasPeloServiceWorker).toHaveLength(1);
    erro.mockRestore();
  });

  // NaN is neither below zero nor finite, so a check for negative numbers alone would let it
  // through. The refusal comes before anything is scheduled, which is why the task list stays
  // empty.
  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('refuses a delay of %s seconds', async (seconds) => {
    const m = montar();
    await expect(m.notifications.schedule(CONTEUDO, seconds)).rejects.toThrow('Atraso inválido');
    expect(m.tarefas).toEqual([]);
  });
});
