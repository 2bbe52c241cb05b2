// A seeded simulation of the order pipeline: the cart's own sending while typing (its queue and its
// key), finishing (the id kept before the save, the save on the real SQLite engine in memory) and the
// pending resend, against the demo back office's real order store, over a simulated network that
// loses, refuses, fails, repeats and goes silent, with restarts at every step that can be cut. The
// same seed replays the same schedule, so a failing seed can be run again alone.
import { armazemDePedidosEmMemoria } from '../../../backoffice/db/armazem-em-memoria';
import { mulberry32 } from '../../../backoffice/seed/random';
import type { ArmazemDePedidos, PedidoGravado } from '../../../backoffice/db/pedidos-store';
import { corpoDoEnvio } from '../../../backoffice/routes/pedidos-formato';
import { objetosDeTeste } from '../../database/dao/apoio-de-testes';
import { newRowId } from '../../database/layer/ids';
import { HttpNetworkError, HttpTimeoutError, respostaPronta as resposta, type Http, type HttpRequestOptions, type HttpResponse } from '../../platform/http';
import { emCentavos } from '../../utils';
import { cabecalhoDeTeste, linhaDeTeste } from './apoio-de-testes';
import { carrinhoAtual } from './cabecalho';
import { enviaPedidosFinalizados, pedidoEnvioDoCarrinho, postaPedidos } from './envio';
import { FilaDoPedidoEmAndamento } from './fila-em-andamento';
import { finalizaPedido } from './finaliza';
import { CLIENTE_AVULSO_INICIAL, PAGAMENTO_INICIAL } from './inicial';
import { idGravadoAoFinalizar } from './persistencia';
import type { ItemCarrinho } from '../../utils';

const IP = 'http://retaguarda.simulada';
const VENDEDOR = 7;

/** What the network does to one request. */
type Falha = 'nenhuma' | 'recusa' | 'erro500Antes' | 'mudo' | 'perdidaDepois' | 'erro500Depois' | 'duplicada';
const FALHAS: readonly Falha[] = ['recusa', 'erro500Antes', 'mudo', 'perdidaDepois', 'erro500Depois', 'duplicada'];

/** Where a restart cuts the finishing of an order. */
type Corte = 'antesDaGravacao' | 'depoisDaGravacao' | 'nenhum';

/** The network between the phone and the back office; while `curada` it delivers every request. */
class Rede implements Http {
  curada = false;

  constructor(
    private readonly armazem: ArmazemDePedidos,
    private readonly sorteio: () => number,
    private readonly chanceDeFalha: number,
  ) {}

  private falha(): Falha {
    if (this.curada || this.sorteio() >= this.chanceDeFalha) return 'nenhuma';
    return FALHAS[Math.floor(this.sorteio() * FALHAS.length)];
  }

  async request(opcoes: HttpRequestOptions): Promise<HttpResponse> {
    const falha = this.falha();
    if (falha === 'recusa') throw new HttpNetworkError(opcoes.url, new TypeError('Failed to fetch'));
    if (falha === 'mudo') throw new HttpTimeoutError(opcoes.url, opcoes.timeoutMs ?? 0);
    if (falha === 'erro500Antes') return resposta(500, 'erro');
    // The body is read as the route reads it: JSON over the wire, through its own schema.
    const { pedidos } = corpoDoEnvio.parse(JSON.parse(JSON.stringify(opcoes.body)));
    let dada = this.armazem.receber(pedidos);
    if (falha === 'duplicada') dada = this.armazem.receber(pedidos);
    if (falha === 'perdidaDepois') throw new HttpTimeoutError(opcoes.url, opcoes.timeoutMs ?? 0);
    if (falha === 'erro500Depois') return resposta(500, 'erro');
    return resposta(200, JSON.stringify(dada));
  }
}

/** The cart as the phone keeps it between starts. */
interface CarrinhoGuardado {
  marca: string;
  linhas: ItemCarrinho[];
  meuIdNoServidor: number;
  idDoPedidoAoFinalizar: string;
}

