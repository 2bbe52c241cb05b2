import { TEXTOS, textoEsperando } from './textos';

/** What the download screen shows; every operation of the download changes it through `mostrar`. */
export interface EstadoDaImportacao {
  titulo: string;
  texto: string;
  processados: number;
  total: number;
  falha: boolean;
  /** The failure panel is the already-loaded one, with its button. */
  escolha: boolean;
  processando: boolean;
  esperandoServidor: boolean;
  limpando: boolean;
}

export const ESTADO_INICIAL: EstadoDaImportacao = {
  titulo: '',
  texto: '',
  processados: 0,
  total: 0,
  falha: false,
  escolha: false,
  processando: true,
  esperandoServidor: false,
  limpando: false,
};

export type MostrarEstado = (mudanca: Partial<EstadoDaImportacao>) => void;

export type PainelDaImportacao =
  | { tipo: 'falha'; jaCarregado: boolean; texto: string; botao?: string }
  /** `processados` is absent while no total is known: a counter of "0 de 0" over a full bar says nothing. */
  | { tipo: 'processando'; texto: string; processados?: number; total: number }
  | { tipo: 'sucesso'; texto: string };

/** The one panel that the state calls for. */
export function painelDaImportacao(estado: EstadoDaImportacao, ipServidor: string): PainelDaImportacao {
  if (estado.falha) {
    return estado.escolha
      ? { tipo: 'falha', jaCarregado: true, texto: estado.texto, botao: TEXTOS.botaoRecarregar }
      : { tipo: 'falha', jaCarregado: false, texto: estado.texto };
  }
  if (estado.processando) {
    const texto = estado.texto + (estado.limpando ? TEXTOS.limpando : '') + (estado.esperandoServidor ? textoEsperando(ipServidor) : '');
    return estado.total > 0
      ? { tipo: 'processando', texto, processados: estado.processados, total: estado.total }
      : { tipo: 'processando', texto, total: 0 };
  }
  return { tipo: 'sucesso', texto: estado.texto };
}
