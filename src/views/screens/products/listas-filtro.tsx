/*
 * Renders the filter's chip rows and reports each choice to the parent through setDados. The rows
 * for category, brand, fabricante and fornecedor share one component that loads chips from the
 * database, preselects from the current filter and reports that preselection before any touch.
 * Category and brand are coupled: a touch in one goes out through a parent setter, and each row
 * takes the other's selection as a prop that decides when its chips are read again. The searched
 * column and the ordering use fixed chips, so they load nothing and keep only local state.
 */
import { useEffect, useRef, useState } from 'react';
import { bancoCategoriaProdutos, bancoProdutosVendas } from '../../../database/dao';
import { BaseList } from './BaseList';
import {
  COLUNAS_DA_ORDENACAO,
  COLUNAS_DA_PESQUISA,
  DIRECAO,
  ordenacaoInicial,
  ordenaEscolhas,
  preSelecao,
  saidaDaEscolha,
  saidaDaOrdenacao,
  tocaOrdenacao,
  TODOS,
  type Escolha,
  type OrdenacaoEscolhida,
} from './escolhas-filtro';
import type { FiltroProdutos } from './filtro-produtos';

const CHIP_TODOS: Escolha = { id: TODOS, title: 'Todos' };

interface PropsListaDeEscolha {
  titulo: string;
  /** The chips after "Todos", read anew whenever `chaveDeCarga` changes. */
  carregar: () => Promise<Escolha[]>;
  /**
   * Sole dependency of the loading effect, so a carregar recreated on each render starts no new
   * read. Rows that nothing narrows pass a constant and load once per mount.
   */
  chaveDeCarga: string;
  valorInicial: string | number | null;
  /** Hidden while "Todos" is its only chip. */
  escondeSoTodos?: boolean;
  /**
   * Called after each load that is still current as well as on a touch, while aoTocar is called on
   * touches only.
   */
  aoMudar: (saida: string | null) => void;
  aoTocar?: (id: string) => void;
}

/**
 * A single-choice row over values read from the database. Each load preselects from the current
 * filter; once the filter's value was not among the chips, every later load of this opening
 * preselects "Todos".
 */
