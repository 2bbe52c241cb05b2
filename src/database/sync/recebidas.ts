import type { DatabaseInternals } from '../layer/internals';
import type { TableInfo } from '../layer/rows';

/** The pulled changes of one known table, checked and ready to apply. */
export interface AlteracoesRecebidas {
  info: TableInfo;
  /** Created and updated rows alike, by id; a later entry for an id replaces an earlier one. */
  rows: Map<string, Readonly<Record<string, unknown>>>;
  deleted: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function listOf(table: string, entry: Record<string, unknown>, key: 'created' | 'updated' | 'deleted'): unknown[] {
  const value = entry[key];
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`${table}.${key} não é uma lista.`);
  return value;
}

/**
 * Checks a pulled change set whole before anything of it is applied: a malformed part fails the
 * pull. Tables this database does not know are left out, and a table's name is matched without
 * regard to case, as SQLite matches it.
 */
export function parseChanges(internals: DatabaseInternals, changes: unknown): AlteracoesRecebidas[] {
  if (!isRecord(changes)) throw new Error('as alterações não vieram como um objeto por tabela.');
  const parsed: AlteracoesRecebidas[] = [];
  for (const [table, entry] of Object.entries(changes)) {
    const info = internals.tableNamed(table);
    if (!info) continue;
    if (!isRecord(entry)) throw new Error(`as alterações de ${table} não vieram como um objeto.`);
    const rows = new Map<string, Readonly<Record<string, unknown>>>();
    for (const key of ['created', 'updated'] as const) {
      for (const row of listOf(table, entry, key)) {
        const id = isRecord(row) ? idOf(row.id) : undefined;
        if (!isRecord(row) || id === undefined) throw new Error(`uma linha de ${table}.${key} não tem id.`);
        rows.set(id, row);
      }
    }
    const deleted = listOf(table, entry, 'deleted').map((value) => {
      const id = idOf(value);
      if (id === undefined) throw new Error(`${table}.deleted tem um id inválido.`);
      return id;
    });
    parsed.push({ info, rows, deleted });
  }
  return parsed;
}
