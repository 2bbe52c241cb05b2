/*
 * Runs the form that creates or edits a product, including its bar code and photo. A submit passes
 * the zod schema, writes the row through `gravarProduto`, then tries to synchronise, and reports
 * the outcome in a modal whose closing leads to the details screen after a success. While a camera
 * is open it takes the place of the whole form, but the typed values survive because the form
 * state lives in this component.
 */
import { useRef, useState } from 'react';
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { styled } from '@mui/material/styles';
import { Vista, VistaRolavel } from '../../../../components/base';
import { LeitorDeCodigoDeBarras } from '../../../../components/camera';
import { CameraFisica, enderecoDaFoto, EstilosFoto, fotoDaGaleria, ModalParaImagens, type FolhaDeImagens } from '../../../../components/foto';
import { Icone } from '../../../../components/icons';
import { InputFormSemIcon } from '../../../../components/inputs';
import { Botao } from '../../../../components/pesquisa';
import { TopNavigationSimples } from '../../../../components/top-navigation';
import { useConfig } from '../../../../contexts/config';
import { useConfigBalanco } from '../../../../contexts/config-balanco';
import { useNavigation, useRoute } from '../../../../platform/navigation';
import { textoDaFalha } from '../../../../utils/texto';
import semImagem from '../cards/sem-imagem.svg';
import { EsperaCarregando, ModalDoResultado, type Mensagem } from '../partes-catalogo';
import { Form } from './FormProduto';
import { gravarProduto, type Gravado } from './gravacao';
import { esquemaProduto, produtoSalvo, valoresIniciais, type DadosFormularioProduto, type ParametrosCadastroProduto } from './regras-cadastro';

const Tela = styled(Vista)({ flex: 1, minHeight: 0, height: '100%' });
const Rodape = styled(Vista)({ padding: 20 });

/**
 * At most one camera is open at a time; 'nenhuma' shows the form.
 */
type Camera = 'nenhuma' | 'ean' | 'foto';

