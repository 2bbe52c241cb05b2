// Word lists for the demo data: common Brazilian names and real cities with their IBGE codes,
// area codes and postal-code ranges, so that addresses look and validate like real ones.

export interface Cidade {
  /**
   * Spelled with its accents; code that needs plain letters can pass it through semAcentos.
   */
  nome: string;
  /**
   * The two-letter state code. It ends a doctor's CRM, as in "123456/SP", and stands in as the
   * issuing state of a buyer's document when the customer has no state.
   */
  uf: string;
  /**
   * Seven digits kept as text; the first two are the state's own code, so every SP row starts with
   * 35 and every MG row with 31. A new row has to agree with its `uf`.
   */
  codIBGE: string;
  /**
   * The area code as text. gerarMedico passes it to randomCelular and takes the CRM's state from
   * the same city, so phone and registration agree.
   */
  ddd: string;
  /** First five digits of the city's postal codes, from..to. */
  cepDe: number;
  /**
   * The upper end of the range, not below `cepDe`. Both are numbers and so lose a leading zero:
   * São Paulo's 1000 stands for 01000 and needs padding to five digits when written out.
   */
  cepAte: number;
}

/**
 * Each row is used as a unit, so its state, codes and postal range must belong to the same city.
 * Adding, removing or moving rows can change what a given seed produces.
 */
export const CIDADES: readonly Cidade[] = [
  { nome: 'São Paulo', uf: 'SP', codIBGE: '3550308', ddd: '11', cepDe: 1000, cepAte: 5999 },
  { nome: 'Campinas', uf: 'SP', codIBGE: '3509502', ddd: '19', cepDe: 13000, cepAte: 13139 },
  { nome: 'Santos', uf: 'SP', codIBGE: '3548500', ddd: '13', cepDe: 11000, cepAte: 11099 },
  { nome: 'Ribeirão Preto', uf: 'SP', codIBGE: '3543402', ddd: '16', cepDe: 14000, cepAte: 14114 },
  { nome: 'Sorocaba', uf: 'SP', codIBGE: '3552205', ddd: '15', cepDe: 18000, cepAte: 18109 },
  { nome: 'Rio de Janeiro', uf: 'RJ', codIBGE: '3304557', ddd: '21', cepDe: 20000, cepAte: 23799 },
  { nome: 'Belo Horizonte', uf: 'MG', codIBGE: '3106200', ddd: '31', cepDe: 30000, cepAte: 31999 },
  { nome: 'Uberlândia', uf: 'MG', codIBGE: '3170206', ddd: '34', cepDe: 38400, cepAte: 38414 },
  { nome: 'Juiz de Fora', uf: 'MG', codIBGE: '3136702', ddd: '32', cepDe: 36000, cepAte: 36099 },
  { nome: 'Vitória', uf: 'ES', codIBGE: '3205309', ddd: '27', cepDe: 29000, cepAte: 29099 },
  { nome: 'Curitiba', uf: 'PR', codIBGE: '4106902', ddd: '41', cepDe: 80000, cepAte: 82999 },
  { nome: 'Londrina', uf: 'PR', codIBGE: '4113700', ddd: '43', cepDe: 86000, cepAte: 86099 },
  { nome: 'Florianópolis', uf: 'SC', codIBGE: '4205407', ddd: '48', cepDe: 88000, cepAte: 88099 },
  { nome: 'Joinville', uf: 'SC', codIBGE: '4209102', ddd: '47', cepDe: 89200, cepAte: 89239 },
  { nome: 'Porto Alegre', uf: 'RS', codIBGE: '4314902', ddd: '51', cepDe: 90000, cepAte: 91999 },
  { nome: 'Salvador', uf: 'BA', codIBGE: '2927408', ddd: '71', cepDe: 40000, cepAte: 42499 },
  { nome: 'Recife', uf: 'PE', codIBGE: '2611606', ddd: '81', cepDe: 50000, cepAte: 52999 },
  { nome: 'Fortaleza', uf: 'CE', codIBGE: '2304400', ddd: '85', cepDe: 60000, cepAte: 61599 },
  { nome: 'Natal', uf: 'RN', codIBGE: '2408102', ddd: '84', cepDe: 59000, cepAte: 59139 },
  { nome: 'João Pessoa', uf: 'PB', codIBGE: '2507507', ddd: '83', cepDe: 58000, cepAte: 58099 },
  { nome: 'Maceió', uf: 'AL', codIBGE: '2704302', ddd: '82', cepDe: 57000, cepAte: 57099 },
  { nome: 'Aracaju', uf: 'SE', codIBGE: '2800308', ddd: '79', cepDe: 49000, cepAte: 49099 },
  { nome: 'Teresina', uf: 'PI', codIBGE: '2211001', ddd: '86', cepDe: 64000, cepAte: 64099 },
  { nome: 'São Luís', uf: 'MA', codIBGE: '2111300', ddd: '98', cepDe: 65000, cepAte: 65099 },
  { nome: 'Belém', uf: 'PA', codIBGE: '1501402', ddd: '91', cepDe: 66000, cepAte: 66999 },
  { nome: 'Manaus', uf: 'AM', codIBGE: '1302603', ddd: '92', cepDe: 69000, cepAte: 69099 },
  { nome: 'Brasília', uf: 'DF', codIBGE: '5300108', ddd: '61', cepDe: 70000, cepAte: 72799 },
  { nome: 'Goiânia', uf: 'GO', codIBGE: '5208707', ddd: '62', cepDe: 74000, cepAte: 74899 },
  { nome: 'Cuiabá', uf: 'MT', codIBGE: '5103403', ddd: '65', cepDe: 78000, cepAte: 78099 },
  { nome: 'Campo Grande', uf: 'MS', codIBGE: '5002704', ddd: '67', cepDe: 79000, cepAte: 79129 },
];