type Objetos = ReturnType<typeof objetosDeTeste>;

// One phone database for every schedule, emptied at each: the engine's memory would not hold
// thousands of databases side by side.
let objetosDoAparelho: Objetos | undefined;
async function aparelhoZerado(): Promise<Objetos> {
  objetosDoAparelho ??= objetosDeTeste();
  await objetosDoAparelho.database.writeBlock(async (writer) => writer.resetDatabase());
  return objetosDoAparelho;
}

/** One run of the app: its cart in memory and its queue, over the phone's stores that outlive it. */
class Aparelho {
  private carrinho: CarrinhoGuardado;
  private fila: FilaDoPedidoEmAndamento;

  private constructor(
    private readonly objetos: Objetos,
    private readonly guardado: Map<string, CarrinhoGuardado | null>,
    private readonly rede: Rede,
    carrinho: CarrinhoGuardado,
  ) {
    this.carrinho = carrinho;
    this.fila = this.novaFila(carrinho.meuIdNoServidor);
  }

  /** A start: the kept cart comes back unless the history already holds the order it was saving. */
  static async inicia(objetos: Objetos, guardado: Map<string, CarrinhoGuardado | null>, rede: Rede, marca: () => string): Promise<Aparelho> {
    const kept = guardado.get('carrinho') ?? null;
    const jaGravado = idGravadoAoFinalizar(kept);
    const valido = kept !== null && !(jaGravado !== '' && (await objetos.bancoPedidos.existe(jaGravado)));
    const carrinho = valido ? kept : Aparelho.vazio(marca());
    guardado.set('carrinho', carrinho);
    return new Aparelho(objetos, guardado, rede, carrinho);
  }

  private static vazio(marca: string): CarrinhoGuardado {
    return { marca, linhas: [], meuIdNoServidor: 0, idDoPedidoAoFinalizar: '' };
  }

  private novaFila(numero: number): FilaDoPedidoEmAndamento {
    const fila: FilaDoPedidoEmAndamento = new FilaDoPedidoEmAndamento(numero, (recebido) => {
      if (fila === this.fila) this.muda({ meuIdNoServidor: recebido });
    });
    return fila;
  }

  private muda(mudanca: Partial<CarrinhoGuardado>): void {
    this.carrinho = { ...this.carrinho, ...mudanca };
    this.guardado.set('carrinho', this.carrinho);
  }

  get temLinhas(): boolean {
    return this.carrinho.linhas.length > 0;
  }

  /** A line added, and the cart sent as it now is (maybe asked twice at once). */
  adiciona(codigo: number, quantidade: number, prvenda: number, duasVezes: boolean): void {
    const linha = linhaDeTeste(codigo, prvenda, { quantidade, id: `l${codigo}-${this.carrinho.linhas.length}` });
    this.muda({ linhas: [...this.carrinho.linhas, linha] });
    if (this.carrinho.idDoPedidoAoFinalizar === '') this.muda({ idDoPedidoAoFinalizar: newRowId() });
    for (let vez = 0; vez < (duasVezes ? 2 : 1); vez++) this.pedeEnvio();
  }

  private pedeEnvio(): void {
    const { linhas, marca, idDoPedidoAoFinalizar } = this.carrinho;
    const cabecalho = carrinhoAtual({
      inputObs: marca,
      objPagamento: PAGAMENTO_INICIAL,
      vParcelas: '',
      objClienteCadastrado: { fCli: 0, fCliCnpj: '', fCliNome: '' },
      objClienteAvulso: CLIENTE_AVULSO_INICIAL,
      usaPrecoAtacado: false,
      modoContagemEstoque: false,
      finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
      vendedor: VENDEDOR,
    });
    this.fila.pede((numero) =>
      postaPedidos(
        this.rede,
        IP,
        [pedidoEnvioDoCarrinho(cabecalho, linhas, { androidId: 'a1', prenota: numero, idFicha: '', localizacao: '{}', chaveDaDigitacao: idDoPedidoAoFinalizar })],
        false,
      ),
    );
  }

