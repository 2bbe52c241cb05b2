import type { ComponentProps } from 'react';
import { Imagem } from './Vista';

/** Pictures downloaded once stay with the browser's cache and the service worker; what this adds is lazy loading. */
export function ImagemCache(props: ComponentProps<typeof Imagem>) {
  return <Imagem loading="lazy" decoding="async" {...props} />;
}
