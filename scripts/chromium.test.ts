/*
 * Tests garantirChromium in two ways. The first group hands it a machine made in memory, whose
 * recorded commands show what would have been run. The second starts chromium.ts as a child
 * process whose PATH is a temporary folder of links, and judges it by exit status and output. That
 * folder and the facts about the host are prepared in the describe body, because the last test's
 * skip condition needs them before any test runs.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { garantirChromium, type Sistema } from './chromium.ts';

const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
/**
 * Names neither debian nor ubuntu in ID and has no ID_LIKE, so ehDebianOuUbuntu refuses it.
 */
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';

/** A machine whose PATH is /bin holding `programas`; running apt-get install adds chromium. */
function maquina(programas: string[], opcoes: { osRelease?: string; ehRoot?: boolean; env?: Record<string, string> } = {}) {
  const presentes = new Set(programas.map((p) => `/bin/${p}`));
  const rodados: string[] = [];
  const log: string[] = [];
  const sistema: Sistema = {
    env: { PATH: '/bin', ...opcoes.env },
    osRelease: () => opcoes.osRelease,
    executavel: (caminho) => presentes.has(caminho),
    rodar(comando, argumentos) {
      rodados.push([comando, ...argumentos].join(' '));
      // Only the install command changes the machine: update leaves it as it was, and the second
      // acharChromium then finds /bin/chromium. The 0 returned each time lets garantirChromium go
      // on to the next command.
      if (argumentos.includes('install')) presentes.add('/bin/chromium');
      return 0;
    },
    ehRoot: opcoes.ehRoot ?? false,
    log: (texto) => log.push(texto),
  };
  return { sistema, rodados, log };
}

describe('garantirChromium', () => {
  it('takes the browser on PATH, or CHROME_PATH when set, and installs nothing', () => {
    const { sistema, rodados } = maquina(['chromium-browser', 'apt-get'], { osRelease: DEBIAN });
    expect(garantirChromium(sistema)).toEqual({ ok: true, caminho: '/bin/chromium-browser' });
    const escolhido = maquina(['meu-chrome'], { env: { CHROME_PATH: '/bin/meu-chrome' } });
    expect(garantirChromium(escolhido.sistema)).toEqual({ ok: true, caminho: '/bin/meu-chrome' });
    expect(rodados).toEqual([]);
  });

  // sudo is on PATH in both rows, so the root row shows that ehRoot, not the presence of sudo,
  // decides the prefix.
  it.each([
    ['root', true, ['apt-get update -q', 'apt-get install -y -q --no-install-recommends chromium'], DEBIAN],
    ['a user, through sudo', false, ['sudo apt-get update -q', 'sudo apt-get install -y -q --no-install-recommends chromium'], UBUNTU],
  ])('on Debian or Ubuntu as %s installs the chromium package, saying so', (_quem, ehRoot, esperados, osRelease) => {
    const { sistema, rodados, log } = maquina(['apt-get', 'sudo'], { osRelease, ehRoot });
    expect(garantirChromium(sistema)).toEqual({ ok: true, caminho: '/bin/chromium' });
    expect(rodados).toEqual(esperados);
    expect(log[0]).toMatch(/^Chromium não encontrado: instalando o pacote chromium do sistema/);
  });

  // Each row is stopped by a different check before any command is run. apt-get is present in all
  // four, so Fedora is refused for its os-release text alone.
  it.each([
    ['another system', ['apt-get'], FEDORA, {}, /não é Debian nem Ubuntu/],
    ['no root and no sudo', ['apt-get'], DEBIAN, {}, /pede root ou sudo/],
    ['installing switched off', ['apt-get', 'sudo'], DEBIAN, { CHROMIUM_NO_INSTALL: '1' }, /instalação automática desligada/],
    ['a CHROME_PATH that is not a program', ['apt-get', 'sudo'], DEBIAN, { CHROME_PATH: '/bin/nada' }, /CHROME_PATH aponta para "\/bin\/nada"/],
  ])('stops at once with a clear message: %s', (_caso, programas, osRelease, env, mensagem) => {
    const { sistema, rodados } = maquina(programas, { osRelease, env });
    const resultado = garantirChromium(sistema);
    expect(resultado.ok).toBe(false);
    if (!resultado.ok) expect(resultado.mensagem).toMatch(mensagem);
    expect(rodados).toEqual([]);
  });
});

describe('scripts/chromium.ts run for real with Chromium hidden from PATH', () => {
  // A PATH with node and apt-get but no browser: what a fresh machine looks like to the script.
  const pasta = mkdtempSync(join(tmpdir(), 'sem-chromium-'));
  const bin = join(pasta, 'bin');
  mkdirSync(bin);
  symlinkSync(process.execPath, join(bin, 'node'));
  // Looks the program up on the test's own PATH; command -v prints nothing for a missing one,
  // which gives an empty string.
  const achar = (nome: string) => spawnSync('sh', ['-c', `command -v ${nome}`]).stdout.toString().trim();
  const aptGet = achar('apt-get');
  for (const [nome, caminho] of [['apt-get', aptGet], ['sudo', achar('sudo')]]) {
    if (caminho !== '') symlinkSync(caminho, join(bin, nome));
  }
  // The m flag ties the match to lines starting with ID= or ID_LIKE=, so a PRETTY_NAME that
  // mentions Debian does not count.
  const debian = existsSync('/etc/os-release') && /^ID(_LIKE)?=.*(debian|ubuntu)/m.test(readFileSync('/etc/os-release', 'utf8'));
  afterAll(() => rmSync(pasta, { recursive: true, force: true }));

  // env replaces the inherited environment, so a CHROME_PATH or CHROMIUM_NO_INSTALL set in the
  // developer's shell cannot change the outcome.
  const rodar = (env: Record<string, string>) =>
    spawnSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'chromium.ts')], {
      env: { PATH: bin, HOME: pasta, ...env },
      encoding: 'utf8',
    });

  it('with installing switched off, fails with the message and what to do', () => {
    const saida = rodar({ CHROMIUM_NO_INSTALL: '1' });
    expect(saida.status).toBe(1);
    expect(saida.stderr).toContain('Chromium não encontrado no PATH (instalação automática desligada por CHROMIUM_NO_INSTALL)');
    expect(saida.stderr).toContain('defina CHROME_PATH');
  });

  it('finds the browser that CHROME_PATH names', () => {
    // Node's own binary will do here because the script only checks that the file is executable
    // and never starts it.
    const saida = rodar({ CHROME_PATH: process.execPath, CHROMIUM_NO_INSTALL: '1' });
    expect(saida.status).toBe(0);
    expect(saida.stdout).toContain(`Chromium: ${process.execPath}`);
  });

  it.skipIf(aptGet === '' || !debian)(
    'on this Debian machine, a dry run names the apt-get commands it would run',
    () => {
      // Both commands are logged but neither is run, and the result is still ok: false, so the
      // closing message goes to stderr.
      const saida = rodar({ CHROMIUM_INSTALL_DRY_RUN: '1' });
      const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
      expect(saida.stdout).toContain('Chromium não encontrado: instalando o pacote chromium do sistema');
      expect(saida.stdout).toContain(`$ ${sudo}apt-get install -y -q --no-install-recommends chromium`);
      expect(saida.stderr).toContain('Simulação');
    },
  );
});
