/**
 * Checks of the authenticator's answers, made on the phone itself: there is no server in the
 * biometric re-entry, so the app keeps the credential's public key and verifies each assertion
 * with it, instead of trusting that an answer arrived.
 */

const FLAG_USUARIO_PRESENTE = 0x01;
const FLAG_USUARIO_VERIFICADO = 0x04;
const TAMANHO_MINIMO_DADOS_AUTENTICADOR = 37;

export function paraBase64Url(bytes: Uint8Array): string {
  let binario = '';
  for (const byte of bytes) binario += String.fromCharCode(byte);
  return btoa(binario).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

export function deBase64Url(texto: string): Uint8Array<ArrayBuffer> {
  const base64 = texto.replaceAll('-', '+').replaceAll('_', '/');
  return Uint8Array.from(atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4)), (c) => c.charCodeAt(0));
}

export interface DadosDoClienteEsperados {
  tipo: 'webauthn.create' | 'webauthn.get';
  desafio: Uint8Array;
  origem: string;
}

/** The browser's record of what was asked: the kind of ceremony, our challenge and our origin. */
export function dadosDoClienteConferem(clientDataJSON: ArrayBuffer, esperado: DadosDoClienteEsperados): boolean {
  let dados: unknown;
  try {
    dados = JSON.parse(new TextDecoder().decode(clientDataJSON));
  } catch {
    return false;
  }
  if (typeof dados !== 'object' || dados === null) return false;
  const { type, challenge, origin } = dados as Record<string, unknown>;
  return type === esperado.tipo && challenge === paraBase64Url(esperado.desafio) && origin === esperado.origem;
}

export type ConferenciaDoAutenticador = 'ok' | 'respostaInvalida' | 'usuarioNaoVerificado';

/** The answer is for our relying party, and the authenticator saw and verified the user. */
export async function dadosDoAutenticadorConferem(dados: Uint8Array, rpId: string): Promise<ConferenciaDoAutenticador> {
  if (dados.length < TAMANHO_MINIMO_DADOS_AUTENTICADOR) return 'respostaInvalida';
  const esperado = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(rpId)));
  if (!mesmosBytes(dados.subarray(0, 32), esperado)) return 'respostaInvalida';
  const flags = dados[32] ?? 0;
  if ((flags & FLAG_USUARIO_PRESENTE) === 0 || (flags & FLAG_USUARIO_VERIFICADO) === 0) return 'usuarioNaoVerificado';
  return 'ok';
}

/**
 * An ES256 signature comes DER-encoded (SEQUENCE of the INTEGERs r and s); WebCrypto wants the
 * two 32-byte numbers side by side. Gives undefined for anything that is not such a sequence.
 */
export function assinaturaDerParaBruta(der: Uint8Array): Uint8Array<ArrayBuffer> | undefined {
  if (der[0] !== 0x30 || der[1] !== der.length - 2) return undefined;
  const bruta = new Uint8Array(64);
  let posicao = 2;
  for (const destino of [0, 32]) {
    if (der[posicao] !== 0x02) return undefined;
    const tamanho = der[posicao + 1] ?? 0;
    let inteiro = der.subarray(posicao + 2, posicao + 2 + tamanho);
    if (inteiro.length !== tamanho) return undefined;
    while (inteiro.length > 32 && inteiro[0] === 0) inteiro = inteiro.subarray(1);
    if (inteiro.length > 32) return undefined;
    bruta.set(inteiro, destino + 32 - inteiro.length);
    posicao += 2 + tamanho;
  }
  return posicao === der.length ? bruta : undefined;
}

/** The assertion's signature over the authenticator data and the hash of the client data. */
export async function assinaturaConfere(
  chavePublicaSpki: Uint8Array<ArrayBuffer>,
  dadosDoAutenticador: Uint8Array,
  clientDataJSON: ArrayBuffer,
  assinaturaDer: Uint8Array,
): Promise<boolean> {
  const bruta = assinaturaDerParaBruta(assinaturaDer);
  if (!bruta) return false;
  try {
    const chave = await crypto.subtle.importKey('spki', chavePublicaSpki, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify']);
    const resumoDoCliente = new Uint8Array(await crypto.subtle.digest('SHA-256', clientDataJSON));
    const assinado = new Uint8Array(dadosDoAutenticador.length + resumoDoCliente.length);
    assinado.set(dadosDoAutenticador);
    assinado.set(resumoDoCliente, dadosDoAutenticador.length);
    return await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, chave, bruta, assinado);
  } catch {
    return false;
  }
}

function mesmosBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}
