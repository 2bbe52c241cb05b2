/*
 * Exercises the count list against a test database, from loading the list through scans, typed
 * counts, sub-lists and exports to the restore after a reset, and then the converters between
 * count rows and products. Most cases seed rows with comLista or comSituacoes, act through the DAO
 * and read the table back with linhas, so they check what was stored and not just what a call
 * returned. Many expectations address rows by position, so they rely on the stored order being the
 * order of insertion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modalidades, objetosDeTeste, proximoEnvio } from './apoio-de-testes';
import { ConverteOBJBalancoParaOBJProd, ConverteOBJProdParaOBJBalanco, FormataOBJParaProdutoAvulso } from './conversores-contagem';

type Objetos = ReturnType<typeof objetosDeTeste>;

/**
 * Seeds three items that differ on purpose: Arroz has a unit, reference and brand, Feijão lacks
 * them and so shows the defaults, and Sal has barcode 0, the value that a scan without digits must
 * not match. Tests refer to them by index, so a new item belongs at the end.
 */
async function comLista() {
  const objetos = objetosDeTeste();
  await objetos.bancoProdutosParaContagem.addEmMassaProdutos([
    { codigo: 10, desc: 'Arroz 5kg', prvenda: 25.9, ean: 789001, saldo: 12, unidade: 'PCT', reffab: 'AR-5', marca: 'Tio João' },
    { codigo: 11, desc: 'Feijão 1kg', prvenda: 8.5, ean: 789002, saldo: 30 },
    { codigo: 12, desc: 'Sal', prvenda: 2, ean: 0, saldo: 0 },
  ]);
  return objetos;
}

/**
 * Reads the collection directly instead of through the DAO, so that fields such as _status can be
 * checked without trusting the code under test.
 */
const linhas = (o: Objetos) => o.database.collection('produtosParaContagem').query().fetch();

describe('count list: loading the back office’s list', () => {
  it('stores every item with its defaults, as received', async () => {
    const objetos = await comLista();
    const [arroz, feijao] = await linhas(objetos);
    // The item's saldo lands in peatual, and modelo and posicao, which Arroz does not give, fall
    // back to 'XML'.
    expect(arroz).toMatchObject({ Pcod: 10, Pdesc: 'Arroz 5kg', Pvluvenda: 25.9, Pdic6: 789001, peatual: 12, Punidade: 'PCT', Preffab: 'AR-5', marca: 'Tio João', modelo: 'XML', posicao: 'XML', _status: 'synced' });
    // A missing unit or reference becomes an empty text, while a missing brand becomes 'XML'. The
    // conference count and Enviado are not set by the loading code at all, so their 0 and false
    // come from the database layer.
    expect(feijao).toMatchObject({ Punidade: '', Preffab: '', uri: '', foto: '', marca: 'XML', peatualConferencia: 0, Enviado: false, fuiContadoNaModalidadeNormal: false });
    // An empty push shows that rows loaded from the back office do not count as changes made on
    // the phone.
    expect(await proximoEnvio(objetos.database)).toEqual({});
  });

  it('fails when no list is given', async () => {
    const { bancoProdutosParaContagem } = objetosDeTeste();
    // The cast gets past the type check; the method tests for an array before it touches the
    // database, so the promise rejects.
    await expect(bancoProdutosParaContagem.addEmMassaProdutos(undefined as never)).rejects.toThrow();
  });
});

