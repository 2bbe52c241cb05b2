/*
 * Checks sheet names against the format's limits and reads a generated workbook back with a
 * separate XLSX reader. Reading it back shows what a spreadsheet program would find, not merely
 * what was passed to the writer.
 */
import { describe, expect, it } from 'vitest';
import readXlsxFile from 'read-excel-file/node';
import { gerarPlanilha, nomeDaFolha } from './planilha';

describe('nomeDaFolha', () => {
  // The second name is cut after its 31st character, which drops exactly the digits; an empty one
  // falls back to 'Planilha'.
  it.each([
    ['MercadoBomPreo12345678000190', 'MercadoBomPreo12345678000190'],
    ['SupermercadoDasFamiliasReunidas12345678000190', 'SupermercadoDasFamiliasReunidas'],
    ['a/b[c]:d*e?f\\g', 'abcdefg'],
    ['', 'Planilha'],
  ])('%s gives %s', (nome, esperado) => {
    expect(nomeDaFolha(nome)).toBe(esperado);
    expect(nomeDaFolha(nome).length).toBeLessThanOrEqual(31);
  });
});

describe('gerarPlanilha', () => {
  it('writes the header, number cells, "sim"/"não" and a sheet name cut to 31', async () => {
    const nome = 'SupermercadoDasFamiliasReunidas12345678000190';
    const blob = await gerarPlanilha(
      [
        { codigo: 7, nome: 'CAFÉ "FORTE" <500g> & cia', contado: true, preco: 'R$ 12,50' },
        { codigo: 8, nome: 'AÇÚCAR', contado: false, preco: 'R$ 4,00' },
      ],
      nome,
    );
    const folhas = await readXlsxFile(Buffer.from(await blob.arrayBuffer()));
    expect(folhas.map((folha) => folha.sheet)).toEqual([nome.slice(0, 31)]);
    // Codes return as numbers, while formatted prices stay text.
    expect(folhas[0].data).toEqual([
      ['codigo', 'nome', 'contado', 'preco'],
      [7, 'CAFÉ "FORTE" <500g> & cia', 'sim', 'R$ 12,50'],
      [8, 'AÇÚCAR', 'não', 'R$ 4,00'],
    ]);
  });
});
