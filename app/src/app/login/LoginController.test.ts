/*
 * Runs the login view model inside a mounted application with fake ports, from the welcome screen
 * through phone, code and nick to the main menu. Each test mounts its own application, optionally
 * with stored values, opens screens through the navigator and then calls the controller as the
 * screen would. Results are read from the outside: the alerts shown, the requests sent, the values
 * stored and the history stack. Fake answers have to be set before the action that triggers the
 * request.
 */
import { describe, expect, it } from 'vitest';
import type { LoginController } from './LoginController.ts';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { cuerpoDe, esperar, json, rechazado } from '../pruebas/falsos.ts';

/**
 * Opens the screens one on top of another and waits once at the end, so that the record reads
 * started by the constructors can finish. It returns the controller of the topmost screen; the
 * cast is unchecked, so the last name given must be a login screen.
 */
async function abrir(m: ReturnType<typeof montarAplicacion>, ...pantallas: Parameters<typeof m.navegador.abrir>[0][]) {
  for (const p of pantallas) m.navegador.abrir(p);
  await esperar();
  return m.navegador.actual?.controlador as LoginController;
}

describe('welcome screen', () => {
  it('goes nowhere until the terms are accepted', async () => {
    const m = montarAplicacion();
    const c = await abrir(m, 'inicio');
    await c.registroTelefono();
    await c.accesoLibre();
    await c.loginFacebook();
    // Each refused call adds one alert, hence three equal entries. The record is empty here, so
    // the exception for guests with tipo_login "2" does not help registroTelefono or loginFacebook
    // either.
    expect(m.puertos.dialogos.alertas).toEqual(
      Array(3).fill({ titulo: 'Warning', texto: 'You must accept Terms and Conditions' }),
    );
    expect(m.pila()).toEqual(['inicio']);
    c.estado.condicionesAceptadas = true;
    await c.registroTelefono();
    expect(m.pila()).toEqual(['inicio', 'getTelefono']);
  });

  it('enters free access as the new root of the history', async () => {
    const m = montarAplicacion();
    const c = await abrir(m, 'inicio');
    c.estado.condicionesAceptadas = true;
    await c.accesoLibre();
    // The welcome screen is gone from the stack because accesoLibre marks the next screen as root
    // before opening the menu; in the other order the menu would be opened before the mark was
    // set.
    expect(m.pila()).toEqual(['menuPrincipal']);
    // Compares the whole store, so an additional key written on this path would fail the test as
    // well.
    expect(Object.fromEntries(m.puertos.almacen.datos)).toEqual({ tipo_login: '2', is_accessFree: 'true' });
  });

  // Both mounts hold the same record, and the navigation parameter alone makes the difference:
  // alConstruir skips the alert as soon as loginUsuario is defined, whatever its value.
  it('greets a free-access guest from a barred area, but not one who asked to register', async () => {
    const registro = { tipo_login: '2', is_accessFree: 'true' };
    const barrado = montarAplicacion({ registro });
    const c = await abrir(barrado, 'inicio');
    expect(c.estado.notAccessFree).toBe(false);
    expect(barrado.puertos.dialogos.alertas).toEqual([
      { titulo: 'Login required', texto: 'You need to be registered to access this area' },
    ]);

    const pide = montarAplicacion({ registro });
    pide.navegador.abrir('inicio', { loginUsuario: 'true' });
    await esperar();
    expect(pide.puertos.dialogos.alertas).toEqual([]);
  });

  // condicionesCumplidas(true) lets tipo_login "2" stand in for the tick, so condicionesAceptadas
  // stays false here. accesoLibre passes false and has no such exception.
  it('lets a free-access guest register without ticking anything', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '2', is_accessFree: 'true' } });
    const c = await abrir(m, 'inicio');
    await c.registroTelefono();
    expect(m.pila()).toEqual(['inicio', 'getTelefono']);
  });
});

