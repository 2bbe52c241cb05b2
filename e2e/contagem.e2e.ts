// The stock auditor's count through the real screens: "Balanços", the counting home and its
// preferences, the count-list download, counting by search, by an external reader and by quick
// count in the count, conference and confirmation modalities, the status and the send; and what
// the back office holds of each count afterwards.
import { readFile } from 'node:fs/promises';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import readXlsxFile from 'read-excel-file/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ItemDeBalanco } from '../backoffice/routes/balanco';
import { AddItemPage } from './support/pages/add-item-page';
import { modoDaRetaguarda } from './support/pages/conexao-page';
import { contagensNaRetaguarda, ContagemPage, listaDoAuditor, tamanhoDaLista } from './pages/contagem-page';
import type { HomePage } from './support/pages/home-page';
import { PreferenciasPage } from './support/pages/preferencias-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { entrarComTabelasBaixadas, usuarioDemo } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';
import { launchBrowserComCamera } from './support/camera-falsa';

const VAREJO = usuarioDemo('varejo');

let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
/**
 * One page serves all the tests but the camera one, so they run in order and build on each other:
 * each starts on the screen, with the switches and the counts, that the one before it left behind.
 */
let page: Page;
let home: HomePage;
let contagem: ContagemPage;
/**
 * The auditor's list as it was at the start. It is not refreshed when the back office's list
 * changes size, so the tests that need the newer list ask for it again.
 */
let itens: ItemDeBalanco[];

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 120, customers: 10 }), launchBrowser()]);
  itens = await listaDoAuditor(backoffice.url, VAREJO.perfil.estoquista);
  context = await newPhoneContext(browser, backoffice.url);
  page = await context.newPage();
  home = await entrarComTabelasBaixadas(page, backoffice.url, VAREJO.user);
  contagem = new ContagemPage(page);
  // Set after the login and the table download, so this limit applies to the steps that come
  // later. The hook itself has 180 seconds for all of its work.
  page.setDefaultTimeout(15_000);
}, 180_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

/**
 * A function, not a constant, because itens is empty until beforeAll has run. A zero ean marks an
 * item without a barcode, which a reader could not find. The order of the list is kept, so the
 * same index gives the same product in different tests.
 */
const comEan = () => itens.filter((item) => item.ean !== 0);

/** The count rows the back office holds, by product code. */
async function naRetaguarda() {
  // Later rows replace earlier ones with the same code, so this map would hide a duplicate. Tests
  // that check for a single row filter the raw list from contagensNaRetaguarda instead.
  const linhas = await contagensNaRetaguarda(backoffice.url);
  return new Map(linhas.map((linha) => [Number(linha.dados.Pcod), linha]));
}

/** The preferences opened from the counting home, once their connection test has been answered. */
async function abrirPreferencias(): Promise<PreferenciasPage> {
  await contagem.cartaoDoMenu('Configurações').click();
  const preferencias = new PreferenciasPage(page);
  await preferencias.esperar();
  await preferencias.resultado.mensagem();
  // The result dialog opens by itself with the screen and has to be closed before the switches can
  // be used.
  await preferencias.resultado.fechar();
  return preferencias;
}

describe('the counting home and its preferences', () => {
  it('opens from "Balanços", and double checking switched in the preferences adds the two modalities', async () => {
    await home.abrir('Balanços');
    expect(await contagem.titulosDoMenu()).toEqual([
      'Registrar Saldos em Listas de Balanco da Retaguarda',
      'Criar pedido com itens a ser adicionados no Estoque',
      'Auditoria no Estoque: Registrar Saldos Atuais',
    ]);
    await contagem.cartaoDoMenu('Registrar Saldos em Listas de Balanco da Retaguarda').click();
    await contagem.titulo('Home Balanco').waitFor({ state: 'visible' });
    expect(await contagem.titulosDoMenu()).toEqual(['Registrar contagens', 'Status\nda contagem', 'Configurações']);

    const preferencias = await abrirPreferencias();
    expect(await preferencias.recarregarTabelas.count()).toBe(0);
    expect(await preferencias.duplaChecagem.isChecked()).toBe(false);
    await preferencias.duplaChecagem.click();
    // The click returns before the value is necessarily stored. Waiting for it here keeps the step
    // back to the menu from reading the old value.
    await expect.poll(() => preferencias.gravado('DuplaChecagem')).toBe(true);
    expect(await preferencias.cadastraAutomatico.isChecked()).toBe(false);
    await page.goBack();
    expect(await contagem.titulosDoMenu()).toEqual([
      'Registrar contagens',
      'Registrar conferencias',
      'Resolver diferenças',
      'Status\nda contagem',
      'Configurações',
    ]);
    // Off again for the count modality's tests; the stored value is read at the next opening.
    await abrirPreferencias();
    // A click flips the switch rather than setting it, so this step relies on the first half of
    // the test having left double checking on.
    await preferencias.duplaChecagem.click();
    await expect.poll(() => preferencias.gravado('DuplaChecagem')).toBe(false);
    await page.goBack();
    expect(await contagem.titulosDoMenu()).toEqual(['Registrar contagens', 'Status\nda contagem', 'Configurações']);
  });
});

