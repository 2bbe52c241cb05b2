export { ModalPersonalizado, type PropsModalPersonalizado } from './ModalPersonalizado';
export { ModalAnimado, type PropsModalAnimado } from './ModalAnimado';
export { ModalFullScreen, type PropsModalFullScreen } from './ModalFullScreen';
export {
  ContainerBotaoFechaModal,
  Header,
  ImageX,
  ContainerAnimacao,
  MensagemNivelDois,
  ModalBackGround,
  ContainerHeader,
  Label,
} from './estilos-modais';
export { PerguntaComOpcoes, usePergunta, type OpcaoDaPergunta, type Perguntar, type PropsPerguntaComOpcoes } from './Pergunta';
