import { formato, type Formato } from '../utils/formato';

/** The credentials of a login. `user` "?" means that no user is known. */
export interface UserSenha {
  user: string;
  senha: string;
  /** Always the empty text when sent. */
  sessionid?: string;
}

/** Credentials as read from the protected store: the empty record when no login is known. */
export type UserLogin = Partial<UserSenha>;

/**
 * The back office's answer to a login, kept whole: the fields named here are the ones the app
 * reads; every other field the back office sends is kept and stored too.
 */
export interface DadosDoLogin {
  /** "ok" marks a successful login; any other text is the back office's refusal. */
  result?: string;
  user?: string;
  senha?: string;
  segmento?: string;
  isAdmin?: boolean;
  isBalcao?: boolean;
  getdscprd?: boolean;
  fotoreceita?: boolean;
  /** Salesperson code, 0 for none. */
  vendedor?: number;
  /** Stock-auditor code, 0 for none. */
  estoquista?: number;
  enviagps?: boolean;
  index?: string;
  sessionid?: string;
  usuario?: string;
  isComprador?: boolean;
  permiteEnviarItensEmDigitacao?: boolean;
  usaDescontoFlex?: boolean;
  semzerados?: boolean;
  email?: string;
  bairro?: string;
  empFantasia?: string;
  empRazaoSocial?: string;
  empCNPJ?: string;
  empIE?: string;
  empRua?: string;
  empNumeroNaRua?: string;
  empBairro?: string;
  empCidade?: string;
  empUf?: string;
  empCep?: string;
  empFone?: string;
  empCodIBGE?: string;
  cupom_rolo_venda?: string;
  cupom_a4_venda?: string;
  cupom_rolo_entrada?: string;
  cupom_a4_entrada?: string;
  cupom_rolo_contagem?: string;
  cupom_a4_contagem?: string;
  [campo: string]: unknown;
}

/** Stored when no login has succeeded yet, and held until one has. */
export const DADOS_DO_LOGIN_PADRAO: DadosDoLogin = {
  user: '?',
  senha: '?',
  segmento: '?',
  isAdmin: false,
  isBalcao: false,
  getdscprd: false,
  fotoreceita: false,
  vendedor: 0,
  estoquista: 0,
};

export const USER_SENHA_PADRAO: UserSenha = { user: '?', senha: '?' };

export const userSenhaSchema: Formato<UserSenha> = formato((z) =>
  z.object({
    user: z.string(),
    senha: z.string(),
    sessionid: z.optional(z.string()),
  }),
);

const camposDeTexto = [
  'result', 'user', 'senha', 'segmento', 'index', 'sessionid', 'usuario', 'email', 'bairro',
  'empFantasia', 'empRazaoSocial', 'empCNPJ', 'empIE', 'empRua', 'empNumeroNaRua', 'empBairro',
  'empCidade', 'empUf', 'empCep', 'empFone', 'empCodIBGE', 'cupom_rolo_venda', 'cupom_a4_venda',
  'cupom_rolo_entrada', 'cupom_a4_entrada', 'cupom_rolo_contagem', 'cupom_a4_contagem',
] as const;
const camposLogicos = [
  'isAdmin', 'isBalcao', 'getdscprd', 'fotoreceita', 'enviagps', 'isComprador',
  'permiteEnviarItensEmDigitacao', 'usaDescontoFlex', 'semzerados',
] as const;
const camposNumericos = ['vendedor', 'estoquista'] as const;

/**
 * A login answer: any JSON object; the fields the app reads are checked, the others kept. A field
 * of an unexpected type is read as absent rather than refusing the whole login: the back office
 * is not ours, and one odd field must not lock the user out.
 */
export const dadosDoLoginSchema: Formato<DadosDoLogin> = formato((z) => {
  const texto = z.catch(z.optional(z.string()), undefined);
  const logico = z.catch(z.optional(z.boolean()), undefined);
  const numero = z.catch(z.optional(z.number()), undefined);
  const formaDosCampos = Object.fromEntries([
    ...camposDeTexto.map((campo) => [campo, texto] as const),
    ...camposLogicos.map((campo) => [campo, logico] as const),
    ...camposNumericos.map((campo) => [campo, numero] as const),
  ]);
  return z.pipe(
    z.looseObject(formaDosCampos),
    z.transform((lido) => Object.fromEntries(Object.entries(lido).filter(([, valor]) => valor !== undefined)) as DadosDoLogin),
  );
});
