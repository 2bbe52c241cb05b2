import { describe, expect, it } from 'vitest';
import type { BancoDb, RawRow } from '../../database';
import { bancosDeTeste } from '../../database/apoio-testes';
import { comoBytes } from './apoio-dos-testes';
import { DEFINICOES_DB, type NomeDoImportadorDb } from './definicoes';
import { REGISTROS_POR_LOTE, RespostaIlegivel, gravarRecebidos, receberDocumento } from './documento';
import { gravarRegistros } from './importadores';

// Records as back offices send them: every field filled, fields missing, empty, of the wrong
// type, numbers as text, and texts with quotes, percent signs, accents and HTML.
function registros(quantos: number): Record<string, unknown>[] {
  const tipicos: Record<string, unknown>[] = [
    {},
    { codigo: '12', desc: 'Café "Especial" 100% <b>', saldo: ' 4.5 ', prvenda: 12.9, ean: '7891234567895', marca: '', divisao: null, pedelote: 0 },
    { codigo: 7.0, nome: "D'Ávila & Cia", cnpj: 12345678000195, idade: 'trinta', vendedor: true, dtNasc: '2001-02-03', uf: false },
    { codigo: -3, placa: 'ABC1D23', ano: '2020', quant: '1e3', fparcelas: '+.5', fDscPermitido: Infinity, lote: 42, crm: [1], paciente: { a: 1 } },
  ];
  return Array.from({ length: quantos }, (_, i) => ({ ...tipicos[i % tipicos.length], ...(i >= tipicos.length ? { codigo: i } : {}) }));
}

const semOsProprios = (linhas: RawRow[]) => linhas.map(({ id: _id, created_at: _c, updated_at: _u, ...resto }) => resto);

async function linhas(banco: BancoDb, tabela: string): Promise<RawRow[]> {
  return banco.unsafeFetchRaw(`SELECT * FROM "${tabela}" ORDER BY rowid`);
}

describe('the records of an answer written by the engine', () => {
  it.each(Object.keys(DEFINICOES_DB) as NomeDoImportadorDb[])('%s stores exactly the rows the importer stores', async (nome) => {
    const definicao = DEFINICOES_DB[nome];
    const lista = registros(9);
    const pelaCamada = bancosDeTeste().database;
    await pelaCamada.writeBlock((writer) => gravarRegistros(writer, definicao, lista));
    const peloMotor = bancosDeTeste().database;
    await peloMotor.writeBlock(async (writer) => {
      const { quantos } = await receberDocumento(writer, comoBytes({ rs: lista }), 'rs');
      expect(await gravarRecebidos(writer, definicao, quantos)).toBe(lista.length);
    });
    const esperadas = await linhas(pelaCamada, definicao.tabela);
    const gravadas = await linhas(peloMotor, definicao.tabela);
    expect(semOsProprios(gravadas)).toEqual(semOsProprios(esperadas));
    expect(gravadas.every((linha) => typeof linha.id === 'string' && linha.id.length === 16 && linha._status === 'synced')).toBe(true);
    expect(new Set(gravadas.map((linha) => linha.id)).size).toBe(gravadas.length);
  });

  it.each([
    ['ImportProd', 'produtosVendas', { codigo: 9, desc: 'CAFÉ Torrado "Especial"', ean: 7891234567895 }, 'cafe torrado'],
    ['ImportClientes', 'Clientes', { codigo: 4, nome: 'Açougue São João', cnpj: '12.345.678/0001-90' }, '12345678000190'],
  ] as const)('%s fills the folded search key, so the record is found as people type it', async (nome, tabela, registro, procura) => {
    const { database } = bancosDeTeste();
    await database.writeBlock(async (writer) => {
      const { quantos } = await receberDocumento(writer, comoBytes({ rs: [registro] }), 'rs');
      await gravarRecebidos(writer, DEFINICOES_DB[nome], quantos);
    });
    const achados = await database.unsafeFetchRaw(`SELECT codigo FROM "${tabela}" WHERE busca GLOB ?`, [`*${procura}*`]);
    expect(achados).toEqual([{ codigo: registro.codigo }]);
  });

  it('writes a page larger than a lot in list order, telling how far it got, and leaves out the codes asked', async () => {
    const { database } = bancosDeTeste();
    const lista = Array.from({ length: REGISTROS_POR_LOTE * 2 + 3 }, (_, i) => ({ codigo: i + 1, desc: `Produto ${i + 1}` }));
    const andamento: number[] = [];
    const gravados = await database.writeBlock(async (writer) => {
      const { quantos } = await receberDocumento(writer, comoBytes({ rs: lista, QuantTotal: lista.length }), 'rs');
      const fora = { chave: 'codigo', codigos: new Set([2, 5001]) };
      return gravarRecebidos(writer, DEFINICOES_DB.ImportProd, quantos, fora, (feitos) => andamento.push(feitos));
    });
    expect(gravados).toBe(lista.length - 2);
    expect(andamento).toEqual([REGISTROS_POR_LOTE, REGISTROS_POR_LOTE * 2, lista.length]);
    const codigos = (await database.unsafeFetchRaw('SELECT codigo FROM "produtosVendas" ORDER BY rowid')).map((linha) => linha.codigo);
    expect(codigos).toEqual(lista.map((registro) => registro.codigo).filter((codigo) => codigo !== 2 && codigo !== 5001));
  });

  it('fails with its own kind of failure on an answer that is no JSON', async () => {
    const { database } = bancosDeTeste();
    await expect(database.writeBlock((writer) => receberDocumento(writer, comoBytes('{"rs": ['), 'rs'))).rejects.toBeInstanceOf(RespostaIlegivel);
  });

  it.each([
    ['a list that is no object', '[1, 2]', { objeto: false, tipoDaLista: null, quantos: 0 }],
    ['a missing list', '{"QuantTotal": "7", "ProximoRecno": 3}', { objeto: true, tipoDaLista: null, QuantTotal: 7, ProximoRecno: 3 }],
    ['records that are no list', '{"rs": {"codigo": 1}}', { objeto: true, tipoDaLista: 'object', quantos: 0 }],
    ['an entry that is no record', '{"rs": [{"codigo": 1}, "x", 3]}', { objeto: true, tipoDaLista: 'array', quantos: 3, primeiroQueNaoERegistro: 2 }],
  ])('reads what %s says of itself without failing', async (_caso, texto, esperado) => {
    const { database } = bancosDeTeste();
    const cabecalho = await database.writeBlock((writer) => receberDocumento(writer, comoBytes(texto), 'rs'));
    expect(cabecalho).toMatchObject(esperado);
  });
});
