/*
 * Registers one platform authenticator credential and later checks its signatures on the page
 * itself. A registration and an authentication follow the same path: a fresh challenge goes to the
 * browser, then the answer's shape, client data and authenticator data are checked in turn.
 * Registration ends by storing the user, id and public key under a single storage key, and
 * authentication ends by checking the signature with that stored key. There is one slot, so
 * enrolling a second user replaces the first. Refusals and browser errors come back as `{ ok:
 * false, codigo }` instead of being thrown.
 */
import { formato } from '../../utils/formato';
import type { KeyValueStore } from '../storage';
import {
  assinaturaConfere,
  dadosDoAutenticadorConferem,
  dadosDoClienteConferem,
  deBase64Url,
  paraBase64Url,
} from './assinatura';
import { CODIGOS_BIOMETRIA, type Biometrics, type ResultadoBiometria } from './types';

/** Where the registered credential is kept: its id and public key are not secrets. */
export const CHAVE_CREDENCIAL_BIOMETRICA = '@biometria:credencial';

/**
 * The one algorithm offered at creation, and compared again with the answer, because
 * `assinaturaConfere` is given a key and no algorithm.
 */
const ES256 = -7;
const ESPERA_DO_AUTENTICADOR_MS = 60_000;

interface CredencialGravada {
  usuario: string;
  id: string;
  chavePublica: string;
}

/**
 * An empty id or key fails the schema, so such a record counts as no credential instead of
 * reaching the browser.
 */
const credencialGravada = formato<CredencialGravada>((z) =>
  z.object({ usuario: z.string(), id: z.string().check(z.minLength(1)), chavePublica: z.string().check(z.minLength(1)) }),
);

export interface WebAuthnDeps {
  credentials: Pick<CredentialsContainer, 'create' | 'get'>;
  storage: KeyValueStore;
  /** The browser's probe for an authenticator of the phone that verifies its user. */
  plataformaDisponivel(): Promise<boolean>;
  origem: string;
  /** The page's host name, which is also the relying party id. */
  hostname: string;
  contextoSeguro: boolean;
  nomeDoApp: string;
}

const IP_V4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** Browsers refuse credentials for an address given as an IP; only host names can hold one. */
function hostAceitaCredencial(hostname: string): boolean {
  // A colon or an opening bracket gives away an IPv6 address; 'localhost' passes all four tests.
  return hostname !== '' && !IP_V4.test(hostname) && !hostname.includes(':') && !hostname.startsWith('[');
}

function falha(codigo: string): ResultadoBiometria {
  return { ok: false, codigo };
}

/**
 * The error's name becomes the result code, so a prompt the user dismissed gives
 * 'NotAllowedError'. Objects that carry a name without being an `Error` are read the same way, and
 * anything else is turned into text.
 */
function codigoDoErro(erro: unknown): string {
  if (erro instanceof Error || (typeof erro === 'object' && erro !== null && 'name' in erro)) {
    return String((erro as { name: unknown }).name);
  }
  return String(erro);
}

/**
 * Each call gives new bytes. The caller must keep the array, since the same one is sent to the
 * browser and then compared with the client data.
 */
function desafio(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}

function ehCredencialDeChave(credencial: Credential | null): credencial is PublicKeyCredential {
  return credencial !== null && credencial.type === 'public-key' && 'response' in credencial && 'rawId' in credencial;
}

