// The stand-in for the public vehicle price table (FIPE), at the same paths and in the same JSON
// shapes: GET /fipe/api/v1/{carros|motos|caminhoes}/marcas gives [{codigo, nome}] (codes as text),
// GET /fipe/api/v1/{tipo}/marcas/{codigo}/modelos gives {modelos: [{codigo, nome}], anos: [...]}
// (model codes as numbers), and an unknown brand of a type answers 404 as the public service does.
// Some brand codes exist under two vehicle types, with other brands behind them. Its failure
// switch is the test servers' general one (POST /__test__/modo with the prefix "/fipe/"); test
// servers also tell which model lists were asked for (GET /__test__/fipe).
import type { FastifyInstance } from 'fastify';
import { respostaDeErro } from './errors.ts';
import { aoRestaurar, PREFIXO_DOS_TESTES } from './test-switches.ts';

export const CAMINHO_DA_FIPE = '/fipe/api/v1';

type Tipo = 'carros' | 'motos' | 'caminhoes';

interface Marca {
  codigo: string;
  nome: string;
  modelos: readonly string[];
}

const TABELA: Readonly<Record<Tipo, readonly Marca[]>> = {
  carros: [
    { codigo: '21', nome: 'Fiat', modelos: ['Argo Drive 1.0 Flex', 'Mobi Like 1.0 Flex', 'Strada Freedom 1.3 Flex'] },
    { codigo: '25', nome: 'Honda', modelos: ['City Sedan EX 1.5 Flex', 'Civic Sedan EXL 2.0 Flex', 'Fit LX 1.5 Flex'] },
    { codigo: '59', nome: 'VW - VolksWagen', modelos: ['Gol 1.0 Flex', 'Polo Track 1.0 Flex', 'Saveiro Robust 1.6 Flex'] },
  ],
  motos: [
    { codigo: '80', nome: 'HONDA', modelos: ['CG 160 Fan', 'Biz 125', 'PCX 160'] },
    { codigo: '101', nome: 'YAMAHA', modelos: ['Factor 150', 'Fazer FZ25 250', 'NMax 160'] },
    { codigo: '21', nome: 'DAFRA', modelos: ['Apache 200', 'Citycom 300i'] },
  ],
  caminhoes: [
    { codigo: '102', nome: 'MERCEDES-BENZ', modelos: ['Accelo 1016', 'Atego 1719'] },
    { codigo: '109', nome: 'SCANIA', modelos: ['R-450 A 6x2', 'P-320 B 6x2'] },
  ],
};

const TIPOS = Object.keys(TABELA) as Tipo[];

export function rotasDaFipe(app: FastifyInstance, opcoes: { testRoutes: boolean }): void {
  const pedidosDeModelos: string[] = [];

  app.get(`${CAMINHO_DA_FIPE}/:tipo/marcas`, async (request, reply) => {
    const { tipo } = request.params as { tipo: string };
    const marcas = TIPOS.includes(tipo as Tipo) ? TABELA[tipo as Tipo] : undefined;
    if (marcas === undefined) return respostaDeErro(reply, 404, `Tipo de veículo desconhecido: ${tipo}.`);
    return marcas.map(({ codigo, nome }) => ({ codigo, nome }));
  });

  app.get(`${CAMINHO_DA_FIPE}/:tipo/marcas/:codigo/modelos`, async (request, reply) => {
    const { tipo, codigo } = request.params as { tipo: string; codigo: string };
    pedidosDeModelos.push(`${tipo}/${codigo}`);
    const marca = TIPOS.includes(tipo as Tipo) ? TABELA[tipo as Tipo].find((m) => m.codigo === codigo) : undefined;
    if (marca === undefined) return respostaDeErro(reply, 404, `Marca ${codigo} não encontrada em ${tipo}.`);
    const base = Number(codigo) * 1000;
    return {
      modelos: marca.modelos.map((nome, posicao) => ({ codigo: base + posicao + 1, nome })),
      anos: [
        { codigo: '2024-1', nome: '2024 Gasolina' },
        { codigo: '2023-5', nome: '2023 Flex' },
      ],
    };
  });

  if (!opcoes.testRoutes) return;
  aoRestaurar(app, () => {
    pedidosDeModelos.length = 0;
  });
  app.get(`${PREFIXO_DOS_TESTES}fipe`, async () => ({ pedidosDeModelos }));
}
