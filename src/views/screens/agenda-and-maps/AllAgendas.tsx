/*
 * Switches the whole-phone agenda between a list and a month calendar. `AllAgendas` holds the one
 * flag that decides, and `Grid` changes it through the two callbacks it is given. The views share
 * no data: each reads its own entries when it is mounted.
 */
import { useState } from 'react';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Icone, TopNavigationSimples, useTemaEstilo, Vista } from '../../../components';
import { Calendar } from './CalendarioDeAgendas';
import { List } from './ListaDeAgendas';

const Linha = styled(Vista)({ flexDirection: 'row', justifyContent: 'flex-end', gap: 16, width: '95%' });
const Botao = styled(AreaTocavel)(({ theme }) => ({ border: `1px solid ${theme.palette.divider}`, borderRadius: 8, padding: 6 }));

/** The two view buttons of "AllAgendas". */
export function Grid({ showCalendar, hideCalendar }: { showCalendar: () => void; hideCalendar: () => void }) {
  const { color } = useTemaEstilo();
  return (
    <Linha>
      <Botao aria-label="Calendário" onPress={showCalendar}>
        <Icone set="materialcommunity" name="calendar-month" size={24} color={color.color_text} />
      </Botao>
      <Botao aria-label="Lista" onPress={hideCalendar}>
        <Icone set="materialcommunity" name="format-list-bulleted" size={24} color={color.color_text} />
      </Botao>
    </Linha>
  );
}

/** "AllAgendas": every entry of the phone, as a list or as a month calendar. */
export function AllAgendas() {
  // False shows the list first. As the view not chosen is unmounted, switching back starts it
  // anew, with its filter or chosen day reset and its entries read again.
  const [calendario, setCalendario] = useState(false);
  return (
    <Vista style={{ height: '100%', minHeight: 0 }}>
      <TopNavigationSimples title="todas as agendas" />
      <Grid showCalendar={() => setCalendario(true)} hideCalendar={() => setCalendario(false)} />
      {calendario ? <Calendar /> : <List />}
    </Vista>
  );
}
