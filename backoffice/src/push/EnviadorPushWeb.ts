import type { Agent } from 'node:https';
import type { RequestOptions } from 'web-push';
import type { DatosPush } from '../puertosChat.ts';
import type { ClavesVapid } from './ConfigPush.ts';
import type { DestinoPush, EnviadorPush, MensajePush, ResultadoPush } from './EnviadorPush.ts';
import { miembrosPush } from './mensajePush.ts';
import { motivoSinTokens, sinTokens } from './motivoSinTokens.ts';
import { suscripcionDeToken, suscripcionValida, type SuscripcionWeb } from './suscripcionWeb.ts';

/** Posts one encrypted message to a subscription; rejects with the service's status when refused. */
export type EnviarWebPush = (suscripcion: SuscripcionWeb, cuerpo: string, opciones: RequestOptions) => Promise<unknown>;

/** web-push, loaded only now: a back office without VAPID keys never pays for it. */
export const enviarConWebPush: EnviarWebPush = async (suscripcion, cuerpo, opciones) => {
  const { sendNotification } = await import('web-push');
  return sendNotification(suscripcion, cuerpo, opciones);
};

/** A guest away for the day still gets the message when the browser wakes; older is stale. */
export const TTL_PUSH_WEB_S = 24 * 60 * 60;
export const TIEMPO_LIMITE_PUSH_WEB_MS = 10_000;
/** requests to the push services in flight at once */
const PARALELOS = 16;
const MOTIVOS_MAXIMOS = 5;

/** Statuses a push service gives for a subscription that is gone for good. */
const ESTADOS_SUSCRIPCION_MUERTA = new Set([404, 410]);

/** What the service worker reads: the texts to show and the data members that pick the screen. */
export function cuerpoPushWeb(mensaje: MensajePush): string {
  return JSON.stringify({
    titulo: mensaje.titulo,
    ...(mensaje.cuerpo ? { cuerpo: mensaje.cuerpo } : {}),
    datos: miembrosPush(mensaje.datos),
  });
}

/** One pending message per conversation, room or booking: a newer one replaces it at the push service. */
export function temaPush(datos: DatosPush): string | undefined {
  const tema = `${datos.tipo}-${datos.id}`;
  return /^[A-Za-z0-9_-]{1,32}$/.test(tema) ? tema : undefined;
}

function estadoDe(error: unknown): number | undefined {
  const estado = typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;
  return typeof estado === 'number' ? estado : undefined;
}

export interface OpcionesEnviadorWeb {
  enviar?: EnviarWebPush;
  /** the HTTPS agent for the push services (tests: one that trusts a local stand-in) */
  agente?: Agent;
  /** which stored endpoints may be posted to; the browsers' push services unless told (tests) */
  endpointPermitido?: (endpoint: string) => boolean;
}

const deServicioPush = (s: SuscripcionWeb): boolean => suscripcionValida(s.endpoint, s.keys.p256dh, s.keys.auth) !== undefined;

/** Web Push (RFC 8030, payload encrypted per RFC 8291, VAPID per RFC 8292) to the browsers' subscriptions. */
export class EnviadorPushWeb implements EnviadorPush {
  private readonly enviarUno: EnviarWebPush;

  constructor(
    private readonly claves: ClavesVapid,
    private readonly opciones: OpcionesEnviadorWeb = {},
  ) {
    this.enviarUno = opciones.enviar ?? enviarConWebPush;
  }

  async enviar(destinos: readonly DestinoPush[], mensaje: MensajePush): Promise<ResultadoPush> {
    const resultado: ResultadoPush = { entregados: 0, invalidos: [], fallidos: 0, motivos: [] };
    const anotar = (texto: string) => {
      if (resultado.motivos.length < MOTIVOS_MAXIMOS && !resultado.motivos.includes(texto)) resultado.motivos.push(texto);
    };
    const pendientes: { token: string; suscripcion: SuscripcionWeb }[] = [];
    for (const token of new Set(destinos.map((d) => d.token))) {
      const suscripcion = suscripcionDeToken(token);
      const permitida = suscripcion && (this.opciones.endpointPermitido ? this.opciones.endpointPermitido(suscripcion.endpoint) : deServicioPush(suscripcion));
      // a row no browser can be reached by, or one the server must not post to, is as dead as a refused one
      if (suscripcion && permitida) pendientes.push({ token, suscripcion });
      else resultado.invalidos.push(token);
    }
    if (pendientes.length === 0) return resultado;

    const cuerpo = cuerpoPushWeb(mensaje);
    const tema = temaPush(mensaje.datos);
    const opciones: RequestOptions = {
      vapidDetails: { subject: this.claves.asunto, publicKey: this.claves.publica, privateKey: this.claves.privada },
      TTL: TTL_PUSH_WEB_S,
      urgency: 'high',
      ...(tema ? { topic: tema } : {}),
      timeout: TIEMPO_LIMITE_PUSH_WEB_MS,
      ...(this.opciones.agente ? { agent: this.opciones.agente } : {}),
    };
    let siguiente = 0;
    const trabajar = async () => {
      while (siguiente < pendientes.length) {
        const { token, suscripcion } = pendientes[siguiente++]!;
        try {
          await this.enviarUno(suscripcion, cuerpo, opciones);
          resultado.entregados += 1;
        } catch (error) {
          const estado = estadoDe(error);
          if (estado !== undefined && ESTADOS_SUSCRIPCION_MUERTA.has(estado)) {
            resultado.invalidos.push(token);
            continue;
          }
          resultado.fallidos += 1;
          // the endpoint is the subscription's capability: never in a log line
          const secretos = [token, suscripcion.endpoint];
          anotar(estado !== undefined ? sinTokens(`http ${estado}`, secretos) : motivoSinTokens(error, secretos));
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(PARALELOS, pendientes.length) }, trabajar));
    return resultado;
  }

  async cerrar(): Promise<void> {}
}
