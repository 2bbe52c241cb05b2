import { enderecoDaParada } from '../../../services/rotas';

/** At most this many picks are made one by one. */
export const LIMITE_DE_ESCOLHAS = 22;

/** Picks in the order they were made, by their key. */
export type Selecao<T> = ReadonlyMap<string, T>;

/** A tap: unpicks a picked record, picks another unless the limit is reached (then `recusada`). */
export function alternaEscolha<T>(selecao: Selecao<T>, chave: string, registro: T): { selecao: Selecao<T>; recusada: boolean } {
  const nova = new Map(selecao);
  if (nova.delete(chave)) return { selecao: nova, recusada: false };
  if (nova.size >= LIMITE_DE_ESCOLHAS) return { selecao, recusada: true };
  nova.set(chave, registro);
  return { selecao: nova, recusada: false };
}

export interface EnderecoDoCliente {
  id: string;
  codigo: number;
  rua: string;
  numrua: string;
  bairro: string;
  cidade: string;
  uf: string;
  cep: string;
}

/**
 * The stops of the picks: each customer's whole address once, in the order of its first pick.
 * Two customers on one street are two stops; a customer picked twice (two of its entries) is one.
 */
export function paradasDosClientes(clientes: readonly (EnderecoDoCliente | undefined)[]): string[] {
  const porCliente = new Map<string, string>();
  for (const cliente of clientes) {
    if (!cliente) continue;
    const endereco = enderecoDaParada(cliente);
    if (endereco !== '' && !porCliente.has(cliente.id)) porCliente.set(cliente.id, endereco);
  }
  return [...porCliente.values()];
}

export const temRua = (cliente: { rua?: string } | undefined): boolean => (cliente?.rua ?? '').trim() !== '';
