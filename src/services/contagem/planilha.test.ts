/*
 * Builds the count spreadsheet from a test database with the real generator, then reads the file
 * back with a separate library to check its cells. The share sheet, overlay and alert are stubs,
 * and the first two write to one event list so that their order can be checked.
 */
import readXlsxFile from 'read-excel-file/node';
import { describe, expect, it, vi } from 'vitest';
import { modalidades, objetosDeTeste } from '../../database/dao/apoio-de-testes';
import { gerarPlanilha } from '../../platform/spreadsheet';
import { consultaDados, NOME_DA_PLANILHA, TEXTO_FALHA_DA_PLANILHA, type AmbienteDaPlanilha } from './planilha';

/**
 * Each item is scanned once in a different modality, so a count landing in the wrong column would
 * show.
 */
async function comContagens() {
  const { bancoProdutosParaContagem: banco } = objetosDeTeste();
  await banco.addEmMassaProdutos([
    { codigo: 10, desc: 'Arroz', prvenda: 20, ean: 7891 },
    { codigo: 11, desc: 'Feijão', prvenda: 8, ean: 7892 },
  ]);
  await banco.SearchFilterFunctionScannerRapido('7891', modalidades.contagem, false);
  await banco.SearchFilterFunctionScannerRapido('7892', modalidades.conferencia, false);
  return banco;
}

/**
 * The overrides are spread last, so a case can replace one member and keep the rest.
 */
function ambiente(banco: Awaited<ReturnType<typeof comContagens>>, mudanca: Partial<AmbienteDaPlanilha> = {}) {
  const eventos: string[] = [];
  const arquivos: Blob[] = [];
  const amb: AmbienteDaPlanilha = {
    allToExcel: banco.allToExcel,
    gerarPlanilha,
    compartilhar: async (arquivo) => {
      eventos.push('compartilhar');
      arquivos.push(arquivo);
    },
    carregando: (visivel) => eventos.push(visivel ? 'carregando' : 'pronto'),
    alerta: vi.fn(),
    ...mudanca,
  };
  return { amb, eventos, arquivos };
}

describe('the count spreadsheet', () => {
  it('holds the header and every row, numbers as numbers, each modality in its own column', async () => {
    const { amb, eventos, arquivos } = ambiente(await comContagens());
    expect(await consultaDados(amb)).toBe(true);
    // The overlay goes down before sharing starts; the second 'pronto' comes from the finally
    // block, which runs after a success too.
    expect(eventos).toEqual(['carregando', 'pronto', 'compartilhar', 'pronto']);
    const folhas = await readXlsxFile(Buffer.from(await arquivos[0].arrayBuffer()));
    expect(folhas.map((folha) => folha.sheet)).toEqual([NOME_DA_PLANILHA]);
    // One scan gives a count of 1 and a 'sim' in its own modality: code 10 has 1, 0, 0 and code 11
    // has 0, 1, 0.
    expect(folhas[0].data).toEqual([
      ['Pcod', 'Pdic6', 'Pdesc', 'peatual', 'peatualConferencia', 'peatualConfirmacao', 'fuiContadoNaModalidadeNormal', 'fuiContadoNaModalidadeConferencia', 'fuiContadoNaModalidadeConfirmacao'],
      [10, 7891, 'Arroz', 1, 0, 0, 'sim', 'não', 'não'],
      [11, 7892, 'Feijão', 0, 1, 0, 'não', 'sim', 'não'],
    ]);
  });

  it('a failure of the share sheet ends in the alert, with the overlay down', async () => {
    const { amb, eventos } = ambiente(await comContagens(), {
      // This rejects after the file was made, so the failure comes from sharing alone.
      compartilhar: async () => Promise.reject(new Error('Permissão negada')),
    });
    expect(await consultaDados(amb)).toBe(false);
    expect(amb.alerta).toHaveBeenCalledWith('Atenção', TEXTO_FALHA_DA_PLANILHA + 'Permissão negada');
    expect(eventos.at(-1)).toBe('pronto');
  });
});