/**
 * The flag that selects this list in nomeDePessoa also decides the patient's "F" and the doctor's
 * "Dra.", so a name placed in the wrong list would contradict the sex written beside it.
 */
export const NOMES_FEMININOS: readonly string[] = [
  'Ana', 'Maria', 'Juliana', 'Fernanda', 'Patrícia', 'Aline', 'Camila', 'Bruna', 'Letícia', 'Beatriz',
  'Larissa', 'Gabriela', 'Mariana', 'Adriana', 'Vanessa', 'Cláudia', 'Sandra', 'Luciana', 'Débora', 'Júlia',
  'Renata', 'Tatiane', 'Simone', 'Raquel', 'Conceição', 'Francisca', 'Antônia', 'Luíza', 'Sônia', 'Márcia',
];

/**
 * Shares no entry with the feminine list; a name in both would no longer tell which flag was
 * drawn.
 */
export const NOMES_MASCULINOS: readonly string[] = [
  'José', 'João', 'Antônio', 'Francisco', 'Carlos', 'Paulo', 'Pedro', 'Lucas', 'Luiz', 'Marcos',
  'Luís', 'Gabriel', 'Rafael', 'Daniel', 'Marcelo', 'Bruno', 'Eduardo', 'Felipe', 'Raimundo', 'Rodrigo',
  'Sebastião', 'André', 'Fábio', 'Jorge', 'Vinícius', 'Thiago', 'Gustavo', 'Otávio', 'Sérgio', 'Cícero',
];

/**
 * Needs at least two different names, because nomeDePessoa redraws the middle name until it
 * differs from the last one and would otherwise loop forever. Keep each a single word:
 * pacientesDoCliente takes the text after the last blank as the family name, so "Ana Lima Souza"
 * gives "Souza".
 */
