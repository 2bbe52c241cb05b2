/*
 * Declares table schemas for "db" as plain data: `schemas` gathers them into the database
 * definition, and `RowOf` in the models derives each table's row type from the same column list. A
 * renamed or retyped column therefore changes the compile-time type too, while databases already
 * in use change only through a new migration step and a higher version. `true` as second argument
 * marks a column as indexed; rows are still updated and deleted by their `id`, not by these codes.
 */
import { tableSchema } from '../layer';
import { BUSCA_DE_PRODUTOS } from './busca';
import { numero, texto } from './colunas';

/**
 * The derived `busca` column is computed in SQL from `codigo`, `ean`, `desc`, `marca` and
 * `preffab`, so those names must stay in step with its expression. `fabricante` and `modelo` do
 * not feed the key.
 */
export const produtosVendaSchema = tableSchema({
  name: 'produtosVendas',
  columns: [
    numero('codigo', true),
    numero('ean'),
    texto('unidade'),
    texto('preffab'),
    numero('pratac'),
    numero('prvenda'),
    numero('saldo'),
    texto('desc'),
    texto('marca'),
    texto('fabricante'),
    texto('modelo'),
    texto('posicao'),
    texto('foto'),
    texto('uri'),
    numero('idcategoria'),
    texto('pedelote'),
    texto('controlado'),
    texto('usocontinuo'),
    numero('pDscPermitido'),
    numero('posologia'),
    numero('itensdisp'),
  ],
  derived: [BUSCA_DE_PRODUTOS],
});

export const categoriaSchema = tableSchema({
  name: 'categoriaProdutos',
  columns: [numero('codigo', true), texto('desc'), texto('foto')],
});

export const compradoresPsicoSchema = tableSchema({
  name: 'CompradoresPsico',
  columns: [numero('cr_cod_cli', true), texto('comprador'), texto('tipoid'), texto('orgaoexped'), texto('numerodoc'), texto('ufexped')],
});

/**
 * No column is indexed here, unlike the other tables in this list.
 */
export const ConfigAppSchema = tableSchema({
  name: 'ConfigApp',
  columns: [
    texto('IpServidor'),
    numero('codigo'),
    numero('idVendedor'),
    texto('empCNPJ'),
    texto('empIE'),
    texto('empRazaoSocial'),
    texto('empFantasia'),
    texto('empCidade'),
    texto('empUf'),
    texto('empFone'),
    texto('empCodIBGE'),
    texto('empRua'),
    texto('empNumeroNaRua'),
    texto('empBairro'),
    texto('empCep'),
    texto('segmento'),
    texto('ilha_de_atendimento'),
  ],
});

/**
 * `fDiasEntreParc` and `fDtPrimeiraParc` reach older databases in step 20, the two discount
 * columns in step 21. Their physical order can thus differ from this list, so SQL should name its
 * columns.
 */
export const FormaDePagamentosSchema = tableSchema({
  name: 'FormaDePagamentos',
  columns: [
    numero('fplanopag', true),
    texto('fdescricao'),
    numero('fparcelas'),
    numero('fDiasEntreParc'),
    numero('fDscPermitido'),
    numero('fDscConcedido'),
    texto('fDtPrimeiraParc'),
  ],
});

export const medicoSchema = tableSchema({
  name: 'Medicos',
  columns: [texto('nome', true), texto('crm'), texto('fone'), texto('email')],
});

export const pacienteSchema = tableSchema({
  name: 'Pacientes',
  columns: [numero('cr_cod_cli', true), texto('paciente'), texto('pac_idade'), texto('pac_unidid'), texto('pac_sexo')],
});

export const prodEmbalagensSchema = tableSchema({
  name: 'ProdEmbalagens',
  columns: [numero('codigo', true), texto('unidade'), numero('prvenda'), numero('pitens')],
});

/**
 * `saldo` is text here but a number in `produtosVendas`; convert it before comparing or adding,
 * since as text "10" sorts before "9".
 */
export const ProdLotesSchema = tableSchema({
  name: 'ProdLotes',
  columns: [numero('codigo', true), texto('lote'), texto('dtvenc'), texto('saldo')],
});

export const VendedoresSchema = tableSchema({
  name: 'Vendedores',
  columns: [numero('codigo', true), texto('nome'), texto('cpf'), texto('fone'), texto('email')],
});

export const acompanhamentosSchema = tableSchema({
  name: 'Acompanhamentos',
  columns: [numero('codigo', true), texto('desc'), numero('quant'), numero('prvenda'), texto('unidade')],
});

export const codigoDeBarrasAlternativoSchema = tableSchema({
  name: 'codigoDeBarrasAlternativo',
  columns: [numero('codigo', true), numero('ean')],
});

export const placasSchema = tableSchema({
  name: 'Placas',
  columns: [
    texto('placa', true),
    numero('codcli'),
    texto('nomecli'),
    texto('ano'),
    texto('marca'),
    texto('modelo'),
    texto('cor'),
    texto('combustivel'),
  ],
});
