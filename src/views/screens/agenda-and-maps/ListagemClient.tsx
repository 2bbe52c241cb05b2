/*
 * Builds a route from customers picked in a full-screen search panel. The panel edits selecao
 * directly through its props; its confirm button copies the picks into escolhidos, which feeds the
 * chips, and closes the panel. The route button takes its stops from selecao, so removing a chip
 * has to update both states.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { InputIconEsquerda, TopNavigationComSubTitulo, Vista, VistaRolavel } from '../../../components';
import type { Clientes } from '../../../database/schema';
import { EsperaCarregando } from '../customers/partes-clientes';
import { ModalSearch } from './ModalSearch';
import { BotaoGerarRota, TextoVazio } from './partes-rotas';
import { paradasDosClientes, type Selecao } from './selecao-de-paradas';

/** "MapsListagemClientes": the route through customers picked in the search panel. */
export function ListagemClient() {
  // Starts open, so the user lands on the search instead of an empty list.
  const [painel, setPainel] = useState(true);
  const [selecao, setSelecao] = useState<Selecao<Clientes>>(new Map());
  const [escolhidos, setEscolhidos] = useState<Clientes[]>([]);
  const [filtro, setFiltro] = useState('');
  const [carregando, setCarregando] = useState(false);
  // Narrows just the chips shown, ignoring case; the stops of the route do not depend on it.
  const mostrados = escolhidos.filter((cliente) => cliente.nome.toLowerCase().includes(filtro.toLowerCase()));

  const cleanClient = (cliente: Clientes) => {
    // Copied because React compares state by identity: deleting from the same Map would not cause
    // a render.
    const restante = new Map(selecao);
    restante.delete(cliente.id);
    setSelecao(restante);
    // Rebuilt from the remaining picks, so chips and route lose the customer together.
    setEscolhidos([...restante.values()]);
  };

  return (
    <Vista style={{ height: '100%' }}>
      <EsperaCarregando visivel={carregando} />
      <TopNavigationComSubTitulo title="Clientes" subtitle="Selecione um cliente para gerar a rota" />
      <VistaRolavel style={{ flex: 1, minHeight: 0, padding: 12 }}>
        <InputIconEsquerda
          label="procurar cliente ja selecionados"
          Iconleft="database-search"
          value={filtro}
          onChangeText={setFiltro}
        />
        <Button variant="contained" sx={{ my: 1 }} onClick={() => setPainel(true)}>
          Pesquisar
        </Button>
        {mostrados.length === 0 ? (
          <TextoVazio>Nenhum cliente selecionado, clique em pesquisar para adicionar</TextoVazio>
        ) : (
          <Vista role="list" aria-label="Clientes da rota" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            {mostrados.map((cliente) => (
              <Chip role="listitem" key={cliente.id} label={cliente.nome} onDelete={() => cleanClient(cliente)} />
            ))}
          </Vista>
        )}
      </VistaRolavel>
      <BotaoGerarRota paradas={paradasDosClientes([...selecao.values()])} setCarregando={setCarregando} />
      <ModalSearch
        visible={painel}
        setVisible={setPainel}
        selectedClients={selecao}
        setSelectedClients={setSelecao}
        handleAllClients={(clientes) => {
          setEscolhidos(clientes);
          setPainel(false);
        }}
      />
    </Vista>
  );
}
