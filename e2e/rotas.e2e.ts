// Route planning by customer: three customers picked (two on one street, which stay two stops),
// the directions stand-in answering OK, ZERO_RESULTS or an error status, and the maps page opened
// with the stops in the right order, every point encoded, starting at the phone's position.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NOME_DO_ARQUIVO } from '../backoffice/db/open';
import { ordemMaisProxima } from '../backoffice/routes/servicos-publicos';
import { enderecoDaParada, pontosNaOrdem, urlDoMapa } from '../src/services/rotas';
import { HomePage } from './support/pages/home-page';
import { alertasSeguidos } from './support/pages/login-page';
import { RotasPage } from './pages/rotas-page';
import { entrarComTabelasBaixadas, usuarioDemo } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext, POSICAO_DO_TELEFONE } from './support/browser';

/**
 * The columns of a customer row that the tests use, out of all that SELECT * returns.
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

let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let rotas: RotasPage;
/**
 * Kept in the order of picking, which decides the route's last stop. The picks live on in the page
 * from one test to the next.
 */
let escolhidos: Cliente[];

const ORIGEM = `${POSICAO_DO_TELEFONE.latitude},${POSICAO_DO_TELEFONE.longitude}`;

/**
 * A refused setting throws, so no test goes on with the directions service in the wrong state.
 */
async function post(caminho: string, corpo: unknown): Promise<void> {
  const resposta = await fetch(new URL(caminho, backoffice.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corpo) });
  if (!resposta.ok) throw new Error(`${caminho}: ${resposta.status}`);
}

/**
 * The expected address is built with the app's own function, so it follows the app's encoding. The
 * OK test therefore also checks one encoded piece written out by hand.
 */
const mapa = (pontos: string[]) => new URL(urlDoMapa('/maps/dir/', pontos), backoffice.url).href;

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 10, customers: 30 }), launchBrowser()]);
  // Two of the salesperson's customers on one street, with an accent and a comma to encode.
  const db = new Database(join(backoffice.dataDir, NOME_DO_ARQUIVO));
  // The fixed sort makes the same three customers come up on every run with the same seed.
  const doVendedor = db.prepare('SELECT * FROM sccrcli WHERE vendedor = ? ORDER BY codigo LIMIT 3').all(usuarioDemo('repcom').perfil.vendedor) as Cliente[];
  const atualiza = db.prepare('UPDATE sccrcli SET rua = ?, numrua = ? WHERE codigo = ?');
  // The streets must change before the sign-in below, which downloads the tables: the phone would
  // otherwise hold the old addresses.
  atualiza.run('Rua São João, Vila', '10', doVendedor[0].codigo);
  atualiza.run('Rua São João, Vila', '20', doVendedor[1].codigo);
  // The rows read earlier still have the old streets, so each is read again, in the same order.
  escolhidos = doVendedor.map((c) => db.prepare('SELECT * FROM sccrcli WHERE codigo = ?').get(c.codigo) as Cliente);
  db.close();
  context = await newPhoneContext(browser, backoffice.url);
  // Installed before the page exists, so the app finds this window.open from its first script on.
  // It notes the address and returns null, and no real window opens.
  await context.addInitScript(() => {
    const abertos: string[] = [];
    Object.assign(window, { __abertos: abertos });
    window.open = (url?: string | URL) => {
      abertos.push(String(url));
      return null;
    };
  });
  page = await context.newPage();
  rotas = new RotasPage(page);
  const home = await entrarComTabelasBaixadas(page, backoffice.url, 'repcom');
  await home.abrir('Rotas');
  await page.getByText('Home Rotas', { exact: true }).waitFor();
  await new HomePage(page).menu.getByRole('button', { name: 'Por cliente', exact: true }).click();
  await rotas.painel.waitFor();
  // One at a time, because the order of the clicks is the order of the stops.
  for (const cliente of escolhidos) await rotas.alterna(cliente.nome);
  // The counter confirms that all three clicks were taken before the choice is confirmed.
  await rotas.painel.getByText('Selecione os clientes maximo 22 total atual 3', { exact: true }).waitFor();
  await rotas.confirmar();
}, 120_000);

