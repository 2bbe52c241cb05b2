import * as z from 'zod/mini';
import type { BancoFichasEmAtendimento, BancoPedidos, BancoPedidosItens, ItemPedidoEnvio, RespostaFichasAbertas } from '../../database/dao';
import { respostaFichasAbertasSchema } from '../../database/dao/resposta-fichas';
import { HttpNetworkError, HttpTimeoutError, type Http } from '../../platform/http';
import { SEGMENTO_BARES } from '../../services/venda';
import { UtilsDatas, type ItemCarrinho } from '../../utils';
import { textoDaFalha } from '../../utils/texto';
import type { CarrinhoAtual, PedidoConfirmado, PedidoJaExistente, PedidoParaEnviar, ResultadoEnvio } from './tipos';

export const CAMINHO_DO_ENVIO = '/api/putprodsvda';
export const CAMINHO_DAS_FICHAS = '/api/get_fichas_abertas';
export const TEXTO_SEM_CONEXAO = 'Sem conexão com a Retaguarda.';
export const TEXTO_SEM_RESPOSTA = 'A Retaguarda não respondeu a tempo.';
export const TEXTO_PEDIDO_GUARDADO = 'O pedido continua guardado no aparelho e será enviado mais tarde.';

/** A failure of the exchange said in Portuguese, the browser's own text after a blank line. */
export function textoDaFalhaDoEnvio(erro: unknown): string {
  if (erro instanceof HttpNetworkError) return `${TEXTO_SEM_CONEXAO}\n\n${erro.detalhe}`;
  if (erro instanceof HttpTimeoutError) return `${TEXTO_SEM_RESPOSTA}\n\n${erro.message}`;
  return textoDaFalha(erro);
}

/** The back office answers an upload at once or not at all; the phone never waits longer. */
export const LIMITE_DO_ENVIO_MS = 3000;

/** One order of the upload body. */
export interface PedidoEnvio {
  id_pedido: string | null;
  pedidoDeBalanco: boolean | null;
  androidId: string;
  valorTotal: number | null;
  cnpj: string | null;
  cpf: string | null;
  fCli: number | null;
  fParcelas: number | null;
  fDiasEntreParc: number | null;
  fDscPermitido: number | null;
  fDscConcedido: number | null;
  fDtPrimeiraParc: string | null;
  fPlanoPag: number | null;
  vParcelas: string | null;
  fVendedor: number | null;
  nomeCli: string | null;
  observacoes: string | null;
  atacado: boolean | null;
  prenota: number;
  fotoDaReceita?: string | null;
  PedidoCancelado?: boolean;
  finalidadeDoPedido: string | null;
  id_ficha: string | null;
  itensPedidos: readonly (ItemPedidoEnvio | ItemDoCarrinhoEnvio)[];
  localizacaoDoPedidoFeito: string;
  /**
   * The order being typed's own key, the id its finished order will have: a send whose answer was
   * lost, and the finished order itself, find the order that send opened by it.
   */
  chaveDaDigitacao?: string;
}

/** A cart line as the upload sends it: no local order, no row id. */
export type ItemDoCarrinhoEnvio = Omit<ItemPedidoEnvio, 'pedidosid' | 'idProdutoWatermelon' | 'pitens' | 'pDscConcedido' | 'pDscPermitido'> & {
  pedidosid: null;
  pitens: number | null;
  pDscConcedido: number | null;
  pDscPermitido: number | null;
};

const ou = <T>(valor: unknown, tipo: (v: unknown) => v is T): T | null => (tipo(valor) ? valor : null);
const eNumero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const eTexto = (v: unknown): v is string => typeof v === 'string';
const eBooleano = (v: unknown): v is boolean => typeof v === 'boolean';

