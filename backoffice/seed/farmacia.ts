// The pharmacy's own tables: the patients and the registered buyers of controlled drugs of each
// customer, and the prescribing doctors.
import { randomCelular } from './customers.ts';
import { randomCpf } from './documents.ts';
import { CIDADES, NOMES_FEMININOS, NOMES_MASCULINOS, SOBRENOMES } from './places.ts';
import type { Random } from './random.ts';

/** The customer fields the generators need, as the customer table holds them. */
export interface ClienteBase {
  codigo: number;
  nome: string;
  cpf: string;
  sexo: string;
  idade: number;
  uf: string;
}

export interface PacienteSemente {
  cr_cod_cli: number;
  paciente: string;
  pac_idade: string;
  pac_unidid: string;
  pac_sexo: string;
}

export interface CompradorSemente {
  cr_cod_cli: number;
  comprador: string;
  tipoid: string;
  orgaoexped: string;
  numerodoc: string;
  ufexped: string;
}

export interface MedicoSemente {
  nome: string;
  crm: string;
  fone: string;
  email: string;
}

function nomeDePessoa(random: Random, feminino: boolean, sobrenome?: string): string {
  const primeiro = random.pick(feminino ? NOMES_FEMININOS : NOMES_MASCULINOS);
  const ultimo = sobrenome ?? random.pick(SOBRENOMES);
  let meio = random.pick(SOBRENOMES);
  while (meio === ultimo) meio = random.pick(SOBRENOMES);
  return `${primeiro} ${meio} ${ultimo}`;
}

function rg(random: Random): string {
  return `${random.digits(2)}.${random.digits(3)}.${random.digits(3)}-${random.int(0, 9)}`;
}

/**
 * A third of the customers have patients: a person customer is often the first, followed by
 * relatives who share the family name; adults are identified by CPF, children by RG.
 */
export function pacientesDoCliente(random: Random, cliente: ClienteBase): PacienteSemente[] {
  if (!random.chance(0.35)) return [];
  const linhas: PacienteSemente[] = [];
  if (cliente.cpf !== '' && random.chance(0.7)) {
    linhas.push({
      cr_cod_cli: cliente.codigo,
      paciente: cliente.nome,
      pac_idade: String(cliente.idade),
      pac_unidid: cliente.cpf,
      pac_sexo: cliente.sexo,
    });
  }
  // Relatives share a person's family name; a company's patients are people of their own.
  const sobrenome = cliente.cpf === '' ? undefined : cliente.nome.split(' ').at(-1);
  const parentes = random.int(linhas.length === 0 ? 1 : 0, 2);
  for (let i = 0; i < parentes; i++) {
    const feminino = random.chance(0.5);
    const idade = random.int(0, 90);
    linhas.push({
      cr_cod_cli: cliente.codigo,
      paciente: nomeDePessoa(random, feminino, sobrenome),
      pac_idade: String(idade),
      pac_unidid: idade >= 18 ? randomCpf(random) : rg(random),
      pac_sexo: feminino ? 'F' : 'M',
    });
  }
  return linhas;
}

const DOCUMENTOS_DE_COMPRADOR: readonly { tipoid: string; orgaoexped: string; numero: (random: Random) => string }[] = [
  { tipoid: 'RG', orgaoexped: 'SSP', numero: rg },
  { tipoid: 'CPF', orgaoexped: 'RFB', numero: randomCpf },
  { tipoid: 'CNH', orgaoexped: 'DETRAN', numero: (random) => random.digits(11) },
];

/** Some customers register one or two people allowed to buy controlled drugs for them. */
export function compradoresDoCliente(random: Random, cliente: ClienteBase): CompradorSemente[] {
  if (!random.chance(0.15)) return [];
  return Array.from({ length: random.int(1, 2) }, () => {
    const documento = random.pick(DOCUMENTOS_DE_COMPRADOR);
    return {
      cr_cod_cli: cliente.codigo,
      comprador: nomeDePessoa(random, random.chance(0.5)),
      tipoid: documento.tipoid,
      orgaoexped: documento.orgaoexped,
      numerodoc: documento.numero(random),
      ufexped: cliente.uf === '' ? random.pick(CIDADES).uf : cliente.uf,
    };
  });
}

/** How many doctors a back office with this many customers knows. */
export function quantidadeDeMedicos(clientes: number): number {
  return Math.min(2000, Math.max(20, Math.ceil(clientes / 20)));
}

/** Doctor number `n` (1-based); the CRM number is unique, written with its state as "123456/SP". */
export function gerarMedico(random: Random, n: number): MedicoSemente {
  const feminino = random.chance(0.5);
  const cidade = random.pick(CIDADES);
  const numero = 10_000 + n * 37 + random.int(0, 36);
  return {
    nome: `${feminino ? 'Dra.' : 'Dr.'} ${nomeDePessoa(random, feminino)}`,
    crm: `${numero}/${cidade.uf}`,
    fone: randomCelular(random, cidade.ddd),
    email: random.chance(0.6) ? `crm${numero}@example.com` : '',
  };
}
