import { bancosDeTeste } from '../apoio-testes';
import type { Database, TableMap } from '../layer';
import { synchronize, type ConjuntoDeAlteracoes } from '../sync';
import type { ItemCarrinho } from '../../utils/item-carrinho';
import type { ModalidadeDaContagemNoBanco } from './conversores-contagem';
import { criarObjetosDeAcesso, type OpcoesDosObjetos } from './objetos';

/** Fresh databases in memory on the real engine, with every data-access object over them. */
export function objetosDeTeste(opcoes: OpcoesDosObjetos = {}) {
  const bancos = bancosDeTeste();
  return { ...bancos, ...criarObjetosDeAcesso(bancos, opcoes) };
}

/** Progress setters that write down every report, in order. */
export function progressoAnotado() {
  const relatos: string[] = [];
  return {
    relatos,
    progresso: {
      setQuantidadeTotal: (total: number) => relatos.push(`total ${total}`),
      setQuantidadeProcessada: (posicao: number) => relatos.push(`processado ${posicao}`),
    },
  };
}

/** What the next synchronisation would push: the ids of the created and updated rows, per table. */
export async function proximoEnvio<M extends TableMap>(database: Database<M>): Promise<Record<string, string[]>> {
  const marca = 'só para ver o que iria';
  let enviado: ConjuntoDeAlteracoes = {};
  const resultado = await synchronize({
    database,
    pullChanges: async () => ({ changes: {}, timestamp: Date.now() }),
    pushChanges: async ({ changes }) => {
      enviado = changes;
      throw new Error(marca);
    },
  });
  if (resultado.ok) return {};
  if (!resultado.mensagemErro.includes(marca)) throw new Error(resultado.mensagemErro);
  const porTabela: Record<string, string[]> = {};
  for (const [tabela, alteracoes] of Object.entries(enviado)) {
    const ids = [...alteracoes.created, ...alteracoes.updated].map((linha) => linha.id);
    if (ids.length > 0) porTabela[tabela] = ids;
  }
  return porTabela;
}

export const modalidades: Record<'contagem' | 'conferencia' | 'confirmacao', ModalidadeDaContagemNoBanco> = {
  contagem: { qualModalidade: 'ModalidadeDeContagem', colunaNoDb: 'peatual' },
  conferencia: { qualModalidade: 'ModalidadeDeConferencia', colunaNoDb: 'peatualConferencia' },
  confirmacao: { qualModalidade: 'ModalidadeDeConfirmacao', colunaNoDb: 'peatualConfirmacao' },
};

/** A cart line with plain values; a test overrides what it looks at. */
export function linhaDoCarrinho(campos: Partial<ItemCarrinho> = {}): ItemCarrinho {
  return {
    id: 'produto-1 - 10 - 0',
    codigo: 10,
    desc: 'Dipirona 500mg',
    quantidade: 2,
    punidade: 'UND',
    pitens: 1,
    prtotal: 9.8,
    foto: '',
    uri: '',
    prvenda: 4.9,
    foiUsadoPrecosAtacado: false,
    pDscConcedido: 0,
    pDscPermitido: 10,
    nPosologia: 0,
    nDosesAoDia: 0,
    nDuracaoTratamento: 0,
    lote: '',
    paciente: '',
    sexo: '',
    idade: '',
    cpfOuRg: '',
    crmMedico: '',
    nomeMedico: '',
    tipoReceita: 0,
    numeroReceita: 0,
    dataReceita: '',
    idProdutoWatermelon: 'produto-1',
    ...campos,
  };
}

/** One of the two databases addressed by a table name that a table of test cases holds as text. */
export function bancoPorNome(objetos: { database: unknown; dbtmp: unknown }, qual: 'database' | 'dbtmp'): Database<TableMap> {
  return objetos[qual] as Database<TableMap>;
}
