import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useConfigBalanco } from '../../../contexts/config-balanco';
import { bancoProdutosParaContagem } from '../../../database/dao';
import { useIsFocused } from '../../../platform/navigation';
import { PASSO_DA_CONTAGEM } from '../../../contexts/config-balanco';
import { semTexto, type FonteDasLinhas, type LinhaDaLista } from './lista-contagem';

/**
 * The rows the count list shows and where they come from. The first page follows the counting
 * context; a sub-list or a search keeps its rows, and after each count (`atualiza`) those rows
 * are read again by id, so they carry their new values without the query running again.
 */
export function useLinhasDaLista() {
  const { listaBaseProd, carregaProdutosInicial, atualiza } = useConfigBalanco();
  const [fonte, setFonte] = useState<FonteDasLinhas>('base');
  const [proprias, setProprias] = useState<LinhaDaLista[]>([]);
  const [texto, setTexto] = useState('');
  const [chave, setChave] = useState('todos');
  const [mensagem, setMensagem] = useState('');
  const [frescas, setFrescas] = useState<ReadonlyMap<string, LinhaDaLista>>(new Map());
  const limite = useRef(PASSO_DA_CONTAGEM);
  const pedido = useRef(0);

  const base = listaBaseProd as unknown as LinhaDaLista[];
  const daFonte = fonte === 'base' ? base : proprias;
  // Of the two readings of a row, the later write wins: a reload that started before a count
  // does not take its new value away.
  const linhas = useMemo(
    () =>
      frescas.size === 0
        ? daFonte
        : daFonte.map((linha) => {
            const fresca = frescas.get(linha.id);
            return fresca && fresca.updated_at > linha.updated_at ? fresca : linha;
          }),
    [daFonte, frescas],
  );

  /** Reads again the rows a count wrote, so their cards show the new value at once. */
  const releLinhas = useCallback(async (ids: readonly string[]) => {
    const novas = await bancoProdutosParaContagem.porIds(ids);
    setFrescas((atuais) => {
      const proximas = new Map(atuais);
      for (const linha of novas) proximas.set(linha.id, linha);
      return proximas;
    });
  }, []);

  /** Only the latest query's answer is shown; an older one that arrives late is dropped. */
  const mostra = useCallback(async (consulta: () => Promise<LinhaDaLista[]>, nova: FonteDasLinhas) => {
    const meu = ++pedido.current;
    try {
      const resultado = await consulta();
      if (meu !== pedido.current) return;
      setProprias(resultado);
      setFonte(nova);
    } catch {
      // A failed search leaves the rows on show as they were.
    }
  }, []);

  const SearchFilterFunction = useCallback(
    (novo: string) => {
      setTexto(novo);
      if (semTexto(novo)) {
        pedido.current++;
        setFonte('base');
        return;
      }
      void mostra(() => bancoProdutosParaContagem.Pesquisa(novo), 'busca');
    },
    [mostra],
  );

  const subFiltro = useCallback(
    (qual: string, comTexto: string) =>
      mostra(() => bancoProdutosParaContagem.PesquisaPorSubFiltro(qual, limite.current, comTexto), 'subFiltro'),
    [mostra],
  );

  const filterMenu = useCallback(
    async (qual: string, titulo: (qual: string, texto: string) => string) => {
      setChave(qual);
      if (qual === 'todos') {
        pedido.current++;
        if (base.length === 0) await carregaProdutosInicial(false).catch(() => undefined);
        setFonte('base');
      } else {
        await subFiltro(qual, texto);
      }
      setMensagem(titulo(qual, texto));
    },
    [base.length, carregaProdutosInicial, subFiltro, texto],
  );

  const aoFimDaLista = useCallback(() => {
    if (texto !== '') return;
    if (chave === 'todos') {
      void carregaProdutosInicial(true).catch(() => undefined);
      return;
    }
    limite.current += PASSO_DA_CONTAGEM;
    void subFiltro(chave, texto);
  }, [carregaProdutosInicial, chave, subFiltro, texto]);

  // A count made elsewhere (the camera) raises `atualiza`: the rows on show are read again by id.
  const idsNaTela = useRef<string[]>([]);
  idsNaTela.current = fonte === 'base' ? [] : proprias.map((linha) => linha.id);
  useEffect(() => {
    if (atualiza === 0) return;
    if (idsNaTela.current.length === 0) void carregaProdutosInicial(false).catch(() => undefined);
    else void releLinhas(idsNaTela.current).catch(() => undefined);
  }, [atualiza, carregaProdutosInicial, releLinhas]);

  // Back from the add-item screen, the photo or the camera, the rows on show carry what was counted there.
  const focada = useIsFocused();
  const jaFocada = useRef(focada);
  useEffect(() => {
    if (!focada || jaFocada.current) {
      jaFocada.current = focada;
      return;
    }
    jaFocada.current = true;
    if (idsNaTela.current.length === 0) void carregaProdutosInicial(false).catch(() => undefined);
    else void releLinhas(idsNaTela.current).catch(() => undefined);
  }, [focada, carregaProdutosInicial, releLinhas]);

  return { linhas, releLinhas, texto, setTexto, chave, mensagem, SearchFilterFunction, filterMenu, aoFimDaLista };
}
