/*
 * Takes the file's uri from the route and gives the same value to the viewer and to the share
 * button. Nothing is loaded or kept in state here, so the screen that navigates to this one must
 * supply the uri.
 */
import Button from '@mui/material/Button';
import { Vista } from '../../../components/base';
import { Icone } from '../../../components/icons';
import { TopNavigationSimples } from '../../../components/top-navigation';
import { useRoute } from '../../../platform/navigation';
import { VisualizadorDePdf } from '../../../platform/pdf';
import { compartilharArquivo } from '../../../platform/share';
import { mostrarAlerta } from '../../../services/alertas';
import { textoDaFalha } from '../../../utils/texto';

/** Shows a PDF the app has just printed and hands it to another app through the share sheet. */
export function ExibeECompatilharPDF() {
  const { params } = useRoute<{ uri?: string }>();
  // Without the parameter, both the viewer and the sharing receive an empty text.
  const uri = params.uri ?? '';

  const Compartilhar = async () => {
    try {
      await compartilharArquivo(uri, { mimeType: 'application/pdf', dialogTitle: 'rel venda' });
    } catch (erro) {
      // Caught here because the button discards the promise with void; a rejection would otherwise
      // go unhandled.
      mostrarAlerta('Error', 'o erro foi ' + textoDaFalha(erro));
    }
  };

  return (
    <Vista style={{ flex: 1, minHeight: 0 }}>
      <TopNavigationSimples title="Visualiza pdf" />
      <Button
        variant="contained"
        color="success"
        fullWidth
        endIcon={<Icone set="materialcommunity" name="star" size={20} />}
        onClick={() => void Compartilhar()}
        sx={{ borderRadius: 0, flexShrink: 0 }}
      >
        Compartilhar PDF
      </Button>
      <VisualizadorDePdf uri={uri} />
    </Vista>
  );
}
