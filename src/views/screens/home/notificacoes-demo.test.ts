/*
 * Checks registration for push notifications and the scheduling of a demonstration notification,
 * with the platform service replaced by a fake. A scenario sets how the fake answers about device,
 * permission and token; the tests then look at the returned token, the alerts raised and the calls
 * the fake received. Alerts reach the tests through the real alert subscription, renewed around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Notifications, PermissaoDeNotificacao } from '../../../platform/notifications';
import { subscribeAlertas, type Alerta } from '../../../services/alertas';
import {
  CANAL_PADRAO,
  CONTEUDO_DEMONSTRACAO,
  FALHA_DO_TOKEN,
  localNotification,
  registerForPushNotificationsAsync,
  SEM_APARELHO_FISICO,
} from './notificacoes-demo';

/**
 * Fields left out mean the smooth path: a physical device, permission granted, a token that can be
 * read. `permissao` is the answer before asking, `resposta` the answer to the question.
 */
interface Cenario {
  isDevice?: boolean;
  permissao?: PermissaoDeNotificacao;
  resposta?: PermissaoDeNotificacao;
  falhaDoToken?: string;
}

/**
 * `satisfies` checks the fake against the service's interface while keeping the mock types, so the
 * tests can still reach `mock.calls` and `mockReturnValue`.
 */
function servico(cenario: Cenario) {
  return {
    isDevice: cenario.isDevice ?? true,
    getPermission: vi.fn(async () => cenario.permissao ?? 'granted'),
    requestPermission: vi.fn(async () => cenario.resposta ?? 'granted'),
    getToken: vi.fn(async () => {
      if (cenario.falhaDoToken) throw new Error(cenario.falhaDoToken);
      return 'aparelho:123';
    }),
    createChannel: vi.fn(async () => undefined),
    setForegroundPresentation: vi.fn(),
    schedule: vi.fn(async () => undefined),
    onNotification: vi.fn(() => () => undefined),
  } satisfies Notifications;
}

let alertas: Alerta[];
let pararDeOuvir: () => void;
beforeEach(() => {
  alertas = [];
  pararDeOuvir = subscribeAlertas((alerta) => alertas.push(alerta));
});
// The listener reads the variable `alertas` when it is called, so one left over from an earlier
// test would push into the current list and make alerts appear twice.
afterEach(() => pararDeOuvir());

describe('registerForPushNotificationsAsync', () => {
  // The last two columns say whether permission was asked for and whether the channel was created.
  // They vary separately: the emulator gets a channel without a question, a refusal gets a
  // question without a channel, and a failed token read gets neither.
  it.each<[string, Cenario, string | undefined, Alerta[], boolean, boolean]>([
    ['permission already granted: no question, token, channel', { permissao: 'granted' }, 'aparelho:123', [], false, true],
    ['asked and granted', { permissao: 'undetermined', resposta: 'granted' }, 'aparelho:123', [], true, true],
    ['asked and refused: alert, no token, no channel', { permissao: 'denied', resposta: 'denied' }, undefined, [{ titulo: FALHA_DO_TOKEN, mensagem: '' }], true, false],
    ['emulator: alert, no token, channel all the same', { isDevice: false }, undefined, [{ titulo: SEM_APARELHO_FISICO, mensagem: '' }], false, true],
    ['token read fails: alert with the failure', { falhaDoToken: 'sem rede' }, undefined, [{ titulo: FALHA_DO_TOKEN, mensagem: 'sem rede' }], false, false],
  ])('%s', async (_caso, cenario, token, alertasEsperados, perguntou, criouCanal) => {
    const s = servico(cenario);
    expect(await registerForPushNotificationsAsync(s)).toBe(token);
    expect(alertas).toEqual(alertasEsperados);
    expect(s.requestPermission).toHaveBeenCalledTimes(perguntou ? 1 : 0);
    // Comparing the raw calls checks count and argument at once: one call with the default
    // channel, or none.
    expect(s.createChannel.mock.calls).toEqual(criouCanal ? [[CANAL_PADRAO]] : []);
  });

  it('the channel is started without waiting for it', async () => {
    const s = servico({});
    // This promise never settles, so a registration that awaited the channel would hang until the
    // test timed out.
    s.createChannel.mockReturnValue(new Promise(() => undefined));
    await expect(registerForPushNotificationsAsync(s)).resolves.toBe('aparelho:123');
  });
});

describe('localNotification', () => {
  it('schedules a copy of the content two seconds ahead', async () => {
    const s = servico({});
    await localNotification(CONTEUDO_DEMONSTRACAO, s);
    expect(s.schedule).toHaveBeenCalledExactlyOnceWith(CONTEUDO_DEMONSTRACAO, 2);
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives them back their content and delay.
    const [enviado] = s.schedule.mock.calls[0] as unknown as [typeof CONTEUDO_DEMONSTRACAO, number];
    // The call check above compares by value and would accept the constant itself. Identity is
    // tested apart, for the nested `data` as well, since a shallow copy would still share it.
    expect(enviado).not.toBe(CONTEUDO_DEMONSTRACAO);
    expect(enviado.data).not.toBe(CONTEUDO_DEMONSTRACAO.data);
  });
});
