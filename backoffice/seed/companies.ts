// One demo company per segment: its data goes into the login answer and onto the receipts.
import { randomEndereco, randomFoneFixo } from './customers.ts';
import { randomCnpj } from './documents.ts';
import type { Random } from './random.ts';
import type { Segmento } from './users.ts';

/**
 * The start page's query joins a company to a user by `segmento`, so a segment without a company
 * would leave its users' sessions unfound, and two companies would give two rows. Numbers such as
 * the CNPJ and CEP are text, which keeps leading zeros.
 */
export interface EmpresaSemente {
  segmento: Segmento;
  empFantasia: string;
  empRazaoSocial: string;
  empCNPJ: string;
  empIE: string;
  empRua: string;
  empNumeroNaRua: string;
  empBairro: string;
  empCidade: string;
  empUf: string;
  empCep: string;
  empFone: string;
  empCodIBGE: string;
}

/**
 * The Record type makes the compiler ask for an entry for each segment, so gerarEmpresa can look
 * names up without a fallback.
 */
const NOMES: Record<Segmento, { fantasia: string; razaoSocial: string }> = {
  varejo: { fantasia: 'Mercadinho Vila Serena', razaoSocial: 'Vila Serena Comércio de Alimentos Ltda' },
  repcom: { fantasia: 'Serena Representações', razaoSocial: 'Serena Representações Comerciais Ltda' },
  farma: { fantasia: 'Farmácia Vida Serena', razaoSocial: 'Vida Serena Drogaria e Perfumaria Ltda' },
  fms: { fantasia: 'Dispensário Serena', razaoSocial: 'Serena Dispensação de Medicamentos Ltda' },
  bares: { fantasia: 'Bar e Petiscaria Serena', razaoSocial: 'Petiscaria Serena Bar e Restaurante Ltda' },
  osauto: { fantasia: 'Serena Auto Center', razaoSocial: 'Serena Oficina Mecânica e Autopeças Ltda' },
};

/**
 * Names are fixed by segment and the rest is drawn from `random`. The order of the draws is part
 * of the result: moving the CNPJ before the address changes the values for the same seed.
 */
export function gerarEmpresa(random: Random, segmento: Segmento): EmpresaSemente {
  // `ddd` is taken out because the row has no such field; it goes into the phone number, whose
  // area code then fits the city.
  const { ddd, ...endereco } = randomEndereco(random);
  return {
    segmento,
    empFantasia: NOMES[segmento].fantasia,
    empRazaoSocial: NOMES[segmento].razaoSocial,
    empCNPJ: randomCnpj(random),
    empIE: random.digits(12),
    empRua: endereco.rua,
    empNumeroNaRua: endereco.numrua,
    empBairro: endereco.bairro,
    empCidade: endereco.cidade,
    empUf: endereco.uf,
    empCep: endereco.cep,
    empFone: randomFoneFixo(random, ddd),
    empCodIBGE: endereco.codIBGE,
  };
}