describe('downloading the count list and counting in the count modality', () => {
  it('an empty count table offers the first download, which brings the auditor\'s list', async () => {
    await contagem.cartaoDoMenu('Registrar contagens').click();
    await contagem.titulo('Produtos a ser contados').waitFor({ state: 'visible' });
    // With no products in the table, this text stands in the list's place and leads straight to
    // the download. When it finishes, the app comes back to the count list by itself, which the
    // second wait for the same title checks.
    await page.getByText('Toque aqui os produtos do balanço', { exact: true }).click();
    await contagem.titulo('Recarregar Lista para Balanco').waitFor({ state: 'visible' });
    await contagem.esperarLista();
    await contagem.titulo('Produtos a ser contados').waitFor({ state: 'visible' });
    await expect.poll(() => contagem.cartoes.count()).toBeGreaterThan(3);
    expect(await contagem.cartao(itens[0].desc).count()).toBe(1);
  });

  it('counts one product found by its name through the add-item screen', async () => {
    const [produto] = itens;
    await contagem.campoDoNome.fill(produto.desc);
    await contagem.cartao(produto.desc).getByText(`Cod.: ${produto.codigo} - ${produto.desc}`, { exact: false }).click();
    const addItem = new AddItemPage(page);
    await addItem.esperar();
    await addItem.quantidade.fill('4');
    // "Somar" adds the typed number to what is already counted: 0 + 4 gives 4.
    await contagem.botao('Somar').click();
    // The blank required after the digit keeps 40 or 41 from matching as 4. The other quantity
    // patterns end the same way.
    await expect.poll(() => contagem.quantidadeDe(produto.desc), { timeout: 10_000 }).toMatch(/^Quantidade:\s+4\s/);
    expect(await contagem.contado(produto.desc)).toBe(true);
  });

  it('counts one product read by the external reader: the code and Enter open its count', async () => {
    // Index 1, not 0: the first item with a barcode may be itens[0], counted in the previous test.
    // From index 1 on it must be another row, which keeps the five counted products distinct.
    const produto = comEan()[1];
    // The name typed in the previous test still filters the list, and the product read next would
    // not be among its cards.
    await contagem.botao('Limpar').click();
    // The external reader stays on for the later tests, which read their codes through its field.
    await contagem.alternarNoDrawer('Usa Leitor Externo / Bluetooth ');
    await contagem.lerCodigo(produto.ean);
    const addItem = new AddItemPage(page);
    await addItem.esperar();
    await addItem.quantidade.fill('7');
    // This button replaces the quantity instead of adding to it. Here the row stood at 0, so the
    // result is 7.
    await contagem.botao('Alterar/Substituir').click();
    await expect.poll(() => contagem.quantidadeDe(produto.desc), { timeout: 10_000 }).toMatch(/^Quantidade:\s+7\s/);
    expect(await contagem.campoDoLeitor.inputValue()).toBe('');
  });

  it('quick count adds one per read, highlights the card and leaves the field empty and focused', async () => {
    const [a, b, c] = comEan().slice(2, 5);
    await contagem.alternarNoDrawer('Assume qtd 1 após ler EAN ');
    // The reads a, a, b, c, a must end as 3, 1 and 1, so the repeated code is counted both back to
    // back and after other codes. Waiting for the empty field before the next read keeps two codes
    // from running together.
    for (const codigo of [a.ean, a.ean, b.ean, c.ean, a.ean]) {
      await contagem.lerCodigo(codigo);
      await expect.poll(() => contagem.campoDoLeitor.inputValue()).toBe('');
    }
    await expect.poll(() => contagem.quantidadeDe(a.desc)).toMatch(/^Quantidade:\s+3\s/);
    await expect.poll(() => contagem.quantidadeDe(b.desc)).toMatch(/^Quantidade:\s+1\s/);
    expect(await contagem.contado(c.desc)).toBe(true);
    // A reader types into whatever element has the focus, so the next code would be lost if the
    // field did not keep it.
    expect(await contagem.campoDoLeitor.evaluate((campo) => campo === document.activeElement)).toBe(true);
  });

  it('a code without any digit counts nothing and an unknown code is said to be outside the list', async () => {
    await contagem.lerCodigo('abc');
    await expect.poll(() => contagem.campoDoLeitor.inputValue()).toBe('');
    // Automatic registration is still off, as the preferences test found it, so an unknown code
    // brings a message and must not create a loose product. The same kind of read is repeated
    // later with the option on.
    await contagem.lerCodigo('1234567');
    await page.getByText('Código 1234567 não está na lista: nada foi contado.', { exact: true }).waitFor({ state: 'visible' });
    await contagem.cartoes.filter({ hasText: 'Produto avulso' }).waitFor({ state: 'detached' });
  });

  it('the status shows how many rows the count modality has counted and how many are pending', async () => {
    await contagem.voltar();
    await contagem.cartaoDoMenu('Status\nda contagem').click();
    await contagem.titulo('Status da contagem').waitFor({ state: 'visible' });
    const contados = page.getByRole('group', { name: 'Contados', exact: true });
    const pendentes = page.getByRole('group', { name: 'Pendentes', exact: true });
    // Rows are counted, not units: one product by name, one by the reader and three in quick count
    // make 5, although their quantities add up to 16. The label and the number are joined because
    // textContent puts no blank between them.
    expect(await contados.textContent()).toBe('Contados5');
    expect(await pendentes.textContent()).toBe(`Pendentes${itens.length - 5}`);
    await page.goBack();
  });
});

