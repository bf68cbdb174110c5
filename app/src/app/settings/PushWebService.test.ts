/*
 * Checks which calls the push service makes and in what order, using a fake API and a fake push
 * port that write to one shared list. The options of montar take away the server's key, the
 * browser's support or the guest's consent. Each test calls ofrecido or activar, then compares the
 * answer and the list.
 */
import { describe, expect, it } from 'vitest';
import type { PushWeb } from '../../platform/ports.ts';
import type { ApiCliente } from '../comun/ApiCliente.ts';
import { PushWebService } from './PushWebService.ts';

const SUSCRIPCION = { endpoint: 'https://fcm.googleapis.com/fcm/send/x', p256dh: 'BPr7', auth: '__4' };

function montar(opciones: { clave?: string | null; disponible?: boolean; rechaza?: boolean } = {}) {
  const llamadas: unknown[] = [];
  const api: Pick<ApiCliente, 'llamar'> = {
    llamar: (async (nombre: string, campos?: object) => {
      llamadas.push(campos ? [nombre, campos] : [nombre]);
      // Tested against undefined because null is a case of its own: the server answers without a
      // key. With ?? a null would become "BClave".
      return nombre === 'getClavePushWeb' ? { ok: true, valor: { clave: opciones.clave === undefined ? 'BClave' : opciones.clave } } : { ok: true, valor: {} };
    }) as ApiCliente['llamar'],
  };
  const pushWeb: PushWeb = {
    disponible: opciones.disponible ?? true,
    permiso: () => 'default',
    suscribir: async (clave) => {
      llamadas.push(['suscribir', clave]);
      // Thrown after the call is recorded, so the list still shows that the prompt was reached.
      if (opciones.rechaza) throw new Error('Push web: permiso denegado');
      return SUSCRIPCION;
    },
    escuchar: () => {},
  };
  const log: string[] = [];
  return { servicio: new PushWebService({ api, pushWeb, log: { log: (m) => void log.push(m) } }), llamadas, log };
}

describe('browser notifications', () => {
  it('subscribes with the server key and registers the subscription, asking for the key once', async () => {
    const { servicio, llamadas } = montar();
    expect(await servicio.ofrecido()).toBe(true);
    expect(await servicio.activar()).toBe(true);
    expect(llamadas).toEqual([['getClavePushWeb'], ['suscribir', 'BClave'], ['registroPushWeb', SUSCRIPCION]]);
  });

  it.each([
    ['the server has no VAPID keys', { clave: null }, [['getClavePushWeb']]],
    ['the browser has no Push API', { disponible: false }, []],
  ])('is not offered when %s, and never prompts', async (_caso, opciones, esperadas) => {
    const { servicio, llamadas } = montar(opciones);
    expect(await servicio.ofrecido()).toBe(false);
    expect(await servicio.activar()).toBe(false);
    // Both methods ran, yet the key is asked for once at most: a null answer is remembered, and
    // without browser support the service returns before any request.
    expect(llamadas).toEqual(esperadas);
  });

  it('registers nothing when the guest refuses the browser\'s prompt', async () => {
    const { servicio, llamadas, log } = montar({ rechaza: true });
    expect(await servicio.activar()).toBe(false);
    expect(llamadas).toEqual([['getClavePushWeb'], ['suscribir', 'BClave']]);
    expect(log).toEqual(['Push web: sin suscripción']);
  });
});
