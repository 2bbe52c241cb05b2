/*
 * Lists the phone's agenda entries with their customers, filtered by chips into late, today's and
 * future ones. One read fetches everything, sorts it by time and lets `agrupa` sort it into
 * groups, so a chip merely picks another group and needs no new read. Each row is a `CardAgenda`
 * in a frame coloured by its class. The cards report failures through this list's setters, and a
 * deletion raises `leitura`, which runs the read again.
 */
import { useEffect, useState } from 'react';
import { styled } from '@mui/material/styles';
import { FlatListOtimizada, ModalError, ModalSucesso, Texto, Vista } from '../../../components';
import { estiloDe, fonte } from '../../../components/theme';
import { bancoAgendas, SEM_CLIENTE, type AgendaComCliente } from '../../../database/dao';
import { classeDaAgenda, type ClasseDaAgenda } from '../../../utils/datas-da-agenda';
import { textoDaFalha } from '../../../utils/texto';
import { EsperaCarregando } from '../customers/partes-clientes';
import { BaseList } from '../products/BaseList';
import { CardAgenda } from './CardAgenda';

/**
 * The values double as the keys of the groups, so apart from "all" they must equal what
 * `classeDaAgenda` returns.
 */
export const FilterOptions = { ALL: 'all', PASSED: 'passados', TODAY: 'hoje', FUTURE: 'futuros' } as const;
type Classe = (typeof FilterOptions)[keyof typeof FilterOptions];
type LinhaDaLista = AgendaComCliente & { type: ClasseDaAgenda };

const CHIPS: readonly { id: string; title: string; classe: Classe }[] = [
  { id: 'all', title: 'Todos', classe: FilterOptions.ALL },
  { id: 'passed', title: 'Atrasados', classe: FilterOptions.PASSED },
  { id: 'today', title: 'Hoje', classe: FilterOptions.TODAY },
  { id: 'future', title: 'Futuros', classe: FilterOptions.FUTURE },
];

/**
 * `classe` is kept from being passed on, as it serves the styling and is no attribute of the
 * element.
 */
const Moldura = styled(Vista, { shouldForwardProp: (prop) => prop !== 'classe' })<{ classe: ClasseDaAgenda }>(({ theme, classe }) => {
  const tema = estiloDe(theme);
  // Late entries take the error colour, future ones the primary, and today's the secondary.
  const cor = classe === 'passados' ? tema.color.error : classe === 'futuros' ? tema.color.primary : tema.color.secondary;
  return { backgroundColor: tema.color.card, border: `4px solid ${cor}`, borderRadius: 10, margin: 8, padding: 6 };
});
const Nome = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold'), color: estiloDe(theme).color.color_text, marginLeft: 8 }));

/** Every entry of the phone, with its customer, in late, today's and future classes by local day. */
function agrupa(agendas: readonly AgendaComCliente[], agora = new Date()): Record<Classe, LinhaDaLista[]> {
  // Each class starts with an empty array, so a chip without entries shows an empty list instead
  // of failing.
  const grupos: Record<Classe, LinhaDaLista[]> = { all: [], passados: [], hoje: [], futuros: [] };
  for (const agenda of agendas) {
    // One `agora` serves the whole pass, so entries are not judged by different days if midnight
    // falls in between.
    const linha = { ...agenda, type: classeDaAgenda(agenda.dateEmTimestamp, agora) };
    // Each entry goes into "all" and into its own class: one late and two future entries give 3,
    // 1, 0 and 2 rows.
    grupos.all.push(linha);
    grupos[linha.type].push(linha);
  }
  return grupos;
}

/** The list view of "AllAgendas": read each time it is shown, and after a deletion from it. */
export function List() {
  const [classe, setClasse] = useState<Classe>(FilterOptions.ALL);
  const [grupos, setGrupos] = useState(() => agrupa([]));
  const [carregando, setCarregando] = useState(true);
  const [mensagem, setMensagem] = useState('');
  const [deuErrado, setDeuErrado] = useState(false);
  const [exibeModal, setExibeModal] = useState(false);
  // The number itself means nothing; changing it makes the effect below read again.
  const [leitura, setLeitura] = useState(0);

  useEffect(() => {
    // Cleared when the view closes or a newer read begins, after which this read changes no state.
    let aberta = true;
    setCarregando(true);
    bancoAgendas
      .all()
      .then(
        (agendas) => {
          // Sorted on a copy because `sort` reorders the array it is called on. `agrupa` adds rows
          // in this order, so each group also runs from the earliest to the latest.
          if (aberta) setGrupos(agrupa([...agendas].sort((a, b) => a.dateEmTimestamp - b.dateEmTimestamp)));
        },
        (falha: unknown) => {
          if (!aberta) return;
          setMensagem(`Erro ao buscar as agendas\n${textoDaFalha(falha)}`);
          setDeuErrado(true);
        },
      )
      .finally(() => {
        if (aberta) setCarregando(false);
      });
    return () => {
      aberta = false;
    };
  }, [leitura]);

  // Both modals close through here, so both flags are cleared and neither can reopen the other.
  const fecha = () => {
    setDeuErrado(false);
    setExibeModal(false);
  };

  return (
    <Vista style={{ flex: 1, minHeight: 0 }}>
      <EsperaCarregando visivel={carregando} />
      <ModalError visible={deuErrado} setVisible={fecha} mensagem={mensagem} />
      <ModalSucesso visible={!deuErrado && exibeModal} setVisible={fecha} mensagem={mensagem} />
      <BaseList title="Filtro" data={CHIPS.map((chip) => ({ id: chip.id, title: chip.title, selected: chip.classe === classe, onPress: () => setClasse(chip.classe) }))} />
      <FlatListOtimizada
        role="list"
        aria-label="Agendas"
        data={grupos[classe]}
        keyExtractor={(linha) => linha.id}
        estimatedItemSize={200}
        renderItem={({ item }) => (
          <div role="listitem">
            <Moldura classe={item.type}>
              <Nome>{item.client?.nome ?? SEM_CLIENTE}</Nome>
              <CardAgenda
                item={item}
                dadosCliente={item.client}
                setMensagem={setMensagem}
                setDeuErrado={setDeuErrado}
                setExibeModal={setExibeModal}
                aoExcluir={() => setLeitura((n) => n + 1)}
              />
            </Moldura>
          </div>
        )}
      />
    </Vista>
  );
}
