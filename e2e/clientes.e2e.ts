// A salesperson's customers after a download: the list holds only that salesperson's customers,
// the search takes quotes, percent signs, underscores and accents, and a customer's detail shows
// the back office's statement, the registration data and starts an order in the sales drawer.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOME_DO_ARQUIVO } from '../backoffice/db/open';
import { calcularValores, filtraLancamentos, type LancamentoExtrato } from '../src/views/screens/customers/extrato';
import { formatPrice } from '../src/utils/formatacao';
import { ClientesPage, DetalheClientePage } from './pages/clientes-page';
import { HomePage } from './support/pages/home-page';
import { LoginPage } from './support/pages/login-page';
import { PreferenciasPage } from './support/pages/preferencias-page';
import { usuarioDemo } from './support/pages/sessao';
import { ImportPage } from './support/pages/import-page';
import { hostEPorta, modoDaRetaguarda } from './support/pages/conexao-page';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

interface ClienteDaRetaguarda {
  codigo: number;
  nome: string;
  cnpj: string;
  cpf: string;
  cns: string;
  fone: string;
  vendedor: number;
}

const REPCOM = usuarioDemo('repcom');
/**
 * The fields as the phone stores them. The literal types let each name index a customer directly.
 */
const CAMPOS_DA_BUSCA = ['nome', 'codigo', 'cnpj', 'cpf', 'cns', 'fone'] as const;

let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
/**
 * All the tests drive this one page in order, and most begin on the screen the previous test left.
 */
let page: Page;
/**
 * Kept in the order the back office returns, because the list is expected to show the same order.
 */
let doVendedor: ClienteDaRetaguarda[];
/**
 * Customers of other salespeople, which the phone must not show.
 */
let deOutros: ClienteDaRetaguarda[];

async function retaguarda<T>(caminho: string): Promise<T> {
  const resposta = await fetch(new URL(caminho, backoffice.url));
  // A failed request stops the test with its path and status, instead of passing an error body on
  // as data.
  if (!resposta.ok) throw new Error(`${caminho}: ${resposta.status}`);
  return (await resposta.json()) as T;
}

/**
 * beforeAll also calls this with 0, which brings customers of other salespeople too.
 */
async function clientesDoVendedor(vendedor: number): Promise<ClienteDaRetaguarda[]> {
  const { rs } = await retaguarda<{ rs: ClienteDaRetaguarda[] }>(`/api/gettable?opcao=sccrcli&rsname=rs&regs=0&recno=1&vendedor=${vendedor}`);
  return rs;
}

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then dropped:
 * "D'Ávila" becomes "d'avila".
 */
const dobrar = (texto: string) => texto.normalize('NFD').replace(/\p{M}+/gu, '').toLowerCase();

/**
 * What the phone's search matches, both sides without case or accents: "%" and "_" stand for
 * themselves, any character but a letter or digit stands for any one character, and the digits of
 * the CNPJ, the CPF and the phone are searched as well.
 */
function encontra(cliente: ClienteDaRetaguarda, texto: string): boolean {
  // Folded text goes in one character at a time: "100%" gives 100\%, "D'Ávila" gives d.avila, and
  // a lone quote gives a single dot, which matches every customer with any field filled.
  const padrao = [...dobrar(texto)]
    .map((caractere) => (/^[\p{L}\p{N}]$/u.test(caractere) ? caractere : /^[%_\\]$/.test(caractere) ? `\\${caractere}` : '.'))
    .join('');
  // Built without the u flag on purpose of syntax: \% and \_ are accepted as plain characters here
  // but are errors in a Unicode pattern. With no anchors, the text may match anywhere in a field.
  const regra = new RegExp(padrao);
  // A CPF stored as 529.982.247-25 is also compared as 52998224725. Missing values become empty
  // text, so they cannot break the comparison.
  const digitos = (['cnpj', 'cpf', 'fone'] as const).map((campo) => String(cliente[campo] ?? '').replace(/\D/g, ''));
  return [...CAMPOS_DA_BUSCA.map((campo) => String(cliente[campo] ?? '')), ...digitos].some((valor) => regra.test(dobrar(valor)));
}

/** The search shows at most 30 rows and the list draws only those near the screen: the drawn ones lead the expected ones. */
async function confereBusca(lista: ClientesPage, texto: string): Promise<void> {
  // Filtering comes before the cut, so these are the first 30 matches in the back office's order.
  const esperados = doVendedor.filter((cliente) => encontra(cliente, texto)).map((cliente) => cliente.nome).slice(0, 30);
  await expect
    .poll(async () => {
      const nomes = await lista.nomes();
      // An empty list passes the first check, since every() holds for no rows, so vazia is
      // compared separately. Otherwise a search that wrongly found nothing would pass.
      return { inicio: nomes.every((nome, i) => nome === esperados[i]), vazia: nomes.length === 0, todos: nomes.length === esperados.length };
    })
    .toEqual({ inicio: true, vazia: esperados.length === 0, todos: esperados.length <= 10 ? true : expect.any(Boolean) });
}

