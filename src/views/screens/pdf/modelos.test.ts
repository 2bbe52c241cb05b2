/*
 * Covers the filling of a template as pure text work and the download through a fake Http, so no
 * server is needed. The filling cases pin down that only the first placeholder counts and that
 * dollar signs survive. The download cases pin down the request sent and that failures end in null
 * instead of a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { respostaPronta, type Http, type HttpResponse } from '../../../platform/http';
import { baixarModelo, montarHtmlDoModelo } from './modelos';

describe('montarHtmlDoModelo', () => {
  it('fills the first body placeholder with five rows numbered 0 to 4 at their first position placeholder', () => {
    const html = montarHtmlDoModelo({
      EstruturaHTML: '<table>${corpo}</table><p>${corpo}</p>',
      estruturaProd: '<tr><td>${posicao}</td><td>${posicao}</td></tr>',
    });
    // The backslash keeps the second placeholder as text inside the template literal; the
    // single-quoted strings need none.
    expect(html).toBe(
      '<table>' +
        [0, 1, 2, 3, 4].map((i) => `<tr><td>${i}</td><td>\${posicao}</td></tr>`).join('') +
        '</table><p>${corpo}</p>',
    );
  });

  // In the last case, rows passed as a plain replacement string would have their "$&" turned into
  // the matched "${corpo}"; a replacement function avoids that.
  it.each([
    ['a row without a placeholder is copied as it is', '<li>item</li>', '<ul>${corpo}</ul>', `<ul>${'<li>item</li>'.repeat(5)}</ul>`],
    ['a page without a placeholder is left as it is', '<li>${posicao}</li>', '<ul></ul>', '<ul></ul>'],
    ['dollar signs in the texts are kept, not read as patterns', '<td>R$& ${posicao} $1</td>', '<b>$$</b>${corpo}', `<b>$$</b>${[0, 1, 2, 3, 4].map((i) => `<td>R$& ${i} $1</td>`).join('')}`],
  ])('%s', (_caso, estruturaProd, EstruturaHTML, esperado) => {
    expect(montarHtmlDoModelo({ EstruturaHTML, estruturaProd })).toBe(esperado);
  });
});

/**
 * Stands in for the platform's Http: a response is returned, an Error is thrown as a lost
 * connection would be, and the mock records the calls.
 */
function servidor(resposta: HttpResponse | Error): Http & { request: ReturnType<typeof vi.fn> } {
  return {
    request: vi.fn(async () => {
      if (resposta instanceof Error) throw resposta;
      return resposta;
    }),
  };
}

describe('baixarModelo', () => {
  it('posts without a body to the server and gives its two texts', async () => {
    const http = servidor(respostaPronta(200, { EstruturaHTML: '<p>${corpo}</p>', estruturaProd: '<b>${posicao}</b>', extra: 1 }));
    // The extra field of the answer must be gone, since toEqual would fail on it.
    expect(await baixarModelo('/entregaPDF', http)).toEqual({ EstruturaHTML: '<p>${corpo}</p>', estruturaProd: '<b>${posicao}</b>' });
    const [pedido] = http.request.mock.calls[0] as [{ method: string; url: string; body?: unknown }];
    expect([pedido.method, pedido.url, pedido.body]).toEqual(['POST', '/entregaPDF', undefined]);
  });

  it.each([
    ['an error status', respostaPronta(500, {})],
    ['an answer without the texts', respostaPronta(200, { EstruturaHTML: 1 })],
    ['a body that is no JSON', respostaPronta(200, '<html>erro</html>')],
    ['no answer at all', new Error('Failed to fetch')],
  ])('ends with nothing after %s', async (_caso, resposta) => {
    expect(await baixarModelo('http://10.0.0.5/entregaPDF', servidor(resposta))).toBeNull();
  });

  it('asks nothing when no server is set', async () => {
    const http = servidor(respostaPronta(200, {}));
    expect(await baixarModelo('  ', http)).toBeNull();
    // This is the deciding check: an empty 200 answer would also end in null, so the result alone
    // would not show that the request was skipped.
    expect(http.request).not.toHaveBeenCalled();
  });
});
