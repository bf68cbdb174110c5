/*
 * Checks when a notification shows a notice and when it reloads the current screen, with the app
 * mounted on fake ports. The listener does both within the call, so the results are read straight
 * after it. A reload shows as a different object in navegador.actual while the stack of screens
 * keeps its content.
 */
import { describe, expect, it } from 'vitest';
import type { NotificacionPush } from '../../../platform/ports.ts';
import { crearOyenteNotificaciones } from './oyenteNotificaciones.ts';
import { montarAplicacion } from '../../pruebas/montaje.ts';
import { esperar } from '../../pruebas/falsos.ts';

describe('incoming notifications', () => {
  // A notice needs wasTapped to be true or primerPlano to be '1'. The fourth row has neither; the
  // last is tapped, but its kind has no notice.
  it.each<[string, NotificacionPush, { titulo: string; mensaje: string }[]]>([
    ['a tapped private message', { tipo: 'conversacion', nick: 'luis', wasTapped: true }, [{ titulo: 'New message from ', mensaje: 'luis' }]],
    ['a room message in the foreground', { tipo: 'sala', nombre: 'Playa', primerPlano: '1' }, [{ titulo: 'New message on ', mensaje: 'Playa' }]],
    ['an event', { tipo: 'evento', texto: 'Jazz tonight', primerPlano: '1' }, [{ titulo: '', mensaje: 'Jazz tonight' }]],
    ['a background message without primerPlano', { tipo: 'conversacion', nick: 'luis', primerPlano: '0' }, []],
    ['an unknown kind', { tipo: 'otra', wasTapped: true }, []],
  ])('%s', async (_caso, notificacion, avisos) => {
    const m = montarAplicacion({ registro: { tipo_login: '2', is_accessFree: 'true' } });
    const oyente = crearOyenteNotificaciones({ textos: m.textos, dialogos: m.puertos.dialogos, navegador: m.navegador });
    m.navegador.abrir('menuPrincipal');
    // Kept to compare by identity, since the name of the screen is the same after a reload.
    const antes = m.navegador.actual;
    oyente(notificacion);
    expect(m.puertos.dialogos.avisos).toEqual(avisos);
    // the main menu is reloaded in every case
    expect(m.navegador.actual).not.toBe(antes);
    expect(m.pila()).toEqual(['menuPrincipal']);
    await esperar();
  });

  it('leaves any other screen as it is', () => {
    const m = montarAplicacion();
    const oyente = crearOyenteNotificaciones({ textos: m.textos, dialogos: m.puertos.dialogos, navegador: m.navegador });
    m.navegador.abrir('inicio');
    m.navegador.abrir('getTelefono');
    const antes = m.navegador.actual;
    oyente({ tipo: 'conversacion', nick: 'luis', wasTapped: true });
    expect(m.navegador.actual).toBe(antes);
    // The notice does not depend on the current screen; only the reload does.
    expect(m.puertos.dialogos.avisos).toHaveLength(1);
  });
});
