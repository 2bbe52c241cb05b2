// Finds the browser the e2e tests drive and, on a Debian or Ubuntu machine that has none, installs
// the system's `chromium` package (as root, or through sudo). No browser is fetched from anywhere
// else. Run by `npm test` before anything else, so a machine that cannot get one stops at once.
//
//   CHROME_PATH=/caminho/do/chromium   use this browser
//   CHROMIUM_NO_INSTALL=1              only look; never install
//   CHROMIUM_INSTALL_DRY_RUN=1         print the install commands instead of running them
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NOMES = ['chromium', 'chromium-browser', 'google-chrome'];

export type Ambiente = Readonly<Record<string, string | undefined>>;

export interface Sistema {
  env: Ambiente;
  /** The text of /etc/os-release, or undefined where there is none. */
  osRelease(): string | undefined;
  executavel(caminho: string): boolean;
  /** Runs a command with the terminal attached; its exit code. */
  rodar(comando: string, argumentos: readonly string[]): number;
  ehRoot: boolean;
  log(texto: string): void;
}

export function noPath(nome: string, sistema: Pick<Sistema, 'env' | 'executavel'>): string | undefined {
  for (const pasta of (sistema.env.PATH ?? '').split(delimiter)) {
    if (pasta === '') continue;
    const candidato = join(pasta, nome);
    if (sistema.executavel(candidato)) return candidato;
  }
  return undefined;
}

/** The browser to use: CHROME_PATH when set, else the first known name on PATH. */
export function acharChromium(sistema: Pick<Sistema, 'env' | 'executavel'>): string | undefined {
  const escolhido = sistema.env.CHROME_PATH;
  if (escolhido !== undefined && escolhido !== '') return sistema.executavel(escolhido) ? escolhido : undefined;
  return NOMES.map((nome) => noPath(nome, sistema)).find((caminho) => caminho !== undefined);
}

export const COMO_RESOLVER =
  'Instale o Chromium pelo gerenciador de pacotes do sistema (no Debian ou Ubuntu: apt-get install chromium) ' +
  'ou defina CHROME_PATH com o caminho do navegador.';

function ehDebianOuUbuntu(osRelease: string | undefined): boolean {
  if (osRelease === undefined) return false;
  const campo = (nome: string) => new RegExp(`^${nome}="?([^"\\n]*)"?$`, 'm').exec(osRelease)?.[1] ?? '';
  const familia = `${campo('ID')} ${campo('ID_LIKE')}`.toLowerCase().split(/\s+/);
  return familia.includes('debian') || familia.includes('ubuntu');
}

export type Resultado = { ok: true; caminho: string } | { ok: false; mensagem: string };

/** Finds Chromium, installing it where this machine allows; never throws. */
export function garantirChromium(sistema: Sistema): Resultado {
  const achado = acharChromium(sistema);
  if (achado !== undefined) return { ok: true, caminho: achado };

  const { env } = sistema;
  if (env.CHROME_PATH) {
    return { ok: false, mensagem: `CHROME_PATH aponta para "${env.CHROME_PATH}", que não é um programa executável.` };
  }
  if (env.CHROMIUM_NO_INSTALL === '1') {
    return { ok: false, mensagem: `Chromium não encontrado no PATH (instalação automática desligada por CHROMIUM_NO_INSTALL). ${COMO_RESOLVER}` };
  }
  if (!ehDebianOuUbuntu(sistema.osRelease()) || noPath('apt-get', sistema) === undefined) {
    return { ok: false, mensagem: `Chromium não encontrado no PATH, e este sistema não é Debian nem Ubuntu. ${COMO_RESOLVER}` };
  }
  const prefixo = sistema.ehRoot ? [] : ['sudo'];
  if (!sistema.ehRoot && noPath('sudo', sistema) === undefined) {
    return { ok: false, mensagem: `Chromium não encontrado, e instalá-lo pede root ou sudo (nenhum dos dois aqui). ${COMO_RESOLVER}` };
  }

  const comandos = [
    ['apt-get', 'update', '-q'],
    ['apt-get', 'install', '-y', '-q', '--no-install-recommends', 'chromium'],
  ].map((comando) => [...prefixo, ...comando]);
  sistema.log(`Chromium não encontrado: instalando o pacote chromium do sistema${sistema.ehRoot ? '' : ' (com sudo)'}.`);
  for (const [programa, ...argumentos] of comandos) {
    sistema.log(`$ ${[programa, ...argumentos].join(' ')}`);
    if (env.CHROMIUM_INSTALL_DRY_RUN === '1') continue;
    const saida = sistema.rodar(programa, argumentos);
    if (saida !== 0) {
      return { ok: false, mensagem: `A instalação do Chromium falhou ("${[programa, ...argumentos].join(' ')}" saiu com ${saida}). ${COMO_RESOLVER}` };
    }
  }
  if (env.CHROMIUM_INSTALL_DRY_RUN === '1') {
    return { ok: false, mensagem: 'Simulação (CHROMIUM_INSTALL_DRY_RUN): nada foi instalado.' };
  }
  const instalado = acharChromium(sistema);
  return instalado !== undefined
    ? { ok: true, caminho: instalado }
    : { ok: false, mensagem: `O pacote chromium foi instalado, mas o navegador não aparece no PATH. ${COMO_RESOLVER}` };
}

export function sistemaReal(env: Ambiente = process.env): Sistema {
  return {
    env,
    osRelease() {
      try {
        return readFileSync('/etc/os-release', 'utf8');
      } catch {
        return undefined;
      }
    },
    executavel(caminho) {
      try {
        accessSync(caminho, constants.X_OK);
        return true;
      } catch {
        return false;
      }
    },
    rodar(comando, argumentos) {
      const saida = spawnSync(comando, argumentos, { stdio: 'inherit', env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } });
      return saida.status ?? 1;
    },
    ehRoot: process.getuid?.() === 0,
    log: (texto) => console.log(texto),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const resultado = garantirChromium(sistemaReal());
  if (resultado.ok) {
    console.log(`Chromium: ${resultado.caminho}`);
  } else {
    console.error(resultado.mensagem);
    process.exit(1);
  }
}
