import { useId, type ReactNode } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import { paraTextField, type PropsCampoTexto } from './campo-texto';
import { EstilosInputKit, MensagemDoCampo } from './estilos-inputs';
import { tituloDaOpcao, type OpcaoDeLista } from './opcoes';

export interface PropsAutoCompleteUIKitten extends Omit<PropsCampoTexto, 'error' | 'onSelect'> {
  /** The options, as the screen's own search found them; an empty list means nothing was found. */
  itemSelecionado?: readonly OpcaoDeLista[];
  renderOptionModificado?: (opcao: OpcaoDeLista, posicao: number) => ReactNode;
  /** "top" opens the options above the field; empty or absent, below. */
  placementPersonalizado?: string;
  error?: string;
  /** Receives the position of the chosen option in `itemSelecionado`. */
  onSelect?: (posicao: number) => void;
}

/**
 * A boxed field with a list of options under it. It never filters: each typed text goes to the
 * screen, which answers with a new `itemSelecionado`. When the search found nothing the field
 * stays, with " - sem dados" beside its label, so the user can correct what was typed.
 */
export function AutoCompleteUIKitten({
  label,
  itemSelecionado,
  renderOptionModificado,
  placementPersonalizado = '',
  error,
  value,
  onChangeText,
  onSelect,
  id,
  ...resto
}: PropsAutoCompleteUIKitten) {
  const proprio = useId();
  const campo = id ?? proprio;
  const semDados = itemSelecionado !== undefined && itemSelecionado.length === 0;
  const opcoes = itemSelecionado ?? [];
  const texto = value === undefined || value === null ? '' : String(value);
  return (
    <EstilosInputKit.ContainerInput>
      <EstilosInputKit.Title>
        <label htmlFor={campo}>{label}</label>
        {semDados ? <span> - sem dados</span> : null}
      </EstilosInputKit.Title>
      <Autocomplete<OpcaoDeLista, false, false, true>
        id={campo}
        freeSolo
        options={opcoes}
        filterOptions={(todas) => todas}
        getOptionLabel={(opcao) => (typeof opcao === 'string' ? opcao : tituloDaOpcao(opcao))}
        inputValue={texto}
        value={null}
        onInputChange={(_evento, novo, motivo) => {
          if (motivo === 'input' || motivo === 'clear') onChangeText?.(novo);
        }}
        onChange={(_evento, escolhida) => {
          if (escolhida === null || typeof escolhida === 'string') return;
          onSelect?.(opcoes.indexOf(escolhida));
        }}
        renderOption={({ key: _key, ...props }, opcao, estado) => (
          <li {...props} key={estado.index}>
            {renderOptionModificado ? renderOptionModificado(opcao, estado.index) : tituloDaOpcao(opcao)}
          </li>
        )}
        slotProps={{ popper: { placement: placementPersonalizado === 'top' ? 'top-start' : 'bottom-start' } }}
        renderInput={(parametros) => {
          // The typed text and its changes belong to the auto-complete; the rest is the screen's.
          const { value: _valor, onChange: _mudanca, slotProps: slots, ...proprios } = paraTextField(resto);
          return (
            <TextField
              {...parametros}
              {...proprios}
              variant="outlined"
              size="small"
              slotProps={{
                ...slots,
                inputLabel: parametros.slotProps.inputLabel,
                input: { ...parametros.slotProps.input, ...(slots?.input as object | undefined) },
                htmlInput: { ...parametros.slotProps.htmlInput, ...(slots?.htmlInput as object | undefined) },
              }}
            />
          );
        }}
      />
      <MensagemDoCampo error={error} />
    </EstilosInputKit.ContainerInput>
  );
}
