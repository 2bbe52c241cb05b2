/**
 * Whether an address names a server: "http://", then a host that is not empty. An address built
 * from an empty server setting ("/api/login", "http://:80/api/ping") has none, and the browser
 * would send it to the page's own origin or fail with an unhelpful message.
 */
export function temHost(endereco: string): boolean {
  const partes = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(endereco.trim());
  if (partes === null) return false;
  const autoridade = partes[1].replace(/^[^@]*@/, '');
  const host = autoridade.startsWith('[') ? autoridade : autoridade.replace(/:\d*$/, '');
  return host.trim() !== '';
}

export const TEXTO_SEM_HOST = 'O endereço não informa o servidor (nome ou IP).';

