export { PesquisarCampoTop, type PropsPesquisarCampoTop } from './PesquisarCampoTop';
export { HeaderPesquisar, type PropsHeaderPesquisar, type EntradaDeBotao } from './HeaderPesquisar';
export { ButtonIcon, type PropsButtonIcon } from './ButtonIcon';
export { Botao, type PropsBotao } from './Botao';
export { Icon, Icon2 } from './glyphs-brancos';
export { ContainerInputTop, ContainerCaixa, EstilosHeaderPesquisar, EstilosBotao } from './estilos-pesquisa';
