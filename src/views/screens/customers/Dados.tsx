/*
 * Turns the customer row into cards through cartoesDosDados, one CardInfoClient for each entry and
 * in the same order. Only the icon prop of the entry's own set gets a name: for 'fontawesome5',
 * figura2 must stay undefined or the card would draw a second icon.
 */
import type { Clientes } from '../../../database/schema';
import { CardInfoClient } from './CardInfoClient';
import { cartoesDosDados } from './clientes-regras';
import { ColunaRolavel } from './estilos-clientes';

/** The data tab: the customer's registration data as cards. */
export function Dados({ props }: { props: Clientes }) {
  return (
    <ColunaRolavel>
      {cartoesDosDados(props).map((cartao) => (
        <CardInfoClient
          key={cartao.chave}
          eAFiguraUm={cartao.fonte === 'entypo'}
          figura1={cartao.fonte === 'entypo' ? cartao.icone : undefined}
          figura2={cartao.fonte === 'material' ? cartao.icone : undefined}
          eFigura3={cartao.fonte === 'fontawesome5'}
          figura3={cartao.fonte === 'fontawesome5' ? cartao.icone : undefined}
          title={cartao.titulo}
          conteudo={cartao.conteudo}
        />
      ))}
    </ColunaRolavel>
  );
}
