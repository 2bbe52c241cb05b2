export interface Pwa {
  /**
   * Installs the offline service worker; the app shell and the SQLite engine then start with no
   * network. Only the first call does anything.
   */
  registerServiceWorker(): void;
}

let registrado = false;

export const pwa = {
  registerServiceWorker() {
    if (registrado || !('serviceWorker' in navigator)) return;
    registrado = true;
    const registra = async () => {
      const { registerSW } = await import('virtual:pwa-register');
      await registerSW({ immediate: true });
    };
    // Once the page has loaded: the worker's own loading and update check then do not compete
    // with the first screen, which the installed worker serves all the same.
    if (document.readyState === 'complete') void registra();
    else addEventListener('load', () => void registra(), { once: true });
  },
} satisfies Pwa;
