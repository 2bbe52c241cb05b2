import { escapeLike } from '../../platform/sqlite';
import type { SqlValue } from '../../platform/sqlite';
import { quoted } from './ddl';
import { isKnownField, toParam, type TableInfo } from './rows';
import type { Clause, Comparable, Condition, SortOrder } from './types';

/** Builders of query clauses. Column names are checked against the table when the query runs. */
export const Q = {
  eq: (column: string, value: Comparable): Condition => ({ kind: 'compare', column, operator: '=', value }),
  notEq: (column: string, value: Comparable): Condition => ({ kind: 'compare', column, operator: '!=', value }),
  gt: (column: string, value: Comparable): Condition => ({ kind: 'compare', column, operator: '>', value }),
  gte: (column: string, value: Comparable): Condition => ({ kind: 'compare', column, operator: '>=', value }),
  lt: (column: string, value: Comparable): Condition => ({ kind: 'compare', column, operator: '<', value }),
  lte: (column: string, value: Comparable): Condition => ({ kind: 'compare', column, operator: '<=', value }),
  /** `pattern` uses `%` and `_` as wildcards and `\` to escape them; build it from user text with `Q.contains` or `escapeLike`. */
  like: (column: string, pattern: string): Condition => ({ kind: 'like', column, pattern, negated: false }),
  notLike: (column: string, pattern: string): Condition => ({ kind: 'like', column, pattern, negated: true }),
  /** Build `pattern` from user text with a helper that escapes GLOB's own wildcards. */
  glob: (column: string, pattern: string): Condition => ({ kind: 'glob', column, pattern, folded: false }),
  /** As `glob`, over the column's text lower-cased and without accents. */
  globFolded: (column: string, pattern: string): Condition => ({ kind: 'glob', column, pattern, folded: true }),
  oneOf: (column: string, values: readonly Comparable[]): Condition => ({ kind: 'oneOf', column, values, negated: false }),
  notIn: (column: string, values: readonly Comparable[]): Condition => ({ kind: 'oneOf', column, values, negated: true }),
  and: (...conditions: readonly Condition[]): Condition => ({ kind: 'and', conditions }),
  or: (...conditions: readonly Condition[]): Condition => ({ kind: 'or', conditions }),
  sortBy: (column: string, order: SortOrder = 'asc'): Clause => ({ kind: 'sortBy', column, order }),
  take: (count: number): Clause => ({ kind: 'take', count }),
  skip: (count: number): Clause => ({ kind: 'skip', count }),
  /** The pattern that finds `text` anywhere, its own wildcards matching themselves. */
  contains: (text: string): string => `%${escapeLike(text)}%`,
};

export interface CompiledQuery {
  /** The WHERE expression, always present: rows marked deleted are left out. */
  where: string;
  /** ORDER BY ... LIMIT ... OFFSET ..., or the empty text. */
  tail: string;
  params: SqlValue[];
  /** `tail` holds a LIMIT or OFFSET, so a count or a deletion must go through a sub-select. */
  limited: boolean;
}

function column(info: TableInfo, name: string): string {
  if (!isKnownField(info, name)) throw new Error(`A tabela ${info.name} não tem a coluna ${JSON.stringify(name)}.`);
  return quoted(name);
}

function compileCondition(info: TableInfo, condition: Condition, params: SqlValue[]): string {
  switch (condition.kind) {
    case 'compare':
      params.push(toParam(condition.value));
      return `${column(info, condition.column)} ${condition.operator} ?`;
    case 'like':
      params.push(condition.pattern);
      return `${column(info, condition.column)} ${condition.negated ? 'NOT LIKE' : 'LIKE'} ? ESCAPE '\\'`;
    case 'glob':
      params.push(condition.pattern);
      return `${condition.folded ? `dobra(${column(info, condition.column)})` : column(info, condition.column)} GLOB ?`;
    case 'oneOf': {
      const name = column(info, condition.column);
      // IN () is not SQL: no value to match means no row matches (and every row for the negation).
      if (condition.values.length === 0) return condition.negated ? '1' : '0';
      params.push(...condition.values.map(toParam));
      const marks = condition.values.map(() => '?').join(', ');
      return `${name} ${condition.negated ? 'NOT IN' : 'IN'} (${marks})`;
    }
    case 'and':
    case 'or': {
      if (condition.conditions.length === 0) return condition.kind === 'and' ? '1' : '0';
      const parts = condition.conditions.map((inner) => `(${compileCondition(info, inner, params)})`);
      return parts.join(condition.kind === 'and' ? ' AND ' : ' OR ');
    }
  }
}

function assertCount(kind: string, count: number): void {
  if (!Number.isInteger(count) || count < 0) throw new Error(`${kind} precisa de um número inteiro não negativo: ${count}`);
}

export function compileQuery(info: TableInfo, clauses: readonly Clause[]): CompiledQuery {
  const params: SqlValue[] = [];
  const conditions = [`"_status" != 'deleted'`];
  const orders: string[] = [];
  let take: number | undefined;
  let skip: number | undefined;
  for (const clause of clauses) {
    if (clause.kind === 'sortBy') orders.push(`${column(info, clause.column)} ${clause.order === 'desc' ? 'DESC' : 'ASC'}`);
    else if (clause.kind === 'take') {
      assertCount('take', clause.count);
      take = clause.count;
    } else if (clause.kind === 'skip') {
      assertCount('skip', clause.count);
      skip = clause.count;
    } else conditions.push(`(${compileCondition(info, clause, params)})`);
  }
  let tail = orders.length > 0 ? ` ORDER BY ${orders.join(', ')}` : '';
  if (take !== undefined || skip !== undefined) {
    tail += ` LIMIT ${take ?? -1} OFFSET ${skip ?? 0}`;
  }
  return { where: conditions.join(' AND '), tail, params, limited: take !== undefined || skip !== undefined };
}
