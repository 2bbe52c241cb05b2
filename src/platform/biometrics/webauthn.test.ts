/*
 * Runs biometric registration and re-entry against a software authenticator that makes real P-256
 * keys and signatures, so the checks under test do real cryptography. `montar` joins that
 * authenticator to a memory storage and hands back its `estado`; a test sets `estado.defeito`
 * before or after registering to choose which ceremony goes wrong. The last group tests the DER
 * conversion alone, with the encoder that the fake authenticator uses for its own signatures.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../storage';
import { assinaturaDerParaBruta, paraBase64Url } from './assinatura';
import { CHAVE_CREDENCIAL_BIOMETRICA, createWebAuthnBiometrics, type WebAuthnDeps } from './webauthn';

const ORIGEM = 'https://vendas.exemplo.com.br';
const HOST = 'vendas.exemplo.com.br';

/**
 * `semVerificacao`, `desafio`, `origem` and `outroSite` spoil the content before it is signed, so
 * the signature still matches and only the check of that content can refuse it. `assinatura`
 * spoils the signature itself, and `cancela` throws before there is an answer.
 */
type Defeito = 'semVerificacao' | 'assinatura' | 'desafio' | 'origem' | 'outroSite' | 'cancela';

/** An authenticator of our own over WebCrypto, answering as a phone's would, with one chosen defect. */
function autenticadorFalso() {
  const chaves = new Map<string, CryptoKeyPair>();
  // The functions below read this same object at each call, so a defect set by a test takes effect
  // from the next ceremony.
  const estado: { defeito?: Defeito } = {};

  async function dadosDoAutenticador(rpId: string): Promise<Uint8Array<ArrayBuffer>> {
    const site = estado.defeito === 'outroSite' ? 'outro.exemplo.com' : rpId;
    const resumo = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(site)));
    // 32 bytes of site hash, one of flags and four of counter, left at zero: exactly the minimum
    // length that the check accepts.
    const dados = new Uint8Array(37);
    dados.set(resumo);
    // 0x01 says only that the user was present; 0x05 is 0x01 plus 0x04, present and verified.
    dados[32] = estado.defeito === 'semVerificacao' ? 0x01 : 0x05;
    return dados;
  }

  function dadosDoCliente(tipo: string, desafio: BufferSource): ArrayBuffer {
    // A view is read through its whole underlying buffer, so the challenge must fill the buffer it
    // lies on.
    const pedido = new Uint8Array(desafio instanceof ArrayBuffer ? desafio : (desafio as Uint8Array).buffer);
    const enviado = estado.defeito === 'desafio' ? new Uint8Array(32) : pedido;
    const origem = estado.defeito === 'origem' ? 'https://falso.exemplo.com' : ORIGEM;
    const texto = JSON.stringify({ type: tipo, challenge: paraBase64Url(enviado), origin: origem });
    return new TextEncoder().encode(texto).buffer;
  }

  const credentials: WebAuthnDeps['credentials'] = {
    async create(opcoes) {
      if (estado.defeito === 'cancela') throw new DOMException('cancelado', 'NotAllowedError');
      const publicKey = opcoes?.publicKey as PublicKeyCredentialCreationOptions;
      // The `false` keeps the private key from being exported; a public key can be exported
      // regardless, which the `spki` export below relies on.
      const par = (await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign', 'verify'])) as CryptoKeyPair;
      const id = crypto.getRandomValues(new Uint8Array(16));
      chaves.set(paraBase64Url(id), par);
      const spki = await crypto.subtle.exportKey('spki', par.publicKey);
      const autenticador = await dadosDoAutenticador(publicKey.rp.id ?? '');
      const response = {
        clientDataJSON: dadosDoCliente('webauthn.create', publicKey.challenge),
        getAuthenticatorData: () => autenticador.buffer,
        getPublicKey: () => spki,
        getPublicKeyAlgorithm: () => -7,
      };
      return { type: 'public-key', id: paraBase64Url(id), rawId: id.buffer, response } as unknown as Credential;
    },
    async get(opcoes) {
      if (estado.defeito === 'cancela') throw new DOMException('cancelado', 'NotAllowedError');
      const publicKey = opcoes?.publicKey as PublicKeyCredentialRequestOptions;
      const permitida = publicKey.allowCredentials?.[0]?.id as Uint8Array;
      const par = chaves.get(paraBase64Url(permitida));
      // An id that this authenticator never created fails under the same error name as a cancelled
      // prompt.
      if (!par) throw new DOMException('sem credencial', 'NotAllowedError');
      const autenticador = await dadosDoAutenticador(publicKey.rpId ?? '');
      const clientDataJSON = dadosDoCliente('webauthn.get', publicKey.challenge);
      const resumo = new Uint8Array(await crypto.subtle.digest('SHA-256', clientDataJSON));
      // The order matters: `assinaturaConfere` rebuilds the same bytes, authenticator data first
      // and then the hash of the client data.
      const assinado = new Uint8Array([...autenticador, ...resumo]);
      const bruta = new Uint8Array(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, par.privateKey, assinado));
      // Flips one byte of r before the DER encoding, so the sequence stays well formed and the
      // refusal comes from the verification, not from the conversion.
      if (estado.defeito === 'assinatura') bruta[10] = (bruta[10] ?? 0) ^ 0xff;
      const response = { clientDataJSON, authenticatorData: autenticador.buffer, signature: brutaParaDer(bruta).buffer };
      // `slice` copies just the id's bytes, so `rawId` is right even when the view lies on a
      // larger buffer.
      return { type: 'public-key', id: paraBase64Url(permitida), rawId: permitida.slice().buffer, response } as unknown as Credential;
    },
  };
  return { credentials, estado };
}

