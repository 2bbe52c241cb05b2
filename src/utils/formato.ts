import type * as Zod from 'zod/mini';

type ModuloZod = typeof Zod;

/**
 * A zod schema made on its first use, with zod/mini loaded then. The code the first screen runs
 * carries no zod: loading it and building schemas costs a slow phone tens of milliseconds before
 * the login field appears, and nothing checked by a schema is needed to draw it.
 */
export interface Formato<T> {
  esquema(): Promise<Zod.ZodMiniType<T>>;
}

export function formato<T>(monta: (z: ModuloZod) => Zod.ZodMiniType<T>): Formato<T> {
  let pronto: Promise<Zod.ZodMiniType<T>> | undefined;
  return {
    esquema() {
      if (pronto) return pronto;
      const tentativa = import('zod/mini').then(monta);
      pronto = tentativa;
      // A failed load is tried again by the next use rather than failing for the rest of the run.
      tentativa.catch(() => {
        if (pronto === tentativa) pronto = undefined;
      });
      return tentativa;
    },
  };
}

export const formatoLogico: Formato<boolean> = formato((z) => z.boolean());
export const formatoDeTexto: Formato<string> = formato((z) => z.string());
