import type { HistorialRecepcion, MensajeChat, RespuestaNovedades } from '@orvanto/api';
import { afterEach, describe, expect, it } from 'vitest';
import { pedirConsola, sesionDePrueba, type SesionDePrueba } from '../test/consolaDePrueba.ts';
import { abrirConversacion, enviar, pedirMensajes, prepararChat, type ChatDePrueba, type Invitado } from '../test/fixturaChat.ts';
import { libreTranslateDePrueba, type TraductorDePrueba } from '../test/traductoresDePrueba.ts';
import { ESPERA_REINTENTO_MS } from './TraduccionChat.ts';
import { TraductorLibreTranslate } from './TraductorLibreTranslate.ts';

interface Escena {
  chat: ChatDePrueba;
  servicio: TraductorDePrueba;
  staff: SesionDePrueba;
  /** A's conversation with reception */
  conversacion: number;
}

/**
 * Filled by `escena` and emptied by the hook, so servers are closed even when a test fails
 * halfway.
 */
let abiertas: Escena[] = [];
afterEach(async () => {
  for (const e of abiertas) {
    // The app goes down before the service it may still be calling.
    await e.chat.s.cerrar();
    await e.servicio.cerrar();
  }
  abiertas = [];
});

/**
 * Writes the language straight into the user's row, and null clears it. A code missing from
 * `idiomas` throws, so a typing error cannot pass for a guest without a language.
 */
async function idiomaDe(chat: ChatDePrueba, invitado: Invitado, codigo: string | null): Promise<void> {
  const fila = codigo === null ? undefined : await chat.s.db.selectFrom('idiomas').select('id').where('codigo', '=', codigo).executeTakeFirstOrThrow();
  await chat.s.db.updateTable('usuarios').set({ idioma_id: fila ? fila.id : null }).where('id', '=', invitado.id).execute();
}

/** Guest A speaks German, a Spanish-reading staff member, translation through a LibreTranslate stand-in. */
async function escena(): Promise<Escena> {
  const servicio = await libreTranslateDePrueba(undefined);
  // With 500 ms per attempt and 5 ms before the retry, a call to a service that hangs ends after
  // about 500 + 5 + 500 = 1005 ms.
  const chat = await prepararChat({
    servidor: {
      traductor: new TraductorLibreTranslate(servicio.url, undefined, { plazoMs: 500, pausaMs: 5 }),
      plazosTraduccion: { esperaEnvioMs: 1_000, intervaloMs: 20 },
    },
  });
  await idiomaDe(chat, chat.a, 'de');
  const staff = await sesionDePrueba(chat.s, 'recepcion');
  const conversacion = await abrirConversacion(chat, chat.a, chat.recepcionId);
  const e = { chat, servicio, staff, conversacion };
  abiertas.push(e);
  return e;
}

/**
 * Reads as the scene's staff member unless another session is given; the reader's own language
 * decides what the guest's messages are translated into.
 */
async function historial(e: Escena, sesion = e.staff): Promise<HistorialRecepcion['mensajes']> {
  const r = await pedirConsola(e.chat.s, 'historial', { sesion, params: { id: e.conversacion } });
  expect(r.statusCode).toBe(200);
  return r.json<HistorialRecepcion>().mensajes;
}

/**
 * The status is checked here, so a refused answer fails at the send and not later as a missing
 * translation.
 */
async function responder(e: Escena, texto: string): Promise<void> {
  const r = await pedirConsola(e.chat.s, 'responder', { sesion: e.staff, params: { id: e.conversacion }, body: { texto } });
  expect(r.statusCode).toBe(201);
}

/**
 * Sends no etag, so each call asks for the whole list.
 */
async function mensajesApp(e: Escena): Promise<MensajeChat[]> {
  return (await pedirMensajes(e.chat.s, e.conversacion, e.chat.a.peticion)).json<MensajeChat[]>();
}