/** A stored order (or the header just saved, with its id) and its stored lines. */
export function pedidoEnvioDoRegistro(pedido: PedidoParaEnviar, itens: readonly ItemPedidoEnvio[], androidId: string): PedidoEnvio {
  const numero = (campo: string) => ou(pedido[campo], eNumero);
  const texto = (campo: string) => ou(pedido[campo], eTexto);
  return {
    id_pedido: pedido.id,
    pedidoDeBalanco: ou(pedido.pedidoDeBalanco, eBooleano),
    androidId,
    valorTotal: numero('valortotal'),
    cnpj: texto('cnpj'),
    cpf: texto('cpf'),
    fCli: numero('fCli'),
    fParcelas: numero('fParcelas'),
    fDiasEntreParc: numero('fDiasEntreParc'),
    fDscPermitido: numero('fDscPermitido'),
    fDscConcedido: numero('fDscConcedido'),
    fDtPrimeiraParc: texto('fDtPrimeiraParc'),
    fPlanoPag: numero('fPlanoPag'),
    vParcelas: texto('vParcelas'),
    fVendedor: numero('fVendedor'),
    nomeCli: texto('nomeCli'),
    observacoes: texto('observacoes'),
    atacado: ou(pedido.foiUsadoPrecosAtacado, eBooleano),
    prenota: numero('meuIdNoServidor') ?? 0,
    fotoDaReceita: texto('fotoDaReceita'),
    finalidadeDoPedido: texto('finalidadeDoPedido'),
    id_ficha: texto('id_ficha'),
    itensPedidos: itens,
    localizacaoDoPedidoFeito: texto('localizacaoDoPedidoFeito') ?? '',
  };
}

/** A cart line's total as sent: its quantity times its charged price, so a removed line (0) sends 0. */
export function itemEnvioDaLinha(linha: ItemCarrinho): ItemDoCarrinhoEnvio {
  return {
    codigo: linha.codigo,
    desc: linha.desc,
    quant: linha.quantidade,
    prtotal: linha.quantidade === 0 ? 0 : linha.prtotal,
    punidade: linha.punidade,
    pitens: linha.pitens,
    prvenda: linha.prvenda,
    pedidosid: null,
    foiUsadoPrecosAtacado: linha.foiUsadoPrecosAtacado,
    pDscConcedido: linha.pDscConcedido,
    pDscPermitido: linha.pDscPermitido,
    lote: linha.lote ?? '',
    paciente: linha.paciente ?? '',
    pac_sexo: linha.sexo ?? '',
    pac_idade: linha.idade ?? '',
    pac_unidid: linha.cpfOuRg ?? '',
    crm: linha.crmMedico ?? '',
    nomeMedico: linha.nomeMedico ?? '',
    tipoReceita: linha.tipoReceita ?? 0,
    numeroReceita: linha.numeroReceita ?? 0,
    dataReceita: linha.dataReceita ?? '',
    nPosologia: linha.nPosologia ?? 0,
    nDosesAoDia: linha.nDosesAoDia ?? 0,
    nDuracaoTratamento: linha.nDuracaoTratamento ?? 0,
  };
}

/** The order being typed: no local id; `prenota` the number known so far (or the tab's). */
export function pedidoEnvioDoCarrinho(
  atual: CarrinhoAtual,
  linhas: readonly ItemCarrinho[],
  {
    androidId,
    prenota,
    idFicha,
    localizacao,
    chaveDaDigitacao,
  }: { androidId: string; prenota: number; idFicha: string; localizacao: string; chaveDaDigitacao?: string },
): PedidoEnvio {
  return {
    id_pedido: null,
    pedidoDeBalanco: atual.pedidoDeBalanco,
    androidId,
    valorTotal: atual.valortotal,
    cnpj: atual.cnpj,
    cpf: atual.cpf,
    fCli: atual.fCli,
    fParcelas: atual.fParcelas,
    fDiasEntreParc: atual.fDiasEntreParc,
    fDscPermitido: atual.fDscPermitido,
    fDscConcedido: atual.fDscConcedido,
    fDtPrimeiraParc: atual.fDtPrimeiraParc,
    fPlanoPag: atual.fPlanoPag,
    vParcelas: atual.vParcelas,
    fVendedor: atual.fVendedor,
    nomeCli: atual.nomeCli,
    observacoes: atual.observacoes,
    atacado: atual.foiUsadoPrecosAtacado,
    prenota,
    ...(atual.PedidoCancelado === undefined ? {} : { PedidoCancelado: atual.PedidoCancelado }),
    finalidadeDoPedido: atual.finalidadeDoPedido,
    id_ficha: idFicha,
    itensPedidos: linhas.map(itemEnvioDaLinha),
    localizacaoDoPedidoFeito: localizacao,
    ...(chaveDaDigitacao ? { chaveDaDigitacao } : {}),
  };
}

