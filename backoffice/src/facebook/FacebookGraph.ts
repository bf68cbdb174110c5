import { createHmac } from 'node:crypto';
import type { Verificacion, VerificadorFacebook } from './VerificadorFacebook.ts';

export const TIEMPO_LIMITE_GRAPH_MS = 5_000;

export interface OpcionesGraph {
  /** with the app secret every call carries `appsecret_proof`, so tokens of other apps fail */
  secretoApp?: string;
  base?: string;
  tiempoLimiteMs?: number;
}

/** Asks the Graph API whose token it is: `/me` must name the same user id. */
export class FacebookGraph implements VerificadorFacebook {
  private readonly base: string;
  private readonly tiempoLimiteMs: number;

  constructor(private readonly opciones: OpcionesGraph = {}) {
    this.base = opciones.base ?? 'https://graph.facebook.com';
    this.tiempoLimiteMs = opciones.tiempoLimiteMs ?? TIEMPO_LIMITE_GRAPH_MS;
  }

  async verificar(facebookId: string, accessToken: string): Promise<Verificacion> {
    const url = new URL('/me', this.base);
    url.searchParams.set('fields', 'id');
    if (this.opciones.secretoApp) {
      url.searchParams.set('appsecret_proof', createHmac('sha256', this.opciones.secretoApp).update(accessToken).digest('hex'));
    }
    let estado: number;
    let cuerpo: unknown;
    try {
      // the token travels in a header, never in an address that a proxy might log
      const respuesta = await fetch(url, {
        headers: { authorization: `Bearer ${accessToken}` },
        signal: AbortSignal.timeout(this.tiempoLimiteMs),
        redirect: 'error',
      });
      estado = respuesta.status;
      cuerpo = await respuesta.json().catch(() => undefined);
    } catch {
      return 'sin_respuesta';
    }
    if (estado >= 500) return 'sin_respuesta';
    if (estado < 200 || estado > 299) return 'invalido';
    const id = typeof cuerpo === 'object' && cuerpo !== null ? (cuerpo as { id?: unknown }).id : undefined;
    return typeof id === 'string' && id === facebookId ? 'valido' : 'invalido';
  }
}