  aguardaEnvios(): Promise<void> {
    return this.fila.ociosa();
  }

  private depDoEnvio() {
    return { ...this.objetos, http: this.rede, androidId: async () => 'a1', agora: () => new Date('2024-03-05T15:04:00Z'), progresso: () => undefined };
  }

  /** "Confirmar": the id kept first, then the save and its upload; a restart may cut it at `corte`. */
  async finaliza(corte: Corte): Promise<'gravado' | 'cortado' | 'falhou'> {
    await this.fila.ociosa();
    if (this.carrinho.idDoPedidoAoFinalizar === '') this.muda({ idDoPedidoAoFinalizar: newRowId() });
    if (corte === 'antesDaGravacao') return 'cortado';
    const dados = cabecalhoDeTeste({
      carrinho: this.carrinho.linhas,
      inputObs: this.carrinho.marca,
      inputParcelas: '',
      inputDiasEntreParcelas: '',
      objClienteCadastrado: { fCli: 0, fCliCnpj: '', fCliNome: '' },
      meuIdNoServidor: this.carrinho.meuIdNoServidor || this.fila.meuIdNoServidor,
      dadosDoLogin: { segmento: 'varejo', vendedor: VENDEDOR, estoquista: 0, usuario: 'ana' },
    });
    const resultado = await finalizaPedido(
      {
        ...this.objetos,
        carimbo: async () => '{}',
        envia: (pedido) => enviaPedidosFinalizados(this.depDoEnvio(), { pedidos: [pedido], ip: IP, marcaComoEnviado: true, segmentoDoLogin: 'varejo' }),
        agora: () => new Date('2024-03-05T15:04:00Z'),
        progresso: () => undefined,
        alertar: () => undefined,
      },
      { dados, idPedidoEdicao: '', idNovo: this.carrinho.idDoPedidoAoFinalizar, transmitir: true, acessoGerencial: false, usuario: 'ana' },
    );
    if (!resultado.ok) return 'falhou';
    if (corte === 'depoisDaGravacao') return 'cortado';
    this.fila = this.novaFila(0);
    this.muda(Aparelho.vazio(`${this.carrinho.marca}+`));
    return 'gravado';
  }

  async enviaPendentes(): Promise<void> {
    const pendentes = await this.objetos.bancoPedidos.allNaoEnviados();
    if (pendentes.length === 0) return;
    await enviaPedidosFinalizados(this.depDoEnvio(), {
      pedidos: pendentes as unknown as { id: string }[],
      ip: IP,
      marcaComoEnviado: true,
      segmentoDoLogin: 'varejo',
    });
  }
}

export interface DesfechoDaSimulacao {
  semente: number;
  /** Empty when every check held. */
  falhas: string[];
}

/**
 * One schedule of sales and faults chosen by the seed, then the network healed, the cart left on
 * the phone finished and every pending order sent: each sale must then be at the back office once,
 * with its lines and total, the phone's history must agree, and no order being typed stays open.
 */
