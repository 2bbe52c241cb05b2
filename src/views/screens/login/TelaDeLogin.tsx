import { useEffect, useRef, useState } from 'react';
import Backdrop from '@mui/material/Backdrop';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import MuiButton from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Texto, useJaAtivado, Vista, VistaRolavel } from '../../../components/base';
import { Icone } from '../../../components/icons';
import { estiloDe, fonte } from '../../../components/theme/estilo';
import { nomeEmpresa } from '../../../constants';
import { useAuth } from '../../../contexts/auth';
import { useConfig } from '../../../contexts/config';
import { temHost } from '../../../contexts/endereco';
import { useServicos } from '../../../contexts/servicos';
import { biometrics } from '../../../platform/biometrics';
import { useNavigation } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';
import { mostrarAlerta } from '../../../services/alertas';
import fundo from './assets/fundo.jpg';
import { cadastraBiometriaSeEntrou } from './cadastro-biometrico';
import { ImageOverlay } from './ImageOverlay';
import {
  MENSAGEM_SEM_BIOMETRIA_SALVA,
  MENSAGEM_SERVIDOR_NAO_CONFIGURADO,
  MENSAGEM_USUARIO_EM_BRANCO,
  PREFIXO_ERRO_BIOMETRIA,
  areaBiometrica,
  credenciaisDigitadas,
  urlDoLogin,
  usuarioEmBranco,
} from './regras-login';
import { enderecoGravado, useCarregaConfiguracao } from './use-carrega-configuracao';

export function TelaDeLogin() {
  const navigation = useNavigation();
  const { signIn, setSigned, setLoading, userLogin } = useAuth();
  const { ipServidor } = useConfig();
  const { ajustes } = useServicos();
  const [usuario, setUsuario] = useState('');
  const [senha, setSenha] = useState('');
  const [senhaVisivel, setSenhaVisivel] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const [biometriaNaoSuportada, setBiometriaNaoSuportada] = useState(false);
  const montado = useRef(false);
  // One biometric prompt at a time: a second press while the system's prompt is up would fail it.
  const lendoBiometria = useRef(false);

  // The server address is loaded here too, so that a login after a restart goes to the stored server.
  useCarregaConfiguracao();

  useEffect(() => {
    montado.current = true;
    void biometrics.isAvailable().then((disponivel) => {
      if (montado.current) setBiometriaNaoSuportada(!disponivel);
    });
    return () => {
      montado.current = false;
    };
  }, []);

  async function EfetuaLoginDoUsuario() {
    if (usuarioEmBranco(usuario)) {
      mostrarAlerta('Atenção', MENSAGEM_USUARIO_EM_BRANCO);
      return;
    }
    setSpinner(true);
    try {
      const endereco = temHost(ipServidor) ? ipServidor : await enderecoGravado(ajustes);
      if (!temHost(endereco)) {
        mostrarAlerta('Atenção', MENSAGEM_SERVIDOR_NAO_CONFIGURADO);
        return;
      }
      const credenciais = credenciaisDigitadas(usuario, senha);
      await signIn({ url: urlDoLogin(endereco), user_senha: credenciais, state: setSpinner });
      void cadastraBiometriaSeEntrou(credenciais, { ajustes, biometria: biometrics });
    } catch (erro) {
      console.log('Falha no login:', erro);
    } finally {
      if (montado.current) setSpinner(false);
    }
  }

  async function handleBiometricAuth() {
    if (lendoBiometria.current) return;
    lendoBiometria.current = true;
    try {
      const usuarioDoLogin = userLogin.user ?? '';
      if (!(await biometrics.isEnrolled(usuarioDoLogin))) {
        mostrarAlerta('Atenção', MENSAGEM_SEM_BIOMETRIA_SALVA);
        return;
      }
      const resultado = await biometrics.authenticate(usuarioDoLogin);
      if (resultado.ok) {
        setSigned(true);
        setLoading(false);
      } else {
        mostrarAlerta('Error', PREFIXO_ERRO_BIOMETRIA + resultado.codigo);
      }
    } finally {
      lendoBiometria.current = false;
    }
  }

  const renderPasswordIcon = () => (
    <AreaTocavel
      aria-label={senhaVisivel ? 'Ocultar senha' : 'Mostrar senha'}
      onPress={() => setSenhaVisivel((visivel) => !visivel)}
    >
      <Icone name={senhaVisivel ? 'eye-off' : 'eye'} size={scale(22)} color="white" />
    </AreaTocavel>
  );

  const area = areaBiometrica(biometriaNaoSuportada, userLogin.user);
  const desenhaEspera = useJaAtivado(spinner);

  return (
    <ImageOverlay src={fundo} style={{ flex: 1, height: '100%' }}>
      {desenhaEspera && (
        <Backdrop open={spinner} sx={{ zIndex: (tema) => tema.zIndex.modal + 1, flexDirection: 'column', gap: 2, color: 'white' }}>
          <CircularProgress color="inherit" />
          <Texto>Carregando...</Texto>
        </Backdrop>
      )}
      <AreaRolavel>
        <Engrenagem
          aria-label="Configurar conexão"
          onPress={() => navigation.navigate('ConfigurarConexao', { VimDaTelaDeLogin: true })}
        >
          <Icone name="settings" size={scale(40)} color="white" />
        </Engrenagem>
        <HeaderTop>
          <Title role="heading" aria-level={1}>
            {nomeEmpresa + '\nPedidos'}
          </Title>
          <SubTitle>Efetue Login</SubTitle>
        </HeaderTop>
        <ContainerInput>
          <Entrada
            placeholder="Usuario"
            value={usuario}
            onChange={(evento) => setUsuario(evento.target.value)}
            inputProps={{ autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false, 'aria-label': 'Usuario' }}
          />
          <Entrada
            placeholder="Senha"
            type={senhaVisivel ? 'text' : 'password'}
            value={senha}
            onChange={(evento) => setSenha(evento.target.value)}
            endAdornment={renderPasswordIcon()}
            inputProps={{ autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false, 'aria-label': 'Senha' }}
          />
          {area === 'naoSuportada' && <TextoDeDigitalNaoCompativel>Leitor Biometrico ou FaceId nao suportados</TextoDeDigitalNaoCompativel>}
          {area === 'digital' && (
            <ContainerDigital>
              <ContainerFinger aria-label="Entrar com a biometria" onPress={() => void handleBiometricAuth()}>
                <Icone name="fingerprint" set="materialcommunity" size={scale(44)} color="white" />
              </ContainerFinger>
            </ContainerDigital>
          )}
        </ContainerInput>
      </AreaRolavel>
      <ContainerButton>
        <Button variant="contained" size="large" onClick={() => void EfetuaLoginDoUsuario()}>
          Login
        </Button>
      </ContainerButton>
    </ImageOverlay>
  );
}

