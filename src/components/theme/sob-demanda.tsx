import { lazy, type ComponentType } from 'react';

/**
 * A part whose code, and the kits' themes it draws with, are fetched the first time it is drawn.
 * It suspends meanwhile, so the caller's Suspense decides what shows in its place.
 */
export function sobDemandaComKit<P extends object>(importa: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    const [Parte, { ProvedorDoKit }] = await Promise.all([importa(), import('./kit')]);
    function ComKit(props: P) {
      return (
        <ProvedorDoKit>
          <Parte {...props} />
        </ProvedorDoKit>
      );
    }
    return { default: ComKit };
  });
}
