/*
 * Styles the parts of the customer screens: the touchable list card, the prompt shown in the
 * centre, the profile header with its photo, the tab bar and the scrolling column. Colours and
 * fonts come from the theme through estiloDe, and sizes mostly go through scale, so a theme change
 * reaches these parts without edits here. The tab pieces also take a flag, atual, that picks their
 * look.
 */
import { styled } from '@mui/material/styles';
import { AreaTocavel, Imagem, Texto, Vista, VistaRolavel } from '../../../components/base';
import { estiloDe, fonte, sombra } from '../../../components/theme';
import { scale } from '../../../platform/screen-scale';

// The order screens' layout parts: the customer screens lay their orders out with them.
export { BotaoFlutuante, Container, ContainerLista, Content, Footer } from '../cart-and-orders/pedidos/estilos-pedidos';

export const ToqueCard = styled(AreaTocavel)(({ theme }) => {
  const tema = estiloDe(theme);
  return {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: tema.color.card,
    borderRadius: scale(12),
    padding: scale(10),
    marginTop: scale(5),
    marginBottom: scale(5),
    ...sombra(4, tema.color.color_text),
  };
});

export const TitleCardNameCliente = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { fontSize: scale(15), ...fonte(tema, 'bold'), color: tema.color.color_text };
});

export const Fantasia = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { fontSize: scale(13), ...fonte(tema, 'medium'), color: tema.color.grey };
});

export const ContainerPrimeiroImport = styled(Vista)({ flex: 1, alignItems: 'center', justifyContent: 'center' });

export const LevarParaOImport = styled(AreaTocavel)({ alignItems: 'center', justifyContent: 'center' });

export const HeaderProfile = styled(Vista)(({ theme }) => ({
  backgroundColor: estiloDe(theme).color.primary,
  padding: scale(15),
}));

export const HeaderTopProfile = styled(Vista)({ flexDirection: 'row', alignItems: 'center' });

/**
 * Equal width and height with a 50% radius make a circle, and the hidden overflow clips the photo
 * to it. Without flexShrink 0 a long name beside it could squeeze the circle into an oval.
 */
export const ContainerFotoProfile = styled(Vista)(({ theme }) => ({
  width: scale(70),
  height: scale(70),
  borderRadius: '50%',
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: estiloDe(theme).color.white,
  flexShrink: 0,
}));

/**
 * "cover" fills the circle and crops the excess, so a photo that is not square is not stretched.
 */
export const FotoProdutoProfile = styled(Imagem)({ width: '100%', height: '100%', objectFit: 'cover' });

/**
 * A flex item does not shrink below its content by default; minWidth 0 lets a long name wrap or be
 * cut inside the row instead of widening it.
 */
export const ContainerTextRazaoEFantasia = styled(Vista)({ flex: 1, minWidth: 0, marginLeft: scale(12) });

export const TextRazao = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { fontSize: scale(15), ...fonte(tema, 'bold'), color: tema.color.white, marginBottom: scale(4) };
});

export const Options = styled(Vista)(({ theme }) => ({
  flexDirection: 'row',
  justifyContent: 'space-around',
  borderBottom: `1px solid ${estiloDe(theme).color.secondary}`,
  flexShrink: 0,
}));

/**
 * atual is kept from the wrapped component because it serves the styling alone. The tab not chosen
 * keeps a transparent 3px border, so switching tabs changes a colour and moves nothing.
 */
export const Option = styled(AreaTocavel, { shouldForwardProp: (prop) => prop !== 'atual' })<{ atual: boolean }>(
  ({ theme, atual }) => ({
    paddingTop: scale(12),
    paddingBottom: scale(9),
    paddingLeft: scale(6),
    paddingRight: scale(6),
    borderBottom: `3px solid ${atual ? estiloDe(theme).color.primary : 'transparent'}`,
  }),
);

export const OptionTitle = styled(Texto, { shouldForwardProp: (prop) => prop !== 'atual' })<{ atual: boolean }>(
  ({ theme, atual }) => {
    const tema = estiloDe(theme);
    return { fontSize: scale(14), ...fonte(tema, 'bold'), color: atual ? tema.color.color_text : tema.color.grey };
  },
);

/**
 * minHeight 0 lets the column become shorter than its content, which is what makes it scroll
 * inside a flex parent. The deep bottom padding lets the last card scroll well clear of the lower
 * edge.
 */
export const ColunaRolavel = styled(VistaRolavel)({ flex: 1, minHeight: 0, paddingTop: scale(5), paddingBottom: scale(90) });
