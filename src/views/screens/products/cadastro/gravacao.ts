import { bancoProdutosParaContagem, bancoProdutosVendas, type ModalidadeDaContagemNoBanco } from '../../../../database/dao';
import type { ProdutosVenda } from '../../../../database/schema';
import {
  cadastroDeContagem,
  cadastroDeVenda,
  edicaoDeContagem,
  edicaoDeVenda,
  type DadosFormularioProduto,
  type ParametrosCadastroProduto,
} from './regras-cadastro';

/** The row the form writes to, and what is known of it besides the form's fields. */
export interface Gravado {
  id: string;
  base: Partial<ProdutosVenda>;
}

export interface PedidoDeGravacao {
  /** The row to edit; none writes a new one. */
  gravado: Gravado | null;
  valores: DadosFormularioProduto;
  foto: string;
  VimDoModuloDeBalanco: boolean;
  modalidade: ModalidadeDaContagemNoBanco;
}

/** Writes the form to the products table, or in counting mode to the count table; gives the row written. */
export async function gravarProduto({ gravado, valores, foto, VimDoModuloDeBalanco, modalidade }: PedidoDeGravacao): Promise<Gravado> {
  if (gravado && VimDoModuloDeBalanco) {
    await bancoProdutosParaContagem.update(edicaoDeContagem(gravado.id, valores, foto));
    return gravado;
  }
  if (gravado) {
    await bancoProdutosVendas.update(gravado.id, edicaoDeVenda(valores, foto));
    return gravado;
  }
  if (VimDoModuloDeBalanco) {
    const linha = await bancoProdutosParaContagem.create(cadastroDeContagem(valores, foto, modalidade));
    return { id: linha.id, base: { codigo: 0, uri: '', pratac: linha.Pvluvenda } };
  }
  const linha = await bancoProdutosVendas.create(cadastroDeVenda(valores, foto));
  return { id: linha.id, base: semFotoNemEstado(linha) };
}

/** The stored row as the add-item screen takes it: its photo comes from the form, its path stays in `uri`. */
function semFotoNemEstado(linha: ProdutosVenda): Partial<ProdutosVenda> {
  const { foto: _foto, ...resto } = linha;
  return resto;
}

export type { ParametrosCadastroProduto };
