/*
 * Styled parts for the search field, its header and the buttons around them. Colours and fonts
 * come from the app's theme through `estiloDe`, which falls back to the light theme, so the parts
 * can also be drawn outside the providers.
 */
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { AreaTocavel, Texto, Vista } from '../base';
import { estiloDe, fonte, sombra } from '../theme/estilo';

// Room above the field for its raised label, which would otherwise reach into the bar's subtitle.
export const ContainerInputTop = styled(Vista)(() => ({ flexShrink: 0, paddingTop: scale(8) }));

export const EstilosHeaderPesquisar = {
  // As tall as its field: the list below it takes the rest of the screen.
  Container: styled(Vista)(() => ({ flex: '0 0 auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: scale(10) })),
  ContainerInput: styled(Vista)({ flex: 1 }),
  ContainerButton: styled(Vista)({ flexDirection: 'row', alignItems: 'center' }),
};

export const EstilosBotao = {
  Container: styled(AreaTocavel, {
    // `colorFundo` only feeds the style function below; filtering it here keeps it from being
    // passed on to `AreaTocavel` as a property.
    shouldForwardProp: (prop) => prop !== 'colorFundo',
  })<{ colorFundo?: string }>(({ theme, colorFundo }) => {
    // The depth of 5 given to `sombra` yields a second shadow layer with a 2.5px offset and a 5px
    // blur, tinted with the theme's text colour.
    const tema = estiloDe(theme);
    return {
      width: '100%',
      backgroundColor: colorFundo ?? tema.color.primary,
      borderRadius: scale(10),
      paddingTop: scale(12),
      paddingBottom: scale(12),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      ...sombra(5, tema.color.color_text),
    };
  }),
  Conteudo: styled(Vista)({ width: '90%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }),
  Title: styled(Texto)(({ theme }) => ({
    color: 'white',
    ...fonte(estiloDe(theme), 'bold'),
    fontSize: scale(14),
    marginLeft: scale(8),
  })),
};

/**
 * A fixed square whose left margin separates it from the field or from the button before it.
 */
export const ContainerCaixa = styled(Vista)(({ theme }) => ({
  width: scale(50),
  height: scale(50),
  backgroundColor: estiloDe(theme).color.primary,
  borderRadius: scale(10),
  marginLeft: scale(10),
  alignItems: 'center',
  justifyContent: 'center',
}));
