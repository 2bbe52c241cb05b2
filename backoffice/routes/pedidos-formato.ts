// The body of POST /api/putprodsvda as the phone sends it. A field without a value comes as JSON
// null and a field may be left out; keys we do not know are dropped. Money comes in reais.
import { z } from 'zod';

const texto = z.string().nullish();
const numero = z.number().nullish();
const booleano = z.boolean().nullish();

export const itemPedidoEnvio = z.object({
  codigo: numero,
  desc: texto,
  quant: numero,
  prtotal: numero,
  punidade: texto,
  pitens: numero,
  prvenda: numero,
  pedidosid: texto,
  foiUsadoPrecosAtacado: booleano,
  pDscConcedido: numero,
  pDscPermitido: numero,
  lote: texto,
  paciente: texto,
  pac_sexo: texto,
  pac_idade: texto,
  pac_unidid: texto,
  crm: texto,
  nomeMedico: texto,
  tipoReceita: numero,
  numeroReceita: numero,
  dataReceita: texto,
  nPosologia: numero,
  nDosesAoDia: numero,
  nDuracaoTratamento: numero,
  idProdutoWatermelon: texto,
});

export const pedidoEnvio = z.object({
  id_pedido: z.string().min(1, '"id_pedido" vazio: envie o id do pedido ou null').nullish(),
  pedidoDeBalanco: booleano,
  androidId: texto,
  valorTotal: numero,
  cnpj: texto,
  cpf: texto,
  fCli: numero,
  fParcelas: numero,
  fDiasEntreParc: numero,
  fDscPermitido: numero,
  fDscConcedido: numero,
  fDtPrimeiraParc: texto,
  vParcelas: texto,
  fVendedor: numero,
  nomeCli: texto,
  observacoes: texto,
  atacado: booleano,
  prenota: z.number().int('"prenota" deve ser um número inteiro').min(0, '"prenota" não pode ser negativa').nullish(),
  fotoDaReceita: texto,
  PedidoCancelado: booleano,
  finalidadeDoPedido: texto,
  id_ficha: texto,
  itensPedidos: z.array(itemPedidoEnvio, '"itensPedidos" deve ser uma lista de itens'),
  localizacaoDoPedidoFeito: texto,
  /** The phone's own key of the order while it is being typed. */
  chaveDaDigitacao: texto,
});

export const corpoDoEnvio = z.object({ pedidos: z.array(pedidoEnvio, '"pedidos" deve ser uma lista de pedidos') });

export type PedidoEnvio = z.infer<typeof pedidoEnvio>;
export type ItemPedidoEnvio = z.infer<typeof itemPedidoEnvio>;

/** [salesperson, the phone's id as sent, pre-invoice number] */
export type PedidoConfirmado = [number, string | null, number];
/** [salesperson, the phone's id as sent, pre-invoice number, first arrival "YYYYMMDD HH:MM:SS" UTC] */
export type PedidoJaExistente = [number, string | null, number, string];

export interface RespostaServidor {
  pedidos_confirmados: PedidoConfirmado[];
  pedidos_ja_existentes: PedidoJaExistente[];
}

/** Reais to whole cents, as the back office keeps money. */
export function emCentavos(reais: number | null | undefined): number | null {
  return reais === null || reais === undefined ? null : Math.round(reais * 100);
}
