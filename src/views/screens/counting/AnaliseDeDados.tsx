/*
 * Shows how many products were counted and how many are pending, from a single read of the local
 * count table. The screen moves from a loading indicator to either two number boxes or an error
 * text, and one state value decides which. The box and the banner are exported and take all they
 * show through props.
 */
import { useEffect, useState } from 'react';
import { styled } from '@mui/material/styles';
import { Texto, Vista } from '../../../components/base';
import { EstilosLayout } from '../../../components/estilos';
import { Carregando } from '../../../components/feedback';
import { Icone } from '../../../components/icons';
import { estiloDe, fonte } from '../../../components/theme/estilo';
import { TopNavigationSimples } from '../../../components/top-navigation';
import { bancoProdutosParaContagem } from '../../../database/dao';
import { scale } from '../../../platform/screen-scale';
import { textoDaFalha } from '../../../utils/texto';

/**
 * Either both numbers or a failure text, never a mix; the render tells them apart by the presence
 * of the falha key.
 */
type Quantidades = { contados: number; naoContados: number } | { falha: string };

/** A white box with a coloured dot before its title and its number below. */
export function CaixaFeedBack({ title, corBolinha, Progresso }: { title: string; corBolinha: string; Progresso: number }) {
  // The label names the group after its title, so assistive technology announces the number
  // together with what it counts.
  return (
    <Caixa role="group" aria-label={title}>
      <Vista style={{ flexDirection: 'row', alignItems: 'center', gap: scale(8) }}>
        <Bolinha style={{ backgroundColor: corBolinha }} />
        <TituloDaCaixa>{title}</TituloDaCaixa>
      </Vista>
      <Numero>{Progresso}</Numero>
    </Caixa>
  );
}

/** A black banner with curved corners: an icon and a white text. */
export function InfoTop({ Texto: texto, Icon, IconColor }: { Texto: string; Icon: string; IconColor: string }) {
  // The prop is renamed because Texto is already the imported text component.
  return (
    <Faixa role="note">
      <Icone set="fontawesome5" name={Icon} size={20} color={IconColor} />
      <TextoDaFaixa>{texto}</TextoDaFaixa>
    </Faixa>
  );
}

/** How far the count has come on this phone: rows counted in the count modality, and those pending. */
export function AnaliseDeDados() {
  // Undefined means the read has not finished. Counts of zero still arrive as an object, so they
  // do not look like loading.
  const [quantidades, setQuantidades] = useState<Quantidades | undefined>();

  // Read once per opening; numbers that arrive after the screen was left are dropped.
  useEffect(() => {
    // Each run of the effect has its own flag, and the cleanup lowers it. A late answer or error
    // then stops at the && and sets no state.
    let aberta = true;
    bancoProdutosParaContagem
      .QuantosJaForamContadosENaoForam()
      .then((lidas) => aberta && setQuantidades(lidas))
      .catch((erro: unknown) => aberta && setQuantidades({ falha: textoDaFalha(erro) }));
    return () => {
      aberta = false;
    };
  }, []);

  // Until the read settles the indicator replaces the whole screen, navigation bar included.
  if (!quantidades) return <Carregando />;
  return (
    <EstilosLayout.Container>
      <TopNavigationSimples title="Status da contagem" />
      <InfoTop Icon="exclamation-triangle" IconColor="white" Texto="Obs: esses números são dos produtos contados só desse aparelho" />
      {'falha' in quantidades ? (
        <TextoDaFalha role="alert">{'Não foi possível ler os números da contagem.\n\n' + quantidades.falha}</TextoDaFalha>
      ) : (
        <Fileira>
          <CaixaFeedBack title="Contados" corBolinha="#4169E1" Progresso={quantidades.contados} />
          <CaixaFeedBack title="Pendentes" corBolinha="#B22222" Progresso={quantidades.naoContados} />
        </Fileira>
      )}
    </EstilosLayout.Container>
  );
}

/**
 * These styled constants sit below the components that use them. That works because the components
 * run only on render, after the whole module has been evaluated.
 */
const Faixa = styled(Vista)({
  flexDirection: 'row',
  alignItems: 'center',
  gap: scale(10),
  margin: scale(12),
  padding: scale(12),
  borderRadius: scale(12),
  backgroundColor: '#000',
});

/**
 * Taking the remaining width lets a long note wrap beside the icon.
 */
const TextoDaFaixa = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'medium'), color: '#FFF', flex: 1 }));

/**
 * The height is a third of the viewport; the two boxes split the width equally through their flex
 * of 1.
 */
const Fileira = styled(Vista)({ flexDirection: 'row', gap: scale(12), padding: scale(12), height: '33vh' });

const Caixa = styled(Vista)({
  flex: 1,
  backgroundColor: '#FFF',
  borderRadius: scale(12),
  padding: scale(12),
  justifyContent: 'space-between',
  boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
});

const Bolinha = styled(Vista)({ width: scale(14), height: scale(14), borderRadius: '50%' });

/**
 * The font settings are spread first so that the colour and size after them win.
 */
const TituloDaCaixa = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'medium'), color: '#000', fontSize: scale(16) }));

const Numero = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold'), fontWeight: 700, color: '#000', fontSize: scale(48) }));

/**
 * Keeps the blank line between the fixed sentence and the error detail, which would otherwise
 * collapse into a space.
 */
const TextoDaFalha = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'medium'), padding: scale(16), whiteSpace: 'pre-line' }));
