/*
 * Pins down the price list in its two forms, the HTML page and the spreadsheet rows, through the
 * exports of the index. `empresaDoLogin` builds one company block that the page tests share, and
 * `fotosPorNome` runs before `generatePdf` where the page must refer to pictures by short names.
 * Nothing is printed; the tests look at returned text and objects.
 */
import { describe, expect, it } from 'vitest';
import { empresaDoLogin, formatedAddress, fotosPorNome, generatePdf, linhasDaPlanilha, nomeDaPlanilha } from './index';

const EMPRESA = empresaDoLogin({ empFantasia: 'Mercado <Bom> & "Preço"', empCNPJ: '12.345.678/0001-90', empCidade: 'Curitiba', empUf: 'PR', empFone: '41987654321' });

describe('price list document', () => {
  it('escapes every value and prints the company block', () => {
    const html = generatePdf({ empresa: EMPRESA, produtos: [{ imagem: 'http://x/"a".jpg', codigo: 7, nome: 'CAFÉ "FORTE" <500g> & cia', preco: 12.5 }] });
    expect(html).toContain('Mercado &lt;Bom&gt; &amp; &quot;Preço&quot;');
    expect(html).toContain('CAFÉ &quot;FORTE&quot; &lt;500g&gt; &amp; cia');
    expect(html).toContain('src="http://x/&quot;a&quot;.jpg"');
    expect(html).toContain('Endereço: Curitiba, PR');
    expect(html).toContain('Telefone: (41) 98765-4321');
    expect(html).not.toContain('<500g>');
  });

  it.each([
    ['no product has a picture', ['', ''], false],
    ['one of many has one', ['data:image/png;base64,AAAA', ''], true],
  ])('shows the picture column only when %s', (_caso, imagens, coluna) => {
    const html = generatePdf({ empresa: EMPRESA, produtos: imagens.map((imagem, i) => ({ imagem, codigo: i, nome: 'X', preco: 1 })) });
    expect(html.includes('>Imagem</th>')).toBe(coluna);
  });

  it('names each picture once for the printer, products without one left without', () => {
    const A = 'data:image/jpeg;base64,/9j/A';
    const B = 'data:image/jpeg;base64,/9j/B';
    // `A` comes first and last and keeps `foto-1` both times, while `B` gets `foto-2`: the number
    // follows the distinct pictures, not the product's position. The empty picture takes no name.
    const { produtos, imagens } = fotosPorNome([A, '', B, A].map((imagem, i) => ({ imagem, codigo: i, nome: 'X', preco: 1 })));
    expect(produtos.map((produto) => produto.imagem)).toEqual(['foto-1', '', 'foto-2', 'foto-1']);
    expect(imagens).toEqual({ 'foto-1': A, 'foto-2': B });
    expect(generatePdf({ empresa: EMPRESA, produtos })).toContain('<img src="foto-1"');
  });

  it('joins only the address parts that are there', () => {
    expect(formatedAddress({ rua: 'Rua A', numero: '', bairro: 'Centro', cidade: '', uf: 'SP' })).toBe('Rua A, Centro, SP');
  });
});

describe('price list spreadsheet', () => {
  // Only ASCII letters and digits are kept, so `ç` goes and "Preço" becomes `Preo`. An empty trade
  // name counts as absent and also gives "empresa".
  it.each([
    [{ empFantasia: 'Mercado Bom Preço', empCNPJ: '12.345.678/0001-90' }, 'MercadoBomPreo12345678000190'],
    [{}, 'empresa'],
    [{ empFantasia: '' }, 'empresa'],
  ])('names %j %s', (dados, nome) => {
    expect(nomeDaPlanilha(dados)).toBe(nome);
  });

  it('writes the wholesale price when asked, as money text', () => {
    const [linha] = linhasDaPlanilha([{ codigo: 3, desc: 'A', prvenda: 10, pratac: 9 }], true);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(linha)).toEqual(['codigo', 'nome', 'quantidade', 'preco']);
    expect(linha).toEqual({ codigo: 3, nome: 'A', quantidade: '', preco: 'R$\u00a09,00' });
  });
});
