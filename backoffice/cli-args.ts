// Command-line flags of the demo back office, parsed apart from main.ts so they can be tested.
import { parseArgs } from 'node:util';
import { MAXIMO_DE_PRODUTOS } from './seed/seed.ts';

/**
 * The options after checking: port is 0 to 65535, both counts are 0 to MAXIMO_DE_PRODUTOS and host
 * is not blank. dataDir is passed on as given.
 */
export interface OpcoesDaLinhaDeComando {
  port: number;
  host: string;
  dataDir: string;
  reseed: boolean;
  produtos: number;
  clientes: number;
  /** Development servers' origins allowed to call the back office, besides the usual ones. */
  origens: string[];
}

export const AJUDA = `Uso: tsx backoffice/main.ts [opções]

  --port N        porta HTTP (padrão: variável PORT ou 3000)
  --host ENDEREÇO endereço de escuta (padrão 127.0.0.1; 0.0.0.0 para acessar pelo celular na mesma rede)
  --data PASTA    pasta do banco de dados (padrão backoffice/data)
  --reseed        apaga os dados e gera tudo de novo
  --produtos N    quantidade de produtos ao gerar os dados (padrão 2000, máximo ${MAXIMO_DE_PRODUTOS})
  --clientes N    quantidade de clientes ao gerar os dados (padrão 500)
  --origem URL    deixa também as páginas desta origem chamarem a retaguarda (um servidor de
                  desenvolvimento, por exemplo http://192.168.0.10:5173); pode repetir
  --help          mostra esta ajuda`;

/**
 * An absent text gives the default without a range check. An empty one counts as given and is
 * refused, so PORT set to nothing is an error too.
 */
function inteiro(texto: string | undefined, padrao: number, nome: string, minimo: number, maximo: number): number {
  if (texto === undefined) return padrao;
  const n = Number(texto);
  // Number alone would let "1e3" and "0x10" through and read "" as 0, hence the digits test. Both
  // limits are accepted.
  if (!/^\d+$/.test(texto.trim()) || n < minimo || n > maximo) {
    throw new Error(`Valor inválido para ${nome}: "${texto}" (use um número inteiro de ${minimo} a ${maximo}).`);
  }
  return n;
}

function origem(texto: string): string {
  try {
    const url = new URL(texto);
    // "localhost:5173" parses as a URL whose scheme is "localhost:", so parsing without an error
    // is not enough.
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
  } catch {
    // Reported below.
  }
  throw new Error(`Valor inválido para --origem: "${texto}" (use um endereço como http://192.168.0.10:5173).`);
}

/** `null` when the user asked for the help text. Throws with a Portuguese message on a bad flag. */
export function lerOpcoes(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  pastaPadrao: string,
): OpcoesDaLinhaDeComando | null {
  let valores;
  try {
    ({ values: valores } = parseArgs({
      args: [...argv],
      strict: true,
      allowPositionals: false,
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        data: { type: 'string' },
        reseed: { type: 'boolean' },
        produtos: { type: 'string' },
        clientes: { type: 'string' },
        origem: { type: 'string', multiple: true },
        help: { type: 'boolean' },
      },
    }));
  } catch (error) {
    // Unknown flags, stray words and missing values end here, with the help text added to the
    // message.
    throw new Error(`Opção inválida: ${(error as Error).message}\n\n${AJUDA}`);
  }
  // Comes before the values are checked, so --help still works beside "--port abc", though not
  // beside an unknown flag.
  if (valores.help === true) return null;
  // With ?? an empty --host stays empty and reaches the check below; || would quietly turn it into
  // the default.
  const host = valores.host ?? '127.0.0.1';
  if (host.trim() === '') throw new Error('O --host não pode ser vazio.');
  return {
    port: inteiro(valores.port ?? env.PORT, 3000, '--port', 0, 65535),
    host,
    dataDir: valores.data ?? pastaPadrao,
    reseed: valores.reseed === true,
    produtos: inteiro(valores.produtos, 2000, '--produtos', 0, MAXIMO_DE_PRODUTOS),
    clientes: inteiro(valores.clientes, 500, '--clientes', 0, MAXIMO_DE_PRODUTOS),
    origens: (valores.origem ?? []).map(origem),
  };
}
