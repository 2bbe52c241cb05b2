import type { Dispatch, SetStateAction } from 'react';
import type { fichasEmAtendimento } from '../../database/schema';
import type { TotaisCarrinho } from '../../services/venda';
import type { PERMISSAO_NEGADA, ResultadoLocalizacao } from '../../services/localizacao';
import type { ItemCarrinho } from '../../utils';

/** What the order being typed becomes when it is saved. */
export type FinalidadeDoPedido =
  | 'gerar_prenota_no_sistema_de_vendas'
  | 'gerar_entrada_no_estoque'
  | 'entrada_sem_xml'
  | 'indicar_as_quantidades_atuais_do_estoque';

/** Where the sale began: the sales tabs and the cart behave by it. */
export type ComeceiAVendaPor = 'tradicional' | 'peloCliente' | 'peloPedido' | 'osAuto';

/** The registered customer of the order; `fCli` 0 is none. */
export interface ObjClienteCadastrado {
  fCli: number;
  /** The CNPJ or, when that is empty, the CPF. */
  fCliCnpj: string;
  fCliNome: string;
  /** The customer's row id: rows registered on the phone all have code 0, so this names the row. */
  idCliente?: string;
}

/** The walk-in customer: a document longer than 14 characters is a CNPJ, any other a CPF. */
export interface ObjClienteAvulso {
  nomeCliente: string;
  cpfOuCNPJ: string;
}

/** The chosen payment plan. */
export interface ObjPagamento {
  fPlanoPag: number;
  fDescricao: string;
  fParcelas: number;
  fDiasEntreParc: number;
  /** "DD/MM/YYYY". */
  fDtPrimeiraParc: string;
  fDscPermitido: number;
  fDscConcedido: number;
}

/** The doctor of the first prescription of a dispensing. */
export interface DadosCrm {
  crm: string;
  nome: string;
}

/** The restaurant tab the order belongs to. */
export type FichaPedidoAtual = Partial<fichasEmAtendimento> | null;

/** A products-table row as the screens pass it; the cart reads only these fields. */
export interface ProdutoDaLista {
  id?: string | null;
  codigo: number;
  desc: string;
  foto?: string | null;
  uri?: string | null;
  pedelote?: string | null;
  pDscPermitido?: number | null;
  [campo: string]: unknown;
}

/** What a position read gives: the position, the refusal text, or nothing after a failure. */
export type PosicaoDoPedido = ResultadoLocalizacao | typeof PERMISSAO_NEGADA | undefined;

/** An order the back office processed now. */
export interface PedidoConfirmado {
  codVendedor: number;
  /** The local id as it was sent; null for the order being typed. */
  idPedido: string | null;
  /** The back office's pre-invoice number. */
  prenota: number;
}

/** An order the back office already had. */
export interface PedidoJaExistente extends PedidoConfirmado {
  /** When the back office first received it, "DD/MM/YYYY HH:MM" (UTC), as the sent stamps are stored. */
  dataDoPrimeiroRecebimento: string;
}

/** The answer of the upload, parsed. */
export interface RespostaDoEnvio {
  pedidos_confirmados: unknown[][];
  pedidos_ja_existentes: unknown[][];
}

/** The outcome of an upload; a failure is never shown as success and never recognised by its text. */
export type ResultadoEnvio =
  | {
      ok: true;
      mensagemErro: '';
      resposta: RespostaDoEnvio;
      confirmados: PedidoConfirmado[];
      jaExistentes: PedidoJaExistente[];
    }
  | { ok: false; mensagemErro: string };

/** The outcome of finishing an order. */
export type ResultadoFinalizacao =
  | { ok: true; mensagemErro: ''; idPedido: string; enviado: boolean }
  | { ok: false; mensagemErro: string };

/** The header of the order being typed, as its upload reads it. */
export interface CarrinhoAtual {
  valortotal: number | null;
  observacoes: string;
  fPlanoPag: number;
  fParcelas: number;
  fDiasEntreParc: number;
  fDscPermitido: number;
  fDscConcedido: number;
  fDtPrimeiraParc: string;
  vParcelas: string;
  fCli: number;
  fVendedor: number;
  cpf: string;
  cnpj: string;
  nomeCli: string;
  foiUsadoPrecosAtacado: boolean;
  pedidoDeBalanco: boolean;
  finalidadeDoPedido: string;
  localizacaoDoPedidoFeito: string;
  PedidoCancelado?: boolean;
}

/** A stored order row, or a header with its `id`, to be uploaded. */
export interface PedidoParaEnviar {
  id: string;
  [campo: string]: unknown;
}

/** The add-item choices that `verificaSePedeLoteDepoisAddProduct` takes. */
export interface DadosAddItem {
  product: ProdutoDaLista;
  quantidade?: number;
  PitensMulti?: number | null;
  PrvendaMulti: number;
  PunidadeMulti: string;
  valueInputDosesAoDia?: string;
  valueInputQTDComprimidoOuGota?: string;
  valueInputQuantosDiasVaiDurarTratamento?: string;
  verificaSeJaEstavaNoCarrinho?: boolean;
  pDscConcedido?: number;
  pDscPermitido?: number;
  usaPrecoAtacado: boolean;
  nPosologia?: number;
  nDosesAoDia?: number;
  nDuracaoTratamento?: number;
}

