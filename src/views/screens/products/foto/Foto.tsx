/*
 * Shows one product's photo and lets the user replace it. Camera and gallery both end in
 * gravarNoBanco, which writes the picture to the counting or the sales table, depending on where
 * the screen was opened from, and then keeps it in novaFoto for display and upload. Sending to the
 * server is a separate step behind its own button. Both steps report through the same message, and
 * closing a successful one can signal a refresh through the shared settings.
 */
import { useRef, useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Imagem, Vista } from '../../../../components/base';
import { ButtonIconLeft } from '../../../../components/botoes';
import { InfoProdNotificacao } from '../../../../components/cards';
import { CameraFisica, compressao, enderecoDaFoto, ModalParaImagens, pickImageBase, type FolhaDeImagens, type ResultadoGaleria } from '../../../../components/foto';
import { Icone } from '../../../../components/icons';
import { estiloDe } from '../../../../components/theme/estilo';
import { TopNavigationComSubTitulo } from '../../../../components/top-navigation';
import { useConfig } from '../../../../contexts/config';
import { useConfigBalanco } from '../../../../contexts/config-balanco';
import { bancoProdutosParaContagem, bancoProdutosVendas } from '../../../../database/dao';
import { useRoute } from '../../../../platform/navigation';
import { enviarFotoParaOServidor } from '../../../../services/fotos-produto';
import { textoDaFalha } from '../../../../utils/texto';
import semImagem from '../cards/sem-imagem.svg';
import { EsperaCarregando, ModalDoResultado, type Mensagem } from '../partes-catalogo';

export interface ParametrosFotoProduto {
  id: string;
  codigo: number;
  desc?: string;
  saldo?: number;
  unidade?: string;
  foto?: string;
  uri?: string;
  VimDoModuloDeBalanco?: boolean;
}

const Tela = styled(Vista)({ flex: 1, minHeight: 0, height: '100%' });
const Faixa = styled(Vista)(({ theme }) => ({ backgroundColor: estiloDe(theme).color.primary, alignItems: 'center', padding: 12, gap: 12 }));
/**
 * The relative position makes this frame the reference for the absolutely placed BotaoDaFoto,
 * which hangs 6 pixels over its corner.
 */
const Moldura = styled(AreaTocavel)({ width: 150, height: 150, position: 'relative' });
const FotoDoProduto = styled(Imagem)({ width: 150, height: 150, borderRadius: 10, objectFit: 'cover', backgroundColor: 'white' });
const BotaoDaFoto = styled(Vista)(({ theme }) => ({
  position: 'absolute',
  right: -6,
  bottom: -6,
  width: 36,
  height: 36,
  borderRadius: 8,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: estiloDe(theme).color.primary,
  border: '2px solid white',
}));
const Opcoes = styled(Vista)({ padding: 16, gap: 12 });

/**
 * The gallery fills dados and asks for compression; the camera hands over base64 that is stored as
 * it comes.
 */
type Gravacao = { dados?: ResultadoGaleria; comprimeFoto: boolean; base64?: string; vimDaFotoOuCamera: 'foto' | 'camera' };

