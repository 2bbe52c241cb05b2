/*
 * Checks the rules of the reload in two groups: how a period turns into query, subtitle and next
 * stage, and what the download does to the stored orders. The second group runs the real count of
 * unsent orders and the real replacement against a test database, faking only the network answer,
 * the synchronisation and the storing of the period. That way a refused or failed download can be
 * judged by the rows left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { objetosDeTeste } from '../../../../database/dao/apoio-de-testes';
import { criarSubstituicaoDosPedidosParaCaptura } from '../../../../services/importacao/pedidos-para-captura';
import {
  baixaPedidosComFotosPendentes,
  proximaEtapa,
  subtituloDaRecarga,
  urlDosPedidosPendentes,
  type DependenciasDaRecarga,
} from './regras-recarga';

/**
 * A row as the server sends it, without cns or codigo, so that their defaults can be checked after
 * the import.
 */
const pedido = (id: string, prenota: number) => ({ id, prenota, notafiscal: 1, paciente: 'Ana', cpf: '', data: '20270101' });

describe('the period of the reload', () => {
  // Fixes the zone at three hours behind UTC, so the expected days do not depend on the machine
  // running the tests.
  beforeEach(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterEach(() => vi.unstubAllEnvs());

  // 31/12/2026 at 22:00 in São Paulo is already 01/01/2027 in UTC: the user's days are the local ones.
  const noite = '2027-01-01T01:00:00.000Z';
  // 12:00 of 31/01/2027 in São Paulo, so here the local day and the UTC day agree.
  const depois = '2027-01-31T15:00:00.000Z';

  // With an open end dtfim is still sent, only empty; with no bound at all both parameters are
  // left out.
  it.each([
    ['both bounds', { startDate: noite, endDate: depois }, '&dtini=20261231&dtfim=20270131', 'Periodo atual: 31/12/2026 ate 31/01/2027'],
    ['an open end', { startDate: noite }, '&dtini=20261231&dtfim=', 'Periodo atual: 31/12/2026 ate '],
    ['no period', {}, '', 'Indique periodo'],
  ])('%s', (_caso, periodo, consulta, subtitulo) => {
    expect(urlDosPedidosPendentes('http://r', periodo)).toBe(`http://r/api/gettable?opcao=pedidos_com_fotos_pendentes${consulta}`);
    expect(subtituloDaRecarga(periodo)).toBe(subtitulo);
  });

  // The first row has podePuxarReceitas true and still expects the confirmation: an unconfirmed
  // start day wins over the permission to download.
  it.each([
    ['a stored period asks to confirm first', false, true, { startDate: noite }, 'jaTemDb'],
    ['the confirmed period is asked again', true, false, { startDate: noite }, 'definirPeriodo'],
    ['a confirmed and chosen period downloads', true, true, { startDate: noite }, 'baixar'],
    ['without any period it asks for one', false, false, {}, 'definirPeriodo'],
  ] as const)('%s', (_caso, jaConfirmouRecarregarDb, podePuxarReceitas, periodo, etapa) => {
    expect(proximaEtapa({ jaConfirmouRecarregarDb, podePuxarReceitas, periodo })).toBe(etapa);
  });
});

describe('the download of the orders awaiting photos', () => {
  // Starts from one order already synchronised and one open tab, which the tests use to see what a
  // reload replaces and what it leaves alone.
  async function cenario(resposta: unknown) {
    const objetos = objetosDeTeste();
    const banco = objetos.bancoPedidosParaCapturaDeFotos;
    await objetos.dbtmp.writeBlock((writer) => writer.insertSynced('pedidos_para_captura_de_fotos', [pedido('antigo', 1)]));
    await objetos.bancoFichasEmAtendimento.create({ ficha: 12, mesa: 3 });
    const guardado: unknown[] = [];
    // Does nothing, so orders made unsent by a test stay unsent when the download counts them.
    const sincroniza = vi.fn(async () => undefined);
    const dep: DependenciasDaRecarga = {
      ipServidor: 'http://r',
      // Whatever the test passes comes back as the server's answer, well formed or not.
      buscar: async () => resposta,
      sincroniza,
      naoEnviados: banco.contaNaoEnviados,
      substitui: criarSubstituicaoDosPedidosParaCaptura(objetos.dbtmp),
      guardaPeriodo: async (periodo) => guardado.push(periodo),
      aoGravar: () => undefined,
    };
    return { objetos, banco, dep, guardado, sincroniza };
  }

  it('replaces the orders, leaves the open tabs and stores the period', async () => {
    const { objetos, banco, dep, guardado } = await cenario({ pedidos_com_fotos_pendentes: [pedido('FP1', 7001), pedido('FP2', 7002)] });
    expect(await baixaPedidosComFotosPendentes(dep, { startDate: '2027-01-01T12:00:00Z' })).toEqual({ ok: true, mensagemErro: '' });
    // The former order is gone, and the fields missing from the answer read back as an empty text
    // and zero.
    expect((await banco.all()).map((linha) => [linha.id, linha.cns, linha.codigo])).toEqual([
      ['FP1', '', 0],
      ['FP2', '', 0],
    ]);
    // Imported rows must count as already sent, or the next reload would be refused because of
    // them.
    expect(await banco.contaNaoEnviados()).toBe(0);
    expect(await objetos.bancoFichasEmAtendimento.all()).toHaveLength(1);
    expect(guardado).toEqual([{ startDate: '2027-01-01T12:00:00Z' }]);
  });

  it('refuses with their number while orders made on the phone are unsent, after trying to send them', async () => {
    const { banco, dep, guardado, sincroniza } = await cenario({ pedidos_com_fotos_pendentes: [pedido('FP1', 7001)] });
    await banco.create({ prenota: 9, paciente: 'Bruno', data: '20270101' });
    // Editing a synchronised order makes it unsent again; with the one just created that gives the
    // 2 in the message.
    await banco.update('antigo', { foto_receita: 'AAAA' });
    const resultado = await baixaPedidosComFotosPendentes(dep, { startDate: '2027-01-01T12:00:00Z' });
    expect(sincroniza).toHaveBeenCalledOnce();
    expect(resultado.ok).toBe(false);
    expect(resultado.mensagemErro).toContain('há 2 pedidos a digitalizar');
    // Still the former order and the created one: the valid answer with FP1 was not written.
    expect(await banco.all()).toHaveLength(2);
    expect(guardado).toEqual([]);
  });

  // The first two fail the list check before any write. The third passes it, being a non-empty
  // array, and must fail inside the replacement without leaving FP1 behind.
  it.each([
    ['an empty list', { pedidos_com_fotos_pendentes: [] }],
    ['no list', { outra: 1 }],
    ['a row that is not a record', { pedidos_com_fotos_pendentes: [pedido('FP1', 1), 'lixo'] }],
  ])('%s keeps the former orders whole', async (_caso, resposta) => {
    const { banco, dep, guardado } = await cenario(resposta);
    const resultado = await baixaPedidosComFotosPendentes(dep, { startDate: '2027-01-01T12:00:00Z' });
    expect(resultado.ok).toBe(false);
    expect(resultado.mensagemErro).toMatch(/^Ops Falha recarregando pedidos a digitalizar do Ip http:\/\/r \n\nEsse IP está correto/);
    expect((await banco.all()).map((linha) => linha.id)).toEqual(['antigo']);
    expect(guardado).toEqual([]);
  });
});
