// Demo catalogue: product groups and products in the shape of the back office's product table.
// Prices are whole cents here; the API turns them into reais.
import { ean13CheckDigit } from './documents.ts';
import type { Random } from './random.ts';

export interface GrupoSemente {
  codigo: number;
  desc: string;
}

export interface ProdutoSemente {
  codigo: number;
  desc: string;
  saldo: number;
  prvenda_centavos: number;
  pratac_centavos: number;
  /** The path of its picture on the back office, or the empty text for one without. */
  uri: string;
  /** 13 digits, or the empty text for a product without a barcode. */
  ean: string;
  marca: string;
  modelo: string;
  posicao: string;
  unidade: string;
  reffab: string;
  divisao: number;
  pedelote: string;
  controlado: string;
  usocontinuo: string;
  fabricante: string;
  pDscPermitido: number;
  posologia: number;
  itensdisp: number;
}

interface ModeloDeGrupo {
  desc: string;
  itens: readonly string[];
  medidas: readonly string[];
  unidades: readonly string[];
  precoMinimo: number;
  precoMaximo: number;
  medicamento?: boolean;
}

const MODELOS_DE_GRUPO: readonly ModeloDeGrupo[] = [
  { desc: 'Bebidas', itens: ['Refrigerante de Cola', 'Refrigerante de Guaraná', 'Suco de Uva', 'Suco de Laranja', 'Água Mineral', 'Água com Gás', 'Chá Gelado de Limão', 'Energético'], medidas: ['350ml', '600ml', '1L', '1,5L', '2L'], unidades: ['UN', 'FD', 'CX'], precoMinimo: 199, precoMaximo: 1599 },
  { desc: 'Mercearia', itens: ['Arroz Tipo 1', 'Feijão Carioca', 'Feijão Preto', 'Açúcar Refinado', 'Café Torrado e Moído', 'Farinha de Trigo', 'Macarrão Espaguete', 'Óleo de Soja', 'Sal Refinado', 'Fubá Mimoso'], medidas: ['500g', '1kg', '2kg', '5kg'], unidades: ['UN', 'PCT', 'FD'], precoMinimo: 299, precoMaximo: 3299 },
  { desc: 'Laticínios', itens: ['Leite Integral', 'Leite Desnatado', 'Iogurte Natural', 'Queijo Muçarela', 'Manteiga com Sal', 'Requeijão Cremoso', 'Creme de Leite'], medidas: ['200g', '500g', '1L', '1kg'], unidades: ['UN', 'CX', 'KG'], precoMinimo: 349, precoMaximo: 4999 },
  { desc: 'Limpeza', itens: ['Detergente Neutro', 'Sabão em Pó', 'Água Sanitária', 'Desinfetante de Lavanda', 'Amaciante', 'Limpador Multiuso', 'Esponja Dupla Face'], medidas: ['500ml', '1L', '2L', '5L', '1kg'], unidades: ['UN', 'CX'], precoMinimo: 199, precoMaximo: 3999 },
  { desc: 'Higiene', itens: ['Sabonete em Barra', 'Creme Dental', 'Xampu', 'Condicionador', 'Desodorante Aerossol', 'Papel Higiênico', 'Escova Dental'], medidas: ['90g', '200ml', '400ml', '12 rolos', '1 unidade'], unidades: ['UN', 'PCT'], precoMinimo: 249, precoMaximo: 2999 },
  { desc: 'Medicamentos', itens: ['Dipirona Sódica', 'Paracetamol', 'Ibuprofeno', 'Amoxicilina', 'Losartana Potássica', 'Metformina', 'Omeprazol', 'Sinvastatina', 'Clonazepam', 'Sertralina'], medidas: ['500mg 20 comp', '750mg 10 comp', '50mg 30 comp', '20mg 28 cáps', 'gotas 20ml'], unidades: ['CX', 'FR'], precoMinimo: 499, precoMaximo: 8999, medicamento: true },
  { desc: 'Perfumaria', itens: ['Protetor Solar FPS 50', 'Hidratante Corporal', 'Esmalte', 'Colônia Infantil', 'Lenço Umedecido'], medidas: ['50ml', '120ml', '200ml', '48 unidades'], unidades: ['UN'], precoMinimo: 599, precoMaximo: 6999 },
  { desc: 'Bar e Cozinha', itens: ['Porção de Fritas', 'Pastel de Queijo', 'Caldo de Feijão', 'Filé à Parmegiana', 'Suco Natural', 'Caipirinha de Limão', 'Espetinho de Frango'], medidas: ['individual', 'meia porção', 'inteira'], unidades: ['UN', 'POR'], precoMinimo: 599, precoMaximo: 8999 },
  { desc: 'Autopeças', itens: ['Filtro de Óleo', 'Pastilha de Freio', 'Vela de Ignição', 'Correia Dentada', 'Amortecedor Dianteiro', 'Lâmpada H4', 'Palheta do Limpador'], medidas: ['linha leve', 'linha pesada', 'universal'], unidades: ['UN', 'JG', 'PAR'], precoMinimo: 1499, precoMaximo: 59999 },
  { desc: 'Lubrificantes', itens: ['Óleo de Motor 5W30', 'Óleo de Motor 15W40', 'Fluido de Freio', 'Aditivo de Radiador', 'Graxa Multiuso'], medidas: ['500ml', '1L', '4L'], unidades: ['UN', 'LT', 'CX'], precoMinimo: 1299, precoMaximo: 24999 },
  { desc: 'Papelaria', itens: ['Caderno Universitário', 'Caneta Esferográfica', 'Lápis Preto', 'Papel Sulfite A4', 'Cola Branca'], medidas: ['1 unidade', '10 unidades', '500 folhas', '90g'], unidades: ['UN', 'CX', 'PCT'], precoMinimo: 149, precoMaximo: 3499 },
  { desc: 'Utilidades', itens: ['Pano de Prato', 'Balde Plástico', 'Vassoura', 'Copo Descartável', 'Pilha Alcalina AA'], medidas: ['1 unidade', '10 litros', '100 unidades', '4 unidades'], unidades: ['UN', 'PCT'], precoMinimo: 299, precoMaximo: 4999 },
];

