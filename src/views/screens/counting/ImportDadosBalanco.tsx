/*
 * Runs the download of the count list as soon as the screen has focus and draws the stage it is
 * in. CarregaListaParaBalanco does the work and reports through mostrar, which merges each change
 * into estado; painelDoDownload then turns that state into the one panel shown. A failure panel
 * leads to the question about dropping the table, and a successful drop raises quedas, which
 * starts the download again. Two refs, rodando and concluida, keep the effect from starting a
 * second download during one or after one that led to the list.
 */
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { styled } from '@mui/material/styles';
import { Vista } from '../../../components/base';
import { EstilosLayout } from '../../../components/estilos';
import { DeletaItens, FeedBackFalhaAnimada, LoadingProcuraItem, ProcessandoItens, Sucesso } from '../../../components/feedback';
import { TopNavigationSimples } from '../../../components/top-navigation';
import { useAuth } from '../../../contexts/auth';
import { useConfig } from '../../../contexts/config';
import { useConfigBalanco } from '../../../contexts/config-balanco';
import { useServicos } from '../../../contexts/servicos';
import { bancoProdutosParaContagem } from '../../../database/dao';
import { useIsFocused, useNavigation, useRoute } from '../../../platform/navigation';
import { chamadaAApiPeloFETCH } from '../../../services/api';
import {
  CarregaListaParaBalanco,
  DropTabelaProdutos,
  ESPERA_ANTES_DA_LISTA_MS,
  ESTADO_INICIAL_DO_DOWNLOAD,
  painelDoDownload,
  TEMPO_DA_LISTA_MS,
  TEXTOS_DO_DOWNLOAD,
  type AmbienteDoDownload,
  type EstadoDoDownload,
} from '../../../services/contagem/download';

export interface ParametrosImportBalanco {
  /** true adds the items not yet stored; false replaces the list. */
  EPraSomarAListaAtual?: boolean;
}

