import { arredondaCentavos } from './dinheiro';

/** The product fields a cart line copies. */
export interface ProdutoParaCarrinho {
  idProdutoWatermelon: string;
  codigo: number;
  desc: string;
  foto: string | null;
  uri: string | null;
}

/** What the add-item screens know when they build a line. */
export interface DadosNovoItemCarrinho {
  obj: ProdutoParaCarrinho;
  /** Only its number of lines is read. */
  carrinho: readonly unknown[];
  quantidade: number;
  PunidadeMulti: string;
  PitensMulti?: number | null;
  PrvendaMulti: number;
  pDscConcedido?: number | null;
  pDscPermitido?: number | null;
  usaPrecoAtacado: boolean;
  nPosologia?: number | null;
  nDosesAoDia?: number | null;
  nDuracaoTratamento?: number | null;
  lote?: string | null;
  paciente?: string | null;
  sexo?: string | null;
  idade?: string | null;
  cpfOuRg?: string | null;
  crmMedico?: string | null;
  nomeMedico?: string | null;
  tipoReceita?: number | null;
  numeroReceita?: number | null;
  dataReceita?: string | null;
}

/** One line of the order being typed. Null travels through as it was given. */
export interface ItemCarrinho {
  id: string;
  codigo: number;
  desc: string;
  quantidade: number;
  punidade: string;
  pitens: number | null;
  prtotal: number;
  foto: string | null;
  uri: string | null;
  prvenda: number;
  foiUsadoPrecosAtacado: boolean;
  pDscConcedido: number | null;
  pDscPermitido: number | null;
  nPosologia: number | null;
  nDosesAoDia: number | null;
  nDuracaoTratamento: number | null;
  lote: string | null;
  paciente: string | null;
  sexo: string | null;
  idade: string | null;
  cpfOuRg: string | null;
  crmMedico: string | null;
  nomeMedico: string | null;
  tipoReceita: number | null;
  numeroReceita: number | null;
  dataReceita: string | null;
  idProdutoWatermelon: string;
}

/** Only a missing value takes the default; a null that was given is kept. */
function ouPadrao<T>(valor: T | undefined, padrao: T): T {
  return valor === undefined ? padrao : valor;
}

/**
 * Builds a cart line from a product and the add-item choices. `PrvendaMulti` is the unit price as
 * charged, the line discount already taken off (the percent is only recorded), so the total is that
 * price in whole cents times the quantity, again in whole cents: a line never carries fractions of
 * a cent, and its discount is never applied twice.
 */
export function converteObjParaAddNoCarrinho(dados: DadosNovoItemCarrinho): ItemCarrinho {
  const { obj, carrinho, quantidade, PrvendaMulti } = dados;
  const unitarioComDesconto = arredondaCentavos(PrvendaMulti);
  return {
    id: `${obj.idProdutoWatermelon} - ${obj.codigo} - ${carrinho.length}`,
    codigo: obj.codigo,
    desc: obj.desc,
    quantidade,
    punidade: dados.PunidadeMulti,
    pitens: ouPadrao(dados.PitensMulti, 1),
    prtotal: arredondaCentavos(quantidade * unitarioComDesconto),
    foto: obj.foto,
    uri: obj.uri,
    prvenda: unitarioComDesconto,
    foiUsadoPrecosAtacado: dados.usaPrecoAtacado,
    pDscConcedido: ouPadrao(dados.pDscConcedido, 0),
    pDscPermitido: ouPadrao(dados.pDscPermitido, 0),
    nPosologia: ouPadrao(dados.nPosologia, 0),
    nDosesAoDia: ouPadrao(dados.nDosesAoDia, 0),
    nDuracaoTratamento: ouPadrao(dados.nDuracaoTratamento, 0),
    lote: ouPadrao(dados.lote, ''),
    paciente: ouPadrao(dados.paciente, ''),
    sexo: ouPadrao(dados.sexo, ''),
    idade: ouPadrao(dados.idade, ''),
    cpfOuRg: ouPadrao(dados.cpfOuRg, ''),
    crmMedico: ouPadrao(dados.crmMedico, ''),
    nomeMedico: ouPadrao(dados.nomeMedico, ''),
    tipoReceita: ouPadrao(dados.tipoReceita, 0),
    numeroReceita: ouPadrao(dados.numeroReceita, 0),
    dataReceita: ouPadrao(dados.dataReceita, ''),
    idProdutoWatermelon: obj.idProdutoWatermelon,
  };
}
