import { AreaTocavel } from '../base';
import { ContainerCaixa } from './estilos-pesquisa';
import { Icon } from './glyphs-brancos';

const nomes: Readonly<Record<string, string>> = {
  barcode: 'Ler código de barras',
  'filter-variant': 'Filtros',
};

export interface PropsButtonIcon {
  /** A glyph of the community set; it also names the button. */
  icon: string;
  onPress?: () => void;
}

/** A brand-coloured square; only its glyph answers a press. */
export function ButtonIcon({ icon, onPress }: PropsButtonIcon) {
  return (
    <ContainerCaixa>
      <AreaTocavel aria-label={Object.hasOwn(nomes, icon) ? nomes[icon] : icon} onPress={() => onPress?.()}>
        <Icon name={icon} />
      </AreaTocavel>
    </ContainerCaixa>
  );
}
