import { z } from 'zod';
import type { ModalidadeDaContagemNoBanco, NovaContagem } from '../../../../database/dao';
import type { ProdutosVenda } from '../../../../database/schema';
import { ConverterStringEmNumber, converteMoedaFloat } from '../../../../utils/conversao';
import { dataMySql } from '../../../../utils/datas';
import { formatPrice } from '../../../../utils/formatacao';

/** The product the form was opened with: an edit's row, or a read code's EAN. */
export interface ParametrosCadastroProduto {
  ean?: number;
  isEdit?: boolean;
  VimDoModuloDeBalanco?: boolean;
  id?: string;
  codigo?: number;
  desc?: string;
  preffab?: string;
  unidade?: string;
  saldo?: number;
  prvenda?: number;
  pratac?: number;
  foto?: string;
  uri?: string;
  controlado?: string;
  idcategoria?: number;
  itensdisp?: number;
  marca?: string;
  modelo?: string;
  pedelote?: string;
  posicao?: string;
  posologia?: number;
  usocontinuo?: string;
  pDscPermitido?: number;
}

/** The price text's amount: the mask's text without its "R$" and blanks. */
export function precoDoTexto(texto: string): number {
  return converteMoedaFloat(texto.slice(2).replace(/\s/g, ''));
}

export const esquemaProduto = z.object({
  Pdic6: z.string().trim().min(1, 'EAN é obrigatório'),
  Pdesc: z.string().trim().min(1, 'Nome do produto é obrigatório').min(2, 'Minimo duas letras'),
  Preffab: z.string(),
  Punidade: z.string(),
  peatual: z.string(),
  // The mask always gives a text ("R$ 0,00" at least), so only the amount tells a price was typed.
  Pvluvenda: z
    .string()
    .min(2, 'Valor é obrigatório')
    .refine((texto) => precoDoTexto(texto) > 0, 'O preço deve ser maior que R$ 0,00'),
  Pvluvenda3: z.string(),
});

export type DadosFormularioProduto = z.infer<typeof esquemaProduto>;

export function valoresIniciais(params: ParametrosCadastroProduto): DadosFormularioProduto {
  return {
    Pdic6: params.ean ? String(params.ean) : '',
    Pdesc: params.desc ?? '',
    Preffab: params.preffab ?? '',
    Punidade: params.unidade ?? '',
    peatual: params.saldo ? String(params.saldo) : '',
    Pvluvenda: params.prvenda ? formatPrice(params.prvenda) : '',
    Pvluvenda3: '',
  };
}

/** What every write takes from the form: the texts as numbers where the tables hold numbers. */
export function numerosDoFormulario(valores: DadosFormularioProduto) {
  return {
    preco: precoDoTexto(valores.Pvluvenda),
    ean: ConverterStringEmNumber(valores.Pdic6),
    saldo: ConverterStringEmNumber(valores.peatual),
  };
}

/** The sales edit; the wholesale price is not on the form, so it stays as it was. */
export function edicaoDeVenda(valores: DadosFormularioProduto, foto: string) {
  const { preco, ean, saldo } = numerosDoFormulario(valores);
  return { desc: valores.Pdesc, ean, foto, prvenda: preco, preffab: valores.Preffab, saldo, unidade: valores.Punidade };
}

export function cadastroDeVenda(valores: DadosFormularioProduto, foto: string) {
  const { preco, ean, saldo } = numerosDoFormulario(valores);
  return {
    codigo: 0,
    desc: valores.Pdesc,
    ean,
    unidade: valores.Punidade,
    preffab: valores.Preffab,
    pratac: preco,
    prvenda: preco,
    saldo,
    foto,
    uri: '',
    marca: 'XML',
    modelo: 'XML',
    posicao: 'XML',
    idcategoria: 0,
    pedelote: 'N',
    controlado: '',
    usocontinuo: '',
    pDscPermitido: 0,
    posologia: 0,
    itensdisp: 0,
  };
}

export function edicaoDeContagem(id: string, valores: DadosFormularioProduto, foto: string) {
  const { preco, ean } = numerosDoFormulario(valores);
  return { codigo: id, Pdesc: valores.Pdesc, Pdic6: ean, base64: foto, Pvluvenda: preco, Punidade: valores.Punidade, Preffab: valores.Preffab };
}

export function cadastroDeContagem(valores: DadosFormularioProduto, foto: string, modalidade: ModalidadeDaContagemNoBanco): NovaContagem {
  const { preco, ean, saldo } = numerosDoFormulario(valores);
  const qual = modalidade.qualModalidade;
  return {
    obj: {
      Pcod: 0,
      Pdesc: valores.Pdesc,
      Pdic6: ean,
      Preffab: valores.Preffab,
      Punidade: valores.Punidade,
      Pvluvenda: preco,
      foto,
      uri: '',
      marca: 'XML',
      modelo: 'XML',
      posicao: 'XML',
      data: dataMySql(new Date()),
      fuiContadoNaModalidadeNormal: qual === 'ModalidadeDeContagem',
      fuiContadoNaModalidadeConferencia: qual === 'ModalidadeDeConferencia',
      fuiContadoNaModalidadeConfirmacao: qual === 'ModalidadeDeConfirmacao',
    },
    modalidade,
    vimDoAutomatico: false,
    quantidade: saldo,
  };
}

/**
 * The product the add-item screen gets after a save: the stored row's own id, code and picture
 * path (a row just made here has its new id, code 0 and no path), the saved values, `saldo` as a
 * number. A new photo goes in `foto`; the server path stays in `uri`.
 */
export function produtoSalvo(base: Partial<ProdutosVenda> & { id: string }, valores: DadosFormularioProduto, foto: string) {
  const { preco, ean, saldo } = numerosDoFormulario(valores);
  return {
    ...base,
    desc: valores.Pdesc,
    ean,
    foto,
    pratac: base.pratac ?? preco,
    prvenda: preco,
    prvendaDadosDoMultiUnidades: preco,
    preffab: valores.Preffab,
    saldo,
    unidade: valores.Punidade,
    unidadeDadosDoMultiUnidades: valores.Punidade,
    pitensDadosDoMultiUnidades: 1,
    nPosologia: 1,
    nDosesAoDia: 1,
    nDuracaoTratamento: 1,
  };
}
