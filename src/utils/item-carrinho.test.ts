/*
 * Checks how a product and the add-item choices become one cart line: copied fields, defaults, id,
 * and the rounding of price and total. Cases start from the same valid input and override just
 * what they are about.
 */
import { describe, expect, it } from 'vitest';
import { converteObjParaAddNoCarrinho, type DadosNovoItemCarrinho } from './item-carrinho';

const produto = { idProdutoWatermelon: 'abc', codigo: 10, desc: 'Dipirona 500mg', foto: 'base64', uri: '/fotos/10.jpg' };

/**
 * Optional fields are left out so that the defaults show. The spread comes last, so a case's
 * values win.
 */
function dados(extra: Partial<DadosNovoItemCarrinho> = {}): DadosNovoItemCarrinho {
  return {
    obj: produto,
    carrinho: [{}, {}],
    quantidade: 2,
    PunidadeMulti: 'UN',
    PrvendaMulti: 10,
    usaPrecoAtacado: false,
    ...extra,
  };
}

describe('converteObjParaAddNoCarrinho', () => {
  it('monta a linha com os padrões, campo a campo e nesta ordem', () => {
    // Comparing entries as an array also fixes the field order, which toEqual on plain objects
    // ignores. The 2 ending the id is the cart's length, not the quantity.
    expect(Object.entries(converteObjParaAddNoCarrinho(dados()))).toEqual([
      ['id', 'abc - 10 - 2'],
      ['codigo', 10],
      ['desc', 'Dipirona 500mg'],
      ['quantidade', 2],
      ['punidade', 'UN'],
      ['pitens', 1],
      ['prtotal', 20],
      ['foto', 'base64'],
      ['uri', '/fotos/10.jpg'],
      ['prvenda', 10],
      ['foiUsadoPrecosAtacado', false],
      ['pDscConcedido', 0],
      ['pDscPermitido', 0],
      ['nPosologia', 0],
      ['nDosesAoDia', 0],
      ['nDuracaoTratamento', 0],
      ['lote', ''],
      ['paciente', ''],
      ['sexo', ''],
      ['idade', ''],
      ['cpfOuRg', ''],
      ['crmMedico', ''],
      ['nomeMedico', ''],
      ['tipoReceita', 0],
      ['numeroReceita', 0],
      ['dataReceita', ''],
      ['idProdutoWatermelon', 'abc'],
    ]);
  });

  // The unit price is rounded before multiplying: 8.991 becomes 8.99, times 3 is 26.97. Half a
  // unit at 0.33 is 16.5 cents, which rounds up to 0.17.
  it.each<[string, Partial<DadosNovoItemCarrinho>, number]>([
    ['o preço já vem com o desconto: os 10% só ficam registrados', { pDscConcedido: 10 }, 20],
    ['desconto nulo conta como nenhum', { pDscConcedido: null }, 20],
    ['sem erro de ponto flutuante', { quantidade: 3, PrvendaMulti: 1.1 }, 3.3],
    ['preço unitário em centavos inteiros', { quantidade: 3, PrvendaMulti: 8.991, pDscConcedido: 10 }, 26.97],
    ['quantidade fracionada', { quantidade: 0.5, PrvendaMulti: 0.33 }, 0.17],
    ['meio centavo arredonda para cima', { quantidade: 1, PrvendaMulti: 1.005 }, 1.01],
  ])('total: %s', (_caso, extra, total) => {
    expect(converteObjParaAddNoCarrinho(dados(extra)).prtotal).toBe(total);
  });

  it('copia o nulo que foi passado e só usa o padrão quando o valor falta', () => {
    const linha = converteObjParaAddNoCarrinho(
      dados({ lote: null, PitensMulti: null, pDscConcedido: null, tipoReceita: 2, paciente: 'Maria' }),
    );
    // sexo was not passed, so it takes the default, while the nulls stay null.
    expect(linha).toMatchObject({ lote: null, pitens: null, pDscConcedido: null, tipoReceita: 2, paciente: 'Maria', sexo: '' });
  });

  it('não altera o carrinho nem o produto', () => {
    // Modules run in strict mode, so a write to a frozen array or product would throw.
    const carrinho = Object.freeze([{}]);
    const linha = converteObjParaAddNoCarrinho(dados({ carrinho, obj: Object.freeze({ ...produto }) }));
    expect(linha.id).toBe('abc - 10 - 1');
    expect(carrinho).toHaveLength(1);
  });
});
