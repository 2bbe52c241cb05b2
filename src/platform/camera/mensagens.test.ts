/*
 * Checks that browser error names become Portuguese advice and that unknown failures keep their
 * own message.
 */
import { describe, expect, it } from 'vitest';
import { mensagemDaFalhaDaCamera } from './mensagens';

describe('mensagemDaFalhaDaCamera', () => {
  it.each([
    ['NotAllowedError', 'A permissão de usar a câmera foi negada. Libere a câmera nas configurações do navegador.'],
    ['NotFoundError', 'Este aparelho não tem câmera.'],
    ['NotReadableError', 'A câmera está em uso por outro aplicativo.'],
  ])('%s', (nome, texto) => {
    // The message 'x' must not show up in the result, which proves the name alone picks the text.
    expect(mensagemDaFalhaDaCamera(new DOMException('x', nome))).toBe(texto);
  });

  it('keeps the text of any other failure', () => {
    expect(mensagemDaFalhaDaCamera(new Error('quebrou'))).toBe('quebrou');
  });
});