describe('phone and code steps', () => {
  it.each([
    ['+34 600111222', 'Please check the phone number entered, it has a white space character'],
    ['600111222', 'The "+" symbol is not detected on the telephone number entered, please select a country of the list and try again'],
    ['+123', 'Please check the phone number entered, it looks too short'],
  ])('refuses %j with its alert and enables Continue again', async (telefono, texto) => {
    const m = montarAplicacion();
    const c = await abrir(m, 'inicio', 'getTelefono');
    // With no country chosen the telefono getter returns this free text, so the number reaches
    // validation without passing through the setter.
    c.estado.telefonoLibre = telefono;
    await c.continuarTelefono();
    expect(m.puertos.dialogos.alertas).toEqual([{ titulo: 'Error', texto }]);
    expect(c.estado.botonDesactivado).toBe(false);
    // Validation runs before the service is called, so a malformed number costs no request.
    expect(m.puertos.http.de('checkTelefono')).toHaveLength(0);
  });

  it('fills the field from the chosen country and remembers what was typed for it', async () => {
    const m = montarAplicacion();
    const c = await abrir(m, 'inicio', 'getTelefono');
    expect(c.telefono).toBe('');
    const espana = c.countries.findIndex((p) => p.nombre === 'Spain');
    const dominicana = c.countries.findIndex((p) => p.nombre === 'Dominican Republic');
    c.elegirPais(espana);
    expect(c.telefono).toBe('+34');
    // The setter trims the text and files it under the index of the chosen country. The Dominican
    // entry has no text of its own yet and shows its dial code, while going back to Spain finds
    // the stored number instead of "+34".
    c.telefono = '+34600111222 ';
    c.elegirPais(dominicana);
    expect(c.telefono).toBe('+1 849');
    c.elegirPais(espana);
    expect(c.telefono).toBe('+34600111222');
  });

  it('offers the countries in the current language, each entry choosing its own dial code', async () => {
    const m = montarAplicacion();
    const c = await abrir(m, 'inicio', 'getTelefono');
    await m.textos.fijarIdioma('de');
    // The entry is looked up by its German name, but its indice points into countries, whose order
    // does not follow the selector. Choosing by position in the selector could therefore give
    // another country's dial code. If the entry were missing, null would leave the field empty and
    // the next check would fail.
    const spanien = c.selectorPaises.value.find((e) => e.tipo === 'pais' && e.nombre === 'Spanien');
    c.elegirPais(spanien?.tipo === 'pais' ? spanien.indice : null);
    expect(c.telefono).toBe('+34');
    await m.textos.fijarIdioma('en');
    expect(c.selectorPaises.value[0]).toEqual({ tipo: 'pais', indice: 0, nombre: 'Austria' });
  });

  it('keeps Continue disabled after success and ignores a second tap', async () => {
    const m = montarAplicacion();
    const c = await abrir(m, 'inicio', 'getTelefono');
    c.telefono = '+34600111222';
    // The first call sets botonDesactivado before its first await, so the second finds the
    // computed flag already on and returns. Moving that assignment behind the await would send two
    // requests.
    await Promise.all([c.continuarTelefono(), c.continuarTelefono()]);
    expect(m.puertos.http.de('checkTelefono')).toHaveLength(1);
    expect(m.pila()).toEqual(['inicio', 'getTelefono', 'getCodigo']);
    expect(c.estado.botonDesactivado).toBe(true);
  });

  it('shows "Login failed" when the server refuses the number or the code', async () => {
    const m = montarAplicacion();
    m.puertos.http.responder('checkTelefono', rechazado()).responder('checkCodigo', rechazado());
    const tel = await abrir(m, 'inicio', 'getTelefono');
    tel.telefono = '+34600111222';
    await tel.continuarTelefono();
    expect(tel.estado.botonDesactivado).toBe(false);
    // A refused number leads nowhere, so the code step is opened by hand. It gets a controller of
    // its own, with its own button state, which is why the refusal is checked separately on each.
    const cod = await abrir(m, 'getCodigo');
    cod.escribirCodigo(123456);
    await cod.continuarCodigo();
    expect(m.puertos.dialogos.alertas).toEqual(Array(2).fill({ titulo: 'Login failed', texto: 'Please try again.' }));
    expect(m.pila().at(-1)).toBe('getCodigo');
  });

  // The controller tells this case by status 400 and does not look at the message in the body. The
  // alert texts are looked up when the answer arrives, in the language current at that moment.
  it.each([
    ['en', 'Error', 'This number cannot receive SMS codes. Please check it or enter a mobile number.'],
    ['de', 'Fehler', 'Diese Nummer kann keine SMS-Codes empfangen. Bitte überprüfe sie oder gib eine Handynummer ein.'],
    ['es', 'Error', 'Este número no puede recibir códigos por SMS. Revíselo o introduzca un número de móvil.'],
  ])('%s: a number refused as no mobile says it cannot receive codes and stays to be corrected', async (idioma, titulo, texto) => {
    const m = montarAplicacion();
    await m.textos.fijarIdioma(idioma);
    m.puertos.http.responder('checkTelefono', json({ resultado: false, error: 'Bad Request', message: 'telefono is not a mobile number' }, 400));
    const tel = await abrir(m, 'inicio', 'getTelefono');
    tel.telefono = '+447700900123';
    await tel.continuarTelefono();
    expect(m.puertos.dialogos.alertas).toEqual([{ titulo, texto }]);
    expect(tel.telefono).toBe('+447700900123');
    expect(tel.continuarTelefonoDesactivado.value).toBe(false);
    expect(m.pila().at(-1)).toBe('getTelefono');
  });

  // Status 429 is a refusal too, but not 400, so it takes the general branch of continuarTelefono:
  // same release of the button, different text.
  it('keeps "Please try again." for a refusal that is no verdict on the number', async () => {
    const m = montarAplicacion();
    await m.textos.fijarIdioma('de');
    m.puertos.http.responder('checkTelefono', json({ resultado: false }, 429));
    const tel = await abrir(m, 'inicio', 'getTelefono');
    tel.telefono = '+34600111222';
    await tel.continuarTelefono();
    expect(m.puertos.dialogos.alertas).toEqual([{ titulo: 'Anmeldung fehlgeschlagen', texto: 'Bitte versuche es erneut.' }]);
  });

  // The field starts as null, and 0 is excluded explicitly although it is a finite number. Any
  // other finite value enables the button, since length is not checked in the controller.
  it('keeps Continue of the code step disabled for no number or 0', async () => {
    const m = montarAplicacion();
    const c = await abrir(m, 'getCodigo');
    expect(c.continuarCodigoDesactivado.value).toBe(true);
    c.escribirCodigo(0);
    expect(c.continuarCodigoDesactivado.value).toBe(true);
    c.escribirCodigo(123456);
    expect(c.continuarCodigoDesactivado.value).toBe(false);
  });
});