function ListaDeEscolha({ titulo, carregar, chaveDeCarga, valorInicial, escondeSoTodos, aoMudar, aoTocar }: PropsListaDeEscolha) {
  const [chips, setChips] = useState<Escolha[] | null>(null);
  const [selecionado, setSelecionado] = useState(TODOS);
  // A ref, because it must outlive reloads within one mount and changing it needs no render.
  const semValorInicial = useRef(false);

  useEffect(() => {
    // The cleanup clears this when the key changes or the row unmounts, so a slow answer for the
    // old key can neither replace the newer chips nor report an outdated choice.
    let vigente = true;
    void carregar()
      .then((lidos) => [CHIP_TODOS, ...lidos])
      .catch(() => [])
      .then((todos) => {
        if (!vigente) return;
        const escolhido = semValorInicial.current ? TODOS : preSelecao(todos, valorInicial);
        if (escolhido === TODOS) semValorInicial.current = true;
        setSelecionado(escolhido);
        setChips(todos.length > 0 ? ordenaEscolhas(todos, escolhido) : []);
        aoMudar(todos.length > 0 ? saidaDaEscolha(escolhido) : null);
      });
    return () => {
      vigente = false;
    };
    // The chips are read again only when the value that narrows them changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chaveDeCarga]);

  // Null chips mean the first load has not answered yet. With escondeSoTodos a failed load is
  // hidden too, since its list has no chips at all.
  if (chips === null || (escondeSoTodos && chips.length <= 1)) return null;
  return (
    <BaseList
      title={titulo}
      data={chips.map((chip) => ({
        id: chip.id,
        title: chip.title,
        selected: chip.id === selecionado,
        // Works on the chips already loaded. This row reads the database again only if the parent
        // answers the touch with a different chaveDeCarga.
        onPress: () => {
          aoTocar?.(chip.id);
          setSelecionado(chip.id);
          setChips(ordenaEscolhas(chips, chip.id));
          aoMudar(saidaDaEscolha(chip.id));
        },
      }))}
    />
  );
}

export interface PropsDasListas<S> {
  setDados: (saida: S) => void;
  defaultValue: FiltroProdutos;
}

const comoEscolhas = (valores: readonly string[]): Escolha[] => valores.map((valor) => ({ id: valor, title: valor }));

export function CategoriasList({
  setDados,
  defaultValue,
  setCategoriaSelecionada,
  marcaSelecionada,
}: PropsDasListas<number | null> & { setCategoriaSelecionada: (codigo: string) => void; marcaSelecionada: string }) {
  return (
    <ListaDeEscolha
      titulo="Categorias"
      chaveDeCarga={marcaSelecionada}
      carregar={async () => {
        const grupos = await bancoCategoriaProdutos.all(marcaSelecionada === 'all' ? undefined : marcaSelecionada);
        return grupos.map((grupo) => ({ id: String(grupo.codigo), title: grupo.desc }));
      }}
      valorInicial={defaultValue.categoriaCodigo === 0 ? null : defaultValue.categoriaCodigo}
      aoTocar={(id) => setCategoriaSelecionada(id === TODOS ? '0' : id)}
      aoMudar={(saida) => setDados(saida === null ? null : Number(saida))}
    />
  );
}

export function FindByMarca({
  setDados,
  defaultValue,
  setMarcaSelecionada,
  categoriaSelecionada,
}: PropsDasListas<string | null> & { setMarcaSelecionada: (marca: string) => void; categoriaSelecionada: string }) {
  return (
    <ListaDeEscolha
      titulo="Marca"
      chaveDeCarga={categoriaSelecionada}
      carregar={async () => comoEscolhas(await bancoProdutosVendas.findAllMarca(categoriaSelecionada === '0' ? null : categoriaSelecionada))}
      valorInicial={defaultValue.marca}
      escondeSoTodos
      aoTocar={(id) => setMarcaSelecionada(id === TODOS ? 'all' : id)}
      aoMudar={setDados}
    />
  );
}

export function FindByFabricante({ setDados, defaultValue }: PropsDasListas<string | null>) {
  return (
    <ListaDeEscolha
      titulo="Fabricante"
      chaveDeCarga="fabricante"
      carregar={async () => comoEscolhas(await bancoProdutosVendas.findAllFabricante())}
      valorInicial={defaultValue.fabricante}
      aoMudar={setDados}
    />
  );
}

export function FindByFornecedores({ setDados, defaultValue }: PropsDasListas<string | null>) {
  return (
    <ListaDeEscolha
      titulo="Fornecedor"
      chaveDeCarga="fornecedor"
      carregar={async () => comoEscolhas(await bancoProdutosVendas.findAllPreffab())}
      valorInicial={defaultValue.preffab}
      escondeSoTodos
      aoMudar={setDados}
    />
  );
}

/** The searched column: a fixed row, its first chip for the five columns at once. */
export function FindProduto({ setDados, defaultValue }: PropsDasListas<string | null>) {
  // Computed on every render, but the states and the mount-only effect use the first value, so a
  // later change of defaultValue does not move the selection.
  const inicial = preSelecao(COLUNAS_DA_PESQUISA, defaultValue.findProd.query);
  const [selecionado, setSelecionado] = useState(inicial);
  const [ordem, setOrdem] = useState(() => (inicial === TODOS ? [...COLUNAS_DA_PESQUISA] : ordenaEscolhas(COLUNAS_DA_PESQUISA, inicial)));

  useEffect(() => {
    setDados(saidaDaEscolha(inicial));
    // Only the opening reports the preselection; touches report themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BaseList
      title="Pesquisar por"
      data={ordem.map((chip) => ({
        ...chip,
        selected: chip.id === selecionado,
        onPress: () => {
          setSelecionado(chip.id);
          setOrdem(ordenaEscolhas(ordem, chip.id));
          setDados(saidaDaEscolha(chip.id));
        },
      }))}
    />
  );
}

const CHIP_DIRECAO: Escolha = { id: DIRECAO, title: 'A - Z' };

export function Ordenacao({ setDados, defaultValue }: PropsDasListas<OrdenacaoEscolhida>) {
  const [estado, setEstado] = useState(() => ordenacaoInicial(defaultValue));

  // Reports on opening and after each change of state. Since setDados is a dependency too, a
  // parent that passes a new function on each render gets the same report again each time.
  useEffect(() => {
    setDados(saidaDaOrdenacao(estado));
  }, [estado, setDados]);

  // An id with no matching column still gets a chip, titled with the id itself.
  const colunas = estado.ordem.map((id) => COLUNAS_DA_ORDENACAO.find((c) => c.id === id) ?? { id, title: id });
  return (
    <BaseList
      title="Ordenar por"
      data={[CHIP_DIRECAO, ...colunas].map((chip) => ({
        ...chip,
        selected: chip.id === DIRECAO ? estado.asc : chip.id === estado.coluna,
        // The direction chip shows estado.asc and the others compare with estado.coluna, so
        // direction and column can be lit together. The updater form applies quick touches one
        // after the other, each to the latest state.
        onPress: () => setEstado((atual) => tocaOrdenacao(atual, chip.id)),
      }))}
    />
  );
}
