/*
 * Exercises the connection form through its pure functions. `aplica` folds a list of actions
 * through `reduzConexao`, so a test reads as what the user types and switches, in order. The last
 * block folds through `reduzTelaConexao` instead, where edits made before the stored record
 * arrives are replayed over it. Several cases compare `previa`, which is kept up to date action by
 * action, with `destino`, which works the address out afresh, so that what is shown and what is
 * saved agree.
 */
import { describe, expect, it } from 'vitest';
import {
  FORMULARIO_CONEXAO_INICIAL,
  destino,
  mostraEscolhaDeLado,
  numeroDoInicio,
  TELA_CONEXAO_INICIAL,
  reduzConexao,
  reduzTelaConexao,
  type AcaoConexao,
  type FormularioConexao,
} from './formulario-conexao';

/**
 * The reducer returns new objects and leaves `inicio` untouched, so one starting form can be
 * shared between tests.
 */
function aplica(acoes: AcaoConexao[], inicio: FormularioConexao = FORMULARIO_CONEXAO_INICIAL): FormularioConexao {
  return acoes.reduce(reduzConexao, inicio);
}

/**
 * Each action carries the field's whole new text, not one more character.
 */
const local = (texto: string): AcaoConexao => ({ tipo: 'endereco', lado: 'local', texto });
const nuvem = (texto: string): AcaoConexao => ({ tipo: 'endereco', lado: 'nuvem', texto });

describe('numeroDoInicio', () => {
  // Parsing is decimal and stops at the first character that is not a digit: '080' gives 80 and
  // '90ab' gives 90, while 'ab90' has no number at its start. There is no range check, so '-5'
  // stays -5.
  it.each([
    ['80', 80],
    ['080', 80],
    ['90ab', 90],
    ['-5', -5],
    ['+7', 7],
    ['', undefined],
    ['ab90', undefined],
  ])('reads %j as %s', (texto, esperado) => {
    expect(numeroDoInicio(texto)).toBe(esperado);
  });
});

