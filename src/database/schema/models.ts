import type { RowOf } from '../layer';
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

// One row type per table, named as the model of that table. A row is a plain record of its stored
// values: the common fields and every column under its own name, with no behaviour of its own.
export type ProdutosVenda = RowOf<typeof produtosVendaSchema>;
export type categoria = RowOf<typeof categoriaSchema>;
export type Clientes = RowOf<typeof clientesSchema>;
export type CompradoresPsico = RowOf<typeof compradoresPsicoSchema>;
export type ConfigApp = RowOf<typeof ConfigAppSchema>;
export type FormaDePagamentos = RowOf<typeof FormaDePagamentosSchema>;
export type Medicos = RowOf<typeof medicoSchema>;
export type Pacientes = RowOf<typeof pacienteSchema>;
export type PedidosItens = RowOf<typeof pedidoItensSchema>;
export type Pedidos = RowOf<typeof pedidoSchema>;
export type ProdEmbalagens = RowOf<typeof prodEmbalagensSchema>;
export type ProdLotes = RowOf<typeof ProdLotesSchema>;
export type Vendedores = RowOf<typeof VendedoresSchema>;
export type produtosParaContagem = RowOf<typeof produtosParaContagemSchema>;
export type Acompanhamentos = RowOf<typeof acompanhamentosSchema>;
export type codigoDeBarrasAlternativo = RowOf<typeof codigoDeBarrasAlternativoSchema>;
export type Placas = RowOf<typeof placasSchema>;
export type Agendas = RowOf<typeof agendasSchema>;
export type fichasEmAtendimento = RowOf<typeof fichasEmAtendimentoSchema>;
export type pedidos_para_captura_de_fotos = RowOf<typeof pedidosParaCapturaDeFotosSchema>;

/** The tables of "db" by name, with their row types. */
export type TabelasDb = {
  produtosVendas: ProdutosVenda;
  categoriaProdutos: categoria;
  Clientes: Clientes;
  CompradoresPsico: CompradoresPsico;
  ConfigApp: ConfigApp;
  FormaDePagamentos: FormaDePagamentos;
  Medicos: Medicos;
  Pacientes: Pacientes;
  PedidosItens: PedidosItens;
  Pedidos: Pedidos;
  ProdEmbalagens: ProdEmbalagens;
  ProdLotes: ProdLotes;
  Vendedores: Vendedores;
  produtosParaContagem: produtosParaContagem;
  Acompanhamentos: Acompanhamentos;
  codigoDeBarrasAlternativo: codigoDeBarrasAlternativo;
  Placas: Placas;
  Agendas: Agendas;
};

/** The tables of "dbtmp" by name, with their row types. */
export type TabelasDbTmp = {
  fichas_em_atendimento: fichasEmAtendimento;
  pedidos_para_captura_de_fotos: pedidos_para_captura_de_fotos;
};
