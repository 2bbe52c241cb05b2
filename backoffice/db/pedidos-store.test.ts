import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ItemPedidoEnvio, PedidoEnvio } from '../routes/pedidos-formato.ts';
import { criarArmazemDePedidos, dataDaChegada, PRIMEIRA_PRENOTA, type ArmazemDePedidos } from './pedidos-store.ts';
import { SCHEMA_SQL_PEDIDOS } from './schema-pedidos.ts';

/**
 * Months count from 0 in Date.UTC, so this is 14 March 2025, 09:30:05, and the first upload of a
 * test arrives at 09:31:05.
 */
const INICIO = Date.UTC(2025, 2, 14, 9, 30, 5);

let db: Database.Database;
let relogio: number;
let armazem: ArmazemDePedidos;

beforeEach(() => {
  db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA_SQL_PEDIDOS);
  relogio = INICIO;
  // The store gets a function, not the value, so a later change to relogio is seen by the store
  // already made.
  armazem = criarArmazemDePedidos(db, () => relogio);
});

/**
 * prtotal is the plain product, with no rounding. The extra fields are spread last and can replace
 * any of these, prtotal included.
 */
const item = (codigo: number, quant: number, prvenda: number, extra: Partial<ItemPedidoEnvio> = {}): ItemPedidoEnvio => ({
  codigo,
  desc: `Produto ${codigo}`,
  quant,
  prvenda,
  prtotal: quant * prvenda,
  punidade: 'UN',
  pitens: 1,
  ...extra,
});

/**
 * By default this is an order still being typed by seller 2: no id and number 0. A test turns it
 * into a finished order by giving id_pedido.
 */
const pedido = (extra: Partial<PedidoEnvio> = {}): PedidoEnvio => ({
  id_pedido: null,
  prenota: 0,
  fVendedor: 2,
  fCli: 10,
  finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
  itensPedidos: [item(1, 2, 5)],
  ...extra,
});

/** Sends one upload a minute after the previous one. */
const enviar = (...pedidos: PedidoEnvio[]) => {
  // The clock moves before the upload is received, so the first one arrives at INICIO + 60_000,
  // and orders sent in one call share their arrival time.
  relogio += 60_000;
  return armazem.receber(pedidos);
};

// The moments are built in UTC and expected back in UTC, so the result must not depend on the
// machine's time zone. Single digits are padded: 2 January at 03:04:05 gives "20250102 03:04:05".
describe('dataDaChegada', () => {
  it.each([
    [Date.UTC(2025, 0, 2, 3, 4, 5), '20250102 03:04:05'],
    [Date.UTC(2024, 11, 31, 23, 59, 59), '20241231 23:59:59'],
  ])('%i is %s', (ms, texto) => {
    expect(dataDaChegada(ms)).toBe(texto);
  });
});

describe('a finished order', () => {
  it('is stored once; a repeated arrival is answered as known, with the date of the first', () => {
    const primeira = enviar(pedido({ id_pedido: 'p-1' }));
    // Kept now because the second enviar moves the clock, while the answer must still carry the
    // first arrival.
    const chegada = relogio;
    expect(primeira).toEqual({ pedidos_confirmados: [[2, 'p-1', PRIMEIRA_PRENOTA]], pedidos_ja_existentes: [] });

    const segunda = enviar(pedido({ id_pedido: 'p-1', observacoes: 'mudou' }));
    expect(segunda).toEqual({
      pedidos_confirmados: [],
      pedidos_ja_existentes: [[2, 'p-1', PRIMEIRA_PRENOTA, dataDaChegada(chegada)]],
    });
    const [gravado, ...outros] = armazem.todos();
    expect(outros).toEqual([]);
    // The repeat raises chegadas to 2 and nothing else: its "mudou" is dropped, and observacoes
    // stays null as in the first send.
    expect(gravado).toMatchObject({ prenota: PRIMEIRA_PRENOTA, id_pedido: 'p-1', chegadas: 2, observacoes: null });
  });

  it('twice in one upload becomes one order, confirmed then known', () => {
    // The repeated p-1 uses up no number, so p-2 gets the one right after it.
    const resposta = enviar(pedido({ id_pedido: 'p-1' }), pedido({ id_pedido: 'p-1' }), pedido({ id_pedido: 'p-2' }));
    expect(resposta.pedidos_confirmados).toEqual([[2, 'p-1', PRIMEIRA_PRENOTA], [2, 'p-2', PRIMEIRA_PRENOTA + 1]]);
    expect(resposta.pedidos_ja_existentes).toEqual([[2, 'p-1', PRIMEIRA_PRENOTA, dataDaChegada(relogio)]]);
    expect(armazem.todos().map((p) => p.id_pedido)).toEqual(['p-1', 'p-2']);
  });

  it('answers with the salesperson the order names, 0 when it names none', () => {
    const resposta = enviar(pedido({ id_pedido: 'a', fVendedor: 4 }), pedido({ id_pedido: 'b', fVendedor: null }));
    expect(resposta.pedidos_confirmados.map(([vendedor]) => vendedor)).toEqual([4, 0]);
  });

  it('carrying the number of another finished order gets a number of its own', () => {
    enviar(pedido({ id_pedido: 'p-1' }));
    // The id decides whether an order is known, not the number: "copia" claims the number of p-1
    // but is a different order, so both must remain.
    const resposta = enviar(pedido({ id_pedido: 'copia', prenota: PRIMEIRA_PRENOTA }));
    expect(resposta.pedidos_confirmados).toEqual([[2, 'copia', PRIMEIRA_PRENOTA + 1]]);
    expect(armazem.todos().map((p) => [p.prenota, p.id_pedido])).toEqual([
      [PRIMEIRA_PRENOTA, 'p-1'],
      [PRIMEIRA_PRENOTA + 1, 'copia'],
    ]);
  });
});

