import { CHAVES } from '../../../../services/chaves';

/** The configuration members that the sales drawer shows as switches. */
export type MembroDePreferencia =
  | 'exibeFotoInicio'
  | 'usaPrecoAtacado'
  | 'exibeCardDetalhado'
  | 'transmitirPedidoEmDigitacao'
  | 'scannerRapido'
  | 'leitorExterno'
  | 'pedeDscPorProduto';

/** Each member with its setter, as the configuration context offers them. */
export type PreferenciasDaConfig = { [M in MembroDePreferencia]: boolean } & {
  [M in MembroDePreferencia as `set${Capitalize<M>}`]: (valor: boolean) => void;
};

export interface PreferenciaDoDrawer {
  rotulo: string;
  membro: MembroDePreferencia;
  chave: string;
  /**
   * "direta" writes the key-value store without the failure alert of the stored settings; these
   * preferences were always written so, and a lost write only costs the next start the old value.
   */
  gravacao: 'direta' | 'xsetenv';
}

/** The section "Preferencias", in the order the drawer shows it; the labels' trailing blanks are theirs. */
export const PREFERENCIAS_DO_DRAWER: readonly PreferenciaDoDrawer[] = [
  { rotulo: 'Exibe fotos ?', membro: 'exibeFotoInicio', chave: CHAVES.fotoMenu, gravacao: 'direta' },
  { rotulo: 'Usa Preço Atacado ?', membro: 'usaPrecoAtacado', chave: CHAVES.precoAtacado, gravacao: 'direta' },
  { rotulo: 'Detalha Produtos ?', membro: 'exibeCardDetalhado', chave: CHAVES.cardDetalhado, gravacao: 'xsetenv' },
  {
    rotulo: 'Envia ítens em Digitação ?',
    membro: 'transmitirPedidoEmDigitacao',
    chave: CHAVES.transmitirPedidoEmAndamento,
    gravacao: 'xsetenv',
  },
  { rotulo: 'Assume qtd 1 após ler EAN ', membro: 'scannerRapido', chave: CHAVES.scannerRapido, gravacao: 'xsetenv' },
  { rotulo: 'Usa Leitor Externo / Bluetooth ', membro: 'leitorExterno', chave: CHAVES.leitor, gravacao: 'xsetenv' },
];

/** Shown apart, in the drawer's bottom section. */
export const PREFERENCIA_DESCONTO_POR_PRODUTO: PreferenciaDoDrawer = {
  rotulo: 'Pede Descontos por Prd ?',
  membro: 'pedeDscPorProduto',
  chave: CHAVES.pedeDscPorProduto,
  gravacao: 'direta',
};

export interface GravadoresDePreferencia {
  /** Writes the JSON text straight into the key-value store; may fail. */
  gravaDireto: (chave: string, texto: string) => Promise<void>;
  /** The stored-settings writer, which shows its own alert on a failure. */
  xsetenv: <T>(chave: string, valor: T) => Promise<T>;
}

function setterDe(membro: MembroDePreferencia): `set${Capitalize<MembroDePreferencia>}` {
  return `set${membro.charAt(0).toUpperCase()}${membro.slice(1)}` as `set${Capitalize<MembroDePreferencia>}`;
}

/**
 * Flips the member at once, so the product list and the cart follow the switch, then stores the
 * new value. A failed direct write is only logged: the member keeps its new value for this run.
 */
export async function alternaPreferencia(
  preferencia: PreferenciaDoDrawer,
  config: PreferenciasDaConfig,
  gravadores: GravadoresDePreferencia,
): Promise<void> {
  const novo = !config[preferencia.membro];
  config[setterDe(preferencia.membro)](novo);
  if (preferencia.gravacao === 'xsetenv') {
    await gravadores.xsetenv(preferencia.chave, novo);
    return;
  }
  try {
    await gravadores.gravaDireto(preferencia.chave, JSON.stringify(novo));
  } catch (erro) {
    console.error(`Não consegui gravar ${preferencia.chave}`, erro);
  }
}
