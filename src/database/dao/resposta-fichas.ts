import * as z from 'zod/mini';

const listaDeRegistros = z.optional(z.nullable(z.array(z.record(z.string(), z.unknown()))));

/**
 * Reads the answer of the open-tabs request; anything else in the body is dropped. Kept apart
 * from the tabs' data-access object so the upload reads it without loading that object.
 */
export const respostaFichasAbertasSchema = z.object({
  FichasAbertas: listaDeRegistros,
  PedidosDasFichas: listaDeRegistros,
  ItensDosPedidosComFichas: listaDeRegistros,
});
