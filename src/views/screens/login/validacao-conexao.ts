/*
 * Turns the connection form's texts into either the values to store or one message per faulty
 * field. The address schema checks hosts and port and is the whole of the check before a test; the
 * save schema is that one joined with the download settings. Zod's issues from either pass through
 * the same reduction to field messages, so both checks report a fault in the same shape.
 */
import { z } from 'zod';
import { destino, ladoEscolhido, type FormularioConexao } from './formulario-conexao';

export type CampoConexao = 'ipLocal' | 'ipNuvem' | 'porta' | 'segundos' | 'registros';
export type ErrosConexao = Partial<Record<CampoConexao, string>>;

export const MENSAGENS_CONEXAO = {
  hostInvalido: 'Informe só o IP ou o nome do servidor, sem "http://", barras nem porta',
  semHost: 'Informe o IP ou o nome do servidor',
  porta: 'A porta deve ser um número inteiro de 1 a 65535',
  segundos: 'Os segundos de espera devem ser um número inteiro maior que zero',
  registros: 'Os registros por vez devem ser um número inteiro maior que zero',
} as const;

/** What a save stores, read from a valid form. */
export interface ConexaoValidada {
  destino: string;
  porta: number;
  segundos: number;
  registros: number;
}

/**
 * Check ok first: dados exists only on success and erros only on refusal.
 */
export type ResultadoValidacao = { ok: true; dados: ConexaoValidada } | { ok: false; erros: ErrosConexao };

const host = z.string().regex(/^[A-Za-z0-9.-]*$/, MENSAGENS_CONEXAO.hostInvalido);

/**
 * Only digits may remain after the trim, so " 080 " becomes 80, while "1.5" and "-80" fail before
 * any conversion. The range is then checked on the number: "0" passes the pattern and fails the
 * minimum.
 */
function inteiro(mensagem: string, maximo = Number.MAX_SAFE_INTEGER) {
  return z
    .string()
    .trim()
    .regex(/^\d+$/, mensagem)
    .transform(Number)
    .pipe(z.number().int().min(1, mensagem).max(maximo, mensagem));
}

const porta = inteiro(MENSAGENS_CONEXAO.porta, 65535);
const segundos = inteiro(MENSAGENS_CONEXAO.segundos);
const registros = inteiro(MENSAGENS_CONEXAO.registros);

/** Without progressive loading the count per request is not used, and its input is hidden: keep the default then. */
const REGISTROS_SEM_CARGA_PROGRESSIVA = 5000;

/** The address part of the form, which a test needs: the chosen side must name a host. */
const esquemaDoEndereco = z
  .object({ ipLocal: host, ipNuvem: host, porta, acessoLocal: z.boolean() })
  .superRefine((form, contexto) => {
    // The side is not simply acessoLocal: with both hosts empty and acessoLocal false, the error
    // still lands on ipLocal.
    const lado = ladoEscolhido(form);
    const hostDoLado = lado === 'local' ? form.ipLocal : form.ipNuvem;
    if (hostDoLado === '') {
      contexto.addIssue({ code: 'custom', path: [lado === 'local' ? 'ipLocal' : 'ipNuvem'], message: MENSAGENS_CONEXAO.semHost });
    }
  });

const esquemaDaGravacao = esquemaDoEndereco.and(
  z.object({ segundos, cargaProgressiva: z.boolean(), registros: z.string() }).superRefine((form, contexto) => {
    // The count stays plain text in this schema, so a bad one is an issue only while progressive
    // loading is on.
    if (form.cargaProgressiva && !registros.safeParse(form.registros).success) {
      contexto.addIssue({ code: 'custom', path: ['registros'], message: MENSAGENS_CONEXAO.registros });
    }
  }),
);

function errosPorCampo(erro: z.ZodError): ErrosConexao {
  const erros: ErrosConexao = {};
  for (const problema of erro.issues) {
    // The cast relies on issues carrying a field name first in their path; a new refinement must
    // set one too, or its message ends up under no field.
    const campo = problema.path[0] as CampoConexao;
    // The first message for a field stays, and later ones for the same field are dropped.
    erros[campo] ??= problema.message;
  }
  return erros;
}

/** Only the address is checked before a test: the download settings play no part in a ping. */
export function validaEndereco(form: FormularioConexao): ErrosConexao | undefined {
  const lido = esquemaDoEndereco.safeParse(form);
  return lido.success ? undefined : errosPorCampo(lido.error);
}

export function validaGravacao(form: FormularioConexao): ResultadoValidacao {
  const lido = esquemaDaGravacao.safeParse(form);
  if (!lido.success) return { ok: false, erros: errosPorCampo(lido.error) };
  // Read again because the schema left it as text. With progressive loading off, "750" still gives
  // 750 and "muitos" gives the default 5000.
  const lidoRegistros = registros.safeParse(form.registros);
  return {
    ok: true,
    dados: {
      destino: destino(form),
      porta: lido.data.porta,
      segundos: lido.data.segundos,
      registros: lidoRegistros.success ? lidoRegistros.data : REGISTROS_SEM_CARGA_PROGRESSIVA,
    },
  };
}