describe('ways out of a mistyped number', () => {
  // The record of a guest whose number was accepted but who has no code yet: tipo_login "0", a
  // telefono and no codigo. retomarTelefono fills the phone field under exactly these conditions.
  const enCodigo = { registro: { tipo_login: '0', telefono: '+34600111999' } };

  it('enables Continue again once the accepted number is edited, and sends the new one', async () => {
    const m = montarAplicacion();
    const tel = await abrir(m, 'inicio', 'getTelefono');
    tel.telefono = '+34600111999';
    await tel.continuarTelefono();
    m.navegador.volver();
    // Trimming makes this equal to telefonoAceptado, so it does not count as an edit and Continue
    // stays off. The next assignment differs, which clears the accepted number and releases the
    // button.
    tel.telefono = '+34600111999 ';
    expect(tel.continuarTelefonoDesactivado.value).toBe(true);
    tel.telefono = '+34600111222';
    expect(tel.continuarTelefonoDesactivado.value).toBe(false);
    await tel.continuarTelefono();
    expect(m.puertos.http.de('checkTelefono').map((p) => cuerpoDe(p))).toEqual([
      [['telefono', '+34600111999']],
      [['telefono', '+34600111222']],
    ]);
    expect(m.pila()).toEqual(['inicio', 'getTelefono', 'getCodigo']);
    expect(m.puertos.almacen.datos.get('telefono')).toBe('+34600111222');
  });

  it('leads from a code step with nothing below it to the phone screen, with the number to correct', async () => {
    const m = montarAplicacion(enCodigo);
    const cod = await abrir(m, 'getCodigo');
    cod.cambiarTelefono();
    // The new phone screen fills its field only after several asynchronous reads of the record, so
    // the number is not there right after cambiarTelefono.
    await esperar();
    const tel = m.navegador.actual?.controlador as LoginController;
    expect(m.pila()).toEqual(['getCodigo', 'getTelefono']);
    expect(tel.telefono).toBe('+34600111999');
    tel.telefono = '+34600111222';
    await tel.continuarTelefono();
    // the code step just below is where Continue leads back to
    expect(m.pila()).toEqual(['getCodigo']);
    // Identity matters here: the existing code screen is uncovered again, not built a second time.
    expect(m.navegador.actual?.controlador).toBe(cod);
  });

  it('goes back to the phone screen below, as it was left', async () => {
    const m = montarAplicacion();
    const tel = await abrir(m, 'inicio', 'getTelefono');
    tel.telefono = '+34600111999';
    await tel.continuarTelefono();
    (m.navegador.actual?.controlador as LoginController).cambiarTelefono();
    expect(m.pila()).toEqual(['inicio', 'getTelefono']);
    // The same controller instance comes back, so the typed number survives without being read
    // from the record.
    expect(m.navegador.actual?.controlador).toBe(tel);
  });

  // The record matches that of enCodigo except for the stored codigo, and this alone makes
  // retomarTelefono return before it reads the number.
  it('starts the phone field empty on a first registration', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600111999' }, seguro: { codigo: '123456' } });
    const tel = await abrir(m, 'inicio', 'getTelefono');
    expect(tel.telefono).toBe('');
  });

  // An undefined answer leaves the fake server's default in place, which the "sent" case relies on
  // to be a success.
  it.each([
    ['sent', undefined, { titulo: 'SMS code', texto: 'A new code is on its way to you by SMS.' }],
    ['refused', rechazado(), { titulo: 'Login failed', texto: 'Please try again.' }],
  ] as const)('asks for a new code for the accepted number: %s', async (_caso, respuesta, alerta) => {
    const m = montarAplicacion(enCodigo);
    if (respuesta) m.puertos.http.responder('checkTelefono', respuesta);
    const cod = await abrir(m, 'getCodigo');
    // reenviando is set before the first await, so the second tap returns at once and one request
    // goes out. The flag is cleared after a refusal too, which lets the guest try again.
    await Promise.all([cod.pedirNuevoCodigo(), cod.pedirNuevoCodigo()]);
    expect(m.puertos.http.de('checkTelefono').map((p) => cuerpoDe(p))).toEqual([[['telefono', '+34600111999']]]);
    expect(m.puertos.dialogos.alertas).toEqual([alerta]);
    expect(cod.estado.reenviando).toBe(false);
    expect(m.pila()).toEqual(['getCodigo']);
  });
});

