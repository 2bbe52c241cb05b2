// The download of the back office's tables as a user runs it from the preferences: the panels and
// their texts, the counts that reach the phone's database, the reload that keeps the phone's own
// work, and a download cut short by a closed tab and started again.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { construirPaginaDoDownload, type PaginaConstruida } from './support/download-harness/build';
import { DEFINICOES_DB } from '../src/services/importacao/definicoes';
import { tabelasDoSegmento } from '../src/services/importacao/tabelas-da-carga';
import { ConexaoPage, hostEPorta, modoDaRetaguarda } from './support/pages/conexao-page';
import { HomePage } from './support/pages/home-page';
import { BancoDoAparelho, ImportPage, type Momento } from './support/pages/import-page';
import { LoginPage } from './support/pages/login-page';
import { PreferenciasPage } from './support/pages/preferencias-page';
import { usuarioDemo } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * These texts are compared with the screen character by character or as prefixes, line breaks
 * included, so a change of wording in the app has to be repeated here.
 */
const TITULO_CONCLUIDA = 'Carga de tabelas concluida...';
const TITULO_JA_HOUVE = 'Atenção ! Já houve carga de tabelas...';
const JA_HOUVE = 'Já houve carga das tabelas!\n\nPara substituí-las pelas do servidor,\nConfirme em Recarregar!\n';
/**
 * This is only the head of the final panel. The counts follow it, each with its own leading line
 * break, so a blank line separates the two.
 */
const CONCLUIDA = 'Tabelas carregadas OK!\nClique em retornar...\n';

let backoffice: StartedBackoffice;
let browser: Browser;
let pagina: PaginaConstruida;
let context: BrowserContext;
let porta: string;

beforeAll(async () => {
  // The third piece is a built page through which `noBanco` reads the phone's database; `afterAll`
  // removes it again.
  [backoffice, browser, pagina] = await Promise.all([
    startBackoffice({ products: 200, customers: 60 }),
    launchBrowser(),
    construirPaginaDoDownload('__e2e__/importacao'),
  ]);
  porta = hostEPorta(backoffice.url).porta;
});

afterAll(async () => {
  await browser?.close();
  await backoffice?.close();
  pagina?.remover();
});

afterEach(async () => {
  await context?.close();
  // The mode lives in the back office, not in the phone, so closing the context does not undo it.
  // Without these two resets a slow or failing mode set by one test would carry over into the
  // next.
  await modoDaRetaguarda(backoffice.url, 'normal', '/api/gettable');
  await modoDaRetaguarda(backoffice.url, 'normal', '/api/sync_');
});

/** How many records the back office holds of each table the segment downloads, by local table. */
async function totais(segmento: string, vendedor: number): Promise<{ opcao: string; rotulo: string; tabela: string; total: number }[]> {
  // `Promise.all` keeps the order of `tabelasDoSegmento` whichever answer comes first, and the
  // expected panel text relies on that order.
  return Promise.all(
    tabelasDoSegmento(segmento).map(async ({ opcao, rotulo, importador }) => {
      // One record is enough: `QuantTotal` gives the size of the whole table for this seller, not
      // the size of the page asked for.
      const resposta = await fetch(`${backoffice.url}/api/gettable?opcao=${opcao}&regs=1&recno=1&vendedor=${vendedor}`);
      const { QuantTotal } = (await resposta.json()) as { QuantTotal: number };
      // `opcao` is the name the back office uses and `tabela` the one in the phone's database;
      // both are kept so that the two sides can be compared.
      return { opcao, rotulo, tabela: DEFINICOES_DB[importador].tabela, total: QuantTotal };
    }),
  );
}

