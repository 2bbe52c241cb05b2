import { emptyValue, toStored } from './coerce';
import type { ColumnType, ColumnValue } from './types';

const FIELD = /^[A-Za-z_][A-Za-z0-9_]*$/;
const LARGEST = '1.7976931348623157e308';
// What JavaScript's trim takes off: ASCII blanks, no-break spaces, the byte-order mark and Unicode's spaces.
const BLANKS = [9, 10, 11, 12, 13, 32, 160, 5760, ...Array.from({ length: 11 }, (_, i) => 8192 + i), 8232, 8233, 8239, 8287, 12288, 65279];
const TRIM_SET = `char(${BLANKS.join(', ')})`;

/** A constant as SQL text: a finite number as written, a text quoted. */
function sqlLiteral(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`Número sem forma em SQL: ${String(value)}`);
    return String(value);
  }
  return `'${value.replaceAll("'", "''")}'`;
}

/**
 * The number that a plain decimal text writes ("12", " -1.5 ", "+.5", "2e3"), else 0: the same
 * texts that the layer's own conversion reads as numbers, tested without any function of our own.
 */
function numberFromTextSql(text: string): string {
  const valid =
    "m <> '' AND m <> '.' AND m NOT GLOB '*[^0-9.]*' AND m NOT GLOB '*.*.*' " +
    "AND (x IS NULL OR (x <> '' AND x NOT GLOB '*[^0-9]*'))";
  const signless = (name: string) => `CASE WHEN substr(${name}, 1, 1) IN ('+', '-') THEN substr(${name}, 2) ELSE ${name} END`;
  return (
    `(SELECT CASE WHEN ${valid} AND abs(CAST(s AS NUMERIC)) <= ${LARGEST} THEN CAST(s AS NUMERIC) ELSE 0 END FROM ` +
    `(SELECT s, CASE WHEN e > 0 THEN substr(u, 1, e - 1) ELSE u END AS m, CASE WHEN e > 0 THEN ${signless('substr(u, e + 1)')} END AS x FROM ` +
    `(SELECT s, u, instr(lower(u), 'e') AS e FROM (SELECT s, ${signless('s')} AS u FROM (SELECT trim(${text}, ${TRIM_SET}) AS s)))))`
  );
}

function coercedSql(type: ColumnType, kind: string, value: string): string {
  switch (type) {
    case 'string':
      return (
        `CASE ${kind} WHEN 'text' THEN ${value} WHEN 'integer' THEN CAST(${value} AS TEXT) ` +
        `WHEN 'real' THEN CASE WHEN NOT abs(${value}) <= ${LARGEST} THEN '' ` +
        `WHEN abs(${value}) < 1e15 AND ${value} = CAST(${value} AS INTEGER) THEN CAST(CAST(${value} AS INTEGER) AS TEXT) ` +
        `ELSE CAST(${value} AS TEXT) END ELSE '' END`
      );
    case 'number':
      return (
        `CASE ${kind} WHEN 'integer' THEN ${value} WHEN 'real' THEN CASE WHEN abs(${value}) <= ${LARGEST} THEN ${value} ELSE 0 END ` +
        `WHEN 'text' THEN ${numberFromTextSql(value)} ELSE 0 END`
      );
    case 'boolean':
      return `CASE ${kind} WHEN 'true' THEN 1 WHEN 'integer' THEN ${value} = 1 WHEN 'real' THEN ${value} = 1 ELSE 0 END`;
  }
}

/**
 * The SQL of the value that a column of `type` stores for a JSON value, given the SQL of its JSON
 * type (`json_type`, null when missing) and of its SQL value (`->>`): the layer's one conversion
 * rule (`toStored`), carried out by the engine, so that records never need to become JavaScript
 * objects. With `fallback`, a value holding nothing worth keeping (missing, null, "", 0, false)
 * takes it. Numbers become text as JavaScript writes them, except beyond 10^15 and with exponents.
 */
function storedValueSql(type: ColumnType, kind: string, value: string, fallback?: ColumnValue): string {
  const coerced = coercedSql(type, kind, value);
  if (fallback === undefined) return coerced;
  const empty =
    `${kind} IS NULL OR ${kind} IN ('null', 'false') OR (${kind} = 'text' AND ${value} = '') ` +
    `OR (${kind} IN ('integer', 'real') AND ${value} = 0)`;
  return `CASE WHEN ${empty} THEN ${sqlLiteral(toStored(type, fallback))} ELSE ${coerced} END`;
}

/** The SQL value (`->>`) of a field of a JSON object, `object` being the object's SQL, for `storedReadFieldSql`. */
export function jsonValueSql(object: string, field: string): string {
  return `(${object} ->> ${fieldPath(field)})`;
}

function fieldPath(field: string): string {
  if (!FIELD.test(field)) throw new Error(`Nome de campo inválido: ${JSON.stringify(field)}`);
  return `'$.${field}'`;
}

/**
 * The JSON type of a field whose SQL value (`->>`) was read already as `value`: told by the value
 * itself, and asked of `object` only where the value alone cannot tell (1 and 0 may have been
 * true and false, a text opening with a bracket an object or a list). One call of the engine per
 * field instead of two, for the same answer where it matters to `storedValueSql` (a null and a
 * missing field count alike there).
 */
function jsonKindFromValueSql(object: string, field: string, value: string): string {
  const kind = `json_type(${object}, ${fieldPath(field)})`;
  return (
    `CASE typeof(${value}) WHEN 'null' THEN 'null' WHEN 'real' THEN 'real' ` +
    `WHEN 'integer' THEN CASE WHEN ${value} IN (0, 1) THEN ${kind} ELSE 'integer' END ` +
    `ELSE CASE WHEN substr(${value}, 1, 1) IN ('{', '[') THEN ${kind} ELSE 'text' END END`
  );
}

/**
 * `storedValueSql` of a field whose SQL value was read already as `value`, with a short way for
 * the common case, where the value is plainly of the column's type: it is kept as it is. An empty
 * value ("" or 0) takes the short way too where what the column would store for it is that same
 * value. The long way decides the rest, asking `object` as little as it can.
 */
export function storedReadFieldSql(type: ColumnType, object: string, field: string, value: string, fallback?: ColumnValue): string {
  const full = storedValueSql(type, jsonKindFromValueSql(object, field, value), value, fallback);
  const empty = fallback === undefined ? emptyValue(type) : toStored(type, fallback);
  let plain: string | undefined;
  if (type === 'string') {
    const text = `typeof(${value}) = 'text' AND substr(${value}, 1, 1) NOT IN ('{', '[')`;
    plain = empty === '' ? text : `${text} AND ${value} <> ''`;
  } else if (type === 'number') {
    // 1 and 0 may have been true and false, which store 0 (or the fallback) instead.
    const excluded = empty === 0 ? '1' : '0, 1';
    plain =
      `(typeof(${value}) = 'integer' AND ${value} NOT IN (${excluded})) ` +
      `OR (typeof(${value}) = 'real' AND ${value} <> 0 AND abs(${value}) <= ${LARGEST})`;
  }
  return plain ? `CASE WHEN ${plain} THEN ${value} ELSE ${full} END` : full;
}

/** The SQL of what a column of `type` stores when it is given nothing. */
export function emptyStoredSql(type: ColumnType): string {
  return sqlLiteral(toStored(type, undefined));
}
