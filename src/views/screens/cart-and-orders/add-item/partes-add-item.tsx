/*
 * Supplies the visual pieces of the add-item screen: header bands, product data, packaging cards,
 * dosage fields, quantity row and discount fields. They hold no state: values arrive as props and
 * each edit goes back through a callback, so the caller decides what the other fields become.
 * Which price layout applies and how the order's total reads are decided in regras-add-item; the
 * pieces here only turn those answers into markup.
 */
import { styled } from '@mui/material/styles';
import { AreaTocavel, Imagem, Texto, Vista } from '../../../../components/base';
import { SecondaryButton } from '../../../../components/botoes';
import { Icone } from '../../../../components/icons';
import { InputSemIcon } from '../../../../components/inputs';
import { estiloDe, fonte } from '../../../../components/theme/estilo';
import type { TotaisCarrinho } from '../../../../services/venda';
import { scale } from '../../../../platform/screen-scale';
import { UtilsFormatacao } from '../../../../utils';
import semImagem from '../assets/sem-imagem.svg';
import { blocoDePreco, dadosAdicionais, textoDoTotalDoPedido, type OpcaoDeEmbalagem, type ProdutoDoAddItem } from './regras-add-item';

/**
 * alta exists for the styling alone and is kept from reaching Vista as a prop. The heights are
 * minimums, so taller content stretches the band.
 */
const Faixa = styled(Vista, { shouldForwardProp: (prop) => prop !== 'alta' })<{ alta: boolean }>(({ theme, alta }) => ({
  backgroundColor: estiloDe(theme).color.primary,
  minHeight: scale(alta ? 180 : 60),
  padding: scale(10),
  alignItems: 'center',
  justifyContent: 'center',
  gap: scale(8),
}));

const TextoBranco = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold'), color: '#FFF', textAlign: 'center' }));

/**
 * Equal sides with a 50% radius make a circle, and the white shows behind pictures with
 * transparent areas.
 */
const FotoRedonda = styled(Imagem)({ width: scale(110), height: scale(110), borderRadius: '50%', backgroundColor: '#FFF' });

/**
 * Both bands take this same shape, so a caller can swap one for the other. The short band reads
 * only the two amounts behind the total; photo and manager actions matter just to the tall one.
 */
export interface PropsHeaderTop {
  item: ProdutoDoAddItem;
  objTotaisDoCarrinho: TotaisCarrinho;
  valorTotalProd: number;
  quantidade: number;
  foto?: string;
  acessoGerencial?: boolean;
  onEditar?: () => void;
  onFoto?: () => void;
}

/**
 * Asks for only the two props it needs, so either band can spread its own props into it and both
 * show the same text.
 */
function TotalDoPedido({ objTotaisDoCarrinho, valorTotalProd }: Pick<PropsHeaderTop, 'objTotaisDoCarrinho' | 'valorTotalProd'>) {
  const texto = textoDoTotalDoPedido(objTotaisDoCarrinho.fValLiquido, objTotaisDoCarrinho.fValDscDisponivel, valorTotalProd);
  return <TextoBranco data-testid="total-do-pedido">{texto}</TextoBranco>;
}

/** The tall band with the product's photo, shown until a quantity is set. */
export function HeaderTopComponent(props: PropsHeaderTop) {
  // An empty photo address gets the placeholder as well as a missing one, because the test is for
  // any falsy value. The edit and camera buttons are drawn only with acessoGerencial.
  return (
    <Faixa alta>
      <FotoRedonda src={props.foto || semImagem} alt="" />
      {props.acessoGerencial && (
        <Vista style={{ flexDirection: 'row', gap: 8 }}>
          <SecondaryButton title="Editar Ficha" onPress={props.onEditar} />
          <AreaTocavel role="button" aria-label="Foto do produto" onPress={props.onFoto} style={{ justifyContent: 'center' }}>
            <Icone set="fontawesome5" name="camera" color="#FFF" size={26} />
          </AreaTocavel>
        </Vista>
      )}
      <TotalDoPedido {...props} />
    </Faixa>
  );
}

