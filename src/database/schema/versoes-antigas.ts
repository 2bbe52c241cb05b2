import { appSchema, tableSchema, type TableSchema } from '../layer';
import { schemas, schemasDbTmp } from './schemas';

// The schemas as older versions of the app stored them, to build old databases in the migration
// tests. They are derived from today's tables by taking away what later versions added.

function without(schema: TableSchema, removed: readonly string[]): TableSchema {
  return tableSchema({ name: schema.name, columns: schema.columns.filter((column) => !removed.includes(column.name)) });
}

const CREATED_LATER = ['produtosParaContagem', 'Acompanhamentos', 'codigoDeBarrasAlternativo', 'Placas', 'Agendas'];

const ADDED_LATER: Record<string, readonly string[]> = {
  produtosVendas: ['fabricante'],
  ConfigApp: ['ilha_de_atendimento'],
  FormaDePagamentos: ['fDiasEntreParc', 'fDtPrimeiraParc', 'fDscPermitido', 'fDscConcedido'],
  Pedidos: [
    'pedidoDeBalanco',
    'finalidadeDoPedido',
    'fDiasEntreParc',
    'fDtPrimeiraParc',
    'fDscPermitido',
    'fDscConcedido',
    'id_ficha',
    'vParcelas',
    'localizacaoDoPedidoFeito',
  ],
};

/** "db" as version 11 stored it: thirteen tables, without the columns that later steps add. */
export const schemasV11 = appSchema({
  version: 11,
  tables: schemas.tables.filter((table) => !CREATED_LATER.includes(table.name)).map((table) => without(table, ADDED_LATER[table.name] ?? [])),
});

/** "dbtmp" as version 1 stored it: the photo orders without `documento` and `notafiscal`. */
export const schemasDbTmpV1 = appSchema({
  version: 1,
  tables: schemasDbTmp.tables.map((table) =>
    table.name === 'pedidos_para_captura_de_fotos' ? without(table, ['documento', 'notafiscal']) : table,
  ),
});
