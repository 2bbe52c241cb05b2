import { useEffect, useState, type ReactNode } from 'react';
import Modal from '@mui/material/Modal';
import { styled } from '@mui/material/styles';
import { Vista } from '../base';
import { LARGURA_DA_COLUNA } from '../theme/coluna';

/** The modal leaves the screen this long after a hide, while its card is still shrinking. */
export const ESPERA_PARA_ESCONDER_MS = 200;
export const DURACAO_DO_FECHAMENTO_MS = 300;

const Fundo = styled(Vista)({
  position: 'fixed',
  inset: 0,
  backgroundColor: 'rgba(0,0,0,0.5)',
  alignItems: 'center',
  justifyContent: 'center',
  outline: 'none',
});

// The card keeps its light look in every scheme.
const Cartao = styled(Vista)({
  width: `min(80%, ${0.8 * LARGURA_DA_COLUNA}px)`,
  maxHeight: '90%',
  overflowY: 'auto',
  backgroundColor: 'white',
  color: 'black',
  borderRadius: 12,
  padding: 16,
  boxShadow: '0 2px 3.84px rgba(0,0,0,0.25), 0 8px 24px rgba(0,0,0,0.2)',
});

// Opening overshoots a little and settles, like a spring; closing eases out in a fixed time.
const ABRINDO = 'transform 450ms cubic-bezier(0.34, 1.56, 0.64, 1)';
const FECHANDO = `transform ${DURACAO_DO_FECHAMENTO_MS}ms ease-in-out`;

export interface PropsModalPersonalizado {
  visible: boolean;
  children?: ReactNode;
}

/**
 * A centred card over a darkened screen. It shows and hides only as `visible` says: the
 * backdrop and the Escape key do nothing.
 */
export function ModalPersonalizado({ visible, children }: PropsModalPersonalizado) {
  const [mostrado, setMostrado] = useState(visible);
  const [crescido, setCrescido] = useState(false);

  useEffect(() => {
    if (visible) {
      setMostrado(true);
      // Two frames, so the card is drawn at its current size before it starts growing.
      let segundo = 0;
      const primeiro = requestAnimationFrame(() => {
        segundo = requestAnimationFrame(() => setCrescido(true));
      });
      return () => {
        cancelAnimationFrame(primeiro);
        cancelAnimationFrame(segundo);
      };
    }
    setCrescido(false);
    const espera = setTimeout(() => setMostrado(false), ESPERA_PARA_ESCONDER_MS);
    return () => clearTimeout(espera);
  }, [visible]);

  return (
    <Modal open={mostrado} hideBackdrop>
      <Fundo>
        <Cartao
          role="dialog"
          aria-modal="true"
          style={{ transform: `scale(${crescido ? 1 : 0})`, transition: crescido ? ABRINDO : FECHANDO }}
        >
          {children}
        </Cartao>
      </Fundo>
    </Modal>
  );
}
