import * as z from 'zod/mini';
import { CHAVES } from '../chaves';
import type { AjustesGravados } from '../env';

export interface OpcoesDaContagem {
  leitorExterno: boolean;
  scannerRapido: boolean;
  duplaChecagem: boolean;
  cadastraProdutoAutomatico: boolean;
}

export interface SettersDasOpcoes {
  setDuplaChecagem(valor: boolean): void;
  setLeitorExterno(valor: boolean): void;
  setScannerRapido(valor: boolean): void;
  setCadastraProdutoAutomatico(valor: boolean): void;
}

/** A stored value that is no boolean counts as off, as a missing one does. */
async function le(ajustes: AjustesGravados, chave: string): Promise<boolean> {
  try {
    return await ajustes.xgetenv(chave, false, z.boolean());
  } catch {
    return false;
  }
}

/**
 * Reads the four counting options one after the other, each missing one stored as off, and only
 * then hands them to the counting context, double checking first.
 */
export async function carregaOpcoesDaContagem(ajustes: AjustesGravados, setters: SettersDasOpcoes): Promise<OpcoesDaContagem> {
  const leitorExterno = await le(ajustes, CHAVES.leitor);
  const scannerRapido = await le(ajustes, CHAVES.scannerRapido);
  const duplaChecagem = await le(ajustes, CHAVES.duplaChecagem);
  const cadastraProdutoAutomatico = await le(ajustes, CHAVES.cadastraProdutoAutomatico);
  setters.setDuplaChecagem(duplaChecagem);
  setters.setLeitorExterno(leitorExterno);
  setters.setScannerRapido(scannerRapido);
  setters.setCadastraProdutoAutomatico(cadastraProdutoAutomatico);
  return { leitorExterno, scannerRapido, duplaChecagem, cadastraProdutoAutomatico };
}
