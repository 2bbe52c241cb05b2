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

export interface PropsPerguntaComOpcoes<E extends string> {
  aberta: boolean;
  titulo: string;
  /** Line breaks in the text show as such. */
  mensagem: string;
  /** The buttons in the order they show; the first is the one that gives up. */
  opcoes: readonly OpcaoDaPergunta<E>[];
  /** The pressed button's choice, or null when the question is closed without one. */
  aoResponder: (escolha: E | null) => void;
  /** The choice whose button holds the focus as the question opens. */
  emFoco?: E;
}

/** A question with as many answers as it has buttons. */
export function PerguntaComOpcoes<E extends string>({ aberta, titulo, mensagem, opcoes, aoResponder, emFoco }: PropsPerguntaComOpcoes<E>) {
  const id = useId();
  return (
    <Dialog
      open={aberta}
      onClose={() => aoResponder(null)}
      aria-labelledby={`${id}-titulo`}
      aria-describedby={`${id}-mensagem`}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 360 } } }}
    >
      <DialogTitle id={`${id}-titulo`}>{titulo}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}-mensagem`} sx={{ whiteSpace: 'pre-line' }}>
          {mensagem}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        {opcoes.map(({ escolha, rotulo }, posicao) => (
          <Button
            key={escolha}
            color={posicao === 0 ? 'inherit' : 'primary'}
            autoFocus={escolha === emFoco}
            onClick={() => aoResponder(escolha)}
          >
            {rotulo}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

interface PerguntaAberta {
  titulo: string;
  mensagem: string;
  opcoes: readonly OpcaoDaPergunta<string>[];
  responde: (escolha: string | null) => void;
}

export type Perguntar = <E extends string>(titulo: string, mensagem: string, opcoes: readonly OpcaoDaPergunta<E>[]) => Promise<E | null>;

/**
 * A question asked as a promise: it settles with the pressed button's choice, or with null when
 * the user closes it without choosing. The screen renders `dialogo` once, wherever it likes.
 */
export function usePergunta(): { dialogo: ReactNode; perguntar: Perguntar } {
  const [aberta, setAberta] = useState<PerguntaAberta | null>(null);

  const perguntar = useCallback<Perguntar>(
    <E extends string>(titulo: string, mensagem: string, opcoes: readonly OpcaoDaPergunta<E>[]) =>
      new Promise<E | null>((resolve) => {
        setAberta({
          titulo,
          mensagem,
          opcoes,
          responde: (escolha) => {
            setAberta(null);
            // Only the choices of `opcoes` come back: the buttons are made from them.
            resolve(escolha as E | null);
          },
        });
      }),
    [],
  );

  const dialogo = (
    <PerguntaComOpcoes
      aberta={aberta !== null}
      titulo={aberta?.titulo ?? ''}
      mensagem={aberta?.mensagem ?? ''}
      opcoes={aberta?.opcoes ?? []}
      aoResponder={(escolha) => aberta?.responde(escolha)}
    />
  );
  return { dialogo, perguntar };
}
