/**
 * Holds the camera's waiting and refusal texts and turns a failed camera request into a sentence,
 * chosen by the error's name.
 */
export const TEXTO_PEDINDO_CAMERA = 'Solicitando permissão de câmera';
export const TEXTO_SEM_CAMERA = 'Sem acesso à câmera';

/** Why the camera could not be opened, in words the user can act on. */
export function mensagemDaFalhaDaCamera(falha: unknown): string {
  // `DOMException` is tested apart because not every environment makes it an `Error`.
  const nome = falha instanceof Error || falha instanceof DOMException ? falha.name : '';
  switch (nome) {
    case 'NotAllowedError':
    case 'SecurityError':
      return 'A permissão de usar a câmera foi negada. Libere a câmera nas configurações do navegador.';
    case 'NotFoundError':
    case 'OverconstrainedError':
      return 'Este aparelho não tem câmera.';
    case 'NotReadableError':
    case 'AbortError':
      return 'A câmera está em uso por outro aplicativo.';
    // Not a browser name: `useCamera` puts it on its own error when `mediaDevices` is absent.
    case 'SemSuporte':
      return 'Este navegador não dá acesso à câmera (a página precisa ser aberta por https).';
    default:
      return falha instanceof Error ? falha.message : String(falha);
  }
}
