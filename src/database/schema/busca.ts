import type { DerivedColumn } from '../layer';

// The folded search keys of the two tables searched as the user types. `dobra` (registered on every
// connection by the SQLite drivers) joins the folded values with a separator that no search
// pattern crosses; `digitos` adds the bare digits of the document and phone columns, so
// "12345678000190" finds a CNPJ stored as "12.345.678/0001-90". A change of a key needs a migration
// step of its own that computes the stored keys again.

export const BUSCA_DE_PRODUTOS: DerivedColumn = {
  name: 'busca',
  expression: 'dobra("codigo", "ean", "desc", "marca", "preffab")',
};

export const BUSCA_DE_CLIENTES: DerivedColumn = {
  name: 'busca',
  expression: 'dobra("nome", "codigo", "cnpj", "cpf", "cns", "fone", digitos("cnpj"), digitos("cpf"), digitos("fone"))',
};
