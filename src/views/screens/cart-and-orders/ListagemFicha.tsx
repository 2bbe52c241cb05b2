/*
 * Lets the user pick a tab in a full-screen modal and stores the choice in the cart context.
 * Showing the modal starts a load through getFicha, which is handed the local tables, the API call
 * and the sender of pending orders. A tap checks the tab before it is stored, and only an accepted
 * tab closes the modal. The second component is the same picker with its visibility kept in the
 * cart context.
 */
import { useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { AreaTocavel, FlatListOtimizada, ModalFullScreen, Texto, estiloDe, fonte } from '../../../components';
import { sombra } from '../../../components/theme/estilo';
import { useAuth } from '../../../contexts/auth';
import { useCarrinho } from '../../../contexts/carrinho';
import { useConfig } from '../../../contexts/config';
import { bancoFichasEmAtendimento, bancoPedidos } from '../../../database/dao';
import type { fichasEmAtendimento } from '../../../database/schema';
import { scale } from '../../../platform/screen-scale';
import { mostrarAlerta } from '../../../services/alertas';
import { chamadaAApiPeloFETCH } from '../../../services/api';
import { UtilsFormatacao } from '../../../utils';
import { getFicha, type DependenciasDasFichas } from './fichas/carrega-fichas';

export function textoFichaSemPrenota(ficha: number): string {
  return `A ficha ${ficha} ainda não tem pré-nota aberta na Retaguarda e não pode receber pedidos agora.\n\nEscolha outra ficha ou tente de novo depois que a pré-nota for aberta.`;
}

/**
 * The owner holds the visibility; the picker itself only ever asks to be closed, by passing false.
 */
export interface PropsListagemFicha {
  exibeModalSelecao: boolean;
  setExibeModalSelecao: (exibe: boolean) => void;
}

/**
 * The open tabs of the bar segment, for the waiter to choose the one the order belongs to. The
 * tabs are loaded anew at every showing: a table taken since the last one must be there to pick.
 */
export function ListagemFicha({ exibeModalSelecao, setExibeModalSelecao }: PropsListagemFicha) {
  const { dadosDoLogin } = useAuth();
  const { ipServidor } = useConfig();
  const { setFichaPedidoAtual, EnviaPedidosPendentes } = useCarrinho();
  const [fichas, setFichas] = useState<readonly fichasEmAtendimento[]>([]);

  // Lets the load below depend on visibility alone: a new login or server address does not restart
  // it, yet the next showing uses the current values.
  const dependencias = useRef<DependenciasDasFichas | null>(null);
  // Refilled during each render, and effects run after rendering, so the effect finds the values
  // of the same render. The null test there mainly satisfies the type.
  dependencias.current = {
    segmento: dadosDoLogin?.segmento,
    ipServidor,
    bancoPedidos,
    bancoFichasEmAtendimento,
    buscar: chamadaAApiPeloFETCH,
    EnviaPedidosPendentes,
  };

  useEffect(() => {
    if (!exibeModalSelecao || dependencias.current === null) return;
    // Lowered when the modal closes or the component goes away, so an answer from an earlier
    // showing cannot replace the tabs of a later one. Until a new answer arrives, the previous
    // list stays in place.
    let ativo = true;
    void getFicha(dependencias.current).then((lidas) => {
      if (ativo) setFichas(lidas);
    });
    return () => {
      ativo = false;
    };
  }, [exibeModalSelecao]);

  // Number turns a null prenota into 0 and an undefined one into NaN, and neither is greater than
  // 0. The negated test matters: NaN <= 0 is false, so writing it that way would let a missing
  // number through. A prenota of 15 passes; a refused tab leaves the modal open for another
  // choice.
  function fazerPedidos(ficha: fichasEmAtendimento) {
    // An order goes to the back office under its tab's pre-invoice number: a tab without one cannot take it yet.
    if (!(Number(ficha.prenota) > 0)) {
      mostrarAlerta('Atenção', textoFichaSemPrenota(ficha.ficha));
      return;
    }
    setFichaPedidoAtual(ficha);
    setExibeModalSelecao(false);
  }

  return (
    <ModalFullScreen visible={exibeModalSelecao} setVisible={() => setExibeModalSelecao(false)} label="Selecione a ficha">
      <FlatListOtimizada
        data={fichas}
        style={{ flex: 1, width: '100%' }}
        numColumns={2}
        keyExtractor={(ficha) => ficha.id}
        estimatedItemSize={scale(130)}
        renderItem={({ item }) => (
          <ContainerFicha role="button" aria-label={`Ficha ${item.ficha}`} onPress={() => fazerPedidos(item)}>
            <TextNameFicha>{`Ficha ${item.ficha}`}</TextNameFicha>
            <TextNameMesa>{`Mesa ${item.mesa}`}</TextNameMesa>
            <TextNameMesa>{`Ocupantes ${item.ocupantes}`}</TextNameMesa>
            <TextOcupacao>{UtilsFormatacao.formatData(item.dthora_ocupacao)}</TextOcupacao>
          </ContainerFicha>
        )}
      />
    </ModalFullScreen>
  );
}

const ContainerFicha = styled(AreaTocavel)(({ theme }) => {
  const tema = estiloDe(theme);
  return {
    backgroundColor: tema.color.card,
    borderRadius: scale(10),
    margin: scale(8),
    padding: scale(12),
    alignItems: 'center',
    ...sombra(5, tema.color.color_text),
  };
});

const TextNameFicha = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'bold'), fontSize: scale(18), color: tema.color.color_text };
});

/**
 * Shared by the table and occupants lines, a step lighter and smaller than the tab's name.
 */
const TextNameMesa = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'medium'), fontSize: scale(15), color: tema.color.color_text, textAlign: 'center' };
});

const TextOcupacao = styled(Texto)(({ theme }) => {
  const tema = estiloDe(theme);
  return { ...fonte(tema, 'regular'), fontSize: scale(12), color: tema.color.color_text, textAlign: 'center', marginTop: scale(10) };
});

/** The cart context's picker, alive as long as the app: the cart shows it after a product added without a tab. */
export function ListagemFichaDoCarrinho() {
  // With the flag in the context, code elsewhere can open this picker, and closing it writes false
  // back to the same place.
  const { mostraListagemFicha, setMostraListagemFicha } = useCarrinho();
  return <ListagemFicha exibeModalSelecao={mostraListagemFicha} setExibeModalSelecao={setMostraListagemFicha} />;
}
