/*
 * Draws a product summary on a card in the theme's primary colour. The first row joins code and
 * description; the second sets unit and quantity apart at the two ends. The texts are a fixed
 * white in every theme, so they rely on the primary colour being dark enough to read against.
 */
import { styled } from '@mui/material/styles';
import { scale } from '../../platform/screen-scale';
import { Texto, Vista } from '../base';
import { Grupo } from '../estilos/EstilosLayout';
import { estiloDe, fonte, sombra } from '../theme/estilo';

/**
 * Leaving exibeSombra out counts as false and asks sombra for depth 0 instead of 5. The prop stops
 * here and does not reach the div.
 */
export const Container = styled(Vista, {
  shouldForwardProp: (prop) => prop !== 'exibeSombra',
})<{ exibeSombra?: boolean }>(({ theme, exibeSombra }) => {
  const tema = estiloDe(theme);
  return {
    backgroundColor: tema.color.primary,
    width: '95%',
    borderRadius: scale(10),
    padding: scale(20),
    ...sombra(exibeSombra ? 5 : 0, tema.color.color_text),
  };
});

export const ContainerMulti = styled(Vista)({ flexDirection: 'row', justifyContent: 'space-between' });

export const CampoDesc = styled(Texto)(({ theme }) => ({
  fontSize: scale(16),
  ...fonte(estiloDe(theme), 'bold'),
  color: 'white',
}));

export const Conteudo = styled(Texto)(() => ({ fontSize: scale(14), color: 'white' }));

/**
 * The unit and quantity may be missing; their labels are drawn all the same, with nothing after
 * them.
 */
export interface ProdutoResumido {
  codigo: number | string;
  desc: string;
  punidade?: string;
  quantidade?: number | string;
}

export interface PropsInfoProdNotificacao {
  Produto: ProdutoResumido;
  exibeSombra?: boolean;
}

/** The product summary card: code and description, then unit and quantity. */
export function InfoProdNotificacao({ Produto, exibeSombra }: PropsInfoProdNotificacao) {
  // Code 12 with description Arroz reads "12 - Arroz " on the first row.
  return (
    <Container exibeSombra={exibeSombra}>
      <ContainerMulti>
        <Grupo>
          <Conteudo>{`${String(Produto.codigo)} - ${Produto.desc} `}</Conteudo>
        </Grupo>
      </ContainerMulti>
      <ContainerMulti>
        <Grupo>
          <CampoDesc>Unidade: </CampoDesc>
          <Conteudo>{Produto.punidade}</Conteudo>
        </Grupo>
        <Grupo>
          <CampoDesc>Quant.: </CampoDesc>
          <Conteudo>{Produto.quantidade}</Conteudo>
        </Grupo>
      </ContainerMulti>
    </Container>
  );
}
