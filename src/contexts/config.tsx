import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { CHAVES, PREFERENCIAS_BOOLEANAS, type ChavePreferenciaBooleana } from '../services/chaves';
import { useAuth, type AuthContextValue } from './auth';
import {
  DADOS_CONEXAO_PADRAO,
  PERIODO_VAZIO,
  dadosConexaoSchema,
  periodoDeAteSchema,
  type PeriodoDeAte,
  type RegistroComFoto,
  type ResultadoDoPing,
} from './config-dados';
import { formatoLogico } from '../utils/formato';
import { textoDaFalha } from '../utils/texto';
import { useMembros, type Setters } from './membros';
import { pingIp } from './ping';
import { useServicos } from './servicos';

export type { DadosConexao, PeriodoDeAte, RegistroComFoto, ResultadoDoPing } from './config-dados';
export { DADOS_CONEXAO_PADRAO, PERIODO_VAZIO, dadosConexaoSchema } from './config-dados';

export interface MembrosConfig {
  /** Server address: every endpoint is this, "/api/" and the endpoint's name. */
  ipServidor: string;
  ipNuvem: string;
  ipLocal: string;
  ipPort: number;
  acessoPeloServidorLocal: boolean;
  usaCargaProgressiva: boolean;
  /** Seconds. */
  tempoEsperaFetch: number;
  regsPorFetch: number;
  /** Business segment of the login: "varejo", "repcom", "farma", "fms", "bares" or "osauto". */
  segmento: string;
  gedPeriodoDeAte: PeriodoDeAte;
  exibeMenuCategoria: boolean;
  exibeFotoInicio: boolean;
  usaPrecoAtacado: boolean;
  pedeDscPorProduto: boolean;
  pedeDscPercent: boolean;
  pedeDscValDsc: boolean;
  exibeCardDetalhado: boolean;
  enviaDadosGPS: boolean;
  transmitirPedidoEmDigitacao: boolean;
  leitorExterno: boolean;
  scannerRapido: boolean;
  usaTemas: boolean;
  /** Reload counter: screens that write rows raise it, list screens reload when it changes. */
  atualiza: number;
}

/** Until the first load, some members differ from their stored defaults. */
export const MEMBROS_CONFIG_INICIAIS: MembrosConfig = {
  ipServidor: '',
  ipNuvem: '',
  ipLocal: '',
  ipPort: 80,
  acessoPeloServidorLocal: false,
  usaCargaProgressiva: false,
  tempoEsperaFetch: 12,
  regsPorFetch: 0,
  segmento: '',
  gedPeriodoDeAte: PERIODO_VAZIO,
  exibeMenuCategoria: true,
  exibeFotoInicio: true,
  usaPrecoAtacado: false,
  pedeDscPorProduto: false,
  pedeDscPercent: false,
  pedeDscValDsc: false,
  exibeCardDetalhado: false,
  enviaDadosGPS: true,
  transmitirPedidoEmDigitacao: false,
  leitorExterno: false,
  scannerRapido: false,
  usaTemas: false,
  atualiza: 0,
};

export type SettersConfig = Omit<Setters<MembrosConfig>, 'setGedPeriodoDeAte'> & {
  setgedPeriodoDeAte: Dispatch<SetStateAction<PeriodoDeAte>>;
};

export interface OperacoesConfig {
  /** Fills the members from the stored settings; the texts only name the load in the failure log. */
  loadContext: (acao: string, conjunto: string) => Promise<boolean>;
  /** The source of a record's picture; nothing for a record without a `foto` text. */
  useValidaSeTemFoto: (registro: RegistroComFoto) => string | undefined;
  PingIp: (ipPingado: string) => Promise<ResultadoDoPing>;
  /**
   * Pull and push of the main database; never fails, the outcome tells a screen that reports it.
   * A screen that waits on it behind an overlay gives the push a time limit.
   */
  offlineSynchronize: (opcoes?: { tempoLimiteDoEnvioMs?: number }) => Promise<ResultadoDoPing>;
  /** The same for the temporary database. */
  offlineSynchronizeReceita: () => Promise<ResultadoDoPing>;
}

export type ConfigContextValue = MembrosConfig & SettersConfig & OperacoesConfig;

// Outside a provider the context is an empty record, as every reader of it expects.
export const ConfigContext = createContext<ConfigContextValue>({} as ConfigContextValue);

export function useConfig(): ConfigContextValue {
  return useContext(ConfigContext);
}

type MembroPreferencia = { [K in keyof MembrosConfig]: MembrosConfig[K] extends boolean ? K : never }[keyof MembrosConfig];

