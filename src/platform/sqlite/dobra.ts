import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * Separates the values that one folded search key joins. A control character: folding turns every
 * control character of the data into a blank, so a key never holds one inside a value, and a
 * search pattern can refuse to match across two values.
 */
export const SEPARADOR_DA_DOBRA = '\u001f';

const MARCAS = /\p{M}+/gu;
const CONTROLES = /\p{Cc}/gu;
const NAO_DIGITOS = /\D+/g;

/** Lower case without accents ("Açougue São José" becomes "acougue sao jose"), the same on every engine. */
export function dobrar(texto: string): string {
  return texto.normalize('NFD').replace(MARCAS, '').toLowerCase().normalize('NFC').replace(CONTROLES, ' ');
}

// The engine calls these functions for every row written, 100,000 times in a large download. Going
// through the engine's JavaScript values would make strings, lists and views for each call, and
// the worker's collector would keep hundreds of megabytes in reserve for them. So the functions
// read the values' bytes where the engine holds them and write the key there too. Characters of
// one or two UTF-8 bytes fold through a table made by `dobrar` itself, one character at a time;
// a value with any other character (three or four bytes, or the Greek capital sigma, whose lower
// case depends on the letter after it) takes the road through `dobrar` whole.

const ULTIMO_DE_DOIS_BYTES = 0x7ff;
/** Folds by its neighbours, so never one character at a time. */
const SIGMA_MAIUSCULO = 0x3a3;
const SEM_TABELA = -1;

interface TabelaDaDobra {
  /** Where each code point's folded bytes start in `bytes`, or `SEM_TABELA`. */
  inicio: Int32Array;
  tamanho: Uint8Array;
  bytes: Uint8Array;
}

let tabela: TabelaDaDobra | undefined;

function tabelaDaDobra(): TabelaDaDobra {
  if (tabela) return tabela;
  const codificador = new TextEncoder();
  const inicio = new Int32Array(ULTIMO_DE_DOIS_BYTES + 1).fill(SEM_TABELA);
  const tamanho = new Uint8Array(ULTIMO_DE_DOIS_BYTES + 1);
  const bytes: number[] = [];
  for (let ponto = 0; ponto <= ULTIMO_DE_DOIS_BYTES; ponto++) {
    if (ponto === SIGMA_MAIUSCULO) continue;
    const dobrado = codificador.encode(dobrar(String.fromCodePoint(ponto)));
    inicio[ponto] = bytes.length;
    tamanho[ponto] = dobrado.length;
    bytes.push(...dobrado);
  }
  tabela = { inicio, tamanho, bytes: Uint8Array.from(bytes) };
  return tabela;
}

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
/** The engine takes its own copy of a result, so the buffer serves the next call. */
const SQLITE_TRANSIENT = -1;

/** The engine's C functions used here, called straight, with pointers for values. */
interface Exportadas {
  sqlite3_value_type(valor: number): number;
  sqlite3_value_text(valor: number): number;
  sqlite3_value_bytes(valor: number): number;
  sqlite3_value_double(valor: number): number;
  sqlite3_result_text(contexto: number, texto: number, bytes: number, destrutor: number): void;
}

/** One engine's functions and the buffer in its memory where they write their results. */
class FuncoesEmBytes {
  private readonly c: Exportadas;
  private saida = 0;
  private capacidade = 0;
  private usados = 0;
  private readonly decodificador = new TextDecoder();
  private readonly codificador = new TextEncoder();
  readonly dobra: number;
  readonly digitos: number;