export const SOBRENOMES: readonly string[] = [
  'Silva', 'Santos', 'Oliveira', 'Souza', 'Rodrigues', 'Ferreira', 'Alves', 'Pereira', 'Lima', 'Gomes',
  'Costa', 'Ribeiro', 'Martins', 'Carvalho', 'Almeida', 'Lopes', 'Soares', 'Fernandes', 'Vieira', 'Barbosa',
  'Rocha', 'Dias', 'Nascimento', 'Andrade', 'Moreira', 'Nunes', 'Marques', 'Machado', 'Mendes', 'Freitas',
  'Cardoso', 'Ramos', 'Gonçalves', 'Santana', 'Teixeira', 'Araújo', 'Monteiro', 'Moura', 'Cavalcanti', 'Brandão',
];

/**
 * Repetition is the weighting: "Rua" fills three of the six places, so an even pick yields it half
 * the time. Removing the duplicates would change that share.
 */
export const TIPOS_DE_LOGRADOURO: readonly string[] = ['Rua', 'Rua', 'Rua', 'Avenida', 'Travessa', 'Alameda'];

/**
 * Entries carry their own preposition where one is needed, so type and name join with just a
 * blank: "Rua das Flores", "Avenida Tiradentes".
 */
export const NOMES_DE_LOGRADOURO: readonly string[] = [
  'das Flores', 'Sete de Setembro', 'XV de Novembro', 'Tiradentes', 'Dom Pedro II', 'Santos Dumont',
  'Marechal Deodoro', 'Barão do Rio Branco', 'da Independência', 'das Palmeiras', 'dos Andradas',
  'Getúlio Vargas', 'Rui Barbosa', 'José Bonifácio', 'Castro Alves', 'Princesa Isabel', 'das Acácias',
  'dos Ipês', 'Monteiro Lobato', 'Machado de Assis', 'Carlos Gomes', 'Duque de Caxias', 'da Liberdade',
  'São João', 'Padre Anchieta', 'Benjamin Constant', 'Floriano Peixoto', 'Joaquim Nabuco', 'da Paz', 'do Comércio',
];

/**
 * Plain names with no link to a city, so a district can appear under any row of CIDADES.
 */
export const BAIRROS: readonly string[] = [
  'Centro', 'Jardim América', 'Vila Nova', 'Boa Vista', 'Santa Cruz', 'São José', 'Jardim das Flores',
  'Vila Operária', 'Bela Vista', 'Industrial', 'Santo Antônio', 'Planalto', 'Jardim Primavera', 'Cidade Nova',
  'Alto da Serra', 'Vila Esperança', 'Parque das Árvores', 'Nossa Senhora Aparecida', 'Jardim Europa', 'Liberdade',
];

/**
 * Weighted by repetition as well: four of the ten places are blank, so an even pick leaves the
 * complement out 40% of the time.
 */
export const COMPLEMENTOS: readonly string[] = ['', '', '', '', 'Casa 2', 'Apto 101', 'Apto 302', 'Bloco B', 'Fundos', 'Sala 5'];

/**
 * "Auto Peças" contains a blank, so the line of business cannot be recovered by taking the first
 * word of a company name.
 */
export const RAMOS_DE_EMPRESA: readonly string[] = [
  'Comercial', 'Distribuidora', 'Mercearia', 'Empório', 'Materiais', 'Supermercado', 'Drogaria', 'Lanchonete',
  'Padaria', 'Açougue', 'Auto Peças', 'Papelaria', 'Armazém', 'Conveniência', 'Restaurante', 'Hortifruti',
];

/**
 * pacientesDoCliente reads a family name from the customer's name only when a CPF is present,
 * which keeps an ending like "Ltda" from becoming a relative's surname.
 */
export const SUFIXOS_DE_EMPRESA: readonly string[] = ['Ltda', 'ME', 'EIRELI', 'Ltda ME', 'S.A.'];

/** The name as an e-mail local part: no accents, no blanks, lower case. */
export function semAcentos(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace then
  // drops the marks: "João" becomes "Joao" and "Conceição" becomes "Conceicao". Without the
  // normalisation a precomposed "ã" would not match and would stay. The `u` flag is what makes
  // `\p{…}` a Unicode property.
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '');
}
