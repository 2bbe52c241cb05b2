import { describe, expect, it } from 'vitest';
import { objetosDeTeste, progressoAnotado, proximoEnvio } from './apoio-de-testes';
import { comAlgumaFoto, semNenhumaFoto } from './pedidos-para-captura-de-fotos';

async function comPedidos() {
  const objetos = objetosDeTeste();
  await objetos.dbtmp.insertSynced('pedidos_para_captura_de_fotos', [
    { id: 'f1', prenota: 3125, codigo: 44, paciente: 'Ana', documento: 'DOC-77', notafiscal: 8801, cns: '7001', cpf: '111' },
    { id: 'f2', prenota: 12, codigo: 3, paciente: 'Bruno', documento: '', notafiscal: 5, cns: '', cpf: '222', foto_receita: 'b64' },
    { id: 'f3', prenota: 7, codigo: 3, paciente: 'Carla', documento: '', notafiscal: 6, cns: '', cpf: '333', urlfoto_cpf: '/cpf.jpg' },
  ]);
  return objetos;
}

const ids = (linhas: readonly { id: string }[]) => linhas.map((linha) => linha.id);

describe('photo orders: the two searches look at different columns', () => {
  it.each([
    ['the code', '44', ['f1'], []],
    ['the health card', '7001', ['f1'], []],
    ['the invoice', '8801', [], ['f1']],
    ['the document', 'DOC', [], ['f1']],
    ['the patient', 'bru', ['f2'], ['f2']],
    ['digits inside the pre-invoice', '12', ['f1', 'f2'], ['f1', 'f2']],
  ])('by %s', async (_caso, texto, pelaPesquisa, pelaLista) => {
    const { bancoPedidosParaCapturaDeFotos: banco } = await comPedidos();
    expect(ids(await banco.pesquisa(texto))).toEqual(pelaPesquisa);
    expect(ids(await banco.allPage({ pagina: 30, text: texto, filter: [] }))).toEqual(pelaLista);
    expect(await banco.contaQuantosRegristoTem({ text: texto })).toBe(pelaLista.length);
  });

  it.each([
    ['with some photo', comAlgumaFoto(), ['f2', 'f3']],
    ['without any photo', semNenhumaFoto(), ['f1']],
  ])('the list of orders %s; the count still counts every match of the text', async (_caso, condicao, esperados) => {
    const { bancoPedidosParaCapturaDeFotos: banco } = await comPedidos();
    expect(ids(await banco.allPage({ pagina: 30, text: '', filter: [condicao] }))).toEqual(esperados);
    expect(await banco.contaQuantosRegristoTem({ text: '' })).toBe(3);
  });
});

describe('photo orders: rows', () => {
  it('a registration gives the new row, which the next synchronisation sends', async () => {
    const { dbtmp, bancoPedidosParaCapturaDeFotos: banco } = objetosDeTeste();
    const novo = await banco.create({ prenota: 9, codigo: 0, paciente: 'Davi', data: '20240305', foto_cpf: 'b64', inexistente: 1 } as never);
    expect(novo).toMatchObject({ prenota: 9, paciente: 'Davi', data: '20240305', foto_cpf: 'b64', documento: '', _status: 'created' });
    expect(await proximoEnvio(dbtmp)).toEqual({ pedidos_para_captura_de_fotos: [novo.id] });
  });

  it('storing the photos writes the six photo columns only', async () => {
    const { dbtmp, bancoPedidosParaCapturaDeFotos: banco } = await comPedidos();
    await banco.update('f1', { foto_receita: 'r', foto_cpf: 'c', foto_cupom_assinado: 'a', urlfoto_receita: '/r', urlfoto_cpf: '/c', urlfoto_cupom_assinado: '/a', paciente: 'outro' });
    expect(await dbtmp.collection('pedidos_para_captura_de_fotos').find('f1')).toMatchObject({ foto_receita: 'r', urlfoto_cupom_assinado: '/a', paciente: 'Ana' });
    await expect(banco.update('nenhum', { foto_cpf: 'x' })).rejects.toThrow();
  });

  it('finds by a back-office code; the 0 of orders registered on the phone names none', async () => {
    const { bancoPedidosParaCapturaDeFotos: banco } = await comPedidos();
    await banco.create({ codigo: 0, paciente: 'Novo' });
    expect((await banco.find(3)).id).toBe('f2');
    await expect(banco.find(0)).rejects.toThrow();
    await expect(banco.find(99)).rejects.toThrow();
  });

  it('sorts by pre-invoice, then code, and counts every row', async () => {
    const { bancoPedidosParaCapturaDeFotos: banco } = await comPedidos();
    expect(ids(await banco.allOrdenada(2))).toEqual(['f3', 'f2']);
    expect(await banco.fetchCount()).toBe(3);
  });

  it('removes one row, keeps its deletion for the next synchronisation, and empties the table with progress', async () => {
    const { dbtmp, bancoPedidosParaCapturaDeFotos: banco } = await comPedidos();
    await banco.remove('f2');
    expect(ids(await banco.all())).toEqual(['f1', 'f3']);
    expect(await proximoEnvio(dbtmp)).toEqual({});
    expect(await banco.contaNaoEnviados()).toBe(1);
    const { relatos, progresso } = progressoAnotado();
    await banco.drops(progresso);
    expect(relatos).toEqual(['total 1', 'processado 0', 'processado 1']);
  });
});
