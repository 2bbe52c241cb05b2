// The agenda through its screens: an entry made, edited, resolved where the phone stands (also with
// the address look-up failing) and deleted from a customer's tab, each change reaching the back
// office through the synchronisation; the month calendar and the list of all entries, with an
// entry at 21:30 local time on the month's last day and a walk-in sale's entry.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NOME_DO_ARQUIVO } from '../backoffice/db/open';
import { enderecoDaParada, urlDoMapa } from '../src/services/rotas';
import { AgendaPage } from './pages/agenda-page';
import { ModalDeResultado } from './pages/cadastro-cliente-page';
import { ClientesPage } from './pages/clientes-page';
import { HomePage } from './support/pages/home-page';
import { entrarComTabelasBaixadas, usuarioDemo } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext, POSICAO_DO_TELEFONE } from './support/browser';

/**
 * A whole sccrcli row, cast without a check. The codigo ties the seeded entries to this customer,
 * and the row goes to enderecoDaParada when the route test builds the address it expects.
 */
interface Cliente {
  codigo: number;
  nome: string;
  rua: string;
  numrua: string;
  bairro: string;
  cidade: string;
  uf: string;
  cep: string;
}

/**
 * A row as the back office's test endpoint returns it. A deleted entry is still listed, with
 * excluido set to true, so a test can tell a deletion that arrived from an entry that was never
 * sent.
 */
interface LinhaRecebida {
  id: string;
  excluido: boolean;
  dados: Record<string, unknown>;
}

// The moments below are the phone's local ones: this process takes the phone's zone before making any.
process.env.TZ = 'America/Sao_Paulo';

/**
 * One phone page serves all the tests, and they run in order: the month-end entry seeded in
 * beforeAll is edited by one test, and the calendar test later looks for the edited text.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let agenda: AgendaPage;
let cliente: Cliente;

/**
 * Read once, so that the month's end and today's early entry are worked out from the same date.
 */
const agora = new Date();
/**
 * Day 0 of the next month is the last day of this one: in January that is new Date(year, 1, 0, 21,
 * 30), 31 January at 21:30. December works too, since month 12 rolls over into the next year. In
 * São Paulo, three hours behind UTC, this moment is already 00:30 of the next month in UTC, so a
 * screen that filed entries by UTC date would put it in the wrong month.
 */
const FIM_DO_MES = new Date(agora.getFullYear(), agora.getMonth() + 1, 0, 21, 30);
const HOJE_CEDO = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), 0, 5);
const dois = (n: number) => String(n).padStart(2, '0');
/**
 * The text by which a card is found, such as "31/01/2025 às 21:30". It uses the local getters, and
 * getMonth counts from 0, hence the 1 added.
 */
const quando = (data: Date) => `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()} às ${dois(data.getHours())}:${dois(data.getMinutes())}`;

/**
 * Throws on a status outside 2xx, so that a refused seed or switch stops the test there, with its
 * path and status, and not later as a missing text on the screen.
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
 * Asks the back office afresh at each call, which lets the tests put it inside expect.poll and
 * wait for a row to arrive.
 */
async function agendasRecebidas(): Promise<LinhaRecebida[]> {
  return (await (await fetch(new URL('/__test__/sync_rows?tabela=Agendas', backoffice.url))).json()) as LinhaRecebida[];
}

/**
 * Matches the details exactly and returns every row found, so a test can count them and notice an
 * entry sent twice. This needs a details text of its own for each entry the tests create.
 */
const recebidaCom = async (detalhes: string) => (await agendasRecebidas()).filter((linha) => linha.dados.detalhes === detalhes);

/** Entries that another phone sent: the back office hands them to this one at its next synchronisation. */
async function semeiaAgendas(linhas: Record<string, unknown>[]): Promise<void> {
  await post('/api/sync_push_changes', { Agendas: { created: linhas, updated: [], deleted: [] } });
}

/**
 * Starts from the root page whatever screen the previous test left open, then goes through the
 * customer list. The tab is looked for among visible elements only.
 */
async function abreAbaAgenda(): Promise<void> {
  await page.goto('/');
  const home = new HomePage(page);
  await home.esperar();
  await home.abrir('Clientes / Pedidos');
  const lista = new ClientesPage(page);
  await lista.esperarLista();
  await lista.abrir(cliente.nome);
  await agenda.visivel(page.getByRole('tab', { name: 'Agenda', exact: true })).click();
}

/**
 * Creates an entry for the customer and leaves the form's date as it is proposed. It returns once
 * the success message is closed and does not synchronise: a test that looks at the back office
 * calls sincronizar itself.
 */
