/*
 * Drives `setIdiomaApp` on a test server and follows the stored language to where it matters: the
 * user row, the conversation's ETag, the reception inbox and the translation requests. Each test
 * builds its own chat, and a test that needs translations also starts a translator; both live in
 * module variables that are closed and cleared after every test. The profile's chat language is
 * written straight to the table, so it can be set against the app's.
 */
import type { ListaConversacionesRecepcion } from '@orvanto/api';
import { afterEach, describe, expect, it } from 'vitest';
import { pedirConsola, sesionDePrueba } from '../test/consolaDePrueba.ts';
import { abrirConversacion, enviar, pedirMensajes, prepararChat, type ChatDePrueba, type Invitado } from '../test/fixturaChat.ts';
import { libreTranslateDePrueba, type TraductorDePrueba } from '../test/traductoresDePrueba.ts';
import { TraductorLibreTranslate } from '../traduccion/TraductorLibreTranslate.ts';

let chat: ChatDePrueba | undefined;
let servicio: TraductorDePrueba | undefined;
afterEach(async () => {
  // The server goes down before the translator it calls. Either may be unset: most tests start no
  // translator, and a setup can fail before its assignment.
  await chat?.s.cerrar();
  await servicio?.cerrar();
  // Without this, a later test that starts no translator would close the previous one a second
  // time.
  chat = servicio = undefined;
});

/**
 * Reads the column itself, so the tests see what was stored and not what an answer claims; null
 * means the app has told no language.
 */
const idiomaGuardado = async (c: ChatDePrueba, quien: Invitado) =>
  (await c.s.db.selectFrom('usuarios').select('idioma_app').where('id', '=', quien.id).executeTakeFirstOrThrow()).idioma_app;

/**
 * Null clears the profile's language. An unknown code throws at the lookup instead of quietly
 * clearing it.
 */
async function idiomaPerfil(c: ChatDePrueba, quien: Invitado, codigo: string | null): Promise<void> {
  const fila = codigo === null ? undefined : await c.s.db.selectFrom('idiomas').select('id').where('codigo', '=', codigo).executeTakeFirstOrThrow();
  await c.s.db.updateTable('usuarios').set({ idioma_id: fila ? fila.id : null }).where('id', '=', quien.id).execute();
}

describe('the app telling its language', () => {
  it.each(['es', 'de', 'en', 'fr', 'it', 'nl'])('keeps %s', async (idioma) => {
    chat = await prepararChat();
    const r = await chat.s.pedir('setIdiomaApp', { idioma }, chat.a.peticion);
    expect([r.statusCode, r.json()]).toEqual([200, { resultado: true }]);
    expect(await idiomaGuardado(chat, chat.a)).toBe(idioma);
    // only the caller's row
    expect(await idiomaGuardado(chat, chat.b)).toBeNull();
  });

  it('refuses any other value, an absent one and free access, and stores nothing', async () => {
    chat = await prepararChat();
    const c = chat;
    // A valid value is stored first, so the check after the loop can tell an untouched row from a
    // cleared or overwritten one.
    await c.s.pedir('setIdiomaApp', { idioma: 'fr' }, c.a.peticion);
    // Matching is exact: upper case, a region suffix and a leading space all fail. The last entry
    // has a valid language and is refused for its extra field alone.
    for (const campos of [{ idioma: 'pt' }, { idioma: 'DE' }, { idioma: 'de-DE' }, { idioma: ' de' }, { idioma: '' }, { idioma: 3 }, { idioma: null }, {}, { idioma: 'de', otro: 'x' }]) {
      expect((await c.s.pedir('setIdiomaApp', campos, c.a.peticion)).statusCode, JSON.stringify(campos)).toBe(400);
    }
    expect(await idiomaGuardado(c, c.a)).toBe('fr');
    expect((await c.s.pedir('setIdiomaApp', { idioma: 'de' }, c.libre)).statusCode).toBe(401);
    // B's own block with only `codigo` replaced: the answer is 401, and B's row must still be null
    // afterwards.
    expect((await c.s.pedir('setIdiomaApp', { idioma: 'de' }, { bloque: { ...c.b.bloque, codigo: '000000' } })).statusCode).toBe(401);
    expect(await idiomaGuardado(c, c.b)).toBeNull();
  });

  it('a new language makes the guest’s conversation read anew; the same one again changes nothing', async () => {
    chat = await prepararChat();
    const c = chat;
    // the seed stamps reception's row by the wall clock, ahead of the test's
    await c.s.db.updateTable('usuarios').set({ actualizado: c.s.reloj.ahora }).where('id', '=', c.recepcionId).execute();
    const conversacion = await abrirConversacion(c, c.a, c.recepcionId);
    await c.s.pedir('setIdiomaApp', { idioma: 'de' }, c.a.peticion);
    // Taken after 'de' is stored, so this ETag already reflects that language.
    const etiqueta = (await pedirMensajes(c.s, conversacion, c.a.peticion)).headers.etag as string;
    // The clock moves on so that a repeat which stamped the row anew would leave a different time
    // and cost the client its 304.
    c.s.reloj.ahora += 1_000;
    await c.s.pedir('setIdiomaApp', { idioma: 'de' }, c.a.peticion);
    expect((await pedirMensajes(c.s, conversacion, c.a.peticion, etiqueta)).statusCode).toBe(304);
    c.s.reloj.ahora += 1_000;
    await c.s.pedir('setIdiomaApp', { idioma: 'fr' }, c.a.peticion);
    expect((await pedirMensajes(c.s, conversacion, c.a.peticion, etiqueta)).statusCode).toBe(200);
  });
});

