/** Outcome of a biometric operation; `codigo` names the failure as the platform gave it. */
export type ResultadoBiometria = { ok: true } | { ok: false; codigo: string };

/**
 * Biometric re-entry: a credential bound to the phone's own authenticator (fingerprint, face),
 * created after the user proved the password, and later asked for with the user verified by
 * the authenticator. Nothing here talks to the back office.
 */
export interface Biometrics {
  /** The phone has an authenticator that verifies its user and this page may use it. */
  isAvailable(): Promise<boolean>;
  /** A credential of this user is registered on this phone. */
  isEnrolled(user: string): Promise<boolean>;
  /** Creates the user's credential (the authenticator asks for the fingerprint or face) and keeps its id. */
  register(user: string): Promise<ResultadoBiometria>;
  /** Asks the authenticator to verify the user against the user's registered credential. */
  authenticate(user: string): Promise<ResultadoBiometria>;
}

/** Failure codes of our own checks; the platform's own failures keep their names (NotAllowedError...). */
export const CODIGOS_BIOMETRIA = {
  naoSuportado: 'NotSupportedError',
  semCredencial: 'CredencialNaoCadastrada',
  respostaInvalida: 'RespostaInvalida',
  usuarioNaoVerificado: 'UsuarioNaoVerificado',
  assinaturaInvalida: 'AssinaturaInvalida',
} as const;
