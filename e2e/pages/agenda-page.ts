import type { Locator, Page } from 'playwright-core';
import { ClientesPage, DetalheClientePage } from './clientes-page';
import { HomePage } from '../support/pages/home-page';
import { ProdutosPage } from '../support/pages/produtos-page';

/** The agenda screens: the customer's tab, the entry's detail, its form and its resolution. */
export class AgendaPage {
  constructor(readonly page: Page) {}

  /** Screens lower in the stack stay mounted: only what is shown counts. */
  visivel(locator: Locator): Locator {
    return locator.filter({ visible: true });
  }

  cartao(quando: string | RegExp): Locator {
    return this.visivel(this.page.getByRole('button', { name: quando }));
  }

  campo(rotulo: string): Locator {
    return this.visivel(this.page.getByRole('textbox', { name: rotulo, exact: true })).or(
      this.visivel(this.page.getByRole('combobox', { name: rotulo, exact: true })),
    );
  }

  async esperarTexto(texto: string | RegExp): Promise<void> {
    await this.visivel(this.page.getByText(texto, typeof texto === 'string' ? { exact: true } : undefined)).first().waitFor();
  }

  async botao(nome: string): Promise<void> {
    await this.visivel(this.page.getByRole('button', { name: nome, exact: true })).click();
  }

  async opcao(cartao: Locator, nome: 'Editar' | 'Excluir'): Promise<void> {
    await cartao.getByRole('button', { name: 'Opções', exact: true }).click();
    await this.page.getByRole('menuitem', { name: nome, exact: true }).click();
  }

  async escolheMeio(texto: string): Promise<void> {
    await this.campo('Meio de contato').fill(texto);
  }

  /** The product list runs the synchronisation of the database: open it through a customer's order. */
  async sincronizar(): Promise<void> {
    await this.page.goto('/');
    const home = new HomePage(this.page);
    await home.esperar();
    await home.abrir('Clientes / Pedidos');
    const lista = new ClientesPage(this.page);
    await lista.esperarLista();
    const [primeiro] = await lista.nomes();
    await lista.abrir(primeiro);
    const puxou = this.page.waitForResponse((resposta) => resposta.url().includes('/api/sync_pull_changes'));
    await new DetalheClientePage(this.page).semPedidos.click();
    await new ProdutosPage(this.page).esperar();
    await puxou;
    // The pulled rows are written and the phone's changes pushed right after the pull's answer.
    await this.page.waitForLoadState('networkidle');
  }
}
