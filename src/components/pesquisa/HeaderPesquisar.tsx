/*
 * Lays out a search field with an optional row of icon buttons beside it. The properties that
 * concern buttons are taken out here, and the rest go untouched to the field, so the screen keeps
 * holding the text.
 */
import { ButtonIcon } from './ButtonIcon';
import { EstilosHeaderPesquisar } from './estilos-pesquisa';
import { PesquisarCampoTop, type PropsPesquisarCampoTop } from './PesquisarCampoTop';

export interface EntradaDeBotao {
  /** A glyph of the community set, distinct within one header. */
  icon: string;
  onPress?: () => void;
}

export interface PropsHeaderPesquisar extends PropsPesquisarCampoTop {
  buttonOption?: readonly EntradaDeBotao[];
  buttonPreferences?: EntradaDeBotao;
  activeButtonPreferences?: boolean;
}

export function HeaderPesquisar({ activeButtonPreferences, buttonPreferences, buttonOption = [], ...campo }: PropsHeaderPesquisar) {
  // The preferences button needs both its entry and the flag, and goes last: `barcode` and
  // `filter-variant` plus `star` give three buttons in that order. An empty list draws no button
  // container.
  const botoes = activeButtonPreferences && buttonPreferences ? [...buttonOption, buttonPreferences] : buttonOption;
  return (
    <EstilosHeaderPesquisar.Container>
      <EstilosHeaderPesquisar.ContainerInput>
        <PesquisarCampoTop {...campo} />
      </EstilosHeaderPesquisar.ContainerInput>
      {botoes.length > 0 ? (
        <EstilosHeaderPesquisar.ContainerButton>
          {botoes.map((botao) => (
            <ButtonIcon key={botao.icon} icon={botao.icon} onPress={botao.onPress} />
          ))}
        </EstilosHeaderPesquisar.ContainerButton>
      ) : null}
    </EstilosHeaderPesquisar.Container>
  );
}
