import type { RegistroPedido } from '../../database/dao';
import { FINALIDADE_ENTRADA, FINALIDADE_SALDOS, SEGMENTO_BARES, TotaisDoCarrinho } from '../../services/venda';
import { UtilsDatas, emCentavos, type ItemCarrinho } from '../../utils';
import type { DadosDoLogin } from '../auth-dados';
import type {
  CarrinhoAtual,
  FichaPedidoAtual,
  FinalidadeDoPedido,
  ObjClienteAvulso,
  ObjClienteCadastrado,
  ObjPagamento,
} from './tipos';

/** The purposes whose orders are stock work: no position, no send while typing, the auditor's code. */
export function eFinalidadeDeEstoque(finalidade: string): boolean {
  return finalidade === FINALIDADE_ENTRADA || finalidade === FINALIDADE_SALDOS;
}

/** The leading whole number of a text ("12" 12, "10,5" 10); none for a text that does not begin with one. */
export function inteiroDoTexto(texto: string): number | null {
  const numero = Number.parseInt(texto, 10);
  return Number.isFinite(numero) ? numero : null;
}

/** A walk-in document longer than 14 characters is a CNPJ; any other a CPF. */
export function documentosDoAvulso(avulso: ObjClienteAvulso): { cpf: string | null; cnpj: string | null } {
  const documento = avulso.cpfOuCNPJ;
  return documento.length > 14 ? { cpf: null, cnpj: documento } : { cpf: documento, cnpj: null };
}

export function nomeDoCliente(avulso: ObjClienteAvulso, cadastrado: ObjClienteCadastrado): string {
  return avulso.nomeCliente.trim() === '' ? cadastrado.fCliNome : avulso.nomeCliente;
}

/** The tab's number, when a tab with one is chosen in the bar segment. */
export function prenotaDaFicha(segmentoDoLogin: string | undefined, ficha: FichaPedidoAtual): number | null {
  if (segmentoDoLogin !== SEGMENTO_BARES || !ficha) return null;
  const prenota = Number(ficha.prenota ?? 0);
  return Number.isFinite(prenota) && prenota !== 0 ? prenota : null;
}

export function codigoDoVendedor(finalidade: string, login: DadosDoLogin): number {
  return (eFinalidadeDeEstoque(finalidade) ? login.estoquista : login.vendedor) ?? 0;
}

/** What the header of a finished order is made of. */
export interface DadosDoCabecalho {
  carrinho: readonly ItemCarrinho[];
  inputObs: string;
  inputParcelas: string;
  inputDiasEntreParcelas: string;
  inputDscPermitido: string;
  inputDscConcedido: string;
  data: Date;
  objPagamento: ObjPagamento;
  objClienteCadastrado: ObjClienteCadastrado;
  objClienteAvulso: ObjClienteAvulso;
  finalidadeDoPedido: FinalidadeDoPedido;
  modoContagemEstoque: boolean;
  meuIdNoServidor: number;
  fotoDaReceita: string;
  vParcelas: string;
  fichaPedidoAtual: FichaPedidoAtual;
  usaPrecoAtacado: boolean;
  dadosDoLogin: DadosDoLogin;
}

