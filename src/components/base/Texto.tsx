import { styled } from '@mui/material/styles';

export interface PropsTexto {
  /** Cuts the text after this many lines, with an ellipsis. */
  numberOfLines?: number;
}

/** Text that keeps the line feeds and blanks of its content, as the screens' texts are written with them. */
export const Texto = styled('div', {
  shouldForwardProp: (prop) => prop !== 'numberOfLines',
})<PropsTexto>(({ numberOfLines }) => ({
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  flexShrink: 0,
  minWidth: 0,
  ...(numberOfLines
    ? { display: '-webkit-box', WebkitLineClamp: numberOfLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {}),
}));
