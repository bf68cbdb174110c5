/*
 * Tests PushWebNavegador against a fake browser that holds a permission, at most one subscription
 * and the page's address. The fake logs permission requests, subscribing and unsubscribing in one
 * list, so the tests can check their order and that nothing else was called. Service worker
 * messages are injected through mensaje, which reaches the handler only after escuchar has
 * registered it. The last test checks the key decoding by itself.
 */
import { describe, expect, it } from 'vitest';
import type { NotificacionPush } from '../ports.ts';
import { PushWebNavegador, type EntornoPushWeb } from './PushWebNavegador.ts';
import { bytesDeClave } from './suscripcionPushWeb.ts';
import { PARAMETRO_PULSADA, TIPO_MENSAJE_PULSADA } from './notificacionWeb.ts';

const CLAVE = 'BAECAwQ'; // the bytes 4, 1, 2, 3, 4
const buffer = (...bytes: number[]) => new Uint8Array(bytes).buffer;

/** A browser: its permission, a push manager that keeps one subscription, the messages of the service worker. */
function navegadorFalso(opciones: { permiso?: 'granted' | 'denied' | 'default'; responde?: 'granted' | 'denied'; previa?: ArrayBuffer; direccion?: string } = {}) {
  const llamadas: string[] = [];
  let oyenteMensajes: ((e: MessageEvent) => void) | undefined;
  let direccion = opciones.direccion ?? 'https://lumo.example/';
  const suscripcion = (clave: ArrayBuffer) => ({
    endpoint: 'https://fcm.googleapis.com/fcm/send/x',
    options: { applicationServerKey: clave },
    // The bytes 4, 250, 251 encode to BPr7, and 255, 254 to __4. Ordinary base64 would give //4=
    // for the second, so it shows both the URL-safe alphabet and the missing padding.
    getKey: (nombre: string) => (nombre === 'p256dh' ? buffer(4, 250, 251) : buffer(255, 254)),
    // The comma expression logs the call and then yields true. The fake keeps its subscription
    // until subscribe replaces it.
    unsubscribe: async () => (llamadas.push('unsubscribe'), true),
  });
  let actual = opciones.previa ? suscripcion(opciones.previa) : null;
  const pushManager = {
    getSubscription: async () => actual,
    subscribe: async (o: { userVisibleOnly: boolean; applicationServerKey: Uint8Array }) => {
      llamadas.push(`subscribe ${o.userVisibleOnly} ${[...o.applicationServerKey].join(',')}`);
      actual = suscripcion(o.applicationServerKey.buffer as ArrayBuffer);
      return actual;
    },
  };
  const entorno: EntornoPushWeb = {
    contenedor: {
      ready: Promise.resolve({ pushManager } as unknown as ServiceWorkerRegistration),
      addEventListener: ((_tipo: string, oyente: (e: MessageEvent) => void) => void (oyenteMensajes = oyente)) as ServiceWorkerContainer['addEventListener'],
    },
    notificaciones: {
      permission: opciones.permiso ?? 'default',
      requestPermission: async () => (llamadas.push('requestPermission'), opciones.responde ?? 'granted'),
    },
    direccion: () => direccion,
    cambiarDireccion: (url) => void (direccion = url),
  };
  // The address is returned as a function because the code under test may change it; a plain value
  // would stay at the initial one.
  return { entorno, llamadas, mensaje: (data: unknown) => oyenteMensajes?.({ data } as MessageEvent), direccion: () => direccion };
}

describe('browser Web Push', () => {
  it('asks for the permission first, then subscribes with the server key and hands over its keys', async () => {
    const n = navegadorFalso();
    expect(await new PushWebNavegador(n.entorno).suscribir(CLAVE)).toEqual({ endpoint: 'https://fcm.googleapis.com/fcm/send/x', p256dh: 'BPr7', auth: '__4' });
    // The order matters: browsers may refuse the prompt once the user's gesture has expired, so
    // nothing may come before the permission request.
    expect(n.llamadas).toEqual(['requestPermission', 'subscribe true 4,1,2,3,4']);
  });

  it.each([
    ['keeps a subscription made with the same key', buffer(4, 1, 2, 3, 4), []],
    ['replaces one made with another key', buffer(4, 9), ['unsubscribe', 'subscribe true 4,1,2,3,4']],
  ])('with the permission given, asks nothing and %s', async (_caso, previa, esperadas) => {
    const n = navegadorFalso({ permiso: 'granted', previa });
    await new PushWebNavegador(n.entorno).suscribir(CLAVE);
    // With the permission already granted, requestPermission must not appear in the log. The key
    // 4, 9 differs from the one in CLAVE, so the old subscription is dropped before the new one is
    // made.
    expect(n.llamadas).toEqual(esperadas);
  });

  it('rejects without subscribing when the guest refuses, and is unavailable without the Push API', async () => {
    const n = navegadorFalso({ responde: 'denied' });
    await expect(new PushWebNavegador(n.entorno).suscribir(CLAVE)).rejects.toThrow(/permiso/);
    // The refusal throws before the push manager is touched, so the request is the only entry.
    expect(n.llamadas).toEqual(['requestPermission']);
    // One missing half is enough, since disponible needs both the service worker container and the
    // notifications.
    expect(new PushWebNavegador({ ...n.entorno, notificaciones: undefined }).disponible).toBe(false);
  });

  it('delivers clicked notifications from the service worker and, once, from the address that opened the window', () => {
    const datos = { tipo: 'evento', id: '31', texto: 'Confirmada' };
    // The JSON is percent-encoded to travel as one parameter value. The unrelated a=1 must survive
    // when that parameter is removed.
    const n = navegadorFalso({ direccion: `https://lumo.example/?a=1&${PARAMETRO_PULSADA}=${encodeURIComponent(JSON.stringify(datos))}` });
    const oidas: NotificacionPush[] = [];
    const push = new PushWebNavegador(n.entorno);
    // The address is read synchronously within this call, which is why its notification comes
    // first in oidas.
    push.escuchar((x) => oidas.push(x));
    n.mensaje({ tipo: TIPO_MENSAJE_PULSADA, datos: { tipo: 'conversacion', id: '7', nick: 'Lola', extra: 1 } });
    // A message of another kind is dropped, even though its datos would be valid.
    n.mensaje({ tipo: 'otra-cosa', datos });
    // A second call only swaps the listener: it adds no message handler and does not read the
    // address again, so oidas stays at two entries. The unknown member extra is gone from the
    // second.
    push.escuchar((x) => oidas.push(x));

    expect(oidas).toEqual([
      { ...datos, wasTapped: true },
      { tipo: 'conversacion', id: '7', nick: 'Lola', wasTapped: true },
    ]);
    expect(n.direccion()).toBe('https://lumo.example/?a=1');
  });
});

it('reads a base64url key into its bytes', () => {
  expect([...bytesDeClave('BAECAwQ')]).toEqual([4, 1, 2, 3, 4]);
  // The characters -, _ and 8 stand for 62, 63 and 60, which is 18 bits: the first 16 give 251 and
  // 255, and the two left over are discarded.
  expect([...bytesDeClave('-_8')]).toEqual([251, 255]);
});
