/*
 * Lays out a bold label beside a medium-weight value, both in the text colour of the current
 * theme. The two text parts are exported as well, so they can be used outside the row.
 */
import type { ComponentProps } from 'react';
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { Texto } from '../base';
import { Grupo } from '../estilos/EstilosLayout';
import { estiloDe, fonte } from '../theme/estilo';

export const Title = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { fontSize: scale(12), ...fonte(tema, 'bold'), color: tema.color.color_text, marginRight: scale(5) };
});

export const Conteudo = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { fontSize: scale(12), ...fonte(tema, 'medium'), color: tema.color.color_text };
});

/**
 * The div's own title attribute is left out because title here means the visible label.
 */
export interface PropsGrupoInfo extends Omit<ComponentProps<typeof Conteudo>, 'title'> {
  title?: string;
  conteudo?: string | number;
}

/** A label and its value on one row; other properties (a number of lines) go to the value. */
export function GrupoInfo({ title, conteudo, ...resto }: PropsGrupoInfo) {
  // A conteudo of 0 is drawn as "0", while an undefined one leaves the value empty with its label
  // still in place.
  return (
    <Grupo>
      <Title>{title}</Title>
      <Conteudo {...resto}>{conteudo}</Conteudo>
    </Grupo>
  );
}