  /**
   * Views of the engine's memory, made again only when it grew (which leaves the old ones empty):
   * the engine's own accessors check the memory's size on every call, which costs an object per
   * call here.
   */
  private bytes: Uint8Array;
  private palavras: Uint32Array;

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.c = sqlite3.wasm.exports as Exportadas;
    this.bytes = sqlite3.wasm.heap8u();
    this.palavras = sqlite3.wasm.heap32u();
    this.dobra = sqlite3.wasm.installFunction('v(pip)', (contexto: number, quantos: number, valores: number) => {
      this.usados = 0;
      for (let i = 0; i < quantos; i++) {
        if (i > 0) this.escreverByte(SEPARADOR_DA_DOBRA.charCodeAt(0));
        this.dobrarValor(this.valor(valores, i));
      }
      this.responder(contexto);
    });
    this.digitos = sqlite3.wasm.installFunction('v(pip)', (contexto: number, _quantos: number, valores: number) => {
      this.usados = 0;
      this.soDigitos(this.valor(valores, 0));
      this.responder(contexto);
    });
  }

  private memoria(): Uint8Array {
    if (this.bytes.byteLength === 0) this.bytes = this.sqlite3.wasm.heap8u();
    return this.bytes;
  }

  private valor(valores: number, i: number): number {
    if (this.palavras.byteLength === 0) this.palavras = this.sqlite3.wasm.heap32u();
    return this.palavras[(valores >> 2) + i];
  }

  private responder(contexto: number): void {
    this.c.sqlite3_result_text(contexto, this.saida, this.usados, SQLITE_TRANSIENT);
  }

  /** Room for `mais` bytes after those written; the engine's memory may grow and move its views. */
  private garantir(mais: number): Uint8Array {
    const preciso = this.usados + mais;
    if (preciso > this.capacidade) {
      const nova = Math.max(preciso, this.capacidade * 2, 256);
      this.saida = this.sqlite3.wasm.realloc(this.saida, nova);
      this.capacidade = nova;
    }
    return this.memoria();
  }

  private escreverByte(byte: number): void {
    this.garantir(1)[this.saida + this.usados++] = byte;
  }

  private escreverTexto(texto: string): void {
    const memoria = this.garantir(texto.length * 3);
    this.usados += this.codificador.encodeInto(texto, memoria.subarray(this.saida + this.usados)).written;
  }

  /** The value as `dobrar` would see it from JavaScript: its text, or null when it has none. */
  private textoPorExtenso(valor: number): string {
    const tipo = this.c.sqlite3_value_type(valor);
    if (tipo === SQLITE_FLOAT) return String(this.c.sqlite3_value_double(valor));
    if (tipo !== SQLITE_INTEGER && tipo !== SQLITE_TEXT) return '';
    const onde = this.c.sqlite3_value_text(valor);
    return this.decodificador.decode(this.memoria().subarray(onde, onde + this.c.sqlite3_value_bytes(valor)));
  }

  private dobrarValor(valor: number): void {
    const tipo = this.c.sqlite3_value_type(valor);
    if (tipo === SQLITE_INTEGER || tipo === SQLITE_TEXT) {
      const onde = this.c.sqlite3_value_text(valor);
      const bytes = this.c.sqlite3_value_bytes(valor);
      const comeco = this.usados;
      if (this.dobrarPelaTabela(onde, bytes)) return;
      this.usados = comeco;
    } else if (tipo !== SQLITE_FLOAT) return;
    this.escreverTexto(dobrar(this.textoPorExtenso(valor)));
  }

  /** Folds the bytes through the table; false when a character is not in it. */
  private dobrarPelaTabela(onde: number, bytes: number): boolean {
    const { inicio, tamanho, bytes: dobrados } = tabelaDaDobra();
    let memoria = this.garantir(bytes);
    const fim = onde + bytes;
    for (let i = onde; i < fim; ) {
      const byte = memoria[i];
      let ponto: number;
      if (byte < 0x80) {
        ponto = byte;
        i += 1;
      } else if (byte >= 0xc2 && byte <= 0xdf && i + 1 < fim && (memoria[i + 1] & 0xc0) === 0x80) {
        ponto = ((byte & 0x1f) << 6) | (memoria[i + 1] & 0x3f);
        i += 2;
      } else return false;
      const de = inicio[ponto];
      if (de === SEM_TABELA) return false;
      const n = tamanho[ponto];
      if (this.usados + n > this.capacidade) memoria = this.garantir(n);
      for (let k = 0; k < n; k++) memoria[this.saida + this.usados++] = dobrados[de + k];
    }
    return true;
  }

  private soDigitos(valor: number): void {
    const tipo = this.c.sqlite3_value_type(valor);
    if (tipo === SQLITE_FLOAT) {
      this.escreverTexto(String(this.c.sqlite3_value_double(valor)).replace(NAO_DIGITOS, ''));
      return;
    }
    if (tipo !== SQLITE_INTEGER && tipo !== SQLITE_TEXT) return;
    const onde = this.c.sqlite3_value_text(valor);
    const bytes = this.c.sqlite3_value_bytes(valor);
    // No byte of a character of several bytes falls among the digits' codes.
    const memoria = this.garantir(bytes);
    for (let i = onde; i < onde + bytes; i++) {
      const byte = memoria[i];
      if (byte >= 0x30 && byte <= 0x39) memoria[this.saida + this.usados++] = byte;
    }
  }
}

const porMotor = new WeakMap<Sqlite3Static, FuncoesEmBytes>();

/**
 * `dobra(a, b, ...)`: each value folded (null as empty, numbers by their decimal digits), joined by
 * the separator. `digitos(a)`: only the decimal digits of a value, so "12.345.678/0001-90" gives
 * "12345678000190". Deterministic, so both may fill stored keys and indexes.
 */
export function registrarFuncoesDeBusca(db: Database, sqlite3: Sqlite3Static): void {
  let funcoes = porMotor.get(sqlite3);
  if (!funcoes) {
    funcoes = new FuncoesEmBytes(sqlite3);
    porMotor.set(sqlite3, funcoes);
  }
  const { capi } = sqlite3;
  // The flags ride on the text encoding's argument, as the C interface takes them.
  const modo = (capi.SQLITE_UTF8 | capi.SQLITE_DETERMINISTIC | capi.SQLITE_INNOCUOUS) as typeof capi.SQLITE_UTF8;
  for (const [nome, aridade, funcao] of [['dobra', -1, funcoes.dobra], ['digitos', 1, funcoes.digitos]] as const) {
    const codigo = capi.sqlite3_create_function_v2(db.pointer!, nome, aridade, modo, 0, funcao, 0, 0, 0);
    if (codigo !== 0) throw new Error(`A função ${nome} não pôde ser registrada no banco: ${capi.sqlite3_js_rc_str(codigo)}`);
  }
}
