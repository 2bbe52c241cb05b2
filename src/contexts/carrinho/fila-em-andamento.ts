import type { ResultadoEnvio } from './tipos';

/** One send of the order being typed, built with the number known when it goes out. */
export type EnvioDoPedido = (meuIdNoServidor: number) => Promise<ResultadoEnvio>;

/**
 * The sends of one order being typed, one at a time. While a send is under way a newer state waits,
 * replacing any older one that was waiting, and goes out when the first is answered, with the number
 * that answer gave: so the back office sees one order for one cart, updated under its number, and
 * never several new orders that raced each other. A new order being typed gets a new queue; the
 * old one finishes what it holds (a cancellation) without touching the new order.
 */
export class FilaDoPedidoEmAndamento {
  private emVoo: Promise<void> | null = null;
  private proximo: EnvioDoPedido | null = null;
  private numero: number;

  constructor(
    numeroInicial: number,
    private readonly aoReceberNumero: (numero: number) => void,
  ) {
    this.numero = numeroInicial;
  }

  /** The back office's number for this order, 0 while none is known. */
  get meuIdNoServidor(): number {
    return this.numero;
  }

  /** A number brought by a stored order being edited or by the order restored at start. */
  conheceNumero(numero: number): void {
    if (this.numero === 0) this.numero = numero;
  }

  /** Asks for a send of the latest state; it goes now, or after the send under way. */
  pede(envio: EnvioDoPedido): void {
    this.proximo = envio;
    this.emVoo ??= this.esvazia();
  }

  /** Settles when nothing is under way or waiting. */
  async ociosa(): Promise<void> {
    while (this.emVoo) await this.emVoo;
  }

  private async esvazia(): Promise<void> {
    try {
      while (this.proximo) {
        const envio = this.proximo;
        this.proximo = null;
        const numero = this.numero;
        const resultado = await envio(numero).catch((erro: unknown): ResultadoEnvio => ({ ok: false, mensagemErro: String(erro) }));
        const primeiro = resultado.ok ? resultado.confirmados[0] ?? resultado.jaExistentes[0] : undefined;
        if (primeiro && this.numero === 0) {
          this.numero = primeiro.prenota;
          this.aoReceberNumero(primeiro.prenota);
        }
      }
    } finally {
      this.emVoo = null;
    }
  }
}
