import type { ObjClienteCadastrado, ObjPagamento } from '../../../../contexts/carrinho/tipos';
import type { Clientes, FormaDePagamentos } from '../../../../database/schema';
import { UtilsDatas } from '../../../../utils';
import { MAXIMO_DE_DIAS_ENTRE_PARCELAS, MAXIMO_DE_PARCELAS, SEGMENTO_REPRESENTANTE } from '../../../../services/venda';

/** Leading blanks, an optional sign and digits, read as a whole number; NaN when the text does not begin so. */
export function inteiroDoTexto(texto: string): number {
  return Number.parseInt(texto, 10);
}

/** The whole text as a decimal number ("2.5"); blanks around it ignored, empty is 0, anything else NaN. */
export function valorNumericoDoTexto(texto: string): number {
  return Number(texto);
}

export interface EntradasDoPagamento {
  inputParcelas: string;
  inputDiasEntreParcelas: string;
  inputDscPermitido: string;
  inputDscConcedido: string;
  data: Date;
}

type PlanoDePagamento = Pick<FormaDePagamentos, 'fplanopag' | 'fdescricao'>;

/** The payment record of a chosen plan with what the user typed so far. */
export function pagamentoDoPlano(plano: PlanoDePagamento, entradas: EntradasDoPagamento): ObjPagamento {
  return {
    fDescricao: plano.fdescricao,
    fPlanoPag: plano.fplanopag,
    fParcelas: inteiroDoTexto(entradas.inputParcelas),
    fDiasEntreParc: inteiroDoTexto(entradas.inputDiasEntreParcelas),
    fDtPrimeiraParc: UtilsDatas.converterData(entradas.data),
    fDscPermitido: inteiroDoTexto(entradas.inputDscPermitido),
    fDscConcedido: inteiroDoTexto(entradas.inputDscConcedido),
  };
}

type ClienteDaBusca = Pick<Clientes, 'codigo' | 'nome' | 'cnpj' | 'cpf'>;

export function clienteCadastradoDe(cliente: ClienteDaBusca): ObjClienteCadastrado {
  return {
    fCli: cliente.codigo,
    fCliNome: cliente.nome,
    fCliCnpj: cliente.cnpj.trim() !== '' ? cliente.cnpj : cliente.cpf,
  };
}

export function textoDoCliente(cliente: ClienteDaBusca): string {
  return `${cliente.nome} - ${cliente.cnpj === '' ? cliente.cpf : cliente.cnpj}`;
}

export const CLIENTE_VAZIO: ObjClienteCadastrado = { fCli: 0, fCliNome: '', fCliCnpj: '' };

export function tituloDoCheckout(comecaPeloFim: boolean, comeceiAVendaPor: string | undefined): string {
  return comecaPeloFim && comeceiAVendaPor !== 'tradicional' ? 'Criação de Novo Pedido' : 'Confira seu Pedido';
}

export function exibeChipsDoCliente(comeceiAVendaPor: string | undefined, segmento: string): boolean {
  return comeceiAVendaPor !== 'peloCliente' && (segmento !== SEGMENTO_REPRESENTANTE || comeceiAVendaPor === 'tradicional');
}

export const CHIP_AVULSO = 0;
export const CHIP_CADASTRADO = 1;

export function chipInicial(comecaPeloFim: boolean, fCli: number): number {
  return comecaPeloFim && fCli !== 0 ? CHIP_CADASTRADO : CHIP_AVULSO;
}

export function rotuloDaDataDaParcela(fparcelas: number): string {
  return `Data ${fparcelas > 1 ? ' Primeira ' : ''}Parcela:`;
}

/** The plan whose code asks for the instalment fields. */
export const PLANO_PARCELADO = 5;

export interface ClienteCompleto {
  codigo: number;
  nome: string;
  cnpj: string;
  cpf: string;
  fantasia: string;
  fone: string;
  email: string;
  vendedor: number;
  foto: string;
  uri: string;
  sexo: string;
  idade: number;
  cns: string;
  rg: string;
  ie: string;
  contato: string;
  cep: string;
  rua: string;
  numrua: string;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
  segmento: string;
  setor: string;
  dataNascimento: string;
  celular: string;
  codIBGE: number | string;
}

