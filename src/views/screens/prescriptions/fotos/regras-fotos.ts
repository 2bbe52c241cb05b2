import type { PedidoParaCapturaDeFotos } from '../../../../database/dao';

/** Route parameters of "PegaFotoParaRegistrar". */
export interface ParamsPegaFotoParaRegistrar {
  itemARegistrarFoto?: Partial<PedidoParaCapturaDeFotos> & { id: string };
  vimDoModuloFarmacia: boolean;
  eParaOFarmaciaPopular: boolean;
  vimDaTelaDeCadastro?: boolean;
}

export type ColunaDeFoto = 'foto_receita' | 'foto_cpf' | 'foto_cupom_assinado';

export interface Slot {
  id: string;
  label: string;
  /** The picture shown: a data address, a server address, or "" for an empty slot. */
  foto: string;
}

const SLOTS_DA_FARMACIA: readonly { id: ColunaDeFoto; label: string }[] = [
  { id: 'foto_receita', label: 'Foto da receita' },
  { id: 'foto_cpf', label: 'Foto Cpf' },
  { id: 'foto_cupom_assinado', label: 'Foto Cupom Assinado' },
];

const SLOTS_DO_VEICULO = [
  'Foto da frontal',
  'Foto da traseira',
  'Foto da lateral esquerda',
  'Foto da lateral direita',
  'opt 1',
  'opt 2',
  'opt 3',
  'opt 4',
].map((label, posicao) => ({ id: `foto_receita${posicao + 1}`, label }));

const caminhoDoServidor = (coluna: ColunaDeFoto) => `url${coluna}` as `urlfoto_${'receita' | 'cpf' | 'cupom_assinado'}`;

/** A photo taken on the phone wins over the server's copy. */
export function retornaImagemMaisRecente({ base64, uri }: { base64?: string | null; uri?: string | null }, ipServidor: string): string {
  if (base64) return `data:image/png;base64,${base64}`;
  if (!uri) return '';
  return `${ipServidor}/${uri}`;
}

export type Variante = 'farmaciaPopular' | 'soFarmacia' | 'veiculo';

export function varianteDe(params: ParamsPegaFotoParaRegistrar): Variante {
  if (!params.vimDoModuloFarmacia) return 'veiculo';
  return params.eParaOFarmaciaPopular ? 'farmaciaPopular' : 'soFarmacia';
}

export function slotsIniciais(variante: Variante, pedido: ParamsPegaFotoParaRegistrar['itemARegistrarFoto'], ipServidor: string): Slot[] {
  if (variante === 'veiculo') return SLOTS_DO_VEICULO.map((slot) => ({ ...slot, foto: '' }));
  const slots = variante === 'farmaciaPopular' ? SLOTS_DA_FARMACIA : SLOTS_DA_FARMACIA.slice(0, 1);
  return slots.map((slot) => ({
    ...slot,
    foto: retornaImagemMaisRecente({ base64: pedido?.[slot.id], uri: pedido?.[caminhoDoServidor(slot.id)] }, ipServidor),
  }));
}

/**
 * What a save writes: the photos of the slots taken (or taken again) on this screen only; every
 * other slot keeps its photo and its server path as the row holds them.
 */
export function fotosParaGravar(tiradas: Readonly<Record<string, string>>): Partial<Record<ColunaDeFoto, string>> {
  const gravar: Partial<Record<ColunaDeFoto, string>> = {};
  for (const { id } of SLOTS_DA_FARMACIA) {
    const base64 = tiradas[id];
    if (base64 !== undefined) gravar[id] = base64;
  }
  return gravar;
}
