/*
 * Renders the statement entries it is given as a list of cards, without filtering or sorting them;
 * Extrato chooses which entries arrive. Each card pairs labels with formatted dates and prices,
 * and foiQuitado decides whether the settlement row is added.
 */
import { EstilosCardExtrato, EstilosLayout, FlatListOtimizada } from '../../../components';
import { UtilsDatas, UtilsFormatacao } from '../../../utils';
import { GrupoConteudo } from './CardInfoClient';
import { foiQuitado, type LancamentoExtrato } from './extrato';

const { Card, SeparaItens, ValorDoDebito } = EstilosCardExtrato;

function CardLancamento({ lancamento }: { lancamento: LancamentoExtrato }) {
  // An open entry has two rows: order with amount, then issue and due dates. A settled one gains a
  // third with the settlement date and the amount paid, which has no title because it shares that
  // date's row.
  return (
    <Card role="listitem">
      <SeparaItens>
        <GrupoConteudo title="Pedido.: " content={lancamento.pedido} />
        <ValorDoDebito>{UtilsFormatacao.formatPrice(lancamento.valor)}</ValorDoDebito>
      </SeparaItens>
      <EstilosLayout.AlinhaHorizontalmente>
        <GrupoConteudo title="Emis.: " content={UtilsDatas.dataMySql(lancamento.dt_emis)} />
        <GrupoConteudo title="Venc.: " content={UtilsDatas.dataMySql(lancamento.dt_venc)} />
      </EstilosLayout.AlinhaHorizontalmente>
      {foiQuitado(lancamento) && (
        <EstilosLayout.AlinhaHorizontalmente>
          <GrupoConteudo title="Quit.: " content={UtilsDatas.dataMySql(lancamento.dt_lqd)} />
          <GrupoConteudo content={UtilsFormatacao.formatPrice(lancamento.valorquitado)} />
        </EstilosLayout.AlinhaHorizontalmente>
      )}
    </Card>
  );
}

/** The customer's statement entries, one card each. */
export function FlatListExtratoCliente({ data }: { data: readonly LancamentoExtrato[] }) {
  return (
    <FlatListOtimizada
      role="list"
      aria-label="Extrato"
      data={data}
      keyExtractor={(lancamento) => String(lancamento.codigo)}
      renderItem={({ item }) => <CardLancamento lancamento={item} />}
      estimatedItemSize={110}
    />
  );
}