const MARCAS: readonly string[] = [
  'Campo Alegre', 'Serra Dourada', 'Vale do Sol', 'Sítio da Rosa', 'Bom Gosto', 'Ponte Alta', 'Três Irmãos',
  'Estrela do Norte', 'Nova Aurora', 'Raiz Forte', 'Mar Azul', 'Casa Nobre', 'Ouro Verde', 'Pé de Serra',
];

const FABRICANTES: readonly string[] = [
  'Indústria Campo Alegre', 'Laboratório Vida Plena', 'Alimentos Serra Dourada', 'Química Lar Limpo',
  'Metalúrgica Ponte Alta', 'Cosméticos Flor do Dia', 'Laboratório Bem Estar', 'Distribuidora Mar Azul',
];

export const GRUPOS: readonly GrupoSemente[] = MODELOS_DE_GRUPO.map((grupo, i) => ({ codigo: i + 1, desc: grupo.desc }));

// 982451653 is prime and so coprime with 10^9: codigo -> body is one-to-one, so no two products share an EAN.
const PASSO_DO_EAN = 982451653;

/** The barcode of product `codigo`: Brazil's GS1 prefix 789, nine digits unique per product, check digit. */
function eanDoProduto(codigo: number, deslocamento: number): string {
  const corpo = (deslocamento + codigo * PASSO_DO_EAN) % 1_000_000_000;
  const base = `789${String(corpo).padStart(9, '0')}`;
  return base + ean13CheckDigit(base);
}

/**
 * One product of every catalogue is named with quotes, "<", "&" and accents, so that receipts,
 * searches and lists show that such a name reaches the page as typed. Only its name is fixed: the
 * rest is drawn as for any product, so the other products stay as the seed makes them.
 */
export const PRODUTO_DE_NOME_DIFICIL = { codigo: 4, desc: `Café "Especial" <Torra> & Cia d'Ávila 500g` } as const;

export function gerarProduto(random: Random, codigo: number, deslocamentoDoEan: number): ProdutoSemente {
  const indiceDoGrupo = random.int(0, MODELOS_DE_GRUPO.length - 1);
  const grupo = MODELOS_DE_GRUPO[indiceDoGrupo];
  const marca = random.chance(0.05) ? '' : random.pick(MARCAS);
  const sorteada = [random.pick(grupo.itens), marca, random.pick(grupo.medidas)].filter(Boolean).join(' ');
  const desc = codigo === PRODUTO_DE_NOME_DIFICIL.codigo ? PRODUTO_DE_NOME_DIFICIL.desc : sorteada;
  const prvenda_centavos = random.int(grupo.precoMinimo, grupo.precoMaximo);
  const medicamento = grupo.medicamento === true;
  const controlado = medicamento && random.chance(0.2);
  return {
    codigo,
    desc,
    saldo: random.chance(0.08) ? 0 : random.int(1, 500),
    prvenda_centavos,
    pratac_centavos: Math.round(prvenda_centavos * 0.9),
    // Drawn from the code, not the random stream, so the rest of the catalogue stays as it was.
    uri: codigo % 4 === 2 ? `fotos/produtos/${codigo}.jpg` : '',
    ean: random.chance(0.02) ? '' : eanDoProduto(codigo, deslocamentoDoEan),
    marca,
    modelo: random.chance(0.1) ? `Mod. ${random.int(100, 999)}` : '',
    posicao: random.chance(0.3) ? `${random.pick(['A', 'B', 'C', 'D'])}-${random.int(1, 20)}-${random.int(1, 5)}` : '',
    unidade: random.pick(grupo.unidades),
    reffab: random.chance(0.6) ? `RF-${random.digits(6)}` : '',
    divisao: indiceDoGrupo + 1,
    pedelote: medicamento && (controlado || random.chance(0.4)) ? 'S' : 'N',
    controlado: controlado ? 'S' : '',
    usocontinuo: medicamento && random.chance(0.3) ? 'S' : '',
    fabricante: random.chance(0.8) ? random.pick(FABRICANTES) : '',
    pDscPermitido: random.pick([0, 0, 5, 10, 15]),
    posologia: 0,
    itensdisp: medicamento ? random.pick([10, 20, 28, 30]) : 0,
  };
}
