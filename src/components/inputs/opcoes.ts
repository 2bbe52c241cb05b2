import { ConverterStringEmStringComDadosDeVariaveis } from '../../utils/conversao';

export type OpcaoDeLista = Readonly<Record<string, unknown>>;

const CAMPOS_DO_TITULO = ['title', 'descricao', 'nome', 'paciente'] as const;

/** An auto-complete option is shown by the first of its naming fields that is not empty. */
export function tituloDaOpcao(opcao: OpcaoDeLista): string {
  for (const campo of CAMPOS_DO_TITULO) {
    const valor = opcao[campo];
    if (valor !== undefined && valor !== null && valor !== '') return String(valor);
  }
  return '';
}

/** A select option is titled by the screen's template, filled from the entry's fields. */
export function tituloPeloModelo(modelo: string, entrada: OpcaoDeLista): string {
  return ConverterStringEmStringComDadosDeVariaveis({ textoParaTrata: modelo, objParaPegaAsVariaveis: entrada });
}