describe('sending the counts', () => {
  it('a refused synchronisation shows its failure and keeps the counts, which the next send delivers once', async () => {
    await contagem.aba('Receber e Enviar');
    await contagem.titulo('Enviar e receber do servidor').waitFor({ state: 'visible' });
    // The fault covers the route that sends changes. The counts must survive it on the phone, as
    // the next send has to deliver them without anything being counted again.
    await modoDaRetaguarda(backoffice.url, 'erro500', '/api/sync_push_changes');
    // The s flag lets the dot cross line breaks, since the server's text may stand on a later line
    // of the message.
    expect(await contagem.atualizarRetaguarda()).toMatch(/^Os Dados Da Retaguarda Não Foram Atualizados\n\n.*Erro interno da retaguarda/s);
    expect((await naRetaguarda()).size).toBe(0);

    await modoDaRetaguarda(backoffice.url, 'normal', '/api/sync_push_changes');
    expect(await contagem.atualizarRetaguarda()).toBe('Os Dados Da Retaguarda Foram Atualizados');

    const guardadas = await naRetaguarda();
    // The five products in the order they were counted: the one found by name, the one read by the
    // reader, then the three of quick count.
    const [a, b, c, d, e] = [itens[0], ...comEan().slice(1, 5)];
    // The default sort compares numbers as text, which does no harm because both sides are sorted
    // the same way.
    expect([...guardadas.keys()].sort()).toEqual([a, b, c, d, e].map((item) => item.codigo).sort());
    const esperado = [
      [a, 4],
      [b, 7],
      [c, 3],
      [d, 1],
      [e, 1],
    ] as const;
    for (const [item, quantidade] of esperado) {
      // The conference and confirmation columns must stay at 0: counting in one modality may not
      // write to another's column.
      expect(guardadas.get(item.codigo)?.dados).toMatchObject({
        Pcod: item.codigo,
        Pdic6: item.ean,
        peatual: quantidade,
        peatualConferencia: 0,
        peatualConfirmacao: 0,
        fuiContadoNaModalidadeNormal: true,
        fuiContadoNaModalidadeConferencia: false,
      });
    }
    const linhas = await contagensNaRetaguarda(backoffice.url);
    // As many distinct ids as rows means that no record was stored twice.
    expect(new Set(linhas.map((l) => l.id)).size).toBe(linhas.length);

    // Nothing new: a second send changes nothing in the back office.
    const antes = JSON.stringify(linhas);
    // The rows are compared as text before and after, so a repeated row, a changed field or a
    // different order would all show.
    expect(await contagem.atualizarRetaguarda()).toBe('Os Dados Da Retaguarda Foram Atualizados');
    expect(JSON.stringify(await contagensNaRetaguarda(backoffice.url))).toBe(antes);
  });

  it.each([
    'Reenviar contagens',
    'Reenviar fotos ao\n servidor',
    'Reenviar Codigos de Barras alterados, sem envio das contagens!',
  ])('the drawer\'s %j runs the synchronisation and reports its outcome', async (rotulo) => {
    // The fault sits on the route that receives changes this time: its refusal alone must make the
    // whole synchronisation report a failure.
    await modoDaRetaguarda(backoffice.url, 'recusa', '/api/sync_pull_changes');
    await contagem.botao('Menu').click();
    await page.getByText(rotulo, { exact: true }).filter({ visible: true }).click();
    // The failure is matched by its opening words, as a reason follows them, while the success
    // message below has to match in full.
    await expect.poll(() => contagem.resultado.textContent(), { timeout: 20_000 }).toContain('Os Dados Da Retaguarda Não Foram Atualizados\n\n');
    await page.getByRole('dialog').getByRole('button').first().click();
    await modoDaRetaguarda(backoffice.url, 'normal', '/api/sync_pull_changes');
    // The drawer has to be opened again for the second run, as choosing an entry closes it.
    await contagem.botao('Menu').click();
    await page.getByText(rotulo, { exact: true }).filter({ visible: true }).click();
    await expect.poll(() => contagem.resultado.textContent(), { timeout: 20_000 }).toBe('Os Dados Da Retaguarda Foram Atualizados');
    await page.getByRole('dialog').getByRole('button').first().click();
  });
});