describe('count list: a new count row', () => {
  // Each row gives the case name, the modality, whether the record came from automatic
  // registration, the quantity and the three expected counts. In the last row the quantity 9 is
  // ignored, because an automatic registration counts 1.
  it.each([
    ['the count', modalidades.contagem, false, 4, { peatual: 4, peatualConferencia: 0, peatualConfirmacao: 0 }],
    ['the conference', modalidades.conferencia, false, 4, { peatual: 0, peatualConferencia: 4, peatualConfirmacao: 0 }],
    ['the confirmation', modalidades.confirmacao, false, 4, { peatual: 0, peatualConferencia: 0, peatualConfirmacao: 4 }],
    ['an automatic registration', modalidades.conferencia, true, 9, { peatual: 0, peatualConferencia: 1, peatualConfirmacao: 0 }],
  ])('in %s', async (_caso, modalidade, vimDoAutomatico, quantidade, contagens) => {
    const objetos = objetosDeTeste();
    // The record carries a peatual of 99 that must not be stored: the counts start at 0 and just
    // the column of the given modality receives the quantity.
    await objetos.bancoProdutosParaContagem.create({
      obj: { Pcod: 0, Pdesc: 'Novo', Pdic6: 55, data: '2024-03-05', peatual: 99, fuiContadoNaModalidadeConferencia: true } as never,
      modalidade,
      vimDoAutomatico,
      quantidade,
    });
    const [linha] = await linhas(objetos);
    // The record's data field is stored as dataEHoraModificacao, and the status 'created' marks
    // the row as made on the phone.
    expect(linha).toMatchObject({ ...contagens, Pdesc: 'Novo', dataEHoraModificacao: '2024-03-05', Enviado: false, _status: 'created' });
  });
});

describe('count list: the quick scan', () => {
  // The expected values start from Arroz with a stock of 12: the count goes to 13, while the
  // conference starts from 0, reaches 1 and leaves peatual at 12.
  it.each([
    ['the count', modalidades.contagem, { peatual: 13, fuiContadoNaModalidadeNormal: true }],
    ['the conference', modalidades.conferencia, { peatualConferencia: 1, fuiContadoNaModalidadeConferencia: true, peatual: 12 }],
    ['the confirmation', modalidades.confirmacao, { peatualConfirmacao: 1, fuiContadoNaModalidadeConfirmacao: true }],
  ])('adds 1 in %s', async (_caso, modalidade, esperado) => {
    const objetos = await comLista();
    // The blanks are removed before the text becomes a number, so this code meets barcode 789001.
    await objetos.bancoProdutosParaContagem.SearchFilterFunctionScannerRapido(' 789 001', modalidade, false);
    // The status moves from 'synced' to 'updated', which is what makes the row one still to be
    // sent.
    expect((await linhas(objetos))[0]).toMatchObject({ ...esperado, _status: 'updated' });
  });

  it('scans fired in quick succession each add exactly 1', async () => {
    const objetos = await comLista();
    // Each scan reads and writes the count inside one write block, so 30 becomes 35. If the read
    // took place before the block, several scans could start from the same 30 and counts would be
    // lost.
    await Promise.all(Array.from({ length: 5 }, () => objetos.bancoProdutosParaContagem.SearchFilterFunctionScannerRapido('789002', modalidades.contagem, false)));
    expect((await linhas(objetos))[1].peatual).toBe(35);
  });

  it('counts the first of two rows with one barcode', async () => {
    const objetos = objetosDeTeste();
    // Neither row gives a count, so both start at 0.
    await objetos.database.insertSynced('produtosParaContagem', [{ id: 'a', Pdic6: 77 }, { id: 'b', Pdic6: 77 }]);
    await objetos.bancoProdutosParaContagem.SearchFilterFunctionScannerRapido('77', modalidades.contagem, false);
    // The look-up orders by rowid and takes one row, so 'a', inserted first, gets the scan.
    expect((await linhas(objetos)).map((l) => [l.id, l.peatual])).toEqual([
      ['a', 1],
      ['b', 0],
    ]);
  });

  it('registers an unknown code once, though scanned twice at once, and counts both scans', async () => {
    const objetos = await comLista();
    const scan = () => objetos.bancoProdutosParaContagem.SearchFilterFunctionScannerRapido('4242', modalidades.conferencia, true);
    // Whichever scan writes first finds no row and registers the product with a count of 1; the
    // other then finds that row and adds 1, giving 2. The update leaves the status at 'created',
    // since the back office has never had the row.
    await Promise.all([scan(), scan()]);
    const avulsos = (await linhas(objetos)).filter((linha) => linha.Pdic6 === 4242);
    expect(avulsos).toHaveLength(1);
    expect(avulsos[0]).toMatchObject({ Pcod: 0, Pdesc: 'Produto avulso', peatualConferencia: 2, fuiContadoNaModalidadeConferencia: true, _status: 'created' });
  });

  // The empty code and the one without digits both turn into 0 and end before any look-up,
  // although registration is on. Without that early return they would match Sal, whose barcode is
  // 0.
  it.each([
    ['an unknown code with registration off', '4242', false],
    ['an empty code, though items without a barcode carry 0', '', true],
    ['a code without digits', 'abc', true],
  ])('changes nothing for %s', async (_caso, codigo, cadastra) => {
    const objetos = await comLista();
    const antes = await linhas(objetos);
    await objetos.bancoProdutosParaContagem.SearchFilterFunctionScannerRapido(codigo, modalidades.contagem, cadastra);
    // Compares whole rows, so a changed status or flag would fail as well as a changed count or an
    // added row.
    expect(await linhas(objetos)).toEqual(antes);
  });
});

