/*
 * Shows a 24-hour time dialog whose visibility the parent controls. The picker's starting value is
 * read on mounting, so its key changes with visible to remount it and pick up the form's current
 * time. An accepted time goes back through setTime.
 */
import dayjs from 'dayjs';
import type {} from '@mui/x-date-pickers/AdapterDayjs';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import { ProvedorDeDatas } from '../../../components';
import type { Horario } from './agenda-regras';

/**
 * Turns 7 into 07 and leaves 14 as 14.
 */
const dois = (numero: number) => String(numero).padStart(2, '0');

/** The time window of the agenda forms: opens at the form's time and gives two-digit hours and minutes. */
export function TimePicker({
  visible,
  setVisible,
  time,
  setTime,
}: {
  visible: boolean;
  setVisible: (aberto: boolean) => void;
  time: Horario;
  setTime: (horario: Horario) => void;
}) {
  return (
    <ProvedorDeDatas>
      <MobileTimePicker
        key={visible ? 'aberto' : 'fechado'}
        open={visible}
        ampm={false}
        label="Qual o horário"
        localeText={{ okButtonLabel: 'Ok', cancelButtonLabel: 'Cancelar', toolbarTitle: 'Qual o horário' }}
        defaultValue={dayjs().hour(Number(time.hours)).minute(Number(time.minutes))}
        onAccept={(escolhida) => {
          setVisible(false);
          // A null or invalid choice closes the window and leaves the form's time as it was.
          if (escolhida?.isValid()) setTime({ hours: dois(escolhida.hour()), minutes: dois(escolhida.minute()) });
        }}
        onClose={() => setVisible(false)}
        slots={{ field: CampoOculto }}
      />
    </ProvedorDeDatas>
  );
}

/**
 * Takes the place of the picker's text field, so the dialog alone is shown.
 */
function CampoOculto() {
  return null;
}
