import { emCentavos, UtilsConversao, UtilsDatas, UtilsFormatacao, UtilsMascaras } from '../../utils';

/** One instalment: its local calendar date "dd/MM/yyyy" and its amount in reais (whole cents). */
export interface Parcela {
  data: string;
  valor: number;
}

export type ResultadoDasParcelas = { ok: true; parcelas: Parcela[] } | { ok: false; mensagemErro: string };

export const MAXIMO_DE_PARCELAS = 120;

/** A year between two instalments is the longest a plan may space them. */
export const MAXIMO_DE_DIAS_ENTRE_PARCELAS = 365;

export const ERRO_AO_GERAR_PARCELAS = 'Erro ao gerar parcelas';

const { formatPrice } = UtilsFormatacao;

function eInteiroEntre(valor: number, minimo: number, maximo: number): boolean {
  return Number.isInteger(valor) && valor >= minimo && valor <= maximo;
}

function motivoDaRecusa(quantidade: number, dias: number, totalEmCentavos: number): string | null {
  if (!eInteiroEntre(quantidade, 1, MAXIMO_DE_PARCELAS)) {
    return `O número de parcelas deve ser um número inteiro de 1 a ${MAXIMO_DE_PARCELAS}.`;
  }
  if (quantidade > 1 && !eInteiroEntre(dias, 1, MAXIMO_DE_DIAS_ENTRE_PARCELAS)) {
    return `Os dias entre as parcelas devem ser um número inteiro de 1 a ${MAXIMO_DE_DIAS_ENTRE_PARCELAS}.`;
  }
  // A single instalment has no gap to measure: none typed will do, a typed one must still be sane.
  if (quantidade === 1 && !Number.isNaN(dias) && !eInteiroEntre(dias, 0, MAXIMO_DE_DIAS_ENTRE_PARCELAS)) {
    return `Os dias entre as parcelas devem ser um número inteiro de 0 a ${MAXIMO_DE_DIAS_ENTRE_PARCELAS}.`;
  }
  if (!(totalEmCentavos > 0)) return 'O total do pedido deve ser maior que zero para gerar parcelas.';
  if (totalEmCentavos < quantidade) {
    return `O total de ${formatPrice(totalEmCentavos / 100)} não dá ${quantidade} parcelas de pelo menos ${formatPrice(0.01)}.`;
  }
  return null;
}

/**
 * Splits the total in whole cents. The regular instalment is the total divided
 * by the count, rounded to the nearest cent (halves up); what that leaves over
 * or short lands on the first instalment, so the sum is the total exactly
 * (100 in three is 33.34, 33.33, 33.33). When rounding up would leave the first
 * instalment at zero or less, the regular one is rounded down instead.
 */
export function divideEmCentavos(totalEmCentavos: number, quantidade: number): number[] {
  let regular = Math.round(totalEmCentavos / quantidade);
  if (totalEmCentavos - regular * (quantidade - 1) <= 0) regular = Math.floor(totalEmCentavos / quantidade);
  const primeira = totalEmCentavos - regular * (quantidade - 1);
  return Array.from({ length: quantidade }, (_, k) => (k === 0 ? primeira : regular));
}

/** The first date plus whole calendar days, in local time, keeping the time of day. */
function somaDias(data: Date, dias: number): Date {
  const resultado = new Date(data.getTime());
  resultado.setDate(resultado.getDate() + dias);
  return resultado;
}

/**
 * The instalments of a plan: `quantidade` of them, `dias` apart from the first
 * date, adding up to the total in whole cents. A plan that cannot be honoured
 * is refused with the reason instead of giving odd instalments.
 */
export function generateArrayDatesWithPrice(
  quantidade: number,
  dias: number,
  valorTotal: number,
  dataPrimeiraParcela: Date,
): ResultadoDasParcelas {
  const totalEmCentavos = emCentavos(valorTotal);
  const motivo = motivoDaRecusa(quantidade, dias, totalEmCentavos);
  if (motivo !== null) return { ok: false, mensagemErro: motivo };
  // One instalment due at once is a sale paid in full: there is no instalment list.
  if (quantidade === 1 && dias === 0) return { ok: true, parcelas: [] };
  const valores = divideEmCentavos(totalEmCentavos, quantidade);
  const parcelas: Parcela[] = [];
  for (let k = 0; k < quantidade; k += 1) {
    const deslocamento = k === 0 ? 0 : k * dias;
    const data = UtilsDatas.converterData(somaDias(dataPrimeiraParcela, deslocamento));
    if (data === '') return { ok: false, mensagemErro: ERRO_AO_GERAR_PARCELAS };
    parcelas.push({ data, valor: valores[k] / 100 });
  }
  return { ok: true, parcelas };
}

/** The stored form `vParcelas`: compact JSON, `data` before `valor` in each instalment; empty for no list. */
export function textoDasParcelas(parcelas: readonly Parcela[]): string {
  if (parcelas.length === 0) return '';
  return JSON.stringify(parcelas.map(({ data, valor }) => ({ data, valor })));
}

export type ResultadoDoAjuste =
  | { ok: true; parcelas: Parcela[]; aviso: string | null }
  | { ok: false; mensagemErro: string };

