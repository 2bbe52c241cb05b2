/*
 * Lets the user pick the first and last day of a reload in a dialog and hands them over as ISO
 * texts. The picks are local state and reach the caller only on confirmation; cancelling just asks
 * the caller to close.
 */
import { useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { ProvedorDeDatas } from '../../../../components';
import type { PeriodoDeAte } from '../../../../contexts/config';
import { PERIODO_SUGERIDO_MS } from './regras-recarga';

export interface PropsSeletorDePeriodo {
  aberto: boolean;
  aoFechar: () => void;
  aoConfirmar: (periodo: PeriodoDeAte) => void;
}

/** A day picked is that day's start in the phone's own time, kept as its ISO text. */
const comoData = (dia: Dayjs | null): string | undefined => (dia?.isValid() ? dia.startOf('day').toDate().toISOString() : undefined);

/** The range of days of a reload, preset to the last 31 days ending now. */
export function SeletorDePeriodo({ aberto, aoFechar, aoConfirmar }: PropsSeletorDePeriodo) {
  // The initialiser runs once, on mount. While the component stays mounted, opening the dialog
  // again shows the last picks, even cancelled ones, not a fresh preset.
  const [inicio, setInicio] = useState<Dayjs | null>(() => dayjs(Date.now() - PERIODO_SUGERIDO_MS));
  const [fim, setFim] = useState<Dayjs | null>(() => dayjs());
  const confirma = () => {
    // A cleared or invalid day leaves its key out altogether, so clearing both fields confirms an
    // empty object.
    const periodo: PeriodoDeAte = {};
    // In a zone three hours behind UTC, 31/12/2026 picked at whatever hour becomes
    // 2026-12-31T03:00:00.000Z.
    const startDate = comoData(inicio);
    const endDate = comoData(fim);
    if (startDate) periodo.startDate = startDate;
    if (endDate) periodo.endDate = endDate;
    aoConfirmar(periodo);
  };
  return (
    <Dialog open={aberto} onClose={aoFechar} aria-labelledby="titulo-do-periodo">
      <DialogTitle id="titulo-do-periodo">Período</DialogTitle>
      <ProvedorDeDatas>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, paddingTop: '8px !important' }}>
          <DatePicker label="De" value={inicio} onChange={setInicio} slotProps={{ field: { clearable: true } }} />
          <DatePicker label="Até" value={fim} onChange={setFim} slotProps={{ field: { clearable: true } }} />
        </DialogContent>
      </ProvedorDeDatas>
      <DialogActions>
        <Button onClick={aoFechar}>Cancelar</Button>
        <Button onClick={confirma}>Confirmar</Button>
      </DialogActions>
    </Dialog>
  );
}