async function novaAgenda(detalhes: string): Promise<void> {
  await abreAbaAgenda();
  await agenda.botao('Novo');
  await agenda.esperarTexto('Novo evento');
  // The form fills the customer in by itself; waiting for the name keeps the test from saving
  // before the entry belongs to anyone.
  await expect.poll(() => agenda.campo('cliente').inputValue()).toBe(cliente.nome);
  await agenda.escolheMeio('visita');
  await agenda.campo('Detalhes').fill(detalhes);
  await agenda.botao('Salvar');
  await new ModalDeResultado(page, 'Agenda cadastrada com sucesso').fechar();
}

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 10, customers: 30 }), launchBrowser()]);
  const db = new Database(join(backoffice.dataDir, NOME_DO_ARQUIVO), { readonly: true });
  // The customer must belong to the seller of the user who logs in below. Ordering by codigo makes
  // the choice the same at each run on the same data.
  cliente = db.prepare('SELECT * FROM sccrcli WHERE vendedor = ? ORDER BY codigo LIMIT 1').get(usuarioDemo('repcom').perfil.vendedor) as Cliente;
  db.close();
  context = await newPhoneContext(browser, backoffice.url);
  // The maps app is the phone's link opener: here it only records the address it was given.
  await context.addInitScript(() => {
    const abertos: string[] = [];
    Object.assign(window, { __abertos: abertos });
    window.open = (url?: string | URL) => {
      abertos.push(String(url));
      return null;
    };
  });
  page = await context.newPage();
  agenda = new AgendaPage(page);
  await entrarComTabelasBaixadas(page, backoffice.url, 'repcom');
  // Seeded after the login has downloaded the tables, so the entries reach the phone through the
  // synchronisation below. They write their moment in two ways: the first as Date.toString(),
  // which carries its offset, the second as day/month/year and hour in UTC, where 00:05 in São
  // Paulo reads 03:05. In both, dateEmTimestamp is the same instant in milliseconds. The second
  // has codcli 0, no customer, which the screens show as "—".
  await semeiaAgendas([
    {
      id: 'fim-do-mes',
      codcli: cliente.codigo,
      agendado_data_e_hora: FIM_DO_MES.toString(),
      codMeioContato: '1',
      detalhes: 'VISITA DO FIM DO MES',
      // The back office hands an entry to the phone of the user it names as responsible.
      nomeUsuarioResponsavel: 'repcom',
      localizacao: '',
      foiResolvido: false,
      resolucao: '',
      dateEmTimestamp: FIM_DO_MES.getTime(),
    },
    {
      id: 'venda-avulsa',
      codcli: 0,
      agendado_data_e_hora: `${dois(HOJE_CEDO.getUTCDate())}/${dois(HOJE_CEDO.getUTCMonth() + 1)}/${HOJE_CEDO.getUTCFullYear()} ${dois(HOJE_CEDO.getUTCHours())}:${dois(HOJE_CEDO.getUTCMinutes())}`,
      codMeioContato: '6',
      detalhes: 'Gravacaodo Pedido id.77',
      nomeUsuarioResponsavel: 'repcom',
      localizacao: 'Rua da Loja, São Paulo',
      foiResolvido: true,
      resolucao: 'Positivacao! Valor: 10 CodVnd: 1',
      dateEmTimestamp: HOJE_CEDO.getTime(),
    },
  ]);
  await agenda.sincronizar();
}, 120_000);

afterEach(async () => {
  // Puts back what a test switched, such as the geocoding status, so that the next test does not
  // inherit it.
  await post('/__test__/restaurar', {});
});

afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: whatever was never started is skipped
  // and the rest still closes.
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