afterEach(async () => {
  // A status or error mode set by one test would otherwise decide the answers in the next.
  await post('/__test__/restaurar', {});
});

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

describe('a route through three customers', () => {
  it('the chosen customers show as chips; two on one street are two stops', async () => {
    expect(await page.getByRole('list', { name: 'Clientes da rota' }).getByRole('listitem').allTextContents()).toEqual(escolhidos.map((c) => c.nome));
    const paradas = escolhidos.map(enderecoDaParada);
    // The shared street differs only by house number, 10 and 20. Dropping the number could make
    // the two one stop and leave 2 here.
    expect(new Set(paradas).size).toBe(3);
  });

  it('OK: the maps page lists the phone’s position, the middle stops in the service’s order, and the last pick', async () => {
    const pontos = [ORIGEM, ...escolhidos.map(enderecoDaParada)];
    // With origin, A, B and C, the slice leaves A and B, the only stops that may change places. If
    // the service puts B first, the page lists origin, B, A, C.
    const esperado = mapa(pontosNaOrdem(pontos, ordemMaisProxima(ORIGEM, pontos.slice(1, -1))));
    expect(await rotas.gerarRotaEAbrir()).toBe(esperado);
    // A blank becomes "+", "ã" becomes %C3%A3 and a comma inside an address %2C, so it cannot pass
    // for the one between coordinates.
    expect(esperado).toContain('/Rua+S%C3%A3o+Jo%C3%A3o%2C+Vila%2C+10%2C+');
    const pagina = await (await fetch(esperado)).text();
    expect(pagina).toContain(`<li>${ORIGEM}</li>`);
  });

  it('ZERO_RESULTS: the page keeps the order of picking', async () => {
    await post('/__test__/direcoes', { status: 'ZERO_RESULTS' });
    expect(await rotas.gerarRotaEAbrir()).toBe(mapa([ORIGEM, ...escolhidos.map(enderecoDaParada)]));
  });

  it('an error status or a refusing key: an alert, and no page opens', async () => {
    // Earlier tests have already opened pages, so the count is compared with its value now and not
    // with zero.
    const antes = (await rotas.abertos()).length;
    // The prefix limits the failure to the directions path; the rest of the back office keeps
    // answering.
    await post('/__test__/modo', { modo: 'erro500', prefixo: '/maps/api/directions' });
    await rotas.gerarRota();
    expect(await alertasSeguidos(page)).toEqual([{ titulo: 'Erro', mensagem: 'não foi possivel gerar rota O serviço de rotas respondeu 500' }]);
    // The error mode has to end first, or the next request would get the 500 again instead of the
    // refusal.
    await post('/__test__/restaurar', {});
    await post('/__test__/direcoes', { status: 'REQUEST_DENIED' });
    await rotas.gerarRota();
    expect(await alertasSeguidos(page)).toEqual([{ titulo: 'Erro', mensagem: 'não foi possivel gerar rota REQUEST_DENIED' }]);
    expect((await rotas.abertos()).length).toBe(antes);
  });

  it('unpicking one customer of the street leaves the other one’s stop', async () => {
    await rotas.abrirPainel();
    // The same click that picks a customer unpicks one already chosen, so this relies on the picks
    // made in beforeAll.
    await rotas.alterna(escolhidos[1].nome);
    await rotas.confirmar();
    // This status keeps the order of picking, so the expected address needs no order from the
    // service.
    await post('/__test__/direcoes', { status: 'ZERO_RESULTS' });
    expect(await rotas.gerarRotaEAbrir()).toBe(mapa([ORIGEM, enderecoDaParada(escolhidos[0]), enderecoDaParada(escolhidos[2])]));
  });
});
