/*
 * Checks which addresses createLinking passes to the opener it is given and which it refuses
 * before calling it. A mock stands in for the opener, so no window opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLinking } from '.';

describe('openUrl', () => {
  it.each([
    'http://192.168.0.10:3000/web/index.html?sessionid=a%26b&v=Ana%20%26%20Z%C3%A9',
    'https://maps.exemplo.com/?q=-23.5,-46.6',
    'mailto:vendas@exemplo.com.br',
    'tel:+5511999990000',
    'geo:-23.5,-46.6',
  ])('abre %s sem mexer no endereço', (url) => {
    const abrir = vi.fn();
    // Without a base the opener gets the text as written, not the parsed form, so escapes such as
    // %26 stay.
    createLinking(abrir).openUrl(url);
    expect(abrir).toHaveBeenCalledExactlyOnceWith(url);
  });

  it.each([
    ['javascript:alert(1)', 'Este tipo de endereço não pode ser aberto: javascript:alert(1)'],
    ['data:text/html,<b>x</b>', 'Este tipo de endereço não pode ser aberto: data:text/html,<b>x</b>'],
    ['retaguarda:3000', 'Este tipo de endereço não pode ser aberto: retaguarda:3000'],
    ['192.168.0.10:3000', 'Endereço inválido: 192.168.0.10:3000'],
    ['web/index.html', 'Endereço inválido: web/index.html'],
    ['', 'Endereço inválido: '],
  ])('recusa %s', (url, mensagem) => {
    const abrir = vi.fn();
    expect(() => createLinking(abrir).openUrl(url)).toThrow(mensagem);
    expect(abrir).not.toHaveBeenCalled();
  });
});

describe('openUrl with the app’s own address', () => {
  // A path starting with "/" replaces the base's "/index.html"; a full address ignores the base.
  it.each([
    ['/maps/dir/Rua+A/', 'http://127.0.0.1:3000/maps/dir/Rua+A/'],
    ['https://maps.exemplo.com/dir/a/', 'https://maps.exemplo.com/dir/a/'],
  ])('opens %s as %s', (url, aberto) => {
    const abrir = vi.fn();
    createLinking(abrir, () => 'http://127.0.0.1:3000/index.html').openUrl(url);
    expect(abrir).toHaveBeenCalledExactlyOnceWith(aberto);
  });
});

