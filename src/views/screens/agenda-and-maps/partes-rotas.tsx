import { useRef, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { AreaTocavel, PrimaryButton, Texto, Vista } from '../../../components';
import { estiloDe, fonte } from '../../../components/theme';
import { gerarMelhorCaminhoEntreRotas } from '../../../services/rotas';

export const SUBTITULO_DAS_ROTAS = 'Selecione uma das opções para\ngerar a melhor rota';

const Cartao = styled(AreaTocavel, { shouldForwardProp: (prop) => prop !== 'marcado' && prop !== 'apagado' })<{ marcado: boolean; apagado: boolean }>(
  ({ theme, marcado, apagado }) => {
    const tema = estiloDe(theme);
    return {
      backgroundColor: tema.color.card,
      borderLeft: `5px solid ${marcado ? tema.color.primary : tema.color.card}`,
      borderBottom: `1px solid ${theme.palette.divider}`,
      padding: 10,
      opacity: apagado ? 0.5 : 1,
    };
  },
);

export const TextCard = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'regular'), fontSize: 14, color: estiloDe(theme).color.color_text }));
export const TextoVazio = styled(Texto)({ textAlign: 'center', margin: 20 });

/** A pickable card: marked at its left edge while picked; without a street it cannot be pressed. */
export function CartaoDeEscolha({ rotulo, marcado, podeEscolher, onPress, children }: { rotulo: string; marcado: boolean; podeEscolher: boolean; onPress: () => void; children: ReactNode }) {
  return (
    <Cartao aria-label={rotulo} aria-pressed={marcado} marcado={marcado} apagado={!podeEscolher} disabled={!podeEscolher} onPress={onPress}>
      {children}
    </Cartao>
  );
}

/** "Gerar rota": without stops it does nothing; otherwise the screen waits under its overlay. */
export function BotaoGerarRota({ paradas, setCarregando }: { paradas: readonly string[]; setCarregando: (sim: boolean) => void }) {
  // One route at a time: a second press before the overlay is drawn asks for nothing.
  const gerando = useRef(false);
  const gera = async () => {
    if (paradas.length === 0 || gerando.current) return;
    gerando.current = true;
    setCarregando(true);
    try {
      await gerarMelhorCaminhoEntreRotas(paradas);
    } finally {
      gerando.current = false;
      setCarregando(false);
    }
  };
  return (
    <Vista style={{ opacity: paradas.length === 0 ? 0.5 : 1, padding: 10 }}>
      <PrimaryButton title="Gerar rota" onPress={() => void gera()} />
    </Vista>
  );
}
