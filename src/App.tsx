import { lazy, Suspense, useEffect } from 'react';
import { useJaAtivado } from './components/base/use-ja-ativado';
import { AuthProvider, useAuth } from './contexts/auth';
import { ConfigProvider } from './contexts/config';
import { AppThemeProvider } from './contexts/theme';
import { pwa } from './platform/pwa';
import { ligaAsLigacoesTardias } from './platform/pwa/ligacoes-tardias';
import { preparaRotasDaSessao, Routes } from './routes';
import { aposOQuadroPintado, primeiraTelaPintada } from './utils/quadro';
import { AberturaDosBancos } from './views/abertura-dos-bancos';
import { AlertHost } from './views/alert-host';

// Only the signed-in screens read these contexts, so their code stays off the login screen's path;
// the signed-in screens' table is fetched at the same moment, not once these have arrived.
const ProvedoresDaSessao = lazy(() => {
  preparaRotasDaSessao();
  return import('./views/provedores-da-sessao').then((modulo) => ({ default: modulo.ProvedoresDaSessao }));
});

/** The root: every app-wide context around every screen. */
export function AppWrapper() {
  return (
    <AuthProvider>
      <ConfigProvider>
        <AppThemeProvider>
          <AlertHost />
          <App />
        </AppThemeProvider>
      </ConfigProvider>
    </AuthProvider>
  );
}

/**
 * Draws nothing until the stored login has been read, so the first screen is the right one. The
 * signed-in contexts mount with the first sign-in of the run and stay through any sign-out, so
 * what they hold (the order being typed, a send in progress) outlives signing out and in again.
 */
export function App() {
  const { loading, signed } = useAuth();
  const comSessao = useJaAtivado(!loading && signed);
  // The worker's registration and update check, and the fetches of the manifest and the tab's
  // icon, would compete with the first screen, so they wait until it is drawn; so does what was
  // held back for it.
  useEffect(() => {
    if (!loading)
      return aposOQuadroPintado(() => {
        primeiraTelaPintada();
        ligaAsLigacoesTardias();
        pwa.registerServiceWorker();
      });
  }, [loading]);
  if (loading) return null;
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {comSessao ? (
        <Suspense fallback={null}>
          <ProvedoresDaSessao>
            <Routes />
          </ProvedoresDaSessao>
        </Suspense>
      ) : (
        <Routes />
      )}
      <AberturaDosBancos />
    </div>
  );
}
