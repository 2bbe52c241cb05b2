import { storage } from '../storage';
import type { Biometrics } from './types';
import { createWebAuthnBiometrics } from './webauthn';

export type { Biometrics, ResultadoBiometria } from './types';
export { CODIGOS_BIOMETRIA } from './types';

function criarBiometria(): Biometrics {
  const suportado = typeof window !== 'undefined' && 'PublicKeyCredential' in window && 'credentials' in navigator;
  return createWebAuthnBiometrics({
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
  });
}

/** The phone's biometric re-entry, through the browser's platform authenticator. */
export const biometrics = criarBiometria() satisfies Biometrics;
