// Several sellers' phones on one back office: what one seller's phone receives of the others'.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CABECALHO_DA_SESSAO } from '../db/donos.ts';
import { NOME_DO_ARQUIVO } from '../db/open.ts';
import { PRIMEIRA_PRENOTA } from '../db/pedidos-store.ts';
import type { ConjuntoDeMudancas } from '../db/sync-store.ts';
import { SENHA_DEMO } from '../seed/users.ts';
import { createBackoffice, type Backoffice } from '../server.ts';

let root: string;
let backoffice: Backoffice;

// One back office serves the whole file, so rows pushed by one test are still there in the next:
// the last ownership test needs "pv1" from the first. Tests that want an exact answer take
// latestVersion first and pull only what came after it.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'retaguarda-donos-'));
  backoffice = await createBackoffice({ dataDir: root, products: 10, customers: 30, distDir: join(root, 'sem-build') });
});
afterAll(async () => {
  await backoffice.close();
  rmSync(root, { recursive: true, force: true });
});

/** A signed-in phone over real HTTP: its session goes with every pull and push. */
async function celular(user?: string) {
  let sessionid: string | undefined;
  // Without a user there is no login and no session header, which makes the phone that names
  // nobody.
  if (user !== undefined) {
    const login = await fetch(`${backoffice.url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user, senha: SENHA_DEMO, sessionid: '' }),
    });
    sessionid = ((await login.json()) as { sessionid: string }).sessionid;
  }
  const headers: Record<string, string> = sessionid === undefined ? {} : { [CABECALHO_DA_SESSAO]: sessionid };
  return {
    // From 0 the pull starts at the beginning; a latestVersion from an earlier answer leaves out
    // what was there before. The status is checked so that a refused request cannot pass for an
    // empty pull.
    async puxar(desde = 0): Promise<{ changes: ConjuntoDeMudancas; latestVersion: number }> {
      const resposta = await fetch(`${backoffice.url}/api/sync_pull_changes?latestVersion=${desde}`, { headers });
      expect(resposta.status).toBe(200);
      return (await resposta.json()) as { changes: ConjuntoDeMudancas; latestVersion: number };
    },
    async empurrar(mudancas: ConjuntoDeMudancas) {
      const resposta = await fetch(`${backoffice.url}/api/sync_push_changes`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify(mudancas),
      });
      expect(resposta.status).toBe(200);
    },
  };
}

/**
 * Turns rows per table into a change set that calls them new: { Pedidos: [a] } gives { Pedidos: {
 * created: [a], updated: [], deleted: [] } }.
 */
const criadas = (linhas: Record<string, object[]>): ConjuntoDeMudancas =>
  Object.fromEntries(Object.entries(linhas).map(([tabela, rows]) => [tabela, { created: rows as never[], updated: [], deleted: [] }]));

/** The ids each table of a pull holds, created or updated. */
const ids = (changes: ConjuntoDeMudancas) =>
  Object.fromEntries(Object.entries(changes).map(([tabela, m]) => [tabela, [...m.created, ...m.updated].map((l) => l.id).sort()]));

describe('a pull hands each seller only their own orders, lines and agenda entries', () => {
  it('keeps varejo\'s pending order from repcom\'s phone and from a phone that names no session', async () => {
    const varejo = await celular('varejo');
    const repcom = await celular('repcom');
    // Seller 1 is "varejo" and seller 2 is "repcom" in these tests. The order carries the seller's
    // number and the agenda entry the user's name, while the item has only pedidosid to link it to
    // a seller.
    await varejo.empurrar(
      criadas({
        Pedidos: [{ id: 'pv1', fVendedor: 1, Enviado: false, nomeCli: 'Cliente do varejo' }],
        PedidosItens: [{ id: 'iv1', pedidosid: 'pv1', desc: 'Café' }],
        Agendas: [{ id: 'av1', codcli: 1, nomeUsuarioResponsavel: 'varejo', detalhes: 'Pedido pendente' }],
        Clientes: [{ id: 'cv1', codigo: 0, nome: 'Cliente novo do varejo', vendedor: 1 }],
      }),
    );
    await repcom.empurrar(criadas({ Pedidos: [{ id: 'pr1', fVendedor: 2 }], PedidosItens: [{ id: 'ir1', pedidosid: 'pr1' }] }));

    expect(ids((await varejo.puxar()).changes)).toMatchObject({ Pedidos: ['pv1'], PedidosItens: ['iv1'], Agendas: ['av1'] });
    const doRepcom = ids((await repcom.puxar()).changes);
    expect(doRepcom).toMatchObject({ Pedidos: ['pr1'], PedidosItens: ['ir1'] });
    // The property must be missing altogether: a table with nothing for this phone is left out of
    // the answer, not sent as empty lists.
    expect(doRepcom).not.toHaveProperty('Agendas');
    const anonimo = ids((await (await celular()).puxar()).changes);
    expect(Object.keys(anonimo).filter((t) => ['Pedidos', 'PedidosItens', 'Agendas'].includes(t))).toEqual([]);
  });

  it('leaves the orders one user took on a shared phone with that user when another user\'s session sends them', async () => {
    const fms = await celular('fms');
    const varejo = await celular('varejo');
    // Keeps "pv1" and its line from the earlier test out of the pull, so that toEqual can demand
    // exactly the new order and line.
    const antes = (await varejo.puxar()).latestVersion;
    // The phone now signed in as "fms" still sends what "varejo" typed on it.
    await fms.empurrar(criadas({ Pedidos: [{ id: 'pv2', fVendedor: 1 }], PedidosItens: [{ id: 'iv2', pedidosid: 'pv2' }] }));
    // fVendedor 1 decides, not the session that sent the push: the order goes to "varejo", and
    // "iv2", which names no seller, follows its order.
    expect(ids((await varejo.puxar(antes)).changes)).toEqual({ Pedidos: ['pv2'], PedidosItens: ['iv2'] });
    expect(ids((await fms.puxar()).changes)).not.toHaveProperty('Pedidos');
  });

  it("gives an agenda entry that names nobody known, sent by no known phone, to its customer's seller", async () => {
    // Looks up a customer of seller 2 in the server's own file, through a second, read-only
    // connection, because the seed decides which codes that seller gets.
    const db = new Database(join(root, NOME_DO_ARQUIVO), { readonly: true });
    const codcli = db.prepare('SELECT codigo FROM sccrcli WHERE vendedor = 2 ORDER BY codigo LIMIT 1').pluck().get() as number;
    db.close();
    const repcom = await celular('repcom');
    const varejo = await celular('varejo');
    // Both versions are taken before the push; taken after it, they would already cover "a-ana"
    // and neither pull could show who received it.
    const antes = { repcom: (await repcom.puxar()).latestVersion, varejo: (await varejo.puxar()).latestVersion };
    await (await celular()).empurrar(criadas({ Agendas: [{ id: 'a-ana', codcli, nomeUsuarioResponsavel: 'ANA' }] }));
    // With no known name and no session, the owner is found through codcli, whose customer has
    // vendedor 2.
    expect(ids((await repcom.puxar(antes.repcom)).changes)).toEqual({ Agendas: ['a-ana'] });
    expect(ids((await varejo.puxar(antes.varejo)).changes)).toEqual({});
  });

  it('keeps the owner a row got first, whoever sends it again', async () => {
    const repcom = await celular('repcom');
    const varejo = await celular('varejo');
    const antes = (await repcom.puxar()).latestVersion;
    // This id is that of the order "varejo" pushed in the first test; the update tries to move it
    // to seller 2.
    await repcom.empurrar({ Pedidos: { created: [], updated: [{ id: 'pv1', fVendedor: 2, nomeCli: 'tomado' }], deleted: [] } });
    expect(ids((await repcom.puxar(antes)).changes)).toEqual({});
    expect(ids((await varejo.puxar()).changes).Pedidos).toContain('pv1');
  });
});

describe('typed-order numbers', () => {
  // Sends one order, without items unless pedido brings its own, since the spread comes last. The
  // third value of a confirmation is the order's number, which is why the tests read index 2 or
  // skip two places.
  const enviar = async (pedido: object) => {
    const resposta = await fetch(`${backoffice.url}/api/putprodsvda`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pedidos: [{ itensPedidos: [], ...pedido }] }),
    });
    return (await resposta.json()) as { pedidos_confirmados: [number, string | null, number][] };
  };

  it('a number the back office never issued is not taken: the order gets one of its own', async () => {
    const { pedidos_confirmados } = await enviar({ prenota: 999999999, fVendedor: 1, observacoes: 'forjado' });
    expect(pedidos_confirmados).toHaveLength(1);
    expect(pedidos_confirmados[0][2]).not.toBe(999999999);
    expect(pedidos_confirmados[0][2]).toBeGreaterThanOrEqual(PRIMEIRA_PRENOTA);
  });

  it("another seller's number does not reach that seller's cart", async () => {
    const [[, , numero]] = (await enviar({ fVendedor: 1, observacoes: 'carrinho do varejo' })).pedidos_confirmados;
    const [[, , outro]] = (await enviar({ prenota: numero, fVendedor: 2, observacoes: 'reescrito' })).pedidos_confirmados;
    expect(outro).not.toBe(numero);
    // Seller 1 sends the same number again and keeps it, so the new number above came from the
    // change of seller and not from the reuse as such.
    const [[, , mesmo]] = (await enviar({ prenota: numero, fVendedor: 1, observacoes: 'continuação' })).pedidos_confirmados;
    expect(mesmo).toBe(numero);
  });
});
