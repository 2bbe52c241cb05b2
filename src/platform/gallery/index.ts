/** The phone's pictures, through a file input that accepts images only. */
export interface ResultadoGaleria {
  /** True when the user left without choosing. */
  cancelled: boolean;
  /** The chosen picture's address on this page; empty when cancelled. */
  uri: string;
  /** The chosen file itself. */
  arquivo?: File;
}

/** Opens the picker; answers once the user chose a picture or left without one. */
export function escolherImagemDaGaleria(): Promise<ResultadoGaleria> {
  return new Promise((resolve) => {
    const entrada = document.createElement('input');
    entrada.type = 'file';
    entrada.accept = 'image/*';
    entrada.style.display = 'none';
    entrada.setAttribute('data-galeria', '');
    let respondido = false;
    const responder = (resultado: ResultadoGaleria) => {
      if (respondido) return;
      respondido = true;
      entrada.remove();
      resolve(resultado);
    };
    entrada.addEventListener('change', () => {
      const arquivo = entrada.files?.[0];
      responder(arquivo ? { cancelled: false, uri: URL.createObjectURL(arquivo), arquivo } : { cancelled: true, uri: '' });
    });
    entrada.addEventListener('cancel', () => responder({ cancelled: true, uri: '' }));
    document.body.append(entrada);
    entrada.click();
  });
}
