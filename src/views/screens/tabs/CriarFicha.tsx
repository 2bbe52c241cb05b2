/*
 * Draws the form for adding or editing a ficha, with the wording chosen by a route parameter. The
 * table text and the selected type live in local state, and the name field is not tied to any
 * state here. Nothing reads these values beyond the fields themselves, so they are lost when the
 * screen unmounts.
 */
import { useState } from 'react';
import { styled } from '@mui/material/styles';
import {
  AutoCompleteUIKitten,
  EstilosLayout,
  InputUIKittenComLabel,
  SelectUIKitten,
  Texto,
  TopNavigationComSubTitulo,
  type IndiceDaLista,
} from '../../../components';
import { usePosicaoDasSugestoes } from '../../../platform/keyboard';
import { useRoute } from '../../../platform/navigation';
import { scale } from '../../../platform/screen-scale';
import { tipoDeReceita } from '../prescriptions/sngpc/regras-receita';
import { QUANTIDADE_DE_MESAS } from './regras-mesas';

/**
 * Numbering starts at 0: the first entry is 'mesa 0' and the last is one below
 * QUANTIDADE_DE_MESAS. The list is built once, when the module loads.
 */
const MESAS = Array.from({ length: QUANTIDADE_DE_MESAS }, (_, n) => ({ id: String(n), descricao: `mesa ${n}` }));

const Aviso = styled(Texto)({ textAlign: 'center', margin: scale(10) });

/** "CriarFicha": the form of a tab, a demonstration that stores and sends nothing. */
export function CriarFicha() {
  // The route may carry no params, so only an explicit true switches to the editing texts; absent
  // or undefined means adding.
  const { params } = useRoute<{ isEdit?: boolean }>();
  const isEdit = params?.isEdit === true;
  const placement = usePosicaoDasSugestoes();
  // Holds the text of the field, not a table id: typing stores what was typed, and picking a
  // suggestion stores its descricao, or an empty string if the position has no entry.
  const [mesa, setMesa] = useState('');
  const [tipo, setTipo] = useState<IndiceDaLista>({ row: 0 });
  // Undefined when the row has no entry in tipoDeReceita; the select then receives an empty value.
  const escolhido = tipoDeReceita[tipo.row];
  return (
    <EstilosLayout.ContainerRolavel style={{ scrollbarWidth: 'none' }}>
      <TopNavigationComSubTitulo
        title={`${isEdit ? 'Editar' : 'Adicionar'} ficha`}
        subtitle={`Faça ${isEdit ? 'a Edição' : 'o Cadastro'} da ficha`}
      />
      <Aviso>Demonstração: esta ficha não é gravada nem enviada à Retaguarda.</Aviso>
      <EstilosLayout.Container style={{ margin: scale(10) }}>
        <InputUIKittenComLabel label="Nome da ficha" placeholder="Digite o nome da ficha" />
        <AutoCompleteUIKitten
          label="Mesa da ficha (opcional)"
          placeholder="Digite o nome da mesa"
          itemSelecionado={MESAS}
          value={mesa}
          onChangeText={setMesa}
          onSelect={(posicao) => setMesa(MESAS[posicao]?.descricao ?? '')}
          placementPersonalizado={placement}
        />
        <SelectUIKitten
          label="teste"
          array={tipoDeReceita}
          value={escolhido ? String(escolhido.id) : ''}
          selectedIndex={tipo}
          setSelectedIndex={setTipo}
          textSelectItem="teste ${x.id} - origem ${x.descricao}"
        />
      </EstilosLayout.Container>
    </EstilosLayout.ContainerRolavel>
  );
}
