/*
 * Draws one agenda entry as a card that opens its detail when pressed, with a menu to edit or
 * delete it and, while it is pending, a "Realizar" button that opens the customer's address on a
 * map. The card keeps no messages of its own: failures go through the setters of `SettersDoModal`
 * to the modals of the list around it. After a deletion it calls `aoExcluir`, and the host is the
 * one that reads its entries again. `OptionMenu` is a general menu whose options and actions are
 * matched by position.
 */
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Icone, Texto, usePergunta, useTemaEstilo, Vista } from '../../../components';
import { estiloDe, fonte, sombra } from '../../../components/theme';
import { bancoAgendas } from '../../../database/dao';
import type { Agendas, Clientes } from '../../../database/schema';
import { openUrl } from '../../../platform/linking';
import { useNavigation } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';
import { geocodificacaoDoApp } from '../../../services/localizacao';
import { textoDaFalha } from '../../../utils/texto';
import { enderecoParaOMapa, estaPendente, linkDoMapa, quandoDaAgenda } from './agenda-regras';

/**
 * The state behind these setters belongs to the host, so one pair of modals serves all its cards.
 */
export interface SettersDoModal {
  setMensagem: (mensagem: string) => void;
  setDeuErrado: (deuErrado: boolean) => void;
  setExibeModal: (exibe: boolean) => void;
}

const Card = styled(AreaTocavel)(({ theme }) => {
  const tema = estiloDe(theme);
  return { backgroundColor: tema.color.card, borderRadius: scale(10), padding: scale(12), margin: scale(6), ...sombra(3, tema.color.color_text) };
});
const Linha = styled(Vista)({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' });
const Info = styled(Vista)({ flexDirection: 'row', alignItems: 'center', gap: 6 });
const TextoCard = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'regular'), fontSize: scale(14), color: estiloDe(theme).color.color_text }));
const Negrito = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold'), fontSize: scale(14), color: estiloDe(theme).color.color_text }));

/** A button that opens a menu of options; the last option only closes it. */
export function OptionMenu({ options, actions, customButton }: { options: readonly string[]; actions: readonly (() => void)[]; customButton: ReactNode }) {
  // Serves as both the place of the menu and its open state: null is closed. React passes clicks
  // from the menu up to the card although it is drawn elsewhere in the page, which is why the menu
  // stops them.
  const [ancora, setAncora] = useState<HTMLElement | null>(null);
  return (
    <>
      <AreaTocavel
        role="button"
        aria-label="Opções"
        onPress={(evento) => setAncora(evento.currentTarget)}
      >
        {customButton}
      </AreaTocavel>
      <Menu anchorEl={ancora} open={ancora !== null} onClose={() => setAncora(null)} onClick={(evento) => evento.stopPropagation()}>
        {options.map((opcao, i) => (
          <MenuItem
            key={opcao}
            onClick={() => {
              setAncora(null);
              // With "Editar", "Excluir" and "Cancelar", positions 0 and 1 run their actions and
              // position 2 just closes. A new option must go before the last one, with its action
              // at the same position.
              if (i < options.length - 1) actions[i]?.();
            }}
          >
            {opcao}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

export interface PropsCardAgenda extends SettersDoModal {
  item: Agendas;
  dadosCliente?: Clientes;
  /** Called after the entry was deleted, so its host reads its list again. */
  aoExcluir?: () => void;
}

/** One agenda entry: its moment and owner, the edit and delete options, and "Realizar" while pending. */
export function CardAgenda({ item, dadosCliente, setMensagem, setDeuErrado, setExibeModal, aoExcluir }: PropsCardAgenda) {
  const navigation = useNavigation();
  const { color } = useTemaEstilo();
  const { dialogo, perguntar } = usePergunta();
  // The hosts show success for `exibeModal` without `deuErrado`, so setting both flags brings up
  // the error modal.
  const falha = (mensagem: string) => {
    setMensagem(mensagem);
    setDeuErrado(true);
    setExibeModal(true);
  };

  // The whole entry travels with the route because the form takes its starting values and the id
  // to update from there.
  const editCard = () => navigation.navigate('CadastroAgenda', { ...item, isEdit: true });

  const removeAgenda = async () => {
    const escolha = await perguntar('Excluir agenda', 'Deseja excluir esta agenda?', [
      { escolha: 'nao', rotulo: 'Cancelar' },
      { escolha: 'sim', rotulo: 'Excluir' },
    ] as const);
    // Nothing is deleted unless "Excluir" was picked in the dialog.
    if (escolha !== 'sim') return;
    try {
      await bancoAgendas.remove(item.id);
      // Called after the removal has finished, so the host's new read no longer finds the entry.
      aoExcluir?.();
    } catch (erro) {
      falha(`Não foi possivel excluir a agenda\n\n${textoDaFalha(erro)}`);
    }
  };

  const redirecionaParaOMaps = async () => {
    const endereco = enderecoParaOMapa(dadosCliente);
    // An address made of nothing but spaces counts as missing and ends here, before any geocoding
    // request.
    if (endereco.replace(/ /g, '') === '') {
      falha('Endereço inválido');
      return;
    }
    try {
      // Runs of white space become one space, so "RUA A   10" is searched as "RUA A 10". The first
      // position found is the one used.
      const [posicao] = await geocodificacaoDoApp.posicoesDoEndereco(endereco.replace(/\s+/g, ' '));
      // Thrown so that "no result" takes the same path as a failed request: the reason goes to the
      // console and the user gets one general message.
      if (!posicao) throw new Error('Endereço não encontrado');
      openUrl(linkDoMapa(posicao.latitude, posicao.longitude));
    } catch (erro) {
      console.log(textoDaFalha(erro));
      falha('Não foi possível abrir o Google Maps');
    }
  };

  return (
    <>
      {dialogo}
      <Card aria-label={quandoDaAgenda(item)} onPress={() => navigation.navigate('DetalhesAgenda', item)}>
        <Linha>
          <Vista>
            <Info>
              <Icone set="materialcommunity" name="clock" size={18} color={color.color_text} />
              <TextoCard>{quandoDaAgenda(item)}</TextoCard>
            </Info>
            <Info>
              <Icone set="material" name="person" size={18} color={color.color_text} />
              <Negrito>Responsavel: </Negrito>
              <TextoCard>{item.nomeUsuarioResponsavel}</TextoCard>
            </Info>
          </Vista>
          <OptionMenu
            options={['Editar', 'Excluir', 'Cancelar']}
            actions={[editCard, () => void removeAgenda()]}
            customButton={<Icone set="materialcommunity" name="dots-vertical" size={24} color={color.color_text} />}
          />
        </Linha>
        {estaPendente(item) && (
          <Button
            variant="contained"
            fullWidth
            sx={{ mt: 1, color: 'white', backgroundColor: color.primary }}
            onClick={(evento) => {
              // The button sits inside the pressable card; without this the click would open the
              // detail as well.
              evento.stopPropagation();
              void redirecionaParaOMaps();
            }}
          >
            Realizar
          </Button>
        )}
      </Card>
    </>
  );
}
