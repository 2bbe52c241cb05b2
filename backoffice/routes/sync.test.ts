/*
 * Drives the pull and push addresses in-process, through Fastify's inject, and checks what a
 * signed-in phone gets back. A typical test pulls once for the current version, pushes, then pulls
 * from that version, so that rows left by earlier tests stay out of its answer. The store is not
 * emptied between tests, and the first pull test needs it still empty, so the order of the tests
 * matters. Customers and products are also read through /api/gettable, to see that a pushed row
 * reached the back office's own tables.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CABECALHO_DA_SESSAO } from '../db/donos.ts';
import type { ConjuntoDeMudancas, LinhaGuardada } from '../db/sync-store.ts';
import { SENHA_DEMO } from '../seed/users.ts';
import { createBackoffice, type Backoffice } from '../server.ts';

let root: string;
let backoffice: Backoffice;
let semRotasDeTeste: Backoffice;
/** The phone of these tests: signed in as "varejo". */
let sessao: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'retaguarda-sync-'));
  // The seed sizes return in the assertions: a new customer's code must lie above 12, and the new
  // product gets 21, one after the 20 seeded.
  const comum = { products: 20, customers: 12, distDir: join(root, 'sem-build') };
  backoffice = await createBackoffice({ dataDir: join(root, 'a'), testRoutes: true, ...comum });
  semRotasDeTeste = await createBackoffice({ dataDir: join(root, 'b'), ...comum });
  sessao = await entrar('varejo');
});
afterAll(async () => {
  await backoffice.close();
  await semRotasDeTeste.close();
  rmSync(root, { recursive: true, force: true });
});

interface Pull {
  changes: ConjuntoDeMudancas;
  latestVersion: number;
  ok: boolean;
}

async function entrar(user: string): Promise<string> {
  const answer = await backoffice.app.inject({ method: 'POST', url: '/api/login', payload: { user, senha: SENHA_DEMO, sessionid: '' } });
  return answer.json().sessionid as string;
}

const comSessao = (sessionid: string | undefined): Record<string, string> =>
  sessionid === undefined ? {} : { [CABECALHO_DA_SESSAO]: sessionid };

/**
 * Leaving out sessionid, or passing undefined, means the session of "varejo", as a default
 * parameter also replaces undefined. The body goes to expect so that a failure shows the server's
 * text.
 */
async function puxar(desde: number | string, sessionid: string | undefined = sessao): Promise<Pull> {
  const answer = await backoffice.app.inject({ url: `/api/sync_pull_changes?latestVersion=${desde}`, headers: comSessao(sessionid) });
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json();
}

/**
 * Returns the answer unchecked, because some tests expect 400. A string goes out as it is, which
 * lets a test send broken JSON; anything else is serialised first.
 */
const empurrar = (corpo: unknown, sessionid: string | undefined = sessao) =>
  backoffice.app.inject({
    method: 'POST',
    url: '/api/sync_push_changes',
    headers: { 'content-type': 'application/json', ...comSessao(sessionid) },
    payload: typeof corpo === 'string' ? corpo : JSON.stringify(corpo),
  });

async function guardadas(tabela: string): Promise<LinhaGuardada[]> {
  return (await backoffice.app.inject({ url: `/__test__/sync_rows?tabela=${tabela}` })).json();
}

async function clientesDoVendedor(vendedor: number) {
  const answer = await backoffice.app.inject({ url: `/api/gettable?opcao=sccrcli&rsname=clientes&vendedor=${vendedor}` });
  return answer.json().clientes as Record<string, unknown>[];
}

const criadas = (tabela: string, ...linhas: object[]) => ({ [tabela]: { created: linhas, updated: [], deleted: [] } });

describe('pull', () => {
  // Must run before any push, since it expects no changes at all. The second version is higher
  // although nothing was pushed in between: pulling alone raises it.
  it('answers ok with a rising version above 0, also on a first pull of an empty store', async () => {
    const primeira = await puxar(0);
    const segunda = await puxar(primeira.latestVersion);
    expect(primeira).toMatchObject({ changes: {}, ok: true });
    expect(primeira.latestVersion).toBeGreaterThan(0);
    expect(Number.isInteger(primeira.latestVersion)).toBe(true);
    expect(segunda.latestVersion).toBeGreaterThan(primeira.latestVersion);
  });

  // The route accepts digits only, so the sign, the letters and the dot are each refused before
  // any conversion to a number.
  it.each(['-1', 'abc', '1.5'])('refuses latestVersion=%s with 400 and a Portuguese text', async (desde) => {
    const answer = await backoffice.app.inject({ url: `/api/sync_pull_changes?latestVersion=${desde}` });
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toMatch(/latestVersion.*inteiro/);
  });
});

