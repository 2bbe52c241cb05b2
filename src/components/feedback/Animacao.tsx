import { lazy, Suspense, use, type CSSProperties } from 'react';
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

function Tocador({ animacao, loop }: { animacao: NomeDaAnimacao | object; loop: boolean }) {
  const fonte = typeof animacao === 'string' ? use(documento(animacao)) : animacao;
  return <Player src={fonte} loop={loop} autoplay style={{ width: '100%', height: '100%' }} />;
}

export interface PropsAnimacao {
  /** An animation of the app's own by name, or a Lottie document. */
  animacao: NomeDaAnimacao | object;
  largura: number;
  altura?: number;
  loop?: boolean;
  style?: CSSProperties;
}

/** A vector animation that starts when shown and, unless told otherwise, repeats without end. */
export function Animacao({ animacao, largura, altura = largura, loop = true, style }: PropsAnimacao) {
  return (
    <Vista aria-hidden style={{ width: largura, height: altura, ...style }}>
      <Suspense fallback={null}>
        <Tocador animacao={animacao} loop={loop} />
      </Suspense>
    </Vista>
  );
}
