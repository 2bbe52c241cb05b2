// The customers' vehicles for the workshop segment, by plate in the current national form
// (three letters, a digit, a letter, two digits).
import type { Random } from './random.ts';

export interface VeiculoSemente {
  placa: string;
  codcli: number;
  nomecli: string;
  ano: string;
  marca: string;
  modelo: string;
  cor: string;
  combustivel: string;
}

/**
 * Models are nested under their brand so that a vehicle's model is drawn from the list of the
 * brand already picked, and the two cannot mismatch.
 */
const MARCAS_E_MODELOS: readonly { marca: string; modelos: readonly string[] }[] = [
  { marca: 'Aurora', modelos: ['Hatch 1.0', 'Sedan 1.6', 'SUV 1.3 Turbo'] },
  { marca: 'Cruzeiro', modelos: ['Picape 2.0 Diesel', 'Utilitário 1.4', 'Van 2.2'] },
  { marca: 'Horizonte', modelos: ['Compacto 1.0', 'Perua 1.8', 'Cupê 2.0'] },
  { marca: 'Pioneira', modelos: ['Caminhonete 3.0', 'Furgão 1.6'] },
  { marca: 'Veloz', modelos: ['Moto 160', 'Moto 300', 'Scooter 125'] },
];

const CORES: readonly string[] = ['Prata', 'Branco', 'Preto', 'Cinza', 'Vermelho', 'Azul', 'Verde'];
/**
 * Flex fills two of the six entries, which gives it twice the weight of the others in an even
 * draw.
 */
const COMBUSTIVEIS: readonly string[] = ['Flex', 'Flex', 'Gasolina', 'Diesel', 'Etanol', 'GNV'];
const LETRAS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

function placa(random: Random): string {
  const letra = () => LETRAS[random.int(0, LETRAS.length - 1)];
  return `${letra()}${letra()}${letra()}${random.int(0, 9)}${letra()}${random.digits(2)}`;
}

/** About half of the customers bring one or two vehicles; `usadas` keeps plates unique. */
export function veiculosDoCliente(
  random: Random,
  cliente: { codigo: number; nome: string },
  usadas: Set<string>,
): VeiculoSemente[] {
  // With 45% of customers going on and a quarter of those getting two vehicles, 500 customers
  // yield about 281 vehicles (500 × 0.45 × 1.25).
  if (!random.chance(0.45)) return [];
  return Array.from({ length: random.chance(0.25) ? 2 : 1 }, () => {
    let nova = placa(random);
    // Uniqueness holds only across calls that share the same `usadas`, so one set must serve the
    // whole seeding. A redraw takes further values from `random` and so shifts what is generated
    // afterwards.
    while (usadas.has(nova)) nova = placa(random);
    usadas.add(nova);
    const { marca, modelos } = random.pick(MARCAS_E_MODELOS);
    return {
      placa: nova,
      codcli: cliente.codigo,
      nomecli: cliente.nome,
      ano: String(random.int(2005, 2024)),
      marca,
      modelo: random.pick(modelos),
      cor: random.pick(CORES),
      combustivel: random.pick(COMBUSTIVEIS),
    };
  });
}
