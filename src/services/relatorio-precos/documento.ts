import { formatPrice } from '../../utils/formatacao';
import { FormataNumeroTelefonico } from '../../utils/mascaras';
import { escaparHtml } from '../recibos/formatos';

export interface EnderecoRelatorio {
  rua: string;
  numero: string;
  bairro: string;
  cidade: string;
  uf: string;
}

export interface EmpresaRelatorio {
  nome: string;
  cnpj: string;
  endereco: EnderecoRelatorio;
  telefone: string;
  email: string;
}

export interface ProdutoRelatorio {
  /** A data URI or an address; empty for none. */
  imagem: string;
  codigo: number;
  nome: string;
  preco: number;
}

export interface DadosDaEmpresa {
  empFantasia?: string;
  empCNPJ?: string;
  empRua?: string;
  empNumeroNaRua?: string;
  empBairro?: string;
  empCidade?: string;
  empUf?: string;
  empFone?: string;
  email?: string;
}

const ou = (valor: string | undefined) => valor ?? '';

export function empresaDoLogin(dados: DadosDaEmpresa | undefined): EmpresaRelatorio {
  return {
    nome: ou(dados?.empFantasia),
    cnpj: ou(dados?.empCNPJ),
    endereco: {
      rua: ou(dados?.empRua),
      numero: ou(dados?.empNumeroNaRua),
      bairro: ou(dados?.empBairro),
      cidade: ou(dados?.empCidade),
      uf: ou(dados?.empUf),
    },
    telefone: ou(dados?.empFone),
    email: ou(dados?.email),
  };
}

/** The address's non-empty parts, in order, joined by ", ". */
export function formatedAddress(endereco: EnderecoRelatorio): string {
  return [endereco.rua, endereco.numero, endereco.bairro, endereco.cidade, endereco.uf].filter((parte) => parte !== '').join(', ');
}

// Only what shows on the printed page: the page is white and prints in the PDF's own font, and
// every declaration here is read again for each of the table's ten thousand cells.
const ESTILO = `
  .empresa { padding: 12px; margin-bottom: 12px; }
  .nome { font-size: 1.5em; color: #440099; font-weight: bold; }
  table { width: 100%; }
  th, td { border: 2px solid #440099; text-align: center; }
  th { color: #fff; background-color: #440099; }
  tr.impar td { background-color: #E5E5E5; }
  tr.par td { background-color: #fedac5; }
  td.preco { font-weight: bold; }
`;

// The page is printed on A4: the columns share its width in these parts, the picture column
// and the quantity column (left blank to be written in) being the widest after the name.
const LARGURAS_COM_IMAGEM = [22, 12, 36, 18, 12];
const LARGURAS_SEM_IMAGEM = [15, 45, 25, 15];
/** The picture's width in the table, fitted with its proportions. */
const LADO_DA_IMAGEM = 110;

/** The price list as an HTML page; every value is escaped, so names print as typed. */
export function generatePdf({ empresa, produtos }: { empresa: EmpresaRelatorio; produtos: readonly ProdutoRelatorio[] }): string {
  const comImagem = produtos.some((produto) => produto.imagem !== '');
  const larguras = comImagem ? LARGURAS_COM_IMAGEM : LARGURAS_SEM_IMAGEM;
  const cabecalho = (comImagem ? ['Imagem'] : []).concat('Código', 'Nome do Produto', 'Quantidade', 'Preço (R$)');
  const celulaDaImagem = (produto: ProdutoRelatorio) =>
    comImagem ? `<td>${produto.imagem ? `<img src="${escaparHtml(produto.imagem)}" alt="${escaparHtml(produto.nome)}" width="${LADO_DA_IMAGEM}">` : ''}</td>` : '';
  const linhas = produtos
    .map(
      (produto, i) =>
        `<tr class="${i % 2 === 0 ? 'impar' : 'par'}">${celulaDaImagem(produto)}<td>${escaparHtml(produto.codigo)}</td><td>${escaparHtml(produto.nome)}</td><td></td><td class="preco">${escaparHtml(formatPrice(produto.preco))}</td></tr>`,
    )
    .join('');
  return `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Dados da Empresa e Produtos</title><style>${ESTILO}</style></head><body>
<div class="empresa">
<div class="linha"><h1 class="nome">${escaparHtml(empresa.nome)}</h1><p>CNPJ: ${escaparHtml(empresa.cnpj)}</p></div>
<div class="linha"><p>Endereço: ${escaparHtml(formatedAddress(empresa.endereco))}</p></div>
<div class="linha"><p>Telefone: ${escaparHtml(FormataNumeroTelefonico(empresa.telefone))}</p><p>Email: ${escaparHtml(empresa.email)}</p></div>
</div>
<table><thead><tr>${cabecalho.map((titulo, i) => `<th style="width: ${larguras[i]}%">${titulo}</th>`).join('')}</tr></thead>
<tbody>${linhas}</tbody></table>
</body></html>`;
}
