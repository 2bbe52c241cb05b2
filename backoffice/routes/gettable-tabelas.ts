// The tables that GET /api/gettable hands out, each with the fields of its records as the phone's
// importers read them, the JSON type of every field, and a total order for paging.
// Every SQL text here is built from these constants alone, never from a request.

/**
 * How a stored column becomes a JSON value: `numero` and `texto` force the JSON type whatever a
 * row holds, `reais` turns whole cents into reais with two decimals, `ean` turns a barcode text
 * into a number (0 when there is none).
 */
export type TipoDoCampo = 'numero' | 'texto' | 'reais' | 'ean';

export interface Campo {
  nome: string;
  tipo: TipoDoCampo;
  /** The stored column, when it is not named as the field. */
  coluna?: string;
}

export interface TabelaDaCarga {
  campos: readonly Campo[];
  /** Unique, so a page never skips or repeats a row. */
  ordem: string;
  /** Scoped by the `vendedor` of the request. */
  porVendedor?: boolean;
}

const n = (nome: string, coluna?: string): Campo => ({ nome, tipo: 'numero', coluna });
const t = (nome: string): Campo => ({ nome, tipo: 'texto' });
const textos = (...nomes: string[]): Campo[] => nomes.map(t);
const reais = (nome: string): Campo => ({ nome, tipo: 'reais', coluna: `${nome}_centavos` });

/** Keyed by the table code the app sends as `opcao`. */
export const TABELAS_DA_CARGA: Readonly<Record<string, TabelaDaCarga>> = {
  se_prod: {
    ordem: 'codigo',
    campos: [
      n('codigo'), t('desc'), n('saldo'), reais('prvenda'), reais('pratac'), t('uri'), t('foto'),
      { nome: 'ean', tipo: 'ean' }, ...textos('marca', 'modelo', 'posicao', 'unidade', 'reffab'), n('divisao'),
      ...textos('pedelote', 'controlado', 'usocontinuo', 'fabricante'), n('pDscPermitido'), n('posologia'), n('itensdisp'),
    ],
  },
  sccrcli: {
    ordem: 'codigo',
    porVendedor: true,
    campos: [
      n('codigo'), ...textos('nome', 'cnpj', 'cpf', 'fantasia', 'fone', 'celular', 'email'), n('vendedor'), t('sexo'),
      n('idade'), ...textos('cns', 'dtNasc', 'rg', 'ie', 'contato', 'cep', 'rua', 'numrua', 'complemento', 'bairro'),
      ...textos('cidade', 'uf', 'codIBGE', 'segmento', 'setor'),
    ],
  },
  os_veic: {
    ordem: 'placa',
    campos: [t('placa'), n('codcli'), ...textos('nomecli', 'ano', 'marca', 'modelo', 'cor', 'combustivel')],
  },
  cadcdbar: { ordem: 'codigo, ean', campos: [n('codigo'), { nome: 'ean', tipo: 'ean' }] },
  se_undv: { ordem: 'codigo, id', campos: [n('codigo'), t('unidade'), reais('prvenda'), n('itens')] },
  se_acomp: { ordem: 'codigo, id', campos: [n('codigo'), t('desc'), n('quant'), reais('prvenda'), t('unidade')] },
  se_divis: { ordem: 'codigo', campos: [n('codigo'), t('desc'), t('foto')] },
  vb_fpag: {
    ordem: 'fplanopag',
    campos: [
      n('fplanopag'), t('fdescricao'), n('fparcelas'), n('fDiasEntreParc'), t('fDtPrimeiraParc'), n('fDscPermitido'),
      n('fDscConcedido'),
    ],
  },
  se_lotes: { ordem: 'codigo, id', campos: [n('codigo'), t('lote'), t('dtvenc'), t('saldo')] },
  vb_pac: { ordem: 'cr_cod_cli, id', campos: [n('cr_cod_cli'), ...textos('paciente', 'pac_idade', 'pac_unidid', 'pac_sexo')] },
  vb_crm: { ordem: 'id', campos: textos('nome', 'crm', 'fone', 'email') },
  vb_pcomp: {
    ordem: 'cr_cod_cli, id',
    campos: [n('cr_cod_cli'), ...textos('comprador', 'tipoid', 'orgaoexped', 'numerodoc', 'ufexped')],
  },
};

function expressao(campo: Campo): string {
  const coluna = `"${campo.coluna ?? campo.nome}"`;
  switch (campo.tipo) {
    case 'numero':
      return `CAST(${coluna} AS NUMERIC)`;
    case 'texto':
      return `CAST(${coluna} AS TEXT)`;
    case 'reais':
      return `round(${coluna} / 100.0, 2)`;
    case 'ean':
      return `CAST(${coluna} AS INTEGER)`;
  }
}

/** One JSON text per row, built by SQLite itself: 100,000 products never become JavaScript objects. */
export function sqlDaPagina(codigo: string, tabela: TabelaDaCarga): string {
  const pares = tabela.campos.map((campo) => `'${campo.nome}', ${expressao(campo)}`).join(', ');
  const filtro = tabela.porVendedor === true ? 'WHERE (@vendedor = 0 OR vendedor = @vendedor)' : '';
  return `SELECT json_object(${pares}) FROM ${codigo} ${filtro} ORDER BY ${tabela.ordem} LIMIT @limite OFFSET @inicio`;
}

export function sqlDoTotal(codigo: string, tabela: TabelaDaCarga): string {
  const filtro = tabela.porVendedor === true ? 'WHERE (@vendedor = 0 OR vendedor = @vendedor)' : '';
  return `SELECT count(*) FROM ${codigo} ${filtro}`;
}
