/*
 * Adds one product twice and checks that the second addition joins the first line only when their
 * prescription data agree. Each case feeds the lines returned by the first `adicionaProduto` into
 * the second call, then checks line count and quantities. The last test asks `mesmaReceita`
 * directly how unset fields compare.
 */
import { describe, expect, it } from 'vitest';
import type { ItemCarrinho } from '../../utils';
import { converteObjParaAddNoCarrinho } from '../../utils/item-carrinho';
import { adicionaProduto } from './linhas';
import { mesmaReceita } from './receita-da-linha';

const receita: Partial<ItemCarrinho> = {
  lote: 'L-10',
  paciente: 'Ana Souza',
  sexo: 'F',
  idade: '40',
  cpfOuRg: '123.456.789-09',
  crmMedico: '12345/SP',
  nomeMedico: 'Dr. Caio',
  tipoReceita: 2,
  numeroReceita: 123456,
  dataReceita: '01/01/2027',
};

function linhaComReceita(extra: Partial<ItemCarrinho> = {}): ItemCarrinho {
  const base = converteObjParaAddNoCarrinho({
    obj: { idProdutoWatermelon: 'p1', codigo: 1, desc: 'Clonazepam 2mg', foto: null, uri: null },
    carrinho: [],
    quantidade: 1,
    PunidadeMulti: 'CX',
    PrvendaMulti: 10,
    usaPrecoAtacado: false,
  });
  // Spread last, `extra` wins over the shared prescription, so a case can change one field and
  // keep the other nine.
  return { ...base, ...receita, ...extra };
}

const VENDA = { finalidade: 'gerar_prenota_no_sistema_de_vendas' as const, modoContagemEstoque: false };

describe('two prescriptions of one product', () => {
  it.each<[string, Partial<ItemCarrinho>, number]>([
    ['all prescription data equal merge into one line', {}, 1],
    ['another patient stays a line of its own', { paciente: 'Bruno Lima' }, 2],
    ['another prescription number stays apart', { numeroReceita: 654321 }, 2],
    ['another lot stays apart', { lote: 'L-11' }, 2],
    ['another prescription type stays apart', { tipoReceita: 3 }, 2],
    ['another prescription date stays apart', { dataReceita: '02/01/2027' }, 2],
    ['another doctor stays apart', { crmMedico: '999/RJ' }, 2],
  ])('%s', (_caso, diferenca, linhas) => {
    const primeira = adicionaProduto([], { product: linhaComReceita(), quantidade: 1, verificaSeJaEstavaNoCarrinho: false }, VENDA);
    if (!primeira.ok) throw new Error('a primeira linha não entrou');
    // Both lines are built against an empty cart, so the second is given a different id by hand.
    const segunda = adicionaProduto(
      primeira.linhas,
      { product: linhaComReceita({ ...diferenca, id: 'p1 - 1 - 1' }), quantidade: 2, verificaSeJaEstavaNoCarrinho: false },
      VENDA,
    );
    if (!segunda.ok) throw new Error('a segunda linha não entrou');
    expect(segunda.linhas).toHaveLength(linhas);
    // Merged, the first line holds 1 + 2 = 3; kept apart, it stays at 1 and the second line holds
    // 2.
    expect(segunda.linhas[0]).toMatchObject({ ...receita, quantidade: linhas === 1 ? 3 : 1 });
    if (linhas === 2) expect(segunda.linhas[1]).toMatchObject({ ...receita, ...diferenca, quantidade: 2 });
  });

  it('an unset field equals the empty text or 0 of a line without prescription', () => {
    expect(mesmaReceita({ lote: '', numeroReceita: 0 }, {})).toBe(true);
    expect(mesmaReceita({ lote: null, tipoReceita: null }, { lote: '', tipoReceita: 0 })).toBe(true);
    // Only null and undefined fall back to the empty text, so a lot of '0' counts as filled in.
    expect(mesmaReceita({ lote: '0' }, {})).toBe(false);
  });
});
