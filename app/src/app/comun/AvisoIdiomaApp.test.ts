/*
 * Starts the assembled app on fake ports and checks which language codes go out as setIdiomaApp
 * requests, and when. The tests seed the stored record and the device language, let pending work
 * settle, then read the requests kept by the fake HTTP port. They cover the triggers (a start, a
 * change of language, the end of a login), the guests for whom nothing may go out, and the retry
 * after a failed call.
 */
import { describe, expect, it } from 'vitest';
import { montarAplicacion } from '../pruebas/montaje.ts';
import { cuerpoDe, esperar, json } from '../pruebas/falsos.ts';
import type { SettingsController } from '../settings/SettingsController.ts';

const TELEFONO = { tipo_login: '0', telefono: '+34600111222', nick: 'ana' };
/**
 * Seeded apart from TELEFONO because RegistroDispositivo keeps codigo in protected storage, not
 * beside the other keys.
 */
const CODIGO = { codigo: '123456' };

type Opciones = NonNullable<Parameters<typeof montarAplicacion>[0]>;

async function arrancada(opciones: Opciones) {
  const m = montarAplicacion(opciones);
  await m.arrancar();
  await esperar();
  // A function, so each call counts the requests made up to that moment.
  const enviados = () => m.puertos.http.de('setIdiomaApp').map((p) => Object.fromEntries(cuerpoDe(p)).idioma);
  return { m, enviados };
}

describe('the app telling the back office its language', () => {
  it.each([
    ['the device’s', {}, 'de-DE', 'de'],
    ['the one chosen in the settings, over the device’s', { idioma: 'nl' }, 'de-DE', 'nl'],
    ['English for a device language without texts', {}, 'ja-JP', 'en'],
  ])('a signed-in guest’s start sends %s', async (_caso, registro, idioma, esperado) => {
    const { m, enviados } = await arrancada({ registro: { ...TELEFONO, ...registro }, seguro: CODIGO, idioma });
    expect(enviados()).toEqual([esperado]);
    const [peticion] = m.puertos.http.de('setIdiomaApp');
    expect(peticion?.metodo).toBe('POST');
    // the credential block first, as for every operation that carries it
    expect(cuerpoDe(peticion).map(([campo]) => campo)).toEqual(['tipo_login', 'telefono', 'codigo', 'facebook_id', 'access_token', 'idioma']);
  });

  it('waits for the language to settle: a slow device answer is not sent as English', async () => {
    const m = montarAplicacion({ registro: TELEFONO, seguro: CODIGO });
    // Replaced before the start, which asks for it. The answer comes after 30 ms and the test
    // waits 60, so a send that did not wait would show up as 'en'.
    m.puertos.dispositivo.idiomaPreferido = () => new Promise((listo) => setTimeout(() => listo('fr-FR'), 30));
    await m.arrancar();
    await new Promise((listo) => setTimeout(listo, 60));
    await esperar();
    expect(m.puertos.http.de('setIdiomaApp').map((p) => Object.fromEntries(cuerpoDe(p)).idioma)).toEqual(['fr']);
  });

  it.each([
    ['free access', { tipo_login: '2', is_accessFree: 'true' }, {}],
    ['nobody signed in', {}, {}],
    ['a login half done', { tipo_login: '0', telefono: '+34600111222' }, CODIGO],
  ])('%s sends nothing, at start or on a change of language', async (_caso, registro, seguro) => {
    const { m, enviados } = await arrancada({ registro, seguro, idioma: 'de-DE' });
    // Writing idioma fires the listener that calls avisar, so this proves that enviar itself stops
    // for these guests, not just that nothing triggered it.
    await m.registro.escribir('idioma', 'fr');
    await esperar();
    expect(enviados()).toEqual([]);
  });

  it('a choice in the settings sends the new language; the one shown already sends nothing', async () => {
    const { m, enviados } = await arrancada({ registro: TELEFONO, seguro: CODIGO, idioma: 'es-ES' });
    m.navegador.abrir('menuSettings');
    await esperar();
    const ajustes = m.navegador.actual?.controlador as SettingsController;
    await ajustes.elegirIdioma('fr');
    // Should this repeat reach avisar, the queue runs it after the first send, when aceptado is
    // already 'fr', and enviar returns without a call.
    await ajustes.elegirIdioma('fr');
    await esperar();
    expect(enviados()).toEqual(['es', 'fr']);
  });

  it('the end of a login sends it, without waiting for the next start', async () => {
    const { m, enviados } = await arrancada({ idioma: 'it-IT' });
    expect(enviados()).toEqual([]);
    await m.login.checkTelefono('+34600111222');
    await m.login.checkCodigo(123456);
    // The phone and code steps send nothing, because among the login keys only a write of nick
    // triggers avisar.
    expect(enviados()).toEqual([]);
    await m.login.checkNick('ana', undefined);
    await esperar();
    expect(enviados()).toEqual(['it']);
  });

  it.each([
    ['refused', () => json({ resultado: false }, 500)],
    ['offline', () => Promise.reject(new TypeError('offline'))],
  ])('%s: nothing shows, the next change tries again, and so does the next start', async (_caso, fallo) => {
    const registro = { ...TELEFONO };
    const primera = montarAplicacion({ registro, seguro: CODIGO, idioma: 'de-DE' });
    primera.puertos.http.responder('setIdiomaApp', fallo);
    await primera.arrancar();
    await esperar();
    expect(primera.puertos.http.de('setIdiomaApp')).toHaveLength(1);
    expect(primera.puertos.dialogos.alertas).toEqual([]);
    expect(primera.pila()).toEqual(['menuPrincipal']);

    // the same language again is not taken for sent
    primera.puertos.http.responder('setIdiomaApp', json({ resultado: true }));
    // The failed call left aceptado unset, so 'de' goes out again and the count rises to 2; after
    // a success it would have stayed at 1.
    await primera.registro.escribir('idioma', 'de');
    await esperar();
    expect(primera.puertos.http.de('setIdiomaApp')).toHaveLength(2);

    // The second app starts from what the first one stored. The accepted language lives only in
    // memory, so 'de' is sent again although the first run's retry succeeded.
    const { enviados } = await arrancada({ registro: Object.fromEntries(primera.puertos.almacen.datos), seguro: CODIGO, idioma: 'de-DE' });
    expect(enviados()).toEqual(['de']);
  });
});
