/*
 * Collects the choices of six filter rows and turns them into one product filter. Each row reports
 * its output through a setter, and nothing reaches the product list until the apply or reset
 * button is pressed. Both buttons write the settings store first, then hand the filter to the
 * parent and close. Category and brand are also linked: each list receives the other's current
 * pick.
 */
import { useCallback, useState } from 'react';
import { styled } from '@mui/material/styles';
import { AreaTocavel, ModalFullScreen, VistaRolavel, Vista, estiloDe, fonte } from '../../../components';
import { useServicos } from '../../../contexts/servicos';
import { CHAVES } from '../../../services/chaves';
import { montaFiltro, saidaDaOrdenacao, ordenacaoInicial, type OrdenacaoEscolhida } from './escolhas-filtro';
import { copiaDoFiltroInicial, initialFilter, type FiltroProdutos } from './filtro-produtos';
import { CategoriasList, FindByFabricante, FindByFornecedores, FindByMarca, FindProduto, Ordenacao } from './listas-filtro';

/**
 * `filterProduts` is the filter in use, from which the rows preselect; `setFilterProduts` replaces
 * it. The parent owns both it and the visibility.
 */
export interface PropsFilter {
  visible: boolean;
  handleClose: () => void;
  setFilterProduts: (filtro: FiltroProdutos) => void;
  filterProduts: FiltroProdutos;
}

const Corpo = styled(VistaRolavel)(({ theme }) => ({ backgroundColor: estiloDe(theme).color.background, width: '100%' }));

const Botoes = styled(Vista)({ padding: 16, gap: 10 });

const Botao = styled(AreaTocavel, { shouldForwardProp: (prop) => prop !== 'cinza' })<{ cinza?: boolean }>(({ theme, cinza }) => {
  const tema = estiloDe(theme);
  return {
    backgroundColor: cinza ? tema.color.grey : tema.color.primary,
    color: tema.color.white,
    ...fonte(tema, 'bold'),
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
  };
});

/**
 * The product filter. The category and the brand picked last, and the last output of each row,
 * live as long as the product list; the rows themselves are built anew at each opening, so they
 * reload from the database and preselect from the current filter.
 */
export function Filter({ visible, handleClose, setFilterProduts, filterProduts }: PropsFilter) {
  const { ajustes } = useServicos();
  // '0' means no category and 'all' means no brand. These two picks are passed across to the
  // opposite list, while the states below hold what the rows output for the filter.
  const [categoriaSelecionada, setCategoriaSelecionada] = useState('0');
  const [marcaSelecionada, setMarcaSelecionada] = useState('all');
  const [categoria, setCategoria] = useState<number | null>(null);
  const [coluna, setColuna] = useState<string | null>(null);
  // The initial ordering goes through the same conversion as a later choice, and the function form
  // runs it at the first render alone.
  const [ordenacao, setOrdenacao] = useState<OrdenacaoEscolhida>(() => saidaDaOrdenacao(ordenacaoInicial(initialFilter)));
  const [fabricante, setFabricante] = useState<string | null>(null);
  const [fornecedor, setFornecedor] = useState<string | null>(null);
  const [marca, setMarca] = useState<string | null>(null);

  // Going back to '0' also drops the brand, both the pick and its output. Choosing a real category
  // leaves the brand as it was.
  const escolheCategoria = useCallback((codigo: string) => {
    setCategoriaSelecionada(codigo);
    if (codigo === '0') {
      setMarcaSelecionada('all');
      setMarca(null);
    }
  }, []);

  // The mirror case: 'all' clears the category pick and its output, while a named brand keeps the
  // category. The empty dependency list keeps both callbacks stable for the rows that receive
  // them.
  const escolheMarca = useCallback((nome: string) => {
    setMarcaSelecionada(nome);
    if (nome === 'all') {
      setCategoriaSelecionada('0');
      setCategoria(null);
    }
  }, []);

  const aplicar = async () => {
    // The current filter goes in as the second argument, beside the six outputs collected from the
    // rows.
    const novo = montaFiltro({ categoria, coluna, ordenacao, fabricante, fornecedor, marca }, filterProduts);
    // The store is written before the parent's state because the product list reads the stored
    // filter again when it comes into view; an older stored value would replace the one just
    // applied.
    await ajustes.xsetenv(CHAVES.filterProduts, novo);
    setFilterProduts(novo);
    handleClose();
  };

  const redefinir = async () => {
    // The same order as in `aplicar`: store, parent, close. The two linked picks are put back by
    // hand because they outlive the rows, which unmount when the modal closes.
    await ajustes.xsetenv(CHAVES.filterProduts, initialFilter);
    setFilterProduts(copiaDoFiltroInicial());
    setCategoriaSelecionada('0');
    setMarcaSelecionada('all');
    handleClose();
  };

  return (
    <ModalFullScreen visible={visible} setVisible={handleClose} label="Filtros">
      {visible ? (
        <Corpo>
          <CategoriasList
            setDados={setCategoria}
            defaultValue={filterProduts}
            setCategoriaSelecionada={escolheCategoria}
            marcaSelecionada={marcaSelecionada}
          />
          <FindProduto setDados={setColuna} defaultValue={filterProduts} />
          <Ordenacao setDados={setOrdenacao} defaultValue={filterProduts} />
          <FindByFabricante setDados={setFabricante} defaultValue={filterProduts} />
          <FindByFornecedores setDados={setFornecedor} defaultValue={filterProduts} />
          <FindByMarca
            setDados={setMarca}
            defaultValue={filterProduts}
            setMarcaSelecionada={escolheMarca}
            categoriaSelecionada={categoriaSelecionada}
          />
          <Botoes>
            <Botao onPress={() => void aplicar()}>Aplicar filtro</Botao>
            <Botao onPress={() => void redefinir()}>Redefinir filtro</Botao>
            <Botao cinza onPress={handleClose}>
              Fechar
            </Botao>
          </Botoes>
        </Corpo>
      ) : null}
    </ModalFullScreen>
  );
}
