/*
 * Runs an import as soon as the screen opens and draws its progress. The opening takes one of
 * three ways: to the preferences when there is no server address, a load of every table, or a load
 * of the customers followed by their list. The import services know nothing of React: they get an
 * `AmbienteDaRecarga` and report partial changes, which are merged into one state that
 * `painelDaImportacao` turns into the panel to draw. From the failure panel the user reaches a
 * dialog that either starts the reload or leaves. The connection settings must be in the context
 * before this screen opens, since the first effect reads them once.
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
import { FeedBackFalhaAnimada, ProcessandoItens, Sucesso } from '../../../components/feedback';
import { TopNavigationSimples } from '../../../components/top-navigation';
import { useAuth } from '../../../contexts/auth';
import { useCarrinho } from '../../../contexts/carrinho';
import { useConfig } from '../../../contexts/config';
import { useServicos } from '../../../contexts/servicos';
import { database, type BancoDb } from '../../../database';
import { useNavigation, useRoute } from '../../../platform/navigation';
import {
  AndamentoCliente,
  CarregaTodasAsTabelas,
  ESTADO_INICIAL,
  SalvaPedidosErecarregaDb,
  TEXTOS,
  painelDaImportacao,
  type AmbienteDaRecarga,
  type Buscar,
  type EstadoDaImportacao,
} from '../../../services/importacao';

/** After the customers are stored, the customer list opens on its own a moment later. */
export const ESPERA_ANTES_DA_LISTA_MS = 500;

export interface ParametrosImportDados {
  /** true: the customers alone; false: every table. */
  EPraPuxarSoCliente?: boolean;
}

/** The route "ImportDados": the download of the back office's tables into the app's database. */
export function ImportServidor() {
  return <TelaDeImportacao database={database} />;
}

/** The screen over a given database (the app's own, or a test's) and, for a test, its own GET. */
export function TelaDeImportacao({ database: banco, buscar }: { database: BancoDb; buscar?: Buscar }) {
  const navigation = useNavigation();
  const { params } = useRoute<ParametrosImportDados>();
  const config = useConfig();
  const { dadosDoLogin } = useAuth();
  const { ajustes } = useServicos();
  const { carrinho = [], resetarState } = useCarrinho();
  const [estado, setEstado] = useState<EstadoDaImportacao>(ESTADO_INICIAL);
  const [confirmando, setConfirmando] = useState(false);
  // A ref rather than state, because marking the start must not cause another render.
  const iniciou = useRef(false);
  const timerDaLista = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Built at each call from the settings of that moment; every change reaches the screen through `mostrar`.
  const ambiente = (): AmbienteDaRecarga => ({
    database: banco,
    ajustes,
    ipServidor: config.ipServidor,
    tempoEsperaFetch: config.tempoEsperaFetch,
    usaCargaProgressiva: config.usaCargaProgressiva,
    regsPorFetch: config.regsPorFetch,
    vendedor: dadosDoLogin?.vendedor ?? 0,
    segmento: config.segmento,
    // Merges into the latest state, not the one of the render that started the load: a long load
    // reports many times, and each change may carry just some of the fields.
    mostrar: (mudanca) => setEstado((atual) => ({ ...atual, ...mudanca })),
    // The updater form is needed because a load outlives the render that began it; adding 1 to a
    // captured counter could write a number that is already there.
    recarregarListas: () => config.setAtualiza((atualiza) => atualiza + 1),
    buscar,
    PingIp: config.PingIp,
    offlineSynchronize: config.offlineSynchronize,
    descartarPedidoEmDigitacao: carrinho.length > 0 ? resetarState : undefined,
  });

  async function abrir() {
    // A missing address counts the same as one made of spaces. Leaving here means that no request
    // is attempted.
    if ((config.ipServidor ?? '').trim() === '') {
      navigation.navigate('Config');
      return;
    }
    // Just a strict `true` selects the customers alone, so a route opened without the param loads
    // every table.
    if (params.EPraPuxarSoCliente !== true) {
      await CarregaTodasAsTabelas(ambiente());
      return;
    }
    const resultado = await AndamentoCliente(ambiente());
    // A failed load sets no timer and the user stays here. The handle is kept so that leaving
    // during the wait can cancel the navigation.
    if (resultado.ok) timerDaLista.current = setTimeout(() => navigation.navigate('VisualizarClientes'), ESPERA_ANTES_DA_LISTA_MS);
  }

  // Once per opening; a load keeps going after the screen is left, but the list is not opened then.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render, including those caused by
    // the load's own progress. The mark is set before `abrir` is called, or those renders would
    // start further loads.
    if (iniciou.current) return;
    iniciou.current = true;
    void abrir();
  });
  // Cancels a timer still pending at unmount; with none set, `clearTimeout` gets undefined and
  // does nothing.
  useEffect(() => () => clearTimeout(timerDaLista.current), []);

  function desiste() {
    setConfirmando(false);
    navigation.navigate('SelecionarProdutos');
  }

  function confirmaRecarregar() {
    // Closes the dialog first so that the panel behind it, where the progress appears, is in view.
    setConfirmando(false);
    void SalvaPedidosErecarregaDb(ambiente());
  }

  // Worked out at each render and never stored, so the panel cannot drift from `estado`.
  const painel = painelDaImportacao(estado, config.ipServidor);
  return (
    <EstilosLayout.Container>
      <TopNavigationSimples title={estado.titulo} />
      <Andamento role="status" aria-label="Andamento da carga">
        {painel.tipo === 'falha' ? (
          <FeedBackFalhaAnimada
            qualAnimacao={painel.jaCarregado ? 1 : 0}
            escolha={painel.jaCarregado}
            texto={painel.texto}
            textoButton={painel.botao}
            onPress={() => setConfirmando(true)}
          />
        ) : painel.tipo === 'processando' ? (
          <ProcessandoItens texto={painel.texto} progresso={painel.processados} quantidadeTotalDaTabela={painel.total} />
        ) : (
          <Sucesso texto={painel.texto} />
        )}
      </Andamento>
      <Dialog
        open={confirmando}
        onClose={() => setConfirmando(false)}
        aria-labelledby="recarga-titulo"
        aria-describedby="recarga-mensagem"
        slotProps={{ paper: { sx: { width: '100%', maxWidth: 360 } } }}
      >
        <DialogTitle id="recarga-titulo">{TEXTOS.alertaTitulo}</DialogTitle>
        <DialogContent>
          <DialogContentText id="recarga-mensagem">{TEXTOS.alertaMensagem}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button color="inherit" onClick={desiste}>
            {TEXTOS.alertaDesiste}
          </Button>
          <Button onClick={confirmaRecarregar} autoFocus>
            {TEXTOS.alertaConfirma}
          </Button>
        </DialogActions>
      </Dialog>
    </EstilosLayout.Container>
  );
}

/**
 * Takes the height left under the title bar and centres whichever panel is shown.
 */
const Andamento = styled(Vista)({ flex: 1, alignItems: 'center', justifyContent: 'center' });