/** The header of the order being finished, with the moment of finishing and its position stamp. */
export function cabecalhoDoPedido(dados: DadosDoCabecalho, agora: Date, localizacaoDoPedidoFeito: string): RegistroPedido {
  const prenota = prenotaDaFicha(dados.dadosDoLogin.segmento, dados.fichaPedidoAtual);
  return {
    valortotal: emCentavos(TotaisDoCarrinho(dados.carrinho).fValLiquido) / 100,
    observacoes: dados.inputObs,
    fPlanoPag: dados.objPagamento.fPlanoPag,
    fParcelas: inteiroDoTexto(dados.inputParcelas),
    fDiasEntreParc: inteiroDoTexto(dados.inputDiasEntreParcelas),
    fDscPermitido: inteiroDoTexto(dados.inputDscPermitido),
    fDscConcedido: inteiroDoTexto(dados.inputDscConcedido),
    fDtPrimeiraParc: UtilsDatas.converterData(dados.data),
    fCli: dados.objClienteCadastrado.fCli,
    fVendedor: codigoDoVendedor(dados.finalidadeDoPedido, dados.dadosDoLogin),
    ...documentosDoAvulso(dados.objClienteAvulso),
    nomeCli: nomeDoCliente(dados.objClienteAvulso, dados.objClienteCadastrado),
    DataeHoraCriacao: UtilsDatas.dataMySql(agora, '/', 'DMY', 'S'),
    foiUsadoPrecosAtacado: dados.usaPrecoAtacado,
    pedidoDeBalanco: dados.modoContagemEstoque,
    meuIdNoServidor: prenota ?? dados.meuIdNoServidor,
    fotoDaReceita: dados.fotoDaReceita,
    finalidadeDoPedido: dados.finalidadeDoPedido,
    vParcelas: dados.vParcelas,
    id_ficha: prenota === null ? '' : String(prenota),
    localizacaoDoPedidoFeito,
  };
}

/** The agenda entry that records the sale as a resolved contact with the customer. */
export function entradaDaAgenda(
  cabecalho: RegistroPedido,
  { idPedido, editado, usuario, agora, localizacao }: { idPedido: string; editado: boolean; usuario: string; agora: Date; localizacao: string },
) {
  return {
    codcli: Number(cabecalho.fCli ?? 0),
    agendado_data_e_hora: String(cabecalho.DataeHoraCriacao ?? ''),
    codMeioContato: editado ? '7' : '6',
    detalhes: `${editado ? 'Alteracao' : 'Gravacao'}do Pedido id.${idPedido}`,
    foiResolvido: true,
    localizacao,
    nomeUsuarioResponsavel: usuario,
    resolucao: `Positivacao! Valor: ${String(Number(cabecalho.valortotal ?? 0))} CodVnd: ${String(cabecalho.fVendedor ?? '')}`,
    dateEmTimestamp: agora.getTime(),
  };
}

/** What the header of the order being typed is made of. */
export type DadosDoCarrinhoAtual = Pick<
  DadosDoCabecalho,
  'inputObs' | 'objPagamento' | 'vParcelas' | 'objClienteCadastrado' | 'objClienteAvulso' | 'usaPrecoAtacado' | 'modoContagemEstoque' | 'finalidadeDoPedido'
> & { vendedor: number };

export function carrinhoAtual(dados: DadosDoCarrinhoAtual): CarrinhoAtual {
  const { cpf, cnpj } = documentosDoAvulso(dados.objClienteAvulso);
  return {
    valortotal: null,
    observacoes: dados.inputObs,
    fPlanoPag: dados.objPagamento.fPlanoPag,
    fParcelas: dados.objPagamento.fParcelas,
    fDiasEntreParc: dados.objPagamento.fDiasEntreParc,
    fDscPermitido: dados.objPagamento.fDscPermitido,
    fDscConcedido: dados.objPagamento.fDscConcedido,
    fDtPrimeiraParc: dados.objPagamento.fDtPrimeiraParc,
    vParcelas: dados.vParcelas,
    fCli: dados.objClienteCadastrado.fCli,
    fVendedor: dados.vendedor,
    cpf: cpf ?? '',
    cnpj: cnpj ?? '',
    nomeCli: nomeDoCliente(dados.objClienteAvulso, dados.objClienteCadastrado),
    foiUsadoPrecosAtacado: dados.usaPrecoAtacado,
    pedidoDeBalanco: dados.modoContagemEstoque,
    finalidadeDoPedido: dados.finalidadeDoPedido,
    localizacaoDoPedidoFeito: '',
  };
}

/** The order being typed, marked as cancelled: no remarks, name, documents or wholesale. */
export function carrinhoCancelado(dados: DadosDoCarrinhoAtual): CarrinhoAtual {
  return {
    ...carrinhoAtual(dados),
    observacoes: '',
    cpf: '',
    cnpj: '',
    nomeCli: '',
    foiUsadoPrecosAtacado: false,
    PedidoCancelado: true,
  };
}
