export * from './finalidades';
export * from './totais';
export * from './desconto-item';
export * from './posologia';
export * from './parcelas';
