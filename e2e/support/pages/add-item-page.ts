import type { Locator, Page } from 'playwright-core';

/** "DetailsScreen": one product becoming a line of the order, with its discount drawer. */
export class AddItemPage {
  readonly quantidade: Locator;
  readonly percentual: Locator;
  readonly valorFinal: Locator;
  readonly totalDoItem: Locator;
  readonly confirmar: Locator;
  readonly menu: Locator;
  readonly consultaSaldo: Locator;
  readonly totalDoPedido: Locator;
  readonly tela: Locator;

  constructor(readonly page: Page) {
    const tela = page.getByRole('region', { name: 'Adicionar item', exact: true });
    this.tela = tela;
    // The label says what the quantity is: ordered, added to the stock or counted.
    this.quantidade = tela.getByRole('textbox', { name: /^(Quantidade (Pedida|a adicionar|a Entrar)|Saldo Atual do Item)$/ });
    this.percentual = tela.getByRole('textbox', { name: '% de desconto', exact: true });
    this.valorFinal = tela.getByRole('textbox', { name: 'valor final do produto', exact: true });
    this.totalDoItem = tela.getByTestId('total-do-item');
    // The pharmacies "Prosseguir" to the prescription data; the others "Confirmar".
    this.confirmar = tela.getByRole('button', { name: /^(Confirmar|Prosseguir)$/ });
    this.menu = tela.getByRole('button', { name: 'Menu', exact: true });
    this.totalDoPedido = tela.getByTestId('total-do-pedido');
    this.consultaSaldo = tela.getByRole('button', { name: /Consulta saldo disponivel servidor|Disponivel Srv:/ });
  }

  async esperar(): Promise<void> {
    await this.quantidade.waitFor({ state: 'visible' });
  }

  /** The top bar's title: what the screen asks for. */
  titulo(texto: string): Locator {
    return this.tela.getByText(texto, { exact: true }).first();
  }

  /** A card of the pack chooser, by its unit. */
  embalagem(unidade: string): Locator {
    return this.tela.getByRole('radiogroup', { name: 'Embalagens', exact: true }).getByRole('radio').filter({ hasText: unidade });
  }

  /** A field of a continuous-use drug's posology, by its example label. */
  posologia(campo: 'tomar' | 'intervalo' | 'dosesAoDia' | 'dias'): Locator {
    const rotulos = { tomar: 'Ex: 1 compr ou 2 gotas', intervalo: 'Ex: 8 horas', dosesAoDia: 'Ex: 3x ao dia', dias: 'Tomar por quantos dias ?' };
    return this.tela.getByRole('textbox', { name: rotulos[campo], exact: true });
  }

  /** Types a posology field and leaves it, which fills the fields that follow from it. */
  async preencherPosologia(campo: 'tomar' | 'intervalo' | 'dosesAoDia' | 'dias', texto: string): Promise<void> {
    await this.posologia(campo).fill(texto);
    await this.posologia(campo).blur();
  }

  /** Turns a discount-field preference of the drawer on or off, and closes the drawer. */
  async alternarPreferencia(rotulo: string): Promise<void> {
    await alternarPreferenciaDoDrawer(this.page, this.menu, rotulo);
  }

  /** Makes sure the discount is typed as a percent, turning the drawer's preference on if it is off. */
  async pedirPercentual(): Promise<void> {
    await this.percentual.or(this.valorFinal).first().waitFor({ state: 'visible' });
    if ((await this.percentual.count()) === 0) await this.alternarPreferencia('Pede Descontos em Percent ?');
  }
}

/** Opens a side menu from its button, turns one of its preferences on or off, and closes it. */
export async function alternarPreferenciaDoDrawer(page: Page, menu: Locator, rotulo: string): Promise<void> {
  await menu.click();
  await page.getByLabel(rotulo, { exact: true }).filter({ visible: true }).click();
  await page.getByText('Retornar', { exact: true }).filter({ visible: true }).click();
}