beforeAll(async () => {
  // The two start side by side because neither needs the other.
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 20, customers: 40 }), launchBrowser()]);
  doVendedor = await clientesDoVendedor(REPCOM.perfil.vendedor);
  // The filter removes this salesperson's own customers from the wider answer.
  deOutros = (await clientesDoVendedor(0)).filter((cliente) => cliente.vendedor !== REPCOM.perfil.vendedor);

  context = await newPhoneContext(browser, backoffice.url);
  page = await context.newPage();
  const login = new LoginPage(page);
  await login.abrir();
  await login.configurarServidor(hostEPorta(backoffice.url).porta);
  await login.entrar(REPCOM.user, REPCOM.senha);
  const home = new HomePage(page);
  await home.esperar();
  const preferencias = new PreferenciasPage(page);
  await home.abrir('Configurações e Recarga');
  await preferencias.esperar();
  // The preferences screen opens with a message, which has to be closed before the reload button
  // is used.
  await preferencias.resultado.mensagem();
  await preferencias.resultado.fechar();
  await preferencias.recarregarTabelas.click();
  // The import must finish before the page is left, since every later test reads the tables it
  // brings.
  await new ImportPage(page).esperarTitulo('Carga de tabelas concluida...', 60_000);
  await page.goto('/');
  await home.esperar();
}, 120_000);

