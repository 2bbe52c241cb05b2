import type { TableMap, TableName, TabelasDb, TabelasDbTmp } from '../../database';
import { comoRecebido, doCampo, senao, type Regra } from './regras';

/** What one importer writes: its table, the rules of its columns and how it treats a missing list. */
export interface DefinicaoDoImportador<M extends TableMap> {
  readonly tabela: TableName<M>;
  readonly regras: readonly Regra[];
  /** A missing list imports nothing instead of failing. */
  readonly ausenteEVazia?: boolean;
  /** The row takes the record's own `id`, so later changes travel under the id the back office gave. */
  readonly comId?: boolean;
}

const PRODUTOS: DefinicaoDoImportador<TabelasDb> = {
  tabela: 'produtosVendas',
  regras: [
    ...comoRecebido('codigo', 'desc', 'saldo', 'prvenda', 'pratac'),
    ...senao('', 'uri', 'foto'),
    ...senao(0, 'ean'),
    ...senao('XML', 'marca', 'modelo', 'posicao'),
    ...senao('', 'unidade'),
    doCampo('preffab', 'reffab', ''),
    doCampo('idcategoria', 'divisao', 0),
    ...senao('N', 'pedelote'),
    ...senao('', 'controlado', 'usocontinuo', 'fabricante'),
    ...senao(0, 'pDscPermitido', 'posologia', 'itensdisp'),
  ],
};

// The back office's cell phone, photo, picture path and city code of a customer are not taken.
const CLIENTES: DefinicaoDoImportador<TabelasDb> = {
  tabela: 'Clientes',
  regras: [
    ...comoRecebido('codigo', 'nome'),
    ...senao('', 'cnpj', 'cpf', 'fantasia', 'fone', 'email'),
    ...senao(0, 'vendedor'),
    ...senao('', 'sexo'),
    ...senao(0, 'idade'),
    ...senao('', 'cns'),
    doCampo('dataNascimento', 'dtNasc', ''),
    ...senao('', 'rg', 'ie', 'contato', 'cep', 'rua', 'numrua', 'complemento', 'bairro', 'cidade', 'uf', 'segmento', 'setor'),
  ],
};

/** The importers of the main database, by the names the table download knows them by. */
export const DEFINICOES_DB = {
  ImportProd: PRODUTOS,
  ImportClientes: CLIENTES,
  ImportPlacas: {
    tabela: 'Placas',
    regras: comoRecebido('placa', 'codcli', 'nomecli', 'ano', 'marca', 'modelo', 'cor', 'combustivel'),
    ausenteEVazia: true,
  },
  ImportCodigoDeBarrasAlternativos: { tabela: 'codigoDeBarrasAlternativo', regras: comoRecebido('codigo', 'ean') },
  ImportEmbalagens: {
    tabela: 'ProdEmbalagens',
    regras: [...comoRecebido('codigo', 'unidade', 'prvenda'), doCampo('pitens', 'itens')],
  },
  ImportAcompanhamento: { tabela: 'Acompanhamentos', regras: comoRecebido('codigo', 'desc', 'quant', 'prvenda', 'unidade') },
  ImportCategoria: { tabela: 'categoriaProdutos', regras: comoRecebido('codigo', 'desc', 'foto') },
  ImportFormasDePagamento: {
    tabela: 'FormaDePagamentos',
    regras: comoRecebido('fplanopag', 'fdescricao', 'fparcelas', 'fDiasEntreParc', 'fDtPrimeiraParc', 'fDscPermitido', 'fDscConcedido'),
  },
  ImportLotes: { tabela: 'ProdLotes', regras: comoRecebido('codigo', 'lote', 'dtvenc', 'saldo') },
  ImportPacientes: { tabela: 'Pacientes', regras: comoRecebido('cr_cod_cli', 'paciente', 'pac_idade', 'pac_unidid', 'pac_sexo') },
  ImportMedicos: { tabela: 'Medicos', regras: comoRecebido('nome', 'crm', 'fone', 'email') },
  ImportCompradoresPsico: {
    tabela: 'CompradoresPsico',
    regras: comoRecebido('cr_cod_cli', 'comprador', 'tipoid', 'orgaoexped', 'numerodoc', 'ufexped'),
  },
} as const satisfies Record<string, DefinicaoDoImportador<TabelasDb>>;

export type NomeDoImportadorDb = keyof typeof DEFINICOES_DB;

/** The orders awaiting photos, which the digital-prescription reload puts into the second database. */
export const DEFINICAO_PEDIDOS_PARA_CAPTURA: DefinicaoDoImportador<TabelasDbTmp> = {
  tabela: 'pedidos_para_captura_de_fotos',
  regras: [
    ...comoRecebido('prenota', 'notafiscal', 'paciente', 'cpf', 'data'),
    ...senao('', 'cns', 'documento'),
    ...senao('', 'urlfoto_receita', 'urlfoto_cpf', 'urlfoto_cupom_assinado', 'foto_receita', 'foto_cpf', 'foto_cupom_assinado'),
  ],
  ausenteEVazia: true,
  comId: true,
};
