import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';

/**
 * Separates the values that one folded search key joins. A control character: folding turns every
 * control character of the data into a blank, so a key never holds one inside a value, and a
 * search pattern can refuse to match across two values.
 */
export const SEPARADOR_DA_DOBRA = '\u001f';

const MARCAS = /\p{M}+/gu;
const CONTROLES = /\p{Cc}/gu;
const NAO_DIGITOS = /\D+/g;

/** Lower case without accents ("Açougue São José" becomes "acougue sao jose"), the same on every engine. */
export function dobrar(texto: string): string {
  return texto.normalize('NFD').replace(MARCAS, '').toLowerCase().normalize('NFC').replace(CONTROLES, ' ');
}

function comoTexto(valor: SqlValue | undefined): string {
  if (valor === null || valor === undefined || typeof valor === 'object') return '';
  return String(valor);
}

/**
 * `dobra(a, b, ...)`: each value folded (null as empty, numbers by their decimal digits), joined by
 * the separator. `digitos(a)`: only the decimal digits of a value, so "12.345.678/0001-90" gives
 * "12345678000190". Deterministic, so both may fill stored keys and indexes.
 */
export function registrarFuncoesDeBusca(db: Database): void {
  db.createFunction({
    name: 'dobra',
    arity: -1,
    deterministic: true,
    innocuous: true,
    xFunc: (_contexto, ...valores) => valores.map((valor) => dobrar(comoTexto(valor))).join(SEPARADOR_DA_DOBRA),
  });
  db.createFunction({
    name: 'digitos',
    arity: 1,
    deterministic: true,
    innocuous: true,
    xFunc: (_contexto, valor) => comoTexto(valor).replace(NAO_DIGITOS, ''),
  });
}
