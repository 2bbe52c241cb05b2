/*
 * Runs the full table load against a demo back office, with a fresh local database for each
 * environment. A test builds its environment with ambienteDeTeste, may pass an interceptor that
 * damages or replaces chosen answers, runs CarregaTodasAsTabelas, and then compares four traces:
 * the addresses asked for, the states shown, the rows stored and the flag that says tables were
 * loaded. The back office is started once and shared by all tests, so a test that changes its mode
 * must put it back. Expected totals are asked of the back office itself and not written down,
 * except for the 250 products.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ambienteDeTeste,
  contagens,
  corpoPelaMetade,
  iniciarRetaguarda,
  marcarJaCarregado,
  textosMostrados,
  ultimoEstado,
  type RetaguardaDeTeste,
} from './apoio-dos-testes';
import { CHAVE_JA_TENHO_DB } from './ambiente';
import { CarregaTodasAsTabelas } from './carga';
import { DEFINICOES_DB } from './definicoes';
import { TABELAS_DA_CARGA, tabelasDoSegmento } from './tabelas-da-carga';
import { TEXTOS, falhaConectando } from './textos';

let retaguarda: RetaguardaDeTeste;

beforeAll(async () => {
  // With 250 products, pages of 100 give two full pages and a last one of 50, which the paging
  // tests below count on.
  retaguarda = await iniciarRetaguarda({ products: 250, customers: 60 });
});

afterAll(async () => {
  // If the start itself failed there is nothing to close, and the optional call keeps that first
  // error from being joined by a second one.
  await retaguarda?.close();
});

/**
 * Goes from a table's code to its importer and from there to the local table name. The code must
 * be in TABELAS_DA_CARGA, or the lookup throws.
 */
const tabelaLocal = (opcao: string) => DEFINICOES_DB[TABELAS_DA_CARGA.find((tabela) => tabela.opcao === opcao)!.importador].tabela;

/** What the back office holds of each table the segment downloads, keyed by the local table. */
async function totaisDaRetaguarda(segmento: string, vendedor: number): Promise<Record<string, number>> {
  const totais: Record<string, number> = {};
  // The salesperson is passed along because the customers sent depend on it; a total asked for
  // another one would not match the rows loaded.
  for (const { opcao } of tabelasDoSegmento(segmento)) totais[tabelaLocal(opcao)] = await retaguarda.total(opcao, vendedor);
  return totais;
}

