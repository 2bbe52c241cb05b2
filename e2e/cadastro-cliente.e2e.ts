// Registering and editing customers: the company filled from its CNPJ, the address from its CEP,
// an unknown CEP, a look-up that does not answer in time, the form's rules; every saved customer
// reaches the back office through the synchronisation exactly once.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NOME_DO_ARQUIVO } from '../backoffice/db/open';
import { CEPMask } from '../src/utils/mascaras';
import { CadastroClientePage, ModalDeResultado } from './pages/cadastro-cliente-page';
import { CarrinhoPage } from './pages/carrinho-page';
import { CheckoutPage } from './pages/checkout-page';
import { ClientesPage, DetalheClientePage } from './pages/clientes-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { produtosComDesconto } from './pages/retaguarda-vendas';
import type { HomePage } from './support/pages/home-page';
import { proximoAlerta } from './support/pages/login-page';
import { Aparelhos } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { medidasDoJpegBase64 } from './support/jpeg';
import { launchBrowser } from './support/browser';

/**
 * A whole sccrcli row, cast without a check. The tests type its CNPJ or CEP into the form and
 * expect the look-ups to bring back the other columns.
 */
interface ClienteDaRetaguarda {
  codigo: number;
  nome: string;
  fantasia: string;
  cnpj: string;
  cep: string;
  rua: string;
  numrua: string;
  bairro: string;
  cidade: string;
  uf: string;
  codIBGE: string;
  vendedor: number;
}

/**
 * Shared by all the tests, which run in order against one back office. page and home belong to the
 * 'repcom' device; the checkout test enters on another for 'varejo'. Saved customers stay from one
 * test to the next, so each test registers under a name of its own.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let aparelhos: Aparelhos;
let page: Page;
let home: HomePage;
let empresa: ClienteDaRetaguarda;

const FOTO = join(import.meta.dirname, 'fixtures', 'produto.jpg');

/**
 * Throws on a status outside 2xx, so a switch that was not accepted fails at once with its path.
 */
async function post(caminho: string, corpo: unknown): Promise<void> {
  const resposta = await fetch(new URL(caminho, backoffice.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  if (!resposta.ok) throw new Error(`${caminho}: ${resposta.status}`);
}

/**
 * Returns every received row with exactly this name, deleted or not, so the length tells "arrived
 * once" from "arrived twice". A longer name that merely begins with this one does not count.
 */
async function clientesRecebidos(nome: string): Promise<{ id: string; excluido: boolean; dados: Record<string, unknown> }[]> {
  const resposta = await fetch(new URL('/__test__/sync_rows?tabela=Clientes', backoffice.url));
  const linhas = (await resposta.json()) as { id: string; excluido: boolean; dados: Record<string, unknown> }[];
  return linhas.filter((linha) => linha.dados.nome === nome);
}

/**
 * Opens an empty form by way of the customer list, starting from the root page, so it works from
 * whatever screen the last test left.
 */
async function novoCliente(): Promise<CadastroClientePage> {
  await page.goto('/');
  await home.esperar();
  await home.abrir('Clientes / Pedidos');
  const lista = new ClientesPage(page);
  await lista.esperar();
  await page.getByRole('button', { name: 'Novo cliente', exact: true }).click();
  const form = new CadastroClientePage(page);
  await form.esperar();
  return form;
}

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 10, customers: 40 }), launchBrowser()]);
  const db = new Database(join(backoffice.dataDir, NOME_DO_ARQUIVO), { readonly: true });
  // Both columns must be filled: the CNPJ is what the test types, and an empty trade name would
  // match a field the look-up never touched.
  empresa = db.prepare("SELECT * FROM sccrcli WHERE cnpj != '' AND fantasia != '' ORDER BY codigo LIMIT 1").get() as ClienteDaRetaguarda;
  db.close();
  aparelhos = new Aparelhos(browser, backoffice.url);
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to the two shared variables.
  ({ page, home } = await aparelhos.entrar('repcom'));
}, 120_000);

afterEach(async () => {
  // Among other things this ends the silent mode that one test sets for the CEP look-up; without
  // it the tests that follow would inherit it.
  await post('/__test__/restaurar', {});
});

