// Evaluated before the rest of the app's code: the protected store opens its database and reads
// the stored login while the browser is still busy with that code, and what the plain store says
// about the last session is read too, so the first render knows whether the login screen is due.
import { servicosDoApp } from './contexts/servicos';
import { preparaInicioDaSessao } from './contexts/inicio-da-sessao';
import { secureStore } from './platform/secure-store';
import { CHAVE_CREDENCIAIS } from './services/chaves';

secureStore.prepare([CHAVE_CREDENCIAIS]).catch(() => {
  // The first real read tries again and reports the failure where the user sees it.
});
preparaInicioDaSessao(servicosDoApp.ajustes);
