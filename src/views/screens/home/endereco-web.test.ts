/*
 * Checks how the web view's addresses are put together, shortened for display, or refused with a
 * message. Each group feeds a table of inputs to one pure function and compares the whole result,
 * so no state passes between cases. The start-page group also parses a built address back, which
 * shows that encoded values survive the trip. The refusal cases expect a message constant instead
 * of an exception, since the functions return a result tagged by `ok`.
 */
import { describe, expect, it } from 'vitest';
import {
  enderecoComOutraPorta,
  enderecoDaPaginaInicial,
  enderecoSemConsulta,
  FormataPorta,
  SEM_PAGINA_INICIAL,
  SEM_SERVIDOR,
  type SessaoDaWeb,
} from './endereco-web';

/**
 * No slash at the end: the start page's address is built as server, "/", index, so a trailing
 * slash here would be doubled in the expected strings.
 */
const SERVIDOR = 'http://192.168.0.10:3000';
const SESSAO: SessaoDaWeb = { index: 'web/index.html', sessionid: 'abc123', isAdmin: false, usuario: 'joana' };

describe('enderecoDaPaginaInicial', () => {
  // Spaces are expected as %20 and not "+", because the values go through encodeURIComponent.
  // Missing fields still leave their keys in the query with nothing after "=", and a missing
  // isAdmin falls to "v".
  it.each<[string, SessaoDaWeb, string]>([
    ['vendedor: usuário na chave "v"', SESSAO, `${SERVIDOR}/web/index.html?sessionid=abc123&v=joana`],
    ['administrador: usuário na chave "a"', { ...SESSAO, isAdmin: true }, `${SERVIDOR}/web/index.html?sessionid=abc123&a=joana`],
    ['"&" e "=" no nome', { ...SESSAO, usuario: 'Ana & Zé=1' }, `${SERVIDOR}/web/index.html?sessionid=abc123&v=Ana%20%26%20Z%C3%A9%3D1`],
    ['espaços, acentos e "#"', { ...SESSAO, usuario: 'João da Conceição #2' }, `${SERVIDOR}/web/index.html?sessionid=abc123&v=Jo%C3%A3o%20da%20Concei%C3%A7%C3%A3o%20%232`],
    ['sessão com "&", "?" e "+"', { ...SESSAO, sessionid: 'a&b?c+d' }, `${SERVIDOR}/web/index.html?sessionid=a%26b%3Fc%2Bd&v=joana`],
    ['sem sessão nem usuário', { index: 'web/index.html' }, `${SERVIDOR}/web/index.html?sessionid=&v=`],
  ])('%s', (_caso, sessao, esperado) => {
    expect(enderecoDaPaginaInicial(SERVIDOR, sessao)).toEqual({ ok: true, endereco: esperado });
  });

  it.each([
    ['o nome de volta', 'Ana & Zé = sócia'],
    ['um nome que imita outra chave', 'joana&a=admin'],
  ])('a retaguarda lê %s inteiro, sem chaves a mais', (_caso, usuario) => {
    // Unencoded, the session id "x&y=z" would be cut to "x" and add a key "y", and the user
    // "joana&a=admin" would add the administrator's key "a".
    const resultado = enderecoDaPaginaInicial(SERVIDOR, { ...SESSAO, sessionid: 'x&y=z', usuario });
    // Narrows the union so that `endereco` can be read; a refusal fails the case with its own
    // message.
    if (!resultado.ok) throw new Error(resultado.mensagemErro);
    const consulta = new URL(resultado.endereco).searchParams;
    expect([...consulta.keys()]).toEqual(['sessionid', 'v']);
    expect(consulta.get('sessionid')).toBe('x&y=z');
    expect(consulta.get('v')).toBe(usuario);
  });

  it.each<[string, string, SessaoDaWeb, string]>([
    ['servidor vazio', '', SESSAO, SEM_SERVIDOR],
    ['servidor sem host', 'http://:3000', SESSAO, SEM_SERVIDOR],
    ['servidor só com brancos', '   ', SESSAO, SEM_SERVIDOR],
    ['login sem página inicial', SERVIDOR, { ...SESSAO, index: undefined }, SEM_PAGINA_INICIAL],
    ['página inicial em branco', SERVIDOR, { ...SESSAO, index: '  ' }, SEM_PAGINA_INICIAL],
  ])('%s: nada a abrir, com a explicação', (_caso, servidor, sessao, mensagem) => {
    expect(enderecoDaPaginaInicial(servidor, sessao)).toEqual({ ok: false, mensagemErro: mensagem });
  });
});

describe('FormataPorta', () => {
  it.each([
    ['troca só a porta, sem caminho nem sessão', 'http://192.168.0.10:3000', '8080', 'http://192.168.0.10:8080'],
    ['mantém https', 'https://retaguarda.exemplo.com.br:443', '8443', 'https://retaguarda.exemplo.com.br:8443'],
    ['descarta o caminho depois da porta', 'http://10.0.0.1:3000/web/x', '81', 'http://10.0.0.1:81'],
    ['endereço sem porta ganha a nova', 'http://10.0.0.1', '81', 'http://10.0.0.1:81'],
    ['brancos em volta da porta ficam de fora do endereço', 'http://10.0.0.1:3000', ' 81 ', 'http://10.0.0.1:81'],
  ])('%s', (_caso, servidor, porta, esperado) => {
    expect(FormataPorta(servidor, porta)).toBe(esperado);
  });
});

describe('enderecoComOutraPorta', () => {
  it.each<[string, string, string, ReturnType<typeof enderecoComOutraPorta>]>([
    ['servidor configurado', 'http://10.0.0.1:3000', '81', { ok: true, endereco: 'http://10.0.0.1:81' }],
    ['sem servidor não há o que abrir', '', '81', { ok: false, mensagemErro: SEM_SERVIDOR }],
    ['porta que não é número', 'http://10.0.0.1:3000', 'abc', { ok: false, mensagemErro: 'A porta "abc" não forma um endereço válido: http://10.0.0.1:abc' }],
  ])('%s', (_caso, servidor, porta, esperado) => {
    expect(enderecoComOutraPorta(servidor, porta)).toEqual(esperado);
  });
});

describe('enderecoSemConsulta', () => {
  it.each([
    ['esconde a sessão', 'http://h:1/web/index.html?sessionid=s&v=u', 'http://h:1/web/index.html'],
    ['sem consulta fica igual', 'http://h:81', 'http://h:81'],
    ['corta também o fragmento', 'http://h:1/p#x?y', 'http://h:1/p'],
  ])('%s', (_caso, endereco, esperado) => {
    expect(enderecoSemConsulta(endereco)).toBe(esperado);
  });
});
