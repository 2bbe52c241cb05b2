/*
 * Shows one card per photo slot and lets each be photographed, retaken or enlarged. Tapping a card
 * stores its slot in `escolhido`, then opens the camera or the bottom sheet; the captured image
 * comes back to `pegaImagem`, which finds its target through that stored slot. Each capture is
 * held twice: raw base64 in `tiradas`, which is what gets written, and a data address in `slots`,
 * which is what gets shown. Confirming writes the pharmacy photos to the local row, synchronizes
 * and navigates back, while the vehicle variant only logs its photos to the console.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import Drawer from '@mui/material/Drawer';
import { styled } from '@mui/material/styles';
import {
  EstilosLayout,
  Icone,
  InputFormSemIcon,
  ModalError,
  ModalSucesso,
  PrimaryButton,
  Texto,
  TopNavigationSimples,
  Vista,
} from '../../../../components';
import { CameraFisica, EstilosFoto, ZoomImagens } from '../../../../components/foto';
import { estiloDe } from '../../../../components/theme/estilo';
import { LARGURA_DA_COLUNA } from '../../../../components/theme/coluna';
import { useConfig } from '../../../../contexts/config';
import { bancoPedidosParaCapturaDeFotos } from '../../../../database/dao';
import { useNavigation, useRoute } from '../../../../platform/navigation';
import { scale } from '../../../../platform/screen-scale';
import { textoDaFalha } from '../../../../utils/texto';
import { CardsFoto } from './CardsFoto';
import { fotosParaGravar, slotsIniciais, varianteDe, type ParamsPegaFotoParaRegistrar, type Slot } from './regras-fotos';

const ContainerInfo = styled(Vista)(({ theme }) => ({
  backgroundColor: estiloDe(theme).color.primary,
  borderRadius: scale(16),
  margin: scale(10),
  padding: scale(14),
}));

const TextInfo = styled(Texto)({ color: '#ffffff', textAlign: 'center' });

const ContainerDuo = styled(Vista)({ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' });

/**
 * Stands in until a card is tapped, so the sheet's label and the zoom's address can be read
 * without null checks. Its empty id equals no real slot's id.
 */
const SLOT_VAZIO: Slot = { id: '', label: '', foto: '' };

