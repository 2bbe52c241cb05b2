// The digital-prescription module of a pharmacy: the orders awaiting photos reloaded for the last
// 31 days, their three paperwork photos taken with the camera reaching the back office, a retake
// keeping the other slots, an order registered on the phone reaching the back office, the reload
// refused while an order is unsent, and a removal asked first that the back office learns of.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { modoDaRetaguarda } from './support/pages/conexao-page';
import type { HomePage } from './support/pages/home-page';
import { pedidosNaRetaguarda, ReceitaDigitalPage } from './pages/receita-digital-page';
import { entrarComTabelasBaixadas } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { newPhoneContext } from './support/browser';
import { launchBrowserComCamera } from './support/camera-falsa';

/**
 * The tests share one page and one back office and build on each other: photos go to 7001 and
 * 7007, then 8123, 8124 and 8200 are registered, and 8123 is removed at the end. Their order
 * matters.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let home: HomePage;
let modulo: ReceitaDigitalPage;

/** The demo orders of the last 31 days: both bound days and those between, the ones outside left out. */
const PRENOTAS_DO_PERIODO = [7001, 7002, 7003, 7004, 7007];

beforeAll(async () => {
  // The browser starts with a simulated camera, so the captures need no device.
  [backoffice, browser] = await Promise.all([
    startBackoffice({ products: 30, customers: 8 }),
    launchBrowserComCamera({ texto: 'RECEITA 7001', formato: 'QRCode' }),
  ]);
  context = await newPhoneContext(browser, backoffice.url);
  // The permission is given before the page exists, so no prompt can stand between a test and its
  // capture.
  await context.grantPermissions(['camera']);
  page = await context.newPage();
  home = await entrarComTabelasBaixadas(page, backoffice.url, 'farma');
  modulo = new ReceitaDigitalPage(page);
}, 180_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

describe('the orders awaiting photos', () => {
  it('start empty, and the reload of the last 31 days brings the orders of both bound days', async () => {
    await home.abrir('Receita digital');
    // The empty state must be seen before anything is loaded, and clicking it is also the way to
    // the reload screen.
    await modulo.vazio.waitFor({ state: 'visible' });
    await page.getByText('Recarregue pedidos a digitalizar', { exact: true }).waitFor();
    await modulo.vazio.click();
    await modulo.recarregarUltimos31Dias();
    await modulo.fimDaRecarga().waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByRole('button', { name: 'Voltar' }).click();

    // `toEqual` fixes the order of the numbers as well as their presence.
    await expect.poll(() => modulo.prenotas()).toEqual(PRENOTAS_DO_PERIODO);
    await page.getByText(/^Periodo: \d\d\/\d\d\/\d{4} ate \d\d\/\d\d\/\d{4}$/).waitFor();
    await modulo.chip('Com fotos').click();
    // 7007 is the one order that comes with a photo, so the two chips split the five orders into
    // one and four.
    await expect.poll(() => modulo.prenotas()).toEqual([7007]);
    await expect.poll(() => modulo.cartao(7007).textContent()).toContain('Tem foto ?Sim');
    await modulo.chip('Sem fotos').click();
    await expect.poll(() => modulo.prenotas()).toEqual([7001, 7002, 7003, 7004]);
    // The chip goes back to all orders before the search, so that 7004 is picked out of the full
    // list and not out of the ones without photos.
    await modulo.chip('Todos os pedidos').click();
    await modulo.pesquisa.fill('Rocha');
    await expect.poll(() => modulo.prenotas()).toEqual([7004]);
    // The search is cleared because the following tests need every card on the same page.
    await modulo.pesquisa.fill('');
    await expect.poll(() => modulo.prenotas()).toEqual(PRENOTAS_DO_PERIODO);
  });

  it('the three photos of an order taken with the camera reach the back office, and a retake keeps the others', async () => {
    await modulo.cartao(7001).click();
    await page.getByText('Escolha a receita para tirar foto', { exact: true }).waitFor();
    // Each slot's picture must appear before the next slot is opened, so a capture can't be
    // counted for the wrong one.
    for (const slot of ['Foto da receita', 'Foto Cpf', 'Foto Cupom Assinado']) {
      await page.getByRole('button', { name: slot, exact: true }).click();
      await modulo.capturar();
      await page.getByRole('img', { name: slot, exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Confirmar fotos', exact: true }).click();
    await modulo.cartao(7001).waitFor();
    await expect.poll(() => modulo.cartao(7001).textContent()).toContain('Tem foto ?Sim');
    // Reads the row of order 7001, whose id is `FP` plus the order number. Until that row exists
    // it gives an empty object, so the poll tries again and doesn't throw.
    const fotos = async () => (await pedidosNaRetaguarda(backoffice.url)).find((linha) => linha.id === 'FP7001')?.dados ?? {};
    const colunas = ['foto_receita', 'foto_cpf', 'foto_cupom_assinado'];
    await expect
      .poll(async () => {
        const dados = await fotos();
        // A missing or null column becomes an empty text of length 0 and gives false; only a
        // content of more than 1000 characters counts as a photo.
        return colunas.map((coluna) => String(dados[coluna] ?? '').length > 1000);
      })
      .toEqual([true, true, true]);
    // Taken once all three photos have arrived, so the comparison after the retake starts from
    // complete values.
    const antes = await fotos();

    // A retake replaces that slot and writes the row again with the other slots as they were.
    await modulo.cartao(7001).click();
    await page.getByRole('button', { name: 'Foto Cpf', exact: true }).click();
    // A filled slot opens a dialog with its photo, and the retake starts there; an empty slot
    // leads straight to the camera.
    await page.getByRole('dialog', { name: 'Foto Cpf' }).getByRole('button', { name: 'Tirar foto novamente' }).click();
    await modulo.capturar();
    await page.getByRole('img', { name: 'Foto Cpf', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Confirmar fotos', exact: true }).click();
    await modulo.cartao(7001).waitFor();
    // The match names the two untouched slots and leaves out `foto_cpf`, the one taken again.
    expect(await fotos()).toMatchObject({ foto_receita: antes.foto_receita, foto_cupom_assinado: antes.foto_cupom_assinado });

    // The order with a server path: the slot shows the server's picture, and a photo of another slot keeps that path.
    await modulo.cartao(7007).click();
    const receita = page.getByRole('img', { name: 'Foto da receita', exact: true });
    await receita.waitFor();
    // The row holds a relative path, `fotos/receita-demo.svg`, and the picture's address is that
    // path behind the back office's own.
    expect(await receita.getAttribute('src')).toBe(`${backoffice.url}/fotos/receita-demo.svg`);
    await page.getByRole('button', { name: 'Foto Cpf', exact: true }).click();
    await modulo.capturar();
    await page.getByRole('img', { name: 'Foto Cpf', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Confirmar fotos', exact: true }).click();
    await modulo.cartao(7007).waitFor();
    await expect
      .poll(async () => {
        const dados = (await pedidosNaRetaguarda(backoffice.url)).find((linha) => linha.id === 'FP7007')?.dados ?? {};
        // The three values belong together: the path is unchanged, the new photo is there, and
        // `foto_receita` is an empty text because that slot was never photographed on the phone.
        return [dados.urlfoto_receita, String(dados.foto_cpf ?? '').length > 1000, dados.foto_receita];
      })
      .toEqual(['fotos/receita-demo.svg', true, '']);
  });

  it('orders registered on the phone reach the back office once each, a second save of the tab editing its row', async () => {
    await modulo.abrirDrawer();
    await page.getByText('Cadastrar receita', { exact: true }).click();
    await page.getByText('Adicionar Digitalização', { exact: true }).waitFor();
    // The letters are dropped from the number: `8123abc` is listed and sent as 8123.
    await page.getByRole('textbox', { name: 'Prenota' }).fill('8123abc');
    // Quotes, markup and a percent sign must arrive unchanged, as the expected row further down
    // shows.
    await page.getByRole('combobox', { name: 'Paciente' }).fill('Paciente "teste" <b>50%</b>');
    await page.getByRole('button', { name: 'Salvar', exact: true }).click();
    await page.getByText(/^Cadastrado com sucesso/).waitFor();
    await page.getByRole('button', { name: 'Fechar', exact: true }).click();
    await expect.poll(() => modulo.prenotas()).toContain(8123);

    // Saves order 8124 from the tab's form. Calling it twice with different documents shows
    // whether the second save edits the row or adds another.
    const salvarNaAba = async (documento: string) => {
      await modulo.aba('NovaReceita').click();
      await page.getByRole('textbox', { name: 'Prenota' }).fill('8124');
      await page.getByRole('textbox', { name: 'Documento' }).fill(documento);
      await page.getByRole('button', { name: 'Salvar', exact: true }).click();
      await page.getByText(/^Cadastrado com sucesso/).waitFor();
      await page.getByRole('button', { name: 'Fechar', exact: true }).click();
    };
    await salvarNaAba('RX-77');
    await salvarNaAba('RX-78');

    // The demo orders are numbered from 7001 to 7007, so the bound of 8000 leaves the ones
    // registered on the phone.
    const registrados = async () => (await pedidosNaRetaguarda(backoffice.url)).filter((linha) => Number(linha.dados.prenota) > 8000);
    // Polling gives the synchronisation time to send the second save. `arrayContaining` accepts
    // the rows in either order.
    await expect
      .poll(async () => (await registrados()).map((linha) => [linha.dados.prenota, linha.dados.documento, linha.dados.paciente]))
      .toEqual(
        expect.arrayContaining([
          [8123, '', 'Paciente "teste" <b>50%</b>'],
          [8124, 'RX-78', ''],
        ]),
      );
    // `arrayContaining` would let extra rows through, so the length is checked too: a second row
    // for 8124 would make three.
    expect(await registrados()).toHaveLength(2);
    await modulo.aba('Inicio').click();
    await expect.poll(() => modulo.prenotas()).toEqual([...PRENOTAS_DO_PERIODO, 8123, 8124]);
  });

  it('the reload is refused while an order made on the phone is unsent, and keeps the orders', async () => {
    // The push has to fail before the order is saved, or 8200 could be sent at once and there
    // would be nothing unsent to refuse the reload for.
    await modoDaRetaguarda(backoffice.url, 'erro500', '/api/sync_push_changes');
    try {
      await modulo.abrirDrawer();
      await page.getByText('Cadastrar receita', { exact: true }).click();
      await page.getByRole('textbox', { name: 'Prenota' }).fill('8200');
      await page.getByRole('button', { name: 'Salvar', exact: true }).click();
      // Saving succeeds although the push answers with an error, since the order is first kept on
      // the phone.
      await page.getByText(/^Cadastrado com sucesso/).waitFor();
      await page.getByRole('button', { name: 'Fechar', exact: true }).click();

      await modulo.aba('Recarregar').click();
      await page.getByRole('button', { name: 'Recarregar Receitas' }).click();
      await page.getByRole('button', { name: /^Recarregar \d\d\/\d\d\/\d{4} a \d\d\/\d\d\/\d{4}$/ }).click();
      // The count is 1 because 8123 and 8124 reached the back office in the previous test, which
      // leaves 8200.
      await page.getByText(/^Ainda há 1 pedido a digitalizar/).waitFor({ timeout: 20_000 });
    } finally {
      // Restored even when a step above fails, because the removal in the next test depends on a
      // working push.
      await modoDaRetaguarda(backoffice.url, 'normal', '/api/sync_push_changes');
    }
    await modulo.aba('Inicio').click();
    // The refused reload has removed nothing: the demo orders and all three from the phone are
    // still listed.
    await expect.poll(() => modulo.prenotas()).toEqual([...PRENOTAS_DO_PERIODO, 8123, 8124, 8200]);
  });

  it('a removal is asked first, and the back office learns of it through the synchronisation', async () => {
    await modulo.pressionarLongo(modulo.cartao(8123));
    const pergunta = page.getByRole('dialog', { name: 'Atenção' });
    // The order number is fixed in the question, while the text between "receita" and "da prenota"
    // may vary.
    await pergunta.getByText(/^Você realmente deseja excluir a receita .+ da prenota 8123$/).waitFor();
    await pergunta.getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling must leave the order in place, which also keeps the card for the second long
    // press.
    await expect.poll(() => modulo.prenotas()).toContain(8123);

    await modulo.pressionarLongo(modulo.cartao(8123));
    await page.getByRole('dialog', { name: 'Atenção' }).getByRole('button', { name: 'Confirma' }).click();
    await expect.poll(() => modulo.prenotas()).not.toContain(8123);
    // The back office keeps the row and marks it as `excluido`. A row not found gives undefined,
    // so it wouldn't pass as a removal.
    await expect
      .poll(async () => (await pedidosNaRetaguarda(backoffice.url)).find((linha) => linha.dados.prenota === 8123)?.excluido)
      .toBe(true);
  });
});
