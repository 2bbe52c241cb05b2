/*
 * Joins two separate jobs in one screen: synchronising with the back office, and writing the
 * counts to a spreadsheet that is then shared. The synchronisation comes whole from
 * useEnvioDoBalanco, with its result shown in the panel until it is closed. The export borrows the
 * same waiting flag, so one overlay serves both.
 */
import { styled } from '@mui/material/styles';
import { Vista } from '../../../components/base';
import { EstilosLayout } from '../../../components/estilos';
import { Botao } from '../../../components/pesquisa';
import { TopNavigationComOpcLateral } from '../../../components/top-navigation';
import { useNavigation } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';
import { bancoProdutosParaContagem } from '../../../database/dao';
import { mostrarAlerta } from '../../../services/alertas';
import {
  ARQUIVO_DA_PLANILHA,
  consultaDados,
  TEXTO_FALHA_DA_PLANILHA,
  TITULO_DO_COMPARTILHAMENTO,
} from '../../../services/contagem/planilha';
import { textoDaFalha } from '../../../utils/texto';
import { EsperaCarregando } from '../customers/partes-clientes';
import { PainelDeRetorno } from '../cart-and-orders/pedidos/PainelDeRetorno';
import { useEnvioDoBalanco } from './envio-balanco';

/** The send screen: the synchronisation that carries the counts to the back office, and the count spreadsheet. */
export function ExportaDadosDoBalanco() {
  const navigation = useNavigation();
  // setCarregando is taken out as well because the export, which the hook does not run, has to
  // switch the same overlay.
  const { carregando, setCarregando, retorno, sincroniza, fechaRetorno } = useEnvioDoBalanco();

  // The spreadsheet writer and the share sheet load with the first export.
  async function exporta() {
    // The two modules load in parallel. If either fails to load, exporta rejects before any data
    // is read, and the button's catch shows the alert with the failure's text.
    const [{ gerarPlanilha, TIPO_XLSX }, { compartilharArquivo }] = await Promise.all([
      import('../../../platform/spreadsheet'),
      import('../../../platform/share'),
    ]);
    // consultaDados receives the reader, the writer, the share step and the alert as arguments, so
    // this screen only wires them together.
    await consultaDados({
      allToExcel: bancoProdutosParaContagem.allToExcel,
      gerarPlanilha,
      // The MIME type comes from the module just loaded, which is why this function is built here
      // and not outside exporta.
      compartilhar: (arquivo) =>
        compartilharArquivo(arquivo, { mimeType: TIPO_XLSX, dialogTitle: TITULO_DO_COMPARTILHAMENTO, nomeDoArquivo: ARQUIVO_DA_PLANILHA }),
      carregando: setCarregando,
      alerta: mostrarAlerta,
    });
  }
  return (
    <EstilosLayout.Container>
      {/* The app's side menus open from a button: there is no swipe from the edge on the web. */}
      <TopNavigationComOpcLateral
        title="Enviar e receber do servidor"
        ExibeMenuLateral
        iconLaterial="menu"
        OnpressLateral={() => navigation.openDrawer()}
      />
      <Botoes>
        <Botao icon="file-upload" texto="Atualizar retaguarda" onPress={() => void sincroniza()} />
        <Botao
          icon="file-excel"
          texto="Exportar contagem em xls"
          onPress={() => void exporta().catch((erro: unknown) => mostrarAlerta('Atenção', TEXTO_FALHA_DA_PLANILHA + textoDaFalha(erro)))}
        />
      </Botoes>
      <EsperaCarregando visivel={carregando} />
      <PainelDeRetorno retorno={retorno} aoFechar={fechaRetorno} />
    </EstilosLayout.Container>
  );
}

const Botoes = styled(Vista)({ padding: scale(20), gap: scale(20) });