describe('push, then pull', () => {
  it('hands the pushed rows to a later pull and nothing to the pull after that', async () => {
    const antes = (await puxar(0)).latestVersion;
    // Accents, quotes and the percent sign must come back unchanged; toEqual below would also fail
    // if the server added a field to the row.
    const linha = { id: 'ag-1', codcli: 3, detalhes: 'Visita às 10h "urgente" 100%' };
    expect((await empurrar(criadas('Agendas', linha))).json()).toEqual({ ok: true });

    const depois = await puxar(antes);
    expect(depois.changes.Agendas).toEqual({ created: [linha], updated: [], deleted: [] });
    expect((await puxar(depois.latestVersion)).changes).toEqual({});
  });

  it('stores the same push twice only once and hands it out once', async () => {
    const antes = (await puxar(0)).latestVersion;
    const corpo = criadas('produtosParaContagem', { id: 'pc-1', Pcod: 7, peatual: 3 }, { id: 'pc-2', Pcod: 8, peatual: 1 });
    await empurrar(corpo);
    // Taken between the two pushes: had the repeat given the rows a new version, the pull from
    // here would hand them out again.
    const meio = (await puxar(antes)).latestVersion;
    await empurrar(corpo);

    expect((await guardadas('produtosParaContagem')).map((l) => l.id)).toEqual(['pc-1', 'pc-2']);
    expect((await puxar(meio)).changes).toEqual({});
  });

  it('passes a deletion on once, and takes the same deletion again without a change', async () => {
    await empurrar(criadas('Agendas', { id: 'ag-del', detalhes: 'x' }));
    // Taken after the row was created, so that the next pull can show it only as deleted.
    const antes = (await puxar(0)).latestVersion;
    // The id "nao-existe" was never stored; the push still succeeds, and the pull passes on just
    // "ag-del".
    const excluir = { Agendas: { created: [], updated: [], deleted: ['ag-del', 'nao-existe'] } };
    expect((await empurrar(excluir)).statusCode).toBe(200);
    const depois = await puxar(antes);
    expect(depois.changes.Agendas.deleted).toEqual(['ag-del']);

    expect((await empurrar(excluir)).statusCode).toBe(200);
    expect((await puxar(depois.latestVersion)).changes).toEqual({});
    // A deleted row stays in the store, marked excluido, rather than being erased.
    expect((await guardadas('Agendas')).find((l) => l.id === 'ag-del')?.excluido).toBe(true);
  });

  it.each(['fichas_em_atendimento', 'pedidos_para_captura_de_fotos'])('takes rows of the temporary database (%s)', async (tabela) => {
    const antes = (await puxar(0)).latestVersion;
    await empurrar(criadas(tabela, { id: `${tabela}-1`, prenota: 55, foto_receita: 'AAAA' }));
    const depois = await puxar(antes);
    expect(depois.ok).toBe(true);
    expect(depois.changes[tabela].created).toEqual([{ id: `${tabela}-1`, prenota: 55, foto_receita: 'AAAA' }]);
  });
});

describe('a push the back office refuses', () => {
  // Several cases put a good row "r-1" beside the bad part: it must not be stored, since the whole
  // body is checked before anything is written. The last two bodies are strings, which empurrar
  // sends raw. Broken JSON already fails in the parser, before the route runs, so the check on the
  // text accepts either wording.
  it.each([
    ['a row without id in the middle', criadas('Agendas', { id: 'r-1' }, { detalhes: 'sem id' }, { id: 'r-3' })],
    ['an id that is a number', criadas('Agendas', { id: 'r-1' }, { id: 12 })],
    ['a deletion that is no text', { Agendas: { created: [{ id: 'r-1' }], updated: [], deleted: [5] } }],
    ['a table name with SQL in it', { Agendas: { created: [{ id: 'r-1' }] }, 'x; DROP TABLE sync_rows': { created: [] } }],
    ['a list for a body', [{ id: 'r-1' }]],
    ['null for a body', 'null'],
    ['broken JSON', '{"Agendas": {"created": ['],
  ])('%s: 400 with a Portuguese text, and nothing applied', async (_caso, corpo) => {
    const antes = (await puxar(0)).latestVersion;
    const answer = await empurrar(corpo);
    expect(answer.statusCode).toBe(400);
    expect(answer.headers['content-type']).toContain('text/plain');
    expect(answer.body).toMatch(/recusadas|JSON/);
    expect((await puxar(antes)).changes).toEqual({});
  });
});