/** The route "ImportBalanco": brings the auditor's count list into the count table, stage by stage. */
export function ImportDadosBalanco() {
  const navigation = useNavigation();
  const { params } = useRoute<ParametrosImportBalanco>();
  // Only an exact true adds; a missing flag counts as false and replaces the list.
  const somar = params.EPraSomarAListaAtual === true;
  const config = useConfig();
  const { dadosDoLogin } = useAuth();
  const { ajustes } = useServicos();
  const { carregaProdutosInicial } = useConfigBalanco();
  const focada = useIsFocused();
  const [estado, setEstado] = useState<EstadoDoDownload>(ESTADO_INICIAL_DO_DOWNLOAD);
  const [alerta, setAlerta] = useState<{ aberto: boolean; pendentes: number }>({ aberto: false, pendentes: 0 });
  // Counts the successful drops. The number itself is not shown; its change is what makes the
  // effect below run again.
  const [quedas, setQuedas] = useState(0);
  // A ref and not state: the effect must see the value at once, and changing it should not draw
  // the screen again.
  const rodando = useRef(false);
  // Set only when the outcome is 'abrirLista', so a download that ended any other way can run
  // again when the screen regains focus.
  const concluida = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Without a login the registration number is 0, and that 0 goes into the address of the request.
  const estoquista = dadosDoLogin?.estoquista ?? 0;

  // Built anew for each use, so a download or a drop works with the server address and login of
  // the render that started it.
  const ambiente = (): AmbienteDoDownload => ({
    ajustes,
    tabela: bancoProdutosParaContagem,
    buscarLista: () =>
      chamadaAApiPeloFETCH({
        url: config.ipServidor + '/api/getprodsbal?matricula=' + encodeURIComponent(String(estoquista)),
        tempo: TEMPO_DA_LISTA_MS,
      }),
    estoquista,
    // Merges into the latest state, so a stage may report only the fields that change and quick
    // reports in a row do not erase one another.
    mostrar: (mudanca) => setEstado((atual) => ({ ...atual, ...mudanca })),
    carregaProdutosInicial,
    offlineSynchronize: config.offlineSynchronize,
  });

  async function baixa() {
    // A missing or blank address, such as '  ', sends the user to the preferences before rodando
    // is set, so the return with an address can start the download.
    if ((config.ipServidor ?? '').trim() === '') {
      navigation.navigate('Config');
      return;
    }
    // Raised before the first await, so another run of the effect in the meantime finds it set and
    // leaves.
    rodando.current = true;
    try {
      const desfecho = await CarregaListaParaBalanco(ambiente(), somar);
      // Any other outcome stays on this screen, where the panel drawn from estado tells how it
      // ended.
      if (desfecho !== 'abrirLista') return;
      concluida.current = true;
      // The wait leaves the last panel visible for a moment before the list opens. The handle is
      // kept so that unmounting can cancel it.
      timer.current = setTimeout(() => navigation.navigate('ListagemProdutos'), ESPERA_ANTES_DA_LISTA_MS);
    } finally {
      // Lowered in finally, so a download that throws does not block the next attempt.
      rodando.current = false;
    }
  }

  // On opening, on coming back (from the preferences, with an address set) and after each drop.
  // A download that ended in the list is not repeated: coming back from the list shows its result.
  useEffect(() => {
    // The three guards cover a screen out of sight, a download in progress and one that already
    // led to the list. Without the focus check, the screen could start a download while the
    // preferences are open on top of it.
    if (!focada || rodando.current || concluida.current) return;
    void baixa();
    // Reruns only on these two changes, with the settings of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focada, quedas, config.ipServidor]);
  // Leaving within the wait cancels the pending navigation, which would otherwise pull the user
  // into the list from another screen. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  async function perguntaSeSubstitui() {
    // If the count of unsent rows fails, it is taken as 0: the question still opens, only without
    // the sentence about pending rows.
    const pendentes = await bancoProdutosParaContagem.naoEnviadas().catch(() => 0);
    setAlerta({ aberto: true, pendentes });
  }

  async function confirmaRecarregar() {
    setAlerta((atual) => ({ ...atual, aberto: false }));
    // The dialog closes first, then the table is dropped. Only a true result raises quedas, for
    // example from 0 to 1, and so downloads again.
    if (await DropTabelaProdutos(ambiente())) setQuedas((n) => n + 1);
  }

  // Derived on each render and not stored, so the panel cannot fall out of step with estado or the
  // address.
  const painel = painelDoDownload(estado, config.ipServidor);
  return (
    <EstilosLayout.Container>
      <TopNavigationSimples title="Recarregar Lista para Balanco" />
      <Andamento role="status" aria-label="Andamento da lista de balanço">
        {painel.tipo === 'falha' ? (
          <FeedBackFalhaAnimada
            qualAnimacao={painel.escolha ? 1 : 0}
            escolha={painel.escolha}
            texto={painel.texto}
            textoButton={TEXTOS_DO_DOWNLOAD.recarregar}
            onPress={() => void perguntaSeSubstitui()}
          />
        ) : painel.tipo === 'esperando' ? (
          <LoadingProcuraItem texto={painel.texto} />
        ) : painel.tipo === 'deletando' ? (
          <DeletaItens texto={painel.texto} progresso={painel.processados} quantidadeTotalDaTabela={painel.total} />
        ) : painel.tipo === 'processando' ? (
          <ProcessandoItens texto={painel.texto} progresso={painel.processados} quantidadeTotalDaTabela={painel.total} />
        ) : (
          <Sucesso texto={painel.texto} />
        )}
      </Andamento>
      <Dialog
        open={alerta.aberto}
        onClose={() => setAlerta((atual) => ({ ...atual, aberto: false }))}
        aria-labelledby="balanco-alerta-titulo"
        aria-describedby="balanco-alerta-mensagem"
        slotProps={{ paper: { sx: { width: '100%', maxWidth: 360 } } }}
      >
        <DialogTitle id="balanco-alerta-titulo">{TEXTOS_DO_DOWNLOAD.alertaTitulo}</DialogTitle>
        <DialogContent>
          <DialogContentText id="balanco-alerta-mensagem" sx={{ whiteSpace: 'pre-line' }}>
            {TEXTOS_DO_DOWNLOAD.alertaMensagem + (alerta.pendentes > 0 ? TEXTOS_DO_DOWNLOAD.alertaPendentes(alerta.pendentes) : '')}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button
            color="inherit"
            onClick={() => {
              // Giving up closes the question and leaves the screen, while closing the dialog by
              // other means stays on the failure panel.
              setAlerta((atual) => ({ ...atual, aberto: false }));
              navigation.goBack();
            }}
          >
            {TEXTOS_DO_DOWNLOAD.desiste}
          </Button>
          <Button onClick={() => void confirmaRecarregar()} autoFocus>
            {TEXTOS_DO_DOWNLOAD.confirma}
          </Button>
        </DialogActions>
      </Dialog>
    </EstilosLayout.Container>
  );
}

const Andamento = styled(Vista)({ flex: 1, alignItems: 'center', justifyContent: 'center' });
