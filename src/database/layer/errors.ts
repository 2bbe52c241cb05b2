/** A look-up by `id` that found no row. */
export class RecordNotFoundError extends Error {
  constructor(
    readonly table: string,
    readonly id: string,
  ) {
    super(`Registro "${id}" não encontrado na tabela ${table}.`);
    this.name = 'RecordNotFoundError';
  }
}

/** A stored database that this version of the app cannot open. */
export class SchemaVersionError extends Error {
  constructor(
    readonly database: string,
    readonly storedVersion: number,
    message: string,
  ) {
    super(message);
    this.name = 'SchemaVersionError';
  }
}