describe('the order being typed', () => {
  it('gets a number at its first send, is rewritten under it, and the finished order keeps it', () => {
    const primeira = enviar(pedido({ itensPedidos: [item(1, 1, 5)] }));
    // The id comes back as null because none was sent; the number is what later sends use to reach
    // the same order.
    expect(primeira.pedidos_confirmados).toEqual([[2, null, PRIMEIRA_PRENOTA]]);

    // The new lines replace the old ones. A line with quantity 0 is kept as a line, and 3 × 1.5 is
    // stored as 450 cents.
    const segunda = enviar(pedido({ prenota: PRIMEIRA_PRENOTA, observacoes: 'entregar cedo', itensPedidos: [item(1, 0, 5), item(2, 3, 1.5)] }));
    expect(segunda.pedidos_confirmados).toEqual([[2, null, PRIMEIRA_PRENOTA]]);
    expect(armazem.todos()).toHaveLength(1);
    expect(armazem.todos()[0]).toMatchObject({
      id_pedido: null,
      observacoes: 'entregar cedo',
      chegadas: 2,
      itens: [
        { ordem: 1, codigo: 1, quant: 0, prtotal_centavos: 0 },
        { ordem: 2, codigo: 2, quant: 3, prtotal_centavos: 450 },
      ],
    });

    // The finish brings the id and the given number together, so the typed order becomes the
    // finished one instead of a second row, and its two lines give way to one.
    const final = enviar(pedido({ id_pedido: 'local-9', prenota: PRIMEIRA_PRENOTA, valorTotal: 4.5, itensPedidos: [item(2, 3, 1.5)] }));
    expect(final.pedidos_confirmados).toEqual([[2, 'local-9', PRIMEIRA_PRENOTA]]);
    const [gravado, ...outros] = armazem.todos();
    expect(outros).toEqual([]);
    // recebido_em stays at the first send, one minute after INICIO, although this is the third
    // arrival.
    expect(gravado).toMatchObject({ id_pedido: 'local-9', valor_total_centavos: 450, chegadas: 3, recebido_em: new Date(INICIO + 60_000).toISOString() });
    expect(gravado.itens).toHaveLength(1);
  });

  it('sent late, after the order was finished, changes nothing and is answered as known', () => {
    enviar(pedido());
    enviar(pedido({ id_pedido: 'local-1', prenota: PRIMEIRA_PRENOTA, observacoes: 'final' }));
    const atrasada = enviar(pedido({ prenota: PRIMEIRA_PRENOTA, observacoes: 'rascunho' }));
    expect(atrasada.pedidos_confirmados).toEqual([]);
    // The answer repeats the null id of the late send, not the stored "local-1", and its date is
    // that of the first send, not of the finish.
    expect(atrasada.pedidos_ja_existentes).toEqual([[2, null, PRIMEIRA_PRENOTA, dataDaChegada(INICIO + 60_000)]]);
    expect(armazem.todos()[0]).toMatchObject({ id_pedido: 'local-1', observacoes: 'final' });
  });

  it('with a number this back office never gave gets a number of its own, never the one it claims', () => {
    expect(enviar(pedido({ prenota: 999999999 })).pedidos_confirmados).toEqual([[2, null, PRIMEIRA_PRENOTA]]);
    // The order above was stored under PRIMEIRA_PRENOTA, so the claimed number still matches
    // nothing: the cancellation confirms nothing and leaves that order active.
    expect(enviar(pedido({ prenota: 999999999, PedidoCancelado: true })).pedidos_confirmados).toEqual([]);
    expect(armazem.todos().map((p) => [p.prenota, p.cancelado])).toEqual([[PRIMEIRA_PRENOTA, false]]);
  });

  it.each([
    ['rewrite', { observacoes: 'alheio' }, [[9, null, PRIMEIRA_PRENOTA + 1]]],
    ['cancel', { PedidoCancelado: true }, []],
    ['finish', { id_pedido: 'de-outro', observacoes: 'alheio' }, [[9, 'de-outro', PRIMEIRA_PRENOTA + 1]]],
  ])('with the number another seller got cannot %s that seller\'s cart', (_acao, extra, confirmados) => {
    enviar(pedido({ observacoes: 'do vendedor 2' }));
    // Seller 9 claims the number of seller 2's cart. A rewrite or a finish opens an order of
    // seller 9's own under the next number, while a cancellation has nothing to act on and
    // confirms nothing.
    expect(enviar(pedido({ prenota: PRIMEIRA_PRENOTA, fVendedor: 9, ...extra })).pedidos_confirmados).toEqual(confirmados);
    expect(armazem.todos()[0]).toMatchObject({ prenota: PRIMEIRA_PRENOTA, fVendedor: 2, observacoes: 'do vendedor 2', cancelado: false });
  });
});

