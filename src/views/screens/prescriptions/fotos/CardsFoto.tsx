/*
 * Draws one photo slot as a square that can be pressed, either with its picture or as an empty
 * dashed box. The press hands back the slot and whether this would be its first photo, so the
 * caller can tell taking one from handling an existing one.
 */
import { styled } from '@mui/material/styles';
import { AreaTocavel, Imagem, Texto } from '../../../../components';
import { estiloDe, fonte } from '../../../../components/theme/estilo';
import { scale } from '../../../../platform/screen-scale';
import type { Slot } from './regras-fotos';

/**
 * Side shared by the picture and the empty box, so a slot keeps its width when a photo arrives.
 */
const LADO = 140;

const Cartao = styled(AreaTocavel)({ margin: scale(8), alignItems: 'center', width: scale(LADO) });

/**
 * erro only picks the border colour and is held back from AreaTocavel.
 */
const ContainerSemFoto = styled(AreaTocavel, { shouldForwardProp: (prop) => prop !== 'erro' })<{ erro: boolean }>(({ theme, erro }) => {
  const tema = estiloDe(theme);
  return {
    width: scale(LADO),
    height: scale(LADO),
    margin: scale(8),
    borderRadius: scale(8),
    border: `2px dashed ${erro ? tema.color.error : tema.color.primary}`,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(8),
  };
});

const Rotulo = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'medium'), textAlign: 'center' }));

/** One paperwork photo: its picture and label, or a dashed box with the label while it has none. */
export function CardsFoto({ item, onPress }: { item: Slot; onPress: (slot: Slot, primeiraFoto: boolean) => void }) {
  // An empty text means no photo, hence the true passed on press.
  if (item.foto === '') {
    return (
      <ContainerSemFoto erro={false} aria-label={item.label} onPress={() => onPress(item, true)}>
        <Rotulo>{item.label}</Rotulo>
      </ContainerSemFoto>
    );
  }
  return (
    <Cartao aria-label={item.label} onPress={() => onPress(item, false)}>
      <Imagem src={item.foto} alt={item.label} style={{ width: scale(LADO), height: scale(LADO), objectFit: 'cover', borderRadius: scale(8) }} />
      <Rotulo>{item.label}</Rotulo>
    </Cartao>
  );
}
