import { useState, type Dispatch, type SetStateAction } from 'react';

/** One setter per member, named `set` and the member's name with its first letter raised. */
export type Setters<S> = {
  [K in keyof S & string as `set${Capitalize<K>}`]: Dispatch<SetStateAction<S[K]>>;
};

/**
 * The members of a context as one record, with a stable setter for each. A setter takes a value
 * or an updater of the member's current value, as React's own setters do.
 */
export function useMembros<S extends object>(inicial: S): readonly [S, Setters<S>] {
  const [estado, setEstado] = useState(inicial);
  const [setters] = useState(() => criaSetters(inicial, setEstado));
  return [estado, setters];
}

function criaSetters<S extends object>(inicial: S, setEstado: Dispatch<SetStateAction<S>>): Setters<S> {
  const setters: Record<string, Dispatch<SetStateAction<unknown>>> = {};
  for (const chave of Object.keys(inicial) as (keyof S & string)[]) {
    const nome = `set${chave.charAt(0).toUpperCase()}${chave.slice(1)}`;
    setters[nome] = (acao) =>
      setEstado((atual) => {
        const anterior = atual[chave];
        const novo = typeof acao === 'function' ? (acao as (valor: unknown) => unknown)(anterior) : acao;
        return Object.is(novo, anterior) ? atual : { ...atual, [chave]: novo };
      });
  }
  return setters as Setters<S>;
}
