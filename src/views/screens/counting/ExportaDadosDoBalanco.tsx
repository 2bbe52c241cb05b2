import { styled } from '@mui/material/styles';
import { Vista } from '../../../components/base';
import { EstilosLayout } from '../../../components/estilos';
import { Botao } from '../../../components/pesquisa';
import { TopNavigationComOpcLateral } from '../../../components/top-navigation';
import { scale } from '../../../platform/screen-scale';
import { EsperaCarregando } from '../customers/partes-clientes';
import { PainelDeRetorno } from '../cart-and-orders/pedidos/PainelDeRetorno';
import { useEnvioDoBalanco } from './envio-balanco';

/** The send screen: the synchronisation that carries the counts to the back office, and the count spreadsheet. */
export function ExportaDadosDoBalanco() {
  const { carregando, retorno, sincroniza, fechaRetorno } = useEnvioDoBalanco();
  return (
    <EstilosLayout.Container>
      <TopNavigationComOpcLateral title="Enviar e receber do servidor" ExibeMenuLateral={false} />
      <Botoes>
        <Botao icon="file-upload" texto="Atualizar retaguarda" onPress={() => void sincroniza()} />
      </Botoes>
      <EsperaCarregando visivel={carregando} />
      <PainelDeRetorno retorno={retorno} aoFechar={fechaRetorno} />
    </EstilosLayout.Container>
  );
}

const Botoes = styled(Vista)({ padding: scale(20), gap: scale(20) });
