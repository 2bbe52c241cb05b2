/** The coordinates record of a position; fields besides latitude and longitude pass through. */
export interface CoordenadasDoAparelho {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export type StatusDaPermissao = 'granted' | 'denied';

export interface Location {
  /** Asks for the foreground location permission; "granted" when the user gives (or gave) it. */
  requestForegroundPermission(): Promise<StatusDaPermissao>;
  /**
   * One fresh position at the highest accuracy the device offers. Fails with a
   * `PermissaoDeLocalizacaoNegadaError` when the user refuses at the prompt.
   */
  getCurrentPosition(opcoes: { intervaloMs: number }): Promise<CoordenadasDoAparelho>;
}

export class PermissaoDeLocalizacaoNegadaError extends Error {
  constructor() {
    super('Permissão de localização negada');
    this.name = 'PermissaoDeLocalizacaoNegadaError';
  }
}

/** What the browser's geolocation offers; a test or the Android wrapper hands in its own. */
export interface FontesDaLocalizacao {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: Pick<Permissions, 'query'>;
}

const PERMISSAO_NEGADA = 1;

export function createLocation(fontes: FontesDaLocalizacao): Location {
  return {
    async requestForegroundPermission() {
      if (!fontes.geolocation) return 'denied';
      try {
        const estado = await fontes.permissions?.query({ name: 'geolocation' });
        // "prompt" is no refusal: the browser asks when the position is read.
        return estado?.state === 'denied' ? 'denied' : 'granted';
      } catch {
        return 'granted';
      }
    },

    getCurrentPosition({ intervaloMs }) {
      const geolocation = fontes.geolocation;
      if (!geolocation) return Promise.reject(new Error('Este aparelho não oferece localização.'));
      return new Promise((resolve, reject) => {
        geolocation.getCurrentPosition(
          (posicao) => {
            const c = posicao.coords;
            resolve({
              latitude: c.latitude,
              longitude: c.longitude,
              accuracy: c.accuracy,
              altitude: c.altitude,
              altitudeAccuracy: c.altitudeAccuracy,
              heading: c.heading,
              speed: c.speed,
            });
          },
          (erro) => reject(erro.code === PERMISSAO_NEGADA ? new PermissaoDeLocalizacaoNegadaError() : new Error(erro.message)),
          { enableHighAccuracy: true, maximumAge: intervaloMs },
        );
      });
    },
  };
}

const location = createLocation(
  typeof navigator === 'undefined' ? {} : { geolocation: navigator.geolocation, permissions: navigator.permissions },
) satisfies Location;

export const requestForegroundPermission = (): Promise<StatusDaPermissao> => location.requestForegroundPermission();
export const getCurrentPosition = (opcoes: { intervaloMs: number }): Promise<CoordenadasDoAparelho> => location.getCurrentPosition(opcoes);
