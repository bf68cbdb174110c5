import { describe, expect, it } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import type { NotificacionPush } from '../ports.ts';
import { PushCapacitor, type PluginPush } from './PushCapacitor.ts';

type Evento = 'registration' | 'registrationError' | 'pushNotificationReceived' | 'pushNotificationActionPerformed';

/** A push client whose events the test fires; it shows which listeners are still attached. */
class PushFalso {
  oyentes = new Map<Evento, ((dato: unknown) => void)[]>();
  registros = 0;
  constructor(
    private permiso: PermissionState,
    private respuestaPermiso: PermissionState = permiso,
    private alRegistrar: (push: PushFalso) => void = () => {},
  ) {}
  async checkPermissions() {
    return { receive: this.permiso };
  }
  async requestPermissions() {
    this.permiso = this.respuestaPermiso;
    return { receive: this.permiso };
  }
  async register() {
    this.registros++;
    this.alRegistrar(this);
  }
  async addListener(evento: Evento, oyente: (dato: unknown) => void) {
    this.oyentes.set(evento, [...(this.oyentes.get(evento) ?? []), oyente]);
    return {
      remove: async () => {
        this.oyentes.set(evento, (this.oyentes.get(evento) ?? []).filter((o) => o !== oyente));
      },
    };
  }
  emitir(evento: Evento, dato: unknown) {
    for (const oyente of this.oyentes.get(evento) ?? []) oyente(dato);
  }
  adjuntos(evento: Evento) {
    return this.oyentes.get(evento)?.length ?? 0;
  }
}

const crear = (falso: PushFalso, tiempoLimiteMs = 1000) => new PushCapacitor(falso as unknown as PluginPush, tiempoLimiteMs);

describe('PushCapacitor.obtenerToken', () => {
  it('asks for permission, registers and yields the token, then lets go of its listeners', async () => {
    const falso = new PushFalso('prompt', 'granted', (p) => p.emitir('registration', { value: 'fcm-123' }));
    await expect(crear(falso).obtenerToken()).resolves.toBe('fcm-123');
    expect(falso.adjuntos('registration') + falso.adjuntos('registrationError')).toBe(0);
  });

  it.each<[string, PushFalso, string]>([
    ['permission denied', new PushFalso('prompt', 'denied'), 'permiso denegado'],
    ['a registration error', new PushFalso('granted', 'granted', (p) => p.emitir('registrationError', { error: 'sin FCM' })), 'sin FCM'],
    ['no answer', new PushFalso('granted'), 'tiempo agotado'],
  ])('rejects on %s', async (_caso, falso, motivo) => {
    await expect(crear(falso, 50).obtenerToken()).rejects.toThrow(motivo);
    expect(falso.adjuntos('registration') + falso.adjuntos('registrationError')).toBe(0);
  });

  it('does not register without permission', async () => {
    const falso = new PushFalso('denied');
    await crear(falso).obtenerToken().catch(() => undefined);
    expect(falso.registros).toBe(0);
  });
});

describe('PushCapacitor.escuchar', () => {
  it('hands over the text members of received and tapped notifications', async () => {
    const falso = new PushFalso('granted');
    const llegadas: NotificacionPush[] = [];
    crear(falso).escuchar((n) => llegadas.push(n));
    await Promise.resolve();

    falso.emitir('pushNotificationReceived', {
      id: 'n1',
      data: { tipo: 'conversacion', id: 7, nick: 'ana', primerPlano: '1', otro: 'x', texto: { no: 'texto' } },
    });
    falso.emitir('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'n2', data: { tipo: 'evento', texto: 'Cena' } } });
    falso.emitir('pushNotificationReceived', { id: 'n3', data: null });

    expect(llegadas).toEqual([
      { wasTapped: false, tipo: 'conversacion', id: '7', nick: 'ana', primerPlano: '1' },
      { wasTapped: true, tipo: 'evento', texto: 'Cena' },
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

    falso.emitir('pushNotificationReceived', { id: 'n', data: { tipo: 'sala', nombre: 'Piscina' } });
    expect([primero.length, segundo.length]).toEqual([0, 1]);
  });
});
