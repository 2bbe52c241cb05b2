import type { ObjClienteCadastrado } from '../../../contexts/carrinho';
import type { Clientes } from '../../../database/schema';
import { SEGMENTO_DISPENSACAO } from '../../../services/venda';
import { UtilsMascaras } from '../../../utils';

/** The list grows by this many rows at each load. */
export const PASSO_DA_JANELA = 50;

export interface TextosDaLista {
  titulo: string;
  subtitulo: string;
  rotuloDaPesquisa: string;
  recarregar: string;
  adicionar: string;
  /** The two items that write locations to the log make no sense for a dispensing. */
  comItensDeLog: boolean;
}

export function textosDaLista(segmento: string): TextosDaLista {
  if (segmento === SEGMENTO_DISPENSACAO) {
    return {
      titulo: 'Selecione Beneficiário',
      subtitulo: 'Ou clique no "+" para novo Beneficiário',
      rotuloDaPesquisa: 'Pesquise por Nome, CPF ou CNS',
      recarregar: 'Recarregar Beneficiários',
      adicionar: 'Adicionar Beneficiário',
      comItensDeLog: false,
    };
  }
  return {
    titulo: 'Selecione Cliente',
    subtitulo: 'Ou menu lateral para novo Cliente',
    rotuloDaPesquisa: 'Pesquise por Nome, CPF/CNPJ ou Codigo',
    recarregar: 'Recarregar clientes',
    adicionar: 'Adicionar cliente',
    comItensDeLog: true,
  };
}

type DadosDoCliente = Pick<Clientes, 'codigo' | 'nome' | 'cnpj' | 'cpf'>;

/** The company number, or the person's when there is none. */
export function documentoDoCliente(cliente: Pick<Clientes, 'cnpj' | 'cpf'>): string {
  return cliente.cnpj.trim() !== '' ? cliente.cnpj : cliente.cpf;
}

export function clienteParaOPedido(cliente: DadosDoCliente & { id?: string }): ObjClienteCadastrado {
  const escolhido: ObjClienteCadastrado = { fCli: cliente.codigo, fCliCnpj: documentoDoCliente(cliente), fCliNome: cliente.nome };
  return cliente.id ? { ...escolhido, idCliente: cliente.id } : escolhido;
}

/** A stock entry records the supplier's company number only. */
export function clienteParaEntradaSemXml(cliente: DadosDoCliente): ObjClienteCadastrado {
  return { fCli: cliente.codigo, fCliCnpj: cliente.cnpj, fCliNome: cliente.nome };
}

/** Suppliers (sector "F") and buyers may register a stock entry without an invoice file. */
export function mostraEntradaSemXml(isComprador: boolean | undefined, setor: string): boolean {
  return isComprador === true || setor === 'F';
}

/** The address always shows its separators, so that a missing part stays visible as a gap. */
export function enderecoDoCartao(cliente: Pick<Clientes, 'rua' | 'numrua' | 'bairro' | 'cidade' | 'uf'>): string {
  return `${cliente.rua}, ${cliente.numrua} - ${cliente.bairro} ${cliente.cidade}, ${cliente.uf}`;
}

export type FonteDoIcone = 'entypo' | 'material' | 'fontawesome5';

export interface CartaoDeDado {
  chave: string;
  fonte: FonteDoIcone;
  icone: string;
  titulo: string;
  conteudo: string;
}

type CamposDosDados = Pick<
  Clientes,
  'cnpj' | 'cpf' | 'dataNascimento' | 'rua' | 'numrua' | 'bairro' | 'cidade' | 'uf' | 'fone' | 'contato' | 'email'
>;

/** The data tab's cards in order; birth date, phone and e-mail only when filled in. */
export function cartoesDosDados(cliente: CamposDosDados): CartaoDeDado[] {
  const cartoes: (CartaoDeDado | false)[] = [
    {
      chave: 'documento',
      fonte: 'entypo',
      icone: 'book',
      titulo: cliente.cnpj.trim() === '' ? 'CPF' : 'CNPJ',
      conteudo: documentoDoCliente(cliente),
    },
    cliente.dataNascimento !== '' && {
      chave: 'nascimento',
      fonte: 'fontawesome5',
      icone: 'birthday-cake',
      titulo: 'Data Nascimento',
      conteudo: cliente.dataNascimento,
    },
    { chave: 'endereco', fonte: 'entypo', icone: 'address', titulo: 'Endereço', conteudo: enderecoDoCartao(cliente) },
    cliente.fone !== '' && {
      chave: 'fone',
      fonte: 'material',
      icone: 'contact-phone',
      titulo: 'Fone',
      conteudo: `${cliente.contato} - ${UtilsMascaras.FormataNumeroTelefonico(cliente.fone)}`,
    },
    cliente.email !== '' && { chave: 'email', fonte: 'material', icone: 'email', titulo: 'E-mail', conteudo: cliente.email },
  ];
  return cartoes.filter((cartao): cartao is CartaoDeDado => cartao !== false);
}
