import { HtmlA4, LINHA_DO_ITEM_A4 } from './a4';
import { valoresDoCabecalho, valoresDoItem } from './campos';
import { modeloDoCaso, preencher } from './modelos';
import { alturaDoRolo, HtmlRolo, LARGURA_DO_ROLO, LINHA_DO_ITEM_ROLO } from './rolo';
import type { DadosEmpresa, ItemDoRecibo, ModelosDoLogin, PapelDoRecibo, PedidoDoRecibo } from './tipos';

export interface EntradaDoRecibo {
  papel: PapelDoRecibo;
  /** The order, with the customer's current name and documents laid over it. */
  pedido: PedidoDoRecibo;
  itens: readonly ItemDoRecibo[];
  /** The login answer: its company block and its templates. */
  login: DadosEmpresa & ModelosDoLogin;
  pagamento: string;
  /** The closing line of the roll ticket. */
  rodape: string;
}

export interface Recibo {
  html: string;
  /** The page in points: the roll's narrow strip; absent for A4, the printer's default page. */
  pagina?: { width: number; height: number };
}

/** The receipt's HTML: the back office's template for the order's paper and purpose, else the built-in document. */
export function montarRecibo({ papel, pedido, itens, login, pagamento, rodape }: EntradaDoRecibo): Recibo {
  const modelo = modeloDoCaso(login, papel, pedido.finalidadeDoPedido);
  const linhaDoItem = modelo?.linha ?? (papel === 'A4' ? LINHA_DO_ITEM_A4 : LINHA_DO_ITEM_ROLO);
  const linhas = itens.map((item) => preencher(linhaDoItem, valoresDoItem(item))).join('');

  let html: string;
  if (modelo) {
    const valores = valoresDoCabecalho(login, pedido, pagamento);
    html = preencher(modelo.cabeca, valores) + linhas + preencher(modelo.cauda, valores);
  } else if (papel === 'A4') {
    html = HtmlA4(login, pedido.finalidadeDoPedido, linhas, pedido);
  } else {
    html = HtmlRolo(login, linhas, pedido, pagamento, rodape);
  }
  return papel === 'A4' ? { html } : { html, pagina: { width: LARGURA_DO_ROLO, height: alturaDoRolo(itens) } };
}
