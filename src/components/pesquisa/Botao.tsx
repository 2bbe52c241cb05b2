import { EstilosBotao } from './estilos-pesquisa';
import { Icon, Icon2 } from './glyphs-brancos';

export interface PropsBotao {
  texto: string;
  icon: string;
  /** 1 takes the glyph from the community set; anything else from Font Awesome 5. */
  iconTipo?: number;
  /** The background; the brand colour when absent. */
  colorFundo?: string;
  onPress?: () => void;
}

export function Botao({ icon, texto, iconTipo, colorFundo, onPress }: PropsBotao) {
  return (
    <EstilosBotao.Container colorFundo={colorFundo} activeOpacity={0.7} onPress={() => onPress?.()}>
      <EstilosBotao.Conteudo>
        {iconTipo === 1 ? <Icon name={icon} /> : <Icon2 name={icon} />}
        <EstilosBotao.Title>{texto}</EstilosBotao.Title>
      </EstilosBotao.Conteudo>
    </EstilosBotao.Container>
  );
}
