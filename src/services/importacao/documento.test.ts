/*
 * Checks how the engine reads a back office answer and writes its records straight into a table.
 * The row-by-row importer serves as the reference: both get the same records in separate databases
 * and must leave the same rows. The remaining tests cover the derived search key, progress and
 * skipped codes over several lots, unreadable answers, and what the header tells before anything
 * is written. The helpers keep one nesting throughout, with the write block inside the callback
 * that holds the document.
 */
import { describe, expect, it } from 'vitest';
import type { BancoDb, RawRow } from '../../database';
import { bancosDeTeste } from '../../database/apoio-testes';
import { comoBytes } from './apoio-dos-testes';
import { DEFINICOES_DB, type NomeDoImportadorDb } from './definicoes';
import { REGISTROS_POR_LOTE, RespostaIlegivel, comDocumentoRecebido, gravarRecebidos, type Cabecalho } from './documento';
import { gravarRegistros } from './importadores';

// Records as back offices send them: every field filled, fields missing, empty, of the wrong
// type, numbers as text, and texts with quotes, percent signs, accents and HTML.
function registros(quantos: number): Record<string, unknown>[] {
  // The empty record makes every column fall back on its rule for a missing field; the others mix
  // types so that each importer meets values it has to convert.
  const tipicos: Record<string, unknown>[] = [
    {},
    { codigo: '12', desc: 'Café "Especial" 100% <b>', saldo: ' 4.5 ', prvenda: 12.9, ean: '7891234567895', marca: '', divisao: null, pedelote: 0 },
    { codigo: 7.0, nome: "D'Ávila & Cia", cnpj: 12345678000195, idade: 'trinta', vendedor: true, dtNasc: '2001-02-03', uf: false },
    { codigo: -3, placa: 'ABC1D23', ano: '2020', quant: '1e3', fparcelas: '+.5', fDscPermitido: Infinity, lote: 42, crm: [1], paciente: { a: 1 } },
  ];
  // The first four records stay as they are. Later ones repeat the samples in turn with their
  // index as code, so record 5 is the second sample with code 5.
  return Array.from({ length: quantos }, (_, i) => ({ ...tipicos[i % tipicos.length], ...(i >= tipicos.length ? { codigo: i } : {}) }));
}

/**
 * Ids and timestamps belong to each write and would differ between two databases holding the same
 * records.
 */
const semOsProprios = (linhas: RawRow[]) => linhas.map(({ id: _id, created_at: _c, updated_at: _u, ...resto }) => resto);

/**
 * The whole answer travels as a single piece; text is passed as it stands, which lets the tests
 * send broken JSON.
 */
const pedacos = (resposta: unknown) => [new Uint8Array(comoBytes(resposta))];

/** What an answer says of itself, as the engine read it. */
const cabecalhoDe = (database: BancoDb, resposta: unknown) => comDocumentoRecebido(database, pedacos(resposta), 'rs', async (cabecalho) => cabecalho);

/** Writes an answer's records by the importer's rules through the engine, in one write block. */
function gravarPeloMotor(database: BancoDb, resposta: unknown, definicao: (typeof DEFINICOES_DB)[NomeDoImportadorDb], ...resto: Parameters<typeof gravarRecebidos> extends [unknown, unknown, unknown, ...infer R] ? R : never) {
  // The write block is awaited within the callback, because the document is gone once the callback
  // ends.
  return comDocumentoRecebido(database, pedacos(resposta), 'rs', (cabecalho: Cabecalho) =>
    database.writeBlock((writer) => gravarRecebidos(writer, definicao, cabecalho, ...resto)),
  );
}

async function linhas(banco: BancoDb, tabela: string): Promise<RawRow[]> {
  // Insertion order lets the rows of two databases be compared position by position.
  return banco.unsafeFetchRaw(`SELECT * FROM "${tabela}" ORDER BY rowid`);
}

