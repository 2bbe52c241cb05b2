import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { mostrarAlerta } from '../services/alertas';
import { textoDaFalha } from '../utils/texto';

/**
 * Opens both local databases once the first screen has painted ("dbtmp" first), so the engine's
 * start never delays it. The
 * database engine holds its files for one tab only: a second tab gets a plain message that covers
 * the app, so nothing is typed there that could not be saved.
 */
export function AberturaDosBancos() {
  const [emOutraAba, setEmOutraAba] = useState<string | null>(null);

  useEffect(() => {
    let ativo = true;
    const abre = async () => {
      const [{ database, dbtmp, DatabaseLockedError }, { definirGeocodificacao }, { geocodificacaoDoApp }] = await Promise.all([
        import('../database'),
        import('../database/dao'),
        import('../services/localizacao'),
      ]);
      // Customer and agenda addresses turn into positions through the installation's service.
      definirGeocodificacao(geocodificacaoDoApp);
      try {
        await dbtmp.ready;
        await database.ready;
      } catch (erro) {
        if (!ativo) return;
        if (erro instanceof DatabaseLockedError) {
          setEmOutraAba(erro.message);
        } else {
          mostrarAlerta('Erro', 'Não consegui abrir o banco de dados do aparelho.\n\n' + textoDaFalha(erro));
        }
      }
    };
    // The frame after the next one has been painted: the screen is on the glass by then.
    const quadro = requestAnimationFrame(() => setTimeout(() => void abre(), 0));
    return () => {
      ativo = false;
      cancelAnimationFrame(quadro);
    };
  }, []);

  if (emOutraAba === null) return null;
  return (
    <Box
      role="alertdialog"
      aria-label="Aplicativo aberto em outra aba"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        bgcolor: '#440099',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 4,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="p">
        {emOutraAba}
      </Typography>
    </Box>
  );
}
