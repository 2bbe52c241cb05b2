import { formatPrice } from '../../utils/formatacao';
import type { DadosDaEmpresa } from './documento';

export interface LinhaPlanilhaProdutos {
  [chave: string]: string | number;
  codigo: number;
  nome: string;
  quantidade: string;
  preco: string;
}

/** One row per product, keys in the order of the header row; the price as a money text. */
export function linhasDaPlanilha(produtos: readonly { codigo: number; desc: string; prvenda: number; pratac: number }[], usaPrecoAtacado: boolean): LinhaPlanilhaProdutos[] {
  return produtos.map((produto) => ({
    codigo: produto.codigo,
    nome: produto.desc,
    quantidade: '',
    preco: formatPrice(usaPrecoAtacado ? produto.pratac : produto.prvenda),
  }));
}

/** The file's and the sheet's name: trade name (or "empresa") and CNPJ, ASCII letters and digits only. */
export function nomeDaPlanilha(dados: DadosDaEmpresa | undefined): string {
  const nome = `${dados?.empFantasia || 'empresa'} ${dados?.empCNPJ ?? ''}`;
  return nome.replace(/[^A-Za-z0-9]/g, '');
}
