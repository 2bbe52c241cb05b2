import { appSchema } from '../layer';
import {
  acompanhamentosSchema,
  categoriaSchema,
  codigoDeBarrasAlternativoSchema,
  compradoresPsicoSchema,
  ConfigAppSchema,
  FormaDePagamentosSchema,
  medicoSchema,
  pacienteSchema,
  placasSchema,
  prodEmbalagensSchema,
  ProdLotesSchema,
  produtosVendaSchema,
  VendedoresSchema,
} from './catalogo';
import { agendasSchema, clientesSchema, pedidoItensSchema, pedidoSchema } from './clientes-pedidos';
import { fichasEmAtendimentoSchema, pedidosParaCapturaDeFotosSchema, produtosParaContagemSchema } from './contagem-e-temporarias';

/** The main database "db". */
export const schemas = appSchema({
  version: 27,
  tables: [
    produtosVendaSchema,
    categoriaSchema,
    clientesSchema,
    compradoresPsicoSchema,
    ConfigAppSchema,
    FormaDePagamentosSchema,
    medicoSchema,
    pacienteSchema,
    pedidoItensSchema,
    pedidoSchema,
    prodEmbalagensSchema,
    ProdLotesSchema,
    VendedoresSchema,
    produtosParaContagemSchema,
    acompanhamentosSchema,
    codigoDeBarrasAlternativoSchema,
    placasSchema,
    agendasSchema,
  ],
});

/** The temporary database "dbtmp", which can be emptied without touching "db". */
export const schemasDbTmp = appSchema({
  version: 2,
  tables: [fichasEmAtendimentoSchema, pedidosParaCapturaDeFotosSchema],
});
