/*
 * Draws one alert as a Material UI dialog and holds no state of its own: the caller decides what
 * is shown and whether it is open. Closing takes two steps. A request to close goes out first, the
 * caller then lowers the open flag, and the exit callback reports when the alert can be dropped.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { Alerta } from '../services/alertas';

export interface PropsDialogoDeAlerta {
  /**
   * Undefined leaves the dialog without content, so it can stay mounted between alerts.
   */
  alerta: Alerta | undefined;
  /**
   * Turns false while `alerta` is still set, so the text stays in place during the closing
   * animation.
   */
  aberto: boolean;
  /**
   * Called by the OK button, and by the dialog itself on Escape or a click on the backdrop.
   */
  onFecha: () => void;
  /** Once the closing animation has ended. */
  onSaiu: () => void;
}

/** One alert as a modal with its title, its message and an "OK" button. */
export function DialogoDeAlerta({ alerta, aberto, onFecha, onSaiu }: PropsDialogoDeAlerta) {
  return (
    <Dialog
      open={aberto}
      onClose={onFecha}
      aria-labelledby="alerta-titulo"
      aria-describedby="alerta-mensagem"
      slotProps={{ transition: { onExited: onSaiu }, paper: { sx: { width: '100%', maxWidth: 360 } } }}
    >
      {alerta && (
        <>
          <DialogTitle id="alerta-titulo">{alerta.titulo}</DialogTitle>
          <DialogContent>
            <DialogContentText id="alerta-mensagem" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
              {alerta.mensagem}
            </DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={onFecha} autoFocus>
              OK
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
