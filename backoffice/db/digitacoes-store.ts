// The key a phone gives each order it sends while it is being typed: the id the finished order
// will carry. A send whose answer was lost left an order here under a number the phone never
// heard; the next send of the same key, or the finished order with that id, finds that order
// again instead of opening a second one, and a cancellation with the key cancels it.
import type Database from 'better-sqlite3';

export interface ChavesDaDigitacao {
  /** The number of the order opened under this key, if any. */
  numeroDa(chave: string | null | undefined): number | undefined;
  guardar(chave: string | null | undefined, prenota: number): void;
}

export function criarChavesDaDigitacao(db: Database.Database): ChavesDaDigitacao {
  db.exec('CREATE TABLE IF NOT EXISTS pedidos_digitacao (chave TEXT PRIMARY KEY, prenota INTEGER NOT NULL)');
  const ler = db.prepare('SELECT prenota FROM pedidos_digitacao WHERE chave = ?').pluck();
  const gravar = db.prepare('INSERT OR IGNORE INTO pedidos_digitacao (chave, prenota) VALUES (?, ?)');
  const valida = (chave: string | null | undefined): chave is string => typeof chave === 'string' && chave !== '';
  return {
    numeroDa: (chave) => (valida(chave) ? (ler.get(chave) as number | undefined) : undefined),
    guardar(chave, prenota) {
      if (valida(chave)) gravar.run(chave, prenota);
    },
  };
}
