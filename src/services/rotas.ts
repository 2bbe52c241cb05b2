import { z } from 'zod';
import { http as httpDoApp, type Http } from '../platform/http';
import { openUrl } from '../platform/linking';
import { mostrarAlerta } from './alertas';
import { instalacao } from './instalacao';
import { getLocation, PERMISSAO_NEGADA, type ResultadoLocalizacao } from './localizacao';
import { textoDaFalha } from '../utils/texto';

/** The directions service gives up after this. */
export const LIMITE_DAS_DIRECOES_MS = 20000;

const respostaSchema = z.object({
  status: z.string(),
  routes: z.array(z.object({ waypoint_order: z.array(z.number().int().nonnegative()).optional() })).optional(),
});

export interface ServicoDeDirecoes {
  url: string;
  chave: string;
  mapasUrl: string;
}

/** A customer's whole address as a stop: street, number, district, city, state and CEP. */
export function enderecoDaParada(cliente: {
  rua?: string | null;
  numrua?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  uf?: string | null;
  cep?: string | null;
}): string {
  return [cliente.rua, cliente.numrua, cliente.bairro, cliente.cidade, cliente.uf, cliente.cep]
    .map((parte) => (parte ?? '').trim())
    .filter((parte) => parte !== '')
    .join(', ');
}

/** The directions request: the first point is the origin, the last the destination, the others reordered. */
export function urlDasDirecoes(servico: ServicoDeDirecoes, pontos: readonly string[]): string {
  const [origem = '', ...resto] = pontos;
  const destino = resto.at(-1) ?? origem;
  const meio = resto.slice(0, -1).map(encodeURIComponent).join('|');
  const chave = encodeURIComponent(servico.chave);
  return `${servico.url}?origin=${encodeURIComponent(origem)}&destination=${encodeURIComponent(destino)}&waypoints=optimize:true|${meio}&key=${chave}`;
}

/** The maps page of the points in this order: each point encoded, blanks as "+", each followed by "/". */
export function urlDoMapa(mapasUrl: string, pontos: readonly string[]): string {
  return mapasUrl + pontos.map((ponto) => `${encodeURIComponent(ponto).replace(/%20/g, '+')}/`).join('');
}

/** The points in the service's best order; an order that is not a reordering of the middle keeps the given one. */
export function pontosNaOrdem(pontos: readonly string[], ordem: readonly number[]): string[] {
  const meio = pontos.slice(1, -1);
  const valida = ordem.length === meio.length && new Set(ordem).size === meio.length && ordem.every((i) => i < meio.length);
  if (!valida || pontos.length < 3) return [...pontos];
  return [pontos[0], ...ordem.map((i) => meio[i]), pontos[pontos.length - 1]];
}

/** The phone's position as "lat,lng"; empty when it was not read. */
export function origemDaPosicao(local: ResultadoLocalizacao | undefined): string {
  return local ? `${local.geocode.latitude},${local.geocode.longitude}` : '';
}

export interface DependenciasDasRotas {
  http: Http;
  servico: ServicoDeDirecoes;
  localizacao: () => Promise<ResultadoLocalizacao | typeof PERMISSAO_NEGADA | undefined>;
  abrir: (url: string) => void;
  alertar: (titulo: string, mensagem: string) => void;
}

export function criarRotas(dep: DependenciasDasRotas) {
  const abreMapa = (pontos: readonly string[]) => dep.abrir(urlDoMapa(dep.servico.mapasUrl, pontos));

  /** Orders the stops from the phone's position and opens the maps page; every failure ends in an alert. */
  async function gerarMelhorCaminhoEntreRotas(paradas: readonly string[]): Promise<void> {
    const validas = paradas.filter((parada) => parada.trim() !== '');
    if (validas.length === 0) {
      dep.alertar('Erro', 'Nenhum cliente foi encontrado');
      return;
    }
    try {
      const local = await dep.localizacao();
      if (local === PERMISSAO_NEGADA) {
        dep.alertar('Erro', local);
        return;
      }
      const pontos = [origemDaPosicao(local), ...validas];
      const resposta = await dep.http.request({
        method: 'GET',
        url: urlDasDirecoes(dep.servico, pontos),
        timeoutMs: LIMITE_DAS_DIRECOES_MS,
        limitWholeExchange: true,
      });
      if (!resposta.ok) throw new Error(`O serviço de rotas respondeu ${resposta.status}`);
      const lida = respostaSchema.safeParse(await resposta.json());
      if (!lida.success) throw new Error('Resposta inválida do serviço de rotas');
      const { status, routes } = lida.data;
      if (status === 'OK') {
        abreMapa(pontosNaOrdem(pontos, routes?.[0]?.waypoint_order ?? []));
      } else if (status === 'ZERO_RESULTS' || status === 'NOT_FOUND') {
        abreMapa(pontos);
      } else {
        dep.alertar('Erro', `não foi possivel gerar rota ${status}`);
      }
    } catch (falha) {
      dep.alertar('Erro', `não foi possivel gerar rota ${textoDaFalha(falha)}`);
    }
  }

  return { gerarMelhorCaminhoEntreRotas, generateRotaNaoOtimizada: abreMapa };
}

const rotasDoApp = criarRotas({
  http: httpDoApp,
  servico: { url: instalacao.direcoesUrl, chave: instalacao.direcoesChave, mapasUrl: instalacao.mapasUrl },
  localizacao: getLocation,
  abrir: openUrl,
  alertar: mostrarAlerta,
});

export const gerarMelhorCaminhoEntreRotas = rotasDoApp.gerarMelhorCaminhoEntreRotas;
