/*
 * Holds the styled pieces of the bar that is coloured by props. The style functions read those
 * props and fall back to white and black, and sizes pass through the screen scale.
 */
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { AreaTocavel, Texto, Vista } from '../base';
import { Icone, type PropsIcone } from '../icons';
import { estiloDe, fonte } from '../theme/estilo';

export const Container = styled(Vista, {
  // Keeps the colour prop for the style function and stops it from being handed on to `Vista`.
  shouldForwardProp: (prop) => prop !== 'MudaCor',
})<{ MudaCor?: string }>(({ MudaCor }) => ({
  backgroundColor: MudaCor ?? '#FFFFFF',
  padding: scale(10),
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
}));

export const ContainerTitle = styled(Vista)({});

export const Title = styled(Texto, {
  shouldForwardProp: (prop) => prop !== 'MudaCorText',
})<{ MudaCorText?: string }>(({ theme, MudaCorText }) => ({
  color: MudaCorText ?? 'black',
  ...fonte(estiloDe(theme), 'bold'),
  fontSize: scale(16),
}));

export const ContainerIconsLateral = styled(Vista)({ flexDirection: 'row' });

export const ChamaDrawer = styled(AreaTocavel)(() => ({ marginLeft: scale(10) }));

/**
 * The glyph set is left out of the type because the components spread their props after `set`,
 * where a passed one would win.
 */
type PropsGlyphFeather = Omit<PropsIcone, 'set'>;

export function IconChamaDrawer(props: PropsGlyphFeather) {
  return <Icone set="feather" {...props} />;
}

export function IconInfo(props: PropsGlyphFeather) {
  return <Icone set="feather" {...props} />;
}
