import type { Facebook, ResultadoLoginFacebook } from '../ports.ts';

/** The browser build has no Facebook kit: a login never connects. */
export class FacebookWeb implements Facebook {
  readonly disponible = false;

  async iniciar(_appId: string): Promise<void> {}

  async login(_permisos: string): Promise<ResultadoLoginFacebook> {
    return { status: 'unknown' };
  }

  async api(_ruta: string): Promise<{ id?: string }> {
    throw new Error('Facebook no está disponible en el navegador');
  }
}
