/*
 * Searches customers by one column and lets the user mark some of them, while the marks themselves
 * belong to the parent and come in as props. Typing, changing the column and nearing the list's
 * end all go through getByData, which numbers its requests so that just the newest answer reaches
 * the list. The row limit goes back to PASSO on a new search and grows while scrolling. Comparing
 * it with the rows received tells whether all results are in, on which marking all depends.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { styled } from '@mui/material/styles';
import { FlatListOtimizada, Icone, InputIconEsquerda, Texto, useTemaEstilo, Vista, AreaTocavel } from '../../../components';
import { bancoClientes } from '../../../database/dao';
import type { Clientes } from '../../../database/schema';
import { mostrarAlerta } from '../../../services/alertas';
import { textoDaFalha } from '../../../utils/texto';
import { EsperaCarregando } from '../customers/partes-clientes';
import { CartaoDeEscolha, TextCard, TextoVazio } from './partes-rotas';
import { alternaEscolha, LIMITE_DE_ESCOLHAS, temRua, type Selecao } from './selecao-de-paradas';

const COLUNAS = ['nome', 'cnpj', 'cpf', 'codigo', 'fantasia', 'cidade'] as const;
/** Results are read this many at a time; more are read as the list's end comes near. */
const PASSO = 50;

const Cabecalho = styled(Vista)({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 });
const Linha = styled(Vista)({ flexDirection: 'row', alignItems: 'center', gap: 8, padding: '0 12px' });

function linhaDoDocumento(cliente: Clientes): string | undefined {
  // Uses || rather than ?? so that a blank cnpj also gives way to the cpf.
  const documento = cliente.cnpj || cliente.cpf;
  if (!cliente.fantasia && !documento) return undefined;
  // Blank parts are dropped before joining, so a customer with just a fantasia shows no loose
  // dash.
  return [cliente.fantasia, documento].filter(Boolean).join(' - ');
}

export interface PropsModalSearch {
  visible: boolean;
  setVisible: (aberto: boolean) => void;
  handleAllClients: (clientes: Clientes[]) => void;
  selectedClients: Selecao<Clientes>;
  setSelectedClients: (selecao: Selecao<Clientes>) => void;
}

