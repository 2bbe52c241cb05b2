import Backdrop from '@mui/material/Backdrop';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { Texto } from '../../../components/base';

/** Covers the whole screen while an operation runs, so nothing can be pressed twice. */
export function EsperaCarregando({ aberta }: { aberta: boolean }) {
  return (
    <Backdrop open={aberta} sx={{ position: 'absolute', zIndex: 1400, flexDirection: 'column', gap: 1 }}>
      <CircularProgress sx={{ color: '#FFF' }} />
      <Texto role="status" style={{ color: '#FFF' }}>
        Carregando...
      </Texto>
    </Backdrop>
  );
}

export interface PropsPergunta {
  aberta: boolean;
  titulo: string;
  mensagem: string;
  cancelar: string;
  confirmar: string;
  aoCancelar: () => void;
  aoConfirmar: () => void;
}

/** A question with two answers. */
export function Pergunta({ aberta, titulo, mensagem, cancelar, confirmar, aoCancelar, aoConfirmar }: PropsPergunta) {
  const id = useId();
  return (
    <Dialog
      open={aberta}
      onClose={aoCancelar}
      aria-labelledby={`${id}-titulo`}
      aria-describedby={`${id}-mensagem`}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 360 } } }}
    >
      <DialogTitle id={`${id}-titulo`}>{titulo}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}-mensagem`}>{mensagem}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={aoCancelar}>
          {cancelar}
        </Button>
        <Button onClick={aoConfirmar} autoFocus>
          {confirmar}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