describe('count list: a typed count', () => {
  it('two loose products, both with code 0, are counted each by its own id', async () => {
    const objetos = await comLista();
    await objetos.bancoProdutosParaContagem.SearchFilterFunctionScannerRapido('5001', modalidades.contagem, true);
    await objetos.bancoProdutosParaContagem.SearchFilterFunctionScannerRapido('5002', modalidades.contagem, true);
    // Stored order makes 5001 the first and 5002 the second.
    const [primeiro, segundo] = (await linhas(objetos)).filter((linha) => linha.Pcod === 0);
    // The second product is changed first: a look-up by code 0 instead of by id would hit 5001 and
    // show up below.
    await objetos.bancoProdutosParaContagem.AtualizaQuantidade({ id: segundo.id, Pcod: 0, quantidade: 8, modalidade: modalidades.contagem });
    await objetos.bancoProdutosParaContagem.AtualizaQuantidade({ id: primeiro.id, Pcod: 0, quantidade: 3, modalidade: modalidades.conferencia });
    const depois = (await linhas(objetos)).filter((linha) => linha.Pcod === 0);
    // 5001 keeps the 1 from its scan and gets 3 in the conference; for 5002 the typed 8 replaces
    // the scanned 1 instead of adding to it.
    expect(depois.map((l) => [l.Pdic6, l.peatual, l.peatualConferencia, l.fuiContadoNaModalidadeConferencia])).toEqual([
      [5001, 1, 3, true],
      [5002, 8, 0, false],
    ]);
  });

  it('by a back-office code it replaces the count of the first row with that code', async () => {
    const objetos = await comLista();
    await objetos.bancoProdutosParaContagem.AtualizaQuantidade({ Pcod: 11, quantidade: 31, modalidade: modalidades.confirmacao });
    // The typed 31 goes to the confirmation alone, and peatual stays at the 30 that was loaded.
    expect((await linhas(objetos))[1]).toMatchObject({ peatualConfirmacao: 31, fuiContadoNaModalidadeConfirmacao: true, peatual: 30 });
  });

  // The last case names a code that does exist, 10, next to an unknown id: the id decides by
  // itself, with no fallback to the code.
  it.each([
    ['a code no row has', { Pcod: 99 }],
    ['the code 0 without an id', { Pcod: 0 }],
    ['an id no row has', { Pcod: 10, id: 'nenhum' }],
  ])('fails for %s and changes nothing', async (_caso, alvo) => {
    const objetos = await comLista();
    const antes = await linhas(objetos);
    await expect(objetos.bancoProdutosParaContagem.AtualizaQuantidade({ ...alvo, quantidade: 1, modalidade: modalidades.contagem })).rejects.toThrow();
    expect(await linhas(objetos)).toEqual(antes);
  });

  it('the product form’s edit and the photo reach the row of that id', async () => {
    const objetos = await comLista();
    const [arroz] = await linhas(objetos);
    // Here codigo holds the id of the row, not a product code, and base64 is stored in foto.
    await objetos.bancoProdutosParaContagem.update({ codigo: arroz.id, Pdesc: 'Arroz 1kg', Pdic6: 7, base64: 'foto', Pvluvenda: 6, Punidade: 'UN', Preffab: 'R' });
    await objetos.bancoProdutosParaContagem.updateImage(arroz.id, 'outra-foto');
    // The photo written second is the one that stays, and the count of 12 is untouched by the
    // form's edit.
    expect((await linhas(objetos))[0]).toMatchObject({ Pdesc: 'Arroz 1kg', Pdic6: 7, foto: 'outra-foto', Pvluvenda: 6, Punidade: 'UN', Preffab: 'R', peatual: 12 });
    await expect(objetos.bancoProdutosParaContagem.updateImage('nenhum', 'x')).rejects.toThrow();
  });
});

