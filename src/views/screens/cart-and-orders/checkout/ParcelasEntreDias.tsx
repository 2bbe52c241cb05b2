/*
 * Turns a count, an interval in days, a total and a first date into a list of instalments the user
 * can correct by hand, and hands the list to the cart as text. An effect regenerates the list and
 * writes the cart whenever one of those inputs changes, which discards manual edits. While
 * editing, a draft of the one open field lives in `campo`; leaving the field moves it into
 * `parcelas`, and the cart stays untouched until "Salvar" has adjusted the list to the total.
 * `copia` keeps the list as it stood when editing began.
 */
import { useEffect, useRef, useState } from 'react';
import TextField from '@mui/material/TextField';
import { styled } from '@mui/material/styles';
import { AreaTocavel, Texto, Vista } from '../../../../components/base';
import { SecondaryButton } from '../../../../components/botoes';
import { Icone } from '../../../../components/icons';
import { estiloDe, fonte } from '../../../../components/theme/estilo';
import { useCarrinho } from '../../../../contexts/carrinho';
import { scale } from '../../../../platform/screen-scale';
import { mostrarAlerta } from '../../../../services/alertas';
import {
  ajustaParcelasAoTotal,
  alteraDataDaParcela,
  alteraValorDaParcela,
  generateArrayDatesWithPrice,
  mascaraDataDaParcela,
  textoDasParcelas,
  TITULO_DATA_INVALIDA,
  valueEdit,
  type Parcela,
} from '../../../../services/venda';
import { UtilsFormatacao, UtilsMascaras } from '../../../../utils';

export interface PropsParcelasEntreDias {
  /**
   * 0 and NaN both mean that nothing has been typed yet, and show no message.
   */
  quantidadeParcelas: number;
  prazoEntreParcelas: number;
  valorTotal: number;
  dataPrimeiraParcela: Date;
}

/**
 * Draft of the single open field. Both texts of the row are copied in, `typoDoCampo` tells which
 * one has the input, and `index` is the row's position in `parcelas`.
 */
interface CampoEmEdicao {
  data: string;
  valor: string;
  index: number;
  typoDoCampo: 'data' | 'valor';
}

