/*
 * Styles the parts of a statement card: the card box, its texts and the row that spreads them.
 * Colours and fonts are read from the theme whenever a style is computed, so the parts follow a
 * change of scheme. Each part is exported alone and again in one grouped object.
 */
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { Texto, Vista } from '../base';
import { estiloDe, fonte, sombra } from '../theme/estilo';

export const Card = styled(Vista)(({ theme }) => {
  const tema = estiloDe(theme);
  return {
    width: '95%',
    backgroundColor: tema.color.card,
    marginTop: scale(5),
    marginBottom: scale(10),
    marginLeft: scale(10),
    borderRadius: scale(12),
    padding: scale(10),
    ...sombra(8, tema.color.color_text),
  };
});

export const Title = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), color: tema.color.color_text };
});

export const Content = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'medium'), color: tema.color.color_text };
});

/**
 * Uses the primary colour to set the amount apart from the bold titles, which share its font.
 */
export const ValorDoDebito = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), color: tema.color.primary };
});

export const SeparaItens = styled(Vista)({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' });

/**
 * A part added above must be listed here too to be reachable through the group.
 */
export const EstilosCardExtrato = { Card, Title, Content, ValorDoDebito, SeparaItens };
