import { useId, type ReactNode } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { EstilosInputKit, MensagemDoCampo } from './estilos-inputs';
import { tituloPeloModelo, type OpcaoDeLista } from './opcoes';

/** The chosen row, in the form the screen keeps and gives back. */
export interface IndiceDaLista {
  row: number;
  section?: number;
}

export interface PropsSelectUIKitten {
  label?: string;
  /** The entries, each with a unique `id`. */
  array: readonly OpcaoDeLista[];
  /** The text shown in the box; the screen derives it from the chosen row. */
  value?: string;
  selectedIndex?: IndiceDaLista;
  setSelectedIndex?: (indice: IndiceDaLista) => void;
  /** Titles each entry, as in "${x.id} - ${x.descricao}". */
  textSelectItem?: string;
  renderOptionModificado?: (entrada: OpcaoDeLista, posicao: number) => ReactNode;
  error?: string;
}

export function SelectUIKitten({
  label,
  array,
  value,
  selectedIndex,
  setSelectedIndex,
  textSelectItem = '',
  renderOptionModificado,
  error,
}: PropsSelectUIKitten) {
  const rotulo = useId();
  const escolhida = selectedIndex && selectedIndex.row >= 0 && selectedIndex.row < array.length ? selectedIndex.row : '';
  return (
    <EstilosInputKit.ContainerInput>
      <EstilosInputKit.Title id={rotulo}>{label}</EstilosInputKit.Title>
      <Select<number | ''>
        labelId={rotulo}
        size="small"
        displayEmpty
        value={escolhida}
        renderValue={() => value || 'Default'}
        onChange={(evento) => {
          const linha = evento.target.value;
          if (typeof linha === 'number') setSelectedIndex?.({ row: linha, section: 0 });
        }}
        sx={{ flex: 1, margin: '2px' }}
      >
        {array.map((entrada, posicao) => (
          <MenuItem key={String(entrada.id)} value={posicao}>
            {renderOptionModificado ? renderOptionModificado(entrada, posicao) : tituloPeloModelo(textSelectItem, entrada)}
          </MenuItem>
        ))}
      </Select>
      <MensagemDoCampo error={error} />
    </EstilosInputKit.ContainerInput>
  );
}
