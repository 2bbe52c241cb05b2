// The pharmacy's orders whose paperwork (prescription, CPF, signed receipt) still has to be
// photographed, by the local day of the order. The table is made, and filled with demo orders
// around the day it is first opened, the first time a data file is opened by this store: orders on
// the first and the last day of the last 31 days, one just outside on each side, one a week ahead,
// and one with the prescription already on the server as a picture path.
import type Database from 'better-sqlite3';

export type PedidoComFotoPendente = {
  id: string;
  prenota: number;
  notafiscal: number;
  paciente: string;
  cpf: string;
  cns: string;
  documento: string;
  /** The local day of the order, "YYYYMMDD". */
  data: string;
  urlfoto_receita: string;
  urlfoto_cpf: string;
  urlfoto_cupom_assinado: string;
  foto_receita: string;
  foto_cpf: string;
  foto_cupom_assinado: string;
};

export interface ArmazemDeFotosPendentes {
  /** The orders of the days from `inicio` to `fim` ("YYYYMMDD"; an empty bound is open). */
  doPeriodo(inicio: string, fim: string): PedidoComFotoPendente[];
}

const SCHEMA_SQL = `
CREATE TABLE pedidos_fotos_pendentes (
  id TEXT PRIMARY KEY,
  prenota INTEGER NOT NULL,
  notafiscal INTEGER NOT NULL,
  paciente TEXT NOT NULL,
  cpf TEXT NOT NULL,
  cns TEXT NOT NULL DEFAULT '',
  documento TEXT NOT NULL DEFAULT '',
  data TEXT NOT NULL,
  urlfoto_receita TEXT NOT NULL DEFAULT ''
);
CREATE INDEX pedidos_fotos_pendentes_data ON pedidos_fotos_pendentes (data);
`;

/** The demo prescription picture, served by its path. */
export const CAMINHO_DA_RECEITA_DEMO = 'fotos/receita-demo.svg';

const DIA_MS = 86_400_000;

// The company's system keeps Brasília's calendar whatever zone the machine serving it runs in, as
// the phones do: on a machine kept in UTC the two would otherwise disagree on the day from 21:00.
const DIA_EM_BRASILIA = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The back office's day of a moment, "YYYYMMDD", in Brasília time. */
export function diaLocal(ms: number): string {
  return DIA_EM_BRASILIA.format(ms).replaceAll('-', '');
}

/** Days before the first opening: 0 is that day, 31 the first day of a 31-day period ending on it. */
const DEMO: readonly { diasAtras: number; paciente: string; cpf: string; cns: string; foto?: boolean }[] = [
  { diasAtras: 0, paciente: 'Maria das Graças Souza', cpf: '52998224725', cns: '898001160660063' },
  { diasAtras: 2, paciente: 'José Carlos Pereira', cpf: '11144477735', cns: '' },
  { diasAtras: 10, paciente: 'Ana Beatriz Lima', cpf: '', cns: '700501380012344' },
  { diasAtras: 31, paciente: 'Francisco de Assis Rocha', cpf: '39053344705', cns: '' },
  { diasAtras: 32, paciente: 'Luzia Aparecida Nunes', cpf: '86288366757', cns: '' },
  { diasAtras: -7, paciente: 'Raimundo Nonato Alves', cpf: '07068093868', cns: '' },
  { diasAtras: 5, paciente: 'Teresa Cristina Barros', cpf: '94393718039', cns: '', foto: true },
];

export function criarArmazemDeFotosPendentes(db: Database.Database, agora: () => number = Date.now): ArmazemDeFotosPendentes {
  const semTabela =
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'pedidos_fotos_pendentes'").get() === undefined;
  const semear = db.transaction(() => {
    db.exec(SCHEMA_SQL);
    const inserir = db.prepare(`INSERT INTO pedidos_fotos_pendentes
      (id, prenota, notafiscal, paciente, cpf, cns, documento, data, urlfoto_receita)
      VALUES (@id, @prenota, @notafiscal, @paciente, @cpf, @cns, @documento, @data, @urlfoto_receita)`);
    const inicio = agora();
    DEMO.forEach((pedido, posicao) => {
      inserir.run({
        id: `FP${7001 + posicao}`,
        prenota: 7001 + posicao,
        notafiscal: 88001 + posicao,
        paciente: pedido.paciente,
        cpf: pedido.cpf,
        cns: pedido.cns,
        documento: `RX-${3100 + posicao}`,
        data: diaLocal(inicio - pedido.diasAtras * DIA_MS),
        urlfoto_receita: pedido.foto === true ? CAMINHO_DA_RECEITA_DEMO : '',
      });
    });
  });
  if (semTabela) semear();

  const doPeriodo = db.prepare(`SELECT id, prenota, notafiscal, paciente, cpf, cns, documento, data, urlfoto_receita,
      '' AS urlfoto_cpf, '' AS urlfoto_cupom_assinado, '' AS foto_receita, '' AS foto_cpf, '' AS foto_cupom_assinado
    FROM pedidos_fotos_pendentes
    WHERE (@inicio = '' OR data >= @inicio) AND (@fim = '' OR data <= @fim)
    ORDER BY data, prenota`);

  return {
    doPeriodo: (inicio, fim) => doPeriodo.all({ inicio, fim }) as PedidoComFotoPendente[],
  };
}
