/*
 * Shows the server's web page inside the app and lets the user switch it to another port. The
 * address is held in state as a result that is either ok, and fed to the WebView, or an error
 * whose message takes the page's place. The side button of the top bar opens a dialog where a port
 * is typed; saving stores it first and then replaces the address, which makes the WebView load the
 * new one.
 */
import { useState } from 'react';
import Dialog from '@mui/material/Dialog';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Texto, Vista } from '../../../components/base';
import { EstilosLayout } from '../../../components/estilos';
import { Icone } from '../../../components/icons';
import { InputIconEsquerda } from '../../../components/inputs/inputs-simples';
import { useTemaEstilo } from '../../../components/theme/aplica-temas';
import { estiloDe } from '../../../components/theme/estilo';
import { TopNavigationComOpcLateral } from '../../../components/top-navigation';
import { useAuth } from '../../../contexts/auth';
import { useConfig } from '../../../contexts/config';
import { useServicos } from '../../../contexts/servicos';
import { useNavigationTheme } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';
import { WebView } from '../../../platform/webview';
import { mostrarAlerta } from '../../../services/alertas';
import { enderecoComOutraPorta, enderecoDaPaginaInicial, enderecoSemConsulta, type EnderecoDaWeb } from './endereco-web';

/** The port typed last; kept for the record, as every opening starts on the server's own port. */
export const CHAVE_PORTA_DO_SERVIDOR_ONLINE = 'portaDoServidorOnline';

/**
 * Serves both the top bar and the title given to the embedded page.
 */
export const TITULO = 'Tarvik Retaguarda';

/**
 * Stands in for the page when no address could be composed: it grows into the free space and
 * centers its message there.
 */
const Aviso = styled(Texto)(({ theme }) => ({
  flex: 1,
  padding: scale(24),
  textAlign: 'center',
  alignContent: 'center',
  fontSize: scale(16),
  color: estiloDe(theme).color.color_text,
}));

const LinhaDaPorta = styled(Vista)({ flexDirection: 'row', alignItems: 'center', gap: scale(8) });

const BotaoSalvar = styled(AreaTocavel)({
  width: scale(56),
  height: scale(56),
  borderRadius: 4,
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Tells the user which address is in use, and so confirms a port change while the dialog is still
 * open.
 */
const EnderecoAtual = styled(Texto)({ marginTop: scale(12), fontSize: scale(14) });

export function TrabalharComServidor() {
  const { dadosDoLogin } = useAuth();
  const { ipServidor } = useConfig();
  const { ajustes } = useServicos();
  const { colors } = useNavigationTheme();
  const tema = useTemaEstilo();
  // Composed once per opening, from the login and the server address of that moment.
  const [endereco, setEndereco] = useState<EnderecoDaWeb>(() => enderecoDaPaginaInicial(ipServidor, dadosDoLogin));
  // Starts empty on each opening and is not filled from the stored port. Closing the dialog keeps
  // what was typed, since the state belongs to the screen.
  const [porta, setPorta] = useState('');
  const [visivel, setVisivel] = useState(false);

  const showModal = () => setVisivel(true);
  const hideModal = () => setVisivel(false);

  // Checks, stores and then applies the typed port. The dialog is left open, so the address line
  // below the field shows the outcome; when the new address is not ok, that line is empty and the
  // message appears on the screen behind.
  async function SalvarPortaParaOServidorOnline() {
    // A port of spaces only counts as empty: nothing is stored and the page stays as it was.
    if (porta.trim() === '') {
      mostrarAlerta('Atenção', 'A nova porta não pode ser vazia');
      return;
    }
    // Awaited before the address changes, so the page moves to the new port only once the setting
    // has been written.
    await ajustes.xsetenv(CHAVE_PORTA_DO_SERVIDOR_ONLINE, porta);
    // Composed from the configured server address and not from the one on screen, so a second
    // change replaces the earlier port instead of building on it.
    setEndereco(enderecoComOutraPorta(ipServidor, porta));
  }

  return (
    <EstilosLayout.Container>
      <TopNavigationComOpcLateral title={TITULO} ExibeMenuLateral iconLaterial="settings" OnpressLateral={showModal} />
      {endereco.ok ? (
        <WebView uri={endereco.endereco} title={TITULO} />
      ) : (
        <Aviso role="alert">{endereco.mensagemErro}</Aviso>
      )}
      <Dialog
        open={visivel}
        onClose={hideModal}
        fullWidth
        slotProps={{
          paper: {
            'aria-label': 'Porta do servidor online',
            sx: { backgroundColor: colors.card, minHeight: '20%', justifyContent: 'center', p: 2 },
          },
        }}
      >
        <LinhaDaPorta>
          <InputIconEsquerda
            label="Digite a porta do servidor online"
            Iconleft="access-point-network"
            keyboardType="numeric"
            value={porta}
            onChangeText={setPorta}
          />
          <BotaoSalvar
            aria-label="Salvar porta"
            style={{ backgroundColor: tema.color.primary }}
            onPress={() => void SalvarPortaParaOServidorOnline()}
          >
            <Icone set="materialcommunity" name="usb-flash-drive" size={scale(28)} color="white" />
          </BotaoSalvar>
        </LinhaDaPorta>
        <EnderecoAtual style={{ color: tema.color.color_text }} aria-label="Endereço atual">
          {endereco.ok ? enderecoSemConsulta(endereco.endereco) : ''}
        </EnderecoAtual>
      </Dialog>
    </EstilosLayout.Container>
  );
}
