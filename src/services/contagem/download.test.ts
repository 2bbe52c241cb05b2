/*
 * Runs the download and the drop of the count list against a test database and in-memory storage,
 * with the server request and the synchronisation replaced by stubs. Each case builds its own
 * environment, so no rows, flag or screen state pass from one to the next. The checks look at
 * three results together: the codes left in the table, the stored flag, and the panel worked out
 * from the state changes the code reported. The drop cases first run a real download and scan one
 * item, because a count still to be sent is what makes the drop synchronise.
 */
import { describe, expect, it, vi } from 'vitest';
import { modalidades, objetosDeTeste } from '../../database/dao/apoio-de-testes';
import { synchronize } from '../../database/sync';
import { createMemoryStorage } from '../../platform/storage';
import { createEnv } from '../env';
import {
  CarregaListaParaBalanco,
  CHAVE_JA_TENHO_LISTA,
  compararDadosDB,
  DropTabelaProdutos,
  ESTADO_INICIAL_DO_DOWNLOAD,
  painelDoDownload,
  TEXTOS_DO_DOWNLOAD,
  type AmbienteDoDownload,
  type EstadoDoDownload,
} from './download';

const ITENS = [
  { codigo: 1, desc: 'Arroz', prvenda: 20, ean: 7891 },
  { codigo: 2, desc: 'Feijão', prvenda: 8, ean: 7892 },
];

/**
 * The stubbed answer is a function, so a case can resolve or reject it. By default the
 * synchronisation reports success but marks nothing as sent, which the drop cases rely on.
 */
function ambiente(resposta: () => Promise<unknown>, sync: AmbienteDoDownload['offlineSynchronize'] = async () => ({ ok: true })) {
  const objetos = objetosDeTeste();
  const storage = createMemoryStorage();
  let estado: EstadoDoDownload = ESTADO_INICIAL_DO_DOWNLOAD;
  const amb: AmbienteDoDownload = {
    ajustes: createEnv({ storage, secureStore: createMemoryStorage() as never }),
    tabela: objetos.bancoProdutosParaContagem,
    buscarLista: vi.fn(resposta),
    estoquista: 7,
    // Changes are partial and merged over the earlier ones, as the panel depends on several fields
    // set at different steps. The estado and painel functions returned below read the variable
    // when called, so they give the latest state.
    mostrar: (mudanca) => {
      estado = { ...estado, ...mudanca };
    },
    carregaProdutosInicial: vi.fn(async () => undefined),
    offlineSynchronize: vi.fn(sync),
  };
  return { amb, objetos, storage, estado: () => estado, painel: () => painelDoDownload(estado, 'http://srv') };
}

const codigos = async (a: ReturnType<typeof ambiente>) => a.objetos.bancoProdutosParaContagem.codigosGravados();

describe('count-list download', () => {
  it('replaces: stores every item, sets the stored flag, reloads the first page and asks to open the list', async () => {
    const a = ambiente(async () => ({ itens: ITENS }));
    expect(await CarregaListaParaBalanco(a.amb, false)).toBe('abrirLista');
    expect(await codigos(a)).toEqual([1, 2]);
    // Read from the raw storage, where the flag is text, not through ajustes, which gives a
    // boolean.
    expect(await a.storage.getItem(CHAVE_JA_TENHO_LISTA)).toBe('true');
    expect(a.amb.carregaProdutosInicial).toHaveBeenCalledWith(false);
    expect(a.painel()).toEqual({ tipo: 'sucesso', texto: 'Produtos carregados com sucesso' });
  });

  it('replace with a list present stops at the prompt without a request', async () => {
    const a = ambiente(async () => ({ itens: ITENS }));
    // The flag alone triggers the prompt: the table is empty here, and its rows are not consulted.
    await a.storage.setItem(CHAVE_JA_TENHO_LISTA, 'true');
    expect(await CarregaListaParaBalanco(a.amb, false)).toBe('listaEmAndamento');
    expect(a.amb.buscarLista).not.toHaveBeenCalled();
    expect(a.painel()).toEqual({ tipo: 'falha', texto: TEXTOS_DO_DOWNLOAD.listaEmAndamento, escolha: true });
  });

  it('adds only the items whose code is not stored yet; a second add writes nothing', async () => {
    const a = ambiente(async () => ({ itens: ITENS }));
    // Code 1 is already stored, so the first add has only code 2 to write.
    await a.objetos.bancoProdutosParaContagem.addEmMassaProdutos([ITENS[0]]);
    expect(await CarregaListaParaBalanco(a.amb, true)).toBe('abrirLista');
    expect(await codigos(a)).toEqual([1, 2]);
    expect(await CarregaListaParaBalanco(a.amb, true)).toBe('abrirLista');
    expect(await codigos(a)).toEqual([1, 2]);
    // Two runs but one reload: the second finds no new code and returns before the write and the
    // reload.
    expect(a.amb.carregaProdutosInicial).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', async () => ({ itens: [] }), TEXTOS_DO_DOWNLOAD.listaVazia(7), 'false'],
    ['a failed request', async () => Promise.reject(new Error('A retaguarda não respondeu em 10000 ms')), TEXTOS_DO_DOWNLOAD.falhaDaRede + 'A retaguarda não respondeu em 10000 ms', 'false'],
    ['an answer without a list', async () => ({ outra: 1 }), TEXTOS_DO_DOWNLOAD.falhaDaRede, 'true'],
  ])('%s ends in the failure panel and stores nothing', async (_caso, resposta, mensagem, flag) => {
    const a = ambiente(resposta);
    expect(await CarregaListaParaBalanco(a.amb, false)).toBe('falhou');
    expect(a.painel()).toMatchObject({ tipo: 'falha', escolha: false });
    // Only the start is compared, since the last case has the store's own error text after the
    // fixed part.
    expect((a.painel() as { texto: string }).texto.startsWith(mensagem)).toBe(true);
    // The waiting mark is cleared in a finally block, so it goes down after a rejected request as
    // well.
    expect(a.estado().esperando).toBe(false);
    expect(await codigos(a)).toEqual([]);
    expect(await a.storage.getItem(CHAVE_JA_TENHO_LISTA)).toBe(flag);
  });

  it('keeps only the new items by value, in the order given', () => {
    // Codes are compared as numbers: the text '3' matches the stored 3 and is left out, 1 is known
    // too, and only 4 remains.
    expect(compararDadosDB([{ codigo: '3' }, { codigo: 1 }, { codigo: 4 }], [1, 3])).toEqual([{ codigo: 4 }]);
  });
});