/** Registers a product, or edits one; in counting mode a count row. */
export function CadastroProduto() {
  const navigation = useNavigation();
  const { params = {} } = useRoute<ParametrosCadastroProduto>();
  // The strict comparison turns an absent parameter into false.
  const VimDoModuloDeBalanco = params.VimDoModuloDeBalanco === true;
  const { ipServidor, atualiza, setAtualiza, offlineSynchronize } = useConfig();
  const { modalidadeDaContagem } = useConfigBalanco();
  const [novaFoto, setNovaFoto] = useState('');
  const [camera, setCamera] = useState<Camera>('nenhuma');
  const [esperando, setEsperando] = useState(false);
  const [mensagem, setMensagem] = useState<Mensagem | null>(null);
  // The row this form writes: the one it was opened with, then the one its first create made.
  const [gravado, setGravado] = useState<Gravado | null>(params.isEdit === true && params.id ? { id: params.id, base: params } : null);
  // Kept in a ref because nothing on screen shows it; it waits here until the result modal is
  // closed.
  const salvoParaDetalhes = useRef<ReturnType<typeof produtoSalvo> | null>(null);
  const folha = useRef<FolhaDeImagens>(null);
  const { control, handleSubmit, setValue, formState } = useForm<DadosFormularioProduto>({
    resolver: zodResolver(esquemaProduto),
    defaultValues: valoresIniciais(params),
  });
  // Taken from the route and not from `gravado`, so the labels of a new registration stay the same
  // after its first save.
  const edicao = params.isEdit === true;
  const rotulo = edicao ? 'Atualizar' : 'Cadastro';
  const fotoRecebida = params.foto ?? '';
  // A photo taken now wins. The received one counts when there is a row to write over: a new
  // registration opened with `foto` set starts with an empty photo.
  const foto = novaFoto || (gravado ? fotoRecebida : '');

  const handleRegister = async (valores: DadosFormularioProduto) => {
    setEsperando(true);
    try {
      const linha = await gravarProduto({ gravado, valores, foto, VimDoModuloDeBalanco, modalidade: modalidadeDaContagem });
      // `gravado` is still this render's value, so null here means that this submit made the row.
      // Storing `linha` next makes a later submit carry that row's id.
      const criou = gravado === null;
      setGravado(linha);
      salvoParaDetalhes.current = produtoSalvo({ ...linha.base, id: linha.id }, valores, foto);
      // The local write is already done at this point. A synchronisation that answers not ok
      // therefore still counts as success, and the text adds that the product will be sent later,
      // with the reason.
      const sincronia = await offlineSynchronize();
      const texto = 'Produto ' + (edicao ? 'Atualizado' : 'Cadastrado') + ' com sucesso';
      setMensagem({
        texto: sincronia.ok ? texto : `${texto}\n\nEle será enviado à Retaguarda na próxima sincronização.\n\n${sincronia.mensagemErro}`,
        falha: false,
      });
      // The catalogue screen watches this counter and queries again when it changes. An edit
      // leaves it alone.
      if (criou) setAtualiza(atualiza + 1);
    } catch (falha) {
      setMensagem({ texto: 'Não foi possivel ' + (edicao ? 'atualizado' : 'cadastrar') + ' o produto\n\n' + textoDaFalha(falha), falha: true });
    } finally {
      // Runs after success and failure alike, so the waiting overlay cannot stay over the form.
      setEsperando(false);
    }
  };

  const ResetarStateModal = () => {
    // With no message the comparison gives false. The test is needed besides the ref, which may
    // still hold the product of an earlier save when the latest one failed; in that case the user
    // stays on the form.
    const sucesso = mensagem?.falha === false;
    setMensagem(null);
    if (sucesso && salvoParaDetalhes.current) navigation.navigate('DetailsScreen', { Produto: salvoParaDetalhes.current, VimDoModuloDeBalanco });
  };

  const pickImage = async () => {
    const base64 = await fotoDaGaleria(false);
    // The sheet closes even when no picture was chosen; an empty result then keeps the previous
    // photo.
    folha.current?.fechar();
    if (base64) setNovaFoto(base64);
  };

  // The camera branches return after all the hooks have run, so the hook order is the same in each
  // mode.
  if (camera === 'ean') {
    return (
      <Tela>
        <TopNavigationSimples title="Aponte para o codigo de barras" />
        <LeitorDeCodigoDeBarras
          pausado={false}
          onRead={(codigo) => {
            // Before the first submit the code is filled in without validation, so no error
            // appears early; after it, the field is checked at once and an old message can go
            // away.
            setValue('Pdic6', codigo.texto, { shouldValidate: formState.isSubmitted });
            setCamera('nenhuma');
          }}
        />
        <Rodape>
          <Botao texto="Fecha Camera" icon="close-circle" iconTipo={1} onPress={() => setCamera('nenhuma')} />
        </Rodape>
      </Tela>
    );
  }
  if (camera === 'foto') {
    return (
      <Tela>
        <CameraFisica
          operacaoPoisFinalizacaoDaFoto={() => {
            // The image sheet is not rendered while this camera is shown, so its ref may be empty
            // and the call has to be optional.
            setCamera('nenhuma');
            folha.current?.fechar();
          }}
          operacaoAFazerDepoisDaFotoCapturada={setNovaFoto}
        />
      </Tela>
    );
  }

  // Order of preference: the photo in hand, then, in an edit, the server's picture, then the
  // placeholder. With `uri` "img/7.png" the second case gives the server address followed by
  // "/img/7.png".
  const fotoMostrada = foto ? enderecoDaFoto(foto) : edicao && params.uri ? `${ipServidor}/${params.uri}` : semImagem;
  return (
    <Tela>
      <TopNavigationSimples title={rotulo + ' produto'} />
      <VistaRolavel style={{ flex: 1 }}>
        <EstilosFoto.Header />
        <EstilosFoto.HeaderTop>
          <EstilosFoto.ContainerFoto>
            <EstilosFoto.FotoUser src={fotoMostrada} alt="Foto do produto" />
            <EstilosFoto.BotaoFoto aria-label="Trocar foto" onPress={() => folha.current?.abrir()}>
              <Icone set="material" name="camera-alt" color="white" size={20} />
            </EstilosFoto.BotaoFoto>
          </EstilosFoto.ContainerFoto>
          <EstilosFoto.ContainerButton>
            <Botao texto="EAN pela camera" icon="camera" colorFundo="blue" onPress={() => setCamera('ean')} />
            <EstilosFoto.ContainerEAN>
              <InputFormSemIcon control={control} name="Pdic6" label="EAN" autoCapitalize="characters" error={formState.errors.Pdic6?.message} />
            </EstilosFoto.ContainerEAN>
          </EstilosFoto.ContainerButton>
        </EstilosFoto.HeaderTop>
        <Form control={control} errors={formState.errors} />
        <Rodape>
          <Botao texto={edicao ? 'Atualizar' : 'Cadastrar'} icon="content-save" iconTipo={1} onPress={() => void handleSubmit(handleRegister)()} />
        </Rodape>
      </VistaRolavel>
      <ModalParaImagens
        ref={folha}
        functionCamera={() => {
          // The sheet is closed while it is still mounted; the next line replaces the form, and
          // the sheet with it, by the camera.
          folha.current?.fechar();
          setCamera('foto');
        }}
        functionGaleria={() => void pickImage()}
      />
      <EsperaCarregando aberta={esperando} />
      <ModalDoResultado mensagem={mensagem} aoFechar={ResetarStateModal} />
    </Tela>
  );
}
