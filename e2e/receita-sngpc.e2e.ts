// A pharmacy's controlled drug: the add button leads to the prescription screen, whose patient,
// doctor, type, number, date, lot and gallery photo the line carries to the back office; a second
// prescription of the same product stays a line of its own.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CarrinhoPage } from './pages/carrinho-page';
import { CheckoutPage } from './pages/checkout-page';
import type { HomePage } from './support/pages/home-page';
import { proximoAlerta } from './support/pages/login-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { controladoComLote, FOTO_DA_GALERIA, pacientesEMedicos, ReceitaPage, type ControladoDaRetaguarda } from './pages/receita-page';
import { pedidosFinalizados } from './pages/retaguarda-vendas';
import { entrarComTabelasBaixadas } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';

/**
 * The hooks and the test share these variables: beforeAll fills them in order, each from the ones
 * before it, and the test only reads them.
 */
let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let home: HomePage;
let produto: ControladoDaRetaguarda;

beforeAll(async () => {
  // Neither start needs the other, so both run at once. Everything after this line needs the
  // server's address or its data directory.
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 300, customers: 20 }), launchBrowser()]);
  // The product comes from the server's own data, so its code, name and lot can be compared later
  // with what the order brings back.
  produto = controladoComLote(backoffice.dataDir);
  context = await newPhoneContext(browser, backoffice.url);
  page = await context.newPage();
  home = await entrarComTabelasBaixadas(page, backoffice.url, 'farma');
}, 180_000);

afterAll(async () => {
  // A setup that stopped halfway leaves some of these undefined, hence the optional calls. The
  // pages go first and the server last.
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

/**
 * The zone is fixed so that a machine running elsewhere still gets São Paulo's calendar day,
 * written day/month/year.
 */
const hoje = () => new Date().toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });

describe('a controlled drug in a pharmacy', () => {
  it('goes through the prescription screen into the cart, and two prescriptions stay two lines up to the back office', async () => {
    const { pacientes, medico } = pacientesEMedicos(backoffice.dataDir);
    // The cast only tells the type checker that two patients are there. They must differ for the
    // two lines to be told apart at the end.
    const [primeiro, segundo] = pacientes as [(typeof pacientes)[number], (typeof pacientes)[number]];
    await home.abrir('Iniciar Pedido Avulso');
    const produtos = new ProdutosPage(page);
    await produtos.esperar();
    await produtos.esperarCartoes();
    // A locator is looked up again at each use, so this one still works for the second
    // prescription, after the list has been left and drawn anew.
    const cartao = produtos.cartoes.filter({ hasText: `${produto.codigo} - ${produto.desc}` }).first();
    // The list is scrolled down, its window growing by 50 rows at its end, until the product's card is drawn.
    const mostraOCartao = async () => {
      await produtos.esperarCartoes();
      // At most 80 steps of 500 pixels, 40,000 in all, with 150 ms after each for new rows. A card
      // already drawn costs no step.
      for (let vez = 0; vez < 80 && (await cartao.count()) === 0; vez++) {
        await produtos.lista.evaluate((lista) => lista.scrollBy({ top: 500 }));
        await page.waitForTimeout(150);
      }
      // If the loop ran out without finding the card, the test fails here, on a locator that
      // matches nothing.
      await cartao.scrollIntoViewIfNeeded();
    };
    await mostraOCartao();
    const receita = new ReceitaPage(page);

    await produtos.mais(cartao);
    await receita.esperar('Informações SNGPC');
    // Confirming the untouched form must show the three messages together and stay on this screen.
    await receita.confirmar.click();
    await receita.mensagem('Paciente é obrigatório').waitFor();
    await receita.mensagem('crm do medico é obrigatório').waitFor();
    await receita.mensagem('foto Da Receita invalido').waitFor();

    await receita.escolher('Paciente', primeiro.paciente.split(' ')[0] ?? '', primeiro.paciente);
    // The search gets only the part of the CRM before the slash, and the whole CRM then names the
    // option to pick.
    await receita.escolher('CRM', medico.crm.split('/')[0] ?? '', medico.crm);
    // Nobody typed this name: picking the CRM has to fill it in.
    expect(await receita.campo('Nome do Medico').inputValue()).toBe(medico.nome);
    await receita.selecionar('Tipo Da Receita', '2 - Receita B (Notificação Azul)');
    // Two digits are refused. The later fill replaces the whole value, so the number becomes
    // 123456 and not 12123456.
    await receita.texto('Número Da Receita').fill('12');
    await receita.confirmar.click();
    await receita.mensagem('número da receita esta incompleto').waitFor();
    await receita.texto('Número Da Receita').fill('123456');
    await receita.fotoDaGaleria(FOTO_DA_GALERIA);
    await receita.confirmar.click();
    // Being back on the product list is the sign that the prescription was accepted.
    await produtos.esperarCartoes();

    // The second prescription starts with the order's photo and doctor; another patient and number.
    await mostraOCartao();
    await produtos.mais(cartao);
    await receita.esperar('Informações SNGPC');
    await receita.miniatura.waitFor({ state: 'visible' });
    // count() does not wait, so the thumbnail is awaited first; otherwise a screen not yet drawn
    // would also give 0.
    expect(await receita.campo('CRM').count()).toBe(0);
    await receita.escolher('Paciente', segundo.paciente.split(' ')[0] ?? '', segundo.paciente);
    // No type is chosen this time. The line is expected to arrive with type 1, against the 2
    // picked for the first.
    await receita.texto('Número Da Receita').fill('654321');
    await receita.confirmar.click();
    await produtos.esperarCartoes();

    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    // Merging by product would leave one line with quantity 2 here.
    await expect.poll(() => carrinho.linha(produto.desc).count()).toBe(2);
    await carrinho.finalizaPedido.click();
    const checkout = new CheckoutPage(page);
    await checkout.esperar();
    await checkout.confirmar.click();
    expect(await proximoAlerta(page, 20_000)).toEqual({ titulo: 'Pedido Finalizado', mensagem: 'Enviado ao servidor' });

    await expect.poll(async () => (await pedidosFinalizados(backoffice.url)).length, { timeout: 15_000 }).toBe(1);
    const [pedido] = await pedidosFinalizados(backoffice.url);
    // The photo belongs to the order, not to a line. A missing one becomes a text of length 0 and
    // fails.
    expect(String(pedido?.fotoDaReceita ?? '').length).toBeGreaterThan(1000);
    const comum = { codigo: produto.codigo, quant: 1, lote: produto.lote, crm: medico.crm, nomeMedico: medico.nome, dataReceita: hoje() };
    // The array must hold exactly these two lines in this order, while objectContaining lets each
    // carry further fields. The typed numbers are expected as numbers, not texts.
    expect(pedido?.itens).toEqual([
      expect.objectContaining({ ...comum, paciente: primeiro.paciente, pac_sexo: primeiro.pac_sexo, pac_idade: primeiro.pac_idade, pac_unidid: primeiro.pac_unidid, numeroReceita: 123456, tipoReceita: 2 }),
      expect.objectContaining({ ...comum, paciente: segundo.paciente, pac_sexo: segundo.pac_sexo, pac_idade: segundo.pac_idade, pac_unidid: segundo.pac_unidid, numeroReceita: 654321, tipoReceita: 1 }),
    ]);
  });
});