const tupla = z.array(z.unknown());
const respostaSchema = z.object({
  pedidos_confirmados: z.optional(z.nullable(z.array(tupla))),
  pedidos_ja_existentes: z.optional(z.nullable(z.array(tupla))),
});

/** "YYYYMMDD HH:MM:SS" (or just the date) as the stored sending stamps read: "DD/MM/YYYY HH:MM". */
export function dataDoServidor(texto: string): string | null {
  const partes = /^(\d{4})(\d{2})(\d{2})(?:\D*(\d{2}):?(\d{2}))?/.exec(texto.trim());
  if (!partes) return null;
  const [, ano, mes, dia, hora = '00', minuto = '00'] = partes;
  return `${dia}/${mes}/${ano} ${hora}:${minuto}`;
}

function confirmado(entrada: readonly unknown[]): PedidoConfirmado | null {
  const [vendedor, id, prenota] = entrada;
  const numero = typeof prenota === 'number' ? prenota : Number(prenota);
  if (!Number.isInteger(numero)) return null;
  return {
    codVendedor: Number(vendedor ?? 0),
    idPedido: typeof id === 'string' || typeof id === 'number' ? String(id) : null,
    prenota: numero,
  };
}

function jaExistente(entrada: readonly unknown[]): PedidoJaExistente | null {
  const base = confirmado(entrada);
  const data = typeof entrada[3] === 'string' ? dataDoServidor(entrada[3]) : null;
  return base && data ? { ...base, dataDoPrimeiroRecebimento: data } : null;
}

const falha = (mensagemErro: string): ResultadoEnvio => ({ ok: false, mensagemErro });

/**
 * Parses the back office's answer once, here: an empty body, a body that is not the answer, or an
 * entry that names no number is a failure, so no caller ever takes a broken answer for success.
 */
export function leRespostaDoEnvio(corpo: string, exigeConfirmados: boolean): ResultadoEnvio {
  if (corpo.trim() === '') return falha('O servidor respondeu sem conteúdo.');
  let json: unknown;
  try {
    json = JSON.parse(corpo);
  } catch {
    return falha(`O servidor respondeu algo que não é JSON:\n\n${corpo.slice(0, 200)}`);
  }
  const lida = respostaSchema.safeParse(json);
  if (!lida.success) return falha(`Resposta do servidor inválida:\n\n${z.prettifyError(lida.error)}`);
  const { pedidos_confirmados, pedidos_ja_existentes } = lida.data;
  if (!pedidos_ja_existentes || (exigeConfirmados && !pedidos_confirmados)) {
    return falha('Resposta do servidor sem a lista de pedidos confirmados ou já existentes.');
  }
  const confirmados = (pedidos_confirmados ?? []).map(confirmado);
  const jaExistentes = pedidos_ja_existentes.map(jaExistente);
  if (confirmados.includes(null) || jaExistentes.includes(null)) return falha('Resposta do servidor com um pedido sem número ou data.');
  return {
    ok: true,
    mensagemErro: '',
    resposta: { pedidos_confirmados: pedidos_confirmados ?? [], pedidos_ja_existentes },
    confirmados: confirmados.filter((p) => p !== null),
    jaExistentes: jaExistentes.filter((p) => p !== null),
  };
}

/** POSTs the orders; every failure (no answer, time limit, error status, broken body) is a typed failure. */
export async function postaPedidos(http: Http, ip: string, pedidos: readonly PedidoEnvio[], exigeConfirmados: boolean): Promise<ResultadoEnvio> {
  try {
    const resposta = await http.request({
      method: 'POST',
      url: `${ip}${CAMINHO_DO_ENVIO}`,
      body: { pedidos },
      timeoutMs: LIMITE_DO_ENVIO_MS,
      limitWholeExchange: true,
    });
    const corpo = await resposta.text();
    if (!resposta.ok) return falha(`O servidor respondeu ${resposta.status}:\n\n${corpo}`);
    return leRespostaDoEnvio(corpo, exigeConfirmados);
  } catch (erro) {
    return falha(textoDaFalhaDoEnvio(erro));
  }
}

