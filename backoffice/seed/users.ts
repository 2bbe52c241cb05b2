// The demo logins: one user per business segment, an administrator and a user without rights.
// main.ts prints this list, the README shows it and the tests log in with it.

import { CUPONS_DA_RETAGUARDA, type CuponsDoLogin } from './cupons.ts';

/**
 * Kept `as const` so that Segmento is derived from the list itself: a segment added here becomes a
 * valid type at once, and a misspelled segment passed to usuario() fails to compile.
 */
export const SEGMENTOS = ['varejo', 'repcom', 'farma', 'fms', 'bares', 'osauto'] as const;
export type Segmento = (typeof SEGMENTOS)[number];

/**
 * No field is optional, so a right added here must also get a value in SEM_DIREITOS, and through
 * it the demo users start without that right until their own entry grants it.
 */
export interface PerfilDoUsuario {
  isAdmin: boolean;
  isBalcao: boolean;
  isComprador: boolean;
  fotoreceita: boolean;
  usaDescontoFlex: boolean;
  permiteEnviarItensEmDigitacao: boolean;
  getdscprd: boolean;
  semzerados: boolean;
  enviagps: boolean;
  /** Salesperson code; 0 for none. */
  vendedor: number;
  /** Stock-auditor code; 0 for none. */
  estoquista: number;
  email: string;
  bairro: string;
}

export interface UsuarioDemo {
  user: string;
  senha: string;
  segmento: Segmento;
  descricao: string;
  perfil: PerfilDoUsuario;
  /** Receipt templates of the login answer; none means the app prints its built-in receipts. */
  cupons: CuponsDoLogin;
}

export const SENHA_DEMO = '1234';

/**
 * The base under each demo profile: rights off and both codes at 0. The blank email and bairro
 * only satisfy the type, since usuario() puts its own defaults over them.
 */
const SEM_DIREITOS: PerfilDoUsuario = {
  isAdmin: false,
  isBalcao: false,
  isComprador: false,
  fotoreceita: false,
  usaDescontoFlex: false,
  permiteEnviarItensEmDigitacao: false,
  getdscprd: false,
  semzerados: false,
  enviagps: false,
  vendedor: 0,
  estoquista: 0,
  email: '',
  bairro: '',
};

function usuario(
  user: string,
  segmento: Segmento,
  descricao: string,
  perfil: Partial<PerfilDoUsuario>,
  cupons: CuponsDoLogin = {},
): UsuarioDemo {
  return {
    user,
    senha: SENHA_DEMO,
    segmento,
    descricao,
    perfil: { ...SEM_DIREITOS, email: `${user}@example.com`, bairro: 'Centro', ...perfil },
    cupons,
  };
}

/**
 * CODIGOS_DE_VENDEDOR is computed from this list, in its order and without removing duplicates, so
 * a vendedor code used twice would appear there twice. As it stands the codes run from 1 to 7, and
 * semdireitos, with 0, is filtered out.
 */
export const USUARIOS_DEMO: readonly UsuarioDemo[] = [
  usuario(
    'varejo',
    'varejo',
    'Varejo: vendedor, balconista, comprador e estoquista',
    {
      vendedor: 1,
      estoquista: 1,
      isBalcao: true,
      isComprador: true,
      getdscprd: true,
      permiteEnviarItensEmDigitacao: true,
    },
    CUPONS_DA_RETAGUARDA,
  ),
  usuario('repcom', 'repcom', 'Representante comercial: desconto flexível e GPS nos pedidos', {
    vendedor: 2,
    usaDescontoFlex: true,
    getdscprd: true,
    enviagps: true,
    bairro: 'Jardim América',
  }),
  usuario('farma', 'farma', 'Farmácia: vendedor, balconista, estoquista e fotos de receitas', {
    vendedor: 3,
    estoquista: 3,
    isBalcao: true,
    fotoreceita: true,
    getdscprd: true,
  }),
  usuario('fms', 'fms', 'Dispensação de medicamentos: atendente com fotos de receitas', {
    vendedor: 4,
    fotoreceita: true,
    semzerados: true,
    bairro: 'Vila Nova',
  }),
  usuario('bares', 'bares', 'Bares e restaurantes: garçom com envio de itens em digitação', {
    vendedor: 5,
    isBalcao: true,
    permiteEnviarItensEmDigitacao: true,
  }),
  usuario('osauto', 'osauto', 'Oficina e autopeças: vendedor e estoquista, sem venda de itens zerados', {
    vendedor: 6,
    estoquista: 6,
    semzerados: true,
    bairro: 'Industrial',
  }),
  usuario('admin', 'varejo', 'Administrador do varejo: todos os recursos', {
    isAdmin: true,
    vendedor: 7,
    estoquista: 7,
    isBalcao: true,
    isComprador: true,
    fotoreceita: true,
    usaDescontoFlex: true,
    permiteEnviarItensEmDigitacao: true,
    getdscprd: true,
  }),
  usuario('semdireitos', 'varejo', 'Usuário sem direitos: não é vendedor nem estoquista', {}),
];

/** Salesperson codes among which the demo customers are spread. */
export const CODIGOS_DE_VENDEDOR: readonly number[] = USUARIOS_DEMO.map((u) => u.perfil.vendedor).filter((v) => v > 0);
