/*
 * Builds the cart state at two moments: when it is first created and when an order ends. Both
 * functions take blank payment, customer and doctor values from the same constants. The first
 * returns a full state, while the second starts from the current state and blanks the fields tied
 * to one order.
 */
import { FINALIDADE_ENTRADA_SEM_XML, FINALIDADE_VENDA } from '../../services/venda';
import type { DadosCrm, FinalidadeDoPedido, MembrosCarrinho, ObjClienteAvulso, ObjClienteCadastrado, ObjPagamento } from './tipos';

export const FINALIDADE_INICIAL: FinalidadeDoPedido = FINALIDADE_VENDA;

/**
 * Both states hold this object by reference, as they do the blank customers and doctor below.
 * Change a field by putting a new object in the state; writing into this one would carry the value
 * into the next order.
 */
export const PAGAMENTO_INICIAL: ObjPagamento = {
  fPlanoPag: 0,
  fDescricao: '',
  fParcelas: 0,
  fDiasEntreParc: 0,
  fDtPrimeiraParc: '',
  fDscPermitido: 0,
  fDscConcedido: 0,
};
export const CLIENTE_AVULSO_INICIAL: ObjClienteAvulso = { nomeCliente: '', cpfOuCNPJ: '' };
export const CLIENTE_CADASTRADO_INICIAL: ObjClienteCadastrado = { fCli: 0, fCliCnpj: '', fCliNome: '' };
export const CRM_INICIAL: DadosCrm = { crm: '', nome: '' };

export function membrosIniciais(agora: Date): MembrosCarrinho {
  return {
    carrinho: [],
    atualiza: 0,
    inputObs: '',
    inputParcelas: '',
    inputDiasEntreParcelas: '',
    inputDscConcedido: '',
    inputDscPermitido: '',
    inputDataPrimeiraParcela: '',
    data: agora,
    objPagamento: PAGAMENTO_INICIAL,
    objClienteAvulso: CLIENTE_AVULSO_INICIAL,
    objClienteCadastrado: CLIENTE_CADASTRADO_INICIAL,
    fCliEndereco: null,
    meuIdNoServidor: 0,
    idPedidoEdicao: '',
    idDoPedidoAoFinalizar: '',
    dadosCrmDaPrimeiraRECEITAParaFMS: CRM_INICIAL,
    fotoDaReceita: '',
    ultimaReceitaDigitada: '',
    mensagemSobreOperacaoEmAndamento: '',
    comeceiAVendaPor: undefined,
    finalidadeDoPedido: FINALIDADE_INICIAL,
    modoContagemEstoque: false,
    fichaPedidoAtual: null,
    vParcelas: '',
    valorTotal: 0,
    mostraListagemFicha: false,
  };
}

/**
 * The end of the order being typed. The purpose, the stock mode, the first-instalment date, the
 * progress text and the tab picker outlive it; a stock entry without invoice keeps its supplier
 * and where it began, for the next entry from the same supplier.
 */
export function membrosAposReset(atual: MembrosCarrinho): MembrosCarrinho {
  // With this purpose a supplier with fCli 12 is still 12 after the reset; with another purpose it
  // goes back to 0.
  const semXml = atual.finalidadeDoPedido === FINALIDADE_ENTRADA_SEM_XML;
  // The spread comes first so the fields listed after it win. A member added to the state
  // therefore survives the reset unless it is also listed here.
  return {
    ...atual,
    carrinho: [],
    atualiza: atual.atualiza + 1,
    meuIdNoServidor: 0,
    valorTotal: 0,
    idPedidoEdicao: '',
    idDoPedidoAoFinalizar: '',
    inputObs: '',
    inputParcelas: '',
    inputDataPrimeiraParcela: '',
    inputDiasEntreParcelas: '',
    inputDscPermitido: '',
    inputDscConcedido: '',
    ultimaReceitaDigitada: '',
    fotoDaReceita: '',
    vParcelas: '',
    objClienteAvulso: CLIENTE_AVULSO_INICIAL,
    objPagamento: PAGAMENTO_INICIAL,
    dadosCrmDaPrimeiraRECEITAParaFMS: CRM_INICIAL,
    objClienteCadastrado: semXml ? atual.objClienteCadastrado : CLIENTE_CADASTRADO_INICIAL,
    comeceiAVendaPor: semXml ? atual.comeceiAVendaPor : 'tradicional',
    fCliEndereco: {},
    fichaPedidoAtual: null,
  };
}
