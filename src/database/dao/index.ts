import { database, dbtmp } from '..';
import { criarObjetosDeAcesso } from './objetos';

export type { ProgressoDeExclusao, PedidoDePagina } from './comum';
export { CodigoAmbiguoError, NaoEncontradoError, padraoDeBusca } from './comum';
export { definirGeocodificacao, type Geocodificacao, type Posicao } from './geocodificacao';
export { comoProdutoLido, type ProdutoLido } from './busca-por-codigo-de-barras';
export {
  bandeiraDaModalidade,
  colunaDaModalidade,
  ConverteOBJBalancoParaOBJProd,
  ConverteOBJProdParaOBJBalanco,
  FormataOBJParaProdutoAvulso,
  type ModalidadeDaContagemNoBanco,
  type ProdutoDaContagem,
  type RegistroDeContagem,
  type RegistroProdutoAvulso,
} from './conversores-contagem';
export type { AgendaComCliente, AgendasPorDia, ItemDoCalendario } from './agendas';
export { SEM_CLIENTE } from './agendas';
export { linhaDeEndereco, type AtualizacaoClienteFMS, type LocalizacaoDoCliente } from './clientes';
export type { RespostaFichasAbertas } from './fichas-em-atendimento';
export type { RegistroPedido, RespostaServidor } from './pedidos';
export type { ItemPedidoEnvio, LinhaDoCarrinho } from './pedidos-itens';
export { comAlgumaFoto, semNenhumaFoto, type PedidoParaCapturaDeFotos } from './pedidos-para-captura-de-fotos';
export type { DesfechoDaLeituraRapida, ItemDaListaDeBalanco, LinhaExcelContagem, NovaContagem } from './produtos-para-contagem';
export type { ConsultaProdutos, PaginaProdutos } from './produtos-vendas';

export { criarObjetosDeAcesso, type ObjetosDeAcesso, type OpcoesDosObjetos } from './objetos';
export type { BancoAcompanhamentos } from './acompanhamentos';
export type { BancoAgendas } from './agendas';
export type { BancoCategoriaProdutos } from './categoria-produtos';
export type { BancoClientes } from './clientes';
export type { BancoCodigoDeBarrasAlternativo } from './codigo-de-barras-alternativo';
export type { BancoFichasEmAtendimento } from './fichas-em-atendimento';
export type { BancoFormaDePagamentos } from './forma-de-pagamentos';
export type { BancoMedicos } from './medicos';
export type { BancoPacientes } from './pacientes';
export type { BancoPedidos } from './pedidos';
export type { BancoPedidosItens } from './pedidos-itens';
export type { BancoPedidosParaCapturaDeFotos } from './pedidos-para-captura-de-fotos';
export type { BancoPlacas } from './placas';
export type { BancoProdEmbalagens } from './prod-embalagens';
export type { BancoProdLotes } from './prod-lotes';
export type { BancoProdutosParaContagem } from './produtos-para-contagem';
export type { BancoProdutosVendas } from './produtos-vendas';

// The app's objects over its two databases; screens and contexts import them from here.
export const {
  bancoProdutosVendas,
  bancoCodigoDeBarrasAlternativo,
  bancoCategoriaProdutos,
  bancoFormaDePagamentos,
  bancoProdLotes,
  bancoMedicos,
  bancoPacientes,
  bancoPlacas,
  bancoProdEmbalagens,
  bancoAcompanhamentos,
  bancoPedidos,
  bancoPedidosItens,
  bancoFichasEmAtendimento,
  bancoProdutosParaContagem,
  bancoClientes,
  bancoAgendas,
  bancoPedidosParaCapturaDeFotos,
  findProdAllByCod,
} = criarObjetosDeAcesso({ database, dbtmp });
