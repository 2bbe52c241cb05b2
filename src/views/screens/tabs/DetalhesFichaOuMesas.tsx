/*
 * Shows one table's order number, total and item lines. The table comes whole through the route
 * parameters, while its tab is read again by useFichasAbertas when this screen opens.
 * detalheDaMesa then picks that table's orders and items out of the response by the table's id.
 */
import { styled } from '@mui/material/styles';
import { EstilosLayout, Imagem, Texto, TopNavigationSimples, Vista } from '../../../components';
import { estiloDe, fonte } from '../../../components/theme/estilo';
import { useRoute } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';
import { CardListagemCarrinho, CardModulo, TextDinheiroGrupoModulo } from '../cart-and-orders/CardModulo';
import { detalheDaMesa, SEM_DETALHE, type MesaListagem } from './regras-mesas';
import { useFichasAbertas } from './useFichasAbertas';

const Faixa = styled(Vista)(({ theme }) => ({ backgroundColor: estiloDe(theme).color.primary, alignItems: 'center', padding: scale(10) }));

/**
 * pre-line turns the \n between the table's name and its order number into a line break.
 */
const Titulo = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold'), fontSize: scale(20), textAlign: 'center', whiteSpace: 'pre-line', margin: scale(10) }));

/** "detalhesMesaOuFicha": the open tab of the tapped table, with the back office's own order and items. */
export function DetalhesFichaOuMesas() {
  const { params: mesa } = useRoute<MesaListagem>();
  const { resposta } = useFichasAbertas();
  // Until the response arrives, or when the read fails or is not made, the screen renders order 0,
  // total 0 and no lines.
  const detalhe = resposta ? detalheDaMesa(resposta, mesa.id) : SEM_DETALHE;
  return (
    <EstilosLayout.ContainerRolavel style={{ scrollbarWidth: 'none' }}>
      <TopNavigationSimples title="Detalhe de ficha" />
      <Faixa>
        <Imagem src={mesa.foto} alt="" style={{ width: scale(90), height: scale(90) }} />
      </Faixa>
      <Titulo>{`${mesa.descricao}\nPedido: ${detalhe.pedido}`}</Titulo>
      <CardModulo>
        <TextDinheiroGrupoModulo title="Total Atual:" valor={detalhe.total} />
      </CardModulo>
      <CardListagemCarrinho usaListagemDoCarrinho={false} novoArray={detalhe.linhas} />
    </EstilosLayout.ContainerRolavel>
  );
}
