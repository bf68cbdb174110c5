/*
 * Wraps the Facebook login plugin: login takes a comma-separated permission text and yields a
 * status, and api serves the single path "/me" from the kit's profile call. Plugin calls run
 * through conError, which turns a rejection into an Error, while mensajeDe extracts the text from
 * whatever was thrown.
 */
import { FacebookLogin } from '@capacitor-community/facebook-login';
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import type { Facebook, ResultadoLoginFacebook } from '../ports.ts';

export type PluginFacebook = Pick<FacebookLoginPlugin, 'initialize' | 'login' | 'getProfile'>;

/** The Facebook kit of the phone. Its errors reach the caller as Errors with the kit's message. */
export class FacebookCapacitor implements Facebook {
  readonly disponible = true;

  constructor(private readonly plugin: PluginFacebook = FacebookLogin) {}

  async iniciar(appId: string): Promise<void> {
    await conError(() => this.plugin.initialize({ appId }));
  }

  async login(permisos: string): Promise<ResultadoLoginFacebook> {
    // Blank entries are dropped: "email, user_posts," becomes ['email', 'user_posts'].
    const permissions = permisos
      .split(',')
      .map((permiso) => permiso.trim())
      .filter((permiso) => permiso !== '');
    const respuesta = await conError(() => this.plugin.login({ permissions }));
    const token = respuesta.accessToken?.token;
    // no token back: the guest cancelled or was refused
    return token ? { status: 'connected', accessToken: token } : { status: 'unknown' };
  }

  async api(ruta: string): Promise<{ id?: string }> {
    if (ruta !== '/me') throw new Error(`Facebook: ruta no admitida ${ruta}`);
    const perfil = await conError(() => this.plugin.getProfile<{ id?: unknown; error?: unknown }>({ fields: ['id'] }));
    // A profile call can also resolve with an error member instead of rejecting, which conError
    // does not see.
    if (perfil.error) throw new Error(`Facebook: ${mensajeDe(perfil.error)}`);
    if (typeof perfil.id === 'string') return { id: perfil.id };
    // A numeric id becomes text, 10203 giving '10203'; without a usable id the result is an empty
    // object.
    return typeof perfil.id === 'number' ? { id: String(perfil.id) } : {};
  }
}

async function conError<T>(llamada: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection bypass the catch.
    return await llamada();
  } catch (error) {
    throw error instanceof Error ? error : new Error(`Facebook: ${mensajeDe(error)}`);
  }
}

function mensajeDe(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return 'error desconocido';
}
