/** How the phone's status bar is drawn: its background and whether its text and icons are dark or light. */
export interface AparenciaDaBarra {
  backgroundColor: string;
  barStyle: 'dark-content' | 'light-content';
}

export interface StatusBar {
  aplica(aparencia: AparenciaDaBarra): void;
}

/**
 * In the browser the bar takes the page's theme colour (the <meta name="theme-color"> tag), and the
 * text colour follows from it; the colour scheme tells the browser's own controls which way to go,
 * and the page's own style rules read it from the document's `data-esquema` ("light" or "dark").
 */
export const statusBar = {
  aplica({ backgroundColor, barStyle }) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = backgroundColor;
    const esquema = barStyle === 'dark-content' ? 'light' : 'dark';
    document.documentElement.style.colorScheme = esquema;
    document.documentElement.dataset.esquema = esquema;
  },
} satisfies StatusBar;