/** The short band, once the line has a quantity. */
export function HeaderTopComponentSemFoto(props: PropsHeaderTop) {
  return (
    <Faixa alta={false}>
      <TotalDoPedido {...props} />
    </Faixa>
  );
}

const Bloco = styled(Vista)({ padding: scale(10), gap: scale(4) });
const Linha = styled(Vista)({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 });
const Negrito = styled(Texto)(({ theme }) => ({ ...fonte(estiloDe(theme), 'bold'), fontSize: scale(16) }));
const Riscado = styled(Texto)({ textDecoration: 'line-through', color: 'grey' });

export interface PropsDadosSobreProdutos {
  item: ProdutoDoAddItem;
  VimDoModuloDeBalanco: boolean;
  usaPrecoAtacado: boolean;
  PrecoAposDesconto: number;
  PrecoCheioAtacOuVarejo: number;
  rotuloDaModalidade: string;
}

/**
 * Stock moves with the mode: normally it follows the unit, as in "UN - saldo: 12", while with
 * VimDoModuloDeBalanco it goes to a last line as the previous count, left out when it is 0. The
 * extra lines are keyed by their own text, so they must differ from one another.
 */
export function DadosSobreProdutos(props: PropsDadosSobreProdutos) {
  const { item, VimDoModuloDeBalanco } = props;
  // The result's tipo selects one of the price layouts below: wholesale above retail, full price
  // struck through above the discounted one, or a single price. A new tipo would show no price
  // until it got a branch of its own.
  const preco = blocoDePreco(item, props.usaPrecoAtacado, props.PrecoCheioAtacOuVarejo, props.PrecoAposDesconto);
  return (
    <Bloco>
      <Negrito style={{ textAlign: 'center' }}>{`${item.codigo} - ${item.desc}`}</Negrito>
      <Linha>
        <Texto>{`${item.unidade} ${VimDoModuloDeBalanco ? '' : `- saldo: ${item.saldo}`}`}</Texto>
        <Vista style={{ alignItems: 'flex-end' }} data-testid="preco-do-item">
          {preco.tipo === 'atacado' && (
            <>
              <Negrito>{preco.atacado}</Negrito>
              <Texto>{preco.varejo}</Texto>
            </>
          )}
          {preco.tipo === 'riscado' && (
            <>
              <Riscado>{preco.cheio}</Riscado>
              <Negrito>{preco.comDesconto}</Negrito>
            </>
          )}
          {preco.tipo === 'simples' && <Negrito>{preco.preco}</Negrito>}
        </Vista>
      </Linha>
      {dadosAdicionais(item).map((linha) => (
        <Texto key={linha} numberOfLines={1}>
          {linha}
        </Texto>
      ))}
      {VimDoModuloDeBalanco && item.saldo !== 0 && (
        <Texto>{`Quant. da ${props.rotuloDaModalidade} anterior ${item.saldo}`}</Texto>
      )}
    </Bloco>
  );
}

/**
 * Shows whatever label it is handed, so the answer to a query can take the place of the prompt on
 * the button itself.
 */
export function ConsultaAPI({ rotulo, onPress }: { rotulo: string; onPress: () => void }) {
  return (
    <Bloco>
      <SecondaryButton inverterColor title={` ${rotulo} `} onPress={onPress} />
    </Bloco>
  );
}

/**
 * Packagings that do not fit the width are reached by scrolling sideways.
 */
const Cartoes = styled(Vista)({ flexDirection: 'row', overflowX: 'auto', gap: scale(8), padding: scale(10) });

/**
 * The text colour is set on the card and its texts inherit it, so background and text invert
 * together when the card is chosen. escolhido is for styling only and is not passed on.
 */
