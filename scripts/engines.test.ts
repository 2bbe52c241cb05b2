// A fresh `npm install` warns for every installed package whose `engines.node` does not admit the
// running Node; the README and package.json name the oldest Node on which none of them warns.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { minVersion, satisfies } from 'semver';
import { describe, expect, it } from 'vitest';

const raiz = join(import.meta.dirname, '..');
const pacote = JSON.parse(readFileSync(join(raiz, 'package.json'), 'utf8')) as { engines: { node: string } };
const trava = JSON.parse(readFileSync(join(raiz, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { engines?: { node?: string } | string[]; optional?: boolean }>;
};

describe('the Node version the project names', () => {
  const nomeada = minVersion(pacote.engines.node);

  it('is the one the README tells users to install', () => {
    expect(nomeada).not.toBeNull();
    expect(readFileSync(join(raiz, 'README.md'), 'utf8')).toContain(`Node.js ${nomeada?.major}.${nomeada?.minor}`);
  });

  it('satisfies every locked package, so npm install prints no engine warning on it', () => {
    const recusam = Object.entries(trava.packages)
      .filter(([caminho, info]) => caminho !== '' && !info.optional)
      .flatMap(([caminho, info]) => {
        const node = Array.isArray(info.engines) ? undefined : info.engines?.node;
        return node !== undefined && nomeada !== null && !satisfies(nomeada, node) ? [`${caminho} (${node})`] : [];
      });
    expect(recusam).toEqual([]);
  });
});
