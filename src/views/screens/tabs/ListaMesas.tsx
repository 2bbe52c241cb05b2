/*
 * Draws the tables as a two-column grid that can be narrowed by status. The response of
 * useFichasAbertas becomes the list of tables, the chosen filter cuts it down, and each remaining
 * table becomes a card. Pressing a card sends the table's own fields as route parameters, so the
 * detail screen needs no lookup to name it.
 */
import { useMemo, useState } from 'react';
import { styled } from '@mui/material/styles';
import { AreaTocavel, FiltroOpcoes, FlatListOtimizada, Imagem, temaPadrao, Texto, TopNavigationSimples, Vista } from '../../../components';
import { estiloDe, fonte } from '../../../components/theme/estilo';
import { useAppTheme } from '../../../contexts/theme';
import { useNavigation } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';
import { filtraMesas, mesasDasFichas, primeiraMaiuscula, type MesaListagem, type StatusMesa } from './regras-mesas';
import { useFichasAbertas } from './useFichasAbertas';

/**
 * An undefined colour means no override: the card keeps the theme's card colour, and CardMesa
 * picks the text colours by the same test.
 */
const CORES: Record<StatusMesa, string | undefined> = {
  livre: undefined,
  ocupada: '#C53030',
  resevada: temaPadrao.color.primary,
  atencao: '#D69E2E',
};

/**
 * The top margin must follow the general one to override it; it leaves room for the photo that
 * rises out of the card.
 */
const Cartao = styled(AreaTocavel)(({ theme }) => ({
  flex: 1,
  margin: scale(10),
  marginTop: scale(40),
  padding: scale(10),
  borderRadius: scale(10),
  alignItems: 'center',
  backgroundColor: estiloDe(theme).color.card,
}));

/**
 * With the card's padding of 10, the margin of -40 lifts the photo 30 above the card's top edge.
 */
const FotoDaMesa = styled(Imagem)({ width: scale(70), height: scale(70), marginTop: scale(-40) });

const Nome = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold'), fontSize: scale(18) }));

const Aviso = styled(Texto)({ textAlign: 'center', margin: scale(8) });

function CardMesa({ mesa, escuro }: { mesa: MesaListagem; escuro: boolean }) {
  const navigation = useNavigation();
  const cor = CORES[mesa.statusMesa];
  // White on a status colour; without one the name follows the theme, white on dark and black on
  // light.
  const corDoNome = cor ? '#ffffff' : escuro ? '#ffffff' : '#000000';
  return (
    <Cartao style={cor ? { backgroundColor: cor } : undefined} onPress={() => navigation.navigate('detalhesMesaOuFicha', { ...mesa })}>
      <FotoDaMesa src={mesa.foto} alt="" />
      <Nome style={{ color: corDoNome }}>{primeiraMaiuscula(mesa.descricao)}</Nome>
      <Texto style={{ color: '#ffffff', textShadow: cor ? undefined : '0 0 2px #000' }}>{`${primeiraMaiuscula(mesa.statusMesa)} `}</Texto>
    </Cartao>
  );
}

/** "ListagemDeMesas": the restaurant's tables, occupied where the back office holds an open tab. */
export function ListaMesas() {
  const { theme } = useAppTheme();
  const { resposta, falhou } = useFichasAbertas();
  // A null response counts as no open tabs, so the grid shows its tables as free while loading and
  // after a failure.
  const todas = useMemo(() => mesasDasFichas(resposta?.FichasAbertas ?? []), [resposta]);
  const [filtro, setFiltro] = useState<'todas' | StatusMesa>('todas');
  const mostradas = filtraMesas(todas, filtro);
  return (
    <Vista style={{ height: '100%', minHeight: 0 }}>
      <TopNavigationSimples title="Selecione a mesa" />
      <FiltroOpcoes
        filtros={[
          { title: 'Todas', onPress: () => setFiltro('todas') },
          { title: 'Livres', onPress: () => setFiltro('livre') },
          { title: 'Ocupadas', onPress: () => setFiltro('ocupada') },
          { title: 'Reservadas', onPress: () => setFiltro('resevada') },
        ]}
      />
      {falhou ? <Aviso>Sem as fichas abertas da Retaguarda: as mesas aparecem como livres.</Aviso> : null}
      <FlatListOtimizada
        data={mostradas}
        numColumns={2}
        keyExtractor={(mesa) => mesa.id}
        renderItem={({ item }) => <CardMesa mesa={item} escuro={theme === 'dark'} />}
      />
    </Vista>
  );
}
