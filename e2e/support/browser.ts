// One headless Chromium per e2e file, driven through playwright-core with the system's own browser.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { acharChromium, COMO_RESOLVER, sistemaReal } from '../../scripts/chromium.ts';

export function findChromium(): string {
  const found = acharChromium(sistemaReal());
  if (!found) throw new Error(`Chromium não encontrado. ${COMO_RESOLVER}`);
  return found;
}

/** The flags every e2e browser starts with; the fake camera adds its own (camera-falsa.ts). */
export const argumentosDoChromium: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...argumentosDoChromium] });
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
  return browser.newContext(opcoesDoCelular(baseURL, posicao, tela));
}

/** A phone's browser with its profile in `pasta` on disk, as a real phone keeps it between visits. */
export function launchPhoneWithProfile(pasta: string, baseURL: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(pasta, {
    executablePath: findChromium(),
    args: [...argumentosDoChromium],
    ...opcoesDoCelular(baseURL, POSICAO_DO_TELEFONE, TELA_DO_TELEFONE),
  });
}

function opcoesDoCelular(
  baseURL: string,
  posicao: { latitude: number; longitude: number } | false,
  tela: { width: number; height: number },
) {
  return {
    baseURL,
    viewport: tela,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    ...(posicao ? { geolocation: posicao, permissions: ['geolocation'] } : {}),
  };
}
