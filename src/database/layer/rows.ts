import { coerceColumnValue, toStored } from './coerce';
import { quoted } from './ddl';
import { newRowId } from './ids';
import { COMMON_FIELDS } from './schema';
import type { BulkRecord, ColumnType, DerivedColumn, RowBase, SyncStatus, TableSchema } from './types';
import type { SqlValue } from '../../platform/sqlite';

const STATUSES: readonly SyncStatus[] = ['synced', 'created', 'updated', 'deleted'];

export function isSyncStatus(value: unknown): value is SyncStatus {
  return (STATUSES as readonly unknown[]).includes(value);
}

/** What the layer knows of one table, worked out once from its schema. */
export interface TableInfo {
  readonly schema: TableSchema;
  readonly name: string;
  readonly types: ReadonlyMap<string, ColumnType>;
  /** Every stored field in schema order: the common fields around the table's columns. */
  readonly fields: readonly string[];
  readonly selectList: string;
  readonly from: string;
  readonly derived: readonly DerivedColumn[];
}

export function tableInfo(schema: TableSchema): TableInfo {
  const columns = schema.columns.map((column) => column.name);
  const fields = ['id', '_status', '_changed', ...columns, 'created_at', 'updated_at'];
  return {
    schema,
    name: schema.name,
    types: new Map(schema.columns.map((column) => [column.name, column.type])),
    fields,
    selectList: fields.map(quoted).join(', '),
    from: quoted(schema.name),
    derived: schema.derived ?? [],
  };
}

/** True for a name that may appear in a condition or a sort: a column, a derived column or a common field. */
export function isKnownField(info: TableInfo, name: string): boolean {
  return info.types.has(name) || (COMMON_FIELDS as readonly string[]).includes(name) || info.derived.some((column) => column.name === name);
}

function storedNumber(value: SqlValue | undefined): number {
  return typeof value === 'number' ? value : Number(value) || 0;
}

/** A stored row as the app sees it: its columns typed, booleans as true/false, common fields included. */
export function fromStored<T extends RowBase>(info: TableInfo, raw: Readonly<Record<string, SqlValue>>): T {
  const record: Record<string, unknown> = {
    id: String(raw.id),
    _status: isSyncStatus(raw._status) ? raw._status : 'created',
    _changed: typeof raw._changed === 'string' ? raw._changed : '',
  };
  for (const [name, type] of info.types) record[name] = coerceColumnValue(type, raw[name]);
  record.created_at = storedNumber(raw.created_at);
  record.updated_at = storedNumber(raw.updated_at);
  return record as T;
}

/** Converts the table's own columns found in a raw result, leaving other fields (aliases, counts) as they came. */
export function fromRawResult<T extends RowBase>(info: TableInfo, raw: Readonly<Record<string, SqlValue>>): T {
  const record: Record<string, unknown> = { ...raw };
  for (const [name, type] of info.types) {
    if (name in raw) record[name] = coerceColumnValue(type, raw[name]);
  }
  if ('id' in raw && raw.id !== null) record.id = String(raw.id);
  return record as T;
}

/** The column values of a record to store: every column coerced, a missing one empty. */
export function storedColumns(info: TableInfo, fields: BulkRecord): Record<string, SqlValue> {
  const stored: Record<string, SqlValue> = {};
  for (const [name, type] of info.types) stored[name] = toStored(type, fields[name]);
  return stored;
}

/** A writer's own id, as text; none (or an empty one) means the layer makes one. */
function givenId(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function idOrNew(value: unknown): string {
  return givenId(value) ?? newRowId();
}

/** A bound parameter from any value a caller passes: booleans as 1/0, nothing as null. */
export function toParam(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'bigint') return Number(value);
  throw new Error(`Valor não suportado como parâmetro de consulta: ${typeof value}`);
}

export function toParams(values: readonly unknown[]): SqlValue[] {
  return values.map(toParam);
}
