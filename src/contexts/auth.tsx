import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { mostrarAlerta } from '../services/alertas';
import { CHAVES } from '../services/chaves';
import {
  DADOS_DO_LOGIN_PADRAO,
  USER_SENHA_PADRAO,
  userSenhaSchema,
  type DadosDoLogin,
  type UserLogin,
  type UserSenha,
} from './auth-dados';
import { textoDaFalha } from '../utils/texto';
import { CHAVE_SESSAO_ENCERRADA, loginEhAPrimeiraTela, loginPrimeiroJaSabido, tomaInicioDaSessao } from './inicio-da-sessao';
import { pedeLogin } from './login-request';
import { useServicos } from './servicos';
import { anotarTrocaDeUsuario } from './troca-de-usuario';

export type { DadosDoLogin, UserLogin, UserSenha } from './auth-dados';
export { DADOS_DO_LOGIN_PADRAO } from './auth-dados';

export { CHAVE_SESSAO_ENCERRADA } from './inicio-da-sessao';

export interface SignInArgs {
  /** The whole address of the login request: the server address and "/api/login". */
  url: string;
  user_senha: UserSenha;
  /** Called with false when the sign-in has finished: the caller's busy flag. */
  state: (ocupado: boolean) => void;
}

export interface AuthContextValue {
  signed: boolean;
  /** Signs in (true) or out (false) without the back office: the biometric re-entry uses it. */
  setSigned: (signed: boolean) => void;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /** The credentials of the last successful login; the empty record when none is known. */
  userLogin: UserLogin;
  dadosDoLogin: DadosDoLogin;
  setDadosDoLogin: (dados: DadosDoLogin) => void;
  /** Shows its own messages and never fails. */
  signIn: (args: SignInArgs) => Promise<void>;
  signOut: () => Promise<void>;
}

// Outside a provider the context is an empty record, as every reader of it expects.
export const AuthContext = createContext<AuthContextValue>({} as AuthContextValue);

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}

export function AuthProvider({ children }: { children?: ReactNode }) {
  const { ajustes, http } = useServicos();
  const [signed, setSignedAgora] = useState(false);
  // What the plain store said, when it was read ahead: a start whose first screen is the login
  // draws it in the first render.
  const [loading, setLoading] = useState(() => !loginPrimeiroJaSabido(ajustes));
  const [userLogin, setUserLogin] = useState<UserLogin>({});
  const [dadosDoLogin, setDadosDoLogin] = useState<DadosDoLogin>(DADOS_DO_LOGIN_PADRAO);

  // The credentials of the last session, for the offline login's comparison: the latest ones,
  // once the start's read of the stored ones has ended.
  const ultimaSessao = useRef<UserLogin>({});
  const credenciaisLidas = useRef<Promise<void>>(Promise.resolve());
  // A sign-in or sign-out, or credentials stored by a login, while the stored credentials were
  // still being read are the newer word.
  const sessaoMudou = useRef(false);
  const credenciaisNovas = useRef(false);
  const lembraSessao = useCallback((credenciais: UserLogin) => {
    ultimaSessao.current = credenciais;
    setUserLogin(credenciais);
  }, []);

  useEffect(() => {
    let ativo = true;
    async function loadUser() {
      try {
        // The plain store answers at once, while the browser opens the protected one slowly as
        // the page loads (on a first visit it makes its key too). When the plain store alone
        // settles that the login screen comes first, it is drawn now and the credentials follow.
        const inicio = await tomaInicioDaSessao(ajustes);
        const { encerrada, dados, falhaDosDados } = inicio;
        // An unreadable login answer is reported but costs nobody the session.
        if (falhaDosDados !== undefined && ativo) mostrarAlerta('Erro', 'Erro abrindo app:\n' + textoDaFalha(falhaDosDados));
        if (!ativo) return;
        setDadosDoLogin(dados);
        if (loginEhAPrimeiraTela(inicio)) setLoading(false);
        const credenciais = await ajustes.xgetenv(CHAVES.credenciais, USER_SENHA_PADRAO, userSenhaSchema);
        const conhecido = credenciais.user !== '?';
        if (!ativo) return;
        if (!credenciaisNovas.current) lembraSessao(conhecido ? credenciais : {});
        if (sessaoMudou.current) return;
        setSignedAgora(conhecido && !encerrada);
        // With nobody to sign in, the next start can draw the login screen at once too.
        if (!conhecido && !encerrada) await ajustes.xsetenv(CHAVE_SESSAO_ENCERRADA, true);
      } catch (erro) {
        if (ativo) mostrarAlerta('Erro', 'Erro abrindo app:\n' + textoDaFalha(erro));
      } finally {
        if (ativo) setLoading(false);
      }
    }
    // It never fails: a failure is shown and the defaults stay.
    credenciaisLidas.current = loadUser();
    return () => {
      ativo = false;
    };
  }, [ajustes, lembraSessao]);

  const marcaSessao = useCallback(
    async (entrou: boolean) => {
      sessaoMudou.current = true;
      // Stored first: the page may be closed the moment the screens switch.
      await ajustes.xsetenv(CHAVE_SESSAO_ENCERRADA, !entrou);
      setSignedAgora(entrou);
    },
    [ajustes],
  );

  const setSigned = useCallback((valor: boolean) => void marcaSessao(valor), [marcaSessao]);

  const signIn = useCallback(
    async ({ url, user_senha, state }: SignInArgs) => {
      const resposta = await pedeLogin(http, url, user_senha);
      try {
        if (resposta.tipo === 'sem-corpo') {
          mostrarAlerta('Atenção', 'Login inválido no servidor!');
        } else if (resposta.tipo === 'resposta' && resposta.dados.result === 'ok') {
          await credenciaisLidas.current;
          await anotarTrocaDeUsuario(ajustes, ultimaSessao.current.user, user_senha.user);
          await ajustes.xsetenv(CHAVES.dadosDoLogin, resposta.bruto);
          await ajustes.xsetenv(CHAVES.credenciais, user_senha);
          credenciaisNovas.current = true;
          lembraSessao(user_senha);
          setDadosDoLogin(resposta.dados);
          await marcaSessao(true);
        } else if (resposta.tipo === 'resposta') {
          mostrarAlerta('Atenção', resposta.dados.result ?? '');
        } else {
          mostrarAlerta('Atenção', 'Nao obtive resposta válida de ' + url + '\n\nRetorno: ' + resposta.falha);
          await credenciaisLidas.current;
          const ultima = ultimaSessao.current;
          if (user_senha.user !== ultima.user || user_senha.senha !== ultima.senha) {
            mostrarAlerta(
              'Atenção',
              'Usuario e Senha não conferem\ncom dados da ultima sessão\n' + resposta.falha,
            );
          } else {
            mostrarAlerta(
              'Atenção',
              'Não consegui conexao com a retaguarda!\nO login foi permitido\nporque Usuario e Senha conferem\ncom dados da ultima sessão\n' +
                resposta.falha,
            );
            await marcaSessao(true);
          }
        }
      } finally {
        state(false);
        setLoading(false);
      }
    },
    [ajustes, http, marcaSessao, lembraSessao],
  );

  const signOut = useCallback(() => marcaSessao(false), [marcaSessao]);

  const valor = useMemo<AuthContextValue>(
    () => ({ signed, setSigned, loading, setLoading, userLogin, dadosDoLogin, setDadosDoLogin, signIn, signOut }),
    [signed, setSigned, loading, userLogin, dadosDoLogin, signIn, signOut],
  );
  return <AuthContext.Provider value={valor}>{children}</AuthContext.Provider>;
}
