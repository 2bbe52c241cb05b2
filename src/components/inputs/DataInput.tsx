import { useEffect, useRef } from 'react';
import dayjs from 'dayjs';
import type {} from '@mui/x-date-pickers/AdapterDayjs';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { converterData } from '../../utils/datas';
import { ProvedorDeDatas } from '../datas';

export interface PropsDataInput {
  /** The date the window opens on; today when absent. */
  date?: Date | null;
  /** The form's set-value operation: "date" gets the date, "dateInput" its DD/MM/YYYY text. */
  setDate: (campo: 'date' | 'dateInput', valor: Date | string) => void;
  open: boolean;
  setOpen: (aberto: boolean) => void;
}

/** The single-date picker window; the screen draws its own field and opens this from it. */
export function DataInput({ date, setDate, open, setOpen }: PropsDataInput) {
  // The picker also reports the close that follows a confirmation; the confirmation has closed it already.
  const confirmou = useRef(false);
  useEffect(() => {
    if (open) confirmou.current = false;
  }, [open]);
  // Each picker brings its own Portuguese texts, so the date library loads only with the forms that use it.
  return (
    <ProvedorDeDatas>
      <MobileDatePicker
        // Each opening starts again from the screen's date.
        key={open ? 'aberto' : 'fechado'}
        open={open}
        defaultValue={date ? dayjs(date) : dayjs()}
        onAccept={(escolhida) => {
          if (!escolhida?.isValid()) return;
          const dia = escolhida.toDate();
          confirmou.current = true;
          setOpen(false);
          setDate('date', dia);
          setDate('dateInput', converterData(dia));
        }}
        onClose={() => {
          if (confirmou.current) {
            confirmou.current = false;
            return;
          }
          setOpen(false);
        }}
        slots={{ field: CampoOculto }}
      />
    </ProvedorDeDatas>
  );
}

function CampoOculto() {
  return null;
}
