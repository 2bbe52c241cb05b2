import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/components/theme/fontes.css';
import { AppThemeProvider } from '../../src/contexts/theme';
import { http } from '../../src/platform/http';
import { StackNavigator, useNavigation, type ScreenConfig } from '../../src/platform/navigation';
import { lerArquivoPdf, printToFileAsync } from '../../src/platform/pdf';
import { AlertHost } from '../../src/views/alert-host';
import { ExibeECompatilharPDF } from '../../src/views/screens/pdf/ExibeECompatilharPDF';
import { LobbyDownload } from '../../src/views/screens/pdf/LobbyDownload';
import { ROTA_INICIAL, type PdfHarness } from './pdf-api';

async function emBase64(arquivo: Blob): Promise<string> {
  const bytes = new Uint8Array(await arquivo.arrayBuffer());
  let binario = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binario);
}

// Counts each request once it has ended and a task has passed, so that what its caller does next
// without waiting on anything else (give up, show a message) has been done by then.
let pedidosEncerrados = 0;
const pedir = http.request;
http.request = async (pedido) => {
  try {
    return await pedir(pedido);
  } finally {
    setTimeout(() => {
      pedidosEncerrados += 1;
    });
  }
};

const harness: PdfHarness = {
  imprimir: async (html, opcoes) => (await printToFileAsync(html, opcoes)).uri,
  lerBase64: async (uri) => emBase64(await lerArquivoPdf(uri)),
  abrir: () => {
    throw new Error('A pilha de telas ainda não abriu.');
  },
  pedidosEncerrados: () => pedidosEncerrados,
};
Object.assign(window, { pdfHarness: harness });

/** The screen under the tested ones, as the order list is under the PDF screen in the app. */
function InicioDosTestes() {
  const navigation = useNavigation();
  useEffect(() => {
    harness.abrir = (rota, params) => navigation.navigate(rota, params);
  }, [navigation]);
  return <p data-testid="inicio-dos-testes">Início dos testes</p>;
}

const telas: readonly ScreenConfig[] = [
  { name: ROTA_INICIAL, component: InicioDosTestes },
  { name: 'VisualizaECompartilharPDF', component: ExibeECompatilharPDF },
  { name: 'DownloadPDFLayout', component: LobbyDownload },
];

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeProvider>
      <AlertHost />
      <StackNavigator screens={telas} initialRouteName={ROTA_INICIAL} />
    </AppThemeProvider>
  </StrictMode>,
);
