// The screens no menu opens, reached by their route names: the bar's tables with a table's open tab
// showing the back office's own order and items, and the workshop's service order with brands and
// models from the price table's stand-in, each brand asked under its own vehicle type.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FICHAS_DEMO } from '../backoffice/seed/fichas';
import { modoDaRetaguarda } from './support/pages/conexao-page';
import { Aparelhos } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser } from './support/browser';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { NOME_DO_ARQUIVO } from '../backoffice/db/open';
import type { VeiculoSemente } from '../backoffice/seed/veiculos';

/**
 * Assigned in `beforeAll` and read by the helpers below, so those helpers can only run inside a
 * hook or a test, never while the file is being loaded.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let aparelhos: Aparelhos;

/**
 * The tab the posted order is tied to and the one opened on screen. It has to be an open one,
 * because the test looks for its table under "Ocupadas".
 */
const FICHA = FICHAS_DEMO[0]!;

async function enviarPedidoDaMesa(): Promise<void> {
  // Rounds the line total to cents: 2 × 6.25 gives 12.5 and 1 × 9 gives 9. Together they make the
  // 21.5 sent as `valorTotal` and later expected as "R$ 21,50", so a change to a price or quantity
  // has to be carried to both places.
  const item = (codigo: number, desc: string, quant: number, prvenda: number) => ({
    codigo,
    desc,
    quant,
    prvenda,
    prtotal: Math.round(quant * prvenda * 100) / 100,
    punidade: 'UN',
    pitens: 1,
    idProdutoWatermelon: `p${codigo}`,
  });
  // Posts straight to the back office, without the app. `id_ficha` carries the tab's `prenota` as
  // text, which links the order to `FICHA`. The quotes, ampersand and angle brackets in the first
  // description check that the screen shows them as plain text.
  const resposta = await fetch(`${backoffice.url}/api/putprodsvda`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      pedidos: [
        {
          id_pedido: 'mesa-3-a',
          fVendedor: 5,
          nomeCli: 'Mesa 3',
          finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas',
          id_ficha: String(FICHA.prenota),
          valorTotal: 21.5,
          itensPedidos: [item(7, 'Chopp "claro" & <gelado>', 2, 6.25), item(8, 'Porção de fritas', 1, 9)],
        },
      ],
    }),
  });
  // `fetch` does not reject on an HTTP error status, so a refused order is turned into a failure
  // here, with the server's answer as its message.
  if (!resposta.ok) throw new Error(await resposta.text());
}

/** A vehicle whose owner is among the customers the salesperson's phone downloads. */
function veiculoDeUmClienteDoVendedor(vendedor: number): VeiculoSemente {
  const db = new Database(join(backoffice.dataDir, NOME_DO_ARQUIVO), { readonly: true });
  try {
    // The inner join keeps only vehicles whose owner exists and belongs to this salesperson, and
    // ordering by plate makes the pick the same on every run over the same data.
    const veiculo = db
      .prepare('SELECT v.* FROM os_veic v JOIN sccrcli c ON c.codigo = v.codcli WHERE c.vendedor = ? ORDER BY v.placa LIMIT 1')
      .get(vendedor) as VeiculoSemente | undefined;
    if (!veiculo) throw new Error(`Nenhum cliente do vendedor ${vendedor} tem veículo.`);
    return veiculo;
  } finally {
    // Runs on the throw above as well, so the file handle is released whether or not a vehicle was
    // found.
    db.close();
  }
}

/** Opens the app at a route no menu opens, signed in already. */
async function abrirRota(page: Page, rota: string): Promise<void> {
  // Only the address's mark changes, so the app is started again on it.
  await page.goto(`${backoffice.url}/#rota=${rota}`);
  await page.reload();
}

beforeAll(async () => {
  // The two slow starts run side by side; `Aparelhos` needs the results of both, so it is built
  // afterwards.
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 40, customers: 12 }), launchBrowser()]);
  aparelhos = new Aparelhos(browser, backoffice.url);
}, 180_000);

afterAll(async () => {
  // Closes in the reverse order of creation. The `?.` covers a `beforeAll` that failed before
  // assigning some of these, so the original error is not followed by a second one.
  await aparelhos?.fechar();
  await browser?.close();
  await backoffice?.close();
});