/** "PegaFotoParaRegistrar": the paperwork photos of an order awaiting them, or of a vehicle. */
export function PegaFotoParaRegistrar() {
  const navigation = useNavigation();
  const { params } = useRoute<ParamsPegaFotoParaRegistrar & { cadastroComoAba?: boolean }>();
  const { ipServidor, offlineSynchronizeReceita } = useConfig();
  const variante = varianteDe(params);
  const { control } = useForm<{ obs: string; obsLaudo: string }>({ defaultValues: { obs: '', obsLaudo: '' } });
  // The initializer runs on mount only. A later change of route parameters or server address does
  // not rebuild the slots, so pictures taken meanwhile stay on their cards.
  const [slots, setSlots] = useState(() => slotsIniciais(variante, params.itemARegistrarFoto, ipServidor));
  // Base64 without the data prefix, keyed by slot id. A missing key means the slot was not
  // photographed on this screen, and the save then leaves that column alone.
  const [tiradas, setTiradas] = useState<Record<string, string>>({});
  const [escolhido, setEscolhido] = useState<Slot>(SLOT_VAZIO);
  const [camera, setCamera] = useState(false);
  const [folha, setFolha] = useState(false);
  const [zoom, setZoom] = useState(false);
  // Doubles as the error dialog's visibility: any text opens the dialog, and closing it resets
  // this to the empty string.
  const [falha, setFalha] = useState('');
  const [sucesso, setSucesso] = useState(false);

  // The slot has to be stored before the camera opens, because the capture callback receives only
  // the image and not the slot it belongs to.
  const controllerChamaCameraOuOpcoes = (slot: Slot, primeiraFoto: boolean) => {
    setEscolhido(slot);
    if (primeiraFoto) setCamera(true);
    else setFolha(true);
  };

  // Files one capture under the chosen slot. With `foto_cpf` chosen and "AAA" captured,
  // `tiradas.foto_cpf` becomes "AAA" and that card shows "data:image/png;base64,AAA"; a retake
  // overwrites both.
  const pegaImagem = (base64: string) => {
    setTiradas((atuais) => ({ ...atuais, [escolhido.id]: base64 }));
    const foto = `data:image/png;base64,${base64}`;
    setSlots((atuais) => atuais.map((slot) => (slot.id === escolhido.id ? { ...slot, foto } : slot)));
    // `escolhido` may be a copy separate from the entry in `slots`, so it gets the new picture
    // too; the zoom reads its address from here.
    setEscolhido((atual) => ({ ...atual, foto }));
  };

  // Writes first, then synchronizes, then leaves. The `salvo` flag carries the outcome of the
  // write past the catch, since the synchronization runs in both cases but only a successful write
  // may close the screen.
  const salvaEEnviaFotos = async () => {
    let salvo = false;
    try {
      await bancoPedidosParaCapturaDeFotos.update(params.itemARegistrarFoto?.id ?? '', fotosParaGravar(tiradas));
      salvo = true;
      setSucesso(true);
    } catch (erro) {
      setFalha(`Não foi possível salvar as fotos\nError: ${textoDaFalha(erro)}`);
    }
    // Awaited, so the screen stays open until the synchronization has finished.
    await offlineSynchronizeReceita();
    // After a failed write the user remains here with `tiradas` intact and can confirm again
    // without retaking the photos.
    if (!salvo) return;
    // Opened by the registration route, the form goes too; opened by its tab, the module stays.
    navigation.goBack(params.vimDaTelaDeCadastro === true && params.cadastroComoAba !== true ? 2 : 1);
  };

  // This early return comes after all the hooks, which keeps their order the same on every render.
  // The component itself stays mounted, so the photos already taken survive while the camera
  // replaces the cards.
  if (camera) {
    return (
      <EstilosLayout.Container style={{ height: '100%' }}>
        <CameraFisica operacaoPoisFinalizacaoDaFoto={() => setCamera(false)} operacaoAFazerDepoisDaFotoCapturada={pegaImagem} />
      </EstilosLayout.Container>
    );
  }

  const veiculo = variante === 'veiculo';
  return (
    <EstilosLayout.Container style={{ height: '100%', minHeight: 0 }}>
      <ModalError visible={falha !== ''} setVisible={() => setFalha('')} mensagem={falha} />
      <ModalSucesso visible={sucesso} setVisible={() => setSucesso(false)} mensagem="Fotos cadastradas com sucesso" />
      <TopNavigationSimples title="Escolha a receita para tirar foto" />
      <EstilosLayout.ContainerRolavel style={{ scrollbarWidth: 'none' }}>
        <ContainerInfo>
          <TextInfo>Clique nos respectivos com seus nomes para adicionar as fotos</TextInfo>
        </ContainerInfo>
        <ContainerDuo>
          {slots.map((slot) => (
            <CardsFoto key={slot.id} item={slot} onPress={controllerChamaCameraOuOpcoes} />
          ))}
        </ContainerDuo>
        {veiculo ? (
          <Vista style={{ margin: scale(10) }}>
            <InputFormSemIcon control={control} name="obs" label="Observações" multiline numberOfLines={4} />
            <InputFormSemIcon control={control} name="obsLaudo" label="Laudo tecnico do mecanico" multiline numberOfLines={4} />
            <TextInfo style={{ color: 'inherit' }}>Demonstração: as fotos e o laudo da ordem de serviço não são gravados nem enviados.</TextInfo>
          </Vista>
        ) : null}
        <Vista style={{ margin: scale(10) }}>
          <PrimaryButton
            title={veiculo ? 'Confirmar' : 'Confirmar fotos'}
            onPress={() => {
              // The vehicle branch neither writes a row nor navigates. Its slot ids,
              // `foto_receita1` to `foto_receita8`, match none of the columns that
              // `fotosParaGravar` picks.
              if (veiculo) console.log('Fotos e laudo da ordem de serviço', { fotos: tiradas });
              else void salvaEEnviaFotos();
            }}
          />
        </Vista>
      </EstilosLayout.ContainerRolavel>
      <ZoomImagens modalVisible={zoom} setModalVisible={setZoom} url={escolhido.foto} textoDoBotao="Fechar" />
      <Drawer
        anchor="bottom"
        open={folha}
        onClose={() => setFolha(false)}
        slotProps={{ paper: { role: 'dialog', 'aria-label': escolhido.label, sx: { height: 180, width: `min(100%, ${LARGURA_DA_COLUNA}px)`, mx: 'auto' } } }}
      >
        <EstilosFoto.ContainerModal>
          <EstilosFoto.ContainerInterno>
            <EstilosFoto.ContainerButtonModal
              aria-label="Tirar foto novamente"
              style={{ borderRadius: 35 }}
              onPress={() => {
                // `folha` outlives the camera view, so a sheet left open here would show again as
                // soon as the camera closes.
                setFolha(false);
                setCamera(true);
              }}
            >
              <Icone set="fontisto" name="camera" color="white" size={20} />
            </EstilosFoto.ContainerButtonModal>
            <EstilosFoto.TextButtonModal>Tirar foto novamente</EstilosFoto.TextButtonModal>
          </EstilosFoto.ContainerInterno>
          <EstilosFoto.ContainerInterno>
            <EstilosFoto.ContainerButtonModal
              aria-label="Ver foto"
              style={{ borderRadius: 35 }}
              onPress={() => {
                // No slot has to be passed on: the card tap that opened this sheet already set
                // `escolhido`, whose picture the zoom displays.
                setFolha(false);
                setZoom(true);
              }}
            >
              <Icone set="fontisto" name="picture" color="white" size={20} />
            </EstilosFoto.ContainerButtonModal>
            <EstilosFoto.TextButtonModal>Ver foto</EstilosFoto.TextButtonModal>
          </EstilosFoto.ContainerInterno>
        </EstilosFoto.ContainerModal>
      </Drawer>
    </EstilosLayout.Container>
  );
}
