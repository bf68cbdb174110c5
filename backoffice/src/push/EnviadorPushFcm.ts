import type { Messaging, MulticastMessage, SendResponse } from 'firebase-admin/messaging';
import { randomUUID } from 'node:crypto';
import type { DestinoPush, EnviadorPush, MensajePush, ResultadoPush } from './EnviadorPush.ts';
import { miembrosPush } from './mensajePush.ts';
import { motivoSinTokens } from './motivoSinTokens.ts';

/** The members of a Firebase service-account key that the sender needs. */
export interface CuentaServicioFcm {
  projectId: string;
  clientEmail: string;
  /** never logged */
  privateKey: string;
}

export type MensajeriaFcm = Pick<Messaging, 'sendEachForMulticast'>;

export interface ConexionFcm {
  mensajeria: MensajeriaFcm;
  cerrar(): Promise<void>;
}

export type AbrirFcm = (cuenta: CuentaServicioFcm) => Promise<ConexionFcm>;

/** FCM takes at most this many tokens in one multicast. */
export const TOKENS_POR_ENVIO = 500;

/** Codes FCM gives for a token it will never deliver to again. */
const CODIGOS_TOKEN_INVALIDO = new Set(['messaging/registration-token-not-registered', 'messaging/invalid-registration-token']);

const MOTIVOS_MAXIMOS = 5;

/** firebase-admin, loaded only now: a back office without push never pays for it. */
export const abrirFirebase: AbrirFcm = async (cuenta) => {
  const [{ initializeApp, cert, deleteApp }, { getMessaging }] = await Promise.all([
    import('firebase-admin/app'),
    import('firebase-admin/messaging'),
  ]);
  // a name of its own, so two senders in one process (tests, restarts) never share an app
  const app = initializeApp({ credential: cert(cuenta), projectId: cuenta.projectId }, `orvanto-${randomUUID()}`);
  return { mensajeria: getMessaging(app), cerrar: () => deleteApp(app) };
};

/** One multicast: the data members as text, a notification for the system tray, delivered at once. */
export function mensajeMulticast(tokens: string[], mensaje: MensajePush): MulticastMessage {
  return {
    tokens,
    data: miembrosPush(mensaje.datos),
    notification: { title: mensaje.titulo, ...(mensaje.cuerpo ? { body: mensaje.cuerpo } : {}) },
    // high: delivered at once, also to a phone in doze
    android: { priority: 'high', notification: { sound: 'default' } },
    // content-available wakes the app, so its listener receives the data members
    apns: { headers: { 'apns-priority': '10' }, payload: { aps: { contentAvailable: true, sound: 'default' } } },
  };
}

/** Firebase Cloud Messaging (HTTP v1) through firebase-admin, with a service-account key. */
export class EnviadorPushFcm implements EnviadorPush {
  private conexion: Promise<ConexionFcm> | undefined;

  constructor(
    private readonly cuenta: CuentaServicioFcm,
    private readonly abrir: AbrirFcm = abrirFirebase,
  ) {}

  async enviar(destinos: readonly DestinoPush[], mensaje: MensajePush): Promise<ResultadoPush> {
    const resultado: ResultadoPush = { entregados: 0, invalidos: [], fallidos: 0, motivos: [] };
    const tokens = [...new Set(destinos.map((d) => d.token))];
    if (tokens.length === 0) return resultado;
    const { mensajeria } = await this.conectar();
    const anotar = (texto: string) => {
      if (resultado.motivos.length < MOTIVOS_MAXIMOS && !resultado.motivos.includes(texto)) resultado.motivos.push(texto);
    };
    for (let desde = 0; desde < tokens.length; desde += TOKENS_POR_ENVIO) {
      const lote = tokens.slice(desde, desde + TOKENS_POR_ENVIO);
      let respuestas: SendResponse[];
      try {
        ({ responses: respuestas } = await mensajeria.sendEachForMulticast(mensajeMulticast(lote, mensaje)));
      } catch (error) {
        resultado.fallidos += lote.length;
        anotar(motivoSinTokens(error, lote));
        continue;
      }
      lote.forEach((token, i) => {
        const respuesta = respuestas[i];
        if (respuesta?.success) resultado.entregados += 1;
        else if (respuesta?.error && CODIGOS_TOKEN_INVALIDO.has(respuesta.error.code)) resultado.invalidos.push(token);
        else {
          resultado.fallidos += 1;
          anotar(motivoSinTokens(respuesta?.error ?? new Error('no answer for this device'), lote));
        }
      });
    }
    return resultado;
  }

  async cerrar(): Promise<void> {
    const conexion = this.conexion;
    this.conexion = undefined;
    await conexion?.then((c) => c.cerrar(), () => undefined);
  }

  private conectar(): Promise<ConexionFcm> {
    this.conexion ??= this.abrir(this.cuenta).catch((error: unknown) => {
      // the next notification tries again
      this.conexion = undefined;
      throw error;
    });
    return this.conexion;
  }
}
