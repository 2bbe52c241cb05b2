/*
 * Asks before a cart line is deleted, in a dialog whose visibility follows the linha prop: a line
 * opens it, null closes it. It keeps no answer of its own: closing or cancelling calls aoCancelar,
 * and confirming hands the same line to aoConfirmar. The dialog stays open until the parent sets
 * linha back to null.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useJaAtivado } from '../../components/base';
import type { ItemCarrinho } from '../../utils';

export function textoDaExclusao(linha: Pick<ItemCarrinho, 'desc' | 'punidade'>): string {
  return `A quantidade não pode ser menor que 1 você deseja excluir o item ${linha.desc} com unidade ${linha.punidade} `;
}

/** The cart's question before a line goes: nothing changes until "Confirma". */
export function PerguntaExclusao({
  linha,
  aoCancelar,
  aoConfirmar,
}: {
  linha: ItemCarrinho | null;
  aoCancelar: () => void;
  aoConfirmar: (linha: ItemCarrinho) => void;
}) {
  // Mounting and opening are separate: this flag decides whether the Dialog is rendered at all,
  // while open follows linha. With the flag true and linha null the Dialog is rendered closed, so
  // the message and the confirm click both have to cope with null.
  const desenha = useJaAtivado(linha !== null);
  if (!desenha) return null;
  return (
    <Dialog
      open={linha !== null}
      onClose={aoCancelar}
      aria-labelledby="exclusao-titulo"
      aria-describedby="exclusao-mensagem"
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 360 } } }}
    >
      <DialogTitle id="exclusao-titulo">Atenção</DialogTitle>
      <DialogContent>
        <DialogContentText id="exclusao-mensagem" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {linha ? textoDaExclusao(linha) : ''}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={aoCancelar}>Cancelar</Button>
        <Button onClick={() => linha && aoConfirmar(linha)} autoFocus>
          Confirma
        </Button>
      </DialogActions>
    </Dialog>
  );
}
