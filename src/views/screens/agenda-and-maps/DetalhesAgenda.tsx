/*
 * Shows one agenda entry in full: request, resolution, customer, responsible user, contact type,
 * address and moment. The entry itself comes from the route, and its customer is looked up by code
 * after the screen opens, so name and address fill in a little later. `Header` shows the
 * resolution or, if there is none, the button that leads to recording one. The footer button opens
 * the same entry in the form for editing.
 */
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { styled } from '@mui/material/styles';
import { ButtonFooter, Texto, TopNavigationSimples, useTemaEstilo, Vista, VistaRolavel } from '../../../components';
import { estiloDe, fonte } from '../../../components/theme';
import { bancoClientes, SEM_CLIENTE } from '../../../database/dao';
import type { Agendas, Clientes } from '../../../database/schema';
import { useNavigation, useRoute } from '../../../platform/navigation';
import { textoDaFalha } from '../../../utils/texto';
import { CardInfoClient } from '../customers/CardInfoClient';
import { enderecoMostrado, quandoDaAgenda, tituloDoMeio } from './agenda-regras';

const Titulo = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold'), fontSize: 18, color: estiloDe(theme).color.color_text, marginTop: 12 }));
const Corpo = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'regular'), color: estiloDe(theme).color.color_text, marginBottom: 8 }));

/** The top of the detail: the request, and its resolution or the way to record one. */
export function Header({ details, allValue }: { details?: string; allValue: Agendas }) {
  // The test below is on `resolucao` alone: an empty text offers "Marca como realizado", and any
  // other is shown as the resolution. The whole entry goes along to the next screen.
  const navigation = useNavigation();
  const { color } = useTemaEstilo();
  return (
    <Vista style={{ padding: 16 }}>
      <Titulo>Detalhes</Titulo>
      <Corpo>{details ? details : 'Não informado'}</Corpo>
      {allValue.resolucao === '' ? (
        <Button variant="contained" sx={{ color: 'white', backgroundColor: color.primary }} onClick={() => navigation.navigate('ResolucaoAgenda', allValue)}>
          Marca como realizado
        </Button>
      ) : (
        <>
          <Titulo>Resolução</Titulo>
          <Corpo>{allValue.resolucao}</Corpo>
        </>
      )}
      <Divider sx={{ mt: 2 }} />
    </Vista>
  );
}

/** "DetalhesAgenda": one entry as it was opened, with its customer. */
export function Detalhes() {
  const navigation = useNavigation();
  const agenda = useRoute<Agendas>().params;
  const [cliente, setCliente] = useState<Clientes | undefined>();
  // Tells "still looking" from "no such customer": the name stays blank until the lookup ends, and
  // `SEM_CLIENTE` appears only if it found nobody.
  const [lido, setLido] = useState(false);

  useEffect(() => {
    // Guards against an answer for a code the screen no longer shows, or after it was closed.
    let aberta = true;
    bancoClientes.findVarios([agenda.codcli]).then(
      ([encontrado]) => {
        if (!aberta) return;
        setCliente(encontrado);
        // Not set when the lookup fails, so a read error leaves the name blank rather than
        // claiming that there is no customer.
        setLido(true);
      },
      (falha: unknown) => console.log(textoDaFalha(falha)),
    );
    return () => {
      aberta = false;
    };
  }, [agenda.codcli]);

  return (
    <Vista style={{ height: '100%' }}>
      <TopNavigationSimples title="Detalhes da agenda" />
      <VistaRolavel style={{ flex: 1, minHeight: 0, paddingBottom: 90 }}>
        <Header details={agenda.detalhes} allValue={agenda} />
        <CardInfoClient eAFiguraUm figura1="shop" title="Cliente" conteudo={cliente?.nome ?? (lido ? SEM_CLIENTE : '')} />
        <CardInfoClient figura2="person" title="Responsável" conteudo={agenda.nomeUsuarioResponsavel} />
        <CardInfoClient figura2="room-service" title="Tipo" conteudo={tituloDoMeio(agenda.codMeioContato)} />
        <CardInfoClient eAFiguraUm figura1="address" title="Endereço" conteudo={cliente ? enderecoMostrado(cliente) : ''} />
        <CardInfoClient figura2="schedule" title="Agenda dia" conteudo={quandoDaAgenda(agenda)} />
      </VistaRolavel>
      <ButtonFooter icon="calendar-edit" onPress={() => navigation.navigate('CadastroAgenda', { ...agenda, isEdit: true })} />
    </Vista>
  );
}
