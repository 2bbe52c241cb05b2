import type { ResultadoEnvio, RespostaDoEnvio } from '../../../../contexts/carrinho';
import type { ResultadoDoEnvio, RespostaServidor } from '../../home/drawers/envio-pedidos';

const valor = (campo: unknown): string | number => (typeof campo === 'string' || typeof campo === 'number' ? campo : String(campo ?? ''));

/** The upload's parsed answer in the shape the answer dialogs show. */
export function respostaParaOAlerta(resposta: RespostaDoEnvio): RespostaServidor {
  return {
    pedidos_confirmados: resposta.pedidos_confirmados.map((tupla) => [valor(tupla[0]), valor(tupla[1]), valor(tupla[2])] as const),
    pedidos_ja_existentes: resposta.pedidos_ja_existentes.map(
      (tupla) => [valor(tupla[0]), valor(tupla[1]), valor(tupla[2]), String(tupla[3] ?? '')] as const,
    ),
  };
}

/** The cart's upload result as the orders drawer takes it. */
export function resultadoParaODrawer(resultado: ResultadoEnvio): ResultadoDoEnvio {
  return resultado.ok
    ? { ok: true, respostaServidor: respostaParaOAlerta(resultado.resposta) }
    : { ok: false, mensagemErro: resultado.mensagemErro };
}