/** Signs in on a fresh phone; `registrosPorVez` turns the paged download on. */
async function naHome(nome: string, registrosPorVez?: number): Promise<Page> {
  context = await newPhoneContext(browser, backoffice.url);
  const page = await context.newPage();
  const login = new LoginPage(page);
  await login.abrir();
  // Without a page size the login page's own helper sets the server. With one, the connection
  // screen has to be filled in by hand, since the switch for the progressive download and its
  // record count are there.
  if (registrosPorVez === undefined) {
    await login.configurarServidor(porta);
  } else {
    const conexao = new ConexaoPage(page);
    await login.abrirConexao();
    await conexao.esperar();
    await conexao.preencher({ local: '127.0.0.1', porta });
    await conexao.chave('Efetua Carga Progressiva de Tabelas').check();
    await conexao.registros.fill(String(registrosPorVez));
    await conexao.salvar();
    // Saving answers with a panel, which is awaited and closed before going back to the login
    // screen.
    await conexao.resultado.mensagem();
    await conexao.resultado.fechar();
    await conexao.voltar();
    await login.esperar();
  }
  await login.entrar(nome, usuarioDemo(nome).senha);
  await new HomePage(page).esperar();
  return page;
}

/** The app opened again in the same phone: the stored login goes straight to Home. */
async function reabrir(): Promise<Page> {
  // A new tab in the same context shares its storage, so this works only after a login in this
  // `context` and before `afterEach` closes it.
  const page = await context.newPage();
  await page.goto('/');
  await new HomePage(page).esperar();
  return page;
}

/** Home → "Configurações e Recarga" → "Recarregar Tabelas", with the screen's changes recorded. */
async function abrirDownload(page: Page): Promise<ImportPage> {
  const preferencias = new PreferenciasPage(page);
  await new HomePage(page).abrir('Configurações e Recarga');
  await preferencias.esperar();
  await preferencias.resultado.mensagem();
  await preferencias.resultado.fechar();
  const tela = new ImportPage(page);
  // Recording starts before the click; otherwise the first, short-lived panels could be gone
  // before anyone looked.
  await tela.registrarAndamento();
  await preferencias.recarregarTabelas.click();
  return tela;
}

/** Reads the phone's database once the app's tab is closed, and closes the reader again. */
async function noBanco<R>(page: Page, leitura: (banco: BancoDoAparelho) => Promise<R>): Promise<R> {
  // The page passed in cannot be used afterwards, so a test that goes on must get a new one from
  // `reabrir`.
  await page.close();
  const banco = await BancoDoAparelho.abrir(context, pagina.caminho);
  try {
    return await leitura(banco);
  } finally {
    // Runs even when the reading throws, so a failed check does not leave the reader open.
    await banco.fechar();
  }
}

/**
 * Only the first text of each recorded moment is looked at, and only its beginning, so whatever
 * follows the count does not matter.
 */
const mostrou = (andamento: Momento[], texto: string) => andamento.some((momento) => momento.textos[0]?.startsWith(texto));

describe('the full download', () => {
  it.each([
    ['varejo', 7],
    ['farma', 11],
  ])('brings every table of a %s user, shown table by table, into the phone as the back office holds it', async (nome, quantas) => {
    const { segmento, perfil } = usuarioDemo(nome);
    const esperados = await totais(segmento, perfil.vendedor);
    // The expected tables come from the app's own list, so a table dropped there would vanish from
    // both sides of the comparison. The literal 7 and 11 catch that.
    expect(esperados).toHaveLength(quantas);
    const page = await naHome(nome);
    const tela = await abrirDownload(page);
    await tela.esperarTitulo(TITULO_CONCLUIDA);
    // With 200 products, for example, the piece for that table is a line break followed by
    // "Carregou 200 regs de Produtos".
    const contados = esperados.map(({ rotulo, total }) => `\nCarregou ${total} regs de ${rotulo}`).join('');
    expect(await tela.textos()).toEqual([CONCLUIDA + contados]);

    const andamento = await tela.andamento();
    // A set keeps the order of first appearance, so repeated moments collapse into one title per
    // table and the comparison below also checks the order of the download.
    const titulos = [...new Set(andamento.map((momento) => momento.titulo))];
    const rotulos = tabelasDoSegmento(segmento).map(({ rotulo }) => `Carregando ${rotulo}`);
    // The general title "Carregando Tabelas..." starts like the table titles but names no table,
    // so it is left out.
    expect(titulos.filter((titulo) => titulo.startsWith('Carregando ') && titulo !== 'Carregando Tabelas...')).toEqual(rotulos);
    // The last table's count gives way to the success panel at once.
    for (const { rotulo, total } of esperados.slice(0, -1)) expect(mostrou(andamento, `Carregou ${total} regs de ${rotulo}`)).toBe(true);

    const contagem = await noBanco(page, (banco) => banco.chamar('contarLinhas'));
    // Rows are counted by status, and a table without rows gives an empty object rather than a
    // zero. Exact equality also shows that no row has another status.
    for (const { tabela, total } of esperados) expect(contagem[tabela], tabela).toEqual(total > 0 ? { synced: total } : {});
    // Ties the totals to the 200 products seeded above, so the test cannot pass with a back office
    // that declares nothing.
    expect(esperados.find(({ opcao }) => opcao === 'se_prod')?.total).toBe(200);
  }, 120_000);
});