/** The instalments of plan 5: generated from the count, the days and the total, editable one by one. */
export function ParcelasEntreDias({ quantidadeParcelas, prazoEntreParcelas, valorTotal, dataPrimeiraParcela }: PropsParcelasEntreDias) {
  // The setter is a dependency of the effect below, so it must keep its identity between renders;
  // a new function each time would regenerate the list and drop the edits.
  const { setVParcelas } = useCarrinho();
  const [editando, setEditando] = useState(false);
  const [parcelas, setParcelas] = useState<Parcela[]>([]);
  // Reason shown in place of the list; null with an empty list renders nothing.
  const [recusa, setRecusa] = useState<string | null>(null);
  const [campo, setCampo] = useState<CampoEmEdicao | null>(null);
  // A ref is enough because the copy is read in a handler and never drawn.
  const copia = useRef<Parcela[]>([]);
  // Dates compare by identity, so a caller passing a new but equal Date would rerun the effect;
  // the number compares by value.
  const instante = dataPrimeiraParcela.getTime();

  useEffect(() => {
    // Nothing typed yet is no refusal; a count or days that cannot make a plan is.
    const digitado = quantidadeParcelas !== 0 && !Number.isNaN(quantidadeParcelas);
    const gerado = generateArrayDatesWithPrice(quantidadeParcelas, prazoEntreParcelas, valorTotal, new Date(instante));
    // The open field points at a position in the old list, which may not exist in the new one.
    setCampo(null);
    if (gerado.ok) {
      setParcelas(gerado.parcelas);
      setRecusa(null);
      setVParcelas(textoDasParcelas(gerado.parcelas));
    } else {
      setParcelas([]);
      setRecusa(digitado ? gerado.mensagemErro : null);
    }
  }, [quantidadeParcelas, prazoEntreParcelas, valorTotal, instante, setVParcelas]);

  // The saving end of an edit: shows the list and writes the cart together, so the two hold the
  // same instalments.
  function guarda(lista: Parcela[]) {
    setCampo(null);
    setParcelas(lista);
    setVParcelas(textoDasParcelas(lista));
  }

  // One button with two roles: "Editar" takes the copy and shows the pencils, "Salvar" settles the
  // list against the total.
  function handleClickButton() {
    if (!editando) {
      copia.current = parcelas;
      setEditando(true);
      return;
    }
    // A refused adjustment returns early, so edit mode stays on and the cart keeps its previous
    // text. When accepted, the adjusted list is stored, not the typed one: values adding up to
    // 106.67 for a total of 100 lose 6.67 first.
    const ajuste = ajustaParcelasAoTotal(parcelas, valorTotal);
    if (!ajuste.ok) {
      mostrarAlerta('Atenção', ajuste.mensagemErro);
      return;
    }
    if (ajuste.aviso !== null) mostrarAlerta('', ajuste.aviso);
    setEditando(false);
    guarda(ajuste.parcelas);
  }

  // Opens a draft for the tapped row. If that row already has an open field, either of its pencils
  // closes it and puts back the whole list from `copia`, not just this row.
  function handleModalEdit(parcela: Parcela, index: number, typoDoCampo: CampoEmEdicao['typoDoCampo']) {
    if (campo !== null && campo.index === index) {
      setCampo(null);
      setParcelas(copia.current);
      return;
    }
    setCampo({ data: parcela.data, valor: UtilsFormatacao.formatPrice(parcela.valor), index, typoDoCampo });
  }

  // Runs at each change. The masked text goes into the draft even when the mask reports an error,
  // so the user can go on correcting it.
  function digitaData(texto: string) {
    if (campo === null) return;
    const mascarada = mascaraDataDaParcela(texto);
    if (mascarada.mensagemErro !== null) mostrarAlerta(TITULO_DATA_INVALIDA, mascarada.mensagemErro);
    setCampo({ ...campo, data: mascarada.texto });
  }

  // A refused date leaves the list as it was and raises an alert; the field closes in both cases.
  function onBlurDate() {
    if (campo === null) return;
    const alterada = alteraDataDaParcela(parcelas, campo.index, campo.data);
    if (alterada.ok) setParcelas(alterada.parcelas);
    else mostrarAlerta(TITULO_DATA_INVALIDA, alterada.mensagemErro);
    setCampo(null);
  }

  // The other instalments are not touched here, so the sum may differ from the total until
  // "Salvar" adjusts it.
  function onBlurPrice() {
    if (campo === null) return;
    setParcelas(alteraValorDaParcela(parcelas, campo.index, campo.valor));
    setCampo(null);
  }

  // This return has to stay below all the hooks, which React needs to run in the same order on
  // each render.
  if (parcelas.length === 0) return recusa === null ? null : <Recusa role="alert">{recusa}</Recusa>;
  return (
    <Moldura role="group" aria-label="Parcelas">
      <Linha>
        <Titulo>Parcelas</Titulo>
        <SecondaryButton inverterColor title={editando ? 'Salvar' : 'Editar'} onPress={handleClickButton} />
      </Linha>
      {parcelas.map((parcela, index) => {
        const aberto = campo !== null && campo.index === index ? campo : null;
        return (
          <Linha key={`${index}-${parcela.data}`} data-testid="parcela">
            <Vista style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              {aberto?.typoDoCampo === 'data' ? (
                <TextField
                  size="small"
                  autoFocus
                  value={aberto.data}
                  onChange={(evento) => digitaData(evento.target.value)}
                  onBlur={onBlurDate}
                  slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 10, 'aria-label': 'Data da parcela' } }}
                />
              ) : (
                <Titulo data-testid="data-da-parcela">{parcela.data}</Titulo>
              )}
              {editando && <Lapis rotulo={`Editar data da parcela ${index + 1}`} onPress={() => handleModalEdit(parcela, index, 'data')} />}
            </Vista>
            <Vista style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              {aberto?.typoDoCampo === 'valor' ? (
                <TextField
                  size="small"
                  autoFocus
                  value={valueEdit(aberto.valor)}
                  onChange={(evento) => setCampo({ ...aberto, valor: UtilsMascaras.valorMask(evento.target.value) })}
                  onBlur={onBlurPrice}
                  slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Valor da parcela' } }}
                />
              ) : (
                <Texto data-testid="valor-da-parcela">{UtilsFormatacao.formatPrice(parcela.valor)}</Texto>
              )}
              {editando && <Lapis rotulo={`Editar valor da parcela ${index + 1}`} onPress={() => handleModalEdit(parcela, index, 'valor')} />}
            </Vista>
          </Linha>
        );
      })}
    </Moldura>
  );
}

/**
 * The button holds just an icon, so `rotulo` is its accessible name and must tell the row and the
 * field apart.
 */
function Lapis({ rotulo, onPress }: { rotulo: string; onPress: () => void }) {
  return (
    <AreaTocavel role="button" aria-label={rotulo} onPress={onPress}>
      <Icone set="materialcommunity" name="calendar-edit" size={20} />
    </AreaTocavel>
  );
}

const Moldura = styled(Vista)(({ theme }) => ({
  border: `1px solid ${estiloDe(theme).color.light}`,
  borderRadius: scale(8),
  padding: scale(10),
  margin: scale(10),
  gap: scale(6),
}));

const Linha = styled(Vista)({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 });

/**
 * Also draws the date of each row, so a change here reaches both the heading and the list.
 */
const Titulo = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold') }));

const Recusa = styled(Texto)(({ theme }) => ({ color: estiloDe(theme).color.error, margin: scale(10) }));
