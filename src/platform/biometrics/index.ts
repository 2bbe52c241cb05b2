import { storage } from '../storage';
import { CODIGOS_BIOMETRIA, type Biometrics, type ResultadoBiometria } from './types';
import type { WebAuthnDeps } from './webauthn';

export type { Biometrics, ResultadoBiometria } from './types';
export { CODIGOS_BIOMETRIA } from './types';

function dependencias(): WebAuthnDeps {
  const suportado = typeof window !== 'undefined' && 'PublicKeyCredential' in window && 'credentials' in navigator;
  return {
    credentials: suportado
      ? navigator.credentials
      : { create: () => Promise.reject(new DOMException('WebAuthn ausente', 'NotSupportedError')), get: () => Promise.reject(new DOMException('WebAuthn ausente', 'NotSupportedError')) },
    storage,
    plataformaDisponivel: () =>
      suportado ? PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable() : Promise.resolve(false),
    origem: typeof location === 'undefined' ? '' : location.origin,
    hostname: typeof location === 'undefined' ? '' : location.hostname,
    contextoSeguro: typeof window !== 'undefined' && window.isSecureContext,
    nomeDoApp: 'Tarvik',
  };
}

let implementacao: Promise<Biometrics> | undefined;

/**
 * The WebAuthn code loads with the first call, which the login screen makes once it is drawn, so
 * it is in place before anyone can tap the fingerprint. A failed load (the app updated under an
 * old page) counts as no authenticator, and is tried again next time.
 */
function carrega(): Promise<Biometrics> {
  if (implementacao) return implementacao;
  const tentativa = import('./webauthn').then(({ createWebAuthnBiometrics }) => createWebAuthnBiometrics(dependencias()));
  implementacao = tentativa;
  tentativa.catch(() => {
    if (implementacao === tentativa) implementacao = undefined;
  });
  return tentativa;
}

/** The phone's biometric re-entry, through the browser's platform authenticator. */
const semAutenticador: ResultadoBiometria = { ok: false, codigo: CODIGOS_BIOMETRIA.naoSuportado };

export const biometrics = {
  isAvailable: () => carrega().then((biometria) => biometria.isAvailable(), () => false),
  isEnrolled: (user) => carrega().then((biometria) => biometria.isEnrolled(user), () => false),
  register: (user) => carrega().then((biometria) => biometria.register(user), () => semAutenticador),
  authenticate: (user) => carrega().then((biometria) => biometria.authenticate(user), () => semAutenticador),
} satisfies Biometrics;