describe('the guest’s language: the app’s, else the profile’s chat language', () => {
  // The columns are the case's name, the app's language, the profile's, and what the inbox must
  // show: with 'fr' and 'de' it shows 'fr'.
  it.each([
    ['the app’s alone', 'de', null, 'de'],
    ['the app’s over the profile’s', 'fr', 'de', 'fr'],
    ['the profile’s while the app has not told it', null, 'it', 'it'],
    ['none with neither', null, null, ''],
  ])('the inbox shows %s', async (_caso, app, perfil, esperado) => {
    chat = await prepararChat();
    const c = chat;
    await idiomaPerfil(c, c.a, perfil);
    // A null case skips the call, since the operation accepts no null; the column keeps its
    // initial null.
    if (app !== null) await c.s.pedir('setIdiomaApp', { idioma: app }, c.a.peticion);
    const conversacion = await abrirConversacion(c, c.a, c.recepcionId);
    await enviar(c.s, conversacion, c.a, { texto: 'Hola' });
    const r = await pedirConsola(c.s, 'conversaciones', { sesion: await sesionDePrueba(c.s, 'recepcion') });
    expect(r.json<ListaConversacionesRecepcion>().conversaciones.map((x) => x.huesped.idioma)).toEqual([esperado]);
  });

  it('the reception chat is translated from and into the app’s language, not the profile’s', async () => {
    servicio = await libreTranslateDePrueba(undefined);
    chat = await prepararChat({
      servidor: {
        traductor: new TraductorLibreTranslate(servicio.url, undefined, { plazoMs: 500, pausaMs: 5 }),
        plazosTraduccion: { esperaEnvioMs: 1_000, intervaloMs: 20 },
      },
    });
    const c = chat;
    // Italian is set only as a decoy: if the profile's language were used, 'it' would turn up in
    // the recorded requests.
    await idiomaPerfil(c, c.a, 'it');
    await c.s.pedir('setIdiomaApp', { idioma: 'de' }, c.a.peticion);
    const staff = await sesionDePrueba(c.s, 'recepcion');
    const conversacion = await abrirConversacion(c, c.a, c.recepcionId);
    await enviar(c.s, conversacion, c.a, { texto: 'Guten Tag' });
    expect((await pedirConsola(c.s, 'responder', { sesion: staff, params: { id: conversacion }, body: { texto: 'Buenos días' } })).statusCode).toBe(201);
    // The whole list is compared, so the order counts and a third request would fail the test too.
    expect(servicio.recibidas.map((r) => r.campos)).toEqual([
      expect.objectContaining({ q: 'Guten Tag', source: 'de', target: 'es' }),
      expect.objectContaining({ q: 'Buenos días', source: 'es', target: 'de' }),
    ]);
    // The first entry is the guest's own message; the second is the reception's reply, which must
    // name the language it was translated into.
    const [, respuesta] = (await pedirMensajes(c.s, conversacion, c.a.peticion)).json<{ idioma_traduccion?: string }[]>();
    expect(respuesta?.idioma_traduccion).toBe('de');
  });
});
