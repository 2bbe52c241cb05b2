import type { Http } from './types';
import { httpRequest } from './web';

export * from './types';
export { httpRequest } from './web';
export { respostaPronta } from './resposta-pronta';

/** Every HTTP request of the app goes through this object. */
export const http = { request: httpRequest } satisfies Http;
