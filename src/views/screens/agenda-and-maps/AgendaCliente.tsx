/*
 * Shows one customer's agenda entries in a tab, pending or done, and reads them from the database
 * in growing pages. The filter buttons, the focus effect, a scroll near the end and a deletion
 * from a card lead to `carregarDados`, which notes the wanted filter and size in two refs before
 * it reads. When the rows arrive, they are shown if both refs still hold what was asked for, so a
 * slow read cannot replace a newer choice. Failures from here and from the cards share one message
 * state and two flags, which decide the modal that opens.
 */
import { useCallback, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { ButtonFooter, FiltroOpcoes, ModalError, ModalSucesso, Texto, Vista } from '../../../components';
import { useConfig } from '../../../contexts/config';
import { bancoAgendas } from '../../../database/dao';
import { Q } from '../../../database/layer';
import type { Agendas, Clientes } from '../../../database/schema';
import { useFocusEffect, useNavigation } from '../../../platform/navigation';
import { textoDaFalha } from '../../../utils/texto';
import { CardAgenda } from './CardAgenda';

type Filtro = 'Programadas' | 'Realizados';

/** The tab reads this many entries at first and this many more each time its end is reached. */
const PASSO = 50;

const Vazio = styled(Texto)({ textAlign: 'center', fontWeight: 'bold', margin: 24 });

/** The customer's entries of one kind, the first `limite` of them. */
function leAgendas(codigo: number, filtro: Filtro, limite: number): Promise<Agendas[]> {
  // Entries of walk-in sales and of customers made on the phone all carry code 0: none is this customer's.
  if (codigo === 0) return Promise.resolve([]);
  // An empty `localizacao` is what makes an entry pending here; once it is filled, the entry moves
  // to "Realizados".
  const clausula = filtro === 'Programadas' ? Q.eq('localizacao', '') : Q.notEq('localizacao', '');
  return bancoAgendas.allPage({ pagina: limite, filter: [Q.eq('codcli', codigo), clausula] });
}

/** "Agenda", the customer detail's tab: the customer's pending or done entries, and a new one. */
export function Agenda({ codCli, props }: { codCli: number; props?: Clientes }) {
  const navigation = useNavigation();
  const { atualiza } = useConfig();
  // Null means nothing was read yet, so the "none found" text waits for a read that really
  // returned zero rows.
  const [data, setData] = useState<Agendas[] | null>(null);
  const [mensagem, setMensagem] = useState('');
  const [deuErrado, setDeuErrado] = useState(false);
  const [exibeModal, setExibeModal] = useState(false);
  // Refs rather than state: `carregarDados` compares them after its await, when a captured state
  // value would already be old.
  const filtro = useRef<Filtro>('Programadas');
  const limite = useRef(PASSO);

  const carregarDados = useCallback(
    async (qual: Filtro, quantos = PASSO) => {
      filtro.current = qual;
      limite.current = quantos;
      try {
        const linhas = await leAgendas(codCli, qual, quantos);
        // If "Realizados" is tapped while the pending rows are still being read, the ref no longer
        // equals "Programadas" and those rows are dropped.
        if (filtro.current === qual && limite.current === quantos) setData(linhas);
      } catch (falha) {
        setMensagem(`Não foi possivel puxar os dados\n\n${textoDaFalha(falha)}`);
        setDeuErrado(true);
      }
    },
    [codCli],
  );

  // Read again on every showing and whenever a save elsewhere raises the reload counter.
  useFocusEffect(
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the counter only triggers the read
    useCallback(() => void carregarDados(filtro.current, limite.current), [carregarDados, atualiza]),
  );

  const fechaModal = () => {
    setDeuErrado(false);
    setExibeModal(false);
  };

  const novo = () =>
    navigation.navigate('CadastroAgenda', {
      isEdit: false,
      codcli: codCli,
      foiResolvido: false,
      dateEmTimestamp: 0,
      agendado_data_e_hora: '',
      codMeioContato: '',
      detalhes: '',
      localizacao: '',
      nomeUsuarioResponsavel: '',
      resolucao: '',
    });

  const aoRolar = (evento: React.UIEvent<HTMLDivElement>) => {
    const alvo = evento.currentTarget;
    // True within the last 30% of a screen height. With 600 px visible of 3000, that starts at
    // scrollTop 2220, as 2220 + 600 = 3000 - 180.
    const noFim = alvo.scrollTop + alvo.clientHeight >= alvo.scrollHeight - alvo.clientHeight * 0.3;
    // A full page hints at more rows: 50 of 50 asks for 100, and if 73 come back the reading
    // stops. While that read runs the limit is already 100 against 50 rows, so further scroll
    // events start no second one.
    if (noFim && data !== null && data.length === limite.current) void carregarDados(filtro.current, limite.current + PASSO);
  };

  return (
    <Vista style={{ flex: 1, minHeight: 0 }}>
      <ModalError visible={deuErrado} setVisible={fechaModal} mensagem={mensagem} />
      <ModalSucesso visible={!deuErrado && exibeModal} setVisible={fechaModal} mensagem={mensagem} />
      <FiltroOpcoes
        filtros={[
          { title: 'Programadas', onPress: () => void carregarDados('Programadas') },
          { title: 'Realizados', onPress: () => void carregarDados('Realizados') },
        ]}
      />
      {data !== null && data.length === 0 ? (
        <Vazio>Não foi encontrado agendas nesse dispositivo para esse cliente</Vazio>
      ) : (
        <div role="list" aria-label="Agendas" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 90 }} onScroll={aoRolar}>
          {(data ?? []).map((item) => (
            <div role="listitem" key={item.id}>
              <CardAgenda
                item={item}
                dadosCliente={props}
                setMensagem={setMensagem}
                setDeuErrado={setDeuErrado}
                setExibeModal={setExibeModal}
                aoExcluir={() => void carregarDados(filtro.current, limite.current)}
              />
            </div>
          ))}
        </div>
      )}
      <ButtonFooter icon="plus" onPress={novo} />
    </Vista>
  );
}
