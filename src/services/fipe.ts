import * as z from 'zod/mini';
import { chamadaAApiPeloFETCH } from './api';
import { instalacao } from './instalacao';

/** The vehicle types of the price table, in the order their brands are listed. */
export const TIPOS_DE_VEICULO = ['carros', 'motos', 'caminhoes'] as const;
export type TipoDeVeiculo = (typeof TIPOS_DE_VEICULO)[number];

// Types, not interfaces, so that they pass for the plain records the kit's lists read.
/** A brand as the form keeps it: its code, its name and the vehicle type it was listed under. */
export type MarcaFipe = {
  codigo: string;
  nome: string;
  /** Absent for a typed brand or one a plate gave, which has no models to ask for. */
  tipo?: TipoDeVeiculo;
};

export type ModeloFipe = {
  codigo: string;
  nome: string;
};

const LIMITE_MS = 8000;

const codigo = z.pipe(z.union([z.string(), z.number()]), z.transform(String));
const registro = z.object({ codigo, nome: z.string() });
const listaDeMarcas = z.array(registro);
const respostaDosModelos = z.object({ modelos: z.array(registro) });

const endereco = (caminho: string) => `${instalacao.fipeUrl}/${caminho}`;

/**
 * Every brand of cars, motorcycles and trucks, in that order, each with its type. The same code
 * names different brands under different types, so a brand's type goes with it.
 */
export async function marcasDaFipe(buscar = chamadaAApiPeloFETCH): Promise<MarcaFipe[]> {
  const marcas: MarcaFipe[] = [];
  for (const tipo of TIPOS_DE_VEICULO) {
    const lista = listaDeMarcas.parse(await buscar({ url: endereco(`${tipo}/marcas`), tempo: LIMITE_MS }));
    marcas.push(...lista.map((marca) => ({ ...marca, tipo })));
  }
  return marcas;
}

/** The models of a brand, asked under the brand's own type only; equal records once. */
export async function modelosDaFipe(marca: MarcaFipe, buscar = chamadaAApiPeloFETCH): Promise<ModeloFipe[]> {
  if (marca.tipo === undefined || marca.codigo === '') return [];
  const url = endereco(`${marca.tipo}/marcas/${encodeURIComponent(marca.codigo)}/modelos`);
  const { modelos } = respostaDosModelos.parse(await buscar({ url, tempo: LIMITE_MS }));
  const vistos = new Set<string>();
  return modelos.filter((modelo) => {
    const chave = `${modelo.codigo}\u0000${modelo.nome}`;
    if (vistos.has(chave)) return false;
    vistos.add(chave);
    return true;
  });
}

/** The records whose name contains the text, ignoring case. */
export function filter(registro: { nome: string }, texto: string): boolean {
  return registro.nome.toLocaleLowerCase('pt-BR').includes(texto.toLocaleLowerCase('pt-BR'));
}
