export { EstilosLayout } from './EstilosLayout';
export { EstilosCardProduto } from './EstilosCardProduto';
export { EstilosReceita } from './EstilosReceita';
export { EstilosFormCliente } from './EstilosFormCliente';
export { EstilosCardExtrato } from './EstilosCardExtrato';
