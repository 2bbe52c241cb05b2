/*
 * Checks which picture each product gets in the report and how the two kinds of empty outcome are
 * worded. Picture reading is replaced by a fake that records addresses, and the product source is
 * passed in as an argument, so neither network nor database is used.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Produto } from '../consulta-produtos';
import { initialFilter } from '../filtro-produtos';
import { gerarRelatorio, produtosDoRelatorio } from './gerar-relatorio';

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses must be created through
 * vi.hoisted.
 */
const lidas = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/pdf', () => ({
  imagemEmDados: async (endereco: string) => {
    lidas.push(endereco);
    // Null plays the picture that could not be read; other addresses return data derived from the
    // address, so each result can be traced to its source.
    return endereco.endsWith('falta.jpg') ? null : `data:image/jpeg;base64,${btoa(endereco)}`;
  },
}));

const PEDIDO = { opcao: 'pdf' as const, inputPesquisa: '', filter: initialFilter, dadosDoLogin: {}, usaPrecoAtacado: false, ipServidor: 'http://retaguarda' };

describe('produtosDoRelatorio', () => {
  it("takes the stored photo, else reads the server's picture once for every product that shows it", async () => {
    const produto = (codigo: number, foto: string, uri: string) => ({ codigo, desc: `P${codigo}`, prvenda: 2, pratac: 1, foto, uri }) as unknown as Produto;
    // Products 1 and 3 share an address, 2 has a stored photo that wins over the same address, 4
    // has a picture that fails and 5 has none.
    const produtos = [produto(1, '', 'fotos/a.jpg'), produto(2, 'QUJD', 'fotos/a.jpg'), produto(3, '', 'fotos/a.jpg'), produto(4, '', 'fotos/falta.jpg'), produto(5, '', '')];
    const lista = await produtosDoRelatorio(produtos, { opcao: 'pdf', usaPrecoAtacado: false, ipServidor: 'http://r' });
    // Four products carry an address but only two reads happen. Sorting keeps the check
    // independent of the order of the reads.
    expect(lidas.sort()).toEqual(['http://r/fotos/a.jpg', 'http://r/fotos/falta.jpg']);
    const a = `data:image/jpeg;base64,${btoa('http://r/fotos/a.jpg')}`;
    expect(lista.map((item) => item.imagem)).toEqual([a, 'data:image/png;base64,QUJD', a, '', '']);
  });
});

describe('gerarRelatorio', () => {
  it('tells a failed query apart from a list that matches nothing', async () => {
    const falha = await gerarRelatorio(PEDIDO, {
      newAllPage: async () => {
        throw new Error('disk I/O error');
      },
    });
    expect(falha).toEqual({ tipo: 'falha', mensagem: 'Erro ao gerar o relatório\n\ndisk I/O error' });
    // The empty rows alone lead to this message, even though hasData is true.
    const vazia = await gerarRelatorio(PEDIDO, { newAllPage: async () => ({ data: [], count: 0, hasData: true }) });
    expect(vazia).toEqual({ tipo: 'falha', mensagem: 'Nenhum registro encontrado' });
  });
});
