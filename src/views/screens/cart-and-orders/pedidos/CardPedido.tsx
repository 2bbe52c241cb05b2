/*
 * Draws one stored order as a pressable card. The texts are worked out before the markup, partly
 * by the rules in regras-pedidos, and rows without content are left out instead of being drawn
 * empty. The order's Enviado flag then runs through nearly the whole card, picking the colours and
 * the status word. The card holds no state and hands the whole order back when pressed.
 */
import { Grupo } from '../../../../components/estilos/EstilosLayout';
import type { Pedidos } from '../../../../database/schema';
import { useNavigationTheme } from '../../../../platform/navigation';
import { UtilsFormatacao } from '../../../../utils';
import { dataHoraLocal } from '../../../../utils/datas';
import {
  ContainerCard,
  ContainerConteudo,
  ContainerMulti,
  DivisaoTela,
  GrupoCortado,
  InfoCortada,
  InfoDados,
  Title,
  ValorTotalCard,
  type CoresDoCartao,
} from './estilos-pedidos';
import { documentoDoCartao, identificacaoDoCartao, tipoDoPedido } from './regras-pedidos';

/** Sent cards stand out: dark with white texts in the light scheme, the card colour in the dark one. */
function useCoresDoCartao(): CoresDoCartao {
  // Returns a pair of backgrounds, not one: the styled container receives both along with
  // fuiEnviado. In the light scheme the sent background is the theme's text colour, which is why
  // texts on it need the flag too.
  const { dark, colors } = useNavigationTheme();
  return dark ? { fundoEnviado: colors.card, fundoPendente: colors.primary } : { fundoEnviado: colors.text, fundoPendente: colors.card };
}

/**
 * onPress receives the order itself, so the list can keep it as the chosen one without looking it
 * up by id.
 */
export interface PropsCardPedido {
  pedido: Pedidos;
  onPress: (pedido: Pedidos) => void;
}

/** One stored order: who, what kind, the back office's number, when, how much, and whether it went. */
export function CardPedido({ pedido, onPress }: PropsCardPedido) {
  const cores = useCoresDoCartao();
  // Passed to each title and info text as fuiEnviado; a new text on the card needs it as well, or
  // it won't follow the background.
  const enviado = pedido.Enviado;
  // rotulo may be null, and then the value stands without a title before it.
  const identificacao = identificacaoDoCartao(pedido);
  // Null when there is no document to show; the last row then has the name at most.
  const documento = documentoDoCartao(pedido);
  // Trimmed for the test only: a name of blanks, such as '  ', drops the "Nome:" group, while a
  // real name is shown as stored.
  const temNome = pedido.nomeCli.trim() !== '';
  return (
    <ContainerCard
      role="listitem"
      aria-label={`Pedido ${pedido.id}`}
      activeOpacity={0.7}
      fuiEnviado={enviado}
      conjuntoColors={cores}
      onPress={() => onPress(pedido)}
    >
      <ContainerConteudo>
        <ContainerMulti>
          <GrupoCortado>
            {identificacao.rotulo === null ? null : <Title fuiEnviado={enviado}>{identificacao.rotulo}</Title>}
            <InfoCortada fuiEnviado={enviado} title={identificacao.valor}>
              {identificacao.valor}
            </InfoCortada>
          </GrupoCortado>
          <Grupo>
            <Title fuiEnviado={enviado}>Tipo:</Title>
            <InfoDados fuiEnviado={enviado}>{tipoDoPedido(pedido.finalidadeDoPedido)}</InfoDados>
          </Grupo>
        </ContainerMulti>
        <ContainerMulti>
          <Grupo>
            <Title fuiEnviado={enviado}>Pre. Nota:</Title>
            <InfoDados fuiEnviado={enviado}>{pedido.meuIdNoServidor}</InfoDados>
          </Grupo>
          <InfoDados fuiEnviado={enviado}>{dataHoraLocal(pedido.DataeHoraCriacao)}</InfoDados>
        </ContainerMulti>
        <ContainerMulti>
          <ValorTotalCard>{UtilsFormatacao.formatPrice(pedido.valortotal)}</ValorTotalCard>
          <Title fuiEnviado={enviado}>{enviado ? 'Enviado' : 'Pendente'}</Title>
        </ContainerMulti>
        <ContainerMulti>
          {temNome ? (
            <DivisaoTela>
              <GrupoCortado>
                <Title fuiEnviado={enviado}>Nome:</Title>
                <InfoCortada fuiEnviado={enviado} title={pedido.nomeCli}>
                  {pedido.nomeCli}
                </InfoCortada>
              </GrupoCortado>
            </DivisaoTela>
          ) : null}
          {documento === null ? null : <Title fuiEnviado={enviado}>{documento}</Title>}
        </ContainerMulti>
        {pedido.observacoes === '' ? null : (
          <InfoDados fuiEnviado={enviado} numberOfLines={2}>
            {pedido.observacoes}
          </InfoDados>
        )}
      </ContainerConteudo>
    </ContainerCard>
  );
}
