import { InputIconEsquerda } from '../inputs';
import { ContainerInputTop } from './estilos-pesquisa';

export interface PropsPesquisarCampoTop {
  label?: string;
  /** The text shown; the screen holds it. */
  inputProcura?: string;
  /** Called with the whole new text at every change, without delay or trimming. */
  SearchFilterFunction?: (texto: string) => void;
}

export function PesquisarCampoTop({ label, SearchFilterFunction, inputProcura }: PropsPesquisarCampoTop) {
  return (
    <ContainerInputTop>
      <InputIconEsquerda
        label={label}
        Iconleft="database-search"
        value={inputProcura}
        onChangeText={(texto) => SearchFilterFunction?.(texto)}
        style={{ marginLeft: 5, marginRight: 5 }}
      />
    </ContainerInputTop>
  );
}
