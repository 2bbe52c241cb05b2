import { emCentavos } from './dinheiro';
import { converterDataEPegaHora, eDataValida, paraData, type Instante } from './datas';
import { converteObjParaAddNoCarrinho } from './item-carrinho';

const formatoReal = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

const formatoDataPorExtenso = new Intl.DateTimeFormat('pt-BR', {
  day: '2-digit',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Shown where there is no amount to show, instead of "NaN" or a false zero. */
const SEM_VALOR = 'R$\u00a0--,--';

/**
 * "R$", a no-break space and the pt-BR amount, brought to whole cents first so
 * that 1.005 shows 1,01 and no negative zero shows as "-R$ 0,00".
 */
export function formatPrice(valor: number): string {
  const centavos = emCentavos(valor);
  if (!Number.isFinite(centavos)) return SEM_VALOR;
  return formatoReal.format(centavos / 100);
}

/** The pt-BR long date with the time, in local time; an invalid instant gives "". */
export function formatData(instante: Instante): string {
  const data = paraData(instante);
  return eDataValida(data) ? formatoDataPorExtenso.format(data) : '';
}

/** Local HH:MM of the instant; an invalid instant gives "". */
export function formatHora(instante: Instante): string {
  return converterDataEPegaHora(paraData(instante));
}

/** Numeric day, two-digit month and numeric year in the phone's own locale. */
export const dateFormatter = new Intl.DateTimeFormat(undefined, {
  day: 'numeric',
  month: '2-digit',
  year: 'numeric',
});

export { converteObjParaAddNoCarrinho };

export const UtilsFormatacao = {
  formatPrice,
  formatData,
  formatHora,
  dateFormatter,
  converteObjParaAddNoCarrinho,
};
