/*
 * Builds the styled containers, labels and message line that the field components draw around
 * their text boxes. Each themed piece passes the Material UI theme through estiloDe and takes its
 * font and colour from the result. The pieces leave in two groups, one for the plain labelled box
 * and one for fields bound to a form.
 */
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { Texto, Vista } from '../base';
import { estiloDe, fonte } from '../theme/estilo';

const ContainerInputKit = styled(Vista)({});

const TitleKit = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return {
    ...fonte(tema, 'bold'),
    fontSize: scale(16),
    color: tema.color.color_text,
    marginTop: scale(10),
    marginBottom: scale(5),
  };
});

export const EstilosInputKit = { ContainerInput: ContainerInputKit, Title: TitleKit };

const ContainerCampo = styled(Vista)({ width: '100%' });

const LabelCampo = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(16), color: tema.color.color_text, marginTop: scale(10) };
});

// Messages under fields are in the brand colour, not the error colour.
const ErrorCampo = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'regular'), fontSize: scale(14), color: tema.color.primary, margin: 7 };
});

export const EstilosCampoForm = { Container: ContainerCampo, Label: LabelCampo, Error: ErrorCampo };

/** The message line under a field, drawn only when there is a message. */
export function MensagemDoCampo({ error, id }: { error?: string; id?: string }) {
  // An empty string counts as no message, just like undefined, so no empty alert element is left
  // under the field.
  return error ? (
    <ErrorCampo id={id} role="alert">
      {error}
    </ErrorCampo>
  ) : null;
}