/**
 * DER wants the shortest integer that still reads as positive: leading zeros go, except a last
 * lone byte, and a zero is put before a first byte of 0x80 or more. So 00 22 becomes 02 01 22, and
 * 81 becomes 02 02 00 81.
 */
function inteiroDer(bytes: Uint8Array): number[] {
  let i = 0;
  while (i < bytes.length - 1 && bytes[i] === 0) i++;
  const corpo = [...bytes.subarray(i)];
  if ((corpo[0] ?? 0) & 0x80) corpo.unshift(0);
  return [0x02, corpo.length, ...corpo];
}

/**
 * Each integer takes at most 35 bytes (tag, length and 33 of body), so the content is at most 70
 * and its length fits the single byte written here.
 */
function brutaParaDer(bruta: Uint8Array): Uint8Array<ArrayBuffer> {
  const corpo = [...inteiroDer(bruta.subarray(0, 32)), ...inteiroDer(bruta.subarray(32))];
  return new Uint8Array([0x30, corpo.length, ...corpo]);
}

/**
 * Without options this is a phone where biometrics are available. Each call builds its own
 * authenticator and storage, so no credential passes from one test to another.
 */
function montar(opcoes: Partial<Pick<WebAuthnDeps, 'hostname' | 'contextoSeguro'>> & { disponivel?: boolean } = {}) {
  const autenticador = autenticadorFalso();
  const storage = createMemoryStorage();
  const biometria = createWebAuthnBiometrics({
    credentials: autenticador.credentials,
    storage,
    plataformaDisponivel: async () => opcoes.disponivel ?? true,
    origem: ORIGEM,
    hostname: opcoes.hostname ?? HOST,
    contextoSeguro: opcoes.contextoSeguro ?? true,
    nomeDoApp: 'Tarvik',
  });
  return { biometria, storage, estado: autenticador.estado };
}

