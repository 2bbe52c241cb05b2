/*
 * Shows the result of a connection test in a modal whose visibility, animation and text all come
 * from the caller's `ResultadoNaTela`; closing it is a request through `aoFechar`, which has to
 * clear `visivel`.
 */
import { Animacao } from '../../../components/feedback';
import { ContainerAnimacao, MensagemNivelDois, ModalAnimado } from '../../../components/modais';
import { useLarguraDaTela } from '../../../components/theme/coluna';

export interface ResultadoNaTela {
  visivel: boolean;
  falhou: boolean;
  mensagem: string;
}

export const RESULTADO_OCULTO: ResultadoNaTela = { visivel: false, falhou: false, mensagem: '' };

/** The outcome of a test of the server: the failure or success animation above the message. */
export function ModalResultadoConexao({ resultado, aoFechar }: { resultado: ResultadoNaTela; aoFechar: () => void }) {
  // The animations scale with the screen: at a width of 360, failure gets 120 and success 180.
  const largura = useLarguraDaTela();
  return (
    <ModalAnimado visible={resultado.visivel} setVisible={aoFechar}>
      <ContainerAnimacao>
        {resultado.falhou ? (
          <Animacao animacao="erro" largura={largura / 3} />
        ) : (
          <Animacao animacao="sucesso" largura={largura / 2} />
        )}
      </ContainerAnimacao>
      <MensagemNivelDois>{resultado.mensagem}</MensagemNivelDois>
    </ModalAnimado>
  );
}