describe('the full load', () => {
  it.each([
    ['varejo', 1, ['se_prod', 'sccrcli', 'cadcdbar', 'se_undv', 'se_acomp', 'se_divis', 'vb_fpag']],
    ['osauto', 6, ['se_prod', 'sccrcli', 'os_veic', 'cadcdbar', 'se_undv', 'se_acomp', 'se_divis', 'vb_fpag']],
    [
      'farma',
      3,
      ['se_prod', 'sccrcli', 'cadcdbar', 'se_undv', 'se_acomp', 'se_divis', 'vb_fpag', 'se_lotes', 'vb_pac', 'vb_crm', 'vb_pcomp'],
    ],
  ])('in segment %s asks for its tables in order and stores exactly what the back office holds', async (segmento, vendedor, opcoes) => {
    const ambiente = ambienteDeTeste(retaguarda.url, { segmento, vendedor });
    const resultado = await CarregaTodasAsTabelas(ambiente);
    expect(resultado).toEqual({ ok: true, mensagemErro: '', jaHouveCarga: false });
    // Paging is off by default in the test environment, so each table takes one request and this
    // list is exactly the order of the tables.
    expect(ambiente.opcoesPedidas()).toEqual(opcoes);
    const totais = await totaisDaRetaguarda(segmento, vendedor);
    expect(await contagens(ambiente.database, Object.keys(totais))).toEqual(totais);
    expect(totais.produtosVendas).toBe(250);
    // The closing text has one line per table, in the segment's order, with the back office's
    // count and the table's label.
    const contados = tabelasDoSegmento(segmento).map(({ rotulo, importador }) => {
      return `\nCarregou ${totais[DEFINICOES_DB[importador].tabela]} regs de ${rotulo}`;
    });
    expect(ultimoEstado(ambiente)).toMatchObject({
      titulo: TEXTOS.tituloConcluida,
      texto: TEXTOS.concluida + contados.join(''),
      falha: false,
      processando: false,
      escolha: false,
    });
    expect(ambiente.gravado(CHAVE_JA_TENHO_DB)).toBe(true);
    // The list screens are told to read again once for the whole load, not once per table.
    expect(ambiente.atualizacoes).toBe(1);
    // Downloaded rows must be marked synced: a later load deletes only synced rows, and any other
    // status reads as a change made on the phone that still waits to be sent.
    const [pendentes] = await ambiente.database.unsafeFetchRaw(`SELECT count(*) AS n FROM "produtosVendas" WHERE "_status" != 'synced'`);
    expect(pendentes.n).toBe(0);
  });

  it('asks for each page of a progressive load in turn and shows how far it got', async () => {
    const ambiente = ambienteDeTeste(retaguarda.url, { usaCargaProgressiva: true, regsPorFetch: 100 });
    await CarregaTodasAsTabelas(ambiente);
    const produtos = ambiente.pedidos.filter((url) => url.includes('opcao=se_prod'));
    expect(produtos).toEqual(
      [1, 101, 201].map((recno) => `${retaguarda.url}/api/gettable?opcao=se_prod&rsname=rs&regs=100&recno=${recno}&vendedor=1`),
    );
    // A state is recorded at each change of any field, so the same text can appear several times
    // in a row; only the states where the text changes are kept.
    const andamento = ambiente.estados
      .filter((estado, i, todos) => estado.titulo === 'Carregando Produtos' && estado.texto !== todos[i - 1]?.texto)
      .map((estado) => [estado.texto, estado.processados, estado.total]);
    // The records stored of those declared, by the table's label, never its code.
    expect(andamento).toEqual([
      ['Carregou 100/250 regs de Produtos ', 100, 250],
      ['Carregou 200/250 regs de Produtos ', 200, 250],
      ['Carregou 250/250 regs de Produtos ', 250, 250],
      ['Carregou 250 regs de Produtos', 250, 250],
    ]);
    expect((await contagens(ambiente.database, ['produtosVendas'])).produtosVendas).toBe(250);
  });

  it('without paging asks for each table once, whole', async () => {
    // The page size is still set to 100 to show that it is ignored when paging is off: the address
    // carries regs=0 and the 250 products come in one answer.
    const ambiente = ambienteDeTeste(retaguarda.url, { usaCargaProgressiva: false, regsPorFetch: 100 });
    await CarregaTodasAsTabelas(ambiente);
    expect(ambiente.pedidos[0]).toBe(`${retaguarda.url}/api/gettable?opcao=se_prod&rsname=rs&regs=0&recno=1&vendedor=1`);
    expect(ambiente.opcoesPedidas().filter((opcao) => opcao === 'se_prod')).toHaveLength(1);
    expect(textosMostrados(ambiente)).toContain('Carregou 250 regs de Produtos');
  });

  it('ends a table whose total is 0 after one request, whatever the next record says', async () => {
    const ambiente = ambienteDeTeste(retaguarda.url, {}, async ({ opcao }, seguir) =>
      opcao === 'se_undv' ? { rs: [], ProximoRecno: 7, QuantTotal: 0 } : seguir(),
    );
    await CarregaTodasAsTabelas(ambiente);
    // The answer names record 7 as the next one, but a total of 0 ends the table, so no second
    // request follows.
    expect(ambiente.opcoesPedidas().filter((opcao) => opcao === 'se_undv')).toHaveLength(1);
    expect(textosMostrados(ambiente)).toContain('Carregou 0 regs de Embalagens');
    expect(ultimoEstado(ambiente).titulo).toBe(TEXTOS.tituloConcluida);
  });

  it('with the tables already loaded asks for nothing and offers the reload', async () => {
    const ambiente = ambienteDeTeste(retaguarda.url);
    // The flag alone decides: the database here is empty, yet the load must stop before its first
    // request and offer the choice.
    await marcarJaCarregado(ambiente, true);
    const resultado = await CarregaTodasAsTabelas(ambiente);
    expect(resultado.jaHouveCarga).toBe(true);
    expect(ambiente.pedidos).toEqual([]);
    expect(ultimoEstado(ambiente)).toMatchObject({
      titulo: TEXTOS.tituloJaHouveCarga,
      texto: TEXTOS.jaHouveCarga,
      falha: true,
      escolha: true,
    });
  });
});

