/*
 * Runs the two validators over the same altered forms to show where they agree and where they
 * part. Address faults must give the same errors from both, while faults in the seconds or the
 * record count must stop a save and leave the address check quiet. The last table covers the
 * record count when progressive loading is off, where a bad count is replaced instead of refused.
 */
import { describe, expect, it } from 'vitest';
import { FORMULARIO_CONEXAO_INICIAL, type FormularioConexao } from './formulario-conexao';
import { MENSAGENS_CONEXAO, validaEndereco, validaGravacao } from './validacao-conexao';

/**
 * The base that the cases spread over, so it has to pass both validators by itself: a case then
 * fails only for what it changes.
 */
const valido: FormularioConexao = { ...FORMULARIO_CONEXAO_INICIAL, ipLocal: '127.0.0.1', acessoLocal: true, porta: '3000' };

describe('connection form validation', () => {
  it('reads a valid form into the numbers and the address that a save stores', () => {
    // The leading zero goes from both results: the port is read as 80, and the address, built from
    // the raw form, also ends in ":80".
    expect(validaGravacao({ ...valido, porta: '080' })).toEqual({
      ok: true,
      dados: { destino: 'http://127.0.0.1:80', porta: 80, segundos: 12, registros: 5000 },
    });
  });

  it.each<[string, Partial<FormularioConexao>, Record<string, string>]>([
    ['both addresses empty', { ipLocal: '' }, { ipLocal: MENSAGENS_CONEXAO.semHost }],
    ['the chosen cloud side empty', { ipLocal: '', ipNuvem: '', acessoLocal: false }, { ipLocal: MENSAGENS_CONEXAO.semHost }],
    ['a loaded record choosing an empty local side', { ipLocal: '', ipNuvem: 'n.com', acessoLocal: true }, { ipLocal: MENSAGENS_CONEXAO.semHost }],
    ['a scheme typed in the host', { ipLocal: 'http://srv' }, { ipLocal: MENSAGENS_CONEXAO.hostInvalido }],
    ['a port typed in the cloud host', { ipNuvem: 'n.com:80' }, { ipNuvem: MENSAGENS_CONEXAO.hostInvalido }],
    ['port 0', { porta: '0' }, { porta: MENSAGENS_CONEXAO.porta }],
    ['port 65536', { porta: '65536' }, { porta: MENSAGENS_CONEXAO.porta }],
    ['a port with letters', { porta: '90ab' }, { porta: MENSAGENS_CONEXAO.porta }],
    ['an empty port', { porta: '' }, { porta: MENSAGENS_CONEXAO.porta }],
    ['a negative port', { porta: '-80' }, { porta: MENSAGENS_CONEXAO.porta }],
  ])('refuses %s, before a test and before a save', (_caso, mudanca, erros) => {
    // The change is spread last, so it wins over the base value of the same field.
    const form = { ...valido, ...mudanca };
    expect(validaEndereco(form)).toEqual(erros);
    expect(validaGravacao(form)).toEqual({ ok: false, erros });
  });

  it.each<[string, Partial<FormularioConexao>, Record<string, string>]>([
    ['zero seconds', { segundos: '0' }, { segundos: MENSAGENS_CONEXAO.segundos }],
    ['seconds with a fraction', { segundos: '1.5' }, { segundos: MENSAGENS_CONEXAO.segundos }],
    ['no records per request with progressive loading', { cargaProgressiva: true, registros: '' }, { registros: MENSAGENS_CONEXAO.registros }],
    ['every field wrong at once', { ipLocal: '', porta: 'x', segundos: '', cargaProgressiva: true, registros: '0' }, {
      ipLocal: MENSAGENS_CONEXAO.semHost,
      porta: MENSAGENS_CONEXAO.porta,
      segundos: MENSAGENS_CONEXAO.segundos,
      registros: MENSAGENS_CONEXAO.registros,
    }],
  ])('refuses %s only when saving', (_caso, mudanca, erros) => {
    const form = { ...valido, ...mudanca };
    expect(validaGravacao(form)).toEqual({ ok: false, erros });
    // The last row also empties ipLocal, which the address check does refuse, so only the other
    // rows expect undefined here.
    if (!('ipLocal' in mudanca)) expect(validaEndereco(form)).toBeUndefined();
  });

  it.each([
    ['a count that is not a number', 'muitos', 5000],
    ['a valid count', '750', 750],
  ])('without progressive loading saves %s as %s', (_caso, registros, esperado) => {
    const lido = validaGravacao({ ...valido, cargaProgressiva: false, registros });
    // A refusal would make this expression false, which matches neither expected count.
    expect(lido.ok && lido.dados.registros).toBe(esperado);
  });
});
