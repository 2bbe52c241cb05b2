import { z } from 'zod';
import type { ColumnsOf } from '../../../database/layer';
import type { Clientes } from '../../../database/schema';
import type { RespostaConsultaCep, RespostaConsultaCnpj } from '../../../services/consultas-do-cadastro';
import { SEGMENTO_DISPENSACAO } from '../../../services/venda';
import { CEPMask, cnpjMask, cpfMask } from '../../../utils/mascaras';

/** None: a new customer; a row with `isEdit`: its change; a record with only the name: a new one named so. */
export type ParametrosCadastroCliente = Partial<Clientes> & { isEdit?: boolean };

export const valoresSchema = z.object({
  nome: z.string().trim().min(2, 'Nome é obrigatório'),
  fantasia: z.string(),
  cnpj: z.string(),
  cpf: z.string(),
  ie: z.string(),
  rg: z.string(),
  cep: z.string(),
  numero: z.string(),
  endereco: z.string(),
  complemento: z.string(),
  bairro: z.string(),
  cidade: z.string(),
  estado: z.string(),
  codIBGE: z.string(),
  fone: z.string(),
  celular: z.string(),
  email: z.union([z.literal(''), z.email('E-mail invalido')]),
});

export type ValoresCadastroCliente = z.infer<typeof valoresSchema>;
export type TipoDeCliente = 'CPF' | 'CNPJ';

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/** The form's values when it opens; set once, so nothing overwrites what is typed or looked up later. */
export function valoresIniciais(p: ParametrosCadastroCliente | undefined): ValoresCadastroCliente {
  return {
    nome: texto(p?.nome),
    fantasia: texto(p?.fantasia),
    cnpj: cnpjMask(texto(p?.cnpj)),
    cpf: cpfMask(texto(p?.cpf)),
    ie: texto(p?.ie),
    rg: texto(p?.rg),
    cep: CEPMask(texto(p?.cep)),
    numero: texto(p?.numrua),
    endereco: texto(p?.rua),
    complemento: texto(p?.complemento),
    bairro: texto(p?.bairro),
    cidade: texto(p?.cidade),
    estado: texto(p?.uf),
    codIBGE: '',
    fone: texto(p?.fone),
    celular: '',
    email: texto(p?.email),
  };
}

export function tipoInicial(p: ParametrosCadastroCliente | undefined, segmento: string): TipoDeCliente {
  if (segmento === SEGMENTO_DISPENSACAO) return 'CPF';
  return cpfMask(texto(p?.cpf)) !== '' ? 'CPF' : 'CNPJ';
}

export function titulosDoCadastro(segmento: string, edicao: boolean): { titulo: string; subtitulo: string } {
  if (segmento === SEGMENTO_DISPENSACAO) {
    return edicao
      ? { titulo: 'Editar Beneficiário', subtitulo: 'Altere as informações desejadas' }
      : { titulo: 'Adicionar Beneficiário', subtitulo: 'Preencha cadastro e clique confirmar ao final' };
  }
  return edicao
    ? { titulo: 'Editar Cliente', subtitulo: 'Faça a Edição do cliente' }
    : { titulo: 'Adicionar Cliente', subtitulo: 'Faça o Cadastro do cliente' };
}

/** The company registry's answer over the form, as it comes; CPF, IE, RG, IBGE code and mobile stay. */
export function comDadosDoCnpj(v: ValoresCadastroCliente, r: RespostaConsultaCnpj): ValoresCadastroCliente {
  return {
    ...v,
    nome: r.nome,
    fantasia: r.fantasia,
    endereco: r.logradouro,
    numero: r.numero,
    complemento: r.complemento,
    cep: r.cep,
    bairro: r.bairro,
    cidade: r.municipio,
    estado: r.uf,
    email: r.email,
    fone: r.telefone,
  };
}

/** The postal code's address over the form, in capitals; the number stays. */
export function comDadosDoCep(v: ValoresCadastroCliente, r: RespostaConsultaCep): ValoresCadastroCliente {
  return {
    ...v,
    endereco: r.logradouro.toUpperCase(),
    complemento: r.complemento.toUpperCase(),
    bairro: r.bairro.toUpperCase(),
    cidade: r.localidade.toUpperCase(),
    estado: r.uf.toUpperCase(),
    codIBGE: r.ibge,
  };
}

/** The row written: the texts as the fields hold them (trimmed but the documents), the rest by mode. */
export function linhaDoCliente(
  v: ValoresCadastroCliente,
  {
    parametros,
    edicao,
    vendedor,
    novaFoto = '',
  }: { parametros: ParametrosCadastroCliente | undefined; edicao: boolean; vendedor: number; novaFoto?: string },
): ColumnsOf<Clientes> {
  const doParametro = <K extends keyof Clientes>(campo: K, padrao: Clientes[K]): Clientes[K] =>
    edicao ? ((parametros?.[campo] as Clientes[K] | undefined) ?? padrao) : padrao;
  return {
    nome: v.nome.trim(),
    fantasia: v.fantasia.trim(),
    cnpj: v.cnpj,
    cpf: v.cpf,
    ie: v.ie.trim(),
    rg: v.rg.trim(),
    cep: v.cep.trim(),
    numrua: v.numero.trim(),
    rua: v.endereco.trim(),
    complemento: v.complemento.trim(),
    bairro: v.bairro.trim(),
    cidade: v.cidade.trim(),
    uf: v.estado.trim(),
    codIBGE: v.codIBGE.trim(),
    fone: v.fone.trim(),
    celular: v.celular.trim(),
    email: v.email.trim(),
    codigo: doParametro('codigo', 0),
    cns: doParametro('cns', ''),
    contato: doParametro('contato', ''),
    dataNascimento: doParametro('dataNascimento', ''),
    idade: doParametro('idade', 0),
    segmento: doParametro('segmento', ''),
    setor: doParametro('setor', ''),
    sexo: doParametro('sexo', ''),
    vendedor: edicao ? doParametro('vendedor', 0) : vendedor,
    uri: doParametro('uri', ''),
    // A photo taken now replaces the stored one; without one, an edit keeps what it had.
    foto: novaFoto || doParametro('foto', ''),
  };
}

export const MENSAGEM_SEM_RETAGUARDA =
  'Alterou cadastro do Cliente mas nao conseguiu acessar retaguarda\nEntre na digitacao de pedidos para nova tentativa!\n\n';

export function mensagemDaFalhaDoCadastro(edicao: boolean, falha: string): string {
  return `${edicao ? 'Não foi possivel atualizar o cliente' : 'Não foi possivel cadastrar o cliente'}\n\n${falha}`;
}
