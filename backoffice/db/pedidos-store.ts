// Where the phones' orders land. One upload is one transaction: all of its orders are kept, or none.
// - An order with the phone's id is kept once: a later arrival of the same id changes nothing and is
//   answered as already known, with the date of the first arrival.
// - An order being typed (no id yet) gets a pre-invoice number at its first send (`prenota` 0);
//   later sends carry that number and replace its header and lines, a send marked cancelled cancels
//   it, and the finished order, sent with the number and its id, takes the same number: one cart
//   never becomes two orders.
// - Only a number this back office issued reaches an order: one it gave that seller's order, or an
//   open tab's (the bar's tabs have their numbers before any order). Any other number is treated as
//   none, so a client can neither pick its numbers nor touch another seller's cart.
// - Once an order is finished or cancelled, a late send of it being typed is only answered as known.
import type Database from 'better-sqlite3';
import {
  emCentavos,
  type ItemPedidoEnvio,
  type PedidoConfirmado,
  type PedidoEnvio,
  type PedidoJaExistente,
  type RespostaServidor,
} from '../routes/pedidos-formato.ts';
import { criarChavesDaDigitacao } from './digitacoes-store.ts';

/** Numbers the back office hands out start above this, clear of the phones' other numbers. */
export const PRIMEIRA_PRENOTA = 100_001;

const COLUNAS_DO_PEDIDO = [
  'pedidoDeBalanco', 'androidId', 'valor_total_centavos', 'cnpj', 'cpf', 'fCli', 'fParcelas', 'fDiasEntreParc',
  'fDscPermitido', 'fDscConcedido', 'fDtPrimeiraParc', 'vParcelas', 'fVendedor', 'nomeCli', 'observacoes', 'atacado',
  'fotoDaReceita', 'finalidadeDoPedido', 'id_ficha', 'localizacaoDoPedidoFeito',
] as const;

const COLUNAS_DO_ITEM = [
  'codigo', 'desc', 'quant', 'prtotal_centavos', 'punidade', 'pitens', 'prvenda_centavos', 'pedidosid',
  'foiUsadoPrecosAtacado', 'pDscConcedido', 'pDscPermitido', 'lote', 'paciente', 'pac_sexo', 'pac_idade', 'pac_unidid',
  'crm', 'nomeMedico', 'tipoReceita', 'numeroReceita', 'dataReceita', 'nPosologia', 'nDosesAoDia', 'nDuracaoTratamento',
  'idProdutoWatermelon',
] as const;

/** The stored columns of a header that hold a boolean (0/1). */
const BOOLEANOS_DO_PEDIDO = new Set(['pedidoDeBalanco', 'atacado']);
const BOOLEANOS_DO_ITEM = new Set(['foiUsadoPrecosAtacado']);

type Valor = string | number | null;

export interface ItemGravado {
  ordem: number;
  [coluna: string]: Valor | boolean;
}

export interface PedidoGravado {
  prenota: number;
  id_pedido: string | null;
  /** ISO times, UTC. */
  recebido_em: string;
  atualizado_em: string;
  /** How many sends reached this order. */
  chegadas: number;
  cancelado: boolean;
  /** Sum of the lines' `prtotal_centavos`. */
  total_dos_itens_centavos: number;
  itens: ItemGravado[];
  [coluna: string]: Valor | boolean | ItemGravado[];
}

export interface ArmazemDePedidos {
  receber(pedidos: readonly PedidoEnvio[]): RespostaServidor;
  todos(): PedidoGravado[];
  /** Quantity, in the product's own unit, held by the sale orders not cancelled. */
  saldoPendente(codigo: number): number;
}

interface Cabecalho {
  prenota: number;
  id_pedido: string | null;
  recebido_em: number;
  cancelado: number;
}

const bool = (valor: boolean | null | undefined) => (valor === null || valor === undefined ? null : Number(valor));
const vazio = (valor: Valor | undefined): Valor => valor ?? null;

function colunasDoPedido(pedido: PedidoEnvio): Record<(typeof COLUNAS_DO_PEDIDO)[number], Valor> {
  return {
    pedidoDeBalanco: bool(pedido.pedidoDeBalanco),
    androidId: vazio(pedido.androidId),
    valor_total_centavos: emCentavos(pedido.valorTotal),
    cnpj: vazio(pedido.cnpj),
    cpf: vazio(pedido.cpf),
    fCli: vazio(pedido.fCli),
    fParcelas: vazio(pedido.fParcelas),
    fDiasEntreParc: vazio(pedido.fDiasEntreParc),
    fDscPermitido: vazio(pedido.fDscPermitido),
    fDscConcedido: vazio(pedido.fDscConcedido),
    fDtPrimeiraParc: vazio(pedido.fDtPrimeiraParc),
    vParcelas: vazio(pedido.vParcelas),
    fVendedor: vazio(pedido.fVendedor),
    nomeCli: vazio(pedido.nomeCli),
    observacoes: vazio(pedido.observacoes),
    atacado: bool(pedido.atacado),
    fotoDaReceita: vazio(pedido.fotoDaReceita),
    finalidadeDoPedido: vazio(pedido.finalidadeDoPedido),
    id_ficha: vazio(pedido.id_ficha),
    localizacaoDoPedidoFeito: vazio(pedido.localizacaoDoPedidoFeito),
  };
}

