/**
 * The connection form's state and its rules: which side (local network or cloud) is chosen,
 * and the address preview, which follows the chosen side as the user types.
 */

export type LadoDoServidor = 'local' | 'nuvem';

export interface FormularioConexao {
  ipLocal: string;
  ipNuvem: string;
  /** Held as typed; read as a number by `numeroDoInicio`. */
  porta: string;
  /** The address shown after "Destino: ". */
  previa: string;
  acessoLocal: boolean;
  /** Position of the cloud switch: the opposite of `acessoLocal` once either is set. */
  acessoNuvem: boolean;
  cargaProgressiva: boolean;
  segundos: string;
  registros: string;
}

export const FORMULARIO_CONEXAO_INICIAL: FormularioConexao = {
  ipLocal: '',
  ipNuvem: '',
  porta: '80',
  previa: '',
  acessoLocal: false,
  acessoNuvem: false,
  cargaProgressiva: false,
  segundos: '12',
  registros: '5000',
};

/** The configuration members that the form is filled from when the screen opens. */
export interface ConexaoCarregada {
  ipLocal: string;
  ipNuvem: string;
  ipPort: number;
  ipServidor: string;
  acessoPeloServidorLocal: boolean;
  usaCargaProgressiva: boolean;
  tempoEsperaFetch: number;
  regsPorFetch: number;
}

export type AcaoConexao =
  | { tipo: 'carregar'; dados: ConexaoCarregada }
  | { tipo: 'endereco'; lado: LadoDoServidor; texto: string }
  | { tipo: 'porta'; texto: string }
  | { tipo: 'acesso'; lado: LadoDoServidor; ligado: boolean }
  | { tipo: 'cargaProgressiva'; ligado: boolean }
  | { tipo: 'segundos'; texto: string }
  | { tipo: 'registros'; texto: string };

/** The whole number at the start of the text (a sign allowed, the rest ignored); undefined when there is none. */
export function numeroDoInicio(texto: string): number | undefined {
  const numero = Number.parseInt(texto, 10);
  return Number.isNaN(numero) ? undefined : numero;
}

/** Hosts never hold blanks: every one typed, before, after or inside, is dropped. */
export function semEspacos(texto: string): string {
  return texto.replace(/\s+/g, '');
}

export function enderecoHttp(host: string, porta: string): string {
  return 'http://' + host + ':' + (numeroDoInicio(porta) ?? '');
}

/** The local host when there is no cloud host or the local side is chosen; else the cloud host. */
export function ladoEscolhido(form: Pick<FormularioConexao, 'ipNuvem' | 'acessoLocal'>): LadoDoServidor {
  return form.ipNuvem === '' || form.acessoLocal ? 'local' : 'nuvem';
}

/** The address that a save stores and a test pings. */
export function destino(form: FormularioConexao): string {
  return enderecoHttp(ladoEscolhido(form) === 'local' ? form.ipLocal : form.ipNuvem, form.porta);
}

/** Both switches are shown only when there are two hosts to choose from. */
export function mostraEscolhaDeLado(form: FormularioConexao): boolean {
  return form.ipLocal.trim() !== '' && form.ipNuvem.trim() !== '';
}

function digitaEndereco(form: FormularioConexao, lado: LadoDoServidor, texto: string): FormularioConexao {
  const endereco = semEspacos(texto);
  const outro = lado === 'local' ? form.ipNuvem : form.ipLocal;
  const novo = lado === 'local' ? { ...form, ipLocal: endereco } : { ...form, ipNuvem: endereco };
  const previa = enderecoHttp(endereco, form.porta);
  if (outro.trim() === '') {
    return { ...novo, acessoLocal: lado === 'local', acessoNuvem: lado === 'nuvem', previa };
  }
  const esteLadoEscolhido = lado === 'local' ? form.acessoLocal : !form.acessoLocal;
  return esteLadoEscolhido ? { ...novo, previa } : novo;
}

function escolheLado(form: FormularioConexao, lado: LadoDoServidor, ligado: boolean): FormularioConexao {
  const acessoLocal = lado === 'local' ? ligado : !ligado;
  return {
    ...form,
    acessoLocal,
    acessoNuvem: !acessoLocal,
    previa: enderecoHttp(acessoLocal ? form.ipLocal : form.ipNuvem, form.porta),
  };
}

export function reduzConexao(form: FormularioConexao, acao: AcaoConexao): FormularioConexao {
  switch (acao.tipo) {
    case 'carregar':
      return {
        ipLocal: acao.dados.ipLocal,
        ipNuvem: acao.dados.ipNuvem,
        porta: String(acao.dados.ipPort),
        previa: acao.dados.ipServidor,
        acessoLocal: acao.dados.acessoPeloServidorLocal,
        acessoNuvem: !acao.dados.acessoPeloServidorLocal,
        cargaProgressiva: acao.dados.usaCargaProgressiva,
        segundos: String(acao.dados.tempoEsperaFetch),
        registros: String(acao.dados.regsPorFetch),
      };
    case 'endereco':
      return digitaEndereco(form, acao.lado, acao.texto);
    case 'porta': {
      const novo = { ...form, porta: acao.texto };
      return { ...novo, previa: destino(novo) };
    }
    case 'acesso':
      return escolheLado(form, acao.lado, acao.ligado);
    case 'cargaProgressiva':
      return { ...form, cargaProgressiva: acao.ligado };
    case 'segundos':
      return { ...form, segundos: acao.texto };
    case 'registros':
      return { ...form, registros: acao.texto };
  }
}

/**
 * The form as the screen holds it. The stored record loads a moment after the screen opens, so
 * what the user typed before it came is kept and laid over it: a fast typist's address is not
 * replaced by the old one, and the fields they did not touch still come from the record.
 */
export interface TelaConexao {
  form: FormularioConexao;
  /** The edits made before the stored record came; null once it has. */
  antesDaCarga: readonly AcaoConexao[] | null;
}

export const TELA_CONEXAO_INICIAL: TelaConexao = { form: FORMULARIO_CONEXAO_INICIAL, antesDaCarga: [] };

export function reduzTelaConexao(tela: TelaConexao, acao: AcaoConexao): TelaConexao {
  if (acao.tipo === 'carregar') {
    return { form: (tela.antesDaCarga ?? []).reduce(reduzConexao, reduzConexao(tela.form, acao)), antesDaCarga: null };
  }
  return { form: reduzConexao(tela.form, acao), antesDaCarga: tela.antesDaCarga && [...tela.antesDaCarga, acao] };
}
