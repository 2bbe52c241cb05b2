/*
 * Draws one order of the digitisation list as a card and tells a short press from a long one.
 * Pointer down starts a timer kept in a ref; if it fires, the long action runs and a second ref is
 * marked, which makes the press handler that follows stay silent. Release, leave or cancel stops a
 * timer still pending.
 */
import { useRef } from 'react';
import { styled } from '@mui/material/styles';
import { AreaTocavel, GrupoInfo, Vista } from '../../../../components';
import { estiloDe, sombra } from '../../../../components/theme/estilo';
import type { PedidoParaCapturaDeFotos } from '../../../../database/dao';
import { scale } from '../../../../platform/screen-scale';
import { cpfMask } from '../../../../utils/mascaras';
import { diaDoPedido, verificaSeTemAlgumaFoto } from './regras-lista';

const ContainerCard = styled(AreaTocavel)(({ theme }) => {
  const tema = estiloDe(theme);
  return {
    backgroundColor: tema.color.card,
    margin: scale(8),
    padding: scale(12),
    borderRadius: scale(8),
    ...sombra(5, '#00000033'),
  };
});

const Espacamento = styled(Vista)({ flexDirection: 'row', justifyContent: 'space-between' });

/** A press held this long is a long press. */
const TOQUE_LONGO_MS = 600;

export interface PropsCardReceitaDigital {
  pedido: PedidoParaCapturaDeFotos;
  /**
   * Height of the whole list row, margins included.
   */
  altura: number;
  onPress: (pedido: PedidoParaCapturaDeFotos) => void;
  onLongPress: (pedido: PedidoParaCapturaDeFotos) => void;
}

export function CardReceitaDigital({ pedido, altura, onPress, onLongPress }: PropsCardReceitaDigital) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refs keep the press state between handlers without drawing the card again.
  const longo = useRef(false);
  const solta = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The minimum height takes off 16, the margin of 8 above plus 8 below, so card and margins
  // together fill altura.
  return (
    <ContainerCard
      style={{ minHeight: altura - scale(16) }}
      aria-label={`Pedido ${pedido.prenota}`}
      onPointerDown={() => {
        // A long press that ends outside the card may bring no onPress to reset the mark, so each
        // new press starts clean.
        longo.current = false;
        timer.current = setTimeout(() => {
          longo.current = true;
          onLongPress(pedido);
        }, TOQUE_LONGO_MS);
      }}
      onPointerUp={solta}
      onPointerLeave={solta}
      onPointerCancel={solta}
      onContextMenu={(evento) => evento.preventDefault()}
      onPress={() => {
        // Held 300 ms, the timer is cleared first and onPress runs; held 700 ms, onLongPress
        // already ran at 600 and this press is dropped.
        if (!longo.current) onPress(pedido);
        longo.current = false;
      }}
    >
      <Espacamento>
        <GrupoInfo title="Prenota:" conteudo={String(pedido.prenota)} />
        <GrupoInfo title="Codigo:" conteudo={pedido.id} />
      </Espacamento>
      <GrupoInfo title="Paciente:" conteudo={pedido.paciente} style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} />
      <Espacamento>
        <GrupoInfo title="Cpf:" conteudo={cpfMask(pedido.cpf ?? '')} />
        {pedido.cns !== '' ? <GrupoInfo title="Cns:" conteudo={pedido.cns} /> : null}
      </Espacamento>
      <Espacamento>
        <GrupoInfo title="Tem foto ?" conteudo={verificaSeTemAlgumaFoto(pedido)} />
        <GrupoInfo title="Feito:" conteudo={diaDoPedido(pedido)} />
      </Espacamento>
    </ContainerCard>
  );
}