const Cartao = styled(AreaTocavel, { shouldForwardProp: (prop) => prop !== 'escolhido' })<{ escolhido: boolean }>(({ theme, escolhido }) => {
  const tema = estiloDe(theme);
  return {
    padding: scale(10),
    borderRadius: scale(10),
    border: `2px solid ${tema.color.primary}`,
    backgroundColor: escolhido ? tema.color.primary : tema.color.card,
    color: escolhido ? '#FFF' : tema.color.color_text,
    alignItems: 'center',
    minWidth: scale(90),
  };
});

/**
 * The caller holds the selection. Cards are compared and keyed by index because two packagings may
 * share a unit: two "CX" entries become "CX-0" and "CX-1", and only one of them shows as chosen.
 * The callback gets both the option and its index.
 */
export function EscolhaDeEmbalagem({
  opcoes,
  qualIndiceEstou,
  onEscolhe,
}: {
  opcoes: readonly OpcaoDeEmbalagem[];
  qualIndiceEstou: number;
  onEscolhe: (opcao: OpcaoDeEmbalagem, indice: number) => void;
}) {
  return (
    <Cartoes role="radiogroup" aria-label="Embalagens">
      {opcoes.map((opcao, indice) => (
        <Cartao
          key={`${opcao.unidade}-${indice}`}
          role="radio"
          aria-checked={indice === qualIndiceEstou}
          escolhido={indice === qualIndiceEstou}
          onPress={() => onEscolhe(opcao, indice)}
        >
          <Texto style={{ color: 'inherit' }}>{opcao.unidade}</Texto>
          <Texto style={{ color: 'inherit' }}>{`quant. ${opcao.pitens}`}</Texto>
          <Texto style={{ color: 'inherit' }}>{UtilsFormatacao.formatPrice(opcao.prvenda)}</Texto>
        </Cartao>
      ))}
    </Cartoes>
  );
}

export interface PropsInputSeForUsoContinuo {
  valueInputQTDComprimidoOuGota: string;
  setValueInputQTDComprimidoOuGota: (texto: string) => void;
  valueInputDeQuantasEQuantasHoras: string;
  setValueInputDeQuantasEQuantasHoras: (texto: string) => void;
  onBlurQuantasEQuantasHoras: () => void;
  valueInputDosesAoDia: string;
  setValueInputDosesAoDia: (texto: string) => void;
  onBlurDosesAoDia: () => void;
  valueInputQuantosDiasVaiDurarTratamento: string;
  /**
   * Paired in the table below with valueInputQuantosDiasVaiDurarTratamento, so the text it
   * receives is the treatment's length in days.
   */
  setValueInputQuantaHorasVaiDuraOTratamento: (texto: string) => void;
  CalculaQuantidadeNecessaria: () => void;
}

/**
 * The 'pre' white space keeps the trailing blanks of captions such as 'a cada ', which would
 * otherwise collapse. Without onBlur, leaving the field triggers nothing.
 */
function CampoDaPosologia(props: { legenda: string; label: string; value: string; onChangeText: (texto: string) => void; onBlur?: () => void }) {
  return (
    <Linha>
      <Texto style={{ whiteSpace: 'pre' }}>{props.legenda}</Texto>
      <Vista style={{ flex: 1 }}>
        <InputSemIcon label={props.label} value={props.value} onChangeText={props.onChangeText} onBlur={props.onBlur} keyboardType="numeric" />
      </Vista>
    </Linha>
  );
}

/**
 * Holds names of props and not their values, which lets the table live outside the component. The
 * type accepts any prop name in each place, so the compiler does not check that valor names a text
 * and muda its setter; each row must be paired by hand.
 */
type CampoDePosologia = [
  legenda: string,
  rotulo: string,
  valor: keyof PropsInputSeForUsoContinuo,
  muda: keyof PropsInputSeForUsoContinuo,
  sai?: keyof PropsInputSeForUsoContinuo,
];

/**
 * Rows appear in this order. The first has no fifth entry, so leaving the dose field recalculates
 * nothing, while leaving the duration field calls CalculaQuantidadeNecessaria.
 */
