/*
 * Lets the user choose a period, lists the agenda entries in it and turns the customers of the
 * marked entries into the stops of a route. A change of period triggers a read, which fetches the
 * entries first and then their customers, joined later by codcli. Marks are kept in a map by entry
 * id and outlive a change of period, so the customer map grows by merging instead of being
 * replaced. The stops are derived from marks and customers together and handed to the route
 * button, which shares the loading flag.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { DataInput, FlatListOtimizada, Icone, Texto, TopNavigationComSubTitulo, useTemaEstilo, Vista } from '../../../components';
import { bancoAgendas, bancoClientes, SEM_CLIENTE, type ItemDoCalendario } from '../../../database/dao';
import type { Clientes } from '../../../database/schema';
import { mostrarAlerta } from '../../../services/alertas';
import { converterData } from '../../../utils/datas';
import { limitesDosDias } from '../../../utils/datas-da-agenda';
import { textoDaFalha } from '../../../utils/texto';
import { EsperaCarregando } from '../customers/partes-clientes';
import { quandoDaAgenda } from './agenda-regras';
import { BotaoGerarRota, CartaoDeEscolha, SUBTITULO_DAS_ROTAS, TextCard } from './partes-rotas';
import { alternaEscolha, paradasDosClientes, temRua, type Selecao } from './selecao-de-paradas';

const Cabecalho = styled(Vista)({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 });
const Negrito = styled('span')({ fontWeight: 'bold' });

interface Periodo {
  de: Date;
  ate: Date;
}

/** "MapsListagemAgendas": the route through entries of a period, picked one by one or all at once. */
export function ListagemAgendas() {
  const { color } = useTemaEstilo();
  // Both ends start at the moment of mounting, so the first read covers today.
  const [periodo, setPeriodo] = useState<Periodo>(() => ({ de: new Date(), ate: new Date() }));
  const [itens, setItens] = useState<ItemDoCalendario[]>([]);
  const [clientes, setClientes] = useState<ReadonlyMap<number, Clientes>>(new Map());
  const [selecao, setSelecao] = useState<Selecao<ItemDoCalendario>>(new Map());
  const [carregando, setCarregando] = useState(true);
  // Says which end of the period the date window is choosing; null keeps the window closed.
  const [escolhendo, setEscolhendo] = useState<'de' | 'ate' | null>(null);

  const carrega = useCallback(async ({ de, ate }: Periodo) => {
    setCarregando(true);
    try {
      const { inicio, fim } = limitesDosDias(de, ate);
      const lidos = Object.values(await bancoAgendas.obtemAgendasMaioresQueADataPassada({ dataDaBuscar: inicio, dataAte: fim })).flat();
      // The Set drops repeats: entries of customers 7, 7 and 9 ask for the codes 7 and 9.
      const doPeriodo = await bancoClientes.findVarios([...new Set(lidos.map((item) => item.detalhes.codcli))]);
      // Old customers stay in the map because marks made in an earlier period still need them to
      // yield stops. On a repeated code the freshly read row wins. Both reads are over by now, so
      // a failed one leaves list and customers as they were.
      setClientes((antes) => new Map([...antes, ...doPeriodo.map((cliente) => [cliente.codigo, cliente] as const)]));
      setItens(lidos);
    } catch (falha) {
      mostrarAlerta('Erro', `Erro ao buscar as agendas\n\n${textoDaFalha(falha)}`);
    } finally {
      setCarregando(false);
    }
  }, []);

  useEffect(() => {
    // Each setPeriodo below stores a new object, so even choosing the same day again causes a
    // read.
    void carrega(periodo);
  }, [carrega, periodo]);

  const clienteDe = (item: ItemDoCalendario) => clientes.get(item.detalhes.codcli);
  const paradas = useMemo(
    () => paradasDosClientes([...selecao.values()].map((item) => clientes.get(item.detalhes.codcli))),
    [selecao, clientes],
  );
  const todosMarcados = selecao.size === itens.length;

  const escolhe = (item: ItemDoCalendario) => {
    const { selecao: nova, recusada } = alternaEscolha(selecao, item.detalhes.id, item);
    if (recusada) mostrarAlerta('Atenção', 'Você selecionou muitas agendas, por favor, filtre mais');
    else setSelecao(nova);
  };

  const marcarTodos = () => {
    // Every entry listed, without the limit of the picks one by one.
    const todos = new Map(selecao);
    // Keyed by id, so entries already marked are not doubled, and marks from another period
    // remain.
    for (const item of itens) todos.set(item.detalhes.id, item);
    setSelecao(todos);
    if (paradasDosClientes([...todos.values()].map(clienteDe)).length === 0) mostrarAlerta('Erro', 'Nenhum endereço encontrado');
  };

  return (
    <Vista style={{ height: '100%' }}>
      <EsperaCarregando visivel={carregando} />
      <TopNavigationComSubTitulo title="Agendas" subtitle={SUBTITULO_DAS_ROTAS} />
      <Cabecalho>
        <Vista>
          <Button variant="outlined" onClick={() => setEscolhendo('de')}>
            Selecione o período
          </Button>
          <Texto>{`${converterData(periodo.de)} - ${converterData(periodo.ate)}`}</Texto>
        </Vista>
        <Button variant="outlined" onClick={todosMarcados ? () => setSelecao(new Map()) : marcarTodos}>
          {todosMarcados ? 'Desmarcar todos' : 'Marcar todos'}
        </Button>
      </Cabecalho>
      <DataInput
        date={new Date()}
        open={escolhendo !== null}
        setOpen={(aberto) => {
          if (!aberto) setEscolhendo(null);
        }}
        setDate={(campo, valor) => {
          if (campo !== 'date') return;
          const dia = valor as Date;
          // The first day chosen opens the choice of the last; a last day before the first swaps them.
          if (escolhendo === 'de') {
            // With 10 to 12 as the period, choosing 15 gives 15 to 15 and choosing 8 gives 8 to
            // 12, so de does not pass ate.
            setPeriodo((antes) => ({ de: dia, ate: dia > antes.ate ? dia : antes.ate }));
            setEscolhendo('ate');
          } else {
            // With de on the 10th, choosing the 7th gives 7 to 10.
            setPeriodo((antes) => (dia < antes.de ? { de: dia, ate: antes.de } : { de: antes.de, ate: dia }));
          }
        }}
      />
      <FlatListOtimizada
        role="list"
        aria-label="Agendas do período"
        style={{ flex: 1, minHeight: 0 }}
        data={itens}
        keyExtractor={(item) => item.detalhes.id}
        estimatedItemSize={80}
        renderItem={({ item }) => {
          // Undefined when the customer was not found; the row then shows SEM_CLIENTE, and temRua
          // decides whether it can be picked.
          const cliente = clienteDe(item);
          const titulo = cliente ? `${cliente.codigo} - ${cliente.nome}` : SEM_CLIENTE;
          return (
            <div role="listitem">
              <CartaoDeEscolha rotulo={titulo} marcado={selecao.has(item.detalhes.id)} podeEscolher={temRua(cliente)} onPress={() => escolhe(item)}>
                <TextCard>{titulo}</TextCard>
                <TextCard>
                  <Icone set="materialcommunity" name="clock" size={14} color={color.color_text} /> {quandoDaAgenda(item.detalhes)}
                </TextCard>
                <TextCard>
                  <Icone set="material" name="person" size={14} color={color.color_text} /> <Negrito>Responsavel: </Negrito>
                  {item.detalhes.nomeUsuarioResponsavel}
                </TextCard>
              </CartaoDeEscolha>
            </div>
          );
        }}
      />
      <BotaoGerarRota paradas={paradas} setCarregando={setCarregando} />
    </Vista>
  );
}
