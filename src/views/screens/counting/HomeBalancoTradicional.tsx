import { useEffect, useMemo } from 'react';
import { EstilosLayout } from '../../../components/estilos';
import { TopNavigationSimples } from '../../../components/top-navigation';
import { useConfigBalanco } from '../../../contexts/config-balanco';
import { useServicos } from '../../../contexts/servicos';
import { useNavigation } from '../../../platform/navigation';
import { carregaOpcoesDaContagem } from '../../../services/contagem/opcoes';
import { LayoutHome, type CardMenuHome } from '../home/LayoutHome';
import { cartoesDaHome, modalidadePeloNome, type AcaoDaHome } from './cartoes-balanco';

/** The counting home: the modalities, the count's status and the counting preferences. */
export function HomeBalancoTradicional() {
  const navigation = useNavigation();
  const { ajustes } = useServicos();
  const balanco = useConfigBalanco();
  const { duplaChecagem, setModalidadeDaContagem, carregaProdutosInicial } = balanco;

  // Each opening of the counting module mounts this screen anew: the options stored meanwhile
  // (by the sales drawer too) are in force from here on, and the list's first page is ready.
  useEffect(() => {
    void carregaOpcoesDaContagem(ajustes, balanco);
    void carregaProdutosInicial(false).catch(() => undefined);
    // Once per opening; the setters and the load keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cartoes = useMemo<CardMenuHome[]>(() => {
    const acoes: Record<AcaoDaHome, () => void> = {
      ModalidadeDeContagem: () => mudaContagem('ModalidadeDeContagem'),
      ModalidadeDeConferencia: () => mudaContagem('ModalidadeDeConferencia'),
      ModalidadeDeConfirmacao: () => mudaContagem('ModalidadeDeConfirmacao'),
      status: () => navigation.navigate('AnaliseDeDados'),
      configuracoes: () => navigation.navigate('Config', { VimDoModuloDeBalanco: true }),
    };
    function mudaContagem(qualModalidade: string) {
      setModalidadeDaContagem(modalidadePeloNome(qualModalidade));
      navigation.navigate('ListagemProdutos');
    }
    return cartoesDaHome(duplaChecagem).map((cartao) => ({
      id: cartao.id,
      Title: cartao.Title,
      icon: cartao.icone,
      onPress: acoes[cartao.acao],
    }));
  }, [duplaChecagem, navigation, setModalidadeDaContagem]);

  return (
    <EstilosLayout.Container>
      <TopNavigationSimples title="Home Balanco" />
      <LayoutHome data={cartoes} />
    </EstilosLayout.Container>
  );
}