describe('the chat between a guest and reception across languages', () => {
  it('reception reads the German guest in Spanish and the guest reads the answer in German, each beside its original', async () => {
    const e = await escena();
    // The app sends emoji as short names; the service and the console get the character itself,
    // hence the wave sign in the checks below.
    expect((await enviar(e.chat.s, e.conversacion, e.chat.a, { texto: 'Guten Tag :wave:' })).json()).toEqual({ resultado: true });
    await responder(e, 'Buenos días 😀');

    // only the text leaves: no nick, name, phone or id
    expect(e.servicio.recibidas.map((r) => r.campos)).toEqual([
      { q: 'Guten Tag 👋', source: 'de', target: 'es', format: 'text' },
      { q: 'Buenos días 😀', source: 'es', target: 'de', format: 'text' },
    ]);
    // Covers the whole recorded request, with its path and headers, and not just the fields
    // compared above.
    const cuerpos = e.servicio.recibidas.map((r) => JSON.stringify(r)).join('');
    for (const dato of ['Ana', e.chat.a.telefono, 'Recepción']) expect(cuerpos).not.toContain(dato);

    const [delHuesped, respuesta] = await historial(e);
    expect(delHuesped).toMatchObject({ texto: 'Guten Tag 👋', traduccion: '[es] Guten Tag 👋', idiomaTraduccion: 'es', idiomaOriginal: 'de' });
    expect(respuesta).toMatchObject({ texto: 'Buenos días 😀', traduccion: '[de] Buenos días 😀', idiomaTraduccion: 'de', idiomaOriginal: 'es' });

    const [propio, deRecepcion] = await mensajesApp(e);
    // the original stays `texto`, emoji as short names: an older app shows it as before
    expect(deRecepcion).toMatchObject({ texto: 'Buenos días :grinning:', traduccion: '[de] Buenos días :grinning:', idioma_traduccion: 'de', idioma_original: 'es' });
    // Only reception's messages get translation fields in the guest's read, so the guest's own
    // carries neither a text nor a failure mark.
    expect(propio).not.toHaveProperty('traduccion');
    expect(propio).not.toHaveProperty('traduccion_fallida');
  });

  it('translates each message once per language, whatever the polls', async () => {
    const e = await escena();
    await enviar(e.chat.s, e.conversacion, e.chat.a, { texto: 'Wann ist Frühstück?' });
    await responder(e, 'A las ocho');
    for (let i = 0; i < 3; i++) {
      await historial(e);
      await mensajesApp(e);
    }
    // a second staff member reading Spanish too shares the translation
    await historial(e, await sesionDePrueba(e.chat.s, 'recepcion'));
    // Two messages with one target language each make two requests, although seven reads followed
    // the sends.
    expect(e.servicio.recibidas).toHaveLength(2);
    expect(await e.chat.s.db.selectFrom('traducciones').select(['idioma', 'estado']).orderBy('mensaje_id').execute()).toEqual([
      { idioma: 'es', estado: 'hecha' },
      { idioma: 'de', estado: 'hecha' },
    ]);
  });

  it('leaves alone a guest in reception\'s language, a guest without a language, and guests among themselves', async () => {
    const e = await escena();
    const { chat } = e;
    // Replaces the German set by `escena`: guest and reception now share Spanish, so there is
    // nothing to translate either way.
    await idiomaDe(chat, chat.a, 'es');
    await enviar(chat.s, e.conversacion, chat.a, { texto: 'Hola' });
    await responder(e, 'Hola, ¿qué tal?');
    // no language: the answer has nothing to aim at
    await idiomaDe(chat, chat.a, null);
    await responder(e, 'Buenas');
    // B reads German, A Spanish: still no translation between guests
    await idiomaDe(chat, chat.a, 'es');
    await idiomaDe(chat, chat.b, 'de');
    const entreHuespedes = await abrirConversacion(chat, chat.a, chat.b.id);
    await enviar(chat.s, entreHuespedes, chat.a, { texto: 'Hola Bruno' });
    const deB = (await pedirMensajes(chat.s, entreHuespedes, chat.b.peticion)).json<MensajeChat[]>();

    // Covers three messages with reception and one between guests; a single request for one of
    // them would show here.
    expect(e.servicio.recibidas).toEqual([]);
    expect(deB[0]).not.toHaveProperty('traduccion');
    // The failure mark is looked for too: a message that needs no translation must not look like
    // one whose translation failed.
    expect((await historial(e)).filter((m) => 'traduccion' in m || 'traduccionFallida' in m)).toEqual([]);
  });

  it('a failure loses nothing: both sides show the original, marked, and the translation lands later with a live event', async () => {
    const e = await escena();
    const { s } = e.chat;
    // A 503 counts as passing, so each translation uses up the adapter's own retry before the
    // message is marked as failed.
    e.servicio.caer(503);
    const inicio = Date.now();
    expect((await enviar(s, e.conversacion, e.chat.a, { texto: 'Das Zimmer ist kalt' })).json()).toEqual({ resultado: true });
    await responder(e, 'Enviamos a alguien');
    // Sending must not hang on a broken service: both sends together, retries included, stay under
    // two seconds.
    expect(Date.now() - inicio).toBeLessThan(2_000);

    const [delHuesped, respuesta] = await historial(e);
    expect(delHuesped).toMatchObject({ texto: 'Das Zimmer ist kalt', traduccionFallida: true });
    expect(delHuesped).not.toHaveProperty('traduccion');
    expect(respuesta).toMatchObject({ texto: 'Enviamos a alguien', traduccionFallida: true });
    const inicial = await mensajesApp(e);
    expect(inicial[1]).toMatchObject({ texto: 'Enviamos a alguien', traduccion_fallida: true });
    // The newest id the guest has read. It goes out as `desde_id` below, so the late translation
    // can only come back as an update, not as a new message.
    const ultimoId = Number(inicial[1]?.id);
    // Taken while the answer is still marked as failed, so the 200 below proves that a translation
    // alone changes the etag, with no new message.
    const etag = (await pedirMensajes(s, e.conversacion, e.chat.a.peticion)).headers.etag as string;

    // not retried before its wait is over
    const intentos = e.servicio.recibidas.length;
    // Five loop intervals of 20 ms pass in real time while the app's clock stands still, so the
    // failed translations are not yet due.
    await new Promise((listo) => setTimeout(listo, 100));
    expect(e.servicio.recibidas).toHaveLength(intentos);

    // The service recovers before the clock moves; the other way round, the loop could meet the
    // 503 again and start another wait.
    e.servicio.reanudar();
    // The sends above may have left events of their own, so only later ids are looked at. On an
    // empty table max gives null, which becomes 0.
    const eventoAntes = Number((await s.db.selectFrom('eventos_vivos').select((eb) => eb.fn.max('id').as('id')).executeTakeFirst())?.id ?? 0);
    s.reloj.ahora += ESPERA_REINTENTO_MS;
    // The clock makes the translations due, but the loop still turns in real time, so the read is
    // repeated until both have landed.
    await expect.poll(async () => (await historial(e)).map((m) => m.traduccion)).toEqual(['[es] Das Zimmer ist kalt', '[de] Enviamos a alguien']);

    // the guest's poll sees a change, and the incremental read hands the message again, translated
    const otraVez = await pedirMensajes(s, e.conversacion, e.chat.a.peticion, etag);
    expect(otraVez.statusCode).toBe(200);
    const novedades = await s.app.inject({
      method: 'GET',
      url: `/dediririv/public/api/v3/getMensajesConversacion/${e.conversacion}`,
      query: { tipo_login: '', codigo: '', facebook_id: '', access_token: '', ...e.chat.a.peticion.bloque, desde_id: String(ultimoId) },
      remoteAddress: '192.0.2.1',
    });
    const cuerpo = novedades.json<RespuestaNovedades>();
    expect(cuerpo.mensajes).toEqual([]);
    // Holds one entry although two translations landed: the other belongs to the guest's own
    // message, and `novedades` keeps only what reception wrote.
    expect(cuerpo.actualizados).toEqual([expect.objectContaining({ id: ultimoId, texto: 'Enviamos a alguien', traduccion: '[de] Enviamos a alguien' })]);
    expect(cuerpo.actualizados?.[0]).not.toHaveProperty('traduccion_fallida');

    const eventos = await s.db.selectFrom('eventos_vivos').select(['canal', 'tipo', 'usuarios']).where('id', '>', eventoAntes).execute();
    // Other events and any order are allowed. `usuarios` holds the id between commas, as in ",7,",
    // and is null for the console's event.
    expect(eventos).toEqual(
      expect.arrayContaining([
        { canal: 'huesped', tipo: 'conversacion', usuarios: `,${e.chat.a.id},` },
        { canal: 'consola', tipo: 'recepcion', usuarios: null },
      ]),
    );
  });

  it('a staff member who reads English gets the guest\'s messages queued and translated into English', async () => {
    const e = await escena();
    // Sent while the staff member still reads Spanish, so no English version exists until a later
    // read queues it.
    await enviar(e.chat.s, e.conversacion, e.chat.a, { texto: 'Danke' });
    const gerente = await sesionDePrueba(e.chat.s, 'gerente');
    const mal = await pedirConsola(e.chat.s, 'idiomaCuenta', { sesion: gerente, params: { id: e.staff.personalId }, body: { idioma: 'xx' } });
    expect(mal.statusCode).toBe(400);
    const bien = await pedirConsola(e.chat.s, 'idiomaCuenta', { sesion: gerente, params: { id: e.staff.personalId }, body: { idioma: 'en' } });
    expect(bien.statusCode).toBe(200);
    const cuentas = (await pedirConsola(e.chat.s, 'cuentas', { sesion: gerente })).json<{ cuentas: { id: number; idioma?: string }[] }>().cuentas;
    expect(cuentas.find((c) => c.id === e.staff.personalId)?.idioma).toBe('en');

    // the read itself does not wait for the service; the loop makes it
    await historial(e);
    await expect.poll(async () => (await historial(e))[0]?.traduccion).toBe('[en] Danke');
    // the own profile's language, for any role
    const propio = await pedirConsola(e.chat.s, 'miIdioma', { sesion: e.staff, body: { idioma: 'fr' } });
    expect(propio.statusCode).toBe(204);
    // Asks for the session again, to show that the staff member's own choice has replaced the "en"
    // set by the manager.
    expect((await pedirConsola(e.chat.s, 'sesion', { sesion: e.staff })).json<{ idioma?: string }>().idioma).toBe('fr');
  });
});
