/*
 * Styles the parts of a product card in the cart: photo, text column and quantity controls, side
 * by side. Colours come from the theme and sizes pass through scale. The card and the quantity
 * button are pressable areas, and a press on the inner one does not reach the card because
 * AreaTocavel stops it.
 */
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { AreaTocavel, ImagemCache, Texto, Vista } from '../base';
import { estiloDe, fonte, sombra } from '../theme/estilo';

/** The cart-line card; `height` is the row height its list gives it. */
export const Container = styled(AreaTocavel, {
  // The row height only feeds the style; passed on, it would end up as an attribute of the div.
  shouldForwardProp: (prop) => prop !== 'height',
})<{ height: number }>(({ theme, height }) => {
  const tema = estiloDe(theme);
  // The card is capped 20 units below its row, before scaling: a height of 150 gives scale(130).
  // The difference leaves room for the margins of 5 above and 10 below.
  return {
    width: '95%',
    maxHeight: scale(height - 20),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: tema.color.card,
    marginTop: scale(5),
    marginBottom: scale(10),
    marginLeft: scale(10),
    padding: scale(10),
    borderRadius: scale(12),
    ...sombra(5, tema.color.color_text),
  };
});

export const ContainerFoto = styled(Vista)({ justifyContent: 'center' });

/**
 * Written as a function so that scale runs when the style is computed, not while the module loads.
 */
export const FotoProd = styled(ImagemCache)(() => ({ width: scale(70), height: scale(70), borderRadius: scale(12) }));

/** Takes the room between the photo and the quantity buttons, never more, so a long name wraps before them. */
export const ContainerDadosProdutos = styled(Vista)(() => ({ flex: 1, minWidth: 0, marginLeft: scale(15), marginRight: scale(10) }));

/**
 * In a flex column, automatic top margins share out the spare height. The name, the extra data and
 * the price all have one, so they spread down the column instead of bunching at its top.
 */
export const NomeProduto = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(16), color: tema.color.color_text, marginTop: 'auto' };
});

/**
 * On the cart screen these details are greyed; when the flag is missing or false they take the
 * normal text colour. The flag itself is not passed to Texto.
 */
export const DadosAMaisProd = styled(Texto, {
  shouldForwardProp: (prop) => prop !== 'estouNaTelaDoCarrinho',
})<{ estouNaTelaDoCarrinho?: boolean }>(({ theme, estouNaTelaDoCarrinho }) => {
  const tema = estiloDe(theme);
  return {
    fontSize: scale(14),
    marginTop: 'auto',
    color: estouNaTelaDoCarrinho ? tema.color.grey : tema.color.color_text,
  };
});

export const ValorDoProduto = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(17), color: tema.color.color_text, marginTop: 'auto' };
});

/**
 * Pushes its first and last children to the top and bottom, so the controls use the full height
 * given to them.
 */
export const ContainerMudaQuantidadeDoItem = styled(Vista)({
  alignItems: 'center',
  justifyContent: 'space-between',
});

export const QuantidadeDoItemNoCarrinho = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(18), color: tema.color.color_text };
});

export const ContainerButtonAumentaODiminuirQuantidade = styled(AreaTocavel)(({ theme }) => ({
  backgroundColor: estiloDe(theme).color.primary,
  borderRadius: scale(15),
  alignItems: 'center',
  justifyContent: 'center',
}));

/**
 * An empty box of fixed height, which holds some space without drawing or answering anything.
 */
export const QuandoNaoTiverQueExibirODiminuirQuantidade = styled(Vista)(() => ({ height: scale(10) }));

/**
 * Gathers the same parts under one name; a part left out of this list can only be imported
 * directly.
 */
export const EstilosCardProduto = {
  Container,
  ContainerFoto,
  FotoProd,
  ContainerDadosProdutos,
  NomeProduto,
  DadosAMaisProd,
  ValorDoProduto,
  ContainerMudaQuantidadeDoItem,
  QuantidadeDoItemNoCarrinho,
  ContainerButtonAumentaODiminuirQuantidade,
  QuandoNaoTiverQueExibirODiminuirQuantidade,
};
