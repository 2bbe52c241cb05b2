import type { ColumnType, ColumnValue } from './types';

/** The value a column holds when nothing usable was written to it. */
export function emptyValue(type: ColumnType): ColumnValue {
  if (type === 'string') return '';
  return type === 'number' ? 0 : false;
}

// A plain decimal number, as people and back offices write one: no hex, no "Infinity", no blanks inside.
const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function textToNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!NUMERIC_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The one rule by which every value reaches a column, for the layer's writes and for the importers
 * alike: a value of the column's type is kept; a numeric text becomes that number ("12" → 12) and a
 * finite number its decimal text (12 → "12"); 1 and 0 count as true and false for a boolean column.
 * Anything else (nothing, null, NaN, the infinities, a text that is no number, an object) becomes
 * the column's empty value: "", 0 or false.
 */
export function coerceColumnValue(type: ColumnType, value: unknown): ColumnValue {
  switch (type) {
    case 'string':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      if (typeof value === 'bigint') return value.toString();
      return emptyValue(type);
    case 'number':
      if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
      if (typeof value === 'string') return textToNumber(value) ?? 0;
      if (typeof value === 'bigint') return Number(value);
      return emptyValue(type);
    case 'boolean':
      if (typeof value === 'boolean') return value;
      return value === 1;
  }
}

/** The form SQLite stores: booleans as 1/0. */
export function toStored(type: ColumnType, value: unknown): string | number {
  const coerced = coerceColumnValue(type, value);
  if (typeof coerced === 'boolean') return coerced ? 1 : 0;
  return coerced;
}
