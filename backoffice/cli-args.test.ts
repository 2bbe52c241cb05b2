/*
 * Feeds argument lists and an environment to lerOpcoes and compares the whole options object, so a
 * default that changes by accident shows up too. The refused inputs are checked by the flag or
 * phrase their message must contain.
 */
import { describe, expect, it } from 'vitest';
import { lerOpcoes } from './cli-args.ts';

const DEFAULTS = { port: 3000, host: '127.0.0.1', dataDir: '/repo/backoffice/data', reseed: false, produtos: 2000, clientes: 500, origens: [] };
/**
 * The environment is empty unless a case gives one, so a PORT set on the machine running the tests
 * has no effect.
 */
const read = (argv: string[], env: Record<string, string> = {}) => lerOpcoes(argv, env, DEFAULTS.dataDir);

describe('command-line flags', () => {
  it.each([
    ['no flags', [], {}, DEFAULTS],
    ['PORT from the environment', [], { PORT: '8080' }, { ...DEFAULTS, port: 8080 }],
    ['--port over PORT', ['--port', '4000'], { PORT: '8080' }, { ...DEFAULTS, port: 4000 }],
    ['every flag', ['--host', '0.0.0.0', '--data', '/tmp/x', '--reseed', '--produtos', '100000', '--clientes', '0',
      '--origem', 'http://192.168.0.10:5173/', '--origem', 'https://dev.example'], {}, {
      port: 3000, host: '0.0.0.0', dataDir: '/tmp/x', reseed: true, produtos: 100000, clientes: 0,
      origens: ['http://192.168.0.10:5173', 'https://dev.example'],
    }],
    ['the = form', ['--port=0', '--produtos=10'], {}, { ...DEFAULTS, port: 0, produtos: 10 }],
  ])('%s', (_case, argv, env, expected) => {
    expect(read(argv, env)).toEqual(expected);
  });

  it('answers null for --help', () => expect(read(['--help'])).toBeNull());

  // "-5" begins with a dash, so parseArgs itself refuses it as an ambiguous value, while "1.5" and
  // "abc" get as far as inteiro.
  it.each([
    [['--produtos', '100001'], '--produtos'],
    [['--produtos', '-5'], '--produtos'],
    [['--clientes', '1.5'], '--clientes'],
    [['--port', '70000'], '--port'],
    [['--port', 'abc'], '--port'],
    [['--porta', '3000'], 'Opção inválida'],
    [['extra'], 'Opção inválida'],
    [['--host', ''], '--host'],
    [['--origem', '192.168.0.10:5173'], '--origem'],
    [['--origem', 'ftp://x'], '--origem'],
  ])('refuses %j with a message naming %s', (argv, named) => {
    // A text given to toThrow has to be contained in the message, not equal to it.
    expect(() => read(argv)).toThrow(named);
  });
});
