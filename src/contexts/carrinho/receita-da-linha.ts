import type { ItemCarrinho } from '../../utils';

const CAMPOS_DE_TEXTO_DA_RECEITA = ['lote', 'paciente', 'sexo', 'idade', 'cpfOuRg', 'crmMedico', 'nomeMedico', 'dataReceita'] as const;
const CAMPOS_NUMERICOS_DA_RECEITA = ['tipoReceita', 'numeroReceita'] as const;

export type DadosDaReceitaDaLinha = Partial<
  Pick<ItemCarrinho, (typeof CAMPOS_DE_TEXTO_DA_RECEITA)[number] | (typeof CAMPOS_NUMERICOS_DA_RECEITA)[number]>
>;

/**
 * Two lines carry the same prescription when every prescription field is equal; an unset field
 * reads as the empty text or 0, as a line without any prescription holds them.
 */
export function mesmaReceita(a: DadosDaReceitaDaLinha, b: DadosDaReceitaDaLinha): boolean {
  return (
    CAMPOS_DE_TEXTO_DA_RECEITA.every((campo) => (a[campo] ?? '') === (b[campo] ?? '')) &&
    CAMPOS_NUMERICOS_DA_RECEITA.every((campo) => (a[campo] ?? 0) === (b[campo] ?? 0))
  );
}
