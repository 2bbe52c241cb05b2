/*
 * Draws the product list from rows the caller supplies. The settings pick one card component for
 * the whole list, the window height gives one row height, and reaching the end is only passed on,
 * so reading more stays with the caller.
 */
import { FlatListOtimizada } from '../../../../components';
import { useConfig } from '../../../../contexts/config';
import { useScreenSize } from '../../../../platform/screen-scale';
import type { Produto } from '../consulta-produtos';
import { Card, CardSemImagem, CardsFlatListProdDetalhado } from './CardsProduto';
import { alturaDaLinha } from './textos-card';

export interface PropsMyRecyclerListFunction {
  listagem: readonly Produto[];
  onEndReached: () => void;
}

/** The product cards in a recycling list of rows of one fixed height. */
export function MyRecyclerListFunction({ listagem, onEndReached }: PropsMyRecyclerListFunction) {
  const { exibeCardDetalhado, exibeFotoInicio } = useConfig();
  const { height } = useScreenSize();
  // This value feeds both the size estimate and the row wrapper, so the two agree; a window 650
  // high gives 100.
  const altura = alturaDaLinha(height);
  // The detailed card wins; exibeFotoInicio counts only while exibeCardDetalhado is off.
  const Forma = exibeCardDetalhado ? CardsFlatListProdDetalhado : exibeFotoInicio ? Card : CardSemImagem;
  return (
    <FlatListOtimizada
      aria-label="Produtos"
      data={listagem}
      keyExtractor={(produto) => produto.id}
      estimatedItemSize={altura}
      onEndReachedThreshold={0.3}
      onEndReached={onEndReached}
      renderItem={({ item, index }) => (
        <div style={{ height: altura, width: '100%' }}>
          <Forma Produto={item} index={index} />
        </div>
      )}
    />
  );
}