describe('loose products and double checking', () => {
  it('with automatic registration on, an unknown code read in quick count becomes a loose row under "Só Novos"', async () => {
    await contagem.aba('Inicio');
    const preferencias = await abrirPreferencias();
    await preferencias.cadastraAutomatico.click();
    await expect.poll(() => preferencias.gravado('cadastraProdutoAutomatico')).toBe(true);
    await page.goBack();
    await contagem.cartaoDoMenu('Registrar contagens').click();
    // The code is outside the auditor's list. Quick count is still on from the earlier test, so
    // the read both creates the row and counts 1 on it.
    await contagem.lerCodigo('7890000000017');
    await expect.poll(() => contagem.campoDoLeitor.inputValue()).toBe('');
    await page.getByRole('radio', { name: 'Só Novos' }).click();
    await expect.poll(() => contagem.quantidadeDe('Produto avulso')).toMatch(/^Quantidade:\s+1\s+UND$/);
    expect(await contagem.contado('Produto avulso')).toBe(true);
    // The filter must leave the loose row alone on the screen, with the counted products of the
    // list hidden.
    expect(await contagem.cartoes.count()).toBe(1);
    await contagem.voltar();
  });

  it('conference and confirmation count in their own columns, and the confirmation shows all three', async () => {
    // The product read three times in quick count, so its count column already holds 3 when the
    // conference begins.
    const a = comEan()[2];
    const preferencias = await abrirPreferencias();
    await preferencias.duplaChecagem.click();
    await page.goBack();
    await contagem.cartaoDoMenu('Registrar conferencias').click();
    await contagem.titulo('Conferir Contagens').waitFor({ state: 'visible' });
    await contagem.lerCodigo(a.ean);
    await expect.poll(() => contagem.campoDoLeitor.inputValue()).toBe('');
    await contagem.lerCodigo(a.ean);
    // The conference starts from 0 and reaches 2 after two reads, without regard to the 3 of the
    // count. The pattern names the modality, so a read that landed in the count column would fail
    // here.
    await expect.poll(() => contagem.quantidadeDe(a.desc)).toMatch(/^Quant\. conferencia:\s+2\s/);
    await contagem.voltar();

    await contagem.cartaoDoMenu('Resolver diferenças').click();
    await contagem.titulo('Resolver Diferenças').waitFor({ state: 'visible' });
    expect(await page.getByRole('radio').allTextContents()).toEqual(['Todos', 'Contados', 'Conferidos', 'Divergentes', 'Cont=Conf']);
    // The three columns side by side: 3 counted, 2 in conference, 0 confirmed. The read that
    // follows must raise the last one and leave the other two alone.
    await expect.poll(() => contagem.quantidadeDe(a.desc)).toMatch(/^Cont:3 Conf: 2 Confi: 0\s/);
    await contagem.lerCodigo(a.ean);
    await expect.poll(() => contagem.quantidadeDe(a.desc)).toMatch(/^Cont:3 Conf: 2 Confi: 1\s/);
    await page.getByRole('radio', { name: 'Conferidos' }).click();
    // One card, because this product is the one row that has been through the conference.
    await expect.poll(() => contagem.cartoes.count()).toBe(1);
    await contagem.voltar();

    await contagem.aba('Receber e Enviar');
    expect(await contagem.atualizarRetaguarda()).toBe('Os Dados Da Retaguarda Foram Atualizados');
    expect((await naRetaguarda()).get(a.codigo)?.dados).toMatchObject({
      peatual: 3,
      peatualConferencia: 2,
      peatualConfirmacao: 1,
      fuiContadoNaModalidadeNormal: true,
      fuiContadoNaModalidadeConferencia: true,
      fuiContadoNaModalidadeConfirmacao: true,
    });
    // Loose rows have product code 0, so they are picked by description from the raw list, where a
    // second one would show up as well.
    const avulsas = (await contagensNaRetaguarda(backoffice.url)).filter((linha) => linha.dados.Pdesc === 'Produto avulso');
    expect(avulsas.map((linha) => linha.dados)).toEqual([
      expect.objectContaining({ Pcod: 0, Pdic6: 7890000000017, peatual: 1, Punidade: 'UND', fuiContadoNaModalidadeNormal: true }),
    ]);
  });
});