describe('nick step', () => {
  it('needs both fields, stores the full name and makes the main menu the root', async () => {
    const m = montarAplicacion({ registro: { tipo_login: '0', telefono: '+34600111222' }, seguro: { codigo: '123456' } });
    // All the steps are stacked first, so that the final check shows the whole history being
    // replaced by the menu.
    const c = await abrir(m, 'inicio', 'getTelefono', 'getCodigo', 'getNick');
    c.escribirNick('ana');
    expect(c.continuarNickDesactivado.value).toBe(true);
    c.escribirNombre('  Ana Ruiz ');
    expect(c.continuarNickDesactivado.value).toBe(false);
    await c.continuarNick();
    // The first five fields of the body are skipped; the test is about the two typed ones, with
    // the name trimmed by escribirNombre.
    expect(cuerpoDe(m.puertos.http.de('checkNick')[0]).slice(5)).toEqual([
      ['nick', 'ana'],
      ['nombre', 'Ana Ruiz'],
    ]);
    expect(m.puertos.almacen.datos.get('nombre_huesped')).toBe('Ana Ruiz');
    expect(m.pila()).toEqual(['menuPrincipal']);
  });

  it('asks for another nick when the server refuses it', async () => {
    const m = montarAplicacion();
    m.puertos.http.responder('checkNick', rechazado());
    const c = await abrir(m, 'getNick');
    c.escribirNick('ana');
    c.escribirNombre('Ana');
    await c.continuarNick();
    expect(m.puertos.dialogos.alertas).toEqual([{ titulo: 'Login failed', texto: 'Please try another nick.' }]);
    expect(c.estado.botonDesactivado).toBe(false);
    await m.textos.fijarIdioma('de');
    // The second attempt gets through because the refusal released the button, and it meets the
    // same refusal again. Its alert is in German since the text is looked up for each alert.
    await c.continuarNick();
    expect(m.puertos.dialogos.alertas[1]).toEqual({ titulo: 'Anmeldung fehlgeschlagen', texto: 'Bitte versuche einen anderen Nick.' });
    expect(m.puertos.almacen.datos.has('nick')).toBe(false);
  });
});

