/*
 * Checks the photo upload against a fake Http whose answer each test chooses. The function under
 * test reports every outcome as an error flag and a message, so the tests read the returned record
 * and the recorded requests instead of expecting a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpNetworkError, HttpTimeoutError, respostaPronta as resposta, type Http, type HttpResponse } from '../platform/http';
import { enviarFotoParaOServidor, MENSAGEM_PRODUTO_SEM_CODIGO } from './fotos-produto';

function servidor(responder: () => Promise<HttpResponse>) {
  const request = vi.fn<Http['request']>(responder);
  return { http: { request } satisfies Http, request };
}

const ENVIO = { codigo: 12, foto: 'GUARDADA', ipServidor: 'http://retaguarda' };

describe('enviarFotoParaOServidor', () => {
  it('posts the new photo, else the stored one, else null, with a limit that fits a slow link', async () => {
    const { http, request } = servidor(async () => resposta(200));
    expect(await enviarFotoParaOServidor({ ...ENVIO, image: 'NOVA' }, http)).toEqual({ error: false, mensagem: 'Foto enviada com sucesso' });
    await enviarFotoParaOServidor(ENVIO, http);
    // An empty stored photo counts as none, so with no new photo either the body carries null, not
    // an empty text.
    await enviarFotoParaOServidor({ ...ENVIO, foto: '' }, http);
    expect(request.mock.calls.map(([pedido]) => pedido.body)).toEqual([
      { imgsource: [{ Pcod: 12, base64: 'NOVA' }] },
      { imgsource: [{ Pcod: 12, base64: 'GUARDADA' }] },
      { imgsource: [{ Pcod: 12, base64: null }] },
    ]);
    expect(request.mock.calls[0][0]).toMatchObject({ method: 'POST', url: 'http://retaguarda/api/putprodsbal', timeoutMs: 30_000 });
  });

  it('sends nothing for a product made on the phone', async () => {
    const { http, request } = servidor(async () => resposta(200));
    // Code 0 is turned away before the request is built, so even a server that would answer 200 is
    // not asked.
    expect(await enviarFotoParaOServidor({ ...ENVIO, codigo: 0 }, http)).toEqual({ error: true, mensagem: MENSAGEM_PRODUTO_SEM_CODIGO });
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['a time-out', () => Promise.reject(new HttpTimeoutError('u', 30_000)), 'não respondeu em 30 segundos'],
    ['a refusal', () => Promise.resolve(resposta(500, 'disco cheio')), 'recusou a foto (status 500).\n\ndisco cheio'],
    ['no connection', () => Promise.reject(new HttpNetworkError('u', new Error('offline'))), 'Sem conexão com a Retaguarda.'],
  ])('tells %s apart', async (_caso, responder, texto) => {
    // The time-out and the lost connection reject, while the refusal resolves with status 500 and
    // is told by its ok flag. The seconds shown come from the limit: 30,000 ms / 1000 = 30.
    const { mensagem, error } = await enviarFotoParaOServidor(ENVIO, servidor(responder).http);
    expect(error).toBe(true);
    expect(mensagem.startsWith('Algo deu errado por favor tente novamente\n\n')).toBe(true);
    expect(mensagem).toContain(texto);
  });
});
