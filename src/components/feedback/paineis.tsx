/*
 * Feedback panels for loading, progress, failure, empty lists and waiting, built from an animation
 * with text beneath it. Most of them go through one private frame and choose only the animation,
 * its size and what follows it. The progress panels add a counter and a bar, both worked out from
 * the same two numbers. Nothing here keeps state: the caller passes new props to move a panel on,
 * and the callbacks hand the user's choice back.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { useNavigation } from '../../platform/navigation';
import { AreaTocavel, Vista } from '../base';
import { useLarguraDaTela } from '../theme/coluna';
import { Animacao, type NomeDaAnimacao } from './Animacao';
import { BarraDeProgresso } from './BarraDeProgresso';
import { textoDoContador } from './contador';
import { ContainerMulti, Moldura, TextoDoPainel } from './estilos-feedback';

/**
 * The animation is a square with side lado, since no height is passed, and the children follow
 * below it in the centred frame.
 */
function Painel({ animacao, lado, children }: { animacao: NomeDaAnimacao; lado: number; children?: ReactNode }) {
  return (
    <Moldura>
      <Animacao animacao={animacao} largura={lado} />
      {children}
    </Moldura>
  );
}

/**
 * This is a hook, so call it on every render and never behind a condition. A width of 360 gives
 * 180.
 */
const useMetade = () => useLarguraDaTela() / 2;

/**
 * The side is a fixed 100, so unlike the other panels this one does not grow with the screen.
 */
export function Carregando() {
  return (
    <Painel animacao="carregando" lado={100}>
      <TextoDoPainel>Carregando</TextoDoPainel>
    </Painel>
  );
}

export function Sucesso({ texto }: { texto?: string }) {
  return (
    <Painel animacao="sucesso" lado={useLarguraDaTela()}>
      <TextoDoPainel>{texto}</TextoDoPainel>
    </Painel>
  );
}

export function LoadingProcuraItem({ texto }: { texto?: string }) {
  return (
    <Painel animacao="procurando" lado={useLarguraDaTela()}>
      <TextoDoPainel>{texto}</TextoDoPainel>
    </Painel>
  );
}

/**
 * With progresso but no total, the counter ends after "de " and the bar is full.
 */
export interface PropsPainelDeProgresso {
  texto?: string;
  progresso?: number;
  quantidadeTotalDaTabela?: number;
}

/**
 * Tests for undefined rather than for a falsy value, so a progress of 0 already shows "Processados
 * 0 de 500" and an empty bar under the text.
 */
export function ProcessandoItens({ texto, progresso, quantidadeTotalDaTabela }: PropsPainelDeProgresso) {
  return (
    <Painel animacao="processando" lado={useMetade()}>
      <TextoDoPainel>{texto}</TextoDoPainel>
      {progresso !== undefined ? (
        <>
          <TextoDoPainel>{textoDoContador('Processados', progresso, quantidadeTotalDaTabela)}</TextoDoPainel>
          <BarraDeProgresso progresso={progresso} total={quantidadeTotalDaTabela} />
        </>
      ) : null}
    </Painel>
  );
}

/**
 * Here 0 counts as not started: the text stays until the first item is done, then the counter and
 * bar replace it. At 40 of 200 it reads "Limpou 40 de 200" with the bar at 20%.
 */
export function DeletaItens({ texto, progresso, quantidadeTotalDaTabela }: PropsPainelDeProgresso) {
  return (
    <Painel animacao="deletando" lado={useMetade()}>
      {progresso ? (
        <>
          <TextoDoPainel>{textoDoContador('Limpou', progresso, quantidadeTotalDaTabela)}</TextoDoPainel>
          <BarraDeProgresso progresso={progresso} total={quantidadeTotalDaTabela} />
        </>
      ) : (
        <TextoDoPainel>{texto}</TextoDoPainel>
      )}
    </Painel>
  );
}

export interface PropsFeedBackFalhaAnimada {
  /** 1 shows the notice animation; any other value the failure one. */
  qualAnimacao?: unknown;
  /**
   * Shows the button; without it textoButton and onPress have no effect.
   */
  escolha?: boolean;
  texto?: string;
  onPress?: () => void;
  textoButton?: string;
}

export function FeedBackFalhaAnimada({ qualAnimacao, escolha, texto, onPress, textoButton }: PropsFeedBackFalhaAnimada) {
  return (
    <Painel animacao={qualAnimacao === 1 ? 'aviso' : 'falha'} lado={useMetade()}>
      <TextoDoPainel>{texto}</TextoDoPainel>
      {escolha ? (
        <Button variant="contained" onClick={() => onPress?.()}>
          {textoButton}
        </Button>
      ) : null}
    </Painel>
  );
}

/**
 * Takes the free space of its flex parent, where Moldura would take 80% of the parent's height.
 */
const Preenche = styled(Vista)({ flex: 1, alignItems: 'center', justifyContent: 'center' });

/** Callers put it inside a touchable that starts the first import. */
export function ButtonVisualCarregarAPrimeiraVez({ texto }: { texto?: string }) {
  return (
    <Preenche>
      <Animacao animacao="primeiraCarga" largura={useMetade()} />
      <TextoDoPainel>{texto}</TextoDoPainel>
    </Preenche>
  );
}

export function CarrinhoVazio({ texto }: { texto?: string }) {
  return (
    <Painel animacao="carrinhoVazio" lado={useMetade()}>
      <TextoDoPainel>{texto}</TextoDoPainel>
    </Painel>
  );
}

export function PedidoVazio({ texto }: { texto?: string }) {
  return (
    <Painel animacao="animacaoPedidoVazio" lado={useMetade()}>
      <TextoDoPainel>{texto}</TextoDoPainel>
    </Painel>
  );
}

/**
 * The children come below the text, which leaves room for the caller's own controls.
 */
export function AguardandoResposta({ texto, children }: { texto?: string; children?: ReactNode }) {
  return (
    <Painel animacao="aguardando" lado={useMetade()}>
      <TextoDoPainel>{texto}</TextoDoPainel>
      {children}
    </Painel>
  );
}

export interface PropsFeedBackCom2Opcoes {
  texto?: string;
  textoBotao1?: string;
  onPressBotao1?: () => void;
  textoBotao2?: string;
  onPressBotao2?: () => void;
}

/** A press on the panel outside its buttons goes back one screen. */
export function FeedBackCom2Opcoes({ texto, textoBotao1, onPressBotao1, textoBotao2, onPressBotao2 }: PropsFeedBackCom2Opcoes) {
  const navigation = useNavigation();
  // A button without a title, or with an empty one, is not drawn, so its action cannot be reached.
  // A title without an action gives a button that does nothing.
  const botao = (titulo: string | undefined, acao: (() => void) | undefined) =>
    titulo ? (
      <Button
        variant="contained"
        onClick={(evento) => {
          // Without this the click would bubble up to the surrounding touchable, and choosing an
          // option would also go back one screen.
          evento.stopPropagation();
          acao?.();
        }}
      >
        {titulo}
      </Button>
    ) : null;
  return (
    <AreaTocavel aria-label="Voltar" activeOpacity={1} onPress={() => navigation.goBack()} style={{ width: '100%', height: '100%' }}>
      <Painel animacao="primeiraCarga" lado={useMetade()}>
        <TextoDoPainel>{texto}</TextoDoPainel>
        <ContainerMulti style={{ justifyContent: 'space-between', alignSelf: 'stretch' }}>
          {botao(textoBotao1, onPressBotao1)}
          {botao(textoBotao2, onPressBotao2)}
        </ContainerMulti>
      </Painel>
    </AreaTocavel>
  );
}
