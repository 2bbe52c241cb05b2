import { useState } from 'react';
import { mostrarAlerta } from '../../../../services/alertas';
import {
  CaclValorDesconto,
  CaclValorFinal,
  CalcDesconto,
  recalculaDesconto,
  semDesconto,
  type ContextoDoDesconto,
  type EstadoDoDesconto,
  type ResultadoDoDesconto,
} from '../../../../services/venda';

/**
 * The line discount of the add-item screen: the three linked fields and the
 * price they give. Every entry is measured against the allowance of that
 * moment; a change of quantity or pack re-applies the recorded percent to the
 * new full price, so the line never records one percent and charges another.
 */
export function useDescontoDoItem(precoInicial: number) {
  const [estado, setEstado] = useState<EstadoDoDesconto>(() => ({
    textos: { percentual: '', valorDesconto: '', valorFinal: '' },
    PrecoAposDesconto: precoInicial,
    pDscConcedido: 0,
  }));

  function aplica(resultado: ResultadoDoDesconto): EstadoDoDesconto {
    const { textos, PrecoAposDesconto, pDscConcedido } = resultado;
    setEstado({ textos, PrecoAposDesconto, pDscConcedido });
    if (resultado.alerta) mostrarAlerta(resultado.alerta.titulo, resultado.alerta.mensagem);
    return { textos, PrecoAposDesconto, pDscConcedido };
  }

  return {
    estado,
    digitaPercentual: (contexto: ContextoDoDesconto, texto: string) => aplica(CalcDesconto(contexto, texto)),
    digitaValorDesconto: (contexto: ContextoDoDesconto, texto: string) => aplica(CaclValorDesconto(contexto, texto)),
    digitaValorFinal: (contexto: ContextoDoDesconto, texto: string) => aplica(CaclValorFinal(contexto, texto)),
    /** A new quantity or pack: the same percent over the new full price and allowance. */
    recalcula: (contexto: ContextoDoDesconto) => aplica(recalculaDesconto(contexto, estado)),
    zera: (contexto: ContextoDoDesconto) => aplica({ ...semDesconto(contexto), limitado: false, alerta: null }),
  };
}