/** Replaces a product's photo from the camera or the gallery, and sends it to the back office. */
export function Foto() {
  const { params } = useRoute<ParametrosFotoProduto>();
  const VimDoModuloDeBalanco = params.VimDoModuloDeBalanco === true;
  const { ipServidor, atualiza, setAtualiza } = useConfig();
  const { carregaProdutosInicial } = useConfigBalanco();
  // Base64 of the photo saved during this visit; empty until a write has succeeded.
  const [novaFoto, setNovaFoto] = useState('');
  const [recorta, setRecorta] = useState(false);
  const [esperando, setEsperando] = useState(false);
  // While true, the camera takes the place of the whole screen, the message modal included, so a
  // message set meanwhile appears once the camera closes.
  const [camera, setCamera] = useState(false);
  const [mensagem, setMensagem] = useState<Mensagem | null>(null);
  const folha = useRef<FolhaDeImagens>(null);

  const gravarNoBanco = async ({ dados, comprimeFoto, base64 = '' }: Gravacao) => {
    // Backing out of the gallery is no failure, so it ends without a message.
    if (dados?.cancelled) return;
    try {
      const foto = comprimeFoto ? (await compressao(dados?.uri ?? ''))?.base64 : base64;
      // Covers a compression that returned nothing as well as an empty capture. The throw lands in
      // the catch below, so the user sees it as a failed update and no table is written.
      if (!foto) throw new Error('Nenhuma foto foi escolhida.');
      if (VimDoModuloDeBalanco) {
        await bancoProdutosParaContagem.updateImage(params.id, foto);
        // Not awaited: the success message does not wait for the counting list to reload.
        void carregaProdutosInicial(false);
      } else {
        await bancoProdutosVendas.updateImage(params.id, foto);
      }
      // Set only after the write, so a failed one leaves the previous photo on screen.
      setNovaFoto(foto);
      setMensagem({ texto: 'foto atualizada com sucesso', falha: false });
    } catch (falha) {
      setMensagem({ texto: 'Não foi possivel atualizar a foto do produto\n\n' + textoDaFalha(falha), falha: true });
    }
  };

  const pickImage = async () => {
    const dados = await pickImageBase({ EditaFoto: recorta });
    // Closes the sheet whether or not a picture was picked, and before the write, so the result
    // message is not shown over it.
    folha.current?.fechar();
    if (dados) await gravarNoBanco({ dados, comprimeFoto: true, vimDaFotoOuCamera: 'foto' });
  };

  const mandaDadosImagem = async () => {
    setEsperando(true);
    try {
      // Here foto is the photo the screen was opened with, and image the one saved during this
      // visit.
      const resultado = await enviarFotoParaOServidor({ codigo: params.codigo, foto: params.foto ?? '', image: novaFoto, ipServidor });
      setMensagem({ texto: resultado.mensagem, falha: resultado.error });
    } finally {
      // Runs on failure too, so the waiting overlay cannot stay open over the screen.
      setEsperando(false);
    }
  };

  const ResetarStateModal = () => {
    // The strict comparison leaves out both a failure and a missing message. Changing the number
    // lets readers of the settings context notice the new photo; the counting module is skipped
    // because gravarNoBanco has already started its reload.
    if (!VimDoModuloDeBalanco && mensagem?.falha === false) setAtualiza(atualiza + 1);
    setMensagem(null);
  };

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every render.
  if (camera) {
    return (
      <Tela>
        <CameraFisica
          operacaoPoisFinalizacaoDaFoto={() => {
            setCamera(false);
            folha.current?.fechar();
          }}
          operacaoAFazerDepoisDaFotoCapturada={(base64) => void gravarNoBanco({ comprimeFoto: false, base64, vimDaFotoOuCamera: 'camera' })}
        />
      </Tela>
    );
  }

  const recebida = params.foto ?? '';
  // The newest source wins: the photo saved in this visit, then the one received as base64, then
  // the server path, then the placeholder. With no base64 and a uri of "fotos/7.jpg", the address
  // is ipServidor, a slash and that path.
  const fotoMostrada = novaFoto ? enderecoDaFoto(novaFoto) : recebida ? enderecoDaFoto(recebida) : params.uri ? `${ipServidor}/${params.uri}` : semImagem;
  return (
    <Tela>
      <TopNavigationComSubTitulo title="Alterar foto" subtitle="Toque sobre foto para substitui-la por imagem da camera" />
      <Faixa>
        <InfoProdNotificacao Produto={{ codigo: params.codigo, desc: params.desc ?? '', punidade: params.unidade, quantidade: params.saldo }} />
        <Moldura aria-label="Trocar foto" onPress={() => folha.current?.abrir()}>
          <FotoDoProduto src={fotoMostrada} alt="Foto do produto" />
          <BotaoDaFoto>
            <Icone set="material" name="camera-alt" color="white" size={20} />
          </BotaoDaFoto>
        </Moldura>
      </Faixa>
      <Opcoes>
        <FormControlLabel control={<Switch checked={recorta} onChange={(_, ligado) => setRecorta(ligado)} />} label="Recorta Foto ? " labelPlacement="start" />
        <ButtonIconLeft TextButton="Enviar Foto para o servidor" status="danger" icon="cloud-upload" onPressButton={() => void mandaDadosImagem()} />
      </Opcoes>
      <ModalParaImagens
        ref={folha}
        functionCamera={() => {
          // The sheet is closed first, because the next line replaces the tree it is drawn in.
          folha.current?.fechar();
          setCamera(true);
        }}
        functionGaleria={() => void pickImage()}
      />
      <EsperaCarregando aberta={esperando} />
      <ModalDoResultado mensagem={mensagem} aoFechar={ResetarStateModal} />
    </Tela>
  );
}
