/*
 * Draws one card per entry of PREVIAS and keeps two independent pieces of state: the preview open
 * in the dialog and the uri of the last printed file. Pressing a card's picture only opens its
 * drawing larger. Pressing "Baixar" downloads a template, fills it, prints it to a file and puts
 * the resulting uri on the outer element.
 */
import { useState } from 'react';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { Imagem, Vista, VistaRolavel } from '../../../components/base';
import { Icone } from '../../../components/icons';
import { TopNavigationSimples } from '../../../components/top-navigation';
import { printToFileAsync } from '../../../platform/pdf';
import { instalacao } from '../../../services/instalacao';
import { baixarModelo, montarHtmlDoModelo } from './modelos';
import { IMAGEM_DO_CHIP, PREVIAS, type Previa } from './previas';

const LinhaDeChips = styled(Vista)({ flexDirection: 'row', gap: 8, padding: '8px 10px' });

/**
 * Two cards and the gap fit in one row: with 400 inside the padding, each card is 180 and the gap
 * 20, which makes 380, and space-between puts the spare 20 in the middle. A third card wraps to
 * the next row.
 */
const Grade = styled(Vista)({ flexDirection: 'row', flexWrap: 'wrap', gap: 20, padding: '0 10px 20px', justifyContent: 'space-between' });

/** Half the screen less 20 wide, two to a row. */
const Cartao = styled(Card)({ width: 'calc(50% - 20px)', display: 'flex', flexDirection: 'column' });

/**
 * Returns the handler instead of logging at once, so the text is bound while drawing and written
 * only on a press.
 */
const logChip = (qual: string) => () => console.log(`Chip pressionado: ${qual}`);

/** A demonstration of receipt templates: each card fetches a template and prints it with five rows. */
export function LobbyDownload() {
  // The chosen preview is also the dialog's open state: null means closed, so there is no second
  // flag to keep in step.
  const [previa, setPrevia] = useState<Previa | null>(null);
  // Read only by the data-arquivo attribute; while it is null the attribute gets undefined and
  // React leaves it out.
  const [arquivo, setArquivo] = useState<string | null>(null);

  // Takes no argument: the address comes from the installation settings, so the pressed card has
  // no influence on which template is requested.
  const gerar = async () => {
    const modelo = await baixarModelo(instalacao.modelosPdfUrl);
    // A blank address and a failed download both arrive here as null, so the press ends without
    // printing and the uri of an earlier file stays.
    if (modelo === null) return;
    try {
      // The download turns its own failures into null, so this try is there for the filling and
      // the printing.
      const { uri } = await printToFileAsync(montarHtmlDoModelo(modelo));
      // Each successful print replaces the former uri.
      setArquivo(uri);
    } catch (erro) {
      console.error('Não foi possível imprimir o modelo em PDF:', erro);
    }
  };

  return (
    <Vista style={{ flex: 1, minHeight: 0 }} data-arquivo={arquivo ?? undefined}>
      <TopNavigationSimples title="Template download" />
      <VistaRolavel>
        <LinhaDeChips>
          <Chip label="Example Chip" avatar={<Avatar alt="" src={IMAGEM_DO_CHIP} sx={{ width: 50, height: 50 }} />} onClick={logChip('imagem')} />
          <Chip label="Example Chip" icon={<Icone set="materialcommunity" name="information" size={20} />} onClick={logChip('ícone')} />
        </LinhaDeChips>
        <Grade>
          {PREVIAS.map((modelo) => (
            <Cartao key={modelo.nome} aria-label={modelo.nome}>
              <CardHeader
                avatar={<Icone set="materialcommunity" name="file-download" size={24} />}
                title="Card Title"
                subheader="Card Subtitle"
              />
              <CardContent sx={{ pt: 0 }}>
                <Typography variant="h6">{modelo.nome}</Typography>
                <Typography variant="body2">Card content</Typography>
              </CardContent>
              <Button onClick={() => setPrevia(modelo)} aria-label={`Prévia do ${modelo.nome}`} sx={{ p: 0 }}>
                <Imagem src={modelo.imagem} alt="" style={{ width: '100%', height: 'auto', objectFit: 'contain' }} />
              </Button>
              <CardActions>
                <Button size="small">Cancel</Button>
                <Button size="small" onClick={() => void gerar()}>
                  Baixar
                </Button>
              </CardActions>
            </Cartao>
          ))}
        </Grade>
      </VistaRolavel>
      <Dialog
        open={previa !== null}
        onClose={() => setPrevia(null)}
        slotProps={{
          paper: {
            'aria-label': previa ? `Prévia do ${previa.nome}` : undefined,
            sx: { width: '80%', height: '80%', maxWidth: 'none', maxHeight: 'none', m: 0, bgcolor: 'transparent', boxShadow: 'none' },
          },
        }}
      >
        {previa ? <Imagem src={previa.imagem} alt={previa.nome} style={{ width: '100%', height: '100%', objectFit: 'contain' }} /> : null}
      </Dialog>
    </Vista>
  );
}