describe('the records of an answer written by the engine', () => {
  it.each(Object.keys(DEFINICOES_DB) as NomeDoImportadorDb[])('%s stores exactly the rows the importer stores', async (nome) => {
    const definicao = DEFINICOES_DB[nome];
    const lista = registros(9);
    const pelaCamada = bancosDeTeste().database;
    await pelaCamada.writeBlock((writer) => gravarRegistros(writer, definicao, lista));
    const peloMotor = bancosDeTeste().database;
    expect(await gravarPeloMotor(peloMotor, { rs: lista }, definicao)).toBe(lista.length);
    const esperadas = await linhas(pelaCamada, definicao.tabela);
    const gravadas = await linhas(peloMotor, definicao.tabela);
    expect(semOsProprios(gravadas)).toEqual(semOsProprios(esperadas));
    // None of these importers sets `comId`, so the engine has to make up the ids itself: 16
    // characters, and no two alike.
    expect(gravadas.every((linha) => typeof linha.id === 'string' && linha.id.length === 16 && linha._status === 'synced')).toBe(true);
    expect(new Set(gravadas.map((linha) => linha.id)).size).toBe(gravadas.length);
  });

  // `busca` is in no importer's rules, so it must be derived from the other columns. The name is
  // matched in lower case without accents, and the cnpj 12.345.678/0001-90 by its digits alone.
  it.each([
    ['ImportProd', 'produtosVendas', { codigo: 9, desc: 'CAFÉ Torrado "Especial"', ean: 7891234567895 }, 'cafe torrado'],
    ['ImportClientes', 'Clientes', { codigo: 4, nome: 'Açougue São João', cnpj: '12.345.678/0001-90' }, '12345678000190'],
  ] as const)('%s fills the folded search key, so the record is found as people type it', async (nome, tabela, registro, procura) => {
    const { database } = bancosDeTeste();
    await gravarPeloMotor(database, { rs: [registro] }, DEFINICOES_DB[nome]);
    // GLOB is case-sensitive in SQLite, so a match proves that the stored key itself is folded.
    const achados = await database.unsafeFetchRaw(`SELECT codigo FROM "${tabela}" WHERE busca GLOB ?`, [`*${procura}*`]);
    expect(achados).toEqual([{ codigo: registro.codigo }]);
  });

  it('writes a page larger than a lot in list order, telling how far it got, and leaves out the codes asked', async () => {
    const { database } = bancosDeTeste();
    // Two full lots and a short one of three, with codes running from 1 so that a code is also the
    // record's position.
    const lista = Array.from({ length: REGISTROS_POR_LOTE * 2 + 3 }, (_, i) => ({ codigo: i + 1, desc: `Produto ${i + 1}` }));
    const andamento: number[] = [];
    // Both codes must occur in the list for the count to drop by two, so the list has to hold at
    // least 5001 records; keep this in mind when changing the lot size.
    const fora = { chave: 'codigo', codigos: new Set([2, 5001]) };
    const gravados = await gravarPeloMotor(database, { rs: lista, QuantTotal: lista.length }, DEFINICOES_DB.ImportProd, fora, (feitos) => andamento.push(feitos));
    expect(gravados).toBe(lista.length - 2);
    // Progress counts the records gone through, not those stored: it ends at the full length
    // although two were left out. The short last lot is reported too.
    expect(andamento).toEqual([REGISTROS_POR_LOTE, REGISTROS_POR_LOTE * 2, lista.length]);
    const codigos = (await database.unsafeFetchRaw('SELECT codigo FROM "produtosVendas" ORDER BY rowid')).map((linha) => linha.codigo);
    expect(codigos).toEqual(lista.map((registro) => registro.codigo).filter((codigo) => codigo !== 2 && codigo !== 5001));
  });

  // The first text ends inside the list; the second closes the object while the list is still
  // open, which no further text could mend.
  it.each([
    ['cut short', '{"rs": [', 'JSON incompleto'],
    ['broken', '{"rs": [{"codigo": 1}}', 'JSON inválido'],
  ])('fails with its own kind of failure on an answer %s, and the engine lets go of it', async (_caso, texto, mensagem) => {
    const { database } = bancosDeTeste();
    // Turning the rejection into a value allows both its class and its message to be checked; an
    // answer read without failure would fail the class check.
    const falha = await cabecalhoDe(database, texto).catch((erro: unknown) => erro);
    expect(falha).toBeInstanceOf(RespostaIlegivel);
    expect((falha as Error).message).toContain(mensagem);
  });

  it('lets go of the answer when the work on it ends, and passes on a failure of the pieces themselves as it is', async () => {
    const { database } = bancosDeTeste();
    // The header is carried out of its callback on purpose, so that the write below uses a
    // document already released.
    const { documento } = await cabecalhoDe(database, { rs: [{ codigo: 1 }] });
    const gravar = database.writeBlock((writer) => gravarRecebidos(writer, DEFINICOES_DB.ImportProd, { documento, quantos: 1 }));
    await expect(gravar).rejects.toThrow('não existe mais');
    // The text sent before the error is incomplete JSON as well, so this also shows that the
    // connection's error wins over a complaint about the text.
    async function* cortada() {
      yield new TextEncoder().encode('{"rs": [');
      throw new Error('A conexão caiu.');
    }
    const falha = await comDocumentoRecebido(database, cortada(), 'rs', async () => 0).catch((erro: unknown) => erro);
    expect(falha).not.toBeInstanceOf(RespostaIlegivel);
    expect((falha as Error).message).toBe('A conexão caiu.');
  });

  // Nothing is rejected here; judging the header is left to the caller. A total sent as the text
  // "7" arrives as the number 7. In the last case the count of 3 includes the entries that are no
  // records, and the first of them, "x", is at position 2 counting from one.
  it.each([
    ['a list that is no object', '[1, 2]', { objeto: false, tipoDaLista: null, quantos: 0 }],
    ['a missing list', '{"QuantTotal": "7", "ProximoRecno": 3}', { objeto: true, tipoDaLista: null, QuantTotal: 7, ProximoRecno: 3 }],
    ['records that are no list', '{"rs": {"codigo": 1}}', { objeto: true, tipoDaLista: 'object', quantos: 0 }],
    ['an entry that is no record', '{"rs": [{"codigo": 1}, "x", 3]}', { objeto: true, tipoDaLista: 'array', quantos: 3, primeiroQueNaoERegistro: 2 }],
  ])('reads what %s says of itself without failing', async (_caso, texto, esperado) => {
    const { database } = bancosDeTeste();
    expect(await cabecalhoDe(database, texto)).toMatchObject(esperado);
  });
});
