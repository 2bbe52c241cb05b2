/*
 * Closes an agenda entry received through the route parameters, storing the resolution text and
 * the phone's position, and can create a follow-up entry for the same customer. Two switches,
 * combined in comRetorno, decide which form fields are shown and which validation rules apply.
 * Once the form passes, saveData takes the position, closes the entry, creates the follow-up if
 * wanted and bumps the shared update counter. The outcome goes into resultado, which drives the
 * success and error windows, and closing the success window leaves the screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { styled } from '@mui/material/styles';
import { ButtonFooter, InputFormSemIcon, ModalError, ModalSucesso, Texto, TopNavigationSimples, Vista, VistaRolavel } from '../../../components';
import { estiloDe, fonte } from '../../../components/theme';
import { useConfig } from '../../../contexts/config';
import { bancoAgendas, bancoClientes } from '../../../database/dao';
import type { Agendas } from '../../../database/schema';
import { requestForegroundPermission } from '../../../platform/location';
import { useNavigation, useRoute } from '../../../platform/navigation';
import { localAtual } from '../../../services/localizacao';
import { momentoDoAgendamento, textoDoAgendamento } from '../../../utils/datas-da-agenda';
import { textoDaFalha } from '../../../utils/texto';
import { EsperaCarregando } from '../customers/partes-clientes';
import { enderecoMostrado, mensagemDaResolucao, objDefault, schemaDaResolucao, type ValoresAgenda } from './agenda-regras';
import { DemaisCamposCadastroAgenda } from './DemaisCamposCadastroAgenda';

const ContainerUser = styled(Vista)(({ theme }) => ({ backgroundColor: estiloDe(theme).color.primary, padding: 16 }));
const NomeUser = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold'), color: 'white', fontSize: 18 }));
const Endereco = styled(Texto)({ color: 'white' });
const TitleResumo = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold'), color: estiloDe(theme).color.color_text, fontSize: 16 }));
const Resumo = styled(Texto)(({ theme }) => ({ color: estiloDe(theme).color.color_text, marginBottom: 12 }));

/** "ResolucaoAgenda": closes a pending entry where the phone stands, and may open a follow-up. */
export function ResolucaoAgenda() {
  const navigation = useNavigation();
  const agenda = useRoute<Agendas>().params;
  const { setAtualiza } = useConfig();
  const [foiResolvido, setFoiResolvido] = useState(true);
  const [novaAgenda, setNovaAgenda] = useState(false);
  const [cabecalho, setCabecalho] = useState({ nome: '', endereco: '' });
  const [carregando, setCarregando] = useState(false);
  // Null shows neither window; otherwise falhou picks the error or the success one.
  const [resultado, setResultado] = useState<{ mensagem: string; falhou: boolean } | null>(null);
  // A follow-up needs both: the entry not resolved and the second switch on.
  const comRetorno = !foiResolvido && novaAgenda;
  // Rebuilt when comRetorno changes, since date, contact means, details and responsible person are
  // required just with a follow-up.
  const resolver = useMemo(() => zodResolver(schemaDaResolucao(comRetorno)) as Resolver<ValoresAgenda>, [comRetorno]);
  const { control, handleSubmit, formState, watch, setValue, clearErrors } = useForm<ValoresAgenda>({ defaultValues: objDefault(), resolver });

  useEffect(() => {
    // Cleared on unmount or a change of customer, so a late answer does not fill the header with
    // the wrong data.
    let aberta = true;
    void (async () => {
      // Without the permission the header stays blank, as the customer is read after this check.
      if ((await requestForegroundPermission()) !== 'granted') return;
      const [cliente] = await bancoClientes.findVarios([agenda.codcli]);
      if (aberta && cliente) setCabecalho({ nome: cliente.nome, endereco: enderecoMostrado(cliente) });
    })().catch((falha: unknown) => console.log(textoDaFalha(falha)));
    return () => {
      aberta = false;
    };
  }, [agenda.codcli]);

  const saveData = async (valores: ValoresAgenda) => {
    setCarregando(true);
    try {
      const local = await localAtual();
      // Thrown before the first write: with no position, the entry stays as it was and the message
      // reaches the error window through the catch.
      if (!local.ok) throw new Error(local.mensagemErro);
      // The entry is closed whichever way the first switch stands; foiResolvido just records the
      // answer.
      await bancoAgendas.updateFinalizado({ id: agenda.id, foiResolvido, localizacao: local.localizacao, resolucao: valores.resolucao });
      if (comRetorno) {
        // The follow-up schema refuses a null date, so the fallback to now mainly satisfies the
        // type. The stored text and the milliseconds both come from this one moment and therefore
        // agree.
        const momento = momentoDoAgendamento(valores.date ?? new Date(), valores.time);
        await bancoAgendas.create({
          codcli: agenda.codcli,
          agendado_data_e_hora: textoDoAgendamento(momento),
          codMeioContato: valores.meioDeContato ?? '',
          detalhes: valores.detalhes,
          foiResolvido: false,
          localizacao: '',
          nomeUsuarioResponsavel: valores.responsavel,
          resolucao: '',
          dateEmTimestamp: momento.getTime(),
        });
      }
      setResultado({ mensagem: mensagemDaResolucao(comRetorno), falhou: false });
      // The function form adds to the latest count, not to one captured when this save began.
      setAtualiza((atual) => atual + 1);
    } catch (falha) {
      setResultado({ mensagem: mensagemDaResolucao(comRetorno, textoDaFalha(falha)), falhou: true });
    } finally {
      setCarregando(false);
    }
  };

  const fecha = () => {
    // Compared with false, because a null resultado gives undefined and must not count as success.
    // After a failure just the window closes, and the typed values stay for another try.
    const sucesso = resultado?.falhou === false;
    setResultado(null);
    if (sucesso) navigation.goBack(2);
  };

  return (
    <Vista style={{ height: '100%' }}>
      <ModalSucesso visible={resultado?.falhou === false} setVisible={fecha} mensagem={resultado?.mensagem} />
      <ModalError visible={resultado?.falhou === true} setVisible={fecha} mensagem={resultado?.mensagem} />
      <EsperaCarregando visivel={carregando} />
      <TopNavigationSimples title="Resolução agenda" />
      <VistaRolavel style={{ flex: 1, minHeight: 0, paddingBottom: 100 }}>
        <ContainerUser>
          <NomeUser>{cabecalho.nome}</NomeUser>
          <Endereco>{cabecalho.endereco}</Endereco>
        </ContainerUser>
        <Vista style={{ padding: 20 }}>
          <TitleResumo>Solicitação anterior</TitleResumo>
          <Resumo>{agenda.detalhes}</Resumo>
          <FormControlLabel
            label="Foi resolvido ?"
            labelPlacement="start"
            control={
              <Switch
                checked={foiResolvido}
                onChange={(_evento, ligado) => {
                  setFoiResolvido(ligado);
                  // Reset so that switching back to unresolved does not bring up the follow-up
                  // fields by itself.
                  if (ligado) setNovaAgenda(false);
                  // The required fields can change with the switch, so errors found under the old
                  // rules may no longer apply.
                  clearErrors();
                }}
              />
            }
          />
          {!foiResolvido && (
            <FormControlLabel
              label="Deseja abrir nova agenda ?"
              labelPlacement="start"
              control={
                <Switch
                  checked={novaAgenda}
                  onChange={(_evento, ligado) => {
                    setNovaAgenda(ligado);
                    clearErrors();
                  }}
                />
              }
            />
          )}
          <InputFormSemIcon control={control} name="resolucao" label="Resolução" multiline numberOfLines={4} autoCapitalize="characters" error={formState.errors.resolucao?.message} />
          {comRetorno && <DemaisCamposCadastroAgenda control={control} errors={formState.errors} watch={watch} setValue={setValue} />}
        </Vista>
      </VistaRolavel>
      <ButtonFooter icon="usb-flash-drive" onPress={() => void handleSubmit(saveData)()} />
    </Vista>
  );
}
