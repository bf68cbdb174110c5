/*
 * Exercises the settings controller inside the whole app core, with fakes at the ports, and
 * compares what the screen shows with what was stored and sent. abrir seeds a registered device,
 * goes through the main menu to the settings and waits for pending work before handing over the
 * controller. Its two helpers read the fakes at each call, so they can be used before and after an
 * action.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { cuerpoDe, esperar, json, operacionDe } from '../pruebas/falsos.ts';
import type { SettingsController } from './SettingsController.ts';

const REGISTRADO = { tipo_login: '0', telefono: '+34600111222', nick: 'ana' };

async function abrir(notificaciones?: string) {
  const registro: Record<string, string> = { ...REGISTRADO };
  // The key is added only when a value is given, because an absent key is a case of its own in the
  // table below.
  if (notificaciones !== undefined) registro.notificacionesActivadas = notificaciones;
  const m = montarAplicacion({ registro, seguro: { codigo: '123456' } });
  m.navegador.abrir('menuPrincipal');
  m.navegador.abrir('menuSettings');
  await esperar();
  const c = m.navegador.actual?.controlador as SettingsController;
  // desactivaPush ends in the same letters as activaPush, so one suffix picks out both, in the
  // order sent, and leaves out the other requests.
  const pushEnviados = () =>
    m.puertos.http.peticiones.map((p) => operacionDe(p.url)).filter((op) => op.endsWith('ctivaPush'));
  return { m, c, pushEnviados, guardado: () => m.puertos.almacen.datos.get('notificacionesActivadas') };
}

describe('settings push switch', () => {
  // Columns: stored text, position shown, text written by the flip, operation sent. Only the exact
  // text "false" shows the switch off; "no" counts as on, so flipping it writes "false" and sends
  // desactivaPush.
  it.each([
    ['absent', undefined, true, 'false', 'desactivaPush'],
    ['"true"', 'true', true, 'false', 'desactivaPush'],
    ['"false"', 'false', false, 'true', 'activaPush'],
    ['any other text', 'no', true, 'false', 'desactivaPush'],
  ])('key %s: shows the switch from it, and a flip stores the new position and tells the server', async (_caso, inicial, posicion, escrito, operacion) => {
    const { m, c, pushEnviados, guardado } = await abrir(inicial);
    expect(c.estado.notificacionesActivadas).toBe(posicion);
    // opening tells the server nothing
    expect(pushEnviados()).toEqual([]);

    c.cambiarNotificaciones(!posicion);
    await esperar();
    expect(c.estado.notificacionesActivadas).toBe(!posicion);
    expect(guardado()).toBe(escrito);
    expect(pushEnviados()).toEqual([operacion]);
    const [peticion] = m.puertos.http.de(operacion);
    expect(peticion?.metodo).toBe('POST');
    // Looks for the phone among the body's fields, so the request may carry others beside it.
    expect(cuerpoDe(peticion)).toContainEqual(['telefono', '+34600111222']);
  });

  // The answers are functions so that the rejected promise is created only when the request is
  // made; one created in the table would be rejected before anything handled it.
  it.each([
    ['a refused answer', () => json({ resultado: false }, 500)],
    ['no connection', () => Promise.reject(new Error('offline'))],
  ])('keeps the new position after %s, with no message', async (_caso, contestador) => {
    const { m, c, guardado } = await abrir();
    m.puertos.http.responder('desactivaPush', contestador);
    c.cambiarNotificaciones(false);
    await esperar();
    expect(c.estado.notificacionesActivadas).toBe(false);
    expect(guardado()).toBe('false');
    expect(m.puertos.dialogos.alertas).toEqual([]);
  });

  it('sends both calls of two quick flips in the order of the flips, without waiting for answers', async () => {
    const { m, c, pushEnviados, guardado } = await abrir();
    // the first answer never comes
    m.puertos.http.responder('desactivaPush', () => new Promise(() => {}));
    // No await stands between the flips. As the first answer stays pending for good, a controller
    // that waited for it would never send activaPush and the list would end after desactivaPush.
    c.cambiarNotificaciones(false);
    c.cambiarNotificaciones(true);
    await esperar();
    expect(pushEnviados()).toEqual(['desactivaPush', 'activaPush']);
    expect(guardado()).toBe('true');
    expect(c.estado.notificacionesActivadas).toBe(true);
  });

  it('shows the stored position again when the screen is opened anew', async () => {
    const { m, c } = await abrir();
    c.cambiarNotificaciones(false);
    await esperar();
    m.navegador.volver();
    m.navegador.abrir('menuSettings');
    await esperar();
    // Read from the navigator's current controller after reopening, not from c, whose own state
    // already held false before the screen was left.
    expect((m.navegador.actual?.controlador as SettingsController).estado.notificacionesActivadas).toBe(false);
  });
});

describe('settings entries', () => {
  // as const keeps each row a tuple, so pulsar is typed as a function and pantalla as a screen
  // name, not as a mix of both.
  it.each([
    ['profile', (c: SettingsController) => c.abrirPerfil(), 'perfil'],
    ['terms', (c: SettingsController) => c.abrirTerminos(), 'avisoLegal'],
  ] as const)('the %s entry opens %s', async (_entrada, pulsar, pantalla) => {
    const { m, c } = await abrir();
    pulsar(c);
    // The new screen lies on top of the settings, so going back from it leads there and not to the
    // main menu.
    expect(m.pila()).toEqual(['menuPrincipal', 'menuSettings', pantalla]);
  });
});

describe('settings language', () => {
  it('offers the six languages, each named in itself, and shows the current one', async () => {
    const { m, c } = await abrir();
    expect(c.idiomas.map((o) => [o.codigo, o.nombre])).toEqual([
      ['es', 'Español'],
      ['de', 'Deutsch'],
      ['en', 'English'],
      ['fr', 'Français'],
      ['it', 'Italiano'],
      ['nl', 'Nederlands'],
    ]);
    // abrir stores no language, and under these fakes the app starts in English.
    expect(c.idioma.value).toBe('en');
    // a language without tables reads as the English it falls back to
    m.textos.idioma.value = 'pt';
    expect(c.idioma.value).toBe('en');
  });

  it('keeps a chosen language for the next start and switches the texts to it', async () => {
    const { m, c } = await abrir();
    await c.elegirIdioma('it');
    // The stored value serves the next start, the shared texts the running app, and the
    // controller's value the screen; the choice has to reach all three.
    expect(m.puertos.almacen.datos.get('idioma')).toBe('it');
    expect(m.textos.idioma.value).toBe('it');
    expect(m.textos.texto('settings_titulo')).toBe('IMPOSTAZIONI');
    expect(c.idioma.value).toBe('it');
  });

  it.each(['pt', '', 'en'])('ignores %j: no table, or the language already shown', async (codigo) => {
    const { m, c } = await abrir();
    await c.elegirIdioma(codigo);
    // Tests that the key is absent and not merely unchanged in value: picking "en" while English
    // is shown must write nothing either.
    expect(m.puertos.almacen.datos.has('idioma')).toBe(false);
    expect(m.textos.idioma.value).toBe('en');
  });
});
