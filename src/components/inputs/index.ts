export { InputIconEsquerda, InputSemIcon, InputUIKittenComLabel, type PropsInputIconEsquerda } from './inputs-simples';
export {
  InputFormUIKittenSemIcon,
  InputFormUIKittenSemIconComMascara,
  InputFormSemIcon,
  InputFormSemIconComMascara,
  type Mascara,
  type PropsCampoDeFormulario,
  type PropsCampoDeFormularioComMascara,
} from './inputs-formulario';
export { AutoCompleteUIKitten, type PropsAutoCompleteUIKitten } from './AutoCompleteUIKitten';
export { SelectUIKitten, type IndiceDaLista, type PropsSelectUIKitten } from './SelectUIKitten';
export { DataInput, type PropsDataInput } from './DataInput';
export { EstilosInputKit, EstilosCampoForm, MensagemDoCampo } from './estilos-inputs';
export { tituloDaOpcao, type OpcaoDeLista } from './opcoes';
export type { PropsCampoTexto, PropsDeDigitacao, TipoDeTeclado } from './campo-texto';