describe('count list: sub-lists and counts', () => {
  // Builds five rows whose counts, flags and sent marks disagree, so that each sub-list picks a
  // different set. 'so-confirmado' has a peatual of 2 without the counting flag, which tells a
  // test of the flag from a test of the quantity.
  async function comSituacoes() {
    const objetos = objetosDeTeste();
    await objetos.database.insertSynced('produtosParaContagem', [
      { id: 'contado', Pdesc: 'Arroz', peatual: 5, peatualConferencia: 5, fuiContadoNaModalidadeNormal: true, fuiContadoNaModalidadeConferencia: true },
      { id: 'divergente', Pdesc: 'Feijão', peatual: 5, peatualConferencia: 4, fuiContadoNaModalidadeConferencia: true, Enviado: true },
      { id: 'zerado', Pdesc: 'Sal', peatual: 0, peatualConferencia: 0 },
      { id: 'so-confirmado', Pdesc: 'Açúcar', peatual: 2, fuiContadoNaModalidadeConfirmacao: true },
    ]);
    // Adds the fifth row by a real scan, since insertSynced cannot give it the status 'created'.
    // It ends with a peatual of 1, a conference of 0 and a generated id.
    await objetos.bancoProdutosParaContagem.SearchFilterFunctionScannerRapido('321', modalidades.contagem, true);
    return objetos;
  }

  // In 'cont=conf' the row 'zerado' qualifies because 0 equals 0, and 'avulso' is divergent with 1
  // against 0. An unknown sub-list name falls back to the counted rows. The text '%' finds nothing
  // because it is searched as a plain character, not as a wildcard.
  it.each([
    ['contados', 50, '', ['contado', 'avulso']],
    ['conferido', 50, '', ['contado', 'divergente']],
    ['enviado', 50, '', ['divergente']],
    ['naoEnviados', 50, '', ['contado', 'zerado', 'so-confirmado', 'avulso']],
    ['novos', 50, '', ['avulso']],
    ['cont=conf', 50, '', ['contado', 'zerado']],
    ['divergente', 50, '', ['divergente', 'so-confirmado', 'avulso']],
    ['qualquer outro', 50, '', ['contado', 'avulso']],
    ['naoEnviados', 2, '', ['contado', 'zerado']],
    ['naoEnviados', 50, 'a', ['contado', 'zerado', 'so-confirmado', 'avulso']],
    ['divergente', 50, 'feij', ['divergente']],
    ['cont=conf', 50, '%', []],
  ])('%s (limit %i, text %j)', async (subLista, limite, texto, ids) => {
    const objetos = await comSituacoes();
    const achados = await objetos.bancoProdutosParaContagem.PesquisaPorSubFiltro(subLista, limite, texto);
    // The scanned product's id is generated, so it is recognised by its description.
    expect(achados.map((linha) => (linha.Pdesc === 'Produto avulso' ? 'avulso' : linha.id))).toEqual(ids);
  });

  it('counts counted and uncounted rows by the counting modality alone', async () => {
    const objetos = await comSituacoes();
    // 'divergente' and 'so-confirmado' carry flags of other modalities and still belong to the 3
    // not counted; the 2 are 'contado' and the scanned product.
    expect(await objetos.bancoProdutosParaContagem.QuantosJaForamContadosENaoForam()).toEqual({ contados: 2, naoContados: 3 });
  });

  it('pages the first rows in stored order, by a bare count or the hook’s record', async () => {
    const objetos = await comSituacoes();
    expect((await objetos.bancoProdutosParaContagem.allPage(2)).map((l) => l.id)).toEqual(['contado', 'divergente']);
    expect((await objetos.bancoProdutosParaContagem.allPage({ pagina: 5, text: 'sal' })).map((l) => l.id)).toEqual(['zerado']);
    expect(await objetos.bancoProdutosParaContagem.contaQuantosRegristoTem()).toBe(5);
    // Arroz, Sal, Açúcar and Produto avulso contain a plain a; Feijão has just an ã, which this
    // search does not fold.
    expect(await objetos.bancoProdutosParaContagem.contaQuantosRegristoTem({ text: 'a' })).toBe(4);
  });

  it('gives the spreadsheet rows in the sheet’s field order', async () => {
    const objetos = await comSituacoes();
    const [primeira] = await objetos.bancoProdutosParaContagem.allToExcel();
    // Comparing the entries as a list checks the order of the fields too, which toEqual on the
    // object would ignore.
    expect(Object.entries(primeira)).toEqual([
      ['Pcod', 0],
      ['Pdic6', 0],
      ['Pdesc', 'Arroz'],
      ['peatual', 5],
      ['peatualConferencia', 5],
      ['peatualConfirmacao', 0],
      ['fuiContadoNaModalidadeNormal', 'sim'],
      ['fuiContadoNaModalidadeConferencia', 'sim'],
      ['fuiContadoNaModalidadeConfirmacao', 'não'],
    ]);
    expect(await objetosDeTeste().bancoProdutosParaContagem.allToExcel()).toEqual([]);
  });

  it('the restore after a reset keeps ids, counts and what is still to be pushed', async () => {
    const objetos = await comSituacoes();
    const antes = await objetos.bancoProdutosParaContagem.all();
    // The reset and the restore share one write, with the writer passed on, so no other write can
    // come between the emptied table and its rows.
    await objetos.database.writeBlock(async (writer) => {
      await writer.resetDatabase();
      await objetos.bancoProdutosParaContagem.createEmMassaPosLimpezaDB(antes, writer);
    });
    expect(await objetos.bancoProdutosParaContagem.all()).toEqual(antes);
    // The loose product must still be 'created' after the restore, or it would no longer be sent
    // as new.
    expect((await objetos.bancoProdutosParaContagem.PesquisaPorSubFiltro('novos', 50, '')).map((l) => l.Pdesc)).toEqual(['Produto avulso']);
  });
});

