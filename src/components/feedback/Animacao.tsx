import { lazy, Suspense, use, useEffect, useRef, type CSSProperties } from 'react';
import type { LottieHandle } from 'lottie-react';
import { usePodeAnimar, usePrefereMenosMovimento } from '../../platform/motion';
import { Vista } from '../base';

const documentos = import.meta.glob<object>('../../assets/animations/*.json', { import: 'default' });

export const animacoes = {
  carregando: 'carregando',
  sucesso: 'sucesso',
  procurando: 'procurando',
  processando: 'processando',
  deletando: 'deletando',
  aviso: 'aviso',
  falha: 'falha',
  erro: 'erro',
  primeiraCarga: 'primeira-carga',
  carrinhoVazio: 'carrinho-vazio',
  animacaoPedidoVazio: 'pedido-vazio',
  aguardando: 'aguardando',
  animacaoRotas: 'rotas',
  menuVenda: 'menu-venda',
  menuAgenda: 'menu-agenda',
  menuHistorico: 'menu-historico',
  menuClientes: 'menu-clientes',
  menuReceita: 'menu-receita',
  menuConfiguracoes: 'menu-configuracoes',
  menuSair: 'menu-sair',
} as const;

export type NomeDaAnimacao = keyof typeof animacoes;

// The player is loaded with the first animation shown, so the first screen does not carry it.
const Player = lazy(() => import('lottie-react').then((modulo) => ({ default: modulo.LottieLight })));

const carregados = new Map<NomeDaAnimacao, Promise<object>>();

function documento(nome: NomeDaAnimacao): Promise<object> {
  let promessa = carregados.get(nome);
  if (!promessa) {
    const carrega = documentos[`../../assets/animations/${animacoes[nome]}.json`];
    promessa = carrega ? carrega() : Promise.reject(new Error(`Animação ausente: ${nome}`));
    carregados.set(nome, promessa);
  }
  return promessa;
}

/**
 * Plays only while `tocar` holds (on the screen, page in the foreground, motion allowed) and stops
 * where it is otherwise; asked for less motion, it shows its last frame, standing still.
 */
function Tocador({ animacao, loop, tocar }: { animacao: NomeDaAnimacao | object; loop: boolean; tocar: boolean }) {
  const fonte = typeof animacao === 'string' ? use(documento(animacao)) : animacao;
  const controle = useRef<LottieHandle>(null);
  const menosMovimento = usePrefereMenosMovimento();
  useEffect(() => {
    const tocador = controle.current;
    if (!tocador) return;
    if (menosMovimento) tocador.seek({ percent: 100 });
    if (tocar) tocador.play();
    else tocador.pause();
  }, [tocar, menosMovimento]);
  return <Player src={fonte} loop={loop} autoplay={tocar} lottieRef={controle} style={{ width: '100%', height: '100%' }} />;
}

export interface PropsAnimacao {
  /** An animation of the app's own by name, or a Lottie document. */
  animacao: NomeDaAnimacao | object;
  largura: number;
  altura?: number;
  loop?: boolean;
  style?: CSSProperties;
}

/**
 * A vector animation that plays while it is on the screen and, unless told otherwise, repeats; it
 * stops while its screen is hidden or the page is in the background, and stands still for a user
 * who asked for less motion.
 */
export function Animacao({ animacao, largura, altura = largura, loop = true, style }: PropsAnimacao) {
  const quadro = useRef<HTMLDivElement | null>(null);
  const tocar = usePodeAnimar(quadro);
  return (
    <Vista ref={quadro} aria-hidden style={{ width: largura, height: altura, ...style }}>
      <Suspense fallback={null}>
        <Tocador animacao={animacao} loop={loop} tocar={tocar} />
      </Suspense>
    </Vista>
  );
}
