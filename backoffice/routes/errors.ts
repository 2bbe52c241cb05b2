// Every refusal of the back office is a short Portuguese text: the app shows an error answer's
// text to the user as it comes.
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

export function respostaDeErro(reply: FastifyReply, status: number, texto: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(texto);
}

/**
 * Chooses the status and text by Fastify's error code. The three body-parsing codes share one 400,
 * and codes not named here fall to the default, which passes on the error's own message.
 */
function textoDoErro(error: FastifyError): { status: number; texto: string } {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return { status: 400, texto: 'O corpo da requisição não é um JSON válido.' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, texto: 'Envie o corpo da requisição como JSON (Content-Type: application/json).' };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, texto: 'O corpo da requisição é grande demais.' };
    default: {
      // A missing status or one under 400 becomes 500, so an error never goes out with a success
      // or redirect code. A 404 stays 404 and is worded as an invalid request.
      const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
      return status < 500
        ? { status, texto: `Requisição inválida: ${error.message}` }
        : { status, texto: `Erro interno da retaguarda: ${error.message}` };
    }
  }
}

export function tratarErros(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const { status, texto } = textoDoErro(error);
    // Only server-side failures reach the log; refusals caused by the request are just answered.
    if (status >= 500) app.log.error(error);
    return respostaDeErro(reply, status, texto);
  });
}
