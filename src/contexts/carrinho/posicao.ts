import { PERMISSAO_NEGADA, type ResultadoLocalizacao } from '../../services/localizacao';
import { eFinalidadeDeEstoque } from './cabecalho';
import type { PosicaoDoPedido } from './tipos';

/** The position of an order as it is stored and sent: its JSON text, "{}" when there is none. */
export function carimboDaPosicao(posicao: PosicaoDoPedido): string {
  return posicao === undefined ? '{}' : JSON.stringify(posicao);
}

/**
 * The position of the order being typed, read once per order: its finishing and every send while
 * it is typed stamp the same place. A read that ends after the order was dropped serves only the
 * call that asked for it, never the next order.
 */
export function criaPosicaoDoPedido({
  getLocation,
  alertar,
}: {
  getLocation: () => Promise<PosicaoDoPedido>;
  alertar: (titulo: string, mensagem: string) => void;
}) {
  let geracao = 0;
  let guardada: ResultadoLocalizacao | undefined;

  return {
    esquece(): void {
      geracao += 1;
      guardada = undefined;
    },

    async run_getLocation({ enviaDadosGPS, finalidade }: { enviaDadosGPS: boolean; finalidade: string }): Promise<PosicaoDoPedido> {
      if (guardada) return guardada;
      if (!enviaDadosGPS || eFinalidadeDeEstoque(finalidade)) return undefined;
      const pedida = geracao;
      const lida = await getLocation();
      if (lida === PERMISSAO_NEGADA) {
        alertar('Atenção', 'Permissão para acessar o local foi negada');
        return lida;
      }
      if (lida && pedida === geracao) guardada = lida;
      return lida;
    },
  };
}

export type PosicaoDoPedidoEmDigitacao = ReturnType<typeof criaPosicaoDoPedido>;
