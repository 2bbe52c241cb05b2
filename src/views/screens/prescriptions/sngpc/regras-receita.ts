import { z } from 'zod';
import type { AtualizacaoClienteFMS } from '../../../../database/dao/clientes';
import type { Clientes, Medicos, Pacientes, ProdLotes } from '../../../../database/schema';
import type { ItemCarrinho } from '../../../../utils';
import { ConverterStringEmNumber } from '../../../../utils/conversao';
import { diaLocal } from '../../../../utils/dia-local';
import { oCampoEVazio } from '../../../../utils/texto';

export const tipoDeReceita = [
  { id: 1, descricao: 'Receita branca de Controle Especial em 2 vias' },
  { id: 2, descricao: 'Receita B (Notificação Azul)' },
  { id: 3, descricao: 'Receita Especial (Notificação Branca)' },
  { id: 4, descricao: 'Receita A (Notificação Amarela)' },
  { id: 5, descricao: 'Receita Antimicrobiano em 2 vias' },
] as const;

export const listaDeSexo = [{ id: 'M' }, { id: 'F' }] as const;

/** Route parameters of "DadosComplementaresSNGPC". */
export interface ParamsDadosComplementaresSNGPC {
  ProdutoSelecionado: ItemCarrinho;
  /** A product card opened the screen: confirming goes back one screen, else two. */
  vimDaFlatList: boolean;
}

/** The prescription fields laid over the waiting line. */
export type DadosReceitaDoItem = Pick<
  ItemCarrinho,
  'lote' | 'paciente' | 'sexo' | 'idade' | 'cpfOuRg' | 'crmMedico' | 'nomeMedico' | 'tipoReceita' | 'numeroReceita' | 'dataReceita'
>;

const obrigatorio = (mensagem: string) => z.string({ error: mensagem });

/** Each field shows its first failing rule; a length rule passes over a field that was never set. */
export const esquemaDaReceita = z.object({
  numeroDaReceita: obrigatorio('Número da receita é obrigatório').min(4, 'número da receita esta incompleto'),
  crmMedico: obrigatorio('crm do medico é obrigatório').min(2, 'crm do medico esta incompleto'),
  nomeMedico: obrigatorio('nome do medico é obrigatório').min(2, 'nome do medico esta incompleto'),
  nomePaciente: obrigatorio('Paciente é obrigatório').min(1, 'Paciente é obrigatório'),
  // A photo never taken counts as blank, so it fails this rule rather than a presence rule.
  fotoDaReceita: z.preprocess(
    (foto) => (typeof foto === 'string' ? foto : ''),
    z.string().refine((foto) => !oCampoEVazio(foto), 'foto Da Receita invalido'),
  ),
  cnsPaciente: z.string().optional(),
  cpfOuRgPaciente: z.string().optional(),
  idadeDoPaciente: z.string().optional(),
});

/** The form's values; each is unset until the field first receives a text. */
export type FormularioDaReceita = { [Campo in keyof z.output<typeof esquemaDaReceita>]?: string };

const oPrimeiroPreenchido = (doRegistro: string | null | undefined, doFormulario: string | undefined) =>
  doRegistro !== undefined && doRegistro !== null && doRegistro !== '' ? doRegistro : (doFormulario ?? '');

export interface EscolhasDaReceita {
  valores: FormularioDaReceita;
  paciente: Pacientes | null;
  medico: Medicos | null;
  lote: ProdLotes | undefined;
  sexo: string;
  tipo: number;
  data: Date;
}

/** The prescription fields: a picked row's non-empty fields win over the typed texts. */
export function montaDadosReceitaDoItem({ valores, paciente, medico, lote, sexo, tipo, data }: EscolhasDaReceita): DadosReceitaDoItem {
  return {
    lote: lote?.lote ?? '0',
    paciente: oPrimeiroPreenchido(paciente?.paciente, valores.nomePaciente),
    sexo: oPrimeiroPreenchido(paciente?.pac_sexo, sexo),
    idade: oPrimeiroPreenchido(paciente?.pac_idade, valores.idadeDoPaciente),
    cpfOuRg: oPrimeiroPreenchido(paciente?.pac_unidid, valores.cpfOuRgPaciente),
    crmMedico: oPrimeiroPreenchido(medico?.crm, valores.crmMedico),
    nomeMedico: oPrimeiroPreenchido(medico?.nome, valores.nomeMedico),
    tipoReceita: tipo,
    numeroReceita: ConverterStringEmNumber(valores.numeroDaReceita),
    dataReceita: diaLocal(data, '/', 'DMY'),
  };
}

/** The beneficiary's data as the screen holds them, and as the customer row held them when it opened. */
export function atualizacaoDoBeneficiario(
  valores: Pick<FormularioDaReceita, 'nomePaciente' | 'idadeDoPaciente' | 'cnsPaciente' | 'cpfOuRgPaciente'>,
  sexo: string,
): AtualizacaoClienteFMS {
  return {
    nome: valores.nomePaciente ?? '',
    sexo,
    idade: ConverterStringEmNumber(valores.idadeDoPaciente),
    cns: valores.cnsPaciente ?? '',
    CPFOURF: valores.cpfOuRgPaciente ?? '',
  };
}

export function atualizacaoGuardada(cliente: Pick<Clientes, 'nome' | 'sexo' | 'idade' | 'cns' | 'cpf'>): AtualizacaoClienteFMS {
  return { nome: cliente.nome, sexo: cliente.sexo, idade: Number(cliente.idade) || 0, cns: cliente.cns, CPFOURF: cliente.cpf };
}

/** Nothing is written when every value equals the stored one (the age compared as a number). */
export function precisaAtualizar(novo: AtualizacaoClienteFMS, guardado: AtualizacaoClienteFMS): boolean {
  return (
    novo.nome !== guardado.nome ||
    novo.sexo !== guardado.sexo ||
    novo.idade !== guardado.idade ||
    novo.cns !== guardado.cns ||
    novo.CPFOURF !== guardado.CPFOURF
  );
}

/** The due part of a lot: its `dtvenc` from the fourth character on when it has exactly 10. */
export function vencimentoDoLote(dtvenc: string): string {
  return dtvenc.length === 10 ? dtvenc.slice(3) : '';
}

export function tituloDoLote(lote: Pick<ProdLotes, 'lote' | 'dtvenc' | 'saldo'>): string {
  return `Lote: ${lote.lote} - data: ${vencimentoDoLote(lote.dtvenc)} - saldo: ${lote.saldo}`;
}

export function textosDoTopo(fms: boolean): { title: string; subtitle: string } {
  return fms
    ? { title: 'Informações da Receita', subtitle: 'Informe dados adicionais da dispensação' }
    : { title: 'Informações SNGPC', subtitle: 'Informações necessárias ao SNGPC' };
}
