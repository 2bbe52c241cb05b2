// Demo customers in the shape of the back office's customer table: persons with a CPF and
// companies with a CNPJ, spread over the salespeople so each one downloads a portfolio of its own.
import { randomCnpj, randomCnsProvisorio, randomCpf } from './documents.ts';
import type { Random } from './random.ts';
import {
  BAIRROS,
  CIDADES,
  COMPLEMENTOS,
  NOMES_DE_LOGRADOURO,
  NOMES_FEMININOS,
  NOMES_MASCULINOS,
  RAMOS_DE_EMPRESA,
  SOBRENOMES,
  SUFIXOS_DE_EMPRESA,
  TIPOS_DE_LOGRADOURO,
  semAcentos,
} from './places.ts';

/**
 * City, state, IBGE code, CEP and area code come from the same city entry, so they agree with each
 * other. `ddd` serves only to build phone numbers and is dropped before a row is made.
 */
export interface Endereco {
  rua: string;
  numrua: string;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
  codIBGE: string;
  cep: string;
  ddd: string;
}

/**
 * Persons and companies share this shape. Fields of the other kind are filled with '' or 0 rather
 * than left out, and just one of `cpf` and `cnpj` holds a number.
 */
export interface ClienteSemente extends Omit<Endereco, 'ddd'> {
  codigo: number;
  nome: string;
  cnpj: string;
  cpf: string;
  fantasia: string;
  fone: string;
  celular: string;
  email: string;
  vendedor: number;
  sexo: string;
  idade: number;
  cns: string;
  /**
   * DD/MM/YYYY for a person, '' for a company.
   */
  dtNasc: string;
  rg: string;
  ie: string;
  contato: string;
  segmento: string;
  setor: string;
}

/** Ages and birth dates are taken against a fixed day, so the same seed gives the same rows on any day. */
const DIA_DE_REFERENCIA = { ano: 2025, mes: 1, dia: 1 };

/**
 * Companies from gerarEmpresa use this too. One more draw here, or another order, shifts what both
 * generators get from the same seed afterwards.
 */
export function randomEndereco(random: Random): Endereco {
  const cidade = random.pick(CIDADES);
  // The range holds the first five digits as a number, so a low one needs its zero back: 1310
  // becomes "01310".
  const cep5 = String(random.int(cidade.cepDe, cidade.cepAte)).padStart(5, '0');
  return {
    rua: `${random.pick(TIPOS_DE_LOGRADOURO)} ${random.pick(NOMES_DE_LOGRADOURO)}`,
    numrua: String(random.int(1, 2999)),
    complemento: random.pick(COMPLEMENTOS),
    bairro: random.pick(BAIRROS),
    cidade: cidade.nome,
    uf: cidade.uf,
    codIBGE: cidade.codIBGE,
    cep: `${cep5}-${random.digits(3)}`,
    ddd: cidade.ddd,
  };
}

/**
 * Eight digits after the area code, the first from 2 to 5, as in "(11) 3123-4567".
 */
export function randomFoneFixo(random: Random, ddd: string): string {
  return `(${ddd}) ${random.int(2, 5)}${random.digits(3)}-${random.digits(4)}`;
}

/**
 * Nine digits after the area code: a fixed 9, one from 6 to 9, then seven more, as in "(11)
 * 98123-4567".
 */
export function randomCelular(random: Random, ddd: string): string {
  return `(${ddd}) 9${random.int(6, 9)}${random.digits(3)}-${random.digits(4)}`;
}

function emailDe(nome: string, codigo: number): string {
  // A run of other characters becomes a single dot, so cutting one dot at each end is enough: "Bar
  // & Cia." gives "bar.cia." and then "bar.cia". Accents go first, because an accented letter
  // would otherwise turn into a dot.
  const local = semAcentos(nome)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '.')
    .replace(/^\.|\.$/g, '');
  // The customer code keeps addresses apart when two customers share a name.
  return `${local}.${codigo}@example.com`;
}

