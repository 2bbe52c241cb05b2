export {
  Carregando,
  Sucesso,
  LoadingProcuraItem,
  ProcessandoItens,
  DeletaItens,
  FeedBackFalhaAnimada,
  ButtonVisualCarregarAPrimeiraVez,
  CarrinhoVazio,
  PedidoVazio,
  AguardandoResposta,
  FeedBackCom2Opcoes,
  type PropsPainelDeProgresso,
  type PropsFeedBackFalhaAnimada,
  type PropsFeedBackCom2Opcoes,
} from './paineis';
export { ModalError, ModalSucesso, type PropsModalMensagem, type PropsModalSucesso } from './ModalMensagens';
export { ContainerMulti, ContainerSwitch, TitleSwitch, TextoComunicacaoComOServe } from './estilos-feedback';
export { Animacao, animacoes, type NomeDaAnimacao, type PropsAnimacao } from './Animacao';
