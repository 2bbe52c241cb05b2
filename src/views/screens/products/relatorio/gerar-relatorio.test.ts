import { describe, expect, it } from 'vitest';
import { initialFilter } from '../filtro-produtos';
import { gerarRelatorio } from './gerar-relatorio';

const PEDIDO = { opcao: 'pdf' as const, inputPesquisa: '', filter: initialFilter, dadosDoLogin: {}, usaPrecoAtacado: false, ipServidor: 'http://retaguarda' };

describe('gerarRelatorio', () => {
  it('tells a failed query apart from a list that matches nothing', async () => {
    const falha = await gerarRelatorio(PEDIDO, {
      newAllPage: async () => {
        throw new Error('disk I/O error');
      },
    });
    expect(falha).toEqual({ tipo: 'falha', mensagem: 'Erro ao gerar o relatório\n\ndisk I/O error' });
    const vazia = await gerarRelatorio(PEDIDO, { newAllPage: async () => ({ data: [], count: 0, hasData: true }) });
    expect(vazia).toEqual({ tipo: 'falha', mensagem: 'Nenhum registro encontrado' });
  });
});
