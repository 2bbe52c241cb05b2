/*
 * Supplies the prescription tests with rows from the back office's SQLite file and fills in the
 * prescription form on the page. The query helpers run without a browser and throw when the seed
 * lacks suitable rows, so a test stops there rather than at a form field. Their results give
 * values that a test can type or expect through the form's methods, which find fields by their
 * visible labels.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { NOME_DO_ARQUIVO } from '../../backoffice/db/open';
import { RAIZ_DO_REPOSITORIO } from '../../backoffice/server';

export const FOTO_DA_GALERIA = join(RAIZ_DO_REPOSITORIO, 'e2e/fixtures/produto.jpg');

export interface ControladoDaRetaguarda {
  codigo: number;
  desc: string;
  prvenda_centavos: number;
  lote: string;
}

/**
 * Opens a read-only connection for each query and closes it even when the SQL fails. The cast to
 * `T` isn't checked at run time, so selected columns and aliases must match the interface's field
 * names.
 */
function consultar<T>(dataDir: string, sql: string): T[] {
  const db = new Database(join(dataDir, NOME_DO_ARQUIVO), { readonly: true });
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
}

/** A product that asks for a lot, sold by the unit, with its first lot. */
export function controladoComLote(dataDir: string): ControladoDaRetaguarda {
  // `EXISTS` ensures that the subquery finds a lot, and the lowest `id` decides which. Products
  // listed in `se_undv` are left out, and ordering by `codigo` gives the same product on each run
  // over the same data.
  const [produto] = consultar<ControladoDaRetaguarda>(
    dataDir,
    `SELECT p.codigo, p."desc", p.prvenda_centavos, (SELECT l.lote FROM se_lotes l WHERE l.codigo = p.codigo ORDER BY l.id LIMIT 1) AS lote
     FROM se_prod p WHERE p.pedelote = 'S' AND p.saldo > 0 AND p.prvenda_centavos > 0 AND p.usocontinuo <> 'S'
       AND EXISTS (SELECT 1 FROM se_lotes l WHERE l.codigo = p.codigo) AND p.codigo NOT IN (SELECT codigo FROM se_undv)
     ORDER BY p.codigo LIMIT 1`,
  );
  if (!produto) throw new Error('A semente não tem produto com lote.');
  return produto;
}

/**
 * Takes the first two patients by customer code and then `id`, so both may belong to the same
 * customer, and the first doctor by `id`. One patient alone is not enough and throws.
 */
export function pacientesEMedicos(dataDir: string): { pacientes: { paciente: string; pac_sexo: string; pac_idade: string; pac_unidid: string }[]; medico: { nome: string; crm: string } } {
  const pacientes = consultar<{ paciente: string; pac_sexo: string; pac_idade: string; pac_unidid: string }>(
    dataDir,
    'SELECT paciente, pac_sexo, pac_idade, pac_unidid FROM vb_pac ORDER BY cr_cod_cli, id LIMIT 2',
  );
  const [medico] = consultar<{ nome: string; crm: string }>(dataDir, 'SELECT nome, crm FROM vb_crm ORDER BY id LIMIT 1');
  if (pacientes.length < 2 || !medico) throw new Error('A semente não tem pacientes e médicos bastantes.');
  return { pacientes, medico };
}

/** "DadosComplementaresSNGPC": the prescription data of a controlled line. */
export class ReceitaPage {
  readonly confirmar: Locator;
  readonly miniatura: Locator;

  constructor(readonly page: Page) {
    this.confirmar = page.getByRole('button', { name: 'Confirmar item', exact: true });
    this.miniatura = page.getByRole('button', { name: 'Ampliar foto da receita' });
  }

  async esperar(titulo: 'Informações SNGPC' | 'Informações da Receita'): Promise<void> {
    await this.page.getByText(titulo, { exact: true }).waitFor({ state: 'visible' });
  }

  campo(rotulo: string): Locator {
    return this.page.getByRole('combobox', { name: rotulo, exact: true });
  }

  texto(rotulo: string): Locator {
    return this.page.getByRole('textbox', { name: rotulo, exact: true });
  }

  /**
   * For a field whose options follow the typed text: `digitado` may be just part of the label,
   * while `opcao` must match it in full. `first()` accepts repeated labels, where a strict click
   * would throw.
   */
  async escolher(rotulo: string, digitado: string, opcao: string): Promise<void> {
    await this.campo(rotulo).fill(digitado);
    await this.page.getByRole('option', { name: opcao, exact: true }).first().click();
  }

  /**
   * Opens the list without typing; two options with the same label make the click fail.
   */
  async selecionar(rotulo: string, opcao: string): Promise<void> {
    await this.campo(rotulo).click();
    await this.page.getByRole('option', { name: opcao, exact: true }).click();
  }

  async fotoDaGaleria(arquivo: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Capturar Foto da Receita' }).click();
    // The wait for the file chooser starts together with the click, because an event fired before
    // anyone listens would be missed.
    const [escolha] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.page.getByRole('button', { name: 'Galeria', exact: true }).click(),
    ]);
    await escolha.setFiles(arquivo);
    await this.miniatura.waitFor({ state: 'visible' });
  }

  /**
   * Matches part of the alert's text, ignoring case, so a fragment of the message is enough.
   */
  mensagem(texto: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: texto });
  }
}