function colunasDoItem(item: ItemPedidoEnvio): Record<(typeof COLUNAS_DO_ITEM)[number], Valor> {
  const { prtotal, prvenda, foiUsadoPrecosAtacado, ...resto } = item;
  // Every other column carries the field's own name and value.
  const campos = Object.fromEntries(COLUNAS_DO_ITEM.map((c) => [c, vazio(resto[c as keyof typeof resto])]));
  return {
    ...(campos as Record<(typeof COLUNAS_DO_ITEM)[number], Valor>),
    prtotal_centavos: emCentavos(prtotal),
    prvenda_centavos: emCentavos(prvenda),
    foiUsadoPrecosAtacado: bool(foiUsadoPrecosAtacado),
  };
}

/** The first arrival as the answer gives it: its first eight characters are YYYYMMDD. */
export function dataDaChegada(ms: number): string {
  const iso = new Date(ms).toISOString();
  return `${iso.slice(0, 4)}${iso.slice(5, 7)}${iso.slice(8, 10)} ${iso.slice(11, 19)}`;
}

const lista = (nomes: readonly string[]) => nomes.map((n) => `"${n}"`).join(', ');
const parametros = (nomes: readonly string[]) => nomes.map((n) => `@${n}`).join(', ');

function comBooleanos<T extends Record<string, unknown>>(linha: T, booleanos: ReadonlySet<string>): T {
  const saida: Record<string, unknown> = { ...linha };
  for (const chave of booleanos) if (saida[chave] !== null) saida[chave] = saida[chave] === 1;
  return saida as T;
}

