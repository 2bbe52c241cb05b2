/*
 * Shows how an operation ended, as an animation with a message under it. The parent owns the
 * Retorno object and closes the panel by replacing it.
 */
import { Animacao } from '../../../../components/feedback';
import { ContainerAnimacao, MensagemNivelDois, ModalAnimado } from '../../../../components/modais';
import { useLarguraDaTela } from '../../../../components/theme';

export interface Retorno {
  aberto: boolean;
  mensagem: string;
  falha: boolean;
}

/**
 * Serves as first state and as reset, so closing also clears the message and the failure mark.
 */
export const RETORNO_FECHADO: Retorno = { aberto: false, mensagem: '', falha: false };

/** The outcome of an option: the failure animation over the message, or the success one. */
export function PainelDeRetorno({ retorno, aoFechar }: { retorno: Retorno; aoFechar: () => void }) {
  // On a screen 360 wide, the failure animation takes 120 and the success one 180.
  const largura = useLarguraDaTela();
  return (
    <ModalAnimado visible={retorno.aberto} setVisible={aoFechar}>
      <ContainerAnimacao role="status">
        <Animacao animacao={retorno.falha ? 'falha' : 'sucesso'} largura={retorno.falha ? largura / 3 : largura / 2} />
        <MensagemNivelDois>{retorno.mensagem}</MensagemNivelDois>
      </ContainerAnimacao>
    </ModalAnimado>
  );
}
