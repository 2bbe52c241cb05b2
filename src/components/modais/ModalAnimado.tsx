import type { ReactNode } from 'react';
import type { EventoDeToque } from '../base';
import { BotaoFechar } from './BotaoFechar';
import { ContainerBotaoFechaModal, Header } from './estilos-modais';
import { ModalPersonalizado } from './ModalPersonalizado';

export interface PropsModalAnimado {
  visible: boolean;
  /** The caller's close handler, called by the X; the modal closes when the caller sets `visible` to false. */
  setVisible?: (evento: EventoDeToque) => void;
  children?: ReactNode;
}

export function ModalAnimado({ children, visible, setVisible }: PropsModalAnimado) {
  return (
    <ModalPersonalizado visible={visible}>
      <ContainerBotaoFechaModal>
        <Header>
          <BotaoFechar onPress={setVisible} />
        </Header>
      </ContainerBotaoFechaModal>
      {children}
    </ModalPersonalizado>
  );
}
