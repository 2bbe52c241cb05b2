import type * as Zod from 'zod/mini';
import { formato, type Formato } from '../utils/formato';

/** The stored connection record, written by the connection-settings screen. */
export interface DadosConexao {
  /** "http://", the chosen host, ":" and the port: every request to the back office starts with it. */
  xipServidor: string;
  /** Host of the server in the cloud, a name or an IP address. */
  xipNuvem: string;
  /** Host of the server on the local network. */
  xipLocal: string;
  /** Port of both hosts. */
  xipPort: number;
  /** The local host is the chosen one. */
  xacessoPeloServidorLocal: boolean;
  /** The table download asks for each table in pages. */
  xusaCargaProgressiva: boolean;
  /** Time limit of one table-download request, in seconds. */
  xtempoEsperaFetch: number;
  /** Records asked for by one page of a progressive download. */
  xregsPorFetch: number;
}

export const DADOS_CONEXAO_PADRAO: DadosConexao = {
  xipServidor: '',
  xipNuvem: '',
  xipLocal: '',
  xipPort: 80,
  xacessoPeloServidorLocal: true,
  xusaCargaProgressiva: false,
  xtempoEsperaFetch: 12,
  xregsPorFetch: 5000,
};

/**
 * The stored record as the app holds it: a field that is missing, or of another type (a record
 * written by an older version), takes its default instead of costing the user every other field.
 */
export const dadosConexaoSchema: Formato<DadosConexao> = formato((z) => {
  const campo = <T extends Zod.ZodMiniType>(forma: T, padrao: Zod.output<T>) => z.catch(forma, padrao);
  return z.object({
    xipServidor: campo(z.string(), DADOS_CONEXAO_PADRAO.xipServidor),
    xipNuvem: campo(z.string(), DADOS_CONEXAO_PADRAO.xipNuvem),
    xipLocal: campo(z.string(), DADOS_CONEXAO_PADRAO.xipLocal),
    xipPort: campo(z.int(), DADOS_CONEXAO_PADRAO.xipPort),
    xacessoPeloServidorLocal: campo(z.boolean(), DADOS_CONEXAO_PADRAO.xacessoPeloServidorLocal),
    xusaCargaProgressiva: campo(z.boolean(), DADOS_CONEXAO_PADRAO.xusaCargaProgressiva),
    xtempoEsperaFetch: campo(z.int(), DADOS_CONEXAO_PADRAO.xtempoEsperaFetch),
    xregsPorFetch: campo(z.int(), DADOS_CONEXAO_PADRAO.xregsPorFetch),
  });
});

/**
 * The period of the last reload of the orders awaiting photos. Dates are kept as the ISO texts
 * that the store gives back; both members absent means no period.
 */
export interface PeriodoDeAte {
  startDate?: string;
  endDate?: string;
}

export const PERIODO_VAZIO: PeriodoDeAte = {};

export const periodoDeAteSchema: Formato<PeriodoDeAte> = formato((z) =>
  z.object({
    startDate: z.optional(z.string()),
    endDate: z.optional(z.string()),
  }),
);

/** A record whose picture the app shows: a base64 JPEG, or a path on the back office's server. */
export interface RegistroComFoto {
  foto?: string | null;
  uri?: string | null;
}

export interface ResultadoDoPing {
  ok: boolean;
  /** Empty on success; otherwise the failure text that the callers show. */
  mensagemErro: string;
}