describe('a load that fails', () => {
  it('stops at a table that gets no answer in time, keeping the tables before it and the flag set', async () => {
    // The limit is in seconds, so 0.3 means 300 ms. The interceptor silences the back office just
    // as the third table is asked for, which lets the two before it load normally.
    const ambiente = ambienteDeTeste(retaguarda.url, { tempoEsperaFetch: 0.3 }, async ({ opcao }, seguir) => {
      if (opcao === 'cadcdbar') await retaguarda.modo('mudo', '/api/gettable');
      return seguir();
    });
    try {
      const resultado = await CarregaTodasAsTabelas(ambiente);
      expect(resultado.ok).toBe(false);
    } finally {
      // The back office is shared, so leaving it silent would make the tests after this one time
      // out as well.
      await retaguarda.modo('normal', '/api/gettable');
    }
    expect(ambiente.opcoesPedidas()).toEqual(['se_prod', 'sccrcli', 'cadcdbar']);
    const estado = ultimoEstado(ambiente);
    expect(estado).toMatchObject({ titulo: TEXTOS.tituloFalhou, falha: true, escolha: false, esperandoServidor: false });
    expect(estado.texto.startsWith(falhaConectando(retaguarda.url, ''))).toBe(true);
    // With an empty reason the helper gives only the fixed opening; a longer text shows that the
    // cause was added after it.
    expect(estado.texto.length).toBeGreaterThan(falhaConectando(retaguarda.url, '').length);
    const gravadas = await contagens(ambiente.database, ['produtosVendas', 'codigoDeBarrasAlternativo']);
    expect(gravadas).toEqual({ produtosVendas: 250, codigoDeBarrasAlternativo: 0 });
    // The flag is set although the load failed, because products are already stored and a plain
    // load must not run over them.
    expect(ambiente.gravado(CHAVE_JA_TENHO_DB)).toBe(true);
    expect(ambiente.atualizacoes).toBe(0);
  });

  it.each([
    ['records that are no list', { rs: { codigo: 1 }, ProximoRecno: 0, QuantTotal: 1 }, 'Ops Falha gravando dados recebidos de '],
    ['an answer that is no object', [1, 2], 'Ops Falha conectando '],
    ['an answer that is no JSON', '{"rs": [{"codigo": 1}', 'Ops Falha conectando '],
    ['a next record that points back', { rs: [{ codigo: 1 }], ProximoRecno: 1, QuantTotal: 9 }, 'Ops Falha conectando '],
    ['an empty page that claims more', { rs: [], ProximoRecno: 50, QuantTotal: 9 }, 'Ops Falha conectando '],
  ])('ends with the right text on %s', async (_caso, resposta, inicio) => {
    // Only the customers' answer is replaced. A text goes out as it is, so the broken JSON reaches
    // the reader unchanged, while the other answers are turned into JSON first.
    const ambiente = ambienteDeTeste(retaguarda.url, {}, async ({ opcao }, seguir) => (opcao === 'sccrcli' ? resposta : seguir()));
    await CarregaTodasAsTabelas(ambiente);
    // Customers appear once: a next record that points back, or an empty page that claims more,
    // must end the load instead of asking for ever.
    expect(ambiente.opcoesPedidas()).toEqual(['se_prod', 'sccrcli']);
    expect(ultimoEstado(ambiente).texto.startsWith(inicio + retaguarda.url + ' \n\n')).toBe(true);
    expect(ultimoEstado(ambiente).titulo).toBe(TEXTOS.tituloFalhou);
  });
});

describe('a page whose body is damaged on the way', () => {
  it.each([
    ['is cut short', undefined, 'A resposta da Retaguarda não pôde ser lida como JSON: JSON incompleto: o texto acaba na posição '],
    ['breaks off', new Error('A conexão caiu.'), 'A conexão caiu.'],
  ])('fails when the body %s, keeping the pages before it and nothing of the broken one', async (_caso, falha, motivo) => {
    // Record 101 opens the second page. Its real bytes are fetched and cut in half, so the damage
    // falls inside genuine data.
    const ambiente = ambienteDeTeste(retaguarda.url, { usaCargaProgressiva: true, regsPorFetch: 100 }, async ({ opcao, recno }, seguir) =>
      opcao === 'se_prod' && recno === 101 ? corpoPelaMetade(seguir, falha) : seguir(),
    );
    const resultado = await CarregaTodasAsTabelas(ambiente);
    expect(resultado.ok).toBe(false);
    // Only the beginning is compared, since the position where the text ends depends on the size
    // of the page.
    expect(resultado.mensagemErro.startsWith(falhaConectando(retaguarda.url, motivo))).toBe(true);
    expect(ultimoEstado(ambiente)).toMatchObject({ titulo: TEXTOS.tituloFalhou, falha: true, esperandoServidor: false });
    expect(ambiente.opcoesPedidas()).toEqual(['se_prod', 'se_prod']);
    // The first page's 100 rows stay, and none of the records that arrived whole in the first half
    // of the second page are kept.
    expect(await contagens(ambiente.database, ['produtosVendas'])).toEqual({ produtosVendas: 100 });
  });
});

