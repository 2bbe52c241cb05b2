/*
 * Runs lerNaContagem against the count table's own data-access object, filled by comLista with two
 * rows, and checks both the outcome returned and what the rows hold afterwards. The cases vary the
 * code and the two options, which together decide whether a read opens, counts, registers or does
 * nothing. Reads within a test are awaited one after the other, because each count is computed
 * from the value the previous read stored.
 */
import { describe, expect, it } from 'vitest';
import { modalidades, objetosDeTeste } from '../../../../database/dao/apoio-de-testes';
import { lerNaContagem } from './leitura-contagem';

async function comLista() {
  const objetos = objetosDeTeste();
  // The second row has EAN 0, the number a code without digits is reduced to; it is there to show
  // that such a code doesn't find it.
  await objetos.bancoProdutosParaContagem.addEmMassaProdutos([
    { codigo: 10, desc: 'Arroz 5kg', prvenda: 25.9, ean: 789001, saldo: 12 },
    { codigo: 12, desc: 'Sal sem código', prvenda: 2, ean: 0, saldo: 0 },
  ]);
  const linhas = () => objetos.database.collection('produtosParaContagem').query().fetch();
  return { banco: objetos.bancoProdutosParaContagem, linhas };
}

const rapida = { modalidade: modalidades.conferencia, scannerRapido: true, cadastraProdutoAutomatico: true };

describe('a code read in counting mode', () => {
  it('opens the row for counting without quick count, its count the active modality’s', async () => {
    const { banco } = await comLista();
    const desfecho = await lerNaContagem('789 001', { ...rapida, scannerRapido: false }, banco);
    // saldo is 0 although the list brought 12: the row shows what was counted in the conference
    // modality, where nothing has been counted yet. '789 001' finds the row because blanks are
    // removed first.
    expect(desfecho).toMatchObject({ tipo: 'abrir', Produto: { codigo: 10, desc: 'Arroz 5kg', saldo: 0, pitensDadosDoMultiUnidades: 1 } });
  });

  it('with quick count adds 1 each time, in the active modality only', async () => {
    const { banco, linhas } = await comLista();
    await lerNaContagem('789001', rapida, banco);
    expect(await lerNaContagem('789001', rapida, banco)).toEqual({ tipo: 'somou' });
    const [arroz] = await linhas();
    // Two reads take the conference count from 0 to 1 to 2, while the 12 that came with the list
    // stays in peatual.
    expect(arroz).toMatchObject({ peatualConferencia: 2, peatual: 12, peatualConfirmacao: 0, fuiContadoNaModalidadeConferencia: true, fuiContadoNaModalidadeNormal: false });
  });

  it('registers an unknown code once as a loose row, and counts it on the next read', async () => {
    const { banco, linhas } = await comLista();
    expect(await lerNaContagem('555', rapida, banco)).toEqual({ tipo: 'avulso' });
    expect(await lerNaContagem('555', rapida, banco)).toEqual({ tipo: 'somou' });
    const avulsos = (await linhas()).filter((linha) => linha.Pdic6 === 555);
    expect(avulsos).toHaveLength(1);
    // The count is 2 because registering already counts one unit and the second read adds the
    // other.
    expect(avulsos[0]).toMatchObject({ Pcod: 0, Pdesc: 'Produto avulso', peatualConferencia: 2 });
  });

  it.each(['PRODUTO-ABC', '', '000'])('never matches nor registers a code without digits (%j), not even the row without a barcode', async (codigo) => {
    const { banco, linhas } = await comLista();
    // Quick count and automatic registration are both on, so it is the code's number being 0 that
    // keeps a row from being created.
    expect(await lerNaContagem(codigo, rapida, banco)).toEqual({ tipo: 'nao-encontrado' });
    expect(await linhas()).toHaveLength(2);
    expect((await linhas()).every((linha) => linha.peatualConferencia === 0)).toBe(true);
  });

  it('without automatic registration an unknown code creates nothing', async () => {
    const { banco, linhas } = await comLista();
    expect(await lerNaContagem('555', { ...rapida, cadastraProdutoAutomatico: false }, banco)).toEqual({ tipo: 'nao-encontrado' });
    expect(await linhas()).toHaveLength(2);
  });
});
