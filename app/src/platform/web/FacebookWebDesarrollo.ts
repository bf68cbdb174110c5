import type { Facebook, ResultadoLoginFacebook } from '../ports.ts';
import type { AlmacenamientoTexto } from './AlmacenamientoTexto.ts';

const CLAVE_ID = 'orvanto.facebookDesarrollo.id';

/**
 * A stand-in for the Facebook kit, for trying the Facebook road against a
 * development back office: every login connects with a fresh random token, and
 * "/me" answers with one made-up id that lasts as long as the browser tab.
 */
export class FacebookWebDesarrollo implements Facebook {
  readonly disponible = true;

  constructor(private readonly sesion: AlmacenamientoTexto = sessionStorage) {}

  async iniciar(_appId: string): Promise<void> {}

  async login(_permisos: string): Promise<ResultadoLoginFacebook> {
    return { status: 'connected', accessToken: `dev-${aleatorio(16)}` };
  }

  async api(ruta: string): Promise<{ id?: string }> {
    if (ruta !== '/me') throw new Error(`Facebook de desarrollo: ruta no admitida ${ruta}`);
    let id = this.sesion.getItem(CLAVE_ID);
    if (!id) {
      id = `dev-${aleatorio(8)}`;
      this.sesion.setItem(CLAVE_ID, id);
    }
    return { id };
  }
}

function aleatorio(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
}
