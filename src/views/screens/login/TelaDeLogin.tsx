/*
 * Draws the login screen and runs its two ways in: typed credentials sent through `signIn`, and a
 * biometric check that opens the session through the auth context. The password path settles the
 * server address, signs in, then hands the same credentials to `cadastraBiometriaSeEntrou`, so
 * that a later entry may use the biometric path. Whether the biometric button appears depends on
 * the device's support and on the last user held by the auth context. Two refs keep late answers
 * from touching an unmounted screen and prompts from overlapping.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AreaTocavel, Texto, Vista, VistaRolavel } from '../../../components/base';
import { Icone } from '../../../components/icons';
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
import './login.css';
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
  // Starts as supported, so until the device answers, the area depends on the last user alone:
  // with 'ana' the button shows first and gives way to the notice if the answer is no.
  const [biometriaNaoSuportada, setBiometriaNaoSuportada] = useState(false);
  // A ref and not state: handlers that resume after an await must read the current value, and
  // changing it needs no redraw.
  const montado = useRef(false);
  // One biometric prompt at a time: a second press while the system's prompt is up would fail it.
  const lendoBiometria = useRef(false);

  // The server address is loaded here too, so that a login after a restart goes to the stored server.
  useCarregaConfiguracao();

  useEffect(() => {
    // Set here and not just as the initial value, because React's StrictMode runs the cleanup and
    // then the effect again in development; the flag would otherwise stay false.
    montado.current = true;
    void biometrics.isAvailable().then((disponivel) => {
      if (montado.current) setBiometriaNaoSuportada(!disponivel);
    });
    return () => {
      montado.current = false;
    };
  }, []);

  async function EfetuaLoginDoUsuario() {
    // Only the user name is checked before the spinner starts; an empty password goes on to the
    // server.
    if (usuarioEmBranco(usuario)) {
      mostrarAlerta('Atenção', MENSAGEM_USUARIO_EM_BRANCO);
      return;
    }
    setSpinner(true);
    try {
      // The context may not hold the address yet when the button is pressed early, so the stored
      // one is read as a fallback.
      const endereco = temHost(ipServidor) ? ipServidor : await enderecoGravado(ajustes);
      if (!temHost(endereco)) {
        mostrarAlerta('Atenção', MENSAGEM_SERVIDOR_NAO_CONFIGURADO);
        // Leaves from inside the `try`, so the `finally` below still takes the spinner down.
        return;
      }
      const credenciais = credenciaisDigitadas(usuario, senha);
      // `signIn` receives the spinner's setter too, so the spinner is not controlled by this
      // method alone.
      await signIn({ url: urlDoLogin(endereco), user_senha: credenciais, state: setSpinner });
      // Runs even though a normal return from `signIn` does not prove success; the callee checks
      // that for itself. It is not awaited, so the spinner does not wait for the authenticator,
      // and it catches its own errors.
      void cadastraBiometriaSeEntrou(credenciais, { ajustes, biometria: biometrics });
    } catch (erro) {
      console.log('Falha no login:', erro);
    } finally {
      // A successful login may already have replaced this screen.
      if (montado.current) setSpinner(false);
    }
  }

  async function handleBiometricAuth() {
    if (lendoBiometria.current) return;
    // Taken before the first await, so a second press finds it set; a state value would change
    // only at the next render.
    lendoBiometria.current = true;
    try {
      const usuarioDoLogin = userLogin.user ?? '';
      // Asked before prompting, so a user without a registered credential gets an explanation and
      // not a failed prompt.
      if (!(await biometrics.isEnrolled(usuarioDoLogin))) {
        mostrarAlerta('Atenção', MENSAGEM_SEM_BIOMETRIA_SALVA);
        return;
      }
      const resultado = await biometrics.authenticate(usuarioDoLogin);
      if (resultado.ok) {
        // This path never calls `signIn`; the two context setters alone open the session.
        setSigned(true);
        setLoading(false);
      } else {
        mostrarAlerta('Error', PREFIXO_ERRO_BIOMETRIA + resultado.codigo);
      }
    } finally {
      // Released on refusal, early return and exception alike; otherwise the button would stay
      // dead until the screen is mounted again.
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

  // Missing support outranks the user. With support, 'ana' gives 'digital', while '?', an empty
  // name or none gives 'vazia', which draws nothing.
  const area = areaBiometrica(biometriaNaoSuportada, userLogin.user);
  // Stops the keyboard from altering credentials, which are sent as typed: an automatic capital
  // would turn 'ana' into 'Ana', which counts as another user.
  const semCorrecao = { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } as const;

  // The cast is needed because `CSSProperties` does not know custom properties such as `--escala`.
  return (
    <ImageOverlay src={fundo} style={{ flex: 1, height: '100%', ...({ '--escala': scale(1) } as CSSProperties) }}>
      {spinner && (
        <div className="login-espera">
          <div className="aguarde-roda" role="progressbar" aria-label="Carregando" />
          <Texto>Carregando...</Texto>
        </div>
      )}
      <VistaRolavel className="login-rolavel">
        <AreaTocavel
          className="login-engrenagem"
          aria-label="Configurar conexão"
          onPress={() => navigation.navigate('ConfigurarConexao', { VimDaTelaDeLogin: true })}
        >
          <Icone name="settings" size={scale(40)} color="white" />
        </AreaTocavel>
        <Vista className="login-cabecalho">
          <Texto className="login-titulo" role="heading" aria-level={1}>
            {nomeEmpresa + '\nPedidos'}
          </Texto>
          <Texto className="login-subtitulo">Efetue Login</Texto>
        </Vista>
        <Vista className="login-campos">
          <div className="login-entrada">
            <input
              placeholder="Usuario"
              aria-label="Usuario"
              value={usuario}
              onChange={(evento) => setUsuario(evento.target.value)}
              {...semCorrecao}
            />
          </div>
          <div className="login-entrada">
            <input
              placeholder="Senha"
              aria-label="Senha"
              type={senhaVisivel ? 'text' : 'password'}
              value={senha}
              onChange={(evento) => setSenha(evento.target.value)}
              {...semCorrecao}
            />
            {renderPasswordIcon()}
          </div>
          {area === 'naoSuportada' && <Texto className="login-sem-digital">Leitor Biometrico ou FaceId nao suportados</Texto>}
          {area === 'digital' && (
            <Vista className="login-digital">
              <AreaTocavel className="login-digital-botao" aria-label="Entrar com a biometria" onPress={() => void handleBiometricAuth()}>
                <Icone name="fingerprint" set="materialcommunity" size={scale(44)} color="white" />
              </AreaTocavel>
            </Vista>
          )}
        </Vista>
      </VistaRolavel>
      <Vista className="login-rodape">
        <button type="button" className="login-botao" onClick={() => void EfetuaLoginDoUsuario()}>
          Login
        </button>
      </Vista>
    </ImageOverlay>
  );
}