/** The preferences that a load reads, in the order it reads them, each awaited before the next. */
const PREFERENCIAS_CARREGADAS: readonly (readonly [ChavePreferenciaBooleana, MembroPreferencia])[] = [
  [CHAVES.menuCategoria, 'exibeMenuCategoria'],
  [CHAVES.fotoMenu, 'exibeFotoInicio'],
  [CHAVES.precoAtacado, 'usaPrecoAtacado'],
  [CHAVES.pedeDscPorProduto, 'pedeDscPorProduto'],
  [CHAVES.pedeDscPercent, 'pedeDscPercent'],
  [CHAVES.pedeDscValDsc, 'pedeDscValDsc'],
  [CHAVES.cardDetalhado, 'exibeCardDetalhado'],
  [CHAVES.enviaDadosGPS, 'enviaDadosGPS'],
  [CHAVES.transmitirPedidoEmAndamento, 'transmitirPedidoEmDigitacao'],
  [CHAVES.leitor, 'leitorExterno'],
  [CHAVES.scannerRapido, 'scannerRapido'],
  [CHAVES.switchTemas, 'usaTemas'],
];

const setterDe = (membro: MembroPreferencia) =>
  `set${membro.charAt(0).toUpperCase()}${membro.slice(1)}` as keyof Setters<Pick<MembrosConfig, MembroPreferencia>>;

export function ConfigProvider({ children }: { children?: ReactNode }) {
  const { ajustes, http } = useServicos();
  const { userLogin, dadosDoLogin } = useAuth() as Partial<AuthContextValue>;
  const [membros, setters] = useMembros(MEMBROS_CONFIG_INICIAIS);

  // The load stays the same operation while the members it fills change, so that a screen that
  // loads whenever its operation changes does not load again and again.
  const periodoAtual = useRef(membros.gedPeriodoDeAte);
  useEffect(() => {
    periodoAtual.current = membros.gedPeriodoDeAte;
  }, [membros.gedPeriodoDeAte]);

  const loadContext = useCallback(
    async (acao: string, conjunto: string) => {
      try {
        const conexao = await ajustes.xgetenv(CHAVES.dadosConexao, DADOS_CONEXAO_PADRAO, dadosConexaoSchema);
        setters.setIpServidor(conexao.xipServidor);
        setters.setIpNuvem(conexao.xipNuvem);
        setters.setIpLocal(conexao.xipLocal);
        setters.setIpPort(conexao.xipPort);
        setters.setAcessoPeloServidorLocal(conexao.xacessoPeloServidorLocal);
        setters.setUsaCargaProgressiva(conexao.xusaCargaProgressiva);
        setters.setTempoEsperaFetch(conexao.xtempoEsperaFetch);
        setters.setRegsPorFetch(conexao.xregsPorFetch);
        setters.setSegmento(dadosDoLogin?.segmento ?? 'varejo');
        setters.setGedPeriodoDeAte(
          await ajustes.xgetenv(CHAVES.gedPeriodoDeAte, periodoAtual.current, periodoDeAteSchema),
        );
        for (const [chave, membro] of PREFERENCIAS_CARREGADAS) {
          setters[setterDe(membro)](await ajustes.xgetenv(chave, PREFERENCIAS_BOOLEANAS[chave], formatoLogico));
        }
        return true;
      } catch (erro) {
        console.log(`Houve erro ao tentar ${acao} no conjunto ${conjunto} na ConfigContext:\n ${textoDaFalha(erro)}`);
        return false;
      }
    },
    [ajustes, setters, dadosDoLogin],
  );

  const { ipServidor } = membros;
  const useValidaSeTemFoto = useCallback(
    ({ foto, uri }: RegistroComFoto): string | undefined => {
      if (foto === undefined || foto === null) return undefined;
      if (foto !== '') return 'data:image/png;base64,' + foto;
      if (!uri) return '';
      return ipServidor + '/' + uri;
    },
    [ipServidor],
  );

  const PingIp = useCallback((ipPingado: string) => pingIp(http, ipPingado, userLogin ?? {}), [http, userLogin]);

  // The database code loads on first use, so the first screen paints without it.
  const sessionid = dadosDoLogin?.sessionid;
  const offlineSynchronize = useCallback(
    async (opcoes: { tempoLimiteDoEnvioMs?: number } = {}) => {
      const { database, sincronizaBanco } = await import('../database');
      return sincronizaBanco(database, { ipServidor, tipo: 'db', sessionid, limiteDoEnvioMs: opcoes.tempoLimiteDoEnvioMs });
    },
    [ipServidor, sessionid],
  );
  const offlineSynchronizeReceita = useCallback(async () => {
    const { dbtmp, sincronizaBanco } = await import('../database');
    return sincronizaBanco(dbtmp, { ipServidor, tipo: 'dbtmp', sessionid });
  }, [ipServidor, sessionid]);

  const valor = useMemo<ConfigContextValue>(() => {
    const { setGedPeriodoDeAte, ...outros } = setters;
    return {
      ...membros,
      ...outros,
      setgedPeriodoDeAte: setGedPeriodoDeAte,
      loadContext,
      useValidaSeTemFoto,
      PingIp,
      offlineSynchronize,
      offlineSynchronizeReceita,
    };
  }, [membros, setters, loadContext, useValidaSeTemFoto, PingIp, offlineSynchronize, offlineSynchronizeReceita]);
  return <ConfigContext.Provider value={valor}>{children}</ConfigContext.Provider>;
}
