// A pharmacy's sale of a continuous-use drug: the posology typed on the add-item screen fills the
// doses a day (or the interval) and works out how many packs the treatment takes; the order reaches
// the back office with that quantity, its total in cents and the three posology numbers.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PedidoGravado } from '../backoffice/db/pedidos-store';
import { CarrinhoPage } from './pages/carrinho-page';
import { CheckoutPage } from './pages/checkout-page';
import type { HomePage } from './support/pages/home-page';
import { proximoAlerta } from './support/pages/login-page';
import { ProdutosPage } from './support/pages/produtos-page';
import { medicamentosDeUsoContinuo, pedidosFinalizados, type MedicamentoDaRetaguarda } from './pages/retaguarda-vendas';
import { entrarComTabelasBaixadas, usuarioDemo } from './support/pages/sessao';
import { startBackoffice, type StartedBackoffice } from './support/backoffice';
import { launchBrowser, newPhoneContext } from './support/browser';
import { reais } from './support/dinheiro';

const FARMA = usuarioDemo('farma');

let backoffice: StartedBackoffice;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let home: HomePage;
let medicamentos: MedicamentoDaRetaguarda[];

beforeAll(async () => {
  [backoffice, browser] = await Promise.all([startBackoffice({ products: 300, customers: 10 }), launchBrowser()]);
  medicamentos = medicamentosDeUsoContinuo(backoffice.dataDir);
  expect(medicamentos.length, 'a semente não tem medicamento de uso contínuo sem lote').toBeGreaterThan(0);
  context = await newPhoneContext(browser, backoffice.url);
  page = await context.newPage();
  home = await entrarComTabelasBaixadas(page, backoffice.url, FARMA.user);
}, 180_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backoffice?.close();
});

interface Posologia {
  caso: string;
  /** What is typed in "Tomar"; the whole number it starts with is the dose. */
  tomar: string;
  /** The field typed and left, and the one it fills in. */
  digitado: { campo: 'intervalo' | 'dosesAoDia'; texto: string };
  preenchido: { campo: 'intervalo' | 'dosesAoDia'; texto: string };
  dias: string;
  dose: number;
  intervaloEmHoras: number;
  dosesAoDia: number;
  duracao: number;
}

const POSOLOGIAS: Posologia[] = [
  {
    caso: 'one tablet every 8 hours for 7 days',
    tomar: '1',
    digitado: { campo: 'intervalo', texto: '8' },
    preenchido: { campo: 'dosesAoDia', texto: '3' },
    dias: '7',
    dose: 1,
    intervaloEmHoras: 8,
    dosesAoDia: 3,
    duracao: 7,
  },
  {
    caso: 'a dose typed with a decimal comma, twice a day for 30 days',
    tomar: '1,5',
    digitado: { campo: 'dosesAoDia', texto: '2' },
    preenchido: { campo: 'intervalo', texto: '12' },
    dias: '30',
    dose: 1,
    intervaloEmHoras: 12,
    dosesAoDia: 2,
    duracao: 30,
  },
];

/** Packs the treatment takes: doses a day from the interval, times the dose and the days, over the doses in a pack. */
const packs = (posologia: Posologia, medicamento: MedicamentoDaRetaguarda) =>
  (posologia.dose * 24 * posologia.duracao) / (posologia.intervaloEmHoras * medicamento.itensdisp);

/** A drug whose treatment total does not fall near half a cent, which a binary reckoning could round either way. */
function medicamentoPara(posologia: Posologia): MedicamentoDaRetaguarda {
  const achado = medicamentos.find((medicamento) => {
    const centavos = packs(posologia, medicamento) * medicamento.prvenda_centavos;
    return Math.abs((centavos % 1) - 0.5) > 0.01;
  });
  if (!achado) throw new Error(`Nenhum medicamento serve para ${posologia.caso}`);
  return achado;
}

describe.each(POSOLOGIAS)('a continuous-use drug taken $caso', (posologia) => {
  it('is sold in the packs the treatment takes and reaches the back office with its posology', async () => {
    const medicamento = medicamentoPara(posologia);
    const quantidade = packs(posologia, medicamento);
    const total = Math.round(quantidade * medicamento.prvenda_centavos);
    const antes = (await pedidosFinalizados(backoffice.url)).length;

    await page.goto(`${backoffice.url}/`);
    await home.esperar();
    await home.abrir('Iniciar Pedido Avulso');
    const produtos = new ProdutosPage(page);
    await produtos.esperar();
    await produtos.esperarCartoes();
    const item = await produtos.abrirItem(medicamento);
    await item.preencherPosologia('tomar', posologia.tomar);
    await item.preencherPosologia(posologia.digitado.campo, posologia.digitado.texto);
    await expect.poll(() => item.posologia(posologia.preenchido.campo).inputValue()).toBe(posologia.preenchido.texto);
    await item.preencherPosologia('dias', posologia.dias);
    await expect.poll(() => item.quantidade.inputValue()).toBe(String(quantidade));
    expect(await item.totalDoItem.textContent()).toBe(`Total do Item\n${reais(total)}`);
    await item.confirmar.click();
    await produtos.esperarCartoes();

    const carrinho = new CarrinhoPage(page);
    await carrinho.abrir();
    expect(await carrinho.quantidadeDa(medicamento.desc)).toBe(String(quantidade));
    expect(await carrinho.total.textContent()).toBe(reais(total));
    await carrinho.finalizaPedido.click();
    const checkout = new CheckoutPage(page);
    await checkout.esperar();
    await checkout.confirmar.click();
    expect(await proximoAlerta(page, 20_000)).toEqual({ titulo: 'Pedido Finalizado', mensagem: 'Enviado ao servidor' });

    await expect.poll(async () => (await pedidosFinalizados(backoffice.url)).length, { timeout: 15_000 }).toBe(antes + 1);
    const pedido = (await pedidosFinalizados(backoffice.url)).at(-1) as PedidoGravado;
    expect(pedido).toMatchObject({ fVendedor: FARMA.perfil.vendedor, finalidadeDoPedido: 'gerar_prenota_no_sistema_de_vendas', valor_total_centavos: total });
    expect(pedido.itens).toHaveLength(1);
    expect(pedido.itens[0]).toMatchObject({
      codigo: medicamento.codigo,
      quant: quantidade,
      prvenda_centavos: medicamento.prvenda_centavos,
      prtotal_centavos: total,
      nPosologia: posologia.dose,
      nDosesAoDia: posologia.dosesAoDia,
      nDuracaoTratamento: posologia.duracao,
    });
  });
});
