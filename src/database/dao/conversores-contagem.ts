import { dataMySql } from '../../utils/datas';
import type { ProdutosVenda, produtosParaContagem } from '../schema';

export type ColunaDaContagem = 'peatual' | 'peatualConferencia' | 'peatualConfirmacao';
export type BandeiraDaContagem =
  | 'fuiContadoNaModalidadeNormal'
  | 'fuiContadoNaModalidadeConferencia'
  | 'fuiContadoNaModalidadeConfirmacao';

/** What the count list reads of the active counting modality (the counting context gives more). */
export interface ModalidadeDaContagemNoBanco {
  qualModalidade: string;
  colunaNoDb: ColunaDaContagem;
}

/** The count column of a modality; any name but the conference and the confirmation is the count. */
export function colunaDaModalidade(qualModalidade: string): ColunaDaContagem {
  if (qualModalidade === 'ModalidadeDeConferencia') return 'peatualConferencia';
  if (qualModalidade === 'ModalidadeDeConfirmacao') return 'peatualConfirmacao';
  return 'peatual';
}

export function bandeiraDaModalidade(qualModalidade: string): BandeiraDaContagem {
  if (qualModalidade === 'ModalidadeDeConferencia') return 'fuiContadoNaModalidadeConferencia';
  if (qualModalidade === 'ModalidadeDeConfirmacao') return 'fuiContadoNaModalidadeConfirmacao';
  return 'fuiContadoNaModalidadeNormal';
}

/** A count row in the shape of a product, for the screens made for products. */
export type ProdutoDaContagem = Omit<ProdutosVenda, '_status' | '_changed' | 'created_at' | 'updated_at' | 'fabricante'>;

/** The columns of a count record, as the count list writes them. */
export type RegistroDeContagem = Omit<produtosParaContagem, '_status' | '_changed' | 'created_at' | 'updated_at'>;

/** The loose product that the count list registers for a barcode it lacks. */
export interface RegistroProdutoAvulso {
  Pcod: 0;
  Pdesc: string;
  Preffab: string;
  Pdic6: number;
  /** When it was registered: DD/MM/YYYY HH:MM of the UTC clock. */
  data: string;
  Punidade: string;
  Pvluvenda: 0;
  marca: string;
  modelo: string;
  posicao: string;
  fuiContadoNaModalidadeNormal: boolean;
  fuiContadoNaModalidadeConferencia: boolean;
  fuiContadoNaModalidadeConfirmacao: boolean;
}

type LinhaDeContagem = Pick<
  produtosParaContagem,
  | 'id'
  | 'Pcod'
  | 'Pdic6'
  | 'Punidade'
  | 'Preffab'
  | 'Pvluvenda'
  | 'peatual'
  | 'peatualConferencia'
  | 'peatualConfirmacao'
  | 'Pdesc'
  | 'marca'
  | 'modelo'
  | 'posicao'
  | 'foto'
  | 'uri'
>;

/**
 * The count row as a product: its `id` stays the count row's (the photo screen writes back into
 * it), `codigo` is its `Pcod`, and `saldo` is the active modality's count, to which a count can add.
 */
export function ConverteOBJBalancoParaOBJProd(linha: LinhaDeContagem, qualModalidade: string): ProdutoDaContagem {
  const saldo =
    qualModalidade === 'ModalidadeDeContagem'
      ? linha.peatual
      : qualModalidade === 'ModalidadeDeConferencia'
        ? linha.peatualConferencia
        : linha.peatualConfirmacao;
  return {
    id: linha.id,
    codigo: linha.Pcod,
    ean: linha.Pdic6,
    unidade: linha.Punidade,
    preffab: linha.Preffab,
    pratac: linha.Pvluvenda,
    prvenda: linha.Pvluvenda,
    saldo,
    desc: linha.Pdesc,
    marca: linha.marca,
    modelo: linha.modelo,
    posicao: linha.posicao,
    foto: linha.foto,
    uri: linha.uri,
    idcategoria: 1,
    pedelote: 'N',
    controlado: '',
    usocontinuo: '',
    pDscPermitido: 0,
    posologia: 1,
    itensdisp: 1,
  };
}

type ProdutoParaContagem = Pick<
  ProdutosVenda,
  'id' | 'codigo' | 'desc' | 'ean' | 'preffab' | 'unidade' | 'prvenda' | 'saldo' | 'marca' | 'modelo' | 'posicao' | 'foto' | 'uri'
>;

/** A product as a count record, its stock as the count of every modality. */
export function ConverteOBJProdParaOBJBalanco(produto: ProdutoParaContagem): RegistroDeContagem {
  return {
    id: produto.id,
    Pcod: produto.codigo,
    Pdesc: produto.desc,
    Pdic6: produto.ean,
    Preffab: produto.preffab,
    Punidade: produto.unidade,
    Pvluvenda: produto.prvenda,
    marca: produto.marca,
    modelo: produto.modelo,
    posicao: produto.posicao,
    foto: produto.foto,
    uri: produto.uri,
    peatual: produto.saldo,
    peatualConferencia: produto.saldo,
    peatualConfirmacao: produto.saldo,
    dataEHoraModificacao: '',
    fuiContadoNaModalidadeNormal: false,
    fuiContadoNaModalidadeConferencia: false,
    fuiContadoNaModalidadeConfirmacao: false,
    Enviado: false,
  };
}

/** The loose product for a barcode, counted in the active modality alone. */
export function FormataOBJParaProdutoAvulso({
  Pdic6,
  modalidadeDaContagem,
}: {
  Pdic6: number;
  modalidadeDaContagem: Pick<ModalidadeDaContagemNoBanco, 'qualModalidade'>;
}): { objNovo: RegistroProdutoAvulso } {
  const qual = modalidadeDaContagem.qualModalidade;
  return {
    objNovo: {
      Pcod: 0,
      Pdesc: 'Produto avulso',
      Preffab: '',
      Pdic6,
      data: dataMySql(new Date(), '/', 'DMY', 'S'),
      Punidade: 'UND',
      Pvluvenda: 0,
      marca: 'XML',
      modelo: 'XML',
      posicao: 'XML',
      fuiContadoNaModalidadeNormal: qual === 'ModalidadeDeContagem',
      fuiContadoNaModalidadeConferencia: qual === 'ModalidadeDeConferencia',
      fuiContadoNaModalidadeConfirmacao: qual === 'ModalidadeDeConfirmacao',
    },
  };
}
