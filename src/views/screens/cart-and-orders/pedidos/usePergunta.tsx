/*
 * Turns a dialog into an awaitable question. Asking stores the texts, the options and a callback
 * in state, which opens the dialog; a button or a dismissal calls that callback, which clears the
 * state and settles the promise. The caller must render the returned dialog, or the question is
 * never seen and the promise stays pending.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useCallback, useId, useState, type ReactNode } from 'react';

export interface OpcaoDaPergunta<E extends string> {
  escolha: E;
  rotulo: string;
}

/**
 * The choice type is widened to string here because one state slot serves questions with different
 * sets of choices.
 */
interface PerguntaAberta {
  titulo: string;
  mensagem: string;
  opcoes: readonly OpcaoDaPergunta<string>[];
  responde: (escolha: string | null) => void;
}

/**
 * A question with its buttons, asked as a promise: it settles with the pressed button's choice, or
 * with null when the user closes it without choosing. The first button is the one that gives up.
 */
export function usePergunta(): {
  dialogo: ReactNode;
  perguntar: <E extends string>(titulo: string, mensagem: string, opcoes: readonly OpcaoDaPergunta<E>[]) => Promise<E | null>;
} {
  const id = useId();
  const [aberta, setAberta] = useState<PerguntaAberta | null>(null);

  // The empty dependency list keeps this function's identity stable across renders, so callers can
  // list it in their own hooks.
  const perguntar = useCallback(
    <E extends string>(titulo: string, mensagem: string, opcoes: readonly OpcaoDaPergunta<E>[]) =>
      new Promise<E | null>((resolve) => {
        setAberta({
          titulo,
          mensagem,
          opcoes,
          responde: (escolha) => {
            setAberta(null);
            // The cast holds because the buttons are built from the very options passed in, so a
            // choice is one of theirs, or null on dismissal.
            resolve(escolha as E | null);
          },
        });
      }),
    [],
  );

  const dialogo = (
    <Dialog
      open={aberta !== null}
      onClose={() => aberta?.responde(null)}
      aria-labelledby={`${id}-titulo`}
      aria-describedby={`${id}-mensagem`}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 360 } } }}
    >
      <DialogTitle id={`${id}-titulo`}>{aberta?.titulo}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}-mensagem`} sx={{ whiteSpace: 'pre-line' }}>
          {aberta?.mensagem}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        {aberta?.opcoes.map(({ escolha, rotulo }, posicao) => (
          <Button key={escolha} color={posicao === 0 ? 'inherit' : 'primary'} onClick={() => aberta.responde(escolha)}>
            {rotulo}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
  return { dialogo, perguntar };
}
