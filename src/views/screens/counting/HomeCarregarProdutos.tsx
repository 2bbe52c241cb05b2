/*
 * Offers two buttons that open the same import screen and differ only in the EPraSomarAListaAtual
 * flag they pass: false replaces the current list, true adds to it. Nothing is loaded or deleted
 * here; the import starts on the screen that opens.
 */
import { styled } from '@mui/material/styles';
import { Texto, Vista } from '../../../components/base';
import { EstilosLayout } from '../../../components/estilos';
import { Botao } from '../../../components/pesquisa';
import { estiloDe, fonte } from '../../../components/theme/estilo';
import { TopNavigationSimples } from '../../../components/top-navigation';
import { useNavigation } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';

/** The choice between replacing the count list and adding to it what the back office has new. */
export function HomeCarregarProdutos() {
  // Both buttons pass the flag explicitly. The import screen adds only when it is exactly true, so
  // a button that left it out would replace the list.
  const navigation = useNavigation();
  return (
    <EstilosLayout.Container>
      <TopNavigationSimples title="Carregar Produtos para Contagem" />
      <Corpo>
        <Explicacao>
          Caso deseje puxar apenas os produtos designados para um funcionario, indique matricula a seguir:
        </Explicacao>
        <Botao
          icon="file-download"
          texto="Carregar nova lista para contagem substituindo lista atual"
          onPress={() => navigation.navigate('ImportBalanco', { EPraSomarAListaAtual: false })}
        />
        <Botao
          icon="file-download"
          texto="Carregar novos itens para contagem do servidor, adicionando à lista atual"
          onPress={() => navigation.navigate('ImportBalanco', { EPraSomarAListaAtual: true })}
        />
      </Corpo>
    </EstilosLayout.Container>
  );
}

const Corpo = styled(Vista)({ padding: scale(20), gap: scale(20) });

const Explicacao = styled(Texto)(({ theme }) => {
  // Font and colour are read from the theme, so the text follows the style in force.
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'medium'), color: tema.color.color_text, fontSize: scale(15) };
});
