/*
 * Drives the main menu through the assembled application, with fake ports in place of network,
 * device and dialogs. Each test prepares the answers first and then calls entrar, because the
 * controller starts its login check in its constructor and a later answer would miss it. The
 * outcome is read from the tiles, the screen stack, the recorded requests and the alerts. Fake
 * alerts stay open until closed, which lets a test look at the state before and after the guest
 * dismisses one.
 */
import { describe, expect, it } from 'vitest';
import type { PrincipalController } from './PrincipalController.ts';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { esperar, json, PushFalso, type Contestador } from '../pruebas/falsos.ts';
import type { RespuestaHttp } from '../../platform/ports.ts';

/**
 * No is_accessFree entry here: the controller takes the mere presence of that key as free access,
 * whatever its value.
 */
const REGISTRADO = { tipo_login: '0', telefono: '+34600111222', nick: 'ana' };
const LIBRE = { tipo_login: '2', is_accessFree: 'true' };
/**
 * Labels come with a language suffix; the service exposes them without it, so app_ini_inf_izq
 * reads "Food to go" in English and "Carta" in Spanish.
 */
const INICIO = {
  app_ini_inf_izq_es: 'Carta', app_ini_inf_izq_de: 'Karte', app_ini_inf_izq_en: 'Food to go',
  app_ini_inf_der_es: 'Eventos', app_ini_inf_der_de: 'Events', app_ini_inf_der_en: 'Events',
};

/**
 * The constructor does not wait for its own check, so esperar lets the pending callbacks run
 * before the controller is handed back. A failed check puts getTelefono on top, and the cast would
 * then be wrong; tests of that case ignore the result.
 */
async function entrar(m: ReturnType<typeof montarAplicacion>) {
  m.navegador.abrir('menuPrincipal');
  await esperar();
  return m.navegador.actual?.controlador as PrincipalController;
}

const marcas = (c: PrincipalController) => c.tiles.value.map((t) => [t.id, t.candado, t.insignia]);

