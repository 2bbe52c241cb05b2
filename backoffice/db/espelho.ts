// Copies the customers and products that phones push into the back office's own customer and
// product tables, so the next download and every other phone see them. A row registered on the
// phone (code 0) gets the next free code, remembered under the phone's row id so that the same row
// pushed again updates that record instead of adding another; the stored row carries the code, so
// the phone learns it with its next pull. A phone's change to a back-office record (its code known
// here) updates that record. Only the columns the phone sent are written on an update.
import type Database from 'better-sqlite3';
import type { Espelho, LinhaSincronizada } from './sync-store.ts';

type Conversao = 'texto' | 'inteiro' | 'numero' | 'centavos' | 'ean' | 'marcador';

interface Destino {
  tabela: 'sccrcli' | 'se_prod';
  /** The phone's column → the back office's column and how the value is turned. */
  colunas: Readonly<Record<string, readonly [string, Conversao]>>;
}

const textos = (...nomes: string[]) => Object.fromEntries(nomes.map((nome) => [nome, [nome, 'texto'] as const]));

const DESTINOS: Readonly<Record<string, Destino>> = {
  Clientes: {
    tabela: 'sccrcli',
    colunas: {
      ...textos('nome', 'cnpj', 'cpf', 'fantasia', 'fone', 'celular', 'email', 'sexo', 'cns', 'rg', 'ie', 'contato'),
      ...textos('cep', 'rua', 'numrua', 'complemento', 'bairro', 'cidade', 'uf', 'codIBGE', 'segmento', 'setor'),
      vendedor: ['vendedor', 'inteiro'],
      idade: ['idade', 'inteiro'],
      dataNascimento: ['dtNasc', 'texto'],
    },
  },
  produtosVendas: {
    tabela: 'se_prod',
    colunas: {
      ...textos('desc', 'unidade', 'fabricante', 'foto', 'uri', 'pedelote', 'controlado', 'usocontinuo'),
      ean: ['ean', 'ean'],
      preffab: ['reffab', 'texto'],
      pratac: ['pratac_centavos', 'centavos'],
      prvenda: ['prvenda_centavos', 'centavos'],
      saldo: ['saldo', 'numero'],
      marca: ['marca', 'marcador'],
      modelo: ['modelo', 'marcador'],
      posicao: ['posicao', 'marcador'],
      idcategoria: ['divisao', 'inteiro'],
      pDscPermitido: ['pDscPermitido', 'numero'],
      posologia: ['posologia', 'numero'],
      itensdisp: ['itensdisp', 'numero'],
    },
  },
};

function numero(valor: unknown): number {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

function converter(conversao: Conversao, valor: unknown): string | number {
  switch (conversao) {
    case 'texto':
      return texto(valor);
    case 'inteiro':
      return Math.trunc(numero(valor));
    case 'numero':
      return numero(valor);
    case 'centavos':
      return Math.round(numero(valor) * 100);
    case 'ean': {
      // The phone keeps barcodes as numbers and loses their leading zeros; the back office keeps 13 digits.
      const digitos = String(Math.trunc(numero(valor)));
      return digitos === '0' ? '' : digitos.padStart(13, '0');
    }
    case 'marcador': {
      // "XML" is the phone's placeholder for a value the back office never sent.
      const lido = texto(valor);
      return lido === 'XML' ? '' : lido;
    }
  }
}

const VALOR_VAZIO: Record<Conversao, string | number> = {
  texto: '', inteiro: 0, numero: 0, centavos: 0, ean: '', marcador: '',
};

/** The phone tables copied into the back office's own tables, and so part of every download. */
export const TABELAS_ESPELHADAS: ReadonlySet<string> = new Set(Object.keys(DESTINOS));

export function criarEspelho(db: Database.Database): Espelho {
  const comandos = new Map<string, Database.Statement>();
  const comando = (sql: string) => {
    let preparado = comandos.get(sql);
    if (preparado === undefined) {
      preparado = db.prepare(sql);
      comandos.set(sql, preparado);
    }
    return preparado;
  };
  const codigoMapeado = db.prepare('SELECT codigo FROM espelho_do_celular WHERE tabela = ? AND id = ?').pluck();
  const mapear = db.prepare(
    'INSERT INTO espelho_do_celular (tabela, id, codigo) VALUES (?, ?, ?) ON CONFLICT (tabela, id) DO UPDATE SET codigo = excluded.codigo',
  );

  return (tabela: string, linha: LinhaSincronizada) => {
    const destino = DESTINOS[tabela];
    if (destino === undefined) return linha;
    const enviados = Object.entries(destino.colunas).filter(([campo]) => campo in linha);
    const valores = Object.fromEntries(enviados.map(([campo, [coluna, conversao]]) => [coluna, converter(conversao, linha[campo])]));

    const codigoDoCelular = Math.trunc(numero(linha.codigo));
    const existe = (codigo: number) => comando(`SELECT 1 FROM ${destino.tabela} WHERE codigo = ?`).get(codigo) !== undefined;
    let codigo = codigoMapeado.get(tabela, linha.id) as number | undefined;
    if (codigo === undefined && codigoDoCelular > 0 && existe(codigoDoCelular)) codigo = codigoDoCelular;

    if (codigo !== undefined && existe(codigo)) {
      const colunas = Object.keys(valores);
      if (colunas.length > 0) {
        comando(`UPDATE ${destino.tabela} SET ${colunas.map((c) => `"${c}" = @${c}`).join(', ')} WHERE codigo = @codigo`).run({
          ...valores,
          codigo,
        });
      }
    } else {
      codigo = comando(`SELECT coalesce(max(codigo), 0) + 1 FROM ${destino.tabela}`).pluck().get() as number;
      const completos = {
        ...Object.fromEntries(Object.values(destino.colunas).map(([coluna, conversao]) => [coluna, VALOR_VAZIO[conversao]])),
        ...valores,
        codigo,
      };
      const colunas = Object.keys(completos);
      comando(
        `INSERT INTO ${destino.tabela} (${colunas.map((c) => `"${c}"`).join(', ')}) VALUES (${colunas.map((c) => `@${c}`).join(', ')})`,
      ).run(completos);
    }
    mapear.run(tabela, linha.id, codigo);
    return { ...linha, codigo };
  };
}
