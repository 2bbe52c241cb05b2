/*
 * Runs the command line as a real child process and checks what its user sees: exit codes,
 * messages, the printed address and a clean stop. startCli gathers stdout and stderr into one text
 * and offers two waits, one for a piece of that text and one for the end of the process. The tests
 * share a temporary data folder and a port held by a plain TCP server, both set up before the
 * first test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USUARIOS_DEMO } from './seed/users.ts';
import { RAIZ_DO_REPOSITORIO } from './server.ts';

/**
 * A child leaves this set when it exits, so what remains at the end is what a failed test left
 * running, and afterAll kills it.
 */
const running = new Set<ChildProcess>();

// Node with the tsx loader, not npx: a signal to npx would not reach the server behind it.
function startCli(args: string[]) {
  // The script path is relative, so the working directory must be the repository root wherever the
  // tests are started from.
  const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/main.ts', ...args], { cwd: RAIZ_DO_REPOSITORIO });
  running.add(child);
  child.on('exit', () => running.delete(child));
  let output = '';
  const listeners = new Set<() => void>();
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    for (const listener of listeners) listener();
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise<{ code: number | null; output: string }>((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
  });
  const printed = (text: string) =>
    new Promise<string>((resolve, reject) => {
      const check = () => {
        if (output.includes(text)) {
          listeners.delete(check);
          resolve(output);
        }
      };
      listeners.add(check);
      // Checks once straight away, because the text may have arrived before this call and no later
      // chunk might come to run the listener.
      check();
      // A process that ends first fails the wait with its output instead of leaving it hanging;
      // after a resolve this reject has no effect, since a promise settles once.
      exited.then(() => reject(new Error(`saiu sem escrever "${text}":\n${output}`)), reject);
    });
  return { child, exited, printed };
}

const SMALL = ['--produtos', '5', '--clientes', '5'];
let dataDir: string;
let occupied: Server;
let occupiedPort: number;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-cli-'));
  occupied = createServer();
  await new Promise<void>((resolve) => occupied.listen(0, '127.0.0.1', resolve));
  const address = occupied.address();
  occupiedPort = typeof address === 'object' && address !== null ? address.port : 0;
});
afterAll(async () => {
  for (const child of running) child.kill('SIGKILL');
  await new Promise((resolve) => occupied.close(resolve));
  rmSync(dataDir, { recursive: true, force: true });
});

describe('backoffice/main.ts', () => {
  // The arguments and messages are functions because this table is built while tests are
  // collected, before beforeAll has set occupiedPort.
  it.each([
    ['the port is taken', () => ['--port', String(occupiedPort), ...SMALL], 2, () => `A porta ${occupiedPort} já está em uso.`],
    ['a flag is bad', () => ['--port', '0', '--produtos', 'muitos'], 1, () => 'Valor inválido para --produtos'],
  ])('exits with its code and a message when %s', async (_case, args, code, message) => {
    const run = await startCli([...args(), '--data', dataDir]).exited;
    expect(run.code).toBe(code);
    expect(run.output).toContain(message());
  });

  it('prints its address and the demo logins, answers there, and stops cleanly', async () => {
    const cli = startCli(['--port', '0', '--data', dataDir, ...SMALL]);
    const output = await cli.printed('Ctrl+C');
    for (const demo of USUARIOS_DEMO) expect(output).toMatch(new RegExp(`${demo.user} +senha ${demo.senha} +segmento ${demo.segmento}`));

    const url = /http:\/\/127\.0\.0\.1:\d+/.exec(output)?.[0];
    const answer = await fetch(`${url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: 'osauto', senha: '1234', sessionid: '' }),
    });
    expect((await answer.json()).segmento).toBe('osauto');

    // A process ended by the signal itself would report a null code, so 0 shows that the handler
    // ran and the server closed.
    cli.child.kill('SIGTERM');
    expect((await cli.exited).code).toBe(0);
  });
});
