// The steps most sale tests start from: a phone pointed at the back office, signed in, with the
// back office's tables downloaded, back on the home screen. The benchmarks start from them too,
// which is why these steps and the page objects they drive live in e2e/support, the one part of
// the e2e suite that bench/ may import.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { USUARIOS_DEMO, type UsuarioDemo } from '../../../backoffice/seed/users';
import { newPhoneContext } from '../browser';
import { hostEPorta } from './conexao-page';
import { HomePage } from './home-page';
import { ImportPage } from './import-page';
import { LoginPage } from './login-page';
import { PreferenciasPage } from './preferencias-page';

/** The demo back office's user of that login. */
export function usuarioDemo(usuario: string): UsuarioDemo {
  const demo = USUARIOS_DEMO.find((u) => u.user === usuario);
  if (!demo) throw new Error(`A retaguarda de demonstração não tem o usuário ${usuario}.`);
  return demo;
}

/** A fresh phone pointed at the back office and signed in, on the preferences with "Recarregar Tabelas" in reach. */
export async function entrarNasPreferencias(page: Page, backofficeUrl: string, usuario: string): Promise<PreferenciasPage> {
  const login = new LoginPage(page);
  await login.abrir();
  await login.configurarServidor(hostEPorta(backofficeUrl).porta);
  const demo = usuarioDemo(usuario);
  await login.entrar(demo.user, demo.senha);
  const home = new HomePage(page);
  await home.esperar();

  await home.abrir('Configurações e Recarga');
  const preferencias = new PreferenciasPage(page);
  await preferencias.esperar();
  await preferencias.resultado.mensagem();
  await preferencias.resultado.fechar();
  return preferencias;
}

export async function entrarComTabelasBaixadas(page: Page, backofficeUrl: string, usuario: string): Promise<HomePage> {
  const preferencias = await entrarNasPreferencias(page, backofficeUrl, usuario);
  const home = new HomePage(page);
  await preferencias.recarregarTabelas.click();
  await new ImportPage(page).esperarTitulo('Carga de tabelas concluida...', 60_000);
  await page.goBack();
  await page.goBack();
  await home.esperar();
  return home;
}

/** Phones of their own for the users of one test file, each signed in with the tables downloaded; closed together. */
export class Aparelhos {
  private readonly contextos: BrowserContext[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly backofficeUrl: string,
  ) {}

  async entrar(usuario: string): Promise<{ page: Page; home: HomePage }> {
    const context = await newPhoneContext(this.browser, this.backofficeUrl);
    this.contextos.push(context);
    const page = await context.newPage();
    return { page, home: await entrarComTabelasBaixadas(page, this.backofficeUrl, usuario) };
  }

  async fechar(): Promise<void> {
    for (const context of this.contextos.splice(0)) await context.close();
  }
}
