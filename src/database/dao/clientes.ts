import type { BancoDb } from '../abertura';
import { Q, type FieldsOf } from '../layer';
import { clientesSchema, type Clientes } from '../schema';
import {
  apagarTudo,
  CodigoAmbiguoError,
  colunasDe,
  condicaoDobrada,
  identificaUmaLinha,
  leiturasPaginadas,
  NaoEncontradoError,
  quantidadeDeLinhas,
  type ProgressoDeExclusao,
} from './comum';
import { corridaComTempo, geocodificacaoAtual, type Geocodificacao, type Posicao } from './geocodificacao';

const COLUNAS_DO_CADASTRO = [
  'codigo',
  'nome',
  'cnpj',
  'cpf',
  'fantasia',
  'fone',
  'celular',
  'email',
  'vendedor',
  'foto',
  'uri',
  'sexo',
  'idade',
  'cns',
  'rg',
  'ie',
  'contato',
  'cep',
  'rua',
  'numrua',
  'complemento',
  'bairro',
  'cidade',
  'uf',
  'segmento',
  'setor',
] as const;

/** An edit leaves the salesperson and the mobile number as they are stored. */
const COLUNAS_DA_EDICAO = COLUNAS_DO_CADASTRO.filter((coluna) => coluna !== 'celular' && coluna !== 'vendedor');

/** The columns of the folded search key, which also holds the digits of the CNPJ, the CPF and the phone. */
const COLUNAS_DA_BUSCA: readonly string[] = ['nome', 'codigo', 'cnpj', 'cpf', 'cns', 'fone'];
const LIMITE_DA_BUSCA = 30;
const COLUNAS_DA_TABELA = new Set<string>(clientesSchema.columns.map((coluna) => coluna.name));
const TEMPO_DA_GEOCODIFICACAO_MS = 5000;

/** The beneficiary data typed at a dispensing. */
export interface AtualizacaoClienteFMS {
  nome: string;
  /** The patient's CPF or RG, as typed. */
  CPFOURF: string;
  sexo: string;
  idade: number;
  cns: string;
}

export interface LocalizacaoDoCliente {
  address: string;
  location: Posicao;
}

/** A customer by its back-office code, or a row made on the phone by its `id`. */
export type AlvoDoCliente = number | { id: string };

/** Street, number, district, city and state, the empty ones left out. */
export function linhaDeEndereco(cliente: Pick<Clientes, 'rua' | 'numrua' | 'bairro' | 'cidade' | 'uf'>): string {
  return [cliente.rua, cliente.numrua, cliente.bairro, cliente.cidade, cliente.uf].filter((parte) => parte !== '').join(', ');
}

export interface OpcoesBancoClientes {
  geocodificacao?: () => Geocodificacao;
  tempoDaGeocodificacaoMs?: number;
}

