// The counting module as the stock auditor drives it: the mode choice, the counting home and its
// tabs, the count-list download, the count list with its drawer, the status and the send screen;
// and what the demo back office holds of the counts and serves as count lists.
import type { Locator, Page } from 'playwright-core';
import type { LinhaGuardada } from '../../backoffice/db/sync-store';
import type { ItemDeBalanco } from '../../backoffice/routes/balanco';

export class ContagemPage {
  readonly menu: Locator;
  readonly lista: Locator;
  readonly cartoes: Locator;
  readonly campoDoLeitor: Locator;
  readonly campoDoNome: Locator;
  readonly andamento: Locator;
  readonly resultado: Locator;

  constructor(readonly page: Page) {
    this.menu = page.getByRole('list', { name: 'Menu', exact: true }).filter({ visible: true });
    this.lista = page.getByLabel('Produtos da contagem', { exact: true }).filter({ visible: true });
    this.cartoes = this.lista.getByRole('article');
    this.campoDoLeitor = page.getByRole('textbox', { name: 'Pistole o codigo de barras', exact: true }).filter({ visible: true });
    this.campoDoNome = page.getByRole('textbox', { name: 'Digite o nome do produto', exact: true }).filter({ visible: true });
    this.andamento = page.getByRole('status', { name: 'Andamento da lista de balanço', exact: true }).filter({ visible: true });
    this.resultado = page.getByRole('dialog').getByRole('status');
  }

  cartaoDoMenu(titulo: string): Locator {
    return this.menu.getByRole('button', { name: titulo, exact: true });
  }

  async titulosDoMenu(): Promise<string[]> {
    await this.menu.getByRole('listitem').first().waitFor({ state: 'visible' });
    return this.menu.getByRole('listitem').allTextContents();
  }

  async aba(titulo: string): Promise<void> {
    await this.page.getByRole('button', { name: titulo, exact: true }).filter({ visible: true }).click();
  }

  botao(texto: string): Locator {
    return this.page.getByRole('button', { name: texto, exact: true }).filter({ visible: true });
  }

  titulo(texto: string): Locator {
    return this.page.getByText(texto, { exact: true }).filter({ visible: true }).first();
  }

  /** The card of a product, by its description. */
  cartao(desc: string): Locator {
    return this.lista.getByRole('article', { name: desc, exact: true });
  }

  async quantidadeDe(desc: string): Promise<string> {
    return ((await this.cartao(desc).getByTestId('quantidade-contada').textContent()) ?? '').trim();
  }

  async contado(desc: string): Promise<boolean> {
    return (await this.cartao(desc).getAttribute('data-contado')) === 'true';
  }

  /** Downloads the list from the tab "Carregar Produtos", replacing or adding, until the list shows. */
  async baixarLista(modo: 'substituir' | 'adicionar'): Promise<void> {
    await this.aba('Carregar Produtos');
    await this.botao(
      modo === 'substituir'
        ? 'Carregar nova lista para contagem substituindo lista atual'
        : 'Carregar novos itens para contagem do servidor, adicionando à lista atual',
    ).click();
  }

  async esperarLista(): Promise<void> {
    await this.cartoes.first().waitFor({ state: 'visible', timeout: 20_000 });
  }

  /** Opens the count list's drawer, flips a switch and closes it again. */
  async alternarNoDrawer(rotulo: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
    await this.page.getByRole('switch', { name: rotulo, exact: true }).filter({ visible: true }).click();
    await this.page.getByText('Retornar', { exact: true }).filter({ visible: true }).click();
  }

  /** A code typed into the reader field and sent with Enter, as an external reader does. */
  async lerCodigo(codigo: string | number): Promise<void> {
    await this.campoDoLeitor.fill(String(codigo));
    await this.campoDoLeitor.press('Enter');
  }

  /** Presses "Atualizar retaguarda", reads the result modal once the synchronisation ended, and closes it. */
  async atualizarRetaguarda(): Promise<string> {
    await this.botao('Atualizar retaguarda').click();
    await this.resultado.waitFor({ state: 'visible', timeout: 20_000 });
    const texto = (await this.resultado.textContent()) ?? '';
    await this.page.getByRole('dialog').getByRole('button').first().click();
    await this.resultado.waitFor({ state: 'hidden' });
    return texto;
  }

  async voltar(): Promise<void> {
    await this.page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).first().click();
  }
}

/** The count list the demo back office serves a stock auditor. */
export async function listaDoAuditor(url: string, matricula: number): Promise<ItemDeBalanco[]> {
  const resposta = await fetch(new URL(`/api/getprodsbal?matricula=${matricula}`, url));
  return ((await resposta.json()) as { itens: ItemDeBalanco[] }).itens;
}

/** Sets how many items the back office's count list of that auditor has. */
export async function tamanhoDaLista(url: string, matricula: number, itens: number): Promise<void> {
  const resposta = await fetch(new URL('/__test__/balanco', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ matricula, itens }),
  });
  if (!resposta.ok) throw new Error(await resposta.text());
}

/** Every count row the phones' pushes left in the back office. */
export async function contagensNaRetaguarda(url: string): Promise<LinhaGuardada[]> {
  const resposta = await fetch(new URL('/__test__/sync_rows?tabela=produtosParaContagem', url));
  return (await resposta.json()) as LinhaGuardada[];
}
