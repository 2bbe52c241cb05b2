/*
 * Checks how the built app is served, over real HTTP against two servers: one given a tiny
 * handwritten build, the other pointed at a folder that does not exist. The first shows which
 * paths get a file, which fall back to index.html and which are a 404, with their cache and policy
 * headers. The second shows the 503 text in place of the page while the API goes on answering.
 * Both start once and are shared by the tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBackoffice, type Backoffice } from '../server.ts';
import { TEXTO_SEM_BUILD } from './app-files.ts';

/**
 * Keys are paths inside the build folder. Each content is different, so the body of an answer
 * tells which file was served.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.webmanifest': '{"name":"app"}',
  'assets/index-abc123.js': 'console.log("app");',
  '__e2e__/index.html': '<!doctype html><title>harness</title>',
};

let root: string;
let withBuild: Backoffice;
let withoutBuild: Backoffice;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'retaguarda-files-'));
  const dist = join(root, 'dist');
  for (const [name, content] of Object.entries(files)) {
    // Joining '..' drops the file name: 'assets/index-abc123.js' leaves the folder dist/assets.
    // With recursive set, a folder that already exists is no error.
    mkdirSync(join(dist, name, '..'), { recursive: true });
    writeFileSync(join(dist, name), content);
  }
  const sizes = { products: 5, customers: 5 };
  withBuild = await createBackoffice({ dataDir: join(root, 'data1'), distDir: dist, ...sizes });
  withoutBuild = await createBackoffice({ dataDir: join(root, 'data2'), distDir: join(root, 'missing'), ...sizes });
});
afterAll(async () => {
  // Both servers close before the folder is deleted, since their data lives inside it.
  await withBuild.close();
  await withoutBuild.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the built app', () => {
  // The script under /assets/ is immutable because of its folder alone: 'abc123' has six
  // characters, and the hash pattern wants eight. '/clientes/detalhe' and '/pedidos?id=5' match no
  // file and have no extension once the query is cut, so they get the app's page.
  it.each([
    ['/', 200, files['index.html'], 'no-cache'],
    ['/index.html', 200, files['index.html'], 'no-cache'],
    ['/sw.js', 200, files['sw.js'], 'no-cache'],
    ['/manifest.webmanifest', 200, files['manifest.webmanifest'], 'no-cache'],
    ['/assets/index-abc123.js', 200, files['assets/index-abc123.js'], 'public, max-age=31536000, immutable'],
    ['/clientes/detalhe', 200, files['index.html'], 'no-cache'],
    ['/pedidos?id=5', 200, files['index.html'], 'no-cache'],
    ['/__e2e__/', 200, files['__e2e__/index.html'], 'no-cache'],
  ])('GET %s answers %i with the right file and cache rule', async (url, status, body, cacheControl) => {
    const answer = await fetch(withBuild.url + url);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(body);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  it('a page built without a policy of its own still forbids framing by other sites, and adds nothing stricter', async () => {
    expect((await fetch(withBuild.url + '/')).headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    // The harness page is also named index.html, but its path within the build is
    // '__e2e__/index.html', and the policy header goes only to the one at the root.
    expect((await fetch(withBuild.url + '/__e2e__/')).headers.get('content-security-policy')).toBeNull();
  });

  // Two of these are refused the app's page for their extension, the other two for their prefix,
  // /api/ or /__e2e__/.
  it.each(['/assets/nao-existe.js', '/api/nao-existe', '/__e2e__/nao-existe', '/logo.png'])(
    'GET %s is a plain 404, not the app page',
    async (url) => {
      const answer = await fetch(withBuild.url + url);
      expect(answer.status).toBe(404);
      expect(await answer.text()).toContain('Endereço não encontrado');
    },
  );

  it('POST to a page address is not answered with the app page', async () => {
    // The fallback answers only GET and HEAD, so a path that opens the app under GET is a 404
    // here.
    const answer = await fetch(`${withBuild.url}/clientes`, { method: 'POST' });
    expect(answer.status).toBe(404);
  });
});

describe('without a build', () => {
  // Without an index.html the static plugin is not registered, so even '/' reaches the not-found
  // handler.
  it.each(['/', '/clientes'])('GET %s says how to build the app', async (url) => {
    const answer = await fetch(withoutBuild.url + url);
    expect(answer.status).toBe(503);
    expect(await answer.text()).toBe(TEXTO_SEM_BUILD);
  });

  it('still answers the API', async () => {
    const answer = await fetch(`${withoutBuild.url}/api/ping`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"user":"?","senha":"?"}' });
    expect(await answer.json()).toEqual({ ok: true });
  });
});