describe('the progress of a paged download', () => {
  it('shows per table, by its label, the records stored of those declared, and never a counter without a total', async () => {
    const { segmento, perfil } = usuarioDemo('varejo');
    const esperados = await totais(segmento, perfil.vendedor);
    // At 50 records a page the 200 products take four pages, which gives the counts 50, 100 and
    // 150 before the last.
    const page = await naHome('varejo', 50);
    // Each page waits a moment at the back office, so every count stays on the screen for a while.
    await modoDaRetaguarda(backoffice.url, 'lento', '/api/gettable');
    const tela = await abrirDownload(page);
    // The slowed pages need a longer wait, still below the 120 seconds allowed for the whole test.
    await tela.esperarTitulo(TITULO_CONCLUIDA, 90_000);
    const andamento = await tela.andamento();
    const produtos = andamento.filter((momento) => momento.titulo === 'Carregando Produtos').map((momento) => momento.textos);
    // 200 is not among these because the finished table is announced in another form, without the
    // slash, as checked below.
    for (const feitos of [50, 100, 150]) {
      // Both texts must belong to the same moment: "Carregou 50/200 regs de Produtos " has to
      // stand beside "Processados 50 de 200".
      const visto = ([texto, contador]: string[]) => texto?.startsWith(`Carregou ${feitos}/200 regs de Produtos `) && contador === `Processados ${feitos} de 200`;
      expect(produtos.some(visto), String(feitos)).toBe(true);
    }
    const clientes = andamento.filter((momento) => momento.titulo === 'Carregando Clientes').map((momento) => momento.textos);
    // The final count of one table is still the first text when the title has already moved on to
    // the next, so the products' total is looked for under "Carregando Clientes".
    expect(clientes.some(([texto]) => texto?.startsWith('Carregou 200 regs de Produtos'))).toBe(true);
    const textos = andamento.flatMap((momento) => momento.textos);
    expect(textos.filter((texto) => texto.startsWith('Processados 0 de 0'))).toEqual([]);
    // The back office's own table names, such as `se_prod`, must not reach the user; only the
    // labels may.
    for (const { opcao } of esperados) expect(textos.filter((texto) => texto.includes(opcao))).toEqual([]);
  }, 120_000);
});