describe('cancelling the order being typed', () => {
  // The cancellation carries blank texts, which lets the next test prove that they do not
  // overwrite what was typed.
  const cancelamento = (prenota: number) =>
    pedido({ prenota, PedidoCancelado: true, observacoes: '', nomeCli: '', cpf: '', cnpj: '', atacado: false });

  it('marks it cancelled, keeps what was typed, and later sends of it change nothing', () => {
    enviar(pedido({ observacoes: 'digitado' }));
    expect(enviar(cancelamento(PRIMEIRA_PRENOTA)).pedidos_confirmados).toEqual([[2, null, PRIMEIRA_PRENOTA]]);
    expect(armazem.todos()[0]).toMatchObject({ cancelado: true, observacoes: 'digitado', chegadas: 2 });

    // A send that arrives after the cancellation must not bring the order back: it is answered as
    // known and its text is dropped.
    const depois = enviar(pedido({ prenota: PRIMEIRA_PRENOTA, observacoes: 'atrasado' }));
    expect(depois.pedidos_ja_existentes).toHaveLength(1);
    expect(armazem.todos()[0]).toMatchObject({ cancelado: true, observacoes: 'digitado' });
  });

  it('of a cart that never got a number stores nothing', () => {
    // Number 0 means the cart was never numbered, so there is no order to mark, and none may be
    // created just to be cancelled.
    expect(enviar(cancelamento(0))).toEqual({ pedidos_confirmados: [], pedidos_ja_existentes: [] });
    expect(armazem.todos()).toEqual([]);
  });

  it('a finished order that took the number of a cancelled one gets a new number', () => {
    enviar(pedido());
    enviar(cancelamento(PRIMEIRA_PRENOTA));
    // A finished order must not vanish into a cancelled row, so it is stored as a new order under
    // the next number.
    expect(enviar(pedido({ id_pedido: 'x', prenota: PRIMEIRA_PRENOTA })).pedidos_confirmados).toEqual([[2, 'x', PRIMEIRA_PRENOTA + 1]]);
  });
});

