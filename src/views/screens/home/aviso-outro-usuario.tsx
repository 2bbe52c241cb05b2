import { useEffect, useRef, type ReactNode } from 'react';
import { usePergunta } from '../../../components/modais';
import { useServicos } from '../../../contexts/servicos';
import { outroUsuarioNoAparelho, textoDoOutroUsuario, usuarioAvisado } from '../../../contexts/troca-de-usuario';
import { useNavigation } from '../../../platform/navigation';

export const RECARREGAR_AGORA = 'Recarregar agora';
export const DEPOIS = 'Depois';

/**
 * Once after another user signed in on this phone: says whose data it holds and offers the reload
 * of the tables, which sends the pending rows first and keeps every order of the phone.
 */
export function useAvisoDeOutroUsuario(): ReactNode {
  const { ajustes } = useServicos();
  const navigation = useNavigation();
  const { dialogo, perguntar } = usePergunta();
  const perguntou = useRef(false);

  useEffect(() => {
    if (perguntou.current) return;
    perguntou.current = true;
    void (async () => {
      const anterior = await outroUsuarioNoAparelho(ajustes);
      if (anterior === null) return;
      const escolha = await perguntar('Dados de outro usuário', textoDoOutroUsuario(anterior), [
        { escolha: 'recarregar', rotulo: RECARREGAR_AGORA },
        { escolha: 'depois', rotulo: DEPOIS },
      ]);
      await usuarioAvisado(ajustes);
      if (escolha === 'recarregar') navigation.navigate('ImportDados', { EPraPuxarSoCliente: false });
    })();
  }, [ajustes, perguntar, navigation]);

  return dialogo;
}