const CAMPOS_DA_POSOLOGIA: readonly CampoDePosologia[] = [
  ['Tomar', 'Ex: 1 compr ou 2 gotas', 'valueInputQTDComprimidoOuGota', 'setValueInputQTDComprimidoOuGota'],
  ['a cada ', 'Ex: 8 horas', 'valueInputDeQuantasEQuantasHoras', 'setValueInputDeQuantasEQuantasHoras', 'onBlurQuantasEQuantasHoras'],
  ['doses ao dia  ', 'Ex: 3x ao dia', 'valueInputDosesAoDia', 'setValueInputDosesAoDia', 'onBlurDosesAoDia'],
  [
    'Duração',
    'Tomar por quantos dias ?',
    'valueInputQuantosDiasVaiDurarTratamento',
    'setValueInputQuantaHorasVaiDuraOTratamento',
    'CalculaQuantidadeNecessaria',
  ],
];

/** How a continuous-use drug is taken; leaving the fields fills the others and the quantity. */
export function InputSeForUsoContinuo(props: PropsInputSeForUsoContinuo) {
  // Each row's names are looked up in the props at render time. The casts state what the table's
  // type cannot, and valor doubles as the key, so it may not repeat.
  return (
    <Bloco>
      {CAMPOS_DA_POSOLOGIA.map(([legenda, rotulo, valor, muda, sai]) => (
        <CampoDaPosologia
          key={valor}
          legenda={legenda}
          label={rotulo}
          value={props[valor] as string}
          onChangeText={props[muda] as (texto: string) => void}
          onBlur={sai === undefined ? undefined : (props[sai] as () => void)}
        />
      ))}
    </Bloco>
  );
}

/** The quantity row: minus, the field, plus. */
export function LinhaDaQuantidade(props: { rotulo: string; texto: string; onChangeText: (texto: string) => void; onDiminuir: () => void; onAumentar: () => void }) {
  // The field works on text, so a half-typed quantity can be shown as it is. No minimum or maximum
  // is applied here; any limit has to come from the callbacks.
  return (
    <Linha sx={{ padding: scale(10) }}>
      <AreaTocavel role="button" aria-label="Diminuir" onPress={props.onDiminuir}>
        <Icone set="material" name="remove" size={32} />
      </AreaTocavel>
      <Vista style={{ flex: 1 }}>
        <InputSemIcon label={props.rotulo} value={props.texto} onChangeText={props.onChangeText} keyboardType="numeric" />
      </Vista>
      <AreaTocavel role="button" aria-label="Aumentar" onPress={props.onAumentar}>
        <Icone set="material" name="add" size={32} />
      </AreaTocavel>
    </Linha>
  );
}

/**
 * The three amounts are the texts in the fields, not numbers, and each field has its own callback
 * that receives the raw typed text.
 */
export interface PropsBlocoDeDesconto {
  pedeDscPercent: boolean;
  pedeDscValDsc: boolean;
  percentual: string;
  valorDesconto: string;
  valorFinal: string;
  CalcDesconto: (texto: string) => void;
  CaclValorDesconto: (texto: string) => void;
  CaclValorFinal: (texto: string) => void;
}

/** The line discount as a percent, an amount off or the final price; each follows the one typed. */
export function BlocoDeDesconto(props: PropsBlocoDeDesconto) {
  // The flags hide the percent and the amount independently. The final price has no flag, so it
  // remains even when both are off.
  return (
    <Bloco>
      {props.pedeDscPercent && (
        <InputSemIcon label="% de desconto" value={props.percentual} onChangeText={props.CalcDesconto} keyboardType="numeric" />
      )}
      {props.pedeDscValDsc && (
        <InputSemIcon label="valor do desconto" value={props.valorDesconto} onChangeText={props.CaclValorDesconto} keyboardType="numeric" />
      )}
      <InputSemIcon label="valor final do produto" value={props.valorFinal} onChangeText={props.CaclValorFinal} keyboardType="numeric" />
    </Bloco>
  );
}
