import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NOME_DO_ARQUIVO } from '../db/open.ts';
import { createBackoffice, type Backoffice } from '../server.ts';
import { ordemMaisProxima } from './servicos-publicos.ts';

let dataDir: string;
let retaguarda: Backoffice;
let empresa: { nome: string; cnpj: string; cep: string; rua: string; cidade: string; codIBGE: string };

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'retaguarda-servicos-'));
  // `testRoutes` registers the `/__test__/` paths that the reset and the forced status below
  // depend on.
  retaguarda = await createBackoffice({ dataDir, products: 5, customers: 30, distDir: join(dataDir, 'sem-build'), testRoutes: true });
  const db = new Database(join(dataDir, NOME_DO_ARQUIVO), { readonly: true });
  // The routes also answer with the lowest `codigo` that matches, so the postal-code case needs no
  // earlier customer, one without a CNPJ, to share this `cep`.
  empresa = db.prepare("SELECT * FROM sccrcli WHERE cnpj != '' ORDER BY codigo LIMIT 1").get() as typeof empresa;
  db.close();
});
afterEach(async () => {
  await retaguarda.app.inject({ method: 'POST', url: '/__test__/restaurar' });
});
afterAll(async () => {
  await retaguarda.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Parses by content type because the malformed postal code and the maps page answer HTML.
 */
const pede = async (url: string) => {
  const resposta = await retaguarda.app.inject({ url });
  return { status: resposta.statusCode, corpo: String(resposta.headers['content-type']).includes('json') ? resposta.json() : resposta.body };
};

describe('postal-code and company-registry stand-ins', () => {
  it('answer from the seeded customers in the public shapes', async () => {
    const cep = empresa.cep.replace(/\D/g, '');
    expect(await pede(`/cep/ws/${cep}/json/`)).toEqual({
      status: 200,
      corpo: expect.objectContaining({ logradouro: empresa.rua, localidade: empresa.cidade, ibge: empresa.codIBGE }),
    });
    expect(await pede(`/cnpj/v1/cnpj/${empresa.cnpj.replace(/\D/g, '')}`)).toEqual({
      status: 200,
      corpo: expect.objectContaining({ status: 'OK', nome: empresa.nome, logradouro: empresa.rua, municipio: empresa.cidade }),
    });
  });

  // Well-formed but unknown codes answer 200 and report the failure in the body; only the
  // malformed one gets an error status.
  it.each([
    ['an unknown postal code', '/cep/ws/00000001/json/', 200, { erro: true }],
    ['a malformed postal code', '/cep/ws/123/json/', 400, expect.any(String)],
    ['an unknown CNPJ', '/cnpj/v1/cnpj/00000000000000', 200, { status: 'ERROR', message: 'CNPJ não encontrado' }],
  ])('%s', async (_caso, url, status, corpo) => {
    expect(await pede(url)).toEqual({ status, corpo });
  });
});

describe('directions and maps page stand-ins', () => {
  // The origin is in Recife, so the stop at index 1 (Recife) is visited before index 0 (Porto
  // Alegre), giving `[1, 0]`.
  it('orders the middle stops nearest first and lists the page’s points', async () => {
    const consulta = `origin=-8.05,-34.9&destination=${encodeURIComponent('Rua Z, Recife')}&waypoints=optimize:true|${encodeURIComponent('Rua A, Porto Alegre')}|${encodeURIComponent('Rua B, Recife')}&key=`;
    expect((await pede(`/maps/api/directions/json?${consulta}`)).corpo).toMatchObject({ status: 'OK', routes: [{ waypoint_order: [1, 0] }] });
    expect(ordemMaisProxima('x', [])).toEqual([]);
    // The encoded `</b>` contains a slash. The route splits the raw path before decoding, so it
    // stays one point, and `+` becomes a blank. The path must end in "/", as whatever follows the
    // last slash is dropped.
    const pagina = await pede(`/maps/dir/${encodeURIComponent('<b>Rua</b>').replace(/%20/g, '+')}/Rua+B/`);
    expect(pagina.corpo).toContain('<li>&lt;b&gt;Rua&lt;/b&gt;</li><li>Rua B</li>');
  });

  it('a test can force a status', async () => {
    await retaguarda.app.inject({ method: 'POST', url: '/__test__/direcoes', payload: { status: 'ZERO_RESULTS' } });
    // Without the forced status this query would answer OK: the empty stop after `optimize:true|`
    // is filtered out, leaving a route with no middle points.
    expect((await pede('/maps/api/directions/json?origin=a&destination=b&waypoints=optimize:true|')).corpo).toMatchObject({ status: 'ZERO_RESULTS' });
  });
});
