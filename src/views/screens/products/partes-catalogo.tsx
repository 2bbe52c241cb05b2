import { Animacao } from '../../../components/feedback';
import { ContainerAnimacao, MensagemNivelDois, ModalAnimado } from '../../../components/modais';
import { useLarguraDaTela } from '../../../components/theme/coluna';

export { EsperaCarregando } from '../cart-and-orders/partes';

export interface Mensagem {
  texto: string;
  falha: boolean;
}

/** The outcome of a save, a send or a report: failure animation a third of the width, success half. */
export function ModalDoResultado({ mensagem, aoFechar }: { mensagem: Mensagem | null; aoFechar: () => void }) {
  const largura = useLarguraDaTela();
  return (
    <ModalAnimado visible={mensagem !== null} setVisible={aoFechar}>
      <ContainerAnimacao>
        {mensagem?.falha ? <Animacao animacao="falha" largura={largura / 3} /> : <Animacao animacao="sucesso" largura={largura / 2} />}
        <MensagemNivelDois>{mensagem?.texto}</MensagemNivelDois>
      </ContainerAnimacao>
    </ModalAnimado>
  );
}
