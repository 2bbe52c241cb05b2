/*
 * Holds the styled parts that the button components share. The body and label take their colours
 * as props, so one shape serves both the themed button and the one fixed to the light colours.
 */
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { AreaTocavel, Texto, Vista } from '../base';
import { fonte } from '../theme/estilo';
import type { TemaEstilo } from '../theme/tema-padrao';

/** The shape of the primary and secondary buttons; the colours come from the caller. */
export const CorpoDoBotao = styled(AreaTocavel, {
  // AreaTocavel spreads unknown props onto its div, so fundo is stopped here and only feeds the
  // style.
  shouldForwardProp: (prop) => prop !== 'fundo',
})<{ fundo: string }>(({ fundo }) => ({
  borderRadius: scale(30),
  alignItems: 'center',
  justifyContent: 'center',
  padding: scale(20),
  backgroundColor: fundo,
}));

export const TextoDoBotao = styled(Texto, {
  // Both props serve the style alone; tema is an object and would be meaningless as an attribute
  // of the div.
  shouldForwardProp: (prop) => prop !== 'cor' && prop !== 'tema',
})<{ cor: string; tema: TemaEstilo }>(({ cor, tema }) => ({
  textAlign: 'center',
  color: cor,
  fontSize: scale(18),
  ...fonte(tema, 'bold'),
}));

export const Footer = styled(Vista)({
  position: 'absolute',
  right: 0,
  bottom: 0,
  margin: 30,
  zIndex: 1,
});
