import type { Clientes, FormaDePagamentos } from '../../../../database/schema';
import type { OpcoesDePagina } from '../../../../platform/pdf';
import {
  montarRecibo,
  obtemDadosDePagamento,
  pagamentoSemPlanos,
  PAGAMENTO_PADRAO,
  type DadosEmpresa,
  type ItemDoRecibo,
  type ModelosDoLogin,
  type PapelDoRecibo,
  type PedidoDoRecibo,
} from '../../../../services/recibos';
import { textoDaFalha } from '../../../../utils/texto';

/** What a receipt reads and where it prints; the app passes the local database and the PDF printer. */
export interface DependenciasDoRecibo {
  login: DadosEmpresa & ModelosDoLogin;
  itensDoPedido: (pedidosid: string) => Promise<readonly ItemDoRecibo[]>;
  cliente: (codigo: number) => Promise<Pick<Clientes, 'nome' | 'cpf' | 'cnpj'>>;
  planos: () => Promise<readonly Pick<FormaDePagamentos, 'fplanopag' | 'fdescricao'>[]>;
  imprimir: (html: string, pagina?: OpcoesDePagina) => Promise<{ uri: string }>;
  /** The closing line of the roll ticket. */
  rodape: string;
}

export const FALHA_DO_PAGAMENTO = 'Não foi possivel procurar a forma de pagamento\n\n';
export const FALHA_DO_PROCESSAMENTO = 'Não foi possivel processar a solicitação\n\n';
export const FALHA_DO_PDF = 'Não foi possivel gerar o pdf\n\n';

/** The order as its receipt prints it: a registered customer's current name and documents, each from its own column. */
async function pedidoComCliente(dep: DependenciasDoRecibo, pedido: PedidoDoRecibo): Promise<PedidoDoRecibo> {
  if (pedido.fCli === 0) return pedido;
  const cliente = await dep.cliente(pedido.fCli);
  return { ...pedido, nomeCli: cliente.nome, cpf: cliente.cpf, cnpj: cliente.cnpj };
}

/** The payment text; a failed read of the plans is shown and the receipt goes on. */
async function pagamentoDoPedido(dep: DependenciasDoRecibo, codigo: number, mostraFalha: (mensagem: string) => void): Promise<string> {
  if (codigo === 0) return PAGAMENTO_PADRAO;
  try {
    return obtemDadosDePagamento(await dep.planos(), codigo);
  } catch (falha) {
    mostraFalha(FALHA_DO_PAGAMENTO + textoDaFalha(falha));
    return pagamentoSemPlanos(codigo);
  }
}

/** Builds the order's receipt on the given paper and prints it to a PDF file; gives its address, or null after a shown failure. */
export async function geracaoDePDF(
  dep: DependenciasDoRecibo,
  pedido: PedidoDoRecibo,
  papel: PapelDoRecibo,
  mostraFalha: (mensagem: string) => void,
): Promise<string | null> {
  let html: string;
  let pagina: OpcoesDePagina | undefined;
  try {
    const itens = await dep.itensDoPedido(pedido.id);
    const pagamento = await pagamentoDoPedido(dep, pedido.fPlanoPag, mostraFalha);
    const comCliente = await pedidoComCliente(dep, pedido);
    ({ html, pagina } = montarRecibo({ papel, pedido: comCliente, itens, login: dep.login, pagamento, rodape: dep.rodape }));
  } catch (falha) {
    mostraFalha(FALHA_DO_PROCESSAMENTO + textoDaFalha(falha));
    return null;
  }
  try {
    return (await dep.imprimir(html, pagina)).uri;
  } catch (falha) {
    mostraFalha(FALHA_DO_PDF + textoDaFalha(falha));
    return null;
  }
}
