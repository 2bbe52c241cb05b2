/*
 * Builds the drawer of the order history: two rows start uploads, a switch flips the GPS setting
 * and the last row closes the menu. Both upload rows share one `envio` object and one `umPorVez`
 * guard, so while either send runs a press on the other is ignored too. A successful send comes
 * back through `aoEnviar`, which opens the answer modal and bumps the cart's `atualiza` counter; a
 * failed one ends in `mostrarAlerta` and leaves the modal closed.
 */
import { useState, type ComponentType } from 'react';
import { useAuth } from '../../../../contexts/auth';
import { useCarrinho, type RespostaDoEnvio } from '../../../../contexts/carrinho';
import { useConfig } from '../../../../contexts/config';
import { useServicos } from '../../../../contexts/servicos';
import type { DrawerContentProps } from '../../../../platform/navigation';
import { mostrarAlerta } from '../../../../services/alertas';
import { DrawerContentBase } from './DrawerContentBase';
import {
  EnviarPedidosPendentes,
  EnviarPedidosTransmitidos,
  ligaDesligaEnviarDadosGPS,
  umEnvioPorVez,
  type EnvioDoDrawer,
  type OperacoesDePedidos,
} from './envio-pedidos';
import { ItemDoDrawer, SwitchDoDrawer } from './partes';

/** The modal that lists the back office's answer to an upload; nothing shows before the first answer. */
export interface PropsAlertaSobreEnvio {
  respostaServidor: RespostaDoEnvio | null;
  visibleModal: boolean;
  hideModalRespostaServidor: () => void;
}

export interface PropsDrawerContentPedidos {
  navigationProps: DrawerContentProps;
  /** The stored orders and their upload, handed in by the navigator that mounts the drawer. */
  operacoes: OperacoesDePedidos;
  AlertaSobreEnvio: ComponentType<PropsAlertaSobreEnvio>;
}

/** The side menu of the order history: sends the pending orders, sends every order again, and switches the position data. */
export function DrawerContentPedidos({ navigationProps, operacoes, AlertaSobreEnvio }: PropsDrawerContentPedidos) {
  const { navigation } = navigationProps;
  const { dadosDoLogin } = useAuth();
  const { ipServidor, enviaDadosGPS, setEnviaDadosGPS } = useConfig();
  const { setAtualiza } = useCarrinho();
  const { ajustes } = useServicos();
  const [resposta, setResposta] = useState<RespostaDoEnvio | null>(null);
  // Kept apart from `resposta`, so closing the modal only hides it and the last answer stays in
  // state until the next one replaces it.
  const [respostaVisivel, setRespostaVisivel] = useState(false);
  // The factory itself is passed as the lazy initializer, so the guard made on mount, with its
  // `emCurso` flag, survives re-renders. Calling `umEnvioPorVez()` in the body instead would give
  // each render a fresh flag, and a press after a re-render could start a second send.
  const [umPorVez] = useState(umEnvioPorVez);

  const envio: EnvioDoDrawer = {
    operacoes,
    ipServidor,
    avisa: mostrarAlerta,
    aoEnviar: (respostaServidor) => {
      setRespostaVisivel(true);
      setResposta(respostaServidor);
      // The updater form adds to the latest count even if this closure comes from a render older
      // than the upload's end: 0 becomes 1, then 2 after the next successful send.
      setAtualiza((atual) => atual + 1);
    },
  };

  return (
    <DrawerContentBase
      navigationProps={navigationProps}
      conteudoMeioText={
        <AlertaSobreEnvio
          respostaServidor={resposta}
          visibleModal={respostaVisivel}
          hideModalRespostaServidor={() => setRespostaVisivel(false)}
        />
      }
      conteudoMeioButtom={
        <>
          <ItemDoDrawer
            icone="cloud-upload"
            rotulo="Enviar pedidos novos"
            onPress={() => void umPorVez(() => EnviarPedidosPendentes(envio))}
          />
          <ItemDoDrawer
            icone="folder-upload"
            rotulo="Reenviar ja transmitidos"
            onPress={() => void umPorVez(() => EnviarPedidosTransmitidos(envio))}
          />
          <SwitchDoDrawer
            rotulo="Envia dados GPS"
            ligado={enviaDadosGPS}
            aoAlternar={() =>
              void ligaDesligaEnviarDadosGPS({
                enviagps: dadosDoLogin.enviagps === true,
                enviaDadosGPS,
                setEnviaDadosGPS,
                xsetenv: ajustes.xsetenv,
                avisa: mostrarAlerta,
              })
            }
          />
        </>
      }
      conteudoFinal={<ItemDoDrawer icone="exit-to-app" rotulo="Retornar" onPress={() => navigation.closeDrawer()} />}
    />
  );
}