describe('the bar tables', () => {
  it('show the tables with open tabs as occupied, and a table its tab with the real order and items', async () => {
    await enviarPedidoDaMesa();
    const { page } = await aparelhos.entrar('bares');
    await abrirRota(page, 'ListagemDeMesas');
    await page.getByText('Selecione a mesa', { exact: true }).waitFor();
    const cartoes = page.getByRole('button', { name: /^Mesa \d+/ });
    await expect.poll(() => cartoes.count()).toBeGreaterThan(0);
    await page.getByText('Ocupadas', { exact: true }).click();
    // The comparator matters: without it `sort` compares as text and puts 10 before 2. Both sides
    // are sorted, so the order of the cards on screen is not tested, only which tables are there.
    const ocupadas = FICHAS_DEMO.filter((ficha) => !ficha.fechada).map((ficha) => ficha.mesa).sort((a, b) => a - b);
    await expect
      .poll(async () => (await cartoes.allTextContents()).map((texto) => Number(/^Mesa (\d+)/.exec(texto)?.[1])).sort((a, b) => a - b))
      .toEqual(ocupadas);
    await page.getByText('Reservadas', { exact: true }).click();
    await expect.poll(() => cartoes.count()).toBe(0);

    await page.getByText('Ocupadas', { exact: true }).click();
    // The card's text runs together without a space. Including "Ocupada" also ends the number:
    // "Mesa 1Ocupada" is not found inside "Mesa 12Ocupada", whereas "Mesa 1" would be.
    await cartoes.filter({ hasText: `Mesa ${FICHA.mesa}Ocupada` }).click();
    await page.getByText('Detalhe de ficha', { exact: true }).waitFor();
    await page.getByText(`mesa ${FICHA.mesa}\nPedido: ${FICHA.prenota}`).waitFor();
    await page.getByText('R$ 21,50').waitFor();
    await page.getByText('Chopp "claro" & <gelado>').waitFor();
    await expect.poll(() => page.getByText('Porção de fritas').count()).toBe(1);
  });
});

describe('the vehicle service order', () => {
  // One page is shared by the tests of this block: the first signs in and assigns it, and the
  // second carries on from the form the first left open. They must run in order, and the later
  // ones cannot run alone.
  let page: Page;
  const pedidosDeModelos = async () =>
    ((await (await fetch(`${backoffice.url}/__test__/fipe`)).json()) as { pedidosDeModelos: string[] }).pedidosDeModelos;

  it('takes brand and model from the price table, asking a motorcycle brand only under motorcycles', async () => {
    ({ page } = await aparelhos.entrar('osauto'));
    await abrirRota(page, 'osAuto');
    await page.getByText('Cadastro de Ordem de Serviço', { exact: true }).waitFor();
    const marca = page.getByRole('combobox', { name: 'Marca', exact: true });
    await marca.fill('daf');
    await page.getByRole('option', { name: 'DAFRA', exact: true }).click();
    // Compares the whole list of model requests the back office reports, so a further request for
    // the same brand under another vehicle type would fail it too.
    await expect.poll(pedidosDeModelos).toEqual(['motos/21']);
    const modelo = page.getByRole('combobox', { name: 'Modelo', exact: true });
    await modelo.fill('a');
    await page.getByRole('option', { name: 'Apache 200', exact: true }).click();
    expect(await modelo.inputValue()).toBe('Apache 200');

    // Editing the brand's text drops the pick: nothing more is asked of the price table.
    await marca.fill('DAFRA X');
    // A request that is not made gives nothing to wait for, so a fixed pause gives a late one time
    // to arrive before the list is read again.
    await page.waitForTimeout(300);
    expect(await pedidosDeModelos()).toEqual(['motos/21']);
  });

  it('fills the vehicle from a plate and makes its owner the customer, and leads on to the products and the photos', async () => {
    const veiculo = veiculoDeUmClienteDoVendedor(6);
    const placa = page.getByRole('combobox', { name: 'Placa', exact: true });
    await placa.fill(veiculo.placa);
    await page.getByRole('option', { name: veiculo.placa, exact: true }).click();
    // Only this field is polled. Colour and brand are read once below, relying on the form being
    // filled by the time the customer shows.
    await expect
      .poll(() => page.getByRole('combobox', { name: 'Digite o codigo ou o nome do cliente' }).inputValue())
      .toBe(`cod.: ${veiculo.codcli} - ${veiculo.nomecli}`);
    expect(await page.getByPlaceholder('cor carro', { exact: true }).inputValue()).toBe(veiculo.cor);
    expect(await page.getByRole('combobox', { name: 'Marca', exact: true }).inputValue()).toBe(veiculo.marca);
    await page.getByText('Quant. produtos').waitFor();

    await page.getByRole('button', { name: 'Avançar p/ Fotos e Laudo', exact: true }).click();
    await page.getByText('Escolha a receita para tirar foto', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: /^(Foto da|opt )/ }).count()).toBe(8);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByText('Adicionar mais itens', { exact: true }).click();
    await page.getByText('Selecione Itens do Pedido', { exact: true }).waitFor();
  });

  it('with the price table failing, the brand field says it found nothing and still takes a typed brand', async () => {
    // Set before the route is opened, because `abrirRota` reloads the app and the form then meets
    // the failing price table from its start.
    await modoDaRetaguarda(backoffice.url, 'erro500', '/fipe/');
    try {
      await abrirRota(page, 'osAuto');
      await page.getByText('Cadastro de Ordem de Serviço', { exact: true }).waitFor();
      await page.getByText('Marca - sem dados').waitFor();
      await page.getByRole('combobox', { name: 'Marca', exact: true }).fill('Fiat');
      expect(await page.getByRole('combobox', { name: 'Marca', exact: true }).inputValue()).toBe('Fiat');
    } finally {
      // Restored even when an expectation above throws, so the failure mode does not outlive this
      // test.
      await modoDaRetaguarda(backoffice.url, 'normal', '/fipe/');
    }
  });
});