export function createWebAuthnBiometrics(deps: WebAuthnDeps): Biometrics {
  const { storage, credentials } = deps;

  // Missing, unparsable and wrongly shaped records all give undefined, so callers handle a damaged
  // record as one that was never made.
  async function lerCredencial(): Promise<CredencialGravada | undefined> {
    try {
      const texto = await storage.getItem(CHAVE_CREDENCIAL_BIOMETRICA);
      if (!texto) return undefined;
      // Broken JSON throws here and is logged by the catch below, while a schema mismatch returns
      // undefined silently.
      const lido = (await credencialGravada.esquema()).safeParse(JSON.parse(texto));
      return lido.success ? lido.data : undefined;
    } catch (erro) {
      console.error('Não consegui ler a credencial biométrica', erro);
      return undefined;
    }
  }

  async function isAvailable(): Promise<boolean> {
    // These checks need no browser call, so an insecure page or an IP address is answered without
    // running the probe.
    if (!deps.contextoSeguro || !hostAceitaCredencial(deps.hostname)) return false;
    try {
      return await deps.plataformaDisponivel();
    } catch {
      return false;
    }
  }

  async function isEnrolled(user: string): Promise<boolean> {
    // With no record the left side is undefined, which equals no user name.
    return (await lerCredencial())?.usuario === user;
  }

  async function register(user: string): Promise<ResultadoBiometria> {
    if (!(await isAvailable())) return falha(CODIGOS_BIOMETRIA.naoSuportado);
    try {
      // Another user's credential must not survive a failed registration of this one.
      await storage.removeItem(CHAVE_CREDENCIAL_BIOMETRICA);
      const pedido = desafio();
      const credencial = await credentials.create({
        publicKey: {
          challenge: pedido,
          rp: { id: deps.hostname, name: deps.nomeDoApp },
          user: { id: crypto.getRandomValues(new Uint8Array(16)), name: user, displayName: user },
          pubKeyCredParams: [{ type: 'public-key', alg: ES256 }],
          authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
          attestation: 'none',
          timeout: ESPERA_DO_AUTENTICADOR_MS,
        },
      });
      // `create` may resolve to null, and the fields read below exist only on a public key
      // credential.
      if (!ehCredencialDeChave(credencial)) return falha(CODIGOS_BIOMETRIA.respostaInvalida);
      const resposta = credencial.response as AuthenticatorAttestationResponse;
      if (!dadosDoClienteConferem(resposta.clientDataJSON, { tipo: 'webauthn.create', desafio: pedido, origem: deps.origem })) {
        return falha(CODIGOS_BIOMETRIA.respostaInvalida);
      }
      const conferencia = await dadosDoAutenticadorConferem(new Uint8Array(resposta.getAuthenticatorData()), deps.hostname);
      // Any value other than 'ok' is itself a key of `CODIGOS_BIOMETRIA`, so a new outcome of that
      // check needs an entry there.
      if (conferencia !== 'ok') return falha(CODIGOS_BIOMETRIA[conferencia]);
      const chavePublica = resposta.getPublicKey();
      // `getPublicKey` gives null when the browser cannot export the key, and without it no later
      // signature could be checked.
      if (resposta.getPublicKeyAlgorithm() !== ES256 || !chavePublica) return falha(CODIGOS_BIOMETRIA.naoSuportado);
      const gravada: CredencialGravada = {
        usuario: user,
        id: paraBase64Url(new Uint8Array(credencial.rawId)),
        chavePublica: paraBase64Url(new Uint8Array(chavePublica)),
      };
      // Written last, after every check has passed. As the old record is already gone, a failure
      // before this point leaves nobody enrolled.
      await storage.setItem(CHAVE_CREDENCIAL_BIOMETRICA, JSON.stringify(gravada));
      return { ok: true };
    } catch (erro) {
      return falha(codigoDoErro(erro));
    }
  }

  async function authenticate(user: string): Promise<ResultadoBiometria> {
    const gravada = await lerCredencial();
    // Also covers a missing record, whose `usuario` reads as undefined; past this line `gravada`
    // is known to exist.
    if (gravada?.usuario !== user) return falha(CODIGOS_BIOMETRIA.semCredencial);
    try {
      const pedido = desafio();
      const credencial = await credentials.get({
        publicKey: {
          challenge: pedido,
          rpId: deps.hostname,
          allowCredentials: [{ type: 'public-key', id: deBase64Url(gravada.id), transports: ['internal'] }],
          userVerification: 'required',
          timeout: ESPERA_DO_AUTENTICADOR_MS,
        },
      });
      // Ids are compared as base64url text because two byte arrays with equal content are still
      // different objects.
      if (!ehCredencialDeChave(credencial) || paraBase64Url(new Uint8Array(credencial.rawId)) !== gravada.id) {
        return falha(CODIGOS_BIOMETRIA.respostaInvalida);
      }
      const resposta = credencial.response as AuthenticatorAssertionResponse;
      if (!dadosDoClienteConferem(resposta.clientDataJSON, { tipo: 'webauthn.get', desafio: pedido, origem: deps.origem })) {
        return falha(CODIGOS_BIOMETRIA.respostaInvalida);
      }
      // The same bytes serve the check below and the signature check, since the signature covers
      // them exactly as received.
      const dadosDoAutenticador = new Uint8Array(resposta.authenticatorData);
      const conferencia = await dadosDoAutenticadorConferem(dadosDoAutenticador, deps.hostname);
      if (conferencia !== 'ok') return falha(CODIGOS_BIOMETRIA[conferencia]);
      // The only step that ties the answer to the key stored at registration; the earlier ones
      // compare fields of the answer with expected values.
      const assinada = await assinaturaConfere(
        deBase64Url(gravada.chavePublica),
        dadosDoAutenticador,
        resposta.clientDataJSON,
        new Uint8Array(resposta.signature),
      );
      return assinada ? { ok: true } : falha(CODIGOS_BIOMETRIA.assinaturaInvalida);
    } catch (erro) {
      return falha(codigoDoErro(erro));
    }
  }

  return { isAvailable, isEnrolled, register, authenticate };
}