describe('the reload', () => {
  it('asks first, then keeps the orders, counts, agenda and a customer the back office has not received', async () => {
    const { perfil } = usuarioDemo('varejo');
    // Reassigned later, because `noBanco` closes the tab it is given.
    let page = await naHome('varejo');
    await (await abrirDownload(page)).esperarTitulo(TITULO_CONCLUIDA);
    // Writes the phone's own rows and gives back their ids, by which the same rows are looked up
    // after the reload.
    const semeado = await noBanco(page, (banco) => banco.chamar('semearTrabalho'));
    // With the sync calls answering 500, the seeded rows cannot reach the back office and must
    // survive as unsent work. The table downloads use another path and go on working.
    await modoDaRetaguarda(backoffice.url, 'erro500', '/api/sync_');

    page = await reabrir();
    const tela = await abrirDownload(page);
    await tela.esperarTitulo(TITULO_JA_HOUVE);
    expect(await tela.textos()).toEqual([JA_HOUVE]);
    // The dialog's title, question and two buttons are read as one run of text, hence no spaces
    // between them.
    expect(await tela.pedirRecarga()).toBe('AlertaRealmente confirma substituir tabelas existentes ?DesisteConfirma Recarregar');
    await tela.confirmarRecarga();
    await tela.esperarTitulo(TITULO_CONCLUIDA, 60_000);
    expect((await tela.textos())[0]?.startsWith(CONCLUIDA + '\nCarregou 200 regs de Produtos\n')).toBe(true);
    const andamento = await tela.andamento();
    expect(andamento.some((momento) => momento.titulo === 'Preparando para recarga...' && momento.textos[0]?.startsWith('Checando conexao...'))).toBe(true);

    // Both readings share one call because the tab is closed by the first. The order of the
    // spreads fixes the order expected below.
    const [mantidos, contagem] = await noBanco(page, async (banco) => [
      [
        ...(await banco.chamar('linhas', 'Pedidos', [semeado.pedido])),
        ...(await banco.chamar('linhas', 'PedidosItens', [semeado.item])),
        ...(await banco.chamar('linhas', 'produtosParaContagem', [semeado.contagem])),
        ...(await banco.chamar('linhas', 'Agendas', [semeado.agenda])),
        ...(await banco.chamar('linhas', 'Clientes', [semeado.cliente])),
      ],
      await banco.chamar('contarLinhas'),
    ] as const);
    // The ids show that the rows were kept, and the statuses that the reload did not mark them as
    // received.
    expect(mantidos).toEqual([
      { id: semeado.pedido, _status: 'created' },
      { id: semeado.item, _status: 'created' },
      { id: semeado.contagem, _status: 'updated' },
      { id: semeado.agenda, _status: 'created' },
      { id: semeado.cliente, _status: 'created' },
    ]);
    const clientes = (await totais('varejo', perfil.vendedor)).find(({ opcao }) => opcao === 'sccrcli')!.total;
    // The phone's own customer is counted apart from the downloaded ones, so it neither replaces
    // one of them nor adds to their number.
    expect(contagem.Clientes).toEqual({ synced: clientes, created: 1 });
    // Still 200 after two downloads: the second load replaces the first instead of adding to it.
    expect(contagem.produtosVendas).toEqual({ synced: 200 });
  }, 120_000);
});

describe('a download cut short by a closed tab', () => {
  it('keeps the pages stored before, and once started again holds every record once', async () => {
    const { segmento, perfil } = usuarioDemo('varejo');
    let page = await naHome('varejo', 50);
    await modoDaRetaguarda(backoffice.url, 'lento', '/api/gettable');
    const tela = await abrirDownload(page);
    // At 50 records a page, "100/200" means two pages are stored. The slow mode leaves time to
    // close the tab before the third arrives.
    await tela.painel.getByText('Carregou 100/200 regs de Produtos', { exact: false }).waitFor({ timeout: 30_000 });
    const guardados = await noBanco(page, (banco) => banco.chamar('contarLinhas'));
    expect(guardados.produtosVendas).toEqual({ synced: 100 });
    // Customers come after products, so a download cut in the middle of the products has not
    // touched them yet.
    expect(guardados.Clientes).toEqual({});
    // Back to full speed only now that the tab is closed, since the cut depended on the slow
    // pages.
    await modoDaRetaguarda(backoffice.url, 'normal', '/api/gettable');

    page = await reabrir();
    const outra = await abrirDownload(page);
    // A partial load already counts as an earlier one, so the user is asked to confirm here as
    // well.
    await outra.esperarTitulo(TITULO_JA_HOUVE);
    await outra.pedirRecarga();
    await outra.confirmarRecarga();
    await outra.esperarTitulo(TITULO_CONCLUIDA, 60_000);

    const esperados = await totais(segmento, perfil.vendedor);
    // A total alone could hide one record stored twice beside another missing, so repeated codes
    // are counted too. The sum is zero only when both tables have none.
    const [contagem, repetidos] = await noBanco(page, async (banco) => [
      await banco.chamar('contarLinhas'),
      (await banco.chamar('codigosRepetidos', 'produtosVendas', 'codigo')) + (await banco.chamar('codigosRepetidos', 'Clientes', 'codigo')),
    ] as const);
    for (const { tabela, total } of esperados) expect(contagem[tabela], tabela).toEqual(total > 0 ? { synced: total } : {});
    expect(repetidos).toBe(0);
  }, 120_000);
});
