/*
 * Message dialogs for failure and success, each an animation above a line of text inside
 * ModalAnimado. The holder owns the visibility, which goes straight through to the modal together
 * with the callback that changes it.
 */
import type { ReactNode } from 'react';
import type { EventoDeToque } from '../base';
import { ContainerAnimacao, MensagemNivelDois } from '../modais/estilos-modais';
import { ModalAnimado } from '../modais/ModalAnimado';
import { useLarguraDaTela } from '../theme/coluna';
import { Animacao } from './Animacao';

export interface PropsModalMensagem {
  visible: boolean;
  setVisible?: (evento: EventoDeToque) => void;
  mensagem?: string;
}

export function ModalError({ visible, setVisible, mensagem }: PropsModalMensagem) {
  // Only the width is passed on, and Animacao uses it as the height too: a width of 360 gives a
  // 120 by 120 square.
  const lado = useLarguraDaTela() / 3;
  return (
    <ModalAnimado visible={visible} setVisible={setVisible}>
      <ContainerAnimacao>
        <Animacao animacao="erro" largura={lado} />
      </ContainerAnimacao>
      <MensagemNivelDois>{mensagem}</MensagemNivelDois>
    </ModalAnimado>
  );
}

export interface PropsModalSucesso extends PropsModalMensagem {
  children?: ReactNode;
  /**
   * Must be true for the children to appear; passing children alone shows nothing extra.
   */
  isChildren?: boolean;
}

export function ModalSucesso({ visible, setVisible, mensagem, children, isChildren }: PropsModalSucesso) {
  const lado = useLarguraDaTela() / 3;
  return (
    <ModalAnimado visible={visible} setVisible={setVisible}>
      <ContainerAnimacao>
        <Animacao animacao="sucesso" largura={lado} />
      </ContainerAnimacao>
      <MensagemNivelDois>{mensagem}</MensagemNivelDois>
      {isChildren ? children : null}
    </ModalAnimado>
  );
}
