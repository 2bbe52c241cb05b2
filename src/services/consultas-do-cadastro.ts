/*
 * Looks up a company by its CNPJ and an address by its postal code. Both look-ups take the same
 * path: the number is reduced to digits and put in a URL, pedeJson makes the GET, a schema checks
 * the answer, and the service's own error fields are split off before the data is returned. The
 * HTTP client and base URLs are passed in, so the same look-ups can run against others.
 */
import { z } from 'zod';
import { http as httpDoApp, type Http } from '../platform/http';
import { instalacao } from './instalacao';

/** Each look-up of the customer form gives up after this. */
export const LIMITE_DAS_CONSULTAS_MS = 15000;

/**
 * Null and undefined become empty text and a number becomes its digits, 120 giving '120', so these
 * fields are strings once parsed.
 */
const texto = z.preprocess((valor) => (valor === null || valor === undefined ? '' : String(valor)), z.string());

const respostaCnpjSchema = z.object({
  status: z.string().optional(),
  message: z.string().optional(),
  nome: texto,
  fantasia: texto,
  logradouro: texto,
  numero: texto,
  complemento: texto,
  cep: texto,
  bairro: texto,
  municipio: texto,
  uf: texto,
  email: texto,
  telefone: texto,
});
export type RespostaConsultaCnpj = Omit<z.infer<typeof respostaCnpjSchema>, 'status' | 'message'>;

const respostaCepSchema = z.object({
  erro: z.union([z.boolean(), z.string()]).optional(),
  logradouro: texto,
  complemento: texto,
  bairro: texto,
  localidade: texto,
  uf: texto,
  ibge: texto,
});
export type RespostaConsultaCep = Omit<z.infer<typeof respostaCepSchema>, 'erro'>;

export interface ServicosDoCadastro {
  cepUrl: string;
  cnpjUrl: string;
}

/**
 * Strips the mask: '12345-678' becomes '12345678'.
 */
const digitos = (valor: string) => valor.replace(/\D/g, '');

export function urlDoCnpj(base: string, cnpj: string): string {
  return `${base}/v1/cnpj/${encodeURIComponent(digitos(cnpj))}`;
}

export function urlDoCep(base: string, cep: string): string {
  return `${base}/ws/${encodeURIComponent(digitos(cep))}/json/`;
}

async function pedeJson(http: Http, url: string): Promise<unknown> {
  // The limit is asked for the whole exchange, so a slow body counts against the 15000 ms too.
  const resposta = await http.request({ method: 'GET', url, timeoutMs: LIMITE_DAS_CONSULTAS_MS, limitWholeExchange: true });
  if (!resposta.ok) throw new Error(`O serviço respondeu ${resposta.status}`);
  return resposta.json();
}

export function criarConsultasDoCadastro(http: Http, servicos: ServicosDoCadastro) {
  return {
    /** The company of a CNPJ; the service's refusal (an unknown or invalid number) is a failure. */
    async consultaCnpj(cnpj: string): Promise<RespostaConsultaCnpj> {
      const lida = respostaCnpjSchema.safeParse(await pedeJson(http, urlDoCnpj(servicos.cnpjUrl, cnpj)));
      if (!lida.success) throw new Error('Resposta inválida do serviço de CNPJ');
      const { status, message, ...dados } = lida.data;
      // A refusal can come with a success status code, so it is caught after the parse; the
      // fallback text serves only when message is absent, not when it is empty.
      if (status === 'ERROR') throw new Error(message ?? 'CNPJ não encontrado');
      return dados;
    },

    /** The address of a postal code, or nothing when the service does not know the code. */
    async consultaCep(cep: string): Promise<RespostaConsultaCep | undefined> {
      const lida = respostaCepSchema.safeParse(await pedeJson(http, urlDoCep(servicos.cepUrl, cep)));
      if (!lida.success) throw new Error('Resposta inválida do serviço de CEP');
      const { erro, ...dados } = lida.data;
      // Both true and 'true' mean an unknown code; with another value, or none, the address is
      // returned.
      return erro === true || erro === 'true' ? undefined : dados;
    },
  };
}

export const consultasDoCadastro = criarConsultasDoCadastro(httpDoApp, { cepUrl: instalacao.cepUrl, cnpjUrl: instalacao.cnpjUrl });
