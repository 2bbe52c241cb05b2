// Evaluated before the rest of the app's code: the protected store opens its database and reads
// the stored login while the browser is still busy with that code, so the first screen, which
// waits for that login, finds it read.
import { secureStore } from './platform/secure-store';
import { CHAVE_CREDENCIAIS } from './services/chaves';

secureStore.prepare([CHAVE_CREDENCIAIS]).catch(() => {
  // The first real read tries again and reports the failure where the user sees it.
});