describe('what is stored', () => {
  it.each([
    ['quotes and apostrophes', `Entregar na "loja" d'água; 100% pago`],
    ['accents', 'Ação, coração, pão, açúcar — ÇÃÕ'],
    ['HTML', '<script>alert("x")</script><b>negrito</b> &amp; &lt;'],
    ['SQL', "'); DROP TABLE pedidos; --"],
    ['line breaks and emoji', 'linha 1\nlinha 2\t🙂'],
  ])('keeps text with %s as sent', (_caso, texto) => {
    // The same text goes into the id, the header and the line, so every one of these columns has
    // to keep it unchanged.
    enviar(pedido({ id_pedido: texto, observacoes: texto, nomeCli: texto, itensPedidos: [item(1, 1, 1, { desc: texto, lote: texto })] }));
    const [gravado] = armazem.todos();
    expect(gravado).toMatchObject({ id_pedido: texto, observacoes: texto, nomeCli: texto });
    expect(gravado.itens[0]).toMatchObject({ desc: texto, lote: texto });
  });

  it.each([
    // quant, prvenda, prtotal as the phone computes it (not rounded), cents stored
    [3, 3.33, 9.99, 333, 999],
    [3, 3.333, 9.999, 333, 1000],
    [0.1, 0.2, 0.1 * 0.2, 20, 2],
    [7, 19.99, 7 * 19.99, 1999, 13993],
    [0, 12.5, 0, 1250, 0],
  ])('a line of %d × %d with total %d keeps %i and %i cents', (quant, prvenda, prtotal, prvendaCentavos, prtotalCentavos) => {
    // The total is rounded from the value sent, not rebuilt from the rounded price: 3 × 3.333
    // arrives as 9.999 and gives 1000 cents, where 3 × 333 would give 999.
    enviar(pedido({ id_pedido: 'c', itensPedidos: [{ ...item(1, quant, prvenda), prtotal }] }));
    expect(armazem.todos()[0].itens[0]).toMatchObject({ quant, prvenda_centavos: prvendaCentavos, prtotal_centavos: prtotalCentavos });
  });

  it('sums the lines in cents and keeps the header total, flags and nulls as sent', () => {
    // 0.1 + 0.2 is slightly more than 0.3 in floating point. Rounded to cents the header gives 30,
    // and the lines add up as 10 + 20, so the two totals agree exactly.
    enviar(
      pedido({
        id_pedido: 't',
        valorTotal: 0.1 + 0.2,
        atacado: true,
        pedidoDeBalanco: false,
        fDtPrimeiraParc: null,
        vParcelas: '[{"data":"14/04/2025","valor":0.3}]',
        itensPedidos: [item(1, 1, 0.1, { foiUsadoPrecosAtacado: true }), item(2, 1, 0.2)],
      }),
    );
    const [gravado] = armazem.todos();
    expect(gravado).toMatchObject({
      valor_total_centavos: 30,
      total_dos_itens_centavos: 30,
      atacado: true,
      pedidoDeBalanco: false,
      fDtPrimeiraParc: null,
      vParcelas: '[{"data":"14/04/2025","valor":0.3}]',
    });
    // A flag that was not sent stays null, distinct from a false that was sent.
    expect(gravado.itens.map((i) => i.foiUsadoPrecosAtacado)).toEqual([true, null]);
  });
});

describe('saldoPendente', () => {
  it('counts the product in the sale orders not cancelled, in its own unit', () => {
    // Three boxes of 12 count as 36 units. An order without a purpose counts as a sale, while the
    // two stock entries and the stock count, with 100 units each, must add nothing.
    enviar(
      pedido({ id_pedido: 'venda', itensPedidos: [item(5, 2, 1), item(5, 3, 10, { punidade: 'CX', pitens: 12 }), item(6, 9, 1)] }),
      pedido({ id_pedido: 'sem-finalidade', finalidadeDoPedido: null, itensPedidos: [item(5, 1, 1)] }),
      pedido({ id_pedido: 'entrada', finalidadeDoPedido: 'gerar_entrada_no_estoque', itensPedidos: [item(5, 100, 1)] }),
      pedido({ id_pedido: 'sem-xml', finalidadeDoPedido: 'entrada_sem_xml', itensPedidos: [item(5, 100, 1)] }),
      pedido({ id_pedido: 'balanco', pedidoDeBalanco: true, itensPedidos: [item(5, 100, 1)] }),
    );
    enviar(pedido({ itensPedidos: [item(5, 4, 1)] }));
    // The order still being typed counts too, with its 4 units, which makes 43.
    expect(armazem.saldoPendente(5)).toBe(2 + 36 + 1 + 4);
    // The typed order was stored last, so at(-1) finds its number. Cancelling it takes its 4 units
    // away and leaves 39.
    enviar(pedido({ prenota: armazem.todos().at(-1)?.prenota, PedidoCancelado: true }));
    expect(armazem.saldoPendente(5)).toBe(2 + 36 + 1);
    // A product found in no order gives 0, not null.
    expect(armazem.saldoPendente(404)).toBe(0);
  });
});