describe('biometric re-entry over WebAuthn', () => {
  it('registers the user after the password and lets the same user in by the authenticator', async () => {
    const { biometria, storage } = montar();
    expect(await biometria.isEnrolled('maria')).toBe(false);
    expect(await biometria.register('maria')).toEqual({ ok: true });
    expect(await biometria.isEnrolled('maria')).toBe(true);
    expect(await biometria.authenticate('maria')).toEqual({ ok: true });
    // The exact list of keys also proves that nothing else, such as a password, is stored with the
    // credential.
    const gravada = JSON.parse((await storage.getItem(CHAVE_CREDENCIAL_BIOMETRICA)) ?? '{}');
    expect(Object.keys(gravada).sort()).toEqual(['chavePublica', 'id', 'usuario']);
  });

  it.each([
    ['another user', 'joao'],
    ['the same name in another letter case', 'Maria'],
  ])('refuses %s with the credential of the registered one', async (_caso, outro) => {
    const { biometria } = montar();
    await biometria.register('maria');
    expect(await biometria.isEnrolled(outro)).toBe(false);
    expect(await biometria.authenticate(outro)).toEqual({ ok: false, codigo: 'CredencialNaoCadastrada' });
  });

  it.each<[Defeito, string]>([
    ['semVerificacao', 'UsuarioNaoVerificado'],
    ['assinatura', 'AssinaturaInvalida'],
    ['desafio', 'RespostaInvalida'],
    ['origem', 'RespostaInvalida'],
    ['outroSite', 'RespostaInvalida'],
    ['cancela', 'NotAllowedError'],
  ])('refuses an assertion whose defect is %s, giving %s', async (defeito, codigo) => {
    const { biometria, estado } = montar();
    await biometria.register('maria');
    // Set only after the registration, so a good credential is stored and the assertion alone is
    // defective.
    estado.defeito = defeito;
    expect(await biometria.authenticate('maria')).toEqual({ ok: false, codigo });
  });

  // `assinatura` has no place here, because the fake's registration answer carries no signature to
  // spoil.
  it.each<[Defeito, string]>([
    ['semVerificacao', 'UsuarioNaoVerificado'],
    ['desafio', 'RespostaInvalida'],
    ['cancela', 'NotAllowedError'],
  ])('keeps no credential when the registration has the defect %s', async (defeito, codigo) => {
    const { biometria, estado } = montar();
    estado.defeito = defeito;
    expect(await biometria.register('maria')).toEqual({ ok: false, codigo });
    expect(await biometria.isEnrolled('maria')).toBe(false);
  });

  it('drops the former user credential even when the new registration fails', async () => {
    const { biometria, estado } = montar();
    await biometria.register('maria');
    estado.defeito = 'cancela';
    // This registration is cancelled, yet the expectations below want maria's credential gone: a
    // failure does not bring the former user back.
    await biometria.register('joao');
    expect(await biometria.isEnrolled('maria')).toBe(false);
    expect(await biometria.authenticate('maria')).toEqual({ ok: false, codigo: 'CredencialNaoCadastrada' });
  });

  it.each([
    ['a host name over a secure page', { hostname: HOST }, true],
    ['localhost', { hostname: 'localhost' }, true],
    ['an IPv4 address, which holds no credential', { hostname: '192.168.0.10' }, false],
    ['an IPv6 address', { hostname: '[::1]' }, false],
    ['a page that is not a secure context', { contextoSeguro: false }, false],
    ['a phone without an authenticator that verifies its user', { disponivel: false }, false],
  ])('is available on %s: %s', async (_caso, opcoes, esperado) => {
    const { biometria } = montar(opcoes);
    expect(await biometria.isAvailable()).toBe(esperado);
    if (!esperado) expect(await biometria.register('maria')).toEqual({ ok: false, codigo: 'NotSupportedError' });
  });

  it('treats an unreadable stored credential as none', async () => {
    const registro = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { biometria, storage } = montar();
    // The closing brace is missing, so the text does not parse although the user name in it is the
    // right one.
    await storage.setItem(CHAVE_CREDENCIAL_BIOMETRICA, '{"usuario":"maria"');
    expect(await biometria.isEnrolled('maria')).toBe(false);
    expect(await biometria.authenticate('maria')).toEqual({ ok: false, codigo: 'CredencialNaoCadastrada' });
    registro.mockRestore();
  });
});

describe('assinaturaDerParaBruta', () => {
  // A first byte of 0x81 makes the encoder add a sign byte, giving 33 bytes that the conversion
  // must cut back to 32; 0x11 needs none.
  const r = new Uint8Array(32).fill(0x81);
  const s = new Uint8Array(32).fill(0x11);
  // The leading zero is dropped by the encoder, so 31 bytes travel and the conversion must pad
  // them on the left.
  const curto = new Uint8Array(32);
  curto.set(new Uint8Array(31).fill(0x22), 1);

  it.each([
    ['integers with a sign byte', r, s],
    ['an integer shorter than 32 bytes', curto, s],
  ])('turns %s into 64 raw bytes', (_caso, a, b) => {
    const bruta = assinaturaDerParaBruta(brutaParaDer(new Uint8Array([...a, ...b])));
    expect(bruta).toEqual(new Uint8Array([...a, ...b]));
  });

  // Each case stops at a different check: the second declares 16 bytes where 6 follow, and the
  // third has the tag 0x04 in place of 0x02. In the last, the outer length is right (0x27 is 39,
  // or 2 + 34 + 3), but the 34 bytes have no leading zero to drop, so they cannot fit in 32.
  it.each([
    ['an empty text', []],
    ['a wrong length', [0x30, 0x10, 0x02, 0x01, 0x01, 0x02, 0x01, 0x01]],
    ['a missing integer tag', [0x30, 0x06, 0x04, 0x01, 0x01, 0x02, 0x01, 0x01]],
    ['an integer of 34 bytes', [0x30, 0x27, 0x02, 0x22, 1, ...new Array<number>(33).fill(1), 0x02, 0x01, 0x01]],
  ])('refuses %s', (_caso, bytes) => {
    expect(assinaturaDerParaBruta(new Uint8Array(bytes))).toBeUndefined();
  });
});