describe('connection form', () => {
  it('starts as a fresh installation shows it', () => {
    // The preview is empty although the port is 80, because an address is only put together once
    // something is edited or loaded.
    expect(FORMULARIO_CONEXAO_INICIAL).toMatchObject({ previa: '', porta: '80', segundos: '12', cargaProgressiva: false, registros: '5000' });
  });

  it.each([
    ['blanks before, after and inside', ' 192.168. 0.10 ', '192.168.0.10'],
    ['a tab and a line break', '\tsrv\n.local', 'srv.local'],
  ])('drops %s from a typed address', (_caso, texto, esperado) => {
    expect(aplica([local(texto)]).ipLocal).toBe(esperado);
    expect(aplica([nuvem(texto)]).ipNuvem).toBe(esperado);
  });

  // While the other host is empty, typing a host also chooses its side, so no switch is needed to
  // reach it.
  it.each([
    ['only a cloud address', [nuvem('nuvem.com')], 'nuvem', 'http://nuvem.com:80'],
    ['only a local address', [local('10.0.0.2')], 'local', 'http://10.0.0.2:80'],
  ] as const)('with %s chooses that side and shows it', (_caso, acoes, lado, previa) => {
    // The copy is needed because `as const` makes the list readonly, and `aplica` takes a mutable
    // array.
    const form = aplica([...acoes]);
    expect({ acessoLocal: form.acessoLocal, acessoNuvem: form.acessoNuvem }).toEqual({
      acessoLocal: lado === 'local',
      acessoNuvem: lado === 'nuvem',
    });
    expect(form.previa).toBe(previa);
    expect(destino(form)).toBe(previa);
    expect(mostraEscolhaDeLado(form)).toBe(false);
  });

  describe('with both addresses', () => {
    // The order matters: the local host, typed first, becomes the chosen side; the cloud host then
    // finds the other field filled and only stores its text.
    const ambos = aplica([local('10.0.0.2'), nuvem('nuvem.com')]);

    it('shows the switches and keeps the first side chosen, typing the other side changing nothing', () => {
      expect(mostraEscolhaDeLado(ambos)).toBe(true);
      expect(ambos).toMatchObject({ acessoLocal: true, acessoNuvem: false, previa: 'http://10.0.0.2:80' });
      expect(destino(ambos)).toBe('http://10.0.0.2:80');
    });

    // Either switch sets both: cloud on and local off each give `acessoLocal` false. The last two
    // rows ask for the side that is already chosen, and the choice stays local.
    it.each([
      ['turning the cloud on', { tipo: 'acesso', lado: 'nuvem', ligado: true }, false, 'http://nuvem.com:80'],
      ['turning the local off', { tipo: 'acesso', lado: 'local', ligado: false }, false, 'http://nuvem.com:80'],
      ['turning the local on', { tipo: 'acesso', lado: 'local', ligado: true }, true, 'http://10.0.0.2:80'],
      ['turning the cloud off', { tipo: 'acesso', lado: 'nuvem', ligado: false }, true, 'http://10.0.0.2:80'],
    ] as const)('%s flips the choice and the preview follows', (_caso, acao, acessoLocal, previa) => {
      const form = aplica([acao], ambos);
      expect(form).toMatchObject({ acessoLocal, acessoNuvem: !acessoLocal, previa });
      expect(destino(form)).toBe(previa);
    });

    it('updates the preview when the chosen side is retyped', () => {
      expect(aplica([local('10.0.0.3')], ambos).previa).toBe('http://10.0.0.3:80');
      // The side is switched before typing; in the reverse order the new cloud host would reach
      // the preview through the switch, not through the typing.
      const naNuvem = aplica([{ tipo: 'acesso', lado: 'nuvem', ligado: true }, nuvem('outra.com')], ambos);
      expect(naNuvem.previa).toBe('http://outra.com:80');
    });

    it('leaves choice and preview alone when the other side is typed', () => {
      const form = aplica([nuvem('mudou.com')], ambos);
      expect(form).toMatchObject({ acessoLocal: true, previa: 'http://10.0.0.2:80', ipNuvem: 'mudou.com' });
    });
  });

  // The preview uses the parsed number and the field keeps the text: '080' previews as 80. An
  // empty port has no number, so the address ends at the colon.
  it.each([
    ['080', 'http://10.0.0.2:80'],
    ['8080', 'http://10.0.0.2:8080'],
    ['90ab', 'http://10.0.0.2:90'],
    ['', 'http://10.0.0.2:'],
  ])('port %j updates the preview at once to %s, the text kept as typed', (porta, previa) => {
    const form = aplica([local('10.0.0.2'), { tipo: 'porta', texto: porta }]);
    expect(form.previa).toBe(previa);
    expect(form.porta).toBe(porta);
  });

  it('fills itself from the loaded configuration, the cloud switch opposite to the local one', () => {
    // The preview is taken from the record's `ipServidor`, not rebuilt from host and port, and the
    // numbers become text because the fields hold what is typed.
    const form = aplica([
      {
        tipo: 'carregar',
        dados: {
          ipLocal: '',
          ipNuvem: 'nuvem.com',
          ipPort: 3000,
          ipServidor: 'http://nuvem.com:3000',
          acessoPeloServidorLocal: false,
          usaCargaProgressiva: true,
          tempoEsperaFetch: 30,
          regsPorFetch: 800,
        },
      },
    ]);
    expect(form).toEqual({
      ipLocal: '',
      ipNuvem: 'nuvem.com',
      porta: '3000',
      previa: 'http://nuvem.com:3000',
      acessoLocal: false,
      acessoNuvem: true,
      cargaProgressiva: true,
      segundos: '30',
      registros: '800',
    });
  });
});

describe('the screen\'s form while the stored record loads', () => {
  const carga: AcaoConexao = {
    tipo: 'carregar',
    dados: {
      ipLocal: '10.0.0.1',
      ipNuvem: '',
      ipPort: 8080,
      ipServidor: 'http://10.0.0.1:8080',
      acessoPeloServidorLocal: true,
      usaCargaProgressiva: true,
      tempoEsperaFetch: 30,
      regsPorFetch: 800,
    },
  };
  const tela = (acoes: AcaoConexao[]) => acoes.reduce(reduzTelaConexao, TELA_CONEXAO_INICIAL).form;

  it('keeps what was typed before the record came, and takes the rest from the record', () => {
    // The record first sets port 8080 and the old host; the two early edits are then replayed. The
    // cloud host is empty, so the retyped local host is chosen and the preview is rebuilt with the
    // loaded port.
    expect(tela([local('192.168.0.9'), { tipo: 'segundos', texto: '5' }, carga])).toMatchObject({
      ipLocal: '192.168.0.9',
      porta: '8080',
      previa: 'http://192.168.0.9:8080',
      segundos: '5',
      registros: '800',
      cargaProgressiva: true,
    });
  });

  it('fills an untouched form from the record, and edits after it apply as usual', () => {
    // With no earlier edits to replay, the load equals the plain reducer's. Afterwards the list of
    // early edits is null, so the port edit is applied without being recorded.
    expect(tela([carga])).toEqual(aplica([carga]));
    expect(tela([carga, { tipo: 'porta', texto: '81' }])).toMatchObject({ ipLocal: '10.0.0.1', porta: '81', previa: 'http://10.0.0.1:81' });
  });
});
