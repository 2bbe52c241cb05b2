export type CelulaDaPlanilha = string | number | boolean | null | undefined;
export type LinhaDaPlanilha = Record<string, CelulaDaPlanilha>;

/** The longest sheet name the format allows; a longer one makes the file invalid. */
const TAMANHO_MAXIMO_DO_NOME = 31;

/** A sheet name the format accepts: no []:*?/\ characters, at most 31 characters, never empty. */
export function nomeDaFolha(nome: string): string {
  const limpo = nome.replace(/[[\]:*?/\\]/g, '').trim().slice(0, TAMANHO_MAXIMO_DO_NOME).trim();
  return limpo || 'Planilha';
}

function celula(valor: CelulaDaPlanilha) {
  if (typeof valor === 'number') return Number.isFinite(valor) ? { type: Number, value: valor } : null;
  if (typeof valor === 'boolean') return { type: String, value: valor ? 'sim' : 'não' };
  if (valor === null || valor === undefined || valor === '') return null;
  return { type: String, value: valor };
}

/** One sheet named `folha` (cut to the format's limits) holding the rows under their keys. */
export async function gerarPlanilha(linhas: readonly LinhaDaPlanilha[], folha: string): Promise<Blob> {
  const { default: escrever } = await import('write-excel-file/universal');
  const chaves = Object.keys(linhas[0] ?? {});
  const cabecalho = chaves.map((chave) => ({ type: String, value: chave, fontWeight: 'bold' as const }));
  const corpo = linhas.map((linha) => chaves.map((chave) => celula(linha[chave])));
  return escrever([cabecalho, ...corpo], { sheet: nomeDaFolha(folha) }).toBlob();
}
