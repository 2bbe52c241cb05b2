import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { Texto, Vista } from '../../../components/base';
import { estiloDe } from '../../../components/theme/estilo';
import { useServicos } from '../../../contexts/servicos';
import { outroUsuarioNoAparelho, textoDoOutroUsuario, usuarioAvisado } from '../../../contexts/troca-de-usuario';
import { useNavigation } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';

export const TITULO_DO_AVISO = 'Dados de outro usuário';
export const RECARREGAR_AGORA = 'Recarregar agora';
export const DISPENSAR = 'Dispensar';

const Quadro = styled(Vista)(({ theme }) => {
  const tema = estiloDe(theme);
  return {
    margin: scale(16),
    marginBottom: 0,
    padding: scale(14),
    gap: scale(10),
    borderRadius: scale(12),
    backgroundColor: tema.color.card,
    border: `2px solid ${tema.color.primary}`,
  };
});

const Titulo = styled(Texto)(({ theme }) => ({ fontWeight: 700, color: estiloDe(theme).color.color_text }));
const Mensagem = styled(Texto)(({ theme }) => ({ whiteSpace: 'pre-line', color: estiloDe(theme).color.color_text }));
const Botoes = styled(Vista)({ flexDirection: 'row', justifyContent: 'flex-end', gap: scale(8) });

/**
 * After another user signed in on this phone: a notice above the menu, which stays usable, saying
 * whose data the phone holds and offering the reload of the tables (which sends the pending rows
 * first and keeps every order of the phone). It is shown until the user answers it.
 */
export function useAvisoDeOutroUsuario(): ReactNode {
  const { ajustes } = useServicos();
  const navigation = useNavigation();
  const [anterior, setAnterior] = useState<string | null>(null);

  useEffect(() => {
    let ativo = true;
    void outroUsuarioNoAparelho(ajustes).then((nome) => {
      if (ativo) setAnterior(nome);
    });
    return () => {
      ativo = false;
    };
  }, [ajustes]);

  if (anterior === null) return null;
  const responder = async (recarregar: boolean) => {
    setAnterior(null);
    await usuarioAvisado(ajustes);
    if (recarregar) navigation.navigate('ImportDados', { EPraPuxarSoCliente: false });
  };
  return (
    <Quadro role="region" aria-label={TITULO_DO_AVISO}>
      <Titulo>{TITULO_DO_AVISO}</Titulo>
      <Mensagem>{textoDoOutroUsuario(anterior)}</Mensagem>
      <Botoes>
        <Button color="inherit" onClick={() => void responder(false)}>
          {DISPENSAR}
        </Button>
        <Button variant="contained" onClick={() => void responder(true)}>
          {RECARREGAR_AGORA}
        </Button>
      </Botoes>
    </Quadro>
  );
}