export interface DependenciasDoEnvio {
  http: Http;
  bancoPedidos: Pick<BancoPedidos, 'updateAtualizaComOIDDoServidorEDataEHora' | 'deletePedidosComFicha'>;
  bancoPedidosItens: Pick<BancoPedidosItens, 'findEnvio'>;
  bancoFichasEmAtendimento: Pick<BancoFichasEmAtendimento, 'addData'>;
  androidId: () => Promise<string>;
  agora: () => Date;
  progresso: (texto: string) => void;
}

/**
 * Sends stored orders and writes the answer back. An order the back office confirms, or already
 * had, is the back office's: it is marked sent (with the moment of this answer, or the date the
 * back office first received it) and leaves the pending list, so it is never sent as new again.
 */
export async function enviaPedidosFinalizados(
  dep: DependenciasDoEnvio,
  { pedidos, ip, marcaComoEnviado, segmentoDoLogin }: { pedidos: readonly PedidoParaEnviar[]; ip: string; marcaComoEnviado: boolean; segmentoDoLogin: string },
): Promise<ResultadoEnvio> {
  dep.progresso('Carregando pedidos/itens...');
  const lidos = await Promise.allSettled(pedidos.map((pedido) => dep.bancoPedidosItens.findEnvio(pedido.id)));
  const androidId = await dep.androidId();
  dep.progresso('Preparando envio...');
  const corpo = pedidos.flatMap((pedido, i) => {
    const itens = lidos[i];
    return itens?.status === 'fulfilled' ? [pedidoEnvioDoRegistro(pedido, itens.value, androidId)] : [];
  });
  dep.progresso(`Enviando para ${ip}`);
  const bares = segmentoDoLogin === SEGMENTO_BARES;
  const resultado = await postaPedidos(dep.http, ip, corpo, marcaComoEnviado && !bares);
  // Nothing was marked sent: the orders stay pending, and the user is told so.
  if (!resultado.ok) return falha(`${resultado.mensagemErro}\n\n${TEXTO_PEDIDO_GUARDADO}`);
  try {
    if (bares) {
      if (marcaComoEnviado) await recarregaFichas(dep, ip, resultado.resposta);
      dep.progresso('Transmissao e atualização com sucesso');
      return resultado;
    }
    if (marcaComoEnviado) {
      dep.progresso('Envio ok! Gravando Ids recebidos...');
      const enviadoEm = UtilsDatas.dataMySql(dep.agora(), '/', 'DMY', 'S');
      for (const pedido of resultado.confirmados) {
        if (pedido.idPedido !== null) await dep.bancoPedidos.updateAtualizaComOIDDoServidorEDataEHora(pedido.idPedido, pedido.prenota, enviadoEm);
      }
    }
    dep.progresso('Envio ok! Marcando Ids enviados...');
    for (const pedido of resultado.jaExistentes) {
      if (pedido.idPedido !== null) {
        await dep.bancoPedidos.updateAtualizaComOIDDoServidorEDataEHora(pedido.idPedido, pedido.prenota, pedido.dataDoPrimeiroRecebimento);
      }
    }
  } catch (erro) {
    return falha(textoDaFalha(erro));
  }
  dep.progresso('Transmissao com sucesso...');
  return resultado;
}

/** In the bar segment the back office's open tabs replace the local tab orders it answered. */
async function recarregaFichas(dep: DependenciasDoEnvio, ip: string, resposta: ResultadoEnvioOk['resposta']): Promise<void> {
  const http = await dep.http.request({ method: 'GET', url: `${ip}${CAMINHO_DAS_FICHAS}`, timeoutMs: LIMITE_DO_ENVIO_MS });
  if (!http.ok) throw new Error(`O servidor respondeu ${http.status}:\n\n${await http.text()}`);
  const fichas: RespostaFichasAbertas = respostaFichasAbertasSchema.parse(await http.json());
  if (!fichas.FichasAbertas && !fichas.PedidosDasFichas && !fichas.ItensDosPedidosComFichas) return;
  await dep.bancoPedidos.deletePedidosComFicha({ respostaServidor: resposta });
  await dep.bancoFichasEmAtendimento.addData(fichas);
}

type ResultadoEnvioOk = Extract<ResultadoEnvio, { ok: true }>;