describe("a customer's agenda", () => {
  it('a new entry for the customer is listed as pending and reaches the back office once', async () => {
    await novaAgenda('LEVAR CATALOGO');
    await agenda.esperarTexto('Responsavel: ');
    await agenda.sincronizar();
    // Polled because the row may arrive a little after the synchronisation is asked for. The
    // length, not mere presence, is compared, so a duplicate does not pass.
    await expect.poll(async () => (await recebidaCom('LEVAR CATALOGO')).length).toBe(1);
    const [recebida] = await recebidaCom('LEVAR CATALOGO');
    expect(recebida.dados).toMatchObject({ codcli: cliente.codigo, codMeioContato: '1', localizacao: '', nomeUsuarioResponsavel: 'repcom' });
    // The moment travels twice, as text and as a number; parsing the text must give the same
    // millisecond.
    expect(new Date(String(recebida.dados.agendado_data_e_hora)).getTime()).toBe(recebida.dados.dateEmTimestamp);
  });

  it('the form asks for its fields: a means typed in part chooses none', async () => {
    await abreAbaAgenda();
    await agenda.botao('Novo');
    await agenda.esperarTexto('Novo evento');
    // "vis" is only the beginning of "visita". The typed text stays without a choice behind it, so
    // saving must complain about the means as well as about the emptied user.
    await agenda.escolheMeio('vis');
    await agenda.campo('Usuário responsável').fill('');
    await agenda.botao('Salvar');
    await agenda.esperarTexto('Meio de contato é obrigatório');
    await agenda.esperarTexto('Responsavel é obrigatório');
  });

  it('an edit keeps the moment and changes what was typed', async () => {
    await abreAbaAgenda();
    const cartao = agenda.cartao(quando(FIM_DO_MES));
    await agenda.opcao(cartao, 'Editar');
    await agenda.esperarTexto('Editar evento');
    // The seeded entry holds only the code '1'; the form has to turn it back into the name of the
    // means.
    expect(await agenda.campo('Meio de contato').inputValue()).toBe('Visita');
    await agenda.campo('Detalhes').fill('VISITA DO FIM DO MES COM AMOSTRAS');
    await agenda.botao('Salvar');
    await new ModalDeResultado(page, 'Agenda atualizada com sucesso').fechar();
    await agenda.sincronizar();
    // Looked up by id, since the details are what the edit changes.
    await expect.poll(async () => (await agendasRecebidas()).find((linha) => linha.id === 'fim-do-mes')?.dados.detalhes).toBe('VISITA DO FIM DO MES COM AMOSTRAS');
    expect((await agendasRecebidas()).find((linha) => linha.id === 'fim-do-mes')?.dados.dateEmTimestamp).toBe(FIM_DO_MES.getTime());
  });

  it('"Realizar" opens the maps app at the customer’s position', async () => {
    await abreAbaAgenda();
    await agenda.cartao(quando(FIM_DO_MES)).getByRole('button', { name: 'Realizar' }).click();
    // Checks the shape of the link, two signed decimal numbers and the label, without fixing the
    // coordinates themselves.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __abertos: string[] }).__abertos.at(-1))).toMatch(/^geo:0,0\?q=-?\d+(\.\d+)?,-?\d+(\.\d+)?\(Custom%20Label\)$/);
  });

  // Each case gives the title's ending, the status the geocoder will answer with and the check for
  // the saved place. With OK it must be an address, not text opening with a brace; with the
  // failure it must be JSON that parses to the phone's position.
  it.each([
    ['where the phone stands, as its address', 'OK', (local: string) => expect(local).toMatch(/^[^{].*, .*Brasil$/)],
    ['with the address look-up failing, as the position itself', 'UNKNOWN_ERROR', (local: string) => expect(JSON.parse(local)).toEqual(POSICAO_DO_TELEFONE)],
  ])('a resolution records the place %s', async (_caso, status, confere) => {
    // The status is part of the text, so the rows of the two cases stay apart in recebidaCom.
    const detalhes = `RESOLVER ${status}`;
    await novaAgenda(detalhes);
    await post('/__test__/geocodificacao', { status });
    // Takes the last card that still offers "Realizar"; the details text checked just below
    // confirms that it is the entry made by this case.
    await agenda.visivel(page.getByRole('button', { name: /às/ })).filter({ hasText: 'Realizar' }).last().click();
    await agenda.esperarTexto('Detalhes da agenda');
    await agenda.esperarTexto(detalhes);
    await agenda.botao('Marca como realizado');
    await agenda.esperarTexto('Resolução agenda');
    // Saved first with the resolution blank, to see it refused, then filled in on the same form.
    await agenda.botao('Salvar');
    await agenda.esperarTexto('Resolução é obrigatório');
    await agenda.campo('Resolução').fill('PEDIDO FEITO');
    await agenda.botao('Salvar');
    await new ModalDeResultado(page, 'Agenda finalizada  com sucesso').fechar();
    await agenda.visivel(page.getByRole('tab', { name: 'Agenda', exact: true })).waitFor();
    await agenda.sincronizar();
    await expect.poll(async () => (await recebidaCom(detalhes))[0]?.dados.resolucao).toBe('PEDIDO FEITO');
    confere(String((await recebidaCom(detalhes))[0].dados.localizacao));
  });

  it('a deletion asks first, and reaches the back office', async () => {
    await novaAgenda('APAGAR ESTA');
    await agenda.esperarTexto('Responsavel: ');
    // Sent before it is deleted, so the back office already has the row and the deletion has to
    // reach it as a change of excluido.
    await agenda.sincronizar();
    await expect.poll(async () => (await recebidaCom('APAGAR ESTA')).length).toBe(1);
    await abreAbaAgenda();
    const cartoes = agenda.visivel(page.getByRole('list', { name: 'Agendas' })).getByRole('button', { name: /às/ });
    // The count is taken only once the list shows cards; a number read while it was still empty
    // would make the "one less" below meaningless.
    await expect.poll(() => cartoes.count()).toBeGreaterThan(1);
    const antes = await cartoes.count();
    await agenda.opcao(cartoes.last(), 'Excluir');
    await page.getByRole('dialog').getByRole('button', { name: 'Excluir', exact: true }).click();
    await expect.poll(() => cartoes.count()).toBe(antes - 1);
    await agenda.sincronizar();
    await expect.poll(async () => (await recebidaCom('APAGAR ESTA'))[0]?.excluido).toBe(true);
  });
});

describe('all agendas', () => {
  async function abreTodas(): Promise<void> {
    await page.goto('/');
    const home = new HomePage(page);
    await home.esperar();
    await home.abrir('Agenda');
    await agenda.esperarTexto('todas as agendas');
  }

  it('the list classes entries by local day and shows "—" for a walk-in sale', async () => {
    await abreTodas();
    await agenda.visivel(page.getByRole('checkbox', { name: 'Hoje' })).click();
    const hoje = agenda.visivel(page.getByRole('list', { name: 'Agendas' }));
    await expect.poll(async () => (await hoje.getByRole('listitem').allTextContents()).some((texto) => texto.startsWith('—'))).toBe(true);
    // Read once, without polling, because the wait above has already seen today's list filled.
    expect((await hoje.getByRole('listitem').allTextContents()).some((texto) => texto.includes('21:30'))).toBe(false);
    await agenda.visivel(page.getByRole('checkbox', { name: 'Todos' })).click();
    await expect.poll(async () => (await hoje.getByRole('listitem').allTextContents()).some((texto) => texto.startsWith(cliente.nome))).toBe(true);
  });

  it('the calendar files the 21:30 entry on the month’s last day and the walk-in entry today', async () => {
    await abreTodas();
    await agenda.botao('Calendário');
    const ultimo = String(FIM_DO_MES.getDate());
    await agenda.visivel(page.getByRole('gridcell', { name: ultimo, exact: true })).click();
    // Expects the details as the edit test left them, so this test depends on that one having run.
    await agenda.esperarTexto(`${cliente.codigo} - ${cliente.nome}\nVISITA DO FIM DO MES COM AMOSTRAS`);
    await agenda.visivel(page.getByRole('gridcell', { name: String(HOJE_CEDO.getDate()), exact: true })).click();
    await agenda.esperarTexto('—\nGravacaodo Pedido id.77');
    // Choosing another day must replace the entries shown, not add to them.
    await agenda.visivel(page.getByText(`${cliente.codigo} - ${cliente.nome}\nVISITA DO FIM DO MES COM AMOSTRAS`)).waitFor({ state: 'hidden' });
    await agenda.visivel(page.getByText('—\nGravacaodo Pedido id.77')).click();
    await agenda.esperarTexto('Detalhes da agenda');
    await agenda.esperarTexto('Positivacao! Valor: 10 CodVnd: 1');
  });

  it('the route by agenda: today’s entries, a walk-in one not pickable, the maps page from the phone’s position', async () => {
    await page.goto('/');
    const home = new HomePage(page);
    await home.esperar();
    await home.abrir('Rotas');
    await home.menu.getByRole('button', { name: 'Por agenda', exact: true }).click();
    const lista = agenda.visivel(page.getByRole('list', { name: 'Agendas do período' }));
    // Earlier tests may have added entries for this customer today, which is why the first match
    // is taken below.
    const doCliente = lista.getByRole('button', { name: `${cliente.codigo} - ${cliente.nome}`, exact: true });
    await doCliente.first().click();
    await expect.poll(() => doCliente.first().getAttribute('aria-pressed')).toBe('true');
    expect(await lista.getByRole('button', { name: '—', exact: true }).first().getAttribute('aria-disabled')).toBe('true');
    await post('/__test__/direcoes', { status: 'ZERO_RESULTS' });
    await agenda.visivel(page.getByText('Gerar rota', { exact: true })).click();
    // Built with the app's own address functions: the phone's position first, then the customer's
    // address. What is checked is therefore which stops are sent and in what order. Resolving
    // against the back office's URL gives the absolute form that is compared with the recorded
    // one.
    const esperado = new URL(urlDoMapa('/maps/dir/', [`${POSICAO_DO_TELEFONE.latitude},${POSICAO_DO_TELEFONE.longitude}`, enderecoDaParada(cliente)]), backoffice.url).href;
    await expect.poll(() => page.evaluate(() => (window as unknown as { __abertos: string[] }).__abertos.at(-1))).toBe(esperado);
    await agenda.botao('Marcar todos');
    await agenda.visivel(page.getByRole('button', { name: 'Desmarcar todos', exact: true })).waitFor();
  });
});