export function criarArmazemDePedidos(db: Database.Database, agora: () => number = Date.now): ArmazemDePedidos {
  const chaves = criarChavesDaDigitacao(db);
  const porId = db.prepare('SELECT prenota, id_pedido, recebido_em, cancelado FROM pedidos WHERE id_pedido = ?');
  const porNumero = db.prepare('SELECT prenota, id_pedido, recebido_em, cancelado, fVendedor FROM pedidos WHERE prenota = ?');
  // The tabs' table is made by their own store, which may open after this one.
  let fichaComNumero: Database.Statement | undefined;
  const ehNumeroDeFicha = (numero: number) => {
    fichaComNumero ??= db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'fichas'").get()
      ? db.prepare('SELECT 1 FROM fichas WHERE prenota = ?')
      : undefined;
    return fichaComNumero?.get(numero) !== undefined;
  };
  const proximoNumero = db
    .prepare(`SELECT max(coalesce(max(prenota), 0), ${PRIMEIRA_PRENOTA - 1}) + 1 FROM pedidos`)
    .pluck();
  const inserir = db.prepare(
    `INSERT INTO pedidos (prenota, id_pedido, recebido_em, atualizado_em, chegadas, cancelado, ${lista(COLUNAS_DO_PEDIDO)})
     VALUES (@prenota, @id_pedido, @agora, @agora, 1, @cancelado, ${parametros(COLUNAS_DO_PEDIDO)})`,
  );
  const reescrever = db.prepare(
    `UPDATE pedidos SET id_pedido = @id_pedido, atualizado_em = @agora, chegadas = chegadas + 1, cancelado = @cancelado,
     ${COLUNAS_DO_PEDIDO.map((c) => `"${c}" = @${c}`).join(', ')} WHERE prenota = @prenota`,
  );
  const cancelar = db.prepare(
    'UPDATE pedidos SET cancelado = 1, atualizado_em = @agora, chegadas = chegadas + 1 WHERE prenota = @prenota',
  );
  const contarChegada = db.prepare('UPDATE pedidos SET chegadas = chegadas + 1 WHERE prenota = ?');
  const apagarItens = db.prepare('DELETE FROM pedidos_itens WHERE prenota = ?');
  const inserirItem = db.prepare(
    `INSERT INTO pedidos_itens (prenota, ordem, ${lista(COLUNAS_DO_ITEM)})
     VALUES (@prenota, @ordem, ${parametros(COLUNAS_DO_ITEM)})`,
  );
  const todosOsPedidos = db.prepare('SELECT * FROM pedidos ORDER BY prenota');
  const todosOsItens = db.prepare('SELECT * FROM pedidos_itens ORDER BY prenota, ordem');
  const pendente = db
    .prepare(
      `SELECT coalesce(sum(i.quant * (CASE WHEN i.pitens > 0 THEN i.pitens ELSE 1 END)), 0)
       FROM pedidos_itens i JOIN pedidos p ON p.prenota = i.prenota
       WHERE i.codigo = ? AND p.cancelado = 0 AND coalesce(p.pedidoDeBalanco, 0) = 0
         AND coalesce(p.finalidadeDoPedido, '') IN ('', 'gerar_prenota_no_sistema_de_vendas')`,
    )
    .pluck();

  const gravarItens = (prenota: number, itens: readonly ItemPedidoEnvio[]) => {
    apagarItens.run(prenota);
    itens.forEach((item, i) => inserirItem.run({ ...colunasDoItem(item), prenota, ordem: i + 1 }));
  };

  /** A new order under `prenota`, or the rewrite of the one already there, with its lines. */
  const gravar = (comando: 'novo' | 'reescrita', pedido: PedidoEnvio, prenota: number, momento: number) => {
    (comando === 'novo' ? inserir : reescrever).run({
      ...colunasDoPedido(pedido),
      prenota,
      id_pedido: pedido.id_pedido ?? null,
      agora: momento,
      cancelado: Number(pedido.PedidoCancelado === true),
    });
    gravarItens(prenota, pedido.itensPedidos);
  };

  /** An order still being typed: no id from the phone and not cancelled. */
  const emDigitacao = (cabecalho: Cabecalho | undefined) =>
    cabecalho !== undefined && cabecalho.id_pedido === null && cabecalho.cancelado === 0;

  type Destino = { confirmado: number } | { conhecido: Cabecalho } | undefined;

  const receberUm = (pedido: PedidoEnvio, momento: number): Destino => {
    const id = pedido.id_pedido ?? null;
    // A send that never heard its number, and the finished order (whose id is that key), find it by the key.
    const numero = (pedido.prenota ?? 0) || (chaves.numeroDa(pedido.chaveDaDigitacao ?? id) ?? 0);
    if (id !== null) {
      const existente = porId.get(id) as Cabecalho | undefined;
      if (existente !== undefined) {
        contarChegada.run(existente.prenota);
        return { conhecido: existente };
      }
    }
    const registrado = numero > 0 ? (porNumero.get(numero) as (Cabecalho & { fVendedor: number | null }) | undefined) : undefined;
    const alvo = registrado !== undefined && registrado.fVendedor === (pedido.fVendedor ?? null) ? registrado : undefined;
    if (alvo === undefined) {
      const numeroDaFicha = numero > 0 && registrado === undefined && ehNumeroDeFicha(numero);
      // A cancelled cart whose number is not its own left nothing here to cancel.
      if (id === null && pedido.PedidoCancelado === true && !numeroDaFicha) return undefined;
      const prenota = numeroDaFicha ? numero : (proximoNumero.get() as number);
      gravar('novo', pedido, prenota, momento);
      if (id === null) chaves.guardar(pedido.chaveDaDigitacao, prenota);
      return { confirmado: prenota };
    }
    if (!emDigitacao(alvo)) {
      if (id === null) {
        contarChegada.run(alvo.prenota);
        return { conhecido: alvo };
      }
      // The number belongs to another finished order: this one is new.
      const prenota = proximoNumero.get() as number;
      gravar('novo', pedido, prenota, momento);
      return { confirmado: prenota };
    }
    if (id === null && pedido.PedidoCancelado === true) cancelar.run({ prenota: alvo.prenota, agora: momento });
    else gravar('reescrita', pedido, alvo.prenota, momento);
    return { confirmado: alvo.prenota };
  };

  const receber = db.transaction((pedidos: readonly PedidoEnvio[]): RespostaServidor => {
    const momento = agora();
    const pedidos_confirmados: PedidoConfirmado[] = [];
    const pedidos_ja_existentes: PedidoJaExistente[] = [];
    for (const pedido of pedidos) {
      const destino = receberUm(pedido, momento);
      const vendedor = pedido.fVendedor ?? 0;
      const id = pedido.id_pedido ?? null;
      if (destino === undefined) continue;
      if ('confirmado' in destino) pedidos_confirmados.push([vendedor, id, destino.confirmado]);
      else pedidos_ja_existentes.push([vendedor, id, destino.conhecido.prenota, dataDaChegada(destino.conhecido.recebido_em)]);
    }
    return { pedidos_confirmados, pedidos_ja_existentes };
  });

  const todos = db.transaction((): PedidoGravado[] => {
    const itensPorPedido = new Map<number, ItemGravado[]>();
    for (const linha of todosOsItens.all() as Array<Record<string, Valor>>) {
      const { prenota, ...item } = linha;
      const itens = itensPorPedido.get(prenota as number) ?? [];
      itens.push(comBooleanos(item, BOOLEANOS_DO_ITEM) as ItemGravado);
      itensPorPedido.set(prenota as number, itens);
    }
    return (todosOsPedidos.all() as Array<Record<string, Valor>>).map((linha) => {
      const itens = itensPorPedido.get(linha.prenota as number) ?? [];
      return {
        ...comBooleanos(linha, BOOLEANOS_DO_PEDIDO),
        recebido_em: new Date(linha.recebido_em as number).toISOString(),
        atualizado_em: new Date(linha.atualizado_em as number).toISOString(),
        cancelado: linha.cancelado === 1,
        total_dos_itens_centavos: itens.reduce((soma, item) => soma + ((item.prtotal_centavos as number | null) ?? 0), 0),
        itens,
      } as PedidoGravado;
    });
  });

  return {
    receber,
    todos,
    saldoPendente: (codigo) => pendente.get(codigo) as number,
  };
}
