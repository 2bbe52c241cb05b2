import Backdrop from '@mui/material/Backdrop';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { Texto } from '../../../components';
import {
  MENSAGEM_PEDIDO_ABERTO,
  OPCOES_PEDIDO_ABERTO,
  TITULO_PEDIDO_ABERTO,
  type EscolhaPedidoAberto,
} from './inicia-pedido';

/** Covers the screen while a slow operation runs. */
export function EsperaCarregando({ visivel }: { visivel: boolean }) {
  return (
    <Backdrop open={visivel} sx={{ zIndex: (tema) => tema.zIndex.modal + 1, flexDirection: 'column', gap: 2, color: 'white' }}>
      <CircularProgress color="inherit" />
      <Texto>Carregando...</Texto>
    </Backdrop>
  );
}

export interface PropsPerguntaPedidoAberto {
  aberta: boolean;
  responde: (escolha: EscolhaPedidoAberto) => void;
}

/** What to do with the order already being typed; closing it without a choice gives up. */
export function PerguntaPedidoAberto({ aberta, responde }: PropsPerguntaPedidoAberto) {
  return (
    <Dialog
      open={aberta}
      onClose={() => responde('desiste')}
      aria-labelledby="pedido-aberto-titulo"
      aria-describedby="pedido-aberto-mensagem"
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 360 } } }}
    >
      <DialogTitle id="pedido-aberto-titulo">{TITULO_PEDIDO_ABERTO}</DialogTitle>
      <DialogContent>
        <DialogContentText id="pedido-aberto-mensagem" sx={{ whiteSpace: 'pre-line' }}>
          {MENSAGEM_PEDIDO_ABERTO}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        {OPCOES_PEDIDO_ABERTO.map(({ escolha, rotulo }) => (
          <Button key={escolha} color={escolha === 'desiste' ? 'inherit' : 'primary'} onClick={() => responde(escolha)}>
            {rotulo}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