function randomRg(random: Random): string {
  return `${random.digits(2)}.${random.digits(3)}.${random.digits(3)}-${random.int(0, 9)}`;
}

function pessoa(random: Random, codigo: number, vendedor: number): ClienteSemente {
  const feminino = random.chance(0.5);
  const nome = `${random.pick(feminino ? NOMES_FEMININOS : NOMES_MASCULINOS)} ${random.pick(SOBRENOMES)} ${random.pick(SOBRENOMES)}`;
  const { ddd, ...endereco } = randomEndereco(random);
  const idade = random.int(18, 90);
  const mes = random.int(1, 12);
  // Stops at 28 so that the day exists in each month, February included.
  const dia = random.int(1, 28);
  // The reference day is 1 January, so only someone born on that very day has already had a
  // birthday in the reference year.
  const jaFezAniversario = mes === DIA_DE_REFERENCIA.mes && dia <= DIA_DE_REFERENCIA.dia;
  // Keeps age and birth date in step. At age 30, a birthday on 15/06 gives 2025 - 30 - 1 = 1994,
  // while one on 01/01 gives 1995.
  const ano = DIA_DE_REFERENCIA.ano - idade - (jaFezAniversario ? 0 : 1);
  return {
    codigo,
    nome,
    cnpj: '',
    cpf: randomCpf(random),
    fantasia: '',
    fone: random.chance(0.4) ? randomFoneFixo(random, ddd) : '',
    celular: randomCelular(random, ddd),
    email: random.chance(0.7) ? emailDe(nome, codigo) : '',
    vendedor,
    sexo: feminino ? 'F' : 'M',
    idade,
    cns: random.chance(0.6) ? randomCnsProvisorio(random) : '',
    dtNasc: `${String(dia).padStart(2, '0')}/${String(mes).padStart(2, '0')}/${ano}`,
    rg: randomRg(random),
    ie: '',
    contato: '',
    ...endereco,
    segmento: '',
    setor: '',
  };
}

/**
 * The trade name and the legal name share the line of business, but each draws its own surnames.
 * The contact takes the first surname of the legal name, like a partner of the firm.
 */
function empresa(random: Random, codigo: number, vendedor: number): ClienteSemente {
  const ramo = random.pick(RAMOS_DE_EMPRESA);
  const sobrenome = random.pick(SOBRENOMES);
  const fantasia = `${ramo} ${random.pick(SOBRENOMES)}`;
  const nome = `${ramo} ${sobrenome} & ${random.pick(SOBRENOMES)} ${random.pick(SUFIXOS_DE_EMPRESA)}`;
  const { ddd, ...endereco } = randomEndereco(random);
  return {
    codigo,
    nome,
    cnpj: randomCnpj(random),
    cpf: '',
    fantasia,
    fone: randomFoneFixo(random, ddd),
    celular: random.chance(0.5) ? randomCelular(random, ddd) : '',
    email: emailDe(fantasia, codigo),
    vendedor,
    sexo: '',
    idade: 0,
    cns: '',
    dtNasc: '',
    rg: '',
    ie: random.chance(0.15) ? 'ISENTO' : random.digits(random.int(9, 12)),
    contato: `${random.pick(random.chance(0.5) ? NOMES_FEMININOS : NOMES_MASCULINOS)} ${sobrenome}`,
    ...endereco,
    segmento: ramo,
    // "F" marks a supplier, whose goods may be entered into stock without an invoice file.
    setor: random.chance(0.1) ? 'F' : '',
  };
}

/** Customer `codigo` (1-based); persons are about seven in ten. */
export function gerarCliente(random: Random, codigo: number, vendedores: readonly number[]): ClienteSemente {
  // Drawn before the kind of customer is chosen, so persons and companies are spread over the same
  // salespeople.
  const vendedor = random.pick(vendedores);
  return random.chance(0.7) ? pessoa(random, codigo, vendedor) : empresa(random, codigo, vendedor);
}
