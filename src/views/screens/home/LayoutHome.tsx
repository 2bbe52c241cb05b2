import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AreaTocavel, Texto, Vista, VistaRolavel } from '../../../components/base';
import { Animacao, type PropsAnimacao } from '../../../components/feedback';
import { useLarguraDaTela } from '../../../components/theme/coluna';
import { estiloDe, fonte, sombra } from '../../../components/theme/estilo';
import { scale } from '../../../platform/screen-scale';
import { LogoFaixada } from './LogoFaixada';

/** One card of a menu grid. */
export interface CardMenuHome {
  /** Need not be unique within one menu. */
  id: string;
  icon: PropsAnimacao['animacao'];
  /** May hold a line break. */
  Title: string;
  onPress: () => void;
}

const Tela = styled(Vista)(({ theme }) => ({
  flex: 1,
  minHeight: '100%',
  backgroundColor: estiloDe(theme).color.primary,
}));

const Cabecalho = styled(Vista)({ flexDirection: 'row', height: scale(110) });

const Painel = styled(Vista)(({ theme }) => ({
  flex: 1,
  minHeight: 0,
  backgroundColor: estiloDe(theme).color.background,
  borderTopLeftRadius: scale(30),
  borderTopRightRadius: scale(30),
  overflow: 'hidden',
}));

const Grade = styled(Vista)({
  display: 'grid',
  gridTemplateColumns: 'repeat(2, max-content)',
  justifyContent: 'space-evenly',
  rowGap: scale(20),
  paddingTop: scale(25),
  paddingBottom: scale(25),
});

const Cartao = styled(AreaTocavel)(({ theme }) => {
  const tema = estiloDe(theme);
  return {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(15),
    backgroundColor: tema.color.card,
    ...sombra(5, tema.color.color_text),
  };
});

const Titulo = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return {
    ...fonte(tema, 'bold'),
    fontWeight: 700,
    fontSize: scale(14),
    color: tema.color.color_text,
    textAlign: 'center',
    paddingLeft: scale(6),
    paddingRight: scale(6),
  };
});

/** The grid of a menu under the company's logo strip; callers put their own top bar above it, and may put a notice above the grid. */
export function LayoutHome({ data, aviso }: { data: readonly CardMenuHome[]; aviso?: ReactNode }) {
  const largura = useLarguraDaTela();
  const lado = (largura * 2) / 5;
  return (
    <Tela>
      <Cabecalho>
        <LogoFaixada style={{ height: '100%' }} />
      </Cabecalho>
      <Painel>
        <VistaRolavel>
          {aviso}
          <Grade role="list" aria-label="Menu">
            {data.map((cartao, posicao) => (
              <Vista role="listitem" key={`${posicao}-${cartao.id}`}>
                <Cartao onPress={cartao.onPress} style={{ width: lado, height: lado }}>
                  {/* Played once as the grid comes into view: a grid at rest costs the phone nothing. */}
                  <Animacao animacao={cartao.icon} largura={largura / 4} loop={false} />
                  <Titulo>{cartao.Title}</Titulo>
                </Cartao>
              </Vista>
            ))}
          </Grade>
        </VistaRolavel>
      </Painel>
    </Tela>
  );
}
