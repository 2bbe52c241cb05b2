import { useEffect, useState } from 'react';
import { FiltroOpcoes } from '../../../components';
import { useConfig } from '../../../contexts/config';
import {
  buscaExtrato,
  calcularValores,
  filtraLancamentos,
  FILTROS_DO_EXTRATO,
  mensagemDaFalhaDoExtrato,
  type FiltroExtrato,
  type LancamentoExtrato,
} from './extrato';
import { ContainerLista } from './estilos-clientes';
import { FlatListExtratoCliente } from './FlatListExtratoCliente';

export interface PropsExtrato {
  codigo: number;
  setDeuErrado: (deuErrado: boolean) => void;
  setMensagem: (mensagem: string) => void;
  setValorEmAberto: (valor: number) => void;
  setValorQuitado: (valor: number) => void;
}

/** The statement tab: read from the back office each time the tab opens, listed by filter. */
export function Extrato({ codigo, setDeuErrado, setMensagem, setValorEmAberto, setValorQuitado }: PropsExtrato) {
  const { ipServidor } = useConfig();
  const [todos, setTodos] = useState<readonly LancamentoExtrato[]>([]);
  const [mostrados, setMostrados] = useState<readonly LancamentoExtrato[]>([]);

  useEffect(() => {
    // A tab left before the answer shows no error and keeps no list.
    let vale = true;
    buscaExtrato(ipServidor, codigo).then(
      (lista) => {
        const agora = Date.now();
        // The header keeps the totals even when the tab was left before the answer came.
        const totais = calcularValores(lista, agora);
        setValorQuitado(totais.quitado);
        setValorEmAberto(totais.emAberto);
        if (!vale) return;
        setTodos(lista);
        setMostrados(filtraLancamentos(lista, 'emAberto', agora));
      },
      (falha: unknown) => {
        if (!vale) return;
        setMensagem(mensagemDaFalhaDoExtrato(falha));
        setDeuErrado(true);
      },
    );
    return () => {
      vale = false;
    };
  }, [ipServidor, codigo, setDeuErrado, setMensagem, setValorEmAberto, setValorQuitado]);

  const filtraDados = (filtro: FiltroExtrato) => setMostrados(filtraLancamentos(todos, filtro, Date.now()));

  return (
    <ContainerLista>
      <FiltroOpcoes filtros={FILTROS_DO_EXTRATO.map(({ chave, titulo }) => ({ title: titulo, onPress: () => filtraDados(chave) }))} />
      <FlatListExtratoCliente data={mostrados} />
    </ContainerLista>
  );
}
