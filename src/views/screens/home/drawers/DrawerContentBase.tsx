import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { Vista, VistaRolavel } from '../../../../components/base';
import { EstilosLayout } from '../../../../components/estilos';
import { estiloDe } from '../../../../components/theme/estilo';
import type { DrawerContentProps } from '../../../../platform/navigation';
import { scale } from '../../../../platform/screen-scale';
import { LogoFaixada } from '../LogoFaixada';

export const DrawerBody = styled(Vista)({ flex: 1, minHeight: '100%' });

export const UserInfoSection = styled(Vista)({});

export const ContainerImage = styled(Vista)(({ theme }) => ({
  height: scale(120),
  overflow: 'hidden',
  backgroundColor: estiloDe(theme).color.primary,
}));

export const DrawerSection = styled(Vista)({ marginTop: scale(15) });

export const BottomDrawerSection = styled(Vista)({
  marginBottom: scale(15),
  borderTop: '1px solid #f4f4f4',
});

/** The company logo, as wide as the drawer and cut to its height. */
export function ImageLogoEmpresa() {
  return <LogoFaixada style={{ height: '100%' }} />;
}

const Gaveta = styled(EstilosLayout.Container)({ height: '100%', minHeight: 0 });

export interface PropsDrawerContentBase {
  /** What the drawer navigator gives its side menu. */
  navigationProps: DrawerContentProps;
  conteudoMeioText?: ReactNode;
  conteudoMeioButtom?: ReactNode;
  conteudoFinal?: ReactNode;
}

/** Every side menu of the app: the company logo, the menu's own items, and a section kept at the bottom. */
export function DrawerContentBase({ conteudoMeioText, conteudoMeioButtom, conteudoFinal }: PropsDrawerContentBase) {
  return (
    <Gaveta>
      <VistaRolavel>
        <DrawerBody>
          <UserInfoSection>
            <ContainerImage>
              <ImageLogoEmpresa />
            </ContainerImage>
          </UserInfoSection>
          <DrawerSection>
            {conteudoMeioText}
            {conteudoMeioButtom}
          </DrawerSection>
        </DrawerBody>
      </VistaRolavel>
      <BottomDrawerSection>{conteudoFinal}</BottomDrawerSection>
    </Gaveta>
  );
}
