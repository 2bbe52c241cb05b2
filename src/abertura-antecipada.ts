// Evaluated before the rest of the app's code: what the plain store says about the last session
// is read while the browser is still busy with that code, so the first render knows whether the
// login screen is due, and the protected store opens its database (and, for a start that signs
// in by itself, reads the stored login) as early as that start needs it.
import { servicosDoApp } from './contexts/servicos';
import { abreALojaProtegida, preparaInicioDaSessao } from './contexts/inicio-da-sessao';
import { secureStore } from './platform/secure-store';
import { CHAVE_CREDENCIAIS } from './services/chaves';

abreALojaProtegida(preparaInicioDaSessao(servicosDoApp.ajustes), (chaves) => secureStore.prepare(chaves), [CHAVE_CREDENCIAIS]);
