export type * from './types';
export { coerceColumnValue, emptyValue } from './coerce';
export { emptyStoredSql, jsonValueSql, storedReadFieldSql } from './coerce-sql';
export { createDatabase, type DatabaseOptions, type DatabaseSetup } from './database';
export { RecordNotFoundError, SchemaVersionError } from './errors';
export { newRowId } from './ids';
export { Q } from './query';
export { addColumns, addDerived, appSchema, createTable, schemaMigrations, tableSchema } from './schema';
export { escapeLike } from '../../platform/sqlite';