afterAll(async () => {
  // The optional calls let the clean-up run even when the setup failed before all three existed.
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

describe('the customer list', () => {
  it('"Clientes / Pedidos" lists only the salesperson\'s customers, in the order they came', async () => {
    // Guards the test against empty data: with no customers on one side, the comparisons below
    // would prove nothing.
    expect(doVendedor.length).toBeGreaterThan(0);
    expect(deOutros.length).toBeGreaterThan(0);
    await new HomePage(page).abrir('Clientes / Pedidos');
    const lista = new ClientesPage(page);
    await lista.esperarLista();
    const nomes = await lista.nomes();
    // Only the drawn rows can be read, so they are compared with as many from the start of the
    // expected list.
    expect(nomes).toEqual(doVendedor.slice(0, nomes.length).map((cliente) => cliente.nome));

    // Searching for someone else's customer must not bring that customer up. The expected rows
    // come from this salesperson's customers alone.
    await lista.pesquisar(deOutros[0].nome);
    await confereBusca(lista, deOutros[0].nome);
  });

  // Quotes and angle brackets could break a query or the markup, and % and _ are wildcards in SQL
  // LIKE, so each must be handled as text typed by the user.
  it.each(["'", '"', '%', '_', '100%', '<b>', "D'Ávila", 'São'])('a search for %j finds what the pattern matches', async (texto) => {
    const lista = new ClientesPage(page);
    await lista.pesquisar(texto);
    await confereBusca(lista, texto);
  });

  it('a search with accents finds the customer, and a cleared field brings the list back', async () => {
    const lista = new ClientesPage(page);
    const acentuado = doVendedor.find((cliente) => /[À-ú]/.test(cliente.nome)) ?? doVendedor[0];
    // Takes the first word that holds an accented letter, so "Mercado São João" gives "São".
    // Without such a word, the whole name is searched.
    const trecho = acentuado.nome.match(/\S*[À-ú]\S*/)?.[0] ?? acentuado.nome;
    await lista.pesquisar(trecho);
    await expect.poll(() => lista.nomes()).toContain(acentuado.nome);
    await confereBusca(lista, trecho);
    await lista.pesquisar('');
    await expect.poll(async () => (await lista.nomes())[0]).toBe(doVendedor[0].nome);
  });

  it('a search typed without accents or in capitals finds the accented name', async () => {
    const lista = new ClientesPage(page);
    const acentuado = doVendedor.find((cliente) => /[À-ú]/.test(cliente.nome)) ?? doVendedor[0];
    const trecho = acentuado.nome.match(/\S*[À-ú]\S*/)?.[0] ?? acentuado.nome;
    // "São" is typed as "sao" and then as "SÃO", and both must find the same name.
    for (const texto of [dobrar(trecho), trecho.toUpperCase()]) {
      await lista.pesquisar(texto);
      await expect.poll(() => lista.nomes()).toContain(acentuado.nome);
      await confereBusca(lista, texto);
    }
  });

  it('the digits of a CNPJ, a CPF or a phone find the customer whatever marks they are stored with', async () => {
    const lista = new ClientesPage(page);
    // Only values stored with punctuation are of use here, because digits alone would match even
    // without the extra comparison.
    const comCnpj = doVendedor.find((cliente) => /\D/.test(cliente.cnpj));
    const comCpf = doVendedor.find((cliente) => /\D/.test(cliente.cpf));
    const comFone = doVendedor.find((cliente) => /\D/.test(cliente.fone));
    // A kind of document that no customer has yields undefined and is dropped, and the type guard
    // leaves plain pairs of customer and document.
    const casos = [comCnpj && [comCnpj, comCnpj.cnpj], comCpf && [comCpf, comCpf.cpf], comFone && [comFone, comFone.fone]].filter(
      (caso): caso is [ClienteDaRetaguarda, string] => Boolean(caso),
    );
    expect(casos.length).toBeGreaterThan(0);
    for (const [cliente, documento] of casos) {
      const digitos = documento.replace(/\D/g, '');
      await lista.pesquisar(digitos);
      await expect.poll(() => lista.nomes()).toContain(cliente.nome);
      await confereBusca(lista, digitos);
    }
  });

  it('a search without match says so, and a cleared field brings the list back', async () => {
    const lista = new ClientesPage(page);
    await lista.pesquisar('zzqqxx');
    // The empty state is awaited first, since the names below are read once and could still be
    // those of the previous search.
    await lista.semResultados.waitFor({ state: 'visible' });
    expect(await lista.nomes()).toEqual([]);
    await lista.pesquisar('');
    await expect.poll(async () => (await lista.nomes())[0]).toBe(doVendedor[0].nome);
    expect(await lista.semResultados.count()).toBe(0);
  });
});

describe("a customer's detail", () => {
  // The first test of this group chooses the customer and the statement, and the others depend on
  // both.
  let cliente: ClienteDaRetaguarda;
  let lancamentos: LancamentoExtrato[];

  it('opens from the list with its code, name and zero totals', async () => {
    // A customer with statement entries, so that the tab has something to show.
    for (const candidato of doVendedor) {
      const { sccrdup } = await retaguarda<{ sccrdup: LancamentoExtrato[] }>(`/api/gettable?opcao=sccrdup&id=${candidato.codigo}`);
      // The limit of 10 keeps the statement short, because the next test expects a card for each
      // entry.
      if (sccrdup.length > 0 && sccrdup.length <= 10) {
        cliente = candidato;
        lancamentos = sccrdup;
        break;
      }
    }
    // Stops with a clear reason when no customer qualifies, before the lines below read fields of
    // an undefined value.
    expect(cliente, 'o vendedor não tem cliente com extrato').toBeDefined();
    const lista = new ClientesPage(page);
    // The digits of a code can also occur in another customer's phone or document, so the row is
    // then opened by name.
    await lista.pesquisar(String(cliente.codigo));
    await lista.abrir(cliente.nome);
    const detalhe = new DetalheClientePage(page);
    await detalhe.esperar();
    await expect.poll(() => detalhe.cabecalho.textContent()).toBe(`${cliente.codigo} - ${cliente.nome}`);
    // The totals stay at zero until the statement tab has loaded its entries.
    expect(await detalhe.total('Em aberto ').textContent()).toBe(formatPrice(0));
    expect(await detalhe.aba('Pedidos').getAttribute('aria-selected')).toBe('true');
  });

  it("the statement tab lists the back office's entries by filter and fills the header's totals", async () => {
    const detalhe = new DetalheClientePage(page);
    await detalhe.aba('Extrato').click();
    // One instant serves the totals and the filters, so an expected entry cannot change group
    // between two calls. The expected values come from the app's own functions, so this checks the
    // data and the display, not the arithmetic.
    const agora = Date.now();
    const totais = calcularValores(lancamentos, agora);
    // Waiting for this total means the statement has arrived, so the checks after it can read
    // once.
    await expect.poll(() => detalhe.total('Em aberto ').textContent()).toBe(formatPrice(totais.emAberto));
    expect(await detalhe.total('Quitado ').textContent()).toBe(formatPrice(totais.quitado));
    // No filter has been touched yet, so the tab must open on the entries still due.
    expect(await detalhe.lancamentos().count()).toBe(filtraLancamentos(lancamentos, 'emAberto', agora).length);
    await detalhe.filtro('Todos').click();
    await expect.poll(() => detalhe.lancamentos().count()).toBe(lancamentos.length);
    const primeiro = lancamentos[0];
    const cartao = detalhe.lancamentos().first();
    expect(await cartao.textContent()).toContain(`Pedido.: ${primeiro.pedido}`);
    expect(await cartao.textContent()).toContain(`Emis.: ${primeiro.dt_emis.slice(0, 10)}`);
    await detalhe.filtro('Quitados').click();
    await expect.poll(() => detalhe.lancamentos().count()).toBe(filtraLancamentos(lancamentos, 'quitados', agora).length);
  });

  it('a statement the back office fails to give shows the failure in Portuguese, the totals kept', async () => {
    const detalhe = new DetalheClientePage(page);
    // Noted before the failure, to show afterwards that the error did not clear it.
    const emAberto = await detalhe.total('Em aberto ').textContent();
    await modoDaRetaguarda(backoffice.url, 'erro500', '/api/gettable');
    try {
      // Leaving the tab and coming back makes it ask the back office again, and that request is
      // the one that fails.
      await detalhe.aba('Dados').click();
      await detalhe.aba('Extrato').click();
      await detalhe.erro.waitFor({ state: 'visible' });
      // The fixed sentence, a blank line, and then at least one character of explanation.
      expect(await detalhe.erro.textContent()).toMatch(/^Não foi possivel puxar o extrato\n\n.+/);
      await detalhe.fecharErro.click();
      await detalhe.erro.waitFor({ state: 'hidden' });
      expect(await detalhe.total('Em aberto ').textContent()).toBe(emAberto);
    } finally {
      // The reload tested further down uses this same route, so normal service has to return even
      // if a check above fails.
      await modoDaRetaguarda(backoffice.url, 'normal', '/api/gettable');
    }
  });

  it('the data tab shows the document and the address, and the edit button only there', async () => {
    const detalhe = new DetalheClientePage(page);
    await detalhe.aba('Dados').click();
    // A customer without a CNPJ is shown by CPF, so the title depends on which one is filled.
    const titulo = cliente.cnpj === '' ? 'CPF' : 'CNPJ';
    await detalhe.cartaoDeDado(titulo).waitFor();
    // The card's text runs title and value together, as in CPF529.982.247-25, and the final $
    // rejects anything after the number.
    expect(await detalhe.cartaoDeDado(titulo).textContent()).toMatch(new RegExp(`${titulo}${cliente.cnpj === '' ? cliente.cpf : cliente.cnpj}$`));
    await detalhe.cartaoDeDado('Endereço').waitFor();
    expect(await page.getByRole('button', { name: 'Editar cliente' }).count()).toBe(1);
    await detalhe.aba('Pedidos').click();
    // Back on the orders tab the button must be gone, which ties it to the data tab.
    expect(await page.getByRole('button', { name: 'Editar cliente' }).count()).toBe(0);
  });

  it('without orders, a touch on the empty state starts an order in the sales drawer', async () => {
    const detalhe = new DetalheClientePage(page);
    await detalhe.semPedidos.click();
    await detalhe.titulo.waitFor({ state: 'hidden' });
    await detalhe.abaDeProdutosDaVenda().waitFor();
  });
});

describe('the customers-only reload', () => {
  it("brings the customers the back office added meanwhile, each once, from the list's side menu", async () => {
    const novo = 'Mercearia "Nova Era" & Filhos';
    // Written straight into the back office's database, so the phone has no way of knowing about
    // the customer until it reloads.
    const db = new Database(join(backoffice.dataDir, NOME_DO_ARQUIVO));
    try {
      db.prepare(
        `INSERT INTO sccrcli (codigo, nome, cnpj, cpf, fantasia, fone, celular, email, vendedor, sexo, idade, cns, dtNasc, rg, ie,
           contato, cep, rua, numrua, complemento, bairro, cidade, uf, codIBGE, segmento, setor)
         VALUES (?, ?, '', '529.982.247-25', '', '', '', '', ?, '', 0, '', '', '', '', '', '', '', '', '', '', 'Recife', 'PE', '', '', '')`,
      ).run(99_001, novo, REPCOM.perfil.vendedor);
    } finally {
      db.close();
    }

    await page.goto('/');
    const home = new HomePage(page);
    await home.esperar();
    await home.abrir('Clientes / Pedidos');
    const lista = new ClientesPage(page);
    await lista.esperarLista();
    await lista.pesquisar(novo);
    // The customer exists in the back office by now, but the search reads the phone's own tables
    // and must find nothing yet.
    await expect.poll(() => lista.nomes()).toEqual([]);

    await lista.menuLateral.click();
    await page.getByRole('button', { name: 'Recarregar clientes', exact: true }).click();
    await lista.esperarLista();
    await lista.pesquisar('Nova Era');
    // The longer timeout covers the download, which may still be running when the search is typed.
    await expect.poll(() => lista.nomes(), { timeout: 20_000 }).toEqual([novo]);
    await lista.pesquisar(doVendedor[0].nome);
    // A customer who was there before must appear exactly once, so the reload replaces the old
    // rows instead of adding the same ones again.
    await expect.poll(async () => (await lista.nomes()).filter((nome) => nome === doVendedor[0].nome)).toEqual([doVendedor[0].nome]);
  });
});