/** The search panel of the route by customer: pick up to 22 customers among the results. */
export function ModalSearch({ visible, setVisible, handleAllClients, selectedClients, setSelectedClients }: PropsModalSearch) {
  const { color } = useTemaEstilo();
  const [texto, setTexto] = useState('');
  const [campo, setCampo] = useState<(typeof COLUNAS)[number]>('nome');
  const [resultados, setResultados] = useState<Clientes[]>([]);
  const [limite, setLimite] = useState(PASSO);
  const [carregando, setCarregando] = useState(true);
  // A ref, not state: a read that is waiting must see the current number, and changing it needs no
  // render.
  const pedido = useRef(0);
  const titulo = useId();

  const getByData = useCallback(async (busca: { campo: string; texto: string; limite: number }, comEspera: boolean) => {
    // If request 2 starts before request 1 has answered, 1 no longer equals pedido.current and its
    // rows are dropped, so a slow answer for old text cannot overwrite the newer one.
    const meu = ++pedido.current;
    if (comEspera) setCarregando(true);
    try {
      const linhas = await bancoClientes.getClientsByFilter({ campo: busca.campo, name: busca.texto, limite: busca.limite });
      if (meu === pedido.current) setResultados(linhas);
    } catch (falha) {
      console.log(textoDaFalha(falha));
      mostrarAlerta('Erro', 'Erro ao buscar os clientes');
    } finally {
      // The newest request lowers the flag even when it did not raise it: a quiet read that
      // overtakes a waiting one would otherwise leave the spinner on.
      if (meu === pedido.current) setCarregando(false);
    }
  }, []);

  useEffect(() => {
    void getByData({ campo, texto: '', limite: PASSO }, true);
    // The first read only: later reads follow the typed text and the column.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const busca = (novo: { campo?: (typeof COLUNAS)[number]; texto?: string }, comEspera: boolean) => {
    // The new values are gathered here because campo and texto keep their old values until the
    // next render. With ??, a cleared text field counts as a new text and does not fall back to
    // the old one.
    const proximo = { campo: novo.campo ?? campo, texto: novo.texto ?? texto, limite: PASSO };
    setCampo(proximo.campo);
    setTexto(proximo.texto);
    setLimite(PASSO);
    void getByData(proximo, comEspera);
  };

  // Fewer rows than asked for: these are all the results.
  const todosLidos = resultados.length < limite;
  // 37 rows for a limit of 50 means all are read; 50 rows for 50 leaves it open, so marking all
  // stays refused.
  const todosMarcados = todosLidos && selectedClients.size === resultados.length;

  const marcarTodos = () => {
    if (!todosLidos || resultados.length >= LIMITE_DE_ESCOLHAS) {
      mostrarAlerta('Atenção', 'Você selecionou muitos clientes, por favor, filtre mais');
      return;
    }
    // Replaces the whole selection: marks from an earlier search that are not among these results
    // are dropped.
    setSelectedClients(new Map(resultados.map((cliente) => [cliente.id, cliente])));
  };

  const escolhe = (cliente: Clientes) => {
    const { selecao, recusada } = alternaEscolha(selectedClients, cliente.id, cliente);
    if (recusada) mostrarAlerta('Atenção', 'Você selecionou muitos clientes, por favor, filtre mais');
    else setSelectedClients(selecao);
  };

  return (
    <Dialog fullScreen open={visible} onClose={() => setVisible(false)} aria-labelledby={titulo}>
      <EsperaCarregando visivel={carregando} />
      <Cabecalho>
        <Texto id={titulo}>{`Selecione os clientes maximo 22 total atual ${selectedClients.size}`}</Texto>
        <AreaTocavel aria-label="Fechar" onPress={() => setVisible(false)}>
          <Icone set="materialcommunity" name="close-circle" size={28} color={color.color_text} />
        </AreaTocavel>
      </Cabecalho>
      <Linha>
        <div style={{ flex: 1 }}>
          <InputIconEsquerda
            label="procurar cliente"
            Iconleft="database-search"
            value={texto}
            onChangeText={(novo) => busca({ texto: novo }, false)}
          />
        </div>
        <TextField select size="small" label="Campo" value={campo} onChange={(evento) => busca({ campo: evento.target.value as (typeof COLUNAS)[number] }, true)}>
          {COLUNAS.map((coluna) => (
            <MenuItem key={coluna} value={coluna}>
              {coluna}
            </MenuItem>
          ))}
        </TextField>
      </Linha>
      <Vista style={{ padding: 12 }}>
        <Button variant="outlined" onClick={todosMarcados ? () => setSelectedClients(new Map()) : marcarTodos}>
          {todosMarcados ? 'Desmarcar todos' : 'Marcar todos'}
        </Button>
      </Vista>
      <FlatListOtimizada
        role="list"
        aria-label="Clientes encontrados"
        style={{ flex: 1, minHeight: 0 }}
        data={resultados}
        keyExtractor={(cliente) => cliente.id}
        estimatedItemSize={70}
        onEndReached={() => {
          if (todosLidos) return;
          // The limit is a total, not a page: 50, 100, 150, with each answer replacing the whole
          // list.
          const maior = limite + PASSO;
          setLimite(maior);
          void getByData({ campo, texto, limite: maior }, false);
        }}
        ListEmptyComponent={<TextoVazio> Nenhum cliente encontrado</TextoVazio>}
        renderItem={({ item }) => (
          <div role="listitem">
            <CartaoDeEscolha rotulo={item.nome} marcado={selectedClients.has(item.id)} podeEscolher={temRua(item)} onPress={() => escolhe(item)}>
              <TextCard>{`${item.codigo} - ${item.nome}`}</TextCard>
              {linhaDoDocumento(item) && <TextCard>{linhaDoDocumento(item)}</TextCard>}
              <TextCard>{item.rua || 'sem rua'}</TextCard>
            </CartaoDeEscolha>
          </div>
        )}
      />
      <Vista style={{ padding: 12 }}>
        <Button variant="contained" onClick={() => handleAllClients([...selectedClients.values()])}>
          Confirmar
        </Button>
      </Vista>
    </Dialog>
  );
}