describe('the count spreadsheet', () => {
  it('downloads every count row, read back with a spreadsheet reader: header, number cells, each modality in its column', async () => {
    const a = comEan()[2];
    await contagem.aba('Receber e Enviar');
    // The wait for the download is set up before the click. Clicking first could let the event
    // pass unseen.
    const [download] = await Promise.all([page.waitForEvent('download'), contagem.botao('Exportar contagem em xls').click()]);
    expect(download.suggestedFilename()).toBe('RelatorioDeContagemDoEstoque.xlsx');
    const folhas = await readXlsxFile(await readFile(await download.path()));
    expect(folhas.map((folha) => folha.sheet)).toEqual(['RelatorioDeContagemDoEstoque']);
    const [cabecalho, ...linhas] = folhas[0].data;
    expect(cabecalho).toEqual([
      'Pcod',
      'Pdic6',
      'Pdesc',
      'peatual',
      'peatualConferencia',
      'peatualConfirmacao',
      'fuiContadoNaModalidadeNormal',
      'fuiContadoNaModalidadeConferencia',
      'fuiContadoNaModalidadeConfirmacao',
    ]);
    // Every item of the list, counted or not, plus the one loose product. The header was already
    // split off above.
    expect(linhas).toHaveLength(itens.length + 1);
    expect(linhas.find((linha) => linha[0] === a.codigo)).toEqual([a.codigo, a.ean, a.desc, 3, 2, 1, 'sim', 'sim', 'sim']);
    // A product nobody counted is exported too, with zeros and "não" in each modality. The slice
    // skips code, barcode and description.
    expect(linhas.find((linha) => linha[0] === itens[5].codigo)?.slice(3)).toEqual([0, 0, 0, 'não', 'não', 'não']);
    expect(linhas.at(-1)).toEqual([0, 7890000000017, 'Produto avulso', 1, 0, 0, 'sim', 'não', 'não']);
  });
});

