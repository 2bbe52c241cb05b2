import { Suspense, useState, type ReactNode } from 'react';
import { sobDemandaComKit } from '../components/theme';
import { CarrinhoProvider, useCarrinho } from '../contexts/carrinho';
import { ConfigBalancoProvider } from '../contexts/config-balanco';
import { ListagembaseProvider } from '../contexts/listagem-base';

const ListagemFichaDoCarrinho = sobDemandaComKit(() =>
  import('./screens/cart-and-orders/ListagemFicha').then((modulo) => modulo.ListagemFichaDoCarrinho),
);

/** The cart's tab picker, fetched the first time the bar segment asks for it and kept afterwards. */
function FichaDoCarrinho() {
  const { mostraListagemFicha } = useCarrinho();
  const [pedida, setPedida] = useState(false);
  if (mostraListagemFicha && !pedida) setPedida(true);
  if (!pedida) return null;
  return (
    <Suspense fallback={null}>
      <ListagemFichaDoCarrinho />
    </Suspense>
  );
}

/**
 * The contexts that only the signed-in screens read: the counting configuration, the base lists
 * and the cart (which restores the order being typed when it mounts), with the cart's tab picker.
 */
export function ProvedoresDaSessao({ children }: { children?: ReactNode }) {
  return (
    <ConfigBalancoProvider>
      <ListagembaseProvider>
        <CarrinhoProvider>
          {children}
          <FichaDoCarrinho />
        </CarrinhoProvider>
      </ListagembaseProvider>
    </ConfigBalancoProvider>
  );
}