function indiceDoExtremo(valores: readonly number[], maior: boolean): number {
  let escolhido = 0;
  for (let k = 1; k < valores.length; k += 1) {
    if (maior ? valores[k] > valores[escolhido] : valores[k] < valores[escolhido]) escolhido = k;
  }
  return escolhido;
}

function avisoDoAjuste(diferenca: number, indice: number, valorAntes: number): string {
  const acao = diferenca < 0 ? 'foi subtraída da maior' : 'foi adicionada à menor';
  const texto = `A diferença de ${formatPrice(Math.abs(diferenca) / 100)} ${acao} parcela que era de ${indice + 1}. ${formatPrice(valorAntes / 100)}.`;
  return `\n${' '.repeat(10)}${texto}\n${' '.repeat(8)}`;
}

/**
 * "Salvar" after editing: the instalments must add up to the total again. A
 * sum above it gives the difference back from the largest instalment, a sum
 * below it adds the difference to the smallest (the first of equals). When
 * that would leave any instalment at zero or less the edit is refused, so the
 * user can spread the amounts by hand.
 */
export function ajustaParcelasAoTotal(parcelas: readonly Parcela[], valorTotal: number): ResultadoDoAjuste {
  if (parcelas.length === 0) return { ok: true, parcelas: [], aviso: null };
  const totalEmCentavos = emCentavos(valorTotal);
  const valores = parcelas.map((parcela) => emCentavos(parcela.valor));
  const soma = valores.reduce((acumulado, valor) => acumulado + valor, 0);
  const diferenca = totalEmCentavos - soma;
  let aviso: string | null = null;
  if (diferenca !== 0) {
    const indice = indiceDoExtremo(valores, diferenca < 0);
    aviso = avisoDoAjuste(diferenca, indice, valores[indice]);
    valores[indice] += diferenca;
  }
  const invalida = valores.findIndex((valor) => valor <= 0);
  if (invalida >= 0) {
    return {
      ok: false,
      mensagemErro:
        `A parcela ${invalida + 1} ficaria com ${formatPrice(valores[invalida] / 100)}. ` +
        `Cada parcela deve ser maior que zero e a soma delas deve dar ${formatPrice(totalEmCentavos / 100)}.`,
    };
  }
  return { ok: true, parcelas: parcelas.map((parcela, k) => ({ data: parcela.data, valor: valores[k] / 100 })), aviso };
}

/** The amount shown in an open value field: the money text without its "R$ ". */
export function valueEdit(textoEmEdicao: string): string {
  return UtilsMascaras.valorMask(textoEmEdicao).slice(3);
}

/** The typed digits of a value field read as cents. */
export function valorDigitado(textoEmEdicao: string): number {
  return UtilsConversao.converteMoedaFloat(UtilsMascaras.valorMask(textoEmEdicao).slice(3));
}

/** Leaving a value field: the instalment takes the amount typed; its date stays. */
export function alteraValorDaParcela(parcelas: readonly Parcela[], indice: number, textoEmEdicao: string): Parcela[] {
  return parcelas.map((parcela, k) => (k === indice ? { data: parcela.data, valor: valorDigitado(textoEmEdicao) } : parcela));
}

const DATA_DD_MM_AAAA = /^\d{2}\/\d{2}\/\d{4}$/;

/** A real calendar date written dd/MM/yyyy (31/02/2027 is none). */
export function eDataDaParcelaValida(texto: string): boolean {
  if (!DATA_DD_MM_AAAA.test(texto)) return false;
  return !Number.isNaN(UtilsDatas.dtMySql2Date(texto, 'DMY').getTime());
}

export const TITULO_DATA_INVALIDA = 'Data inválida';
export const MENSAGEM_DATA_INVALIDA_AO_DIGITAR = 'Por favor, insira uma data válida no formato dd/MM/yyyy';
export const MENSAGEM_DATA_MANTIDA = 'Com isso, a data será mantida como estava antes da edição';

export interface DataDigitada {
  texto: string;
  /** Set once a full date was typed that names no real day. */
  mensagemErro: string | null;
}

/**
 * The live mask of a date field: digits only, "/" after the day and after the
 * month as soon as a digit follows them (1, 12, 12/3, 12/34/5 ... 12/34/5678).
 */
export function mascaraDataDaParcela(texto: string): DataDigitada {
  const digitos = texto.replace(/[^0-9]/g, '').slice(0, 8);
  let mascarado = digitos.length > 2 ? `${digitos.slice(0, 2)}/${digitos.slice(2)}` : digitos;
  if (mascarado.length > 5) mascarado = `${mascarado.slice(0, 5)}/${mascarado.slice(5)}`;
  const completa = texto.length >= 10;
  const invalida = completa && !eDataDaParcelaValida(mascarado);
  return { texto: mascarado, mensagemErro: invalida ? MENSAGEM_DATA_INVALIDA_AO_DIGITAR : null };
}

/** Leaving a date field: only a real date replaces the instalment's date. */
export function alteraDataDaParcela(
  parcelas: readonly Parcela[],
  indice: number,
  textoEmEdicao: string,
): ResultadoDasParcelas {
  if (!eDataDaParcelaValida(textoEmEdicao)) return { ok: false, mensagemErro: MENSAGEM_DATA_MANTIDA };
  return {
    ok: true,
    parcelas: parcelas.map((parcela, k) => (k === indice ? { data: textoEmEdicao, valor: parcela.valor } : parcela)),
  };
}
