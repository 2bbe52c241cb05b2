// The bar's tabs ("fichas"): a table's running bill with its own pre-invoice number, which the
// orders of that table carry as `id_ficha`. A tab is open until its closing time is set. The table
// is made, and filled with the demo tabs, the first time a data file is opened by this store.
import type Database from 'better-sqlite3';
import { FICHAS_DEMO, PRIMEIRA_PRENOTA_DE_FICHA } from '../seed/fichas.ts';

// A type, not an interface, so that it passes for a plain record where one is read.
export type Ficha = {
  prenota: number;
  atendente: number;
  ficha: number;
  mesa: number;
  ocupantes: number;
  /** Local date-time texts "YYYY-MM-DDTHH:MM:SS"; empty while it did not happen. */
  dthora_ocupacao: string;
  dthora_pedido: string;
  dthora_servido: string;
  dthora_fechada: string;
};

export interface NovaFicha {
  ficha: number;
  mesa: number;
  ocupantes: number;
  atendente: number;
  /** Absent: the next free pre-invoice number of the tabs. */
  prenota?: number;
}

export class FichaJaAbertaError extends Error {
  constructor(ficha: number) {
    super(`A ficha ${ficha} já está aberta.`);
    this.name = 'FichaJaAbertaError';
  }
}

export interface ArmazemDeFichas {
  /** The open tabs, in the order they were opened. */
  abertas(): Ficha[];
  /** Opens a tab taken now; a number of a tab still open is refused. */
  abrir(nova: NovaFicha): Ficha;
}

const SCHEMA_SQL_FICHAS = `
CREATE TABLE fichas (
  id INTEGER PRIMARY KEY,
  prenota INTEGER NOT NULL,
  atendente INTEGER NOT NULL,
  ficha INTEGER NOT NULL,
  mesa INTEGER NOT NULL,
  ocupantes INTEGER NOT NULL,
  dthora_ocupacao TEXT NOT NULL,
  dthora_pedido TEXT NOT NULL DEFAULT '',
  dthora_servido TEXT NOT NULL DEFAULT '',
  dthora_fechada TEXT NOT NULL DEFAULT ''
);
CREATE UNIQUE INDEX fichas_abertas_por_numero ON fichas (ficha) WHERE dthora_fechada = '';
`;

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The back office's clock as its own local date-time text, the form its tabs are kept in. */
export function horaLocal(ms: number): string {
  const d = new Date(ms);
  const data = `${d.getFullYear()}-${doisDigitos(d.getMonth() + 1)}-${doisDigitos(d.getDate())}`;
  return `${data}T${doisDigitos(d.getHours())}:${doisDigitos(d.getMinutes())}:${doisDigitos(d.getSeconds())}`;
}

const COLUNAS = 'prenota, atendente, ficha, mesa, ocupantes, dthora_ocupacao, dthora_pedido, dthora_servido, dthora_fechada';

const INSERIR = `INSERT INTO fichas (${COLUNAS})
  VALUES (@prenota, @atendente, @ficha, @mesa, @ocupantes, @dthora_ocupacao, '', '', @dthora_fechada)`;

export function criarArmazemDeFichas(db: Database.Database, agora: () => number = Date.now): ArmazemDeFichas {
  const semTabela = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'fichas'").get() === undefined;
  // The table and its demo tabs come together, or neither does.
  const semear = db.transaction(() => {
    db.exec(SCHEMA_SQL_FICHAS);
    const insercao = db.prepare(INSERIR);
    const inicio = agora();
    for (const { ocupadaHaMinutos, fechada, ...ficha } of FICHAS_DEMO) {
      const ocupada = inicio - ocupadaHaMinutos * 60_000;
      insercao.run({ ...ficha, dthora_ocupacao: horaLocal(ocupada), dthora_fechada: fechada ? horaLocal(inicio - 60_000) : '' });
    }
  });
  if (semTabela) semear();

  const insercao = db.prepare(INSERIR);
  const todasAbertas = db.prepare(`SELECT ${COLUNAS} FROM fichas WHERE dthora_fechada = '' ORDER BY id`);
  const abertaComNumero = db.prepare("SELECT 1 FROM fichas WHERE ficha = ? AND dthora_fechada = ''");
  const proximaPrenota = db
    .prepare(`SELECT max(coalesce(max(prenota), 0), ${PRIMEIRA_PRENOTA_DE_FICHA - 1}) + 1 FROM fichas`)
    .pluck();
  const porId = db.prepare(`SELECT ${COLUNAS} FROM fichas WHERE id = ?`);

  const abrir = db.transaction((nova: NovaFicha): Ficha => {
    if (abertaComNumero.get(nova.ficha) !== undefined) throw new FichaJaAbertaError(nova.ficha);
    const prenota = nova.prenota ?? (proximaPrenota.get() as number);
    const { lastInsertRowid } = insercao.run({ ...nova, prenota, dthora_ocupacao: horaLocal(agora()), dthora_fechada: '' });
    return porId.get(lastInsertRowid) as Ficha;
  });

  return {
    abertas: () => todasAbertas.all() as Ficha[],
    abrir,
  };
}
