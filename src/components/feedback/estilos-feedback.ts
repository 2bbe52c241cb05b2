/*
 * Rows and text styles shared by the progress and feedback panels and by switch lines. The text
 * styles read font and colour from the theme, so they follow a theme change, while the rows depend
 * only on the screen scale.
 */
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { Texto, Vista } from '../base';
import { estiloDe, fonte } from '../theme/estilo';

export const ContainerMulti = styled(Vista)(() => ({
  flexDirection: 'row',
  alignItems: 'center',
  marginLeft: scale(10),
  marginRight: scale(10),
}));

/**
 * Differs from ContainerMulti by pushing its children to opposite ends and by its top margin.
 */
export const ContainerSwitch = styled(Vista)(() => ({
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  marginLeft: scale(10),
  marginRight: scale(10),
  marginTop: scale(10),
}));

export const TitleSwitch = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'medium'), fontSize: scale(16), color: tema.color.color_text };
});

export const TextoComunicacaoComOServe = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(14), textAlign: 'center', color: tema.color.color_text };
});

/** As wide as its parent and most of its height, content centred both ways. */
export const Moldura = styled(Vista)({
  width: '100%',
  height: '80%',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Same look as TextoComunicacaoComOServe but at size 16 instead of 14.
 */
export const TextoDoPainel = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(16), color: tema.color.color_text, textAlign: 'center' };
});
