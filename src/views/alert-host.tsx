import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useJaAtivado } from '../components/base';
import { subscribeAlertas, type Alerta } from '../services/alertas';

/**
 * Shows every alert of the app as a modal with its title, its message and an "OK" button. Alerts
 * raised together (the two of an offline login) wait in line and show one after the other; the
 * next one opens once the previous one has finished closing.
 */
export function AlertHost() {
  const [fila, setFila] = useState<readonly (Alerta & { id: number })[]>([]);
  const [fechando, setFechando] = useState(false);
  const ultimoId = useRef(0);

  useEffect(
    () =>
      subscribeAlertas((alerta) => {
        ultimoId.current += 1;
        const id = ultimoId.current;
        setFila((atual) => [...atual, { ...alerta, id }]);
      }),
    [],
  );

  const atual = fila[0];
  const fecha = () => setFechando(true);
  const saiu = () => {
    setFila((restantes) => restantes.slice(1));
    setFechando(false);
  };
  const desenha = useJaAtivado(atual !== undefined);

  if (!desenha) return null;
  return (
    <Dialog
      open={atual !== undefined && !fechando}
      onClose={fecha}
      aria-labelledby="alerta-titulo"
      aria-describedby="alerta-mensagem"
      slotProps={{ transition: { onExited: saiu }, paper: { sx: { width: '100%', maxWidth: 360 } } }}
    >
      {atual && (
        <>
          <DialogTitle id="alerta-titulo">{atual.titulo}</DialogTitle>
          <DialogContent>
            <DialogContentText id="alerta-mensagem" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
              {atual.mensagem}
            </DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={fecha} autoFocus>
              OK
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
