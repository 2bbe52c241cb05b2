// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConteudoDaNotificacao, OuvinteDeNotificacao } from '../../../platform/notifications';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then. The listener set is exposed to let the tests deliver notifications
 * and count subscriptions.
 */
const fake = vi.hoisted(() => {
  const ouvintes = new Set<OuvinteDeNotificacao>();
  return {
    ouvintes,
    notifications: {
      isDevice: true,
      getPermission: async () => 'granted' as const,
      requestPermission: async () => 'granted' as const,
      getToken: async () => 'aparelho:abc-123',
      createChannel: async () => undefined,
      setForegroundPresentation: () => undefined,
      schedule: vi.fn(async () => undefined),
      onNotification: (ouvinte: OuvinteDeNotificacao) => {
        ouvintes.add(ouvinte);
        return () => void ouvintes.delete(ouvinte);
      },
    },
  };
});

vi.mock('../../../platform/notifications', () => ({ notifications: fake.notifications }));

/**
 * Loaded only after the fake is in place, so whatever these modules take from the platform's
 * notifications is the fake.
 */
const { NotificationView } = await import('./NotificationView');
const { CONTEUDO_DEMONSTRACAO } = await import('./notificacoes-demo');

/**
 * Delivers a notification to every current listener; act applies the resulting state updates
 * before the test reads the screen.
 */
function chega(conteudo: ConteudoDaNotificacao) {
  act(() => {
    for (const ouvinte of fake.ouvintes) ouvinte(conteudo);
  });
}

/**
 * The matcher sees trimmed text, hence prefixes without a trailing space; the returned textContent
 * is untrimmed, so 'Title: ' keeps its space in the expectations.
 */
const texto = (inicio: string) => screen.getByText((conteudo) => conteudo.startsWith(inicio)).textContent;

// The fake clock must be set before render, or the screen's timer would run on the real one.
beforeEach(() => {
  vi.useFakeTimers();
  fake.notifications.schedule.mockClear();
});

// Going back to real timers drops a demonstration still waiting, which unmounting alone does not
// cancel.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('NotificationView', () => {
  it('shows the token, and only the captions until a notification arrives', async () => {
    render(<NotificationView />);
    // Advances no time, but lets the pending registration promise settle so that the token is
    // rendered.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(texto('Your push token:')).toBe('Your push token: aparelho:abc-123');
    expect([texto('Title:'), texto('Body:'), texto('Data:')]).toEqual(['Title: ', 'Body: ', 'Data: ']);
  });

  it('each notification received replaces the one shown', () => {
    render(<NotificationView />);
    chega({ title: 'Primeira', body: 'um', data: { n: 1 } });
    chega(CONTEUDO_DEMONSTRACAO);
    expect([texto('Title:'), texto('Body:'), texto('Data:')]).toEqual([
      "Title: You've got mail! 📬 ",
      'Body: Here is the notification body',
      'Data: {"data":"goes here"}',
    ]);
  });

  // At 1999 ms nothing is scheduled; the screen then closes, and the one millisecond left still
  // triggers the call. The 2 expected in it is the delay in seconds.
  it('schedules the demonstration 2000 ms after showing, even when the screen closed first', async () => {
    const { unmount } = render(<NotificationView />);
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(fake.notifications.schedule).not.toHaveBeenCalled();
    unmount();
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.notifications.schedule).toHaveBeenCalledExactlyOnceWith(CONTEUDO_DEMONSTRACAO, 2);
  });

  // The clock never moves here, so the automatic demonstration adds no call and the two recorded
  // ones come from the two clicks.
  it('every press of the button schedules one more notification, 2 seconds ahead', () => {
    render(<NotificationView />);
    const botao = screen.getByRole('button', { name: 'Press to schedule a notification' });
    fireEvent.click(botao);
    fireEvent.click(botao);
    expect(fake.notifications.schedule.mock.calls).toEqual([
      [CONTEUDO_DEMONSTRACAO, 2],
      [CONTEUDO_DEMONSTRACAO, 2],
    ]);
  });

  it('stops listening when the screen closes', () => {
    const { unmount } = render(<NotificationView />);
    expect(fake.ouvintes.size).toBe(1);
    unmount();
    expect(fake.ouvintes.size).toBe(0);
  });
});
