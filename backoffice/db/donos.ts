// Whose phone may receive a synchronised row. An order belongs to the seller whose code it carries
// (fVendedor: the salesperson's, or the stock auditor's for a count), its lines to their order's
// owner, an agenda entry to the user it names as responsible. A row that names nobody known belongs
// to the user whose phone sent it, and an agenda entry sent by no known phone to its customer's
// seller. So the orders another user took on a shared phone stay theirs.
import type Database from 'better-sqlite3';
import type { DonoDaLinha, Usuario } from './sync-store.ts';

export const TABELAS_COM_DONO: ReadonlySet<string> = new Set(['Pedidos', 'PedidosItens', 'Agendas']);

/** The header with which a phone says who it is: the session id of its login answer. */
export const CABECALHO_DA_SESSAO = 'x-sessionid';

const numero = (valor: unknown) => (typeof valor === 'number' && Number.isInteger(valor) && valor > 0 ? valor : undefined);
const texto = (valor: unknown) => (typeof valor === 'string' && valor.trim() !== '' ? valor.trim() : undefined);

/** The candidate that sent the row when it is one of them, else the first. */
function escolher(candidatos: number[], enviadoPor: Usuario): Usuario {
  if (enviadoPor !== undefined && candidatos.includes(enviadoPor)) return enviadoPor;
  return candidatos[0] ?? enviadoPor;
}

export function criarDonos(db: Database.Database): { donoDaLinha: DonoDaLinha; usuarioDaSessao(sessionid: unknown): Usuario } {
  const porCodigo = db.prepare('SELECT id FROM usuarios WHERE vendedor = @codigo OR estoquista = @codigo ORDER BY id').pluck();
  const porNome = db.prepare('SELECT id FROM usuarios WHERE usuario = ? OR user = ? ORDER BY id').pluck();
  const daSessao = db.prepare('SELECT usuario_id FROM sessoes WHERE sessionid = ?').pluck();
  const vendedorDoCliente = db.prepare('SELECT vendedor FROM sccrcli WHERE codigo = ?').pluck();
  const doCliente = (codcli: unknown): Usuario => {
    const codigo = numero(codcli);
    const vendedor = codigo === undefined ? undefined : numero(vendedorDoCliente.get(codigo));
    return vendedor === undefined ? undefined : (porCodigo.all({ codigo: vendedor }) as number[])[0];
  };

  const donoDaLinha: DonoDaLinha = (tabela, linha, enviadoPor, donoGuardado) => {
    switch (tabela) {
      case 'Pedidos': {
        const codigo = numero(linha.fVendedor);
        return codigo === undefined ? enviadoPor : escolher(porCodigo.all({ codigo }) as number[], enviadoPor);
      }
      case 'PedidosItens': {
        const pedido = texto(linha.pedidosid);
        return (pedido === undefined ? undefined : donoGuardado('Pedidos', pedido)) ?? enviadoPor;
      }
      case 'Agendas': {
        const nome = texto(linha.nomeUsuarioResponsavel);
        const nomeados = nome === undefined ? [] : (porNome.all(nome, nome) as number[]);
        return nomeados.length > 0 ? escolher(nomeados, enviadoPor) : (enviadoPor ?? doCliente(linha.codcli));
      }
      default:
        return enviadoPor;
    }
  };

  return {
    donoDaLinha,
    usuarioDaSessao: (sessionid) =>
      typeof sessionid === 'string' && sessionid !== '' ? ((daSessao.get(sessionid) as number | undefined) ?? undefined) : undefined,
  };
}
