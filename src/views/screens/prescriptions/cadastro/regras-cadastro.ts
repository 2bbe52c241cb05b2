import type { FieldsOf } from '../../../../database/layer';
import type { PedidoParaCapturaDeFotos } from '../../../../database/dao';
import { ConverterStringEmNumber } from '../../../../utils/conversao';
import { diaLocal } from '../../../../utils/dia-local';

export interface FormularioDoCadastro {
  prenota?: string;
  notafiscal?: string;
  documento?: string;
  paciente?: string;
  cpf?: string;
}

export const CADASTRO_VAZIO: Required<FormularioDoCadastro> = { prenota: '', notafiscal: '', documento: '', paciente: '', cpf: '' };

/** The row of an order registered on the phone; its day is the user's local day. */
export function pedidoDoCadastro(valores: FormularioDoCadastro, data: Date): FieldsOf<PedidoParaCapturaDeFotos> {
  return {
    prenota: ConverterStringEmNumber(valores.prenota),
    notafiscal: ConverterStringEmNumber(valores.notafiscal),
    documento: valores.documento ?? '',
    codigo: 0,
    paciente: valores.paciente ?? '',
    cns: '',
    cpf: valores.cpf ?? '',
    data: diaLocal(data),
    urlfoto_receita: '',
    urlfoto_cpf: '',
    urlfoto_cupom_assinado: '',
    foto_receita: '',
    foto_cpf: '',
    foto_cupom_assinado: '',
  };
}

export interface DependenciasDoCadastro {
  create: (pedido: FieldsOf<PedidoParaCapturaDeFotos>) => Promise<PedidoParaCapturaDeFotos>;
  updateCadastro: (id: string, pedido: FieldsOf<PedidoParaCapturaDeFotos>) => Promise<PedidoParaCapturaDeFotos>;
}

/**
 * Saves the form: the first save creates the row, a later save of the same form edits that row,
 * so pressing "Salvar" twice never leaves two orders behind.
 */
export function salvaCadastro(
  dep: DependenciasDoCadastro,
  criado: PedidoParaCapturaDeFotos | null,
  valores: FormularioDoCadastro,
  data: Date,
): Promise<PedidoParaCapturaDeFotos> {
  const pedido = pedidoDoCadastro(valores, data);
  return criado ? dep.updateCadastro(criado.id, pedido) : dep.create(pedido);
}

/** The day on the "Data" button, numeric day, two-digit month and numeric year in the phone's own form. */
export const dateFormatter = new Intl.DateTimeFormat(undefined, { day: 'numeric', month: '2-digit', year: 'numeric' });
