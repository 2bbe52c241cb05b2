import Button from '@mui/material/Button';
import { EstilosReceita, MensagemDoCampo } from '../../../../components';

export interface PropsContainerFotoReceita {
  /** The order's prescription photo, base64 JPEG without prefix; empty while there is none. */
  fotoDaReceita: string;
  error?: string;
  onCapturar: () => void;
  onAmpliar: () => void;
}

/** The photo of the order's prescription: its thumbnail, the capture button and the field's message. */
export function ContainerFotoReceita({ fotoDaReceita, error, onCapturar, onAmpliar }: PropsContainerFotoReceita) {
  return (
    <EstilosReceita.Footer>
      <EstilosReceita.ContainerDuoButton>
        {fotoDaReceita !== '' ? (
          <EstilosReceita.MiniaturaFotoExibir onPress={onAmpliar} aria-label="Ampliar foto da receita">
            <EstilosReceita.FotoReceita src={`data:image/png;base64,${fotoDaReceita}`} alt="Foto da receita" />
          </EstilosReceita.MiniaturaFotoExibir>
        ) : null}
        <Button variant="outlined" onClick={onCapturar} sx={{ whiteSpace: 'pre-line', textTransform: 'none' }}>
          {'Capturar Foto\nda Receita'}
        </Button>
        <MensagemDoCampo error={error} />
      </EstilosReceita.ContainerDuoButton>
    </EstilosReceita.Footer>
  );
}
