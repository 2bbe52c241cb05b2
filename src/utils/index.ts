export { UtilsFormatacao } from './formatacao';
export { UtilsTexto } from './texto';
export { UtilsDatas, type Instante } from './datas';
export { UtilsConversao, type DadosDoModelo } from './conversao';
export { UtilsMascaras } from './mascaras';
export { emCentavos, arredondaCentavos } from './dinheiro';
export type { ItemCarrinho, DadosNovoItemCarrinho, ProdutoParaCarrinho } from './item-carrinho';
