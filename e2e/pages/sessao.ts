// The steps most sale tests start from: a phone pointed at the back office, signed in, with the
// back office's tables downloaded, back on the home screen.
import type { Page } from 'playwright-core';
import { USUARIOS_DEMO } from '../../backoffice/seed/users';
import { hostEPorta } from './conexao-page';
import { HomePage } from './home-page';
import { ImportPage } from './import-page';
import { LoginPage } from './login-page';
import { PreferenciasPage } from './preferencias-page';

export async function entrarComTabelasBaixadas(page: Page, backofficeUrl: string, usuario: string): Promise<HomePage> {
  const login = new LoginPage(page);
  await login.abrir();
  await login.configurarServidor(hostEPorta(backofficeUrl).porta);
  const demo = USUARIOS_DEMO.find((u) => u.user === usuario);
  if (!demo) throw new Error(`A retaguarda de demonstração não tem o usuário ${usuario}.`);
  await login.entrar(demo.user, demo.senha);
  const home = new HomePage(page);
  await home.esperar();

  await home.abrir('Configurações e Recarga');
  const preferencias = new PreferenciasPage(page);
  await preferencias.esperar();
  await preferencias.resultado.mensagem();
  await preferencias.resultado.fechar();
  await preferencias.recarregarTabelas.click();
  await new ImportPage(page).esperarTitulo('Carga de tabelas concluida...', 60_000);
  await page.goBack();
  await page.goBack();
  await home.esperar();
  return home;
}
