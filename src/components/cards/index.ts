export { InfoProdNotificacao, type PropsInfoProdNotificacao, type ProdutoResumido } from './InfoProdNotificacao';
export { GrupoInfo, type PropsGrupoInfo } from './GrupoInfo';
