/*
 * Checks that the posology texts typed for a dispensing line become whole numbers, and that two
 * separate paths agree on them. Each row is compared with the built line and with the numbers read
 * directly from the same texts.
 */
import { describe, expect, it } from 'vitest';
import type { Clientes } from '../../database/schema';
import { numerosDaPosologia } from '../../services/venda';
import { linhaComReceitaDoCliente } from './lote';

const cliente = { nome: 'Ana', sexo: 'F', idade: 40, cnpj: '', cpf: '123' } as unknown as Clientes;

describe('a dispensing line completed from the prescription already typed', () => {
  // Decimals are cut, not rounded, after a comma or a point: "1,9" gives 1. Empty text and "x"
  // give 0, and "7 dias" gives 7.
  it.each([
    ['1,5', '3', '10', [1, 3, 10]],
    ['2.5', '', 'x', [2, 0, 0]],
    ['', '1,9', '7 dias', [0, 1, 7]],
  ] as const)('reads the posology "%s", "%s", "%s" as the add-item screen does', (dose, doses, dias, esperado) => {
    const textos = { valueInputQTDComprimidoOuGota: dose, valueInputDosesAoDia: doses, valueInputQuantosDiasVaiDurarTratamento: dias, valueInputDeQuantasEQuantasHoras: '' };
    const linha = linhaComReceitaDoCliente(
      { product: { codigo: 1, desc: 'Remédio', id: 'p1' }, PrvendaMulti: 10, PunidadeMulti: 'UN', usaPrecoAtacado: false, ...textos },
      [],
      { cliente, crm: { crm: '9', nome: 'Dr. Reis' }, ultimaReceitaDigitada: '77' },
    );
    expect([linha.nPosologia, linha.nDosesAoDia, linha.nDuracaoTratamento]).toEqual(esperado);
    const daTela = numerosDaPosologia(textos, 'S');
    expect([daTela.nPosologia, daTela.nDosesAoDia, daTela.nDuracaoTratamento]).toEqual(esperado);
  });
});
