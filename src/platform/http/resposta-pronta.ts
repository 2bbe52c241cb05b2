// An answer made up front, shaped as the HTTP layer gives it, for the tests and the simulations
// that stand in for the back office.
import type { HttpResponse } from './types';

/** An answer with this status: a text body as it is, any other value as its JSON; header names in any case. */
export function respostaPronta(status: number, corpo: unknown = '', cabecalhos: Readonly<Record<string, string>> = {}): HttpResponse {
  const texto = typeof corpo === 'string' ? corpo : JSON.stringify(corpo);
  const porNome = new Map(Object.entries(cabecalhos).map(([nome, valor]) => [nome.toLowerCase(), valor]));
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: (nome) => porNome.get(nome.toLowerCase()) ?? null },
    text: async () => texto,
    json: async () => JSON.parse(texto),
    bytes: async () => new TextEncoder().encode(texto).buffer,
    pieces: async function* () {
      if (texto !== '') yield new TextEncoder().encode(texto);
    },
  };
}