describe('Facebook login', () => {
  // The token goes to the secure store and the id to the ordinary one. The token is stored before
  // the profile is queried, so a failing query leaves it behind without an id.
  it('stores the token, then the id, then opens the nick step', async () => {
    const m = montarAplicacion();
    const c = await abrir(m, 'inicio');
    c.estado.condicionesAceptadas = true;
    await c.loginFacebook();
    expect(m.puertos.almacenSeguro.datos.get('access_token')).toBe('tok-fb');
    expect(m.puertos.almacen.datos.get('facebook_id')).toBe('fb-77');
    expect(m.pila()).toEqual(['inicio', 'getNick']);
  });

  // The last two columns are the expected system alerts and the number of log lines starting with
  // "Facebook". An answer with another status is shown to the guest, whereas a rejected promise is
  // merely logged.
  it.each([
    ['a status other than connected', async () => ({ status: 'unknown' }), ['Facebook login failed'], 0],
    ['an error instead of a status', () => Promise.reject(new Error('cancelled by user')), [], 1],
  ] as const)('on %s shows %j', async (_caso, login, sistema, lineas) => {
    const m = montarAplicacion();
    m.puertos.facebook.login = login;
    const c = await abrir(m, 'inicio');
    c.estado.condicionesAceptadas = true;
    await c.loginFacebook();
    expect(m.puertos.dialogos.sistema).toEqual(sistema);
    expect(m.puertos.lineasLog.filter((l) => l.startsWith('Facebook'))).toHaveLength(lineas);
    expect(m.pila()).toEqual(['inicio']);
  });

  it('stays on the welcome screen, silently, when the profile query fails', async () => {
    const m = montarAplicacion();
    m.puertos.facebook.api = () => Promise.reject(new Error('graph down'));
    const c = await abrir(m, 'inicio');
    c.estado.condicionesAceptadas = true;
    await c.loginFacebook();
    expect(m.puertos.dialogos.alertas).toEqual([]);
    expect(m.pila()).toEqual(['inicio']);
    // The failure is logged as a fixed sentence; by then the token is already known to the
    // controller, so it must not slip into a log line.
    expect(m.puertos.lineasLog.join('\n')).not.toContain('tok-fb');
  });
  it('in the browser build says that Facebook needs the phone app, and asks the kit nothing', async () => {
    const m = montarAplicacion();
    m.puertos.facebook.disponible = false;
    let pedidos = 0;
    // The stub counts its calls and would report a connected guest, so without the check of
    // disponible the flow would go on past the welcome screen and the last expectation would fail
    // too.
    m.puertos.facebook.login = async () => (pedidos++, { status: 'connected', accessToken: 'x' });
    const c = await abrir(m, 'inicio');
    // The terms are checked before the availability of Facebook; without the tick the alert would
    // be the one about the conditions.
    c.estado.condicionesAceptadas = true;
    await c.loginFacebook();
    expect(pedidos).toBe(0);
    expect(m.puertos.dialogos.alertas).toEqual([
      { titulo: 'Log in with Facebook', texto: 'Facebook login works in the phone app. In the browser, please register with your phone number.' },
    ]);
    expect(m.pila()).toEqual(['inicio']);
  });
});
