import type { BancoFichasEmAtendimento, BancoPedidos, RespostaFichasAbertas } from '../../../../database/dao';
import { respostaFichasAbertasSchema } from '../../../../database/dao/resposta-fichas';
import type { fichasEmAtendimento } from '../../../../database/schema';
import { SEGMENTO_BARES } from '../../../../services/venda';

export const CAMINHO_DAS_FICHAS_ABERTAS = '/api/get_fichas_abertas';
/** The picker waits longer than the upload does: it is what the waiter is looking at. */
export const LIMITE_DAS_FICHAS_MS = 9000;

/** What loading the tabs reaches outside itself; the app hands in its own, a test its fakes. */
export interface DependenciasDasFichas {
  /** The login answer's segment. */
  segmento: string | undefined;
  ipServidor: string;
  bancoPedidos: Pick<BancoPedidos, 'allNaoEnviados'>;
  bancoFichasEmAtendimento: Pick<BancoFichasEmAtendimento, 'addData' | 'all'>;
  /** A GET that gives the parsed JSON body or fails (time-out, error status, no JSON). */
  buscar: (pedido: { url: string; tempo: number }) => Promise<unknown>;
  /** The cart's upload of the pending orders; in the bar segment it merges the open tabs itself. */
  EnviaPedidosPendentes: () => Promise<unknown>;
  registrar?: (fichas: readonly fichasEmAtendimento[]) => void;
}

const temAlgumaLista = (resposta: RespostaFichasAbertas) =>
  resposta.FichasAbertas != null || resposta.PedidosDasFichas != null || resposta.ItensDosPedidosComFichas != null;

/** Brings the stored tabs up to date with the back office, or sends the pending orders that would do it. */
async function atualizaFichas(dep: DependenciasDasFichas): Promise<void> {
  const pendentes = await dep.bancoPedidos.allNaoEnviados();
  if (pendentes.length > 0) {
    await dep.EnviaPedidosPendentes();
    return;
  }
  const corpo = await dep.buscar({ url: dep.ipServidor + CAMINHO_DAS_FICHAS_ABERTAS, tempo: LIMITE_DAS_FICHAS_MS });
  const resposta: RespostaFichasAbertas = respostaFichasAbertasSchema.parse(corpo);
  if (temAlgumaLista(resposta)) await dep.bancoFichasEmAtendimento.addData(resposta);
}

/**
 * The tabs the picker lists: outside the bar segment none; otherwise every stored tab after an
 * attempt to bring them up to date. Nothing here is shown to the user: a failure leaves the tabs
 * stored before, and the waiter simply sees those.
 */
export async function getFicha(dep: DependenciasDasFichas): Promise<fichasEmAtendimento[]> {
  if (dep.segmento !== SEGMENTO_BARES) return [];
  try {
    await atualizaFichas(dep);
  } catch (erro) {
    console.warn('Fichas abertas não atualizadas:', erro);
  }
  try {
    const fichas = await dep.bancoFichasEmAtendimento.all();
    (dep.registrar ?? ((f) => console.log('Fichas em atendimento:', f)))(fichas);
    return fichas;
  } catch (erro) {
    console.warn('Fichas em atendimento não lidas:', erro);
    return [];
  }
}
