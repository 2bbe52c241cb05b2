// One headless Chromium per e2e file, driven through playwright-core with the system's own browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name: string): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    if (!folder) continue;
    const candidate = join(folder, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this folder; try the next one.
    }
  }
  return undefined;
}

export function findChromium(): string {
  const found = process.env.CHROME_PATH || CANDIDATES.map(onPath).find((path) => path !== undefined);
  if (!found) throw new Error('Chromium não encontrado: instale com apt-get install chromium ou defina CHROME_PATH');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A phone-sized, touch, Brazilian context: its own storage, so each context starts with empty databases. */
/** Where the phone stands unless a test says otherwise: downtown São Paulo. */
export const POSICAO_DO_TELEFONE = { latitude: -23.5505, longitude: -46.6333 };

/** The screen of the phone most tests use. */
export const TELA_DO_TELEFONE = { width: 390, height: 844 };

/**
 * A phone-sized browser context. The phone allows its position by default, as a salesperson's
 * does; `{ posicao: false }` gives a phone that refuses it; `tela` another screen size.
 */
export function newPhoneContext(
  browser: Browser,
  baseURL: string,
  { posicao = POSICAO_DO_TELEFONE, tela = TELA_DO_TELEFONE }: { posicao?: { latitude: number; longitude: number } | false; tela?: { width: number; height: number } } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: tela,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    ...(posicao ? { geolocation: posicao, permissions: ['geolocation'] } : {}),
  });
}
