import type { MembrosCarrinho } from './tipos';

/** The order being typed, kept in the key-value store: the browser may discard a background tab. */
export const CHAVE_PEDIDO_EM_DIGITACAO = '@carrinho:pedido_em_digitacao';

const CAMPOS_GUARDADOS = [
  'carrinho',
  'inputObs',
  'inputParcelas',
  'inputDiasEntreParcelas',
  'inputDscConcedido',
  'inputDscPermitido',
  'inputDataPrimeiraParcela',
  'objPagamento',
  'objClienteAvulso',
  'objClienteCadastrado',
  'fCliEndereco',
  'meuIdNoServidor',
  'idPedidoEdicao',
  'idDoPedidoAoFinalizar',
  'dadosCrmDaPrimeiraRECEITAParaFMS',
  'fotoDaReceita',
  'ultimaReceitaDigitada',
  'comeceiAVendaPor',
  'finalidadeDoPedido',
  'modoContagemEstoque',
  'fichaPedidoAtual',
  'vParcelas',
  'valorTotal',
] as const satisfies readonly (keyof MembrosCarrinho)[];

export type PedidoGuardado = Pick<MembrosCarrinho, (typeof CAMPOS_GUARDADOS)[number]>;

/** What to keep of the cart; null when there is nothing typed that a reload could lose. */
export function pedidoParaGuardar(membros: MembrosCarrinho): PedidoGuardado | null {
  const semNada = membros.carrinho.length === 0 && membros.objClienteCadastrado.fCli === 0 && membros.idPedidoEdicao === '';
  if (semNada) return null;
  return Object.fromEntries(CAMPOS_GUARDADOS.map((campo) => [campo, membros[campo]])) as PedidoGuardado;
}

/** The cart with a kept order laid over it; anything that is not a kept order leaves it as it is. */
export function restauraPedido(membros: MembrosCarrinho, guardado: unknown): MembrosCarrinho {
  if (typeof guardado !== 'object' || guardado === null || !Array.isArray((guardado as { carrinho?: unknown }).carrinho)) return membros;
  const campos = guardado as Partial<Record<(typeof CAMPOS_GUARDADOS)[number], unknown>>;
  const restaurado: Record<string, unknown> = { ...membros };
  for (const campo of CAMPOS_GUARDADOS) {
    if (campo in campos) restaurado[campo] = campos[campo];
  }
  return restaurado as unknown as MembrosCarrinho;
}

/** The id a kept cart was being saved under when the app stopped; empty when none. */
export function idGravadoAoFinalizar(guardado: unknown): string {
  const id = typeof guardado === 'object' && guardado !== null ? (guardado as { idDoPedidoAoFinalizar?: unknown }).idDoPedidoAoFinalizar : undefined;
  return typeof id === 'string' ? id : '';
}

/** Where the order being typed of a user who signed out waits for that user's next sign-in. */
export function chaveDoPedidoDe(dono: string): string {
  return `${CHAVE_PEDIDO_EM_DIGITACAO}:${dono}`;
}

/** The user a kept order was typed by; empty for one kept before orders named their user. */
export function donoDoGuardado(guardado: unknown): string {
  const dono = typeof guardado === 'object' && guardado !== null ? (guardado as { dono?: unknown }).dono : undefined;
  return typeof dono === 'string' ? dono : '';
}

/** The order to keep, named after the user typing it. */
export function guardadoDoDono(membros: MembrosCarrinho, dono: string): (PedidoGuardado & { dono?: string }) | null {
  const guardado = pedidoParaGuardar(membros);
  return guardado === null || dono === '' ? guardado : { ...guardado, dono };
}

interface Guardador {
  xgetenv(chave: string, padrao: unknown): Promise<unknown>;
  xsetenv<T>(chave: string, valor: T): Promise<T>;
}

/**
 * The order a user left when signing out, back as the order being typed: written to its usual
 * place before it leaves the user's own, so that a closed tab in between loses nothing.
 */
export async function retomaDoDono(gravados: Guardador, dono: string): Promise<unknown> {
  const guardado = await gravados.xgetenv(chaveDoPedidoDe(dono), null);
  if (guardado === null) return null;
  await gravados.xsetenv(CHAVE_PEDIDO_EM_DIGITACAO, guardado);
  await gravados.xsetenv(chaveDoPedidoDe(dono), null);
  return guardado;
}