describe('dropping the count list', () => {
  // Downloads both items and scans the first by its ean, which leaves exactly one count unsent.
  // The given synchronisation does not run during this set-up; only the drop calls it.
  async function comContagemPendente(sync: AmbienteDoDownload['offlineSynchronize']) {
    const a = ambiente(async () => ({ itens: ITENS }), sync);
    await CarregaListaParaBalanco(a.amb, false);
    await a.objetos.bancoProdutosParaContagem.SearchFilterFunctionScannerRapido('7891', modalidades.contagem, false);
    return a;
  }

  it('sends the counts not yet received first, then drops the rows reporting each, and clears the flag', async () => {
    // The stub given here is replaced below, since the real synchronisation needs the database
    // that this call creates. The drop reads offlineSynchronize from the environment when it runs,
    // so the replacement takes effect.
    const a = await comContagemPendente(async () => ({ ok: true }));
    // A push the back office takes: the pending rows become synced.
    a.amb.offlineSynchronize = vi.fn(() =>
      synchronize({
        database: a.objetos.database,
        pullChanges: async () => ({ changes: {}, timestamp: Date.now() }),
        pushChanges: async () => undefined,
      }),
    );
    // Checks the starting point: with nothing unsent the drop would skip the synchronisation, and
    // the case would prove nothing about sending first.
    expect(await a.objetos.bancoProdutosParaContagem.naoEnviadas()).toBe(1);
    expect(await DropTabelaProdutos(a.amb)).toBe(true);
    expect(a.amb.offlineSynchronize).toHaveBeenCalledTimes(1);
    expect(await codigos(a)).toEqual([]);
    expect(a.estado()).toMatchObject({ total: 1, processados: 1, deletando: false, falha: false });
    expect(await a.storage.getItem(CHAVE_JA_TENHO_LISTA)).toBe('false');
  });

  it('keeps the list and every count when the send fails', async () => {
    const a = await comContagemPendente(async () => ({ ok: false, mensagemErro: 'Sem conexão' }));
    expect(await DropTabelaProdutos(a.amb)).toBe(false);
    expect(await codigos(a)).toEqual([1, 2]);
    // The count is still marked as unsent, so a later attempt can send it.
    expect(await a.objetos.bancoProdutosParaContagem.naoEnviadas()).toBe(1);
    expect(a.painel()).toEqual({ tipo: 'falha', texto: TEXTOS_DO_DOWNLOAD.falhaDoEnvio + 'Sem conexão', escolha: false });
    expect(await a.storage.getItem(CHAVE_JA_TENHO_LISTA)).toBe('true');
  });

  it('keeps the list when the send reports success but counts are still unsent', async () => {
    // The stub says ok without touching the database, so one count is still unsent when the drop
    // asks again. That second look at the table, not the reported result, is what keeps the list.
    const a = await comContagemPendente(async () => ({ ok: true }));
    expect(await DropTabelaProdutos(a.amb)).toBe(false);
    expect(await codigos(a)).toEqual([1, 2]);
  });
});
