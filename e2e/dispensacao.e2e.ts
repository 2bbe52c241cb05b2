// A dispensing ("fms"): the first item of an order asks for the prescription with the beneficiary's
// data, which are written back to that beneficiary's own row, for one registered on the phone (whose
// code is 0, as every one made there) and for one downloaded; the back office receives each row once.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CadastroClientePage, ModalDeResultado } from './pages/cadastro-cliente-page';
import { CarrinhoPage } from './pages/carrinho-page';
import { ClientesPage } from './pages/clientes-page';
import type { HomePage } from './support/pages/home-page';
import { proximoAlerta } from './support/pages/login-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { FOTO_DA_GALERIA, ReceitaPage } from './pages/receita-page';
import { entrarComTabelasBaixadas } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * Filled once in beforeAll and shared by both tests, so the back office still holds the first
 * test's rows when the second runs. Each test therefore finds its rows by the beneficiary's name.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let home: HomePage;

interface LinhaDeCliente {
  id: string;
  dados: Record<string, unknown>;
}

/**
 * Asks the back office anew at each call, so a poll around it sees rows that arrive later. The
 * cast is not checked at run time, and the tests compare the fields inside `dados` themselves.
 */
async function clientesNaRetaguarda(): Promise<LinhaDeCliente[]> {
  return (await (await fetch(`${backoffice.url}/__test__/sync_rows?tabela=Clientes`)).json()) as LinhaDeCliente[];
}

beforeAll(async () => {
  // The two starts don't depend on each other and run side by side; the phone context below needs
  // both the browser and the back office's address.
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 20, customers: 30 }), launchBrowser()]);
  context = await newPhoneContext(browser, backoffice.url);
  page = await context.newPage();
  home = await entrarComTabelasBaixadas(page, backoffice.url, 'fms');
}, 180_000);

afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: a variable not yet assigned is
  // skipped, and whatever did start is still closed.
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

/** From the beneficiary list, a dispensing of the first product with the prescription's data, finished and sent. */
async function dispensar(nome: string, dados: { cns: string; cpf: string; idade: string }): Promise<void> {
  // Loading the root again brings the page back to the home screen from whichever screen the
  // caller left it on.
  await page.goto('/');
  await home.esperar();
  await home.abrir('Efetuar dispensação');
  const lista = new ClientesPage(page);
  await lista.esperarLista();
  await lista.abrir(nome);
  const produtos = new ProdutosPage(page);
  await produtos.esperarCartoes();
  await produtos.mais(produtos.cartoes.first());

  const receita = new ReceitaPage(page);
  await receita.esperar('Informações da Receita');
  // The patient's name is not typed here: it has to come from the beneficiary picked in the list.
  // It is polled because the field may be filled after the screen's title shows.
  await expect.poll(() => receita.campo('Paciente').inputValue()).toBe(nome);
  // An absence is checked once, without waiting, so it has to come after the name has appeared; on
  // a page still being drawn it would pass for nothing.
  expect(await page.getByText('Tipo Da Receita').count()).toBe(0);
  await receita.texto('CNS').fill(dados.cns);
  await receita.texto('CPF/RG').fill(dados.cpf);
  await receita.texto('Idade').fill(dados.idade);
  await receita.selecionar('Sexo', 'F');
  // The CRM is chosen from a list of options rather than typed. The first one is taken, since no
  // later check depends on which it is.
  await receita.campo('CRM').click();
  await page.getByRole('option').first().click();
  await receita.texto('Número Da Receita').fill('4321');
  await receita.fotoDaGaleria(FOTO_DA_GALERIA);
  await receita.confirmar.click();
  // Confirming the prescription leads back to the products, and the cart is opened only once their
  // cards are drawn.
  await produtos.esperarCartoes();

  const carrinho = new CarrinhoPage(page);
  await carrinho.abrir();
  // A dispensing is finished at once, without the payment screen.
  await carrinho.botao('Finalizar Pedido').click();
  expect((await proximoAlerta(page, 20_000)).titulo).toBe('Dispensação Finalizado');
}

describe('a dispensing to a beneficiary', () => {
  it('writes the beneficiary data to the row registered on the phone, which reaches the back office once', async () => {
    // The second test leaves out names that start with "BENEFICIÁRIA", so a change to this prefix
    // has to be made there too.
    const nome = 'BENEFICIÁRIA DO APARELHO';
    await home.abrir('Efetuar dispensação');
    await page.getByText('Selecione Beneficiário', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Novo cliente', exact: true }).click();
    const form = new CadastroClientePage(page);
    await form.campo('Nome').waitFor();
    await form.preencher({ Nome: nome });
    await form.enviar.click();
    const resultado = new ModalDeResultado(page, /cadastrado com sucesso/);
    await resultado.mensagem();
    await resultado.fechar();

    await dispensar(nome, { cns: '898001160660063', cpf: '529.982.247-25', idade: '44' });
    // The next opening of the sale synchronises the changed row.
    await dispensarDeNovoSoParaSincronizar(nome);
    // Comparing the whole filtered list with a list of one also checks the count: two rows with
    // this name would give two entries and fail. The age typed as '44' has to arrive as the number
    // 44, while the CNS and CPF stay text; other columns are ignored.
    await expect
      .poll(async () => (await clientesNaRetaguarda()).filter((linha) => linha.dados.nome === nome).map((linha) => linha.dados))
      .toEqual([expect.objectContaining({ cns: '898001160660063', cpf: '529.982.247-25', idade: 44, sexo: 'F' })]);
  });

  it('writes the beneficiary data of a downloaded customer to that customer row', async () => {
    await page.goto('/');
    await home.esperar();
    await home.abrir('Efetuar dispensação');
    const lista = new ClientesPage(page);
    await lista.esperarLista();
    const nomes = await lista.nomes();
    // Takes the first name that is not blank and was not registered by the first test, because
    // this case needs a customer that came with the download.
    const nome = nomes.find((n) => n !== '' && !n.startsWith('BENEFICIÁRIA'))!;
    // The document here is an RG with letters and punctuation, and the row below must hold it
    // exactly as typed, in the same `cpf` column.
    await dispensar(nome, { cns: '700501380012344', cpf: 'RG 12.345.678-9', idade: '61' });
    await dispensarDeNovoSoParaSincronizar(nome);
    await expect
      .poll(async () => (await clientesNaRetaguarda()).filter((linha) => linha.dados.nome === nome).map((linha) => linha.dados))
      .toEqual([expect.objectContaining({ cns: '700501380012344', cpf: 'RG 12.345.678-9', idade: 61, sexo: 'F' })]);
  });
});

/** Opening the sale again runs the synchronisation of the main database. */
async function dispensarDeNovoSoParaSincronizar(nome: string): Promise<void> {
  await page.goto('/');
  await home.esperar();
  await home.abrir('Efetuar dispensação');
  const lista = new ClientesPage(page);
  await lista.esperarLista();
  await lista.abrir(nome);
  // Stops at the product cards, with nothing added to the cart, so no second dispensing is made.
  // It does not wait for the synchronisation to end; the callers poll the back office for that.
  await new ProdutosPage(page).esperarCartoes();
}
