/*
 * Shows a month calendar with dots on the days that have entries, and below it the entries of the
 * chosen day. `carregaMes` reads a whole month into one object keyed by "YYYY-MM-DD"; its keys
 * feed the dots and the chosen day's key picks the list. Choosing another day therefore needs no
 * new read, while changing the month does. A request number kept in a ref lets the latest read
 * alone fill the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import type {} from '@mui/x-date-pickers/AdapterDayjs';
import Badge from '@mui/material/Badge';
import { styled } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { AreaTocavel, ProvedorDeDatas, Texto, Vista } from '../../../components';
import { bancoAgendas, type AgendasPorDia, type ItemDoCalendario } from '../../../database/dao';
import { useNavigation } from '../../../platform/navigation';
import { limitesDoMes } from '../../../utils/datas-da-agenda';
import { textoDaFalha } from '../../../utils/texto';
import { EsperaCarregando } from '../customers/partes-clientes';

const Item = styled(AreaTocavel)({ backgroundColor: 'white', borderRadius: 5, padding: 10, margin: '6px 12px' });
const Vazio = styled(Texto)({ textAlign: 'center', margin: 20 });

/** A day of the month with a mark when entries fall on it. */
function DiaComMarca(props: PickerDayProps & { marcados?: ReadonlySet<string> }) {
  // `marcados` is taken out here so that it is not handed on to `PickerDay`, which does not know
  // it.
  const { marcados, day, ...resto } = props;
  // The format must equal that of the keys in `itens`: 5 March 2024 is looked up as "2024-03-05".
  // Days of the neighbouring months stay unmarked.
  const marcado = !resto.outsideCurrentMonth && marcados?.has(day.format('YYYY-MM-DD')) === true;
  return (
    <Badge key={day.toString()} overlap="circular" color="primary" variant="dot" invisible={!marcado}>
      <PickerDay {...resto} day={day} aria-description={marcado ? 'com agendas' : undefined} />
    </Badge>
  );
}

/**
 * The day's first entry is drawn larger and darker than the rest, and `pre-line` keeps the line
 * breaks inside `item.name`.
 */
function ItemDoDia({ item, primeiro }: { item: ItemDoCalendario; primeiro: boolean }) {
  const navigation = useNavigation();
  return (
    <Item style={{ minHeight: item.height }} onPress={() => navigation.navigate('DetalhesAgenda', item.detalhes)}>
      <Texto style={{ fontSize: primeiro ? 16 : 14, color: primeiro ? 'black' : '#43515c', whiteSpace: 'pre-line' }}>{item.name}</Texto>
    </Item>
  );
}

/** The calendar view of "AllAgendas": a month with its days marked, and the chosen day's entries. */
export function Calendar() {
  const [dia, setDia] = useState<Dayjs>(() => dayjs());
  const [itens, setItens] = useState<AgendasPorDia>({});
  const [carregando, setCarregando] = useState(true);
  // Number of the latest month read; a ref, as changing it must not draw the screen again.
  const pedido = useRef(0);

  const carregaMes = useCallback(async (qualquerDia: Dayjs) => {
    // If March takes number 1 and April number 2 before March has answered, March finds 1 against
    // 2: its entries are dropped and it does not hide the wait that April still needs.
    const meu = ++pedido.current;
    setCarregando(true);
    // Any moment of the month will do as input, since the bounds are worked out from it.
    const { inicio, fim } = limitesDoMes(qualquerDia.valueOf());
    try {
      const porDia = await bancoAgendas.obtemAgendasMaioresQueADataPassada({ dataDaBuscar: inicio, dataAte: fim });
      if (meu === pedido.current) setItens(porDia);
    } catch (falha) {
      console.log(textoDaFalha(falha));
    } finally {
      if (meu === pedido.current) setCarregando(false);
    }
  }, []);

  useEffect(() => {
    void carregaMes(dayjs());
  }, [carregaMes]);

  // A day without entries has no key, so the fallback gives the empty list that brings up the
  // "vazia" text.
  const doDia = itens[dia.format('YYYY-MM-DD')] ?? [];
  return (
    <Vista style={{ flex: 1, minHeight: 0 }}>
      <EsperaCarregando visivel={carregando} />
      <ProvedorDeDatas>
        <DateCalendar
          value={dia}
          onChange={(escolhido: Dayjs | null) => escolhido && setDia(escolhido)}
          onMonthChange={(mes: Dayjs) => {
            // The chosen day moves along with the month, so the list below belongs to the month on
            // screen.
            setDia(mes);
            void carregaMes(mes);
          }}
          slots={{ day: DiaComMarca }}
          slotProps={{ day: { marcados: new Set(Object.keys(itens)) } as Partial<PickerDayProps> }}
        />
      </ProvedorDeDatas>
      <div role="list" aria-label={`Agendas de ${dia.format('DD/MM/YYYY')}`} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {doDia.length === 0 ? (
          <Vazio>Esta data está vazia!</Vazio>
        ) : (
          doDia.map((item, posicao) => (
            <div role="listitem" key={item.detalhes.id}>
              <ItemDoDia item={item} primeiro={posicao === 0} />
            </div>
          ))
        )}
      </div>
    </Vista>
  );
}
