/** The two papers a receipt is printed on: an A4 page or a narrow roll ticket. */
export type PapelDoRecibo = 'A4' | 'rolo';

/** What a receipt prints of the stored order (a row of the orders table). */
export interface PedidoDoRecibo {
  id: string;
  DataeHoraCriacao: string;
  valortotal: number;
  observacoes: string;
  fPlanoPag: number;
  fParcelas: number;
  fCli: number;
  fVendedor: number;
  cpf: string;
  cnpj: string;
  nomeCli: string;
  meuIdNoServidor: number;
  finalidadeDoPedido: string;
}

/** What a receipt prints of each order line. */
export interface ItemDoRecibo {
  codigo: number;
  desc: string;
  punidade: string;
  prvenda: number;
  quant: number;
  prtotal: number;
  /** The line's discount, in per cent. */
  pDscConcedido: number;
}

/** The company block of the login answer. */
export interface DadosEmpresa {
  empBairro?: string;
  empCNPJ?: string;
  empCep?: string;
  empCidade?: string;
  empCodIBGE?: string;
  empFantasia?: string;
  empFone?: string;
  empIE?: string;
  empNumeroNaRua?: string;
  empRazaoSocial?: string;
  empRua?: string;
  empUf?: string;
}

/** The receipt templates the back office may send with the login answer, each Base64 HTML. */
export interface ModelosDoLogin {
  cupom_rolo_venda?: string;
  cupom_a4_venda?: string;
  cupom_rolo_entrada?: string;
  cupom_a4_entrada?: string;
  cupom_rolo_contagem?: string;
  cupom_a4_contagem?: string;
}