export function criarBancoClientes(database: BancoDb, opcoes: OpcoesBancoClientes = {}) {
  const tabela = () => database.collection('Clientes');
  const geocodificacao = opcoes.geocodificacao ?? geocodificacaoAtual;
  const tempoMs = opcoes.tempoDaGeocodificacaoMs ?? TEMPO_DA_GEOCODIFICACAO_MS;

  /** A code names one customer; 0, which every customer registered on the phone carries, names none. */
  async function porCodigo(codigo: number): Promise<Clientes> {
    if (!identificaUmaLinha(codigo)) throw new CodigoAmbiguoError('Clientes', 'codigo');
    const [cliente] = await tabela().query(Q.eq('codigo', codigo), Q.take(1)).fetch();
    if (!cliente) throw new NaoEncontradoError('Clientes', 'codigo', codigo);
    return cliente;
  }

  /** The customers of these codes in stored order; 0 stands for no particular customer and finds none. */
  async function findVarios(codigos: readonly number[]): Promise<Clientes[]> {
    const validos = codigos.filter(identificaUmaLinha);
    if (validos.length === 0) return [];
    return tabela().unsafeFetchRaw(
      `SELECT * FROM "Clientes" WHERE "_status" != 'deleted' AND "codigo" IN (SELECT value FROM json_each(?)) ORDER BY rowid`,
      [JSON.stringify(validos)],
    );
  }

  async function localizacaoDe(endereco: string): Promise<Posicao> {
    const posicoes = await corridaComTempo(geocodificacao().posicoesDoEndereco(endereco), tempoMs, 'Endereço não encontrado' as const);
    const primeira = typeof posicoes === 'string' ? undefined : posicoes[0];
    return primeira ? { latitude: primeira.latitude, longitude: primeira.longitude } : { latitude: 0, longitude: 0 };
  }

  return {
    /** A customer registered on the phone; birth date and city code come only from the back office. */
    create: async (cliente: FieldsOf<Clientes>): Promise<void> => {
      await tabela().create(colunasDe(cliente, COLUNAS_DO_CADASTRO));
    },

    update: async (id: string, cliente: FieldsOf<Clientes>): Promise<void> => {
      await tabela().update(id, colunasDe(cliente, COLUNAS_DA_EDICAO));
    },

    /** Lays the beneficiary data of a dispensing over the customer's row. */
    async updateClienteFMS(alvo: AlvoDoCliente, dados: AtualizacaoClienteFMS): Promise<void> {
      const id = typeof alvo === 'number' ? (await porCodigo(alvo)).id : alvo.id;
      await tabela().update(id, { nome: dados.nome, cpf: dados.CPFOURF, sexo: dados.sexo, idade: dados.idade, cns: dados.cns });
    },

    find: porCodigo,
    /** The customer by its row id when given, else by its back-office code. */
    findPeloAlvo: (alvo: AlvoDoCliente): Promise<Clientes> => (typeof alvo === 'number' ? porCodigo(alvo) : tabela().find(alvo.id)),
    findVarios,
    all: (): Promise<Clientes[]> => tabela().query().fetch(),

    ...leiturasPaginadas(tabela, (texto) => condicaoDobrada(texto)),

    Pesquisa: (texto: string): Promise<Clientes[]> => tabela().query(condicaoDobrada(texto), Q.take(LIMITE_DA_BUSCA)).fetch(),

    /** The customers whose chosen column contains the text, in stored order; at most `limite` when given. */
    getClientsByFilter({ campo, name, limite }: { campo: string; name: string; limite?: number }): Promise<Clientes[]> {
      if (!COLUNAS_DA_TABELA.has(campo)) return Promise.reject(new Error(`Os clientes não têm o campo ${JSON.stringify(campo)}.`));
      const busca = condicaoDobrada(name, { nome: campo, naChave: COLUNAS_DA_BUSCA.includes(campo) });
      return tabela()
        .query(...(limite === undefined ? [busca] : [busca, Q.take(quantidadeDeLinhas(limite))]))
        .fetch();
    },

    /** The distinct address lines of these customers, for the directions service. */
    async getAddressClient(codigos: readonly number[]): Promise<string[]> {
      const linhas = (await findVarios(codigos)).map(linhaDeEndereco).filter((linha) => linha !== '');
      return [...new Set(linhas)];
    },

    /**
     * Every customer's address with its position, one customer at a time, each look-up bounded by
     * its time limit (an unplaced address gives 0, 0). For the diagnostic log: any failure ends it
     * with an empty list.
     */
    async getAllLocationAddress(): Promise<LocalizacaoDoCliente[]> {
      try {
        const clientes = await tabela().query().fetch();
        const resultado: LocalizacaoDoCliente[] = [];
        for (const [posicao, cliente] of clientes.entries()) {
          const address = linhaDeEndereco(cliente);
          console.log('address', address, `${posicao + 1}/${clientes.length}`);
          resultado.push({ address, location: await localizacaoDe(address) });
        }
        return resultado;
      } catch (falha) {
        console.log('error', falha);
        return [];
      }
    },

    remove: (id: string): Promise<void> => tabela().destroyPermanently(id),
    drops: (progresso: ProgressoDeExclusao): Promise<void> => apagarTudo(database, 'Clientes', progresso),
  };
}

export type BancoClientes = ReturnType<typeof criarBancoClientes>;