export async function simula(semente: number): Promise<DesfechoDaSimulacao> {
  const sorteio = mulberry32(semente);
  const inteiro = (ate: number) => Math.floor(sorteio() * ate);
  const { armazem, fechar } = armazemDePedidosEmMemoria(() => Date.UTC(2024, 2, 5, 15, 4));
  const rede = new Rede(armazem, sorteio, 0.15 + sorteio() * 0.5);
  const objetos = await aparelhoZerado();
  const guardado = new Map<string, CarrinhoGuardado | null>();
  let carrinhos = 0;
  const marca = () => `venda-${semente}-${carrinhos++}`;
  let aparelho = await Aparelho.inicia(objetos, guardado, rede, marca);
  const falhas: string[] = [];
  try {
    const passos = 6 + inteiro(14);
    for (let passo = 0; passo < passos; passo++) {
      const escolha = sorteio();
      if (escolha < 0.45) {
        aparelho.adiciona(1 + inteiro(50), 1 + inteiro(5), (1 + inteiro(9999)) / 100, sorteio() < 0.3);
        if (sorteio() < 0.6) await aparelho.aguardaEnvios();
      } else if (escolha < 0.65) {
        if (aparelho.temLinhas) {
          const corte: Corte = sorteio() < 0.25 ? 'antesDaGravacao' : sorteio() < 0.35 ? 'depoisDaGravacao' : 'nenhum';
          const desfecho = await aparelho.finaliza(corte);
          if (desfecho === 'cortado') aparelho = await Aparelho.inicia(objetos, guardado, rede, marca);
        }
      } else if (escolha < 0.85) {
        // A restart, maybe while a send of the order being typed is still on its way.
        if (sorteio() < 0.5) await aparelho.aguardaEnvios();
        aparelho = await Aparelho.inicia(objetos, guardado, rede, marca);
      } else {
        await aparelho.enviaPendentes();
      }
    }
    rede.curada = true;
    await aparelho.aguardaEnvios();
    aparelho = await Aparelho.inicia(objetos, guardado, rede, marca);
    if (aparelho.temLinhas && (await aparelho.finaliza('nenhum')) !== 'gravado') falhas.push('o carrinho que ficou não foi finalizado com a rede curada');
    await aparelho.enviaPendentes();
    falhas.push(...(await confere(objetos, armazem)));
  } finally {
    fechar();
  }
  return { semente, falhas };
}

async function confere(objetos: Objetos, armazem: ArmazemDePedidos): Promise<string[]> {
  const falhas: string[] = [];
  const naRetaguarda = armazem.todos();
  const abertos = naRetaguarda.filter((pedido) => !pedido.cancelado && pedido.id_pedido === null);
  if (abertos.length > 0) falhas.push(`pedidos em digitação deixados abertos: ${abertos.map((p) => `${p.prenota} (${String(p.observacoes)})`).join(', ')}`);
  const finalizados = new Map<string, PedidoGravado[]>();
  for (const pedido of naRetaguarda.filter((p) => !p.cancelado && p.id_pedido !== null)) {
    finalizados.set(String(pedido.id_pedido), [...(finalizados.get(String(pedido.id_pedido)) ?? []), pedido]);
  }
  const historico = await objetos.bancoPedidos.all();
  const marcas = new Set<string>();
  for (const pedido of historico) {
    if (marcas.has(pedido.observacoes)) falhas.push(`a venda ${pedido.observacoes} está duas vezes no histórico`);
    marcas.add(pedido.observacoes);
    if (!pedido.Enviado) falhas.push(`a venda ${pedido.observacoes} ficou pendente com a rede curada`);
    const la = finalizados.get(pedido.id) ?? [];
    if (la.length !== 1) {
      falhas.push(`a venda ${pedido.observacoes} está ${la.length} vezes na Retaguarda`);
      continue;
    }
    const itens = await objetos.bancoPedidosItens.find(pedido.id);
    const totalAqui = itens.reduce((soma, item) => soma + emCentavos(item.prtotal), 0);
    if (la[0].itens.length !== itens.length) falhas.push(`a venda ${pedido.observacoes} chegou com ${la[0].itens.length} linhas, não ${itens.length}`);
    if (la[0].total_dos_itens_centavos !== totalAqui || emCentavos(pedido.valortotal) !== totalAqui) {
      falhas.push(`a venda ${pedido.observacoes} soma ${la[0].total_dos_itens_centavos} centavos lá e ${totalAqui} aqui`);
    }
    if (la[0].prenota !== pedido.meuIdNoServidor) falhas.push(`a venda ${pedido.observacoes} tem o número ${pedido.meuIdNoServidor} aqui e ${la[0].prenota} lá`);
  }
  for (const id of finalizados.keys()) {
    if (!historico.some((pedido) => pedido.id === id)) falhas.push(`a Retaguarda tem o pedido ${id}, que o aparelho não tem`);
  }
  return falhas;
}
