/** Only objects whose every member is a function that returns a promise can stand in before they load. */
export type SoAssincrono<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * An object that loads the real one at the first call of any of its methods and forwards every
 * call to it. Code that reaches a large module only through such methods keeps that module out
 * of the start's path. The load is made once; a failed load fails that call and is tried again
 * at the next one.
 */
export function carregadoAoUsar<T extends SoAssincrono<T>>(carrega: () => Promise<T>): T {
  let carregando: Promise<T> | null = null;
  const real = () => {
    carregando ??= carrega().catch((erro: unknown) => {
      carregando = null;
      throw erro;
    });
    return carregando;
  };
  const metodos = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as T, {
    get(_alvo, nome) {
      // Not a thenable (`await` would wait on it forever) nor anything a symbol asks for.
      if (typeof nome !== 'string' || nome === 'then') return undefined;
      let metodo = metodos.get(nome);
      if (!metodo) {
        metodo = async (...args) => {
          const objeto = await real();
          const membro: unknown = objeto[nome as keyof T];
          if (typeof membro !== 'function') throw new TypeError(`${nome} não é um método do objeto carregado.`);
          return (membro as (...a: unknown[]) => Promise<unknown>).apply(objeto, args);
        };
        metodos.set(nome, metodo);
      }
      return metodo;
    },
  });
}