describe('pages that bring fewer records than they declare', () => {
  it.each([
    ['one whole page', false, { rs: [{ codigo: 1 }, { codigo: 2 }], ProximoRecno: 0, QuantTotal: 250 }, 2],
    ['the last of several pages', true, { rs: [{ codigo: 201 }], ProximoRecno: 0, QuantTotal: 250 }, 201],
  ])('fail on %s and take the table out again instead of keeping it as complete', async (_caso, usaCargaProgressiva, curta, recebidos) => {
    // Without paging the single request gets the short answer. With paging the first two pages are
    // real and the third brings one record: 100 + 100 + 1 = 201 of the 250 declared.
    const ambiente = ambienteDeTeste(retaguarda.url, { usaCargaProgressiva, regsPorFetch: 100 }, async ({ opcao, recno }, seguir) =>
      opcao === 'se_prod' && (recno === 201 || !usaCargaProgressiva) ? curta : seguir(),
    );
    const resultado = await CarregaTodasAsTabelas(ambiente);
    const texto = falhaConectando(retaguarda.url, `A Retaguarda declarou 250 registros de Produtos e mandou ${recebidos}.`);
    expect(resultado).toEqual({ ok: false, mensagemErro: texto, jaHouveCarga: false });
    expect(ultimoEstado(ambiente)).toMatchObject({ titulo: TEXTOS.tituloFalhou, falha: true, texto });
    expect(ambiente.opcoesPedidas().filter((opcao) => opcao !== 'se_prod')).toEqual([]);
    // Here the good pages go too, unlike after a broken body: the back office said the table had
    // ended, so keeping 201 rows would pass for a complete table.
    expect(await contagens(ambiente.database, ['produtosVendas'])).toEqual({ produtosVendas: 0 });
  });
});

describe('a download started again', () => {
  it('after a page failed half-way and the flag was lost, holds every back-office row once', async () => {
    // The switch lets one environment, and so one database, go through a failing load and then
    // through good ones.
    let falharNaSegunda = true;
    const ambiente = ambienteDeTeste(retaguarda.url, { usaCargaProgressiva: true, regsPorFetch: 100 }, async ({ opcao, recno }, seguir) => {
      if (falharNaSegunda && opcao === 'sccrcli') throw new Error('conexão perdida');
      if (falharNaSegunda && opcao === 'se_prod' && recno === 201) throw new Error('conexão perdida');
      return seguir();
    });
    expect((await CarregaTodasAsTabelas(ambiente)).ok).toBe(false);
    // Pages 1 and 2 were stored before the request for record 201 failed; the next load has to
    // deal with these 200 rows.
    expect((await contagens(ambiente.database, ['produtosVendas'])).produtosVendas).toBe(200);

    falharNaSegunda = false;
    // Clearing the flag plays the part of its loss. Left set, it would make the next call offer
    // the reload and ask for nothing.
    await marcarJaCarregado(ambiente, false);
    expect((await CarregaTodasAsTabelas(ambiente)).ok).toBe(true);
    await marcarJaCarregado(ambiente, false);
    // This third load runs over a complete one, so every table, not just the products, already
    // holds its rows when it starts.
    expect((await CarregaTodasAsTabelas(ambiente)).ok).toBe(true);
    const totais = await totaisDaRetaguarda('varejo', 1);
    expect(await contagens(ambiente.database, Object.keys(totais))).toEqual(totais);
    // Equal totals alone could hide one row missing and another stored twice, so repeated codes
    // are counted as well.
    const [repetidos] = await ambiente.database.unsafeFetchRaw(
      'SELECT count(*) AS n FROM (SELECT codigo FROM "produtosVendas" GROUP BY codigo HAVING count(*) > 1)',
    );
    expect(repetidos.n).toBe(0);
  });
});
