/*
 * Gives the order screens two shared overlays: a blocking wait and a two-answer question. Neither
 * keeps state; the caller decides when each is open and, for the question, must close it in the
 * callbacks.
 */
import Backdrop from '@mui/material/Backdrop';
import CircularProgress from '@mui/material/CircularProgress';
import { Texto } from '../../../components/base';
import { PerguntaComOpcoes } from '../../../components/modais';

/** Covers the whole screen while an operation runs, so nothing can be pressed twice. */
export function EsperaCarregando({ aberta }: { aberta: boolean }) {
  // MUI dialogs sit at z-index 1300 by default, so 1400 keeps the wait above an open one.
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

/** A question with two answers; the confirming one holds the focus. */
export function Pergunta({ aberta, titulo, mensagem, cancelar, confirmar, aoCancelar, aoConfirmar }: PropsPergunta) {
  // Everything but 'confirma' ends in aoCancelar, so a dismissal without a choice counts as a
  // refusal and can't trigger the confirmed action.
  return (
    <PerguntaComOpcoes
      aberta={aberta}
      titulo={titulo}
      mensagem={mensagem}
      opcoes={[
        { escolha: 'cancela', rotulo: cancelar },
        { escolha: 'confirma', rotulo: confirmar },
      ]}
      emFoco="confirma"
      aoResponder={(escolha) => (escolha === 'confirma' ? aoConfirmar() : aoCancelar())}
    />
  );
}
