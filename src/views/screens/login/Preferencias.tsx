/*
 * Shows the preferences screen: the connection status, the colour scheme switch, two switches for
 * counting mode and buttons leading to other screens. Switch positions live in the config
 * contexts; a change is written through `ajustes` and also set in the context, which redraws the
 * switch. When the configuration has loaded, its server address is pinged, and the one answer
 * feeds both the status line and the result modal.
 */
import { useState } from 'react';
import { styled } from '@mui/material/styles';
import { Vista } from '../../../components/base';
import { ButtonIconLeft } from '../../../components/botoes';
import { EstilosLayout } from '../../../components/estilos';
import { TextoComunicacaoComOServe } from '../../../components/feedback';
import { TopNavigationSimples } from '../../../components/top-navigation';
import { useConfig } from '../../../contexts/config';
import { useConfigBalanco } from '../../../contexts/config-balanco';
import { useServicos } from '../../../contexts/servicos';
import { useAppTheme } from '../../../contexts/theme';
import { useNavigation, useRoute } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';
import { CHAVES } from '../../../services/chaves';
import { ModalResultadoConexao, RESULTADO_OCULTO, type ResultadoNaTela } from './ModalResultadoConexao';
import { SwitchPreferencia } from './SwitchPreferencia';
import { useCarregaConfiguracao } from './use-carrega-configuracao';

export function Preferencias() {
  const navigation = useNavigation();
  const { params } = useRoute<{ VimDoModuloDeBalanco?: boolean }>();
  // Only an explicit `true` turns counting mode on. When the parameter is left out, the two
  // counting switches are hidden and the table reload button is shown.
  const modoContagem = params.VimDoModuloDeBalanco === true;
  const { ipServidor, usaTemas, setUsaTemas, PingIp } = useConfig();
  const { toggleTheme } = useAppTheme();
  const { cadastraProdutoAutomatico, setCadastraProdutoAutomatico, duplaChecagem, setDuplaChecagem } = useConfigBalanco();
  const { ajustes } = useServicos();
  // Stays false until a ping succeeds, so a configured server reads as without communication while
  // the first answer is pending.
  const [comunicando, setComunicando] = useState(false);
  const [resultado, setResultado] = useState<ResultadoNaTela>(RESULTADO_OCULTO);

  async function myPing(endereco: string) {
    const ping = await PingIp(endereco);
    // On failure the modal shows the ping's own error text in place of the address.
    setResultado({
      visivel: true,
      falhou: !ping.ok,
      mensagem: ping.ok ? 'Conexão OK com\n' + endereco : 'Conexão Falhou com\n' + ping.mensagemErro,
    });
    setComunicando(ping.ok);
  }

  // The ping runs while the screen is already usable; its modal pops up when the answer comes.
  useCarregaConfiguracao((conexao) => {
    // A blank address is not pinged: the modal stays closed and the status line asks for the
    // address instead.
    if (conexao.xipServidor.trim() !== '') void myPing(conexao.xipServidor);
  });

  // Nothing is awaited, so the switch moves at once. `toggleTheme` is given no position, while the
  // stored setting and the context both take `ligado`.
  function onCheckedTemaChange(ligado: boolean) {
    void toggleTheme();
    void ajustes.xsetenv(CHAVES.switchTemas, ligado);
    setUsaTemas(ligado);
  }

  // Works out the new value from the context, not from the switch's argument. The write is awaited
  // first, so if it rejects, the context and the switch keep the old position.
  async function CadastraProdutoAutomatico() {
    const novo = !cadastraProdutoAutomatico;
    await ajustes.xsetenv(CHAVES.cadastraProdutoAutomatico, novo);
    setCadastraProdutoAutomatico(novo);
  }

  async function UsarDuplaChecagem() {
    // Computed once before the await, so the stored value and the context receive the same one:
    // from false, both get true.
    const novo = !duplaChecagem;
    await ajustes.xsetenv(CHAVES.duplaChecagem, novo);
    setDuplaChecagem(novo);
  }

  // A blank address wins over the ping result; `comunicando` matters only once there is a server
  // to name.
  const status =
    ipServidor.trim() === ''
      ? 'Digite o ip do servidor por favor'
      : 'Servidor: ' + ipServidor + '\n' + (comunicando ? 'Comunicando Ok com Retaguarda' : 'Sem Comunicação com Retaguarda');

  // Closing the modal clears its flags but keeps the message, and leaves `comunicando` alone, so
  // the status line still tells the last ping's outcome.
  return (
    <EstilosLayout.ContainerRolavel>
      <TopNavigationSimples title="Preferências" />
      <Status role="status">{status}</Status>
      <ModalResultadoConexao
        resultado={resultado}
        aoFechar={() => setResultado((atual) => ({ ...atual, visivel: false, falhou: false }))}
      />
      <SwitchPreferencia label="Utilizar Esquema de Cores" ligado={usaTemas} aoMudar={onCheckedTemaChange} />
      {modoContagem && (
        <>
          <SwitchPreferencia
            label="Cadastra produto automatico ?"
            ligado={cadastraProdutoAutomatico}
            aoMudar={() => void CadastraProdutoAutomatico()}
          />
          <SwitchPreferencia label="Usar dupla checagem ?" ligado={duplaChecagem} aoMudar={() => void UsarDuplaChecagem()} />
        </>
      )}
      <Botoes>
        <ButtonIconLeft
          TextButton="Configurar Conexao"
          icon="wifi"
          pacote="materialcommunity"
          onPressButton={() => navigation.navigate('ConfigurarConexao', { VimDaTelaDeLogin: false })}
        />
        {!modoContagem && (
          <ButtonIconLeft
            TextButton="Recarregar Tabelas"
            icon="usb-flash-drive"
            pacote="materialcommunity"
            onPressButton={() => navigation.navigate('ImportDados', { EPraPuxarSoCliente: false })}
          />
        )}
      </Botoes>
    </EstilosLayout.ContainerRolavel>
  );
}

/**
 * Can stand below the component that uses it, because the component's body runs only after the
 * whole module has been evaluated.
 */
const Status = styled(TextoComunicacaoComOServe)(() => ({ marginTop: scale(16), marginBottom: scale(8) }));

const Botoes = styled(Vista)(() => ({ marginTop: scale(20) }));