export interface AddProductArgs {
  product: ItemCarrinho;
  quantidade?: number;
  verificaSeJaEstavaNoCarrinho?: boolean;
}

/** What the caller needs to open the prescription-data screen, or that the line was added. */
export type ResultadoVerificaLote =
  | { precisa_copia_da_receita: true; objParaAdd: Required<AddProductArgs> }
  | { precisa_copia_da_receita: false; objParaAdd?: undefined };

/** The members of the cart, each with its setter. */
export interface MembrosCarrinho {
  carrinho: readonly ItemCarrinho[];
  atualiza: number;
  inputObs: string;
  inputParcelas: string;
  inputDiasEntreParcelas: string;
  inputDscConcedido: string;
  inputDscPermitido: string;
  inputDataPrimeiraParcela: string;
  /** The first instalment's date. */
  data: Date;
  objPagamento: ObjPagamento;
  objClienteAvulso: ObjClienteAvulso;
  objClienteCadastrado: ObjClienteCadastrado;
  fCliEndereco: Record<string, unknown> | null;
  /** The back office's pre-invoice number of the order being typed; 0 while none is known. */
  meuIdNoServidor: number;
  /** Local id of the stored order being edited; empty for a new order. */
  idPedidoEdicao: string;
  /**
   * The id the finished order is saved under, chosen at the order's first send (which carries it as
   * its key) or at its finish, and kept before its save begins: a start that finds an order with
   * it in the history knows this cart was already saved.
   */
  idDoPedidoAoFinalizar: string;
  dadosCrmDaPrimeiraRECEITAParaFMS: DadosCrm;
  fotoDaReceita: string;
  ultimaReceitaDigitada: string;
  mensagemSobreOperacaoEmAndamento: string;
  /** Unset until a menu starts a sale. */
  comeceiAVendaPor: ComeceiAVendaPor | undefined;
  finalidadeDoPedido: FinalidadeDoPedido;
  /** Saved with the order as a stock-count order. */
  modoContagemEstoque: boolean;
  fichaPedidoAtual: FichaPedidoAtual;
  /** The instalment list as JSON text. */
  vParcelas: string;
  valorTotal: number;
  /** The tab picker of the bar segment, shown above the wrapped screens. */
  mostraListagemFicha: boolean;
}

type SettersDe<S> = { [K in keyof S & string as `set${Capitalize<K>}`]: Dispatch<SetStateAction<S[K]>> };

/** Only the context's own operations replace the lines. */
export type SettersCarrinho = Omit<SettersDe<MembrosCarrinho>, 'setCarrinho'> & {
  setCarrinho: Dispatch<SetStateAction<readonly ItemCarrinho[]>>;
};

export interface OperacoesCarrinho {
  addProduct(args: AddProductArgs): void;
  addProductEmMassa(args: { products: readonly ItemCarrinho[]; verificaSeJaEstavaNoCarrinho: boolean }): void;
  decreasesAmountProduct(args: { index: number; productSelect?: ProdutoDaLista | null; estouNoCarrinho: boolean }): void;
  removeProduct(linha: ItemCarrinho): void;
  exibeMensagemDeExcluirGeral(linha: ItemCarrinho): void;
  verificaSePedeLoteDepoisAddProduct(dados: DadosAddItem): Promise<ResultadoVerificaLote>;
  qtdNoCarrinho(codigo: number, idProdutoWatermelon: string): { qtd: number; itemexiste: boolean };
  resetarState(): void;
  TotaisDoCarrinho(): TotaisCarrinho;
  /** True when a sales order's lines grant more discount than they permit. */
  excedeuDesconto: boolean;
  /** Never fails; the result says whether the order was saved (and sent). */
  FinalizarVendaDoCarrinho(): Promise<ResultadoFinalizacao>;
  EnviaPedidosFinalizadosAoServidor(args: {
    ArrayPedidosPraCarregarItens: readonly PedidoParaEnviar[];
    ip?: string;
    MarcaComoEnviado: boolean;
  }): Promise<ResultadoEnvio>;
  EnviaParaOServidorPedidoEmAndamento(args: {
    CarrinhoAtual: CarrinhoAtual;
    ip?: string;
    ItensCarrinho: readonly ItemCarrinho[];
    meuIdNoServidor: number;
    /** The tab and the key of the order as they were when the send was asked for. */
    ficha?: FichaPedidoAtual;
    chaveDaDigitacao?: string;
  }): Promise<ResultadoEnvio>;
  /** Null when no order is pending (the user was told). */
  EnviaPedidosPendentes(): Promise<ResultadoEnvio | null>;
  CancelamentoDoPedidoAoServidor(): void;
  qtdLancamentosNaoZerados(linhas: readonly Pick<ItemCarrinho, 'quantidade'>[]): number;
}

export type CarrinhoContextValue = MembrosCarrinho & SettersCarrinho & OperacoesCarrinho;
