/*
 * Presents the options of an order as a radio group inside a dialog. It is fully controlled: the
 * marked value comes in as escolhida, a click goes out through aoEscolher, and the parent has to
 * store it for the mark to move. Choosing and confirming are separate steps, so a wrong tap can
 * still be corrected before anything runs.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useId } from 'react';
import { Texto } from '../../../../components/base';
import { Icone } from '../../../../components/icons';
import { useNavigationTheme } from '../../../../platform/navigation';
import type { ItemDeOpcao } from './regras-pedidos';

export interface PropsModalOpcoesPedido {
  aberta: boolean;
  opcoes: readonly ItemDeOpcao[];
  /**
   * An empty string means nothing is chosen and hides the confirm button, so no option may use ''
   * as its valor.
   */
  escolhida: string;
  aoEscolher: (valor: string) => void;
  aoConfirmar: () => void;
  /** A press outside the box. */
  aoFechar: () => void;
}

/** The options of the pressed order as radio items; "Confirmar" shows once one is chosen. */
export function ModalOpcoesPedido({ aberta, opcoes, escolhida, aoEscolher, aoConfirmar, aoFechar }: PropsModalOpcoesPedido) {
  const { colors } = useNavigationTheme();
  // Unique to each mounted modal; the title built from it names both the dialog and the radio
  // group.
  const id = useId();
  return (
    <Dialog
      open={aberta}
      onClose={aoFechar}
      aria-labelledby={`${id}-titulo`}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 360, p: 2, backgroundColor: colors.border } } }}
    >
      <Texto id={`${id}-titulo`} style={{ fontWeight: 700, fontSize: 16 }}>
        Selecione opcão
      </Texto>
      <Texto style={{ fontSize: 12 }}>ou tecle fora da caixa para retornar</Texto>
      <RadioGroup aria-labelledby={`${id}-titulo`} value={escolhida} onChange={(_evento, valor) => aoEscolher(valor)}>
        {opcoes.map((opcao) => (
          <FormControlLabel key={opcao.valor} value={opcao.valor} control={<Radio />} label={opcao.rotulo} />
        ))}
      </RadioGroup>
      {escolhida === '' ? null : (
        <Button variant="contained" onClick={aoConfirmar} endIcon={<Icone set="materialcommunity" name="arrow-right-thick" size={20} color="#FFF" />}>
          Confirmar
        </Button>
      )}
    </Dialog>
  );
}
