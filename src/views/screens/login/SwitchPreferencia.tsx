/*
 * Draws one preference as a controlled switch: it keeps no position itself, so it moves only when
 * the parent answers `aoMudar` with a new `ligado`.
 */
import Switch from '@mui/material/Switch';
import { ContainerSwitch, TitleSwitch } from '../../../components/feedback';
import { temaPadrao } from '../../../components/theme/tema-padrao';

/** A labelled switch row; the switch keeps the brand colour in every scheme. */
export function SwitchPreferencia({ label, ligado, aoMudar }: { label: string; ligado: boolean; aoMudar: (ligado: boolean) => void }) {
  // The text is also given to the inner input as `aria-label`, which names the switch for screen
  // readers.
  return (
    <ContainerSwitch>
      <TitleSwitch>{label}</TitleSwitch>
      <Switch
        checked={ligado}
        onChange={(_evento, novo) => aoMudar(novo)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: temaPadrao.color.primary },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: temaPadrao.color.primary },
        }}
      />
    </ContainerSwitch>
  );
}
