// The cart provider as the app mounts it, over a test's own database and a real back office: a
// second mount over the same database and key-value store is the app started again.
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { objetosDeTeste } from '../../database/dao/apoio-de-testes';
import { AuthContext, type AuthContextValue } from '../auth';
import { CarrinhoProvider, useCarrinho, type DependenciasDoCarrinho, type PosicaoDoPedido } from '../carrinho';
import { ConfigContext, MEMBROS_CONFIG_INICIAIS, type ConfigContextValue } from '../config';

export interface OpcoesDaMontagem {
  url: string;
  transmitir?: boolean;
  gps?: boolean;
  leitura?: () => Promise<PosicaoDoPedido>;
  /** The database of an earlier mount, for a start over the same phone. */
  objetos?: ReturnType<typeof objetosDeTeste>;
  segmento?: string;
  /** The login read after the cart, as a start with a slow store has it: `chegaLogin` brings it. */
  loginDepois?: boolean;
}

export function montagemDoCarrinho({
  url,
  transmitir = true,
  gps = false,
  leitura,
  objetos = objetosDeTeste(),
  segmento = 'repcom',
  loginDepois = false,
}: OpcoesDaMontagem) {
  let leituras = 0;
  const dependencias: DependenciasDoCarrinho = {
    ...objetos,
    getLocation: async () => {
      leituras += 1;
      return leitura ? leitura() : { geocode: { latitude: 1, longitude: 2 }, rua: 'Rua A, Cidade, SP, Brasil' };
    },
    androidId: async () => 'aparelho',
    agora: () => new Date('2024-03-05T15:04:00Z'),
    loginAdministrador: 'admin',
  };
  const config = { ...MEMBROS_CONFIG_INICIAIS, ipServidor: url, transmitirPedidoEmDigitacao: transmitir, enviaDadosGPS: gps } as ConfigContextValue;
  const auth = {
    userLogin: { user: 'ana' },
    dadosDoLogin: { segmento, vendedor: 7, estoquista: 0, usuario: 'ana', permiteEnviarItensEmDigitacao: true },
  } as unknown as AuthContextValue;
  let authAtual = loginDepois ? ({ userLogin: {}, dadosDoLogin: {} } as unknown as AuthContextValue) : auth;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AuthContext.Provider value={authAtual}>
      <ConfigContext.Provider value={config}>
        <CarrinhoProvider dependencias={dependencias}>{children}</CarrinhoProvider>
      </ConfigContext.Provider>
    </AuthContext.Provider>
  );
  const hook = renderHook(() => useCarrinho(), { wrapper });
  const chegaLogin = () => {
    authAtual = auth;
    hook.rerender();
  };
  return { ...hook, objetos, leituras: () => leituras, chegaLogin };
}