afterAll(async () => {
  // Devices first, then the browser they run in, then the server. The optional calls cover a
  // beforeAll that failed before everything was assigned.
  await aparelhos?.fechar();
  await browser?.close();
  await backoffice?.close();
});

describe('registering a customer', () => {
  it('by CNPJ: the company fields come from the registry, and the customer reaches the back office once', async () => {
    const form = await novoCliente();
    // Only the digits are typed, while the back office must later receive the CNPJ with the
    // punctuation it has in the table. The state registration is filled before the look-up to show
    // that the answer does not overwrite it.
    await form.preencher({ CNPJ: empresa.cnpj.replace(/\D/g, ''), 'Inscrição Estadual': 'ISENTO' });
    await form.pesquisar('CNPJ');
    // Once the name has arrived, the other fields are read in one go without polling.
    await expect.poll(() => form.campo('Nome').inputValue()).toBe(empresa.nome);
    expect(await form.valores(['Fantasia', 'Endereço', 'Número', 'Bairro', 'Cidade', 'Estado', 'Inscrição Estadual'])).toEqual({
      Fantasia: empresa.fantasia,
      Endereço: empresa.rua,
      Número: empresa.numrua,
      Bairro: empresa.bairro,
      Cidade: empresa.cidade,
      Estado: empresa.uf,
      'Inscrição Estadual': 'ISENTO',
    });
    await form.enviar.click();
    const resultado = new ModalDeResultado(page, 'Cliente cadastrado com sucesso');
    expect(await resultado.mensagem()).toContain('Cliente cadastrado com sucesso');
    await resultado.fechar();
    await new ClientesPage(page).esperar();
    // No synchronisation is asked for here: saving alone must get the customer to the back office,
    // and the poll waits for it.
    await expect.poll(async () => (await clientesRecebidos(empresa.nome)).length).toBe(1);
    const [recebido] = await clientesRecebidos(empresa.nome);
    expect(recebido.dados).toMatchObject({ cnpj: empresa.cnpj, ie: 'ISENTO', rua: empresa.rua, cidade: empresa.cidade });
  });

  it('by CEP: the address comes in capitals, the number stays as typed; an unknown CEP changes nothing', async () => {
    const form = await novoCliente();
    // Quotes, a percent sign and angle brackets have to survive the form, the phone's storage and
    // the transfer unchanged, since the row is later looked up by this exact name.
    const nome = `CLIENTE DO CEP "TESTE" 100% <B>`;
    await form.preencher({ Nome: nome, CEP: '00000001', Número: '12' });
    await form.pesquisar('CEP');
    // An unknown CEP changes no field, so there is nothing to poll for; the end of the overlay is
    // the sign that the answer was dealt with and the empty fields can be trusted.
    await form.esperarFimDaEspera();
    expect(await form.valores(['Endereço', 'Cidade', 'Número'])).toEqual({ Endereço: '', Cidade: '', Número: '12' });
    // An unknown CEP is also silent: no alert opens.
    expect(await page.locator('#alerta-mensagem').count()).toBe(0);

    // Goes on with the same form, so the number 12 has to outlast both the failed look-up and the
    // successful one.
    await form.preencher({ CEP: empresa.cep.replace(/\D/g, '') });
    await form.pesquisar('CEP');
    await expect.poll(() => form.campo('Endereço').inputValue()).toBe(empresa.rua.toUpperCase());
    expect(await form.valores(['Bairro', 'Cidade', 'Estado', 'Cod. IBGE', 'Número'])).toEqual({
      Bairro: empresa.bairro.toUpperCase(),
      Cidade: empresa.cidade.toUpperCase(),
      Estado: empresa.uf.toUpperCase(),
      'Cod. IBGE': empresa.codIBGE,
      Número: '12',
    });
    // Switches the document type first, because the CPF field filled next belongs to that choice.
    // The typed 52998224725 is received as 529.982.247-25.
    await form.tipo('CPF');
    await form.preencher({ CPF: '52998224725' });
    await form.enviar.click();
    await new ModalDeResultado(page, 'Cliente cadastrado com sucesso').fechar();
    await expect.poll(async () => (await clientesRecebidos(nome)).length).toBe(1);
    expect((await clientesRecebidos(nome))[0].dados).toMatchObject({ cpf: '529.982.247-25', numrua: '12', rua: empresa.rua.toUpperCase() });
  });

  it('a look-up that does not answer in time ends its overlay with a message, and what was typed stays', async () => {
    const form = await novoCliente();
    // Set once the form is open and limited to paths under /cep/, so the rest of the back office
    // keeps answering.
    await post('/__test__/modo', { modo: 'mudo', prefixo: '/cep/' });
    await form.preencher({ Nome: 'ANA DA ESPERA', CEP: empresa.cep.replace(/\D/g, ''), Número: '7' });
    await form.pesquisar('CEP');
    await form.carregando.waitFor({ state: 'visible' });
    // The wait has to be longer than the app's own time limit for the look-up, and the test's
    // limit of 60 seconds leaves room for it.
    const alerta = await proximoAlerta(page, 30_000);
    expect(alerta.titulo).toBe('Error');
    expect(alerta.mensagem).toMatch(/^Não foi possivel buscar o endereço Tempo esgotado/);
    await form.esperarFimDaEspera();
    // The field shows the CEP with its mask although only digits were typed, so the expected value
    // passes through the same mask. The address stays empty because no answer came.
    expect(await form.valores(['Nome', 'CEP', 'Número', 'Endereço'])).toEqual({ Nome: 'ANA DA ESPERA', CEP: CEPMask(empresa.cep), Número: '7', Endereço: '' });
  }, 60_000);

  it('a photo picked from the gallery is shown, compressed, and reaches the back office with the customer', async () => {
    const form = await novoCliente();
    await form.preencher({ Nome: 'CLIENTE COM FOTO' });
    await page.getByRole('button', { name: 'Trocar foto', exact: true }).click();
    // The listener is set up together with the click; started after it, the wait could miss the
    // file chooser.
    const [escolha] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Galeria', exact: true }).click()]);
    await escolha.setFiles(FOTO);
    // What is checked is the encoded content: base64 that begins with /9j/ is a JPEG, whatever
    // type the address in front declares.
    await expect.poll(() => page.getByAltText('Foto do cliente').getAttribute('src')).toMatch(/^data:image\/png;base64,\/9j\//);
    await form.enviar.click();
    await new ModalDeResultado(page, 'Cliente cadastrado com sucesso').fechar();
    await expect.poll(async () => (await clientesRecebidos('CLIENTE COM FOTO')).length).toBe(1);
    const [recebido] = await clientesRecebidos('CLIENTE COM FOTO');
    const foto = String(recebido.dados.foto);
    // The back office receives the bare base64, without the data: prefix the screen uses. A height
    // of 480 shows that the picture sent is the resized one.
    expect(foto.startsWith('/9j/')).toBe(true);
    expect(medidasDoJpegBase64(foto).altura).toBe(480);
  });

  it('the form’s rules: a name of two letters at least, an e-mail when one is typed; nothing is saved before', async () => {
    const form = await novoCliente();
    await form.preencher({ Nome: 'A', 'E-mail': 'sem-arroba' });
    await form.enviar.click();
    await form.mensagemDoCampo('Nome é obrigatório').waitFor();
    await form.mensagemDoCampo('E-mail invalido').waitFor();
    // Two letters are just enough, and an emptied e-mail is accepted because the field is
    // optional; one letter and a text without an at sign were refused above.
    await form.preencher({ Nome: 'AB', 'E-mail': '' });
    await form.enviar.click();
    await new ModalDeResultado(page, 'Cliente cadastrado com sucesso').fechar();
    await expect.poll(async () => (await clientesRecebidos('AB')).length).toBe(1);
  });
});

describe('the customer drawer', () => {
  it('"Adicionar cliente" opens the form, and "Exportar agendas dos clientes" only reads', async () => {
    await page.goto('/');
    await home.esperar();
    await home.abrir('Clientes / Pedidos');
    const lista = new ClientesPage(page);
    await lista.esperar();
    // Asked without a table, so rows of every kind are counted. After the export and one new
    // customer the total must be exactly one more, which leaves no room for a row written by the
    // export.
    const antes = (await (await fetch(new URL('/__test__/sync_rows', backoffice.url))).json()) as unknown[];
    await lista.menuLateral.click();
    await page.getByRole('button', { name: 'Exportar agendas dos clientes', exact: true }).click();
    await page.getByRole('button', { name: 'Adicionar cliente', exact: true }).click();
    const form = new CadastroClientePage(page);
    await form.esperar();
    await form.preencher({ Nome: 'CLIENTE DO MENU' });
    await form.enviar.click();
    await new ModalDeResultado(page, 'Cliente cadastrado com sucesso').fechar();
    await expect.poll(async () => (await clientesRecebidos('CLIENTE DO MENU')).length).toBe(1);
    const depois = (await (await fetch(new URL('/__test__/sync_rows', backoffice.url))).json()) as unknown[];
    expect(depois.length).toBe(antes.length + 1);
  });
});

describe('the checkout', () => {
  it('"Cliente não cadastrado!" opens the form with the typed name, and a success goes back to the checkout', async () => {
    // Enters as 'varejo' on a page of its own; the steps below use balcao.page, not the shared
    // page.
    const balcao = await aparelhos.entrar('varejo');
    const [produto] = produtosComDesconto(backoffice.dataDir);
    await balcao.home.abrir('Iniciar Pedido Avulso');
    const produtos = new ProdutosPage(balcao.page);
    await produtos.esperar();
    await produtos.lancar(produto, '1', { titulo: 'Indique Quantidade Pedida' });
    const carrinho = new CarrinhoPage(balcao.page);
    await carrinho.abrir();
    await carrinho.finalizaPedido.click();
    const checkout = new CheckoutPage(balcao.page);
    await checkout.esperar();
    await checkout.modoDoCliente('Cliente Cadastrado').click();
    // A name that no customer has, so that the search ends in the offer to register one.
    await checkout.buscaDeCliente.fill('ZÉLIA NOVA DO BALCÃO');
    await balcao.page.getByText('Cliente não cadastrado! Click aqui para cadastrar', { exact: true }).click();
    const form = new CadastroClientePage(balcao.page);
    await form.esperar('Adicionar Cliente');
    // The typed name must travel from the search box to the form, so it can be saved without
    // typing anything else.
    expect(await form.campo('Nome').inputValue()).toBe('ZÉLIA NOVA DO BALCÃO');
    await form.enviar.click();
    await new ModalDeResultado(balcao.page, 'Cliente cadastrado com sucesso').fechar();
    // Opened from the checkout, the form has to return there and not to the customer list.
    await checkout.esperar();
    await expect.poll(async () => (await clientesRecebidos('ZÉLIA NOVA DO BALCÃO')).length).toBe(1);
  }, 120_000);
});

describe('editing a customer', () => {
  it('"Editar cliente" opens the form with its data, and the change reaches the back office’s copy', async () => {
    await page.goto('/');
    await home.esperar();
    await home.abrir('Clientes / Pedidos');
    const lista = new ClientesPage(page);
    await lista.esperarLista();
    // Whichever customer the list shows first is the one edited; its current name is read from the
    // screen and not assumed.
    const [primeiro] = await lista.nomes();
    await lista.abrir(primeiro);
    const detalhe = new DetalheClientePage(page);
    await detalhe.titulo.waitFor();
    await page.getByRole('tab', { name: 'Dados', exact: true }).click();
    await page.getByRole('button', { name: 'Editar cliente', exact: true }).click();
    const form = new CadastroClientePage(page);
    await form.esperar('Editar Cliente');
    expect(await form.campo('Nome').inputValue()).toBe(primeiro);
    expect(await form.campo('Celular').inputValue()).toBe('');
    const novoNome = `${primeiro} ALTERADO`;
    await form.preencher({ Nome: novoNome });
    await form.enviar.click();
    await new ModalDeResultado(page, 'Cliente atualizado com sucesso').fechar();
    await detalhe.titulo.waitFor();
    await expect.poll(async () => (await clientesRecebidos(novoNome)).length).toBe(1);
    // The new name only adds to the old one, and clientesRecebidos compares whole names, so a row
    // still under the old name would be found here: the edit must not leave a second copy.
    expect((await clientesRecebidos(primeiro)).length).toBe(0);
  });
});
