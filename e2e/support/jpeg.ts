/** Width and height of a JPEG, read from its frame header; fails on anything that is not a JPEG. */
export function medidasDoJpeg(bytes: Uint8Array): { largura: number; altura: number } {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('Não é um JPEG.');
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) throw new Error(`JPEG inválido na posição ${i}.`);
    const marcador = bytes[i + 1];
    const tamanho = (bytes[i + 2] << 8) | bytes[i + 3];
    // Start-of-frame markers, baseline to progressive and beyond (not DHT, JPG or DAC).
    if (marcador >= 0xc0 && marcador <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marcador)) {
      return { altura: (bytes[i + 5] << 8) | bytes[i + 6], largura: (bytes[i + 7] << 8) | bytes[i + 8] };
    }
    i += 2 + tamanho;
  }
  throw new Error('JPEG sem cabeçalho de quadro.');
}

export function medidasDoJpegBase64(base64: string) {
  return medidasDoJpeg(Buffer.from(base64, 'base64'));
}