const AreaRolavel = styled(VistaRolavel)({
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

const Engrenagem = styled(AreaTocavel)(() => ({ alignSelf: 'flex-end', padding: scale(16) }));

export const HeaderTop = styled(Vista)(() => ({ alignItems: 'center', marginTop: scale(30), marginBottom: scale(30) }));

export const Title = styled(Texto)(({ theme }) => ({
  ...fonte(estiloDe(theme), 'bold'),
  fontSize: scale(32),
  color: 'white',
  textAlign: 'center',
}));

export const SubTitle = styled(Texto)(({ theme }) => ({
  ...fonte(estiloDe(theme), 'medium'),
  fontSize: scale(18),
  color: 'white',
  marginTop: scale(10),
}));

export const ContainerInput = styled(Vista)(() => ({ paddingLeft: scale(24), paddingRight: scale(24), gap: scale(18) }));

const Entrada = styled(InputBase)(({ theme }) => ({
  ...fonte(estiloDe(theme), 'regular'),
  color: 'white',
  fontSize: scale(18),
  borderBottom: '1px solid rgba(255, 255, 255, 0.7)',
  paddingTop: scale(6),
  paddingBottom: scale(6),
  '& input::placeholder': { color: 'white', opacity: 0.8 },
}));

export const TextoDeDigitalNaoCompativel = styled(Texto)(({ theme }) => ({
  ...fonte(estiloDe(theme), 'medium'),
  color: 'white',
  textAlign: 'center',
  marginTop: scale(20),
}));

export const ContainerDigital = styled(Vista)(() => ({ alignItems: 'center', marginTop: scale(20) }));

export const ContainerFinger = styled(AreaTocavel)(() => ({
  width: scale(72),
  height: scale(72),
  borderRadius: '50%',
  border: '2px solid white',
  alignItems: 'center',
  justifyContent: 'center',
}));

export const ContainerButton = styled(Vista)(() => ({ flexDirection: 'row', paddingTop: scale(12), paddingBottom: scale(24) }));

export const Button = styled(MuiButton)(({ theme }) => ({
  ...fonte(estiloDe(theme), 'bold'),
  flex: 1,
  marginLeft: scale(24),
  marginRight: scale(24),
  fontSize: scale(18),
  textTransform: 'none',
}));