const TEXTOS_DO_CLIENTE = [
  'cnpj', 'cpf', 'fantasia', 'fone', 'email', 'vendedor', 'foto', 'uri', 'sexo', 'idade', 'cns', 'rg', 'ie',
  'contato', 'cep', 'rua', 'numrua', 'complemento', 'bairro', 'cidade', 'uf', 'segmento', 'setor',
  'dataNascimento', 'celular', 'codIBGE',
] as const;

const PADRAO_NUMERICO = new Set<string>(['vendedor', 'idade', 'codIBGE']);

/** A complete customer record for the registration form: every field present, empty ones at their defaults. */
export function ClientesFormata(cliente: Partial<ClienteCompleto> & Pick<ClienteCompleto, 'codigo' | 'nome'>): ClienteCompleto {
  const registro: Record<string, unknown> = { codigo: cliente.codigo, nome: cliente.nome };
  for (const campo of TEXTOS_DO_CLIENTE) {
    const valor = cliente[campo];
    registro[campo] = valor ? valor : PADRAO_NUMERICO.has(campo) ? 0 : '';
  }
  return registro as unknown as ClienteCompleto;
}

export interface ProdutoDaRetaguarda {
  codigo: number;
  desc: string;
  saldo: number;
  prvenda: number;
  pratac: number;
  uri?: string | null;
  foto?: string | null;
  ean?: number | null;
  marca?: string | null;
  modelo?: string | null;
  posicao?: string | null;
  unidade?: string | null;
  reffab?: string | null;
  divisao?: number | null;
}

/** A back-office product as a row of the products table. */
export function objBancoProd(produto: ProdutoDaRetaguarda | null | undefined, ipServidor: string) {
  if (!produto) return undefined;
  return {
    codigo: produto.codigo,
    desc: produto.desc,
    saldo: produto.saldo,
    prvenda: produto.prvenda,
    pratac: produto.pratac,
    uri: produto.uri ? `${ipServidor}/${produto.uri}` : '',
    foto: produto.foto ? produto.foto : '',
    ean: produto.ean ?? 0,
    marca: produto.marca ?? 'XML',
    modelo: produto.modelo ?? 'XML',
    posicao: produto.posicao ?? 'XML',
    unidade: produto.unidade ?? '',
    preffab: produto.reffab ?? '',
    idcategoria: produto.divisao ?? 0,
  };
}

/** The listing box grows with the lines it shows, up to three rows. */
export function alturaDaListagem(linhasComQuantidade: number): number {
  if (linhasComQuantidade === 1) return 150;
  if (linhasComQuantidade === 2) return 250;
  return 300;
}

const NUMERO_INTEIRO = /^\d+$/;
const NUMERO_DECIMAL = /^\d+(?:[.,]\d+)?$/;

/**
 * What keeps the payment fields from being saved and sent, checked at "Confirmar": a field left
 * empty is not typed; one typed must be a count of 1 to 120, days of 0 to a year, a discount of
 * 0 to 100 %.
 */
export function motivoDoPagamento(entradas: Pick<EntradasDoPagamento, 'inputParcelas' | 'inputDiasEntreParcelas' | 'inputDscConcedido'>): string | null {
  const parcelas = entradas.inputParcelas.trim();
  const dias = entradas.inputDiasEntreParcelas.trim();
  const desconto = entradas.inputDscConcedido.trim();
  if (parcelas !== '' && !(NUMERO_INTEIRO.test(parcelas) && Number(parcelas) >= 1 && Number(parcelas) <= MAXIMO_DE_PARCELAS)) {
    return `O número de parcelas deve ser um número inteiro de 1 a ${MAXIMO_DE_PARCELAS}.`;
  }
  if (dias !== '' && !(NUMERO_INTEIRO.test(dias) && Number(dias) <= MAXIMO_DE_DIAS_ENTRE_PARCELAS)) {
    return `Os dias entre as parcelas devem ser um número inteiro de 0 a ${MAXIMO_DE_DIAS_ENTRE_PARCELAS}.`;
  }
  if (desconto !== '' && !(NUMERO_DECIMAL.test(desconto) && Number(desconto.replace(',', '.')) <= 100)) {
    return 'O desconto concedido deve ser um percentual de 0 a 100.';
  }
  return null;
}
