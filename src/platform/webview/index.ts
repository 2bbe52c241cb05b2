import type { ComponentType } from 'react';
import { WebView as WebViewDaWeb, type WebViewProps } from './web-view';

export type { WebViewProps } from './web-view';
export { BOTAO_ABRIR_NO_NAVEGADOR, TEXTO_NAO_MOSTRADA, TEXTO_PROIBIDA } from './web-view';

/** Shows a web page inside a screen; the Android wrapper puts its own web view in its place. */
export const WebView = WebViewDaWeb satisfies ComponentType<WebViewProps>;