describe('replacing the count list', () => {
  it('says how many counts are unsent, keeps them while the send fails, and sends them before the new list', async () => {
    // This product was sent with quantity 1 in quick count. One more read makes it 2 on the phone
    // while the back office still holds 1, and that gap lets the rest of the test tell whether the
    // send happened.
    const b = comEan()[4];
    await contagem.aba('Inicio');
    await contagem.cartaoDoMenu('Registrar contagens').click();
    await contagem.lerCodigo(b.ean);
    // The label differs from the earlier "Quantidade:" because double checking has stayed on since
    // the conference test.
    await expect.poll(() => contagem.quantidadeDe(b.desc)).toMatch(/^Quant\. contagem\s+2\s/);
    await contagem.voltar();

    // Changes the list in the back office alone. The phone keeps its old products until a download
    // replaces them.
    await tamanhoDaLista(backoffice.url, VAREJO.perfil.estoquista, 60);
    await contagem.baixarLista('substituir');
    await contagem.andamento.getByText(/Já existe uma contagem/).waitFor({ state: 'visible' });
    // Giving up goes back, with the list as it was.
    await contagem.botao('Recarregar Produtos').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Desiste' }).click();
    await contagem.titulo('Carregar Produtos para Contagem').waitFor({ state: 'visible' });
    await contagem.baixarLista('substituir');
    await contagem.andamento.getByText(/Já existe uma contagem/).waitFor({ state: 'visible' });
    await modoDaRetaguarda(backoffice.url, 'erro500', '/api/sync_push_changes');
    await contagem.botao('Recarregar Produtos').click();
    const alerta = page.getByRole('dialog');
    // One row is unsent, although a previous state of it did reach the back office: a new read
    // makes a delivered count pending again.
    expect(await alerta.getByText(/Realmente confirma substituir tabela de produtos atual \?/).textContent()).toContain(
      '1 contagem ainda não foi enviada à retaguarda',
    );
    await alerta.getByRole('button', { name: 'Confirma Recarregar' }).click();
    // The failed send must stop the replacement. Going on to the new list would drop the second
    // unit, which exists nowhere but on the phone.
    await contagem.andamento.getByText(/As contagens não enviadas não chegaram à retaguarda/).waitFor({ state: 'visible', timeout: 20_000 });
    // Still the old quantity, which confirms that the refused send stored nothing.
    expect((await naRetaguarda()).get(b.codigo)?.dados.peatual).toBe(1);

    await modoDaRetaguarda(backoffice.url, 'normal', '/api/sync_push_changes');
    // Leaves the screen that shows the failure, so that the replacement is tried again from the
    // beginning.
    await page.goBack();
    await contagem.baixarLista('substituir');
    await contagem.botao('Recarregar Produtos').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Confirma Recarregar' }).click();
    await contagem.esperarLista();
    // The 2 can only come from the old table, so finding it here shows that the count went out
    // before its row was replaced.
    await expect.poll(async () => (await naRetaguarda()).get(b.codigo)?.dados.peatual).toBe(2);
    // The list is asked for again because itens still describes the first one.
    const nova = await listaDoAuditor(backoffice.url, VAREJO.perfil.estoquista);
    expect(nova).toHaveLength(60);
    // The new list starts uncounted.
    await expect.poll(() => contagem.quantidadeDe(nova[0].desc)).toMatch(/^Quant\. contagem\s+0\s/);
    await contagem.voltar();
    await page.goBack();
  });

  it('adding brings only the items the table lacks, and adding again brings none', async () => {
    await tamanhoDaLista(backoffice.url, VAREJO.perfil.estoquista, 70);
    // The table holds 60 products and the back office now offers 70. The first pass brings the
    // missing 10, the second finds nothing to add.
    for (let vez = 0; vez < 2; vez++) {
      await contagem.baixarLista('adicionar');
      await contagem.esperarLista();
      await contagem.voltar();
      await page.goBack();
    }
    await contagem.aba('Inicio');
    await contagem.cartaoDoMenu('Status\nda contagem').click();
    // Pending and counted together give 70. Had the second pass inserted its items again, the
    // total would be higher.
    expect(await page.getByRole('group', { name: 'Pendentes', exact: true }).textContent()).toBe('Pendentes70');
    expect(await page.getByRole('group', { name: 'Contados', exact: true }).textContent()).toBe('Contados0');
    await page.goBack();
  });
});

