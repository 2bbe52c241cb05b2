export { PrimaryButton, type PropsPrimaryButton } from './PrimaryButton';
export { SecondaryButton, type PropsSecondaryButton } from './SecondaryButton';
export { ButtonIconLeft, type PropsButtonIconLeft, type StatusDoBotao } from './ButtonIconLeft';
export { ButtonFooter, type PropsButtonFooter } from './ButtonFooter';
export { Footer } from './estilos-botoes';
