/*
 * Shows a full-height sheet, no wider than the app's column, above the page through Material UI's
 * Modal. Visibility belongs to the caller: the X only calls setVisible with the press event, and
 * the sheet goes once visible is false. The Modal gets no onClose, so the Escape key does not
 * close it.
 */
import type { ReactNode } from 'react';
import Modal from '@mui/material/Modal';
import { styled } from '@mui/material/styles';
import { Vista, type EventoDeToque } from '../base';
import { LARGURA_DA_COLUNA } from '../theme/coluna';
import { BotaoFechar } from './BotaoFechar';
import { ContainerBotaoFechaModal, ContainerHeader, Label, ModalBackGround } from './estilos-modais';

/**
 * Below the column's width the sheet fills the screen; above it, left and translateX together keep
 * it centred.
 */
const Folha = styled(Vista)({
  position: 'fixed',
  top: 0,
  bottom: 0,
  left: '50%',
  transform: 'translateX(-50%)',
  width: `min(100%, ${LARGURA_DA_COLUNA}px)`,
  color: 'black',
  outline: 'none',
});

export interface PropsModalFullScreen {
  visible: boolean;
  setVisible?: (evento: EventoDeToque) => void;
  /**
   * An empty string counts as no label: neither the heading nor aria-label is set.
   */
  label?: string;
  children?: ReactNode;
}

/** A white sheet over the whole screen, shown exactly while `visible` is true, without animation. */
export function ModalFullScreen({ children, visible, setVisible, label }: PropsModalFullScreen) {
  return (
    <Modal open={visible} hideBackdrop>
      <Folha role="dialog" aria-modal="true" aria-label={label || undefined}>
        <ModalBackGround>
          <ContainerBotaoFechaModal style={{ width: '100%' }}>
            <ContainerHeader>
              {label ? <Label>{label}</Label> : null}
              <BotaoFechar onPress={setVisible} />
            </ContainerHeader>
          </ContainerBotaoFechaModal>
          {children}
        </ModalBackGround>
      </Folha>
    </Modal>
  );
}