describe('count and product converters', () => {
  // Puts the real clock back after the test that fakes Date, so that later tests do not inherit
  // it.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The three counts differ, 12, 11 and 13, so that reading the wrong column cannot pass
  // unnoticed.
  const linha = {
    id: 'linha-1',
    Pcod: 10,
    Pdic6: 789001,
    Punidade: 'PCT',
    Preffab: 'AR-5',
    Pvluvenda: 25.9,
    peatual: 12,
    peatualConferencia: 11,
    peatualConfirmacao: 13,
    Pdesc: 'Arroz',
    marca: 'Tio João',
    modelo: 'XML',
    posicao: 'A1',
    foto: 'b64',
    uri: '/f.jpg',
  };

  // A name that is none of the three modalities gives 13, the confirmation's count.
  it.each([
    ['ModalidadeDeContagem', 12],
    ['ModalidadeDeConferencia', 11],
    ['ModalidadeDeConfirmacao', 13],
    ['outra', 13],
  ])('a count row for %s carries that modality’s count as the stock', (qual, saldo) => {
    expect(ConverteOBJBalancoParaOBJProd(linha, qual).saldo).toBe(saldo);
  });

  it('maps a count row onto the product fields', () => {
    // The single price of a count row fills both pratac and prvenda, and fields that a count row
    // does not have get fixed values.
    expect(ConverteOBJBalancoParaOBJProd(linha, 'ModalidadeDeContagem')).toEqual({
      id: 'linha-1',
      codigo: 10,
      ean: 789001,
      unidade: 'PCT',
      preffab: 'AR-5',
      pratac: 25.9,
      prvenda: 25.9,
      saldo: 12,
      desc: 'Arroz',
      marca: 'Tio João',
      modelo: 'XML',
      posicao: 'A1',
      foto: 'b64',
      uri: '/f.jpg',
      idcategoria: 1,
      pedelote: 'N',
      controlado: '',
      usocontinuo: '',
      pDscPermitido: 0,
      posologia: 1,
      itensdisp: 1,
    });
  });

  it.each(['ModalidadeDeContagem', 'ModalidadeDeConferencia', 'ModalidadeDeConfirmacao'])(
    'a product to a count record and back keeps its fields, for %s',
    (qual) => {
      const produto = { id: 'p1', codigo: 7, ean: 55, desc: 'Sal', preffab: 'S', unidade: 'KG', prvenda: 3, saldo: 40, marca: 'M', modelo: 'X', posicao: 'P', foto: '', uri: '' };
      const contagem = ConverteOBJProdParaOBJBalanco(produto);
      // The stock of 40 is copied into all three counts, which is why the way back gives 40
      // whichever modality is asked for.
      expect(contagem).toMatchObject({ peatual: 40, peatualConferencia: 40, peatualConfirmacao: 40, Enviado: false, dataEHoraModificacao: '' });
      const volta = ConverteOBJBalancoParaOBJProd(contagem, qual);
      expect(volta).toMatchObject({ id: 'p1', codigo: 7, ean: 55, desc: 'Sal', unidade: 'KG', preffab: 'S', pratac: 3, prvenda: 3, saldo: 40 });
    },
  );

  it.each([
    [modalidades.contagem, [true, false, false]],
    [modalidades.conferencia, [false, true, false]],
    [modalidades.confirmacao, [false, false, true]],
  ])('the loose product is counted in $qualModalidade alone, stamped by the UTC clock', (modalidade, bandeiras) => {
    // Months count from 0, so 2 is March. Faking Date alone leaves the timers real.
    vi.useFakeTimers({ now: Date.UTC(2024, 2, 5, 23, 45), toFake: ['Date'] });
    const { objNovo } = FormataOBJParaProdutoAvulso({ Pdic6: 4242, modalidadeDaContagem: modalidade });
    // The stamp must read 23:45 in any time zone; local time three hours behind UTC would give
    // 20:45.
    expect(objNovo).toMatchObject({ Pcod: 0, Pdesc: 'Produto avulso', Preffab: '', Pdic6: 4242, data: '05/03/2024 23:45', Punidade: 'UND', Pvluvenda: 0, marca: 'XML', modelo: 'XML', posicao: 'XML' });
    expect([objNovo.fuiContadoNaModalidadeNormal, objNovo.fuiContadoNaModalidadeConferencia, objNovo.fuiContadoNaModalidadeConfirmacao]).toEqual(bandeiras);
  });
});

describe('count list: what a download and a replacement need to know', () => {
  it('reads every product code and counts the rows the back office has not received', async () => {
    const objetos = await comLista();
    const banco = objetos.bancoProdutosParaContagem;
    expect(await banco.codigosGravados()).toEqual([10, 11, 12]);
    expect(await banco.naoEnviadas()).toBe(0);
    await banco.SearchFilterFunctionScannerRapido('789001', modalidades.contagem, false);
    await banco.SearchFilterFunctionScannerRapido('555', modalidades.contagem, true);
    // The loose product's code 0 is listed as well, last because its row was added last.
    expect(await banco.codigosGravados()).toEqual([10, 11, 12, 0]);
    // One row was updated by the first scan and one created by the second; both differ from
    // 'synced', which makes 2.
    expect(await banco.naoEnviadas()).toBe(2);
  });
});
