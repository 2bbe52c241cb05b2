import { styled } from '@mui/material/styles';

/**
 * A box laid out the way phone layouts expect: a flex column that does not shrink and measures
 * its padding inside its size. Every view part of the kit starts from it.
 */
export const Vista = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
});

export const VistaRolavel = styled(Vista)({
  flex: 1,
  overflowY: 'auto',
  overflowX: 'hidden',
  WebkitOverflowScrolling: 'touch',
});

export const Imagem = styled('img')({
  display: 'block',
  objectFit: 'cover',
  flexShrink: 0,
});
