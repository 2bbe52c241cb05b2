// Short forms for the column lists, which are long and read best one column per entry. The names
// stay literal types, so each table's row type is worked out from its list (see `RowOf`).
export const texto = <const N extends string>(name: N, isIndexed = false) => ({ name, type: 'string' as const, isIndexed });
export const numero = <const N extends string>(name: N, isIndexed = false) => ({ name, type: 'number' as const, isIndexed });
export const booleano = <const N extends string>(name: N) => ({ name, type: 'boolean' as const });