describe('customers and products registered on the phone', () => {
  // A codigo of 0 is how the phone sends a customer that the back office has not numbered yet. The
  // vendedor is 2 although the session is that of seller 1, and the customer must land with seller
  // 2.
  const cliente = {
    id: 'cli-celular-1', codigo: 0, nome: 'Joana D’Arc & Filhos', cpf: '529.982.247-25', vendedor: 2, idade: 41,
    dataNascimento: '03/04/1984', cidade: 'Cuiabá', uf: 'MT', foto: '', _status: 'created',
  };

  it('become one new customer of their salesperson, however often they are pushed, and the phone learns the code', async () => {
    const antes = await clientesDoVendedor(2);
    // This has to be a version above 0, because a pull from 0 leaves customers out, as the next
    // test shows.
    const desde = (await puxar(0)).latestVersion;
    await empurrar(criadas('Clientes', cliente));
    // Same id and still codigo 0, as the phone has not pulled its code yet. This must change the
    // customer made by the first push, not add another: the count rises by 1, not 2.
    await empurrar({ Clientes: { created: [], updated: [{ ...cliente, fone: '(65) 3333-4444' }], deleted: [] } });

    const depois = await clientesDoVendedor(2);
    expect(depois).toHaveLength(antes.length + 1);
    const novo = depois.at(-1);
    expect(novo).toMatchObject({ nome: cliente.nome, cpf: cliente.cpf, dtNasc: '03/04/1984', idade: 41, fone: '(65) 3333-4444' });
    expect(novo?.codigo).toBeGreaterThan(12);
    // Still listed as created, because the row is new to a phone at this version, but codigo now
    // holds the number the back office gave it.
    expect((await puxar(desde)).changes.Clientes.created).toEqual([
      expect.objectContaining({ id: cliente.id, codigo: novo?.codigo, fone: '(65) 3333-4444' }),
    ]);
  });

  it('are left out of a pull from 0, which follows a fresh download that already holds them', async () => {
    await empurrar(criadas('Clientes', { ...cliente, id: 'cli-celular-2', nome: 'Outra Loja' }));
    await empurrar(criadas('Agendas', { id: 'agenda-1', codcli: 1, detalhes: 'Visita' }));
    // A phone that starts at 0 already has customers and products from its download; agenda
    // entries do not come that way, so they must still be in the pull.
    const doZero = (await puxar(0)).changes;
    expect(doZero.Clientes).toBeUndefined();
    expect(doZero.produtosVendas).toBeUndefined();
    expect(doZero.Agendas?.created).toContainEqual(expect.objectContaining({ id: 'agenda-1' }));
  });

  it('change the back office’s own customer when the phone edits a downloaded one', async () => {
    const [primeiro] = await clientesDoVendedor(3);
    const total = (await clientesDoVendedor(0)).length;
    // The id is new to the store, but codigo belongs to a seeded customer, and that code ties the
    // row to it. Only email is sent: the other fields must keep their values, and the number of
    // customers must not grow.
    await empurrar({ Clientes: { created: [], updated: [{ id: 'baixado-1', codigo: primeiro.codigo, email: 'novo@example.com' }], deleted: [] } });

    const [mudado] = await clientesDoVendedor(3);
    expect(mudado).toEqual({ ...primeiro, email: 'novo@example.com' });
    expect(await clientesDoVendedor(0)).toHaveLength(total);
  });

  it('reach the product table in its own units: cents, 13-digit barcodes, no placeholders', async () => {
    // Names and values differ between phone and table: preffab comes back as reffab, idcategoria
    // as divisao, and the filler "XML" as empty text. The price must survive the trip through
    // cents: 12.34 becomes 1234 and is read back as 12.34.
    const produto = {
      id: 'prod-celular-1', codigo: 0, desc: 'Produto do celular', ean: 7891234567895, prvenda: 12.34, pratac: 12.34,
      marca: 'XML', modelo: 'XML', posicao: 'XML', pedelote: 'N', preffab: 'RF-1', idcategoria: 2, saldo: 5,
    };
    await empurrar(criadas('produtosVendas', produto));
    const { rs } = (await backoffice.app.inject({ url: '/api/gettable?opcao=se_prod&rsname=rs&regs=0&recno=1' })).json();
    expect(rs.at(-1)).toMatchObject({
      codigo: 21, desc: 'Produto do celular', ean: 7891234567895, prvenda: 12.34, pratac: 12.34, marca: '', modelo: '',
      posicao: '', reffab: 'RF-1', divisao: 2, saldo: 5,
    });
  });
});

describe('the test-only view of the stored rows', () => {
  it('answers only when the back office was started for tests', async () => {
    await empurrar(criadas('Agendas', { id: 'para-ver' }));
    const comTeste = await backoffice.app.inject({ url: '/__test__/sync_rows' });
    expect(comTeste.statusCode).toBe(200);
    expect(comTeste.json().length).toBeGreaterThan(0);
    const semTeste = await semRotasDeTeste.app.inject({ url: '/__test__/sync_rows' });
    expect(semTeste.statusCode).not.toBe(200);
    expect(semTeste.headers['content-type']).not.toContain('application/json');
  });
});