describe('a reload in the middle of a send', () => {
  it('a count whose send the reload cut off stays pending, and the next send delivers it once', async () => {
    const lista = await listaDoAuditor(backoffice.url, VAREJO.perfil.estoquista);
    // Index 10 has not been counted on the new list, and the next test takes index 11, so each of
    // the two follows a row of its own.
    const produto = lista.filter((item) => item.ean !== 0)[10];
    await contagem.cartaoDoMenu('Registrar contagens').click();
    await contagem.lerCodigo(produto.ean);
    await expect.poll(() => contagem.quantidadeDe(produto.desc)).toMatch(/^Quant\. contagem\s+1\s/);
    await contagem.voltar();
    await contagem.aba('Receber e Enviar');
    await modoDaRetaguarda(backoffice.url, 'lento', '/api/sync_push_changes');
    // The promise is created before the click and awaited after it. Awaiting it here would block,
    // since the request leaves only once the button is pressed.
    const envio = page.waitForRequest((pedido) => pedido.url().includes('/api/sync_push_changes'));
    await contagem.botao('Atualizar retaguarda').click();
    await envio;
    // The request has left and the slow answer is still pending, so the app is cut off before it
    // can mark the count as sent.
    await page.reload();
    await modoDaRetaguarda(backoffice.url, 'normal', '/api/sync_push_changes');

    // The session survives the reload: the app opens on the home screen, and the path into the
    // counting module is walked again.
    await home.esperar();
    await home.abrir('Balanços');
    await contagem.cartaoDoMenu('Registrar Saldos em Listas de Balanco da Retaguarda').click();
    await contagem.aba('Receber e Enviar');
    expect(await contagem.atualizarRetaguarda()).toBe('Os Dados Da Retaguarda Foram Atualizados');
    const linhas = await contagensNaRetaguarda(backoffice.url);
    // Whether or not the interrupted request was stored, exactly one row must remain after the
    // second send. The raw list is used because the map would merge a duplicate.
    expect(linhas.filter((linha) => linha.dados.Pcod === produto.codigo)).toHaveLength(1);
    expect(new Set(linhas.map((linha) => linha.id)).size).toBe(linhas.length);
    expect((await naRetaguarda()).get(produto.codigo)?.dados).toMatchObject({ peatual: 1, fuiContadoNaModalidadeNormal: true });
    await contagem.aba('Inicio');
  });

  it('a count the back office stored but whose answer was lost is reported as not sent, sent again and held once', async () => {
    const lista = await listaDoAuditor(backoffice.url, VAREJO.perfil.estoquista);
    const produto = lista.filter((item) => item.ean !== 0)[11];
    await contagem.cartaoDoMenu('Registrar contagens').click();
    await contagem.lerCodigo(produto.ean);
    await expect.poll(() => contagem.quantidadeDe(produto.desc)).toMatch(/^Quant\. contagem\s+1\s/);
    await contagem.voltar();
    await contagem.aba('Receber e Enviar');
    // In this mode the back office stores what it receives but the app gets no answer. The two
    // checks below show both sides: the app reports a failure while the row is already there.
    await modoDaRetaguarda(backoffice.url, 'semResposta', '/api/sync_push_changes');
    expect(await contagem.atualizarRetaguarda()).toContain('Os Dados Da Retaguarda Não Foram Atualizados\n\n');
    expect((await naRetaguarda()).get(produto.codigo)?.dados.peatual).toBe(1);

    await modoDaRetaguarda(backoffice.url, 'normal', '/api/sync_push_changes');
    // The app cannot know that the first send arrived, so it repeats it. The repeated row must
    // land on the stored one instead of beside it.
    expect(await contagem.atualizarRetaguarda()).toBe('Os Dados Da Retaguarda Foram Atualizados');
    const linhas = await contagensNaRetaguarda(backoffice.url);
    expect(linhas.filter((linha) => linha.dados.Pcod === produto.codigo)).toHaveLength(1);
    expect(new Set(linhas.map((linha) => linha.id)).size).toBe(linhas.length);
    await contagem.aba('Inicio');
  });
});