describe('main menu', () => {
  it('shows the badges of a registered guest after the check, and registers the push token', async () => {
    const push = new PushFalso();
    const m = montarAplicacion({ registro: REGISTRADO, seguro: { codigo: '123456' }, push });
    // One badge is a number and the other text, since cuenta accepts both: 3 stays 3 and '2'
    // becomes 2.
    m.puertos.http
      .responder('checkLoginAmpliado', json({ usuario_id: 1, badge: 3, badgeEventos: '2' }))
      .responder('getDatosPantallaInicio', json(INICIO));
    const c = await entrar(m);
    expect(marcas(c)).toEqual([
      ['lumo', false, 0], ['chat', false, 3], ['transporte', false, 0],
      ['ocio', false, 0], ['carta', false, 0], ['eventos', false, 2],
    ]);
    // From index 4 on come carta and eventos, the two tiles whose captions the server supplies.
    expect(c.tiles.value.slice(4).map((t) => t.etiqueta)).toEqual(['Food to go', 'Events']);
    expect(m.principal.getApp_ini_inf_der()).toBe('Events');
    const [registro] = m.puertos.http.de('registroPushFCM');
    // The platform text joins the fake device's name and version, "android" and "14"; the token is
    // PushFalso's default.
    expect(JSON.parse(registro?.cuerpo ?? '{}')).toMatchObject({ plataforma: 'android - 14', token: 'token-push' });
  });

  it('locks four tiles in free access, shows no badges and registers no token', async () => {
    const push = new PushFalso();
    const m = montarAplicacion({ registro: LIBRE, push });
    // Badges of 5 are sent on purpose: construirTiles ignores the user's data in free access, so
    // both must still come out as 0.
    m.puertos.http.responder('checkLoginAmpliado', json({ usuario_id: 0, badge: 5, badgeEventos: 5 }));
    const c = await entrar(m);
    expect(marcas(c)).toEqual([
      ['lumo', false, 0], ['chat', true, 0], ['transporte', false, 0],
      ['ocio', true, 0], ['carta', true, 0], ['eventos', true, 0],
    ]);
    expect(m.puertos.http.de('registroPushFCM')).toHaveLength(0);
    // A locked tile leads to inicio without a parameter, unlike abrirRegistro, which passes
    // loginUsuario.
    c.pulsarTile('chat');
    expect(m.pila()).toEqual(['menuPrincipal', 'inicio']);
    expect(m.navegador.actual?.parametro).toBeUndefined();
  });

  it.each([
    ['lumo', 'menuLumo'], ['chat', 'chatsLista'], ['transporte', 'menuTransporte'],
    ['ocio', 'menuOcio'], ['carta', 'hotelRestaurantesCarta'], ['eventos', 'eventosLista'],
  ] as const)('opens %s → %s for a registered guest', async (tile, pantalla) => {
    const m = montarAplicacion({ registro: REGISTRADO });
    const c = await entrar(m);
    c.pulsarTile(tile);
    expect(m.pila()).toEqual(['menuPrincipal', pantalla]);
  });

  // All three end as 0 in cuenta: a missing member and 'many' give NaN, and 0 fails the test for
  // being positive.
  it.each([
    ['no badge member', {}],
    ['badge 0', { badge: 0 }],
    ['badge as text', { badge: 'many' }],
  ])('shows no chat badge with %s', async (_caso, cuerpo) => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http.responder('checkLoginAmpliado', json({ usuario_id: 1, ...cuerpo }));
    const c = await entrar(m);
    expect(c.tiles.value[1]?.insignia).toBe(0);
  });

  it('shows every caption in the language chosen after the start data arrived', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http.responder('getDatosPantallaInicio', json(INICIO));
    const c = await entrar(m);
    expect(c.tiles.value.slice(4).map((t) => t.etiqueta)).toEqual(['Food to go', 'Events']);
    // Nothing is fetched or entered again here, so the new captions must come from the computed
    // tiles following the language.
    await m.textos.fijarIdioma('es');
    expect(c.tiles.value.map((t) => t.etiqueta)).toEqual([
      m.textos.texto('lumo_titulo'), m.textos.texto('chat_titulo'), m.textos.texto('transporte_titulo'),
      m.textos.texto('ocio_titulo'), 'Carta', 'Eventos',
    ]);
    expect(m.principal.getApp_ini_inf_der()).toBe('Eventos');
  });

  it('names the chat and events badges for screen readers, following the language', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    m.puertos.http.responder('checkLoginAmpliado', json({ usuario_id: 1, badge: 1, badgeEventos: 4 }));
    const c = await entrar(m);
    // A function, not a stored list, so that the tiles are read again after the language changes.
    const nombres = () => c.tiles.value.map((t) => t.insigniaAccesible);
    expect(nombres()).toEqual(['', '1 unread message', '', '', '', '4 new events']);
    await m.textos.fijarIdioma('de');
    expect(nombres()).toEqual(['', '1 ungelesene Nachricht', '', '', '', '4 neue Veranstaltungen']);
  });

  it('keeps the lower tiles usable without labels when the start data fails', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    // A 200 status does not make the fetch a success: the body must be a record. The controller
    // then leaves datosPantPrin undefined, and both captions fall back to empty text.
    m.puertos.http.responder('getDatosPantallaInicio', { estado: 200, texto: 'not json' });
    const c = await entrar(m);
    expect(c.tiles.value.slice(4).map((t) => t.etiqueta)).toEqual(['', '']);
    c.pulsarTile('eventos');
    expect(m.pila().at(-1)).toBe('eventosLista');
  });

  it('on a phone, ends the app after the "Internet Disconnected" alert, without a login check', async () => {
    const m = montarAplicacion({ registro: REGISTRADO, conectado: false });
    await entrar(m);
    expect(m.puertos.dialogos.alertas).toEqual([
      { titulo: 'Internet Disconnected', texto: 'The internet is disconnected on your device.' },
    ]);
    // The alert is still open, and the controller waits for it before ending the app. Only after
    // cerrarTodas does the count go from 0 to 1.
    expect(m.puertos.plataforma.salidas).toBe(0);
    m.puertos.dialogos.cerrarTodas();
    await esperar();
    expect(m.puertos.plataforma.salidas).toBe(1);
    expect(m.puertos.http.de('checkLoginAmpliado')).toHaveLength(0);
  });

  // The two rows reach the same notice by different branches: the first returns before any login
  // check, the second after a check that failed in transport.
  it.each<[string, { conectado: boolean | undefined }, RespuestaHttp | Contestador | undefined]>([
    ['the device reports no network', { conectado: false }, undefined],
    // an installed web app reloaded offline may still call itself online
    ['the login check gets no answer', { conectado: true }, () => Promise.reject(new TypeError('offline'))],
  ])('keeps a registered guest in the menu with the offline notice when %s', async (_caso, red, respuesta) => {
    const m = montarAplicacion({ registro: REGISTRADO, ...red });
    // the installed web app, which keeps its content offline
    m.puertos.plataforma.guardaSinConexion = true;
    if (respuesta) m.puertos.http.responder('checkLoginAmpliado', respuesta);
    const c = await entrar(m);
    expect(c.estado.sinConexion).toBe(true);
    expect(m.pila()).toEqual(['menuPrincipal']);
    expect(m.puertos.dialogos.alertas).toEqual([]);
    expect(m.puertos.plataforma.salidas).toBe(0);
    expect(c.tiles.value).toHaveLength(6);
  });

  // The rows with conectado false stop at the network alert; those with {} count as connected, go
  // on to the check and fail there.
  it.each([
    ['de', { conectado: false }, { titulo: 'Keine Internetverbindung', texto: 'Dein Gerät ist nicht mit dem Internet verbunden.' }],
    ['es', { conectado: false }, { titulo: 'Sin conexión a internet', texto: 'Su dispositivo no tiene conexión a internet.' }],
    ['de', {}, { titulo: 'Anmeldung fehlgeschlagen', texto: 'Bitte versuche es später erneut.' }],
    ['es', {}, { titulo: 'No se pudo iniciar sesión', texto: 'Inténtelo de nuevo más tarde, por favor.' }],
  ] as const)('words its entry alerts in the current language (%s, %o)', async (idioma, red, alerta) => {
    const m = montarAplicacion({ registro: REGISTRADO, ...red });
    m.puertos.http.responder('checkLoginAmpliado', json({}));
    // Set before entering, because the alert takes its words at the moment it is raised.
    m.textos.idioma.value = idioma;
    await entrar(m);
    expect(m.puertos.dialogos.alertas).toEqual([alerta]);
  });

  // Only a definite false counts as offline; undefined goes on to the login check.
  it('checks the login when the device cannot tell its network state', async () => {
    const m = montarAplicacion({ registro: REGISTRADO, conectado: undefined });
    await entrar(m);
    expect(m.puertos.http.de('checkLoginAmpliado')).toHaveLength(1);
  });

  // The 502 row carries a valid usuario_id, so the status alone must fail the check.
  it.each<[string, RespuestaHttp | Contestador]>([
    ['an empty record', json({})],
    ['a server error', json({ usuario_id: 1 }, 502)],
    // a phone build keeps no content offline
    ['a lost connection', () => Promise.reject(new TypeError('offline'))],
  ])('sends a check failed by %s to the phone step with its alert, even after the guest left', async (_caso, respuesta) => {
    // With the platform not ready, the controller halts before its check. The guest can thus open
    // menuLumo first, and ponerLista then releases a check that belongs to a screen already
    // covered.
    const m = montarAplicacion({ registro: LIBRE, plataformaLista: false });
    m.puertos.http.responder('checkLoginAmpliado', respuesta);
    await entrar(m);
    m.navegador.abrir('menuLumo');
    m.puertos.plataforma.ponerLista();
    await esperar();
    expect(m.pila()).toEqual(['menuPrincipal', 'menuLumo', 'getTelefono']);
    expect(m.puertos.dialogos.alertas).toEqual([{ titulo: 'Login failed', texto: 'Please try again later.' }]);
  });

  // The first row puts the token text inside the error message, so logging the error as it stands
  // would break the last expectation too.
  it.each<[string, PushFalso, RespuestaHttp | Contestador]>([
    ['the device refuses a token', new PushFalso(() => Promise.reject(new Error('denied tok-secreto'))), json({})],
    ['the server refuses the token', new PushFalso(async () => 'tok-secreto'), json({}, 500)],
    ['the token cannot be sent', new PushFalso(async () => 'tok-secreto'), () => Promise.reject(new TypeError('offline'))],
  ])('keeps the badges and says nothing when %s, and logs no token', async (_caso, push, respuesta) => {
    const m = montarAplicacion({ registro: REGISTRADO, push });
    m.puertos.http
      .responder('checkLoginAmpliado', json({ usuario_id: 1, badge: 2 }))
      .responder('registroPushFCM', respuesta);
    const c = await entrar(m);
    // Push registration runs apart from the login result, so its failure leaves the badge at 2.
    expect(c.tiles.value[1]?.insignia).toBe(2);
    expect(m.pila()).toEqual(['menuPrincipal']);
    expect(m.puertos.dialogos.alertas).toEqual([]);
    expect(m.puertos.lineasLog.join('\n')).not.toContain('tok-secreto');
  });

  it('checks once per entry and again on the next entry', async () => {
    const m = montarAplicacion({ registro: REGISTRADO });
    await entrar(m);
    m.navegador.abrir('menuLumo');
    // Going back builds the menu's controller again, and its constructor makes the second check.
    m.navegador.volver();
    await esperar();
    expect(m.puertos.http.de('checkLoginAmpliado')).toHaveLength(2);
  });

  it('opens the weather page of the current language, and the add-user road in free access', async () => {
    const m = montarAplicacion({ registro: LIBRE });
    m.textos.idioma.value = 'en';
    const c = await entrar(m);
    c.abrirTiempo();
    await esperar();
    expect(m.puertos.abiertas).toEqual([m.textos.texto('url_aemet')]);
    // The address itself is a translated text, so the English table must lead to the /en/ pages.
    expect(m.puertos.abiertas[0]).toMatch(/^https:\/\/www\.aemet\.es\/en\//);
    c.abrirRegistro();
    await esperar();
    expect(m.navegador.actual?.parametro).toEqual({ loginUsuario: 'true' });
    expect(m.puertos.dialogos.alertas).toEqual([]);
  });
});
