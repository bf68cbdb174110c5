/*
 * Checks PushCapacitor against PushFalso, an in-memory messaging client with a scripted permission
 * state, permission answer and token call. The first group follows obtenerToken through
 * permission, token request and its failures; the second fires plugin events by hand and compares
 * what the listener received. Time limits are passed in, so the case without an answer ends
 * quickly.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import type { NotificacionPush } from '../ports.ts';
import { PushCapacitor, type PluginPush } from './PushCapacitor.ts';

type Evento = 'notificationReceived' | 'notificationActionPerformed';

/** An FCM client whose events the test fires. */
class PushFalso {
  /**
   * Listeners are kept as a list per event, so registering twice would deliver an event twice and
   * show up in the counts below.
   */
  oyentes = new Map<Evento, ((dato: unknown) => void)[]>();
  pedidosToken = 0;
  constructor(
    private permiso: PermissionState,
    private respuestaPermiso: PermissionState = permiso,
    private token: () => Promise<{ token: string }> = async () => ({ token: 'fcm-123' }),
  ) {}
  async checkPermissions() {
    return { receive: this.permiso };
  }
  async requestPermissions() {
    // The answer replaces the stored state, as a real prompt would; when a test gives no separate
    // answer, the state stays as it was.
    this.permiso = this.respuestaPermiso;
    return { receive: this.permiso };
  }
  getToken() {
    this.pedidosToken++;
    return this.token();
  }
  async addListener(evento: Evento, oyente: (dato: unknown) => void) {
    this.oyentes.set(evento, [...(this.oyentes.get(evento) ?? []), oyente]);
    return { remove: async () => undefined };
  }
  emitir(evento: Evento, dato: unknown) {
    for (const oyente of this.oyentes.get(evento) ?? []) oyente(dato);
  }
}

/**
 * The cast is needed because the fake implements only the plugin methods that the adapter calls,
 * with looser types.
 */
const crear = (falso: PushFalso, tiempoLimiteMs = 1000) => new PushCapacitor(falso as unknown as PluginPush, tiempoLimiteMs);

describe('PushCapacitor.obtenerToken', () => {
  it('asks for permission, then yields the FCM token', async () => {
    const falso = new PushFalso('prompt', 'granted');
    await expect(crear(falso).obtenerToken()).resolves.toBe('fcm-123');
    expect(falso.pedidosToken).toBe(1);
  });

  it.each<[string, PushFalso, string]>([
    ['permission denied', new PushFalso('prompt', 'denied'), 'permiso denegado'],
    ['a registration error', new PushFalso('granted', 'granted', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))), 'SERVICE_NOT_AVAILABLE'],
    ['a plain-object rejection', new PushFalso('granted', 'granted', () => Promise.reject({ message: 'no APNs token' })), 'no APNs token'],
    ['an empty token', new PushFalso('granted', 'granted', async () => ({ token: '' })), 'sin token'],
    ['no answer', new PushFalso('granted', 'granted', () => new Promise(() => {})), 'tiempo agotado'],
  ])('rejects on %s', async (_caso, falso, motivo) => {
    // The limit of 50 ms matters to the "no answer" case, whose token promise never settles; the
    // others reject before it.
    await expect(crear(falso, 50).obtenerToken()).rejects.toThrow(motivo);
  });

  it('does not ask for a token without permission', async () => {
    const falso = new PushFalso('denied');
    // The rejection is swallowed because this test looks only at the number of token requests,
    // which must stay at 0.
    await crear(falso).obtenerToken().catch(() => undefined);
    expect(falso.pedidosToken).toBe(0);
  });
});

describe('PushCapacitor.escuchar', () => {
  it('hands over the text members of received and tapped notifications', async () => {
    const falso = new PushFalso('granted');
    const llegadas: NotificacionPush[] = [];
    crear(falso).escuchar((n) => llegadas.push(n));
    await Promise.resolve();

    // The number 7 arrives as '7'; otro is dropped because it is not among the members read, and
    // texto because an object is not turned into text.
    falso.emitir('notificationReceived', {
      notification: { id: 'n1', data: { tipo: 'conversacion', id: 7, nick: 'ana', primerPlano: '1', otro: 'x', texto: { no: 'texto' } } },
    });
    falso.emitir('notificationActionPerformed', { actionId: 'tap', notification: { id: 'n2', data: { tipo: 'evento', texto: 'Cena' } } });
    // Neither a missing notification id nor the boolean matters: primerPlano true arrives as
    // 'true'.
    falso.emitir('notificationActionPerformed', { actionId: 'tap', notification: { data: { tipo: 'sala', nombre: 'Piscina', primerPlano: true } } });
    // A notification without data still reaches the listener, carrying wasTapped alone.
    falso.emitir('notificationReceived', { notification: { id: 'n3' } });

    expect(llegadas).toEqual([
      { wasTapped: false, tipo: 'conversacion', id: '7', nick: 'ana', primerPlano: '1' },
      { wasTapped: true, tipo: 'evento', texto: 'Cena' },
      { wasTapped: true, tipo: 'sala', nombre: 'Piscina', primerPlano: 'true' },
      { wasTapped: false },
    ]);
  });

  it('keeps one listener: a second call replaces the first', async () => {
    const falso = new PushFalso('granted');
    const push = crear(falso);
    const primero: NotificacionPush[] = [];
    const segundo: NotificacionPush[] = [];
    push.escuchar((n) => primero.push(n));
    push.escuchar((n) => segundo.push(n));
    await Promise.resolve();

    falso.emitir('notificationReceived', { notification: { data: { tipo: 'sala', nombre: 'Piscina' } } });
    // A count of 1 for the second listener also shows that the plugin's listeners were registered
    // once, not once per call.
    expect([primero.length, segundo.length]).toEqual([0, 1]);
  });
});
