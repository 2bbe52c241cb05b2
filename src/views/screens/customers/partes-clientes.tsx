/*
 * Dims the whole screen behind a spinner for as long as the caller keeps visivel true.
 */
import Backdrop from '@mui/material/Backdrop';
import CircularProgress from '@mui/material/CircularProgress';
import { Texto } from '../../../components';

/** Covers the screen while a slow operation runs. */
export function EsperaCarregando({ visivel }: { visivel: boolean }) {
  // One step above the theme's modal layer, so it also covers an open dialog.
  return (
    <Backdrop open={visivel} sx={{ zIndex: (tema) => tema.zIndex.modal + 1, flexDirection: 'column', gap: 2, color: 'white' }}>
      <CircularProgress color="inherit" />
      <Texto>Carregando...</Texto>
    </Backdrop>
  );
}
