import type * as z from 'zod/mini';
import { secureStore, type SecureStore } from '../platform/secure-store';
import { storage, type KeyValueStore } from '../platform/storage';
import type { Formato } from '../utils/formato';
import { textoDaFalha } from '../utils/texto';
import { mostrarAlerta } from './alertas';
import { CHAVE_CREDENCIAIS } from './chaves';

export interface LojasDeAjustes {
  storage: KeyValueStore;
  /** Holds the credentials of the last login; every other key goes to `storage`. */
  secureStore: SecureStore;
}

export interface AjustesGravados {
  /**
   * The value stored under the key, parsed from its JSON text, and checked against `formato`.
   * A key that is absent or holds the empty text gets the default stored and returned.
   * Fails when the store cannot be read, the text is not JSON or the value has another shape.
   */
  xgetenv<T>(chave: string, padrao: T, formato: FormatoGravado<T>): Promise<T>;
  /** As above, with the stored value returned as it is, whatever it is. */
  xgetenv(chave: string, padrao: unknown): Promise<unknown>;
  /** Stores the value's JSON text; a failed write shows an alert and is not a failure. Returns the value. */
  xsetenv<T>(chave: string, valor: T): Promise<T>;
}

/** A schema, or a schema made on first use (utils/formato), that a stored value must match. */
export type FormatoGravado<T> = z.core.$ZodType<T> | Formato<T>;

export function createEnv(lojas: LojasDeAjustes): AjustesGravados {
  const lojaDa = (chave: string) => (chave === CHAVE_CREDENCIAIS ? lojas.secureStore : lojas.storage);

  async function xgetenv<T>(chave: string, padrao: T, formato: FormatoGravado<T>): Promise<T>;
  async function xgetenv(chave: string, padrao: unknown): Promise<unknown>;
  async function xgetenv(chave: string, padrao: unknown, formato?: FormatoGravado<unknown>): Promise<unknown> {
    const loja = lojaDa(chave);
    const texto = await loja.getItem(chave);
    if (texto !== null && texto !== '') {
      const valor = lerJson(chave, texto);
      return formato ? conferir(chave, valor, formato) : valor;
    }
    try {
      await loja.setItem(chave, emJson(chave, padrao));
    } catch {
      // The default is good for this run all the same; the next read tries to store it again.
    }
    return padrao;
  }

  async function xsetenv<T>(chave: string, valor: T): Promise<T> {
    try {
      await lojaDa(chave).setItem(chave, emJson(chave, valor));
    } catch (erro) {
      mostrarAlerta(
        'Atenção',
        'Não consegui gravar ' +
          chave +
          ' na local storage!\nVocê ainda tem espaço de armazenamento ?\n\n' +
          textoDaFalha(erro),
      );
    }
    return valor;
  }

  return { xgetenv, xsetenv };
}

function lerJson(chave: string, texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch (erro) {
    throw new Error(`O valor gravado em ${chave} não é JSON: ${textoDaFalha(erro)}`, { cause: erro });
  }
}

// zod comes with the first check, so the first screen's code carries none of it.
async function conferir<T>(chave: string, valor: unknown, formato: FormatoGravado<T>): Promise<T> {
  const [z, esquema] = await Promise.all([import('zod/mini'), 'esquema' in formato ? formato.esquema() : formato]);
  const lido = z.safeParse(esquema, valor);
  if (lido.success) return lido.data;
  throw new Error(`O valor gravado em ${chave} não tem a forma esperada: ${z.prettifyError(lido.error)}`, { cause: lido.error });
}

function emJson(chave: string, valor: unknown): string {
  // JSON.stringify gives undefined for undefined and functions: such a value has no JSON form.
  const texto: string | undefined = JSON.stringify(valor);
  if (texto === undefined) throw new Error(`O valor de ${chave} não tem forma JSON.`);
  return texto;
}

const ajustes = createEnv({ storage, secureStore });

export const xgetenv: AjustesGravados['xgetenv'] = ajustes.xgetenv;
export const xsetenv: AjustesGravados['xsetenv'] = ajustes.xsetenv;