describe('options written elsewhere', () => {
  it('quick count switched off in the sales drawer is off in counting from the next opening of the module', async () => {
    // Starts from the home screen, whatever screen the previous test ended on.
    await page.reload();
    await home.esperar();
    await home.abrir('Iniciar Pedido Avulso');
    await new ProdutosPage(page).esperar();
    await contagem.botao('Menu').click();
    const vendas = page.getByRole('switch', { name: 'Assume qtd 1 após ler EAN ', exact: true }).filter({ visible: true });
    // Already on, though it was switched on in the counting drawer: the two modules share the
    // option.
    expect(await vendas.isChecked()).toBe(true);
    await vendas.click();
    // Local storage holds text, so the expected value is the word "false" and not a boolean.
    // Waiting for it makes sure the reload does not come before the write.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ScannerRapido'))).toBe('false');
    await page.reload();
    await home.esperar();
    await home.abrir('Balanços');
    await contagem.cartaoDoMenu('Registrar Saldos em Listas de Balanco da Retaguarda').click();
    await contagem.cartaoDoMenu('Registrar contagens').click();
    await contagem.esperarLista();
    await contagem.botao('Menu').click();
    const contagemRapida = page.getByRole('switch', { name: 'Assume qtd 1 após ler EAN ', exact: true }).filter({ visible: true });
    // Polled because the switch may be drawn before the stored option has been read.
    await expect.poll(() => contagemRapida.isChecked()).toBe(false);
    // The reader option is untouched, so switching one option off in sales does not reset the
    // others.
    expect(await page.getByRole('switch', { name: 'Usa Leitor Externo / Bluetooth ', exact: true }).filter({ visible: true }).isChecked()).toBe(true);
  });
});

describe('counting with the camera', () => {
  // This test needs a browser of its own, launched with the barcode its fake camera will show.
  // Both variables stay undefined if the launch fails, and the cleanup allows for that.
  let cameraBrowser: Browser | undefined;
  let cameraContext: BrowserContext | undefined;
  afterAll(async () => {
    await cameraContext?.close();
    await cameraBrowser?.close();
  });

  it('in quick count, a code the fake camera shows adds one to its row, and the list shows it', async () => {
    const produto = comEan()[6];
    // The barcode is held as a number, which cannot keep leading zeros, while EAN-13 needs 13
    // digits: 789000000001 becomes "0789000000001".
    cameraBrowser = await launchBrowserComCamera({ texto: String(produto.ean).padStart(13, '0'), formato: 'EAN13' });
    // A new context shares no storage with the main page, so the login, the table download, the
    // list download and the quick count switch are all done again here.
    cameraContext = await newPhoneContext(cameraBrowser, backoffice.url);
    // Granted in advance, so that no permission prompt holds up the camera.
    await cameraContext.grantPermissions(['camera']);
    const outra = await cameraContext.newPage();
    outra.setDefaultTimeout(20_000);
    const inicio = await entrarComTabelasBaixadas(outra, backoffice.url, VAREJO.user);
    const aqui = new ContagemPage(outra);
    await inicio.abrir('Balanços');
    await aqui.cartaoDoMenu('Registrar Saldos em Listas de Balanco da Retaguarda').click();
    await aqui.cartaoDoMenu('Registrar contagens').click();
    await outra.getByText('Toque aqui os produtos do balanço', { exact: true }).click();
    await aqui.esperarLista();
    await aqui.alternarNoDrawer('Assume qtd 1 após ler EAN ');

    await aqui.botao('Ler codigo de barras').click();
    await outra.getByText(`Adicionou +1 unidade ao ean ${String(produto.ean).padStart(13, '0')}`, { exact: true }).waitFor({ state: 'visible' });
    // Reading pauses until this button is pressed. The fake camera goes on showing the same code,
    // and without the pause the row could pass 1 before the check below.
    await aqui.botao('Toque para pistolar novamente').waitFor({ state: 'visible' });
    await outra.goBack();
    await aqui.campoDoNome.fill(produto.desc);
    // The label is "Quantidade:" again because double checking was switched on in the other
    // context and is off in this one.
    await expect.poll(() => aqui.quantidadeDe(produto.desc)).toMatch(/^Quantidade:\s+1\s/);
    expect(await aqui.contado(produto.desc)).toBe(true);
  }, 120_000);
});
