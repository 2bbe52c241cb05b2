import { beforeEach, describe, expect, it, vi } from 'vitest';

type Bus = typeof import('./alertas');
let bus: Bus;

beforeEach(async () => {
  vi.resetModules();
  bus = await import('./alertas');
});

describe('alert bus', () => {
  it('delivers each alert to every listener until it unsubscribes', () => {
    const one = vi.fn();
    const two = vi.fn();
    const stopOne = bus.subscribeAlertas(one);
    bus.subscribeAlertas(two);
    bus.mostrarAlerta('Atenção', 'primeira');
    stopOne();
    bus.mostrarAlerta('Erro', 'segunda');
    expect(one.mock.calls).toEqual([[{ titulo: 'Atenção', mensagem: 'primeira' }]]);
    expect(two.mock.calls).toEqual([
      [{ titulo: 'Atenção', mensagem: 'primeira' }],
      [{ titulo: 'Erro', mensagem: 'segunda' }],
    ]);
  });

  it('keeps alerts raised before anyone listens for the first listener, in order', () => {
    bus.mostrarAlerta('A', '1');
    bus.mostrarAlerta('B', '2');
    const first = vi.fn();
    const later = vi.fn();
    bus.subscribeAlertas(first);
    bus.subscribeAlertas(later);
    expect(first.mock.calls.map(([alerta]) => alerta.titulo)).toEqual(['A', 'B']);
    expect(later).not.toHaveBeenCalled();
  });

  it('still reaches the other listeners when one of them throws', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const healthy = vi.fn();
    bus.subscribeAlertas(() => {
      throw new Error('modal quebrado');
    });
    bus.subscribeAlertas(healthy);
    bus.mostrarAlerta('Atenção', 'x');
    expect(healthy).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
