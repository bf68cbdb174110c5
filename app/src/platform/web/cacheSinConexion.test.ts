/*
 * Checks the pure rules that decide what is kept for offline use: which answers and pictures
 * qualify, under which key an answer is stored, and which navigations get the app shell. The
 * functions only look at a URL, a method and an origin, so no worker, cache or network is needed.
 * Much of the weight is on refusals, since a wrongly accepted address would keep a guest's private
 * data on the device.
 */
import { describe, expect, it } from 'vitest';
import { CAMPOS_CREDENCIALES, operaciones, type NombreOperacion } from '@orvanto/api';
import {
  OPERACIONES_SIN_CONEXION,
  claveSinCredenciales,
  esContenidoSinConexion,
  esImagenSubida,
  esNavegacionDeLaApp,
} from './cacheSinConexion.ts';

const ORIGEN = 'https://lumo.example';
const API = `${ORIGEN}/dediririv/public/api/v3`;
/**
 * A whole credential block, with two fields left empty: a field must go from the key because of
 * its name, whether or not it holds a value.
 */
const CREDENCIALES = 'tipo_login=0&telefono=%2B34600111222&codigo=123456&facebook_id=&access_token=';
const en = (ruta: string) => new URL(ruta, ORIGEN);

describe('what the service worker keeps for offline use', () => {
  it('is an allow-list of GET content pages only', () => {
    for (const nombre of OPERACIONES_SIN_CONEXION) expect(operaciones[nombre].metodo, nombre).toBe('GET');
    // Widened to string, because the list's own literal type would not accept the names of
    // operations outside it.
    const guardadas = new Set<string>(OPERACIONES_SIN_CONEXION);
    // Typed as operation names, so a misspelt or removed operation fails type checking instead of
    // passing as simply absent from the set.
    const nunca: NombreOperacion[] = [
      'ping', 'checkLoginAmpliado', 'getDatosPantallaInicio', 'getChats', 'getUsuarios', 'getConversacionRecepcion',
      'getMensajesConversacion', 'getMensajes', 'checkBloqueo', 'getIdiomas', 'getConfiguracion',
    ];
    for (const nombre of nunca) expect(guardadas.has(nombre), nombre).toBe(false);
  });

  // The query is ignored when matching, but the path must match whole: getOcio passes with any
  // credentials, while getOcio/x does not. The POST rows fail on the method as well as on the
  // path.
  it.each<[string, string, string, boolean]>([
    ['hotel information', `${API}/getHotelInformacion?${CREDENCIALES}`, 'GET', true],
    ['promotions', `${API}/getHotelPromociones?${CREDENCIALES}`, 'GET', true],
    ['bus', `${API}/getTransporteBus?${CREDENCIALES}`, 'GET', true],
    ['events', `${API}/getEventos?${CREDENCIALES}`, 'GET', true],
    ['leisure', `${API}/getOcio?${CREDENCIALES}`, 'GET', true],
    ['the chat list', `${API}/getChats?${CREDENCIALES}`, 'GET', false],
    ['a conversation', `${API}/getMensajesConversacion/12?${CREDENCIALES}`, 'GET', false],
    ['the user record', `${API}/checkLoginAmpliado?${CREDENCIALES}&token=x`, 'GET', false],
    ['a booking', `${API}/setReservaOcio`, 'POST', false],
    ['push', `${API}/registroPushFCM`, 'POST', false],
    ['statistics', `${API}/registrarPantallaVista`, 'POST', false],
    ['a page path below an allowed one', `${API}/getOcio/x?${CREDENCIALES}`, 'GET', false],
    ['another origin', `https://elsewhere.example/dediririv/public/api/v3/getOcio`, 'GET', false],
  ])('%s: %s', (_caso, url, metodo, esperado) => {
    expect(esContenidoSinConexion(new URL(url), metodo, ORIGEN)).toBe(esperado);
  });

  it('keys a content answer by its address without any credential field', () => {
    const clave = claveSinCredenciales(`${API}/getHotelInformacion?${CREDENCIALES}`);
    // Once the last parameter is deleted the URL drops its "?" too, so the key is the bare
    // address.
    expect(clave).toBe(`${API}/getHotelInformacion`);
    for (const campo of CAMPOS_CREDENCIALES) expect(new URL(clave).searchParams.has(campo)).toBe(false);
    // another guest's credentials find the same copy; other fields still tell answers apart
    expect(claveSinCredenciales(`${API}/getOcio?telefono=1&codigo=2&b=2&a=1`)).toBe(claveSinCredenciales(`${API}/getOcio?a=1&b=2`));
    // Sorting makes a=1&b=2 and b=2&a=1 one key, but values stay in it, so a=1 and a=2 remain two
    // entries.
    expect(claveSinCredenciales(`${API}/getOcio?a=1`)).not.toBe(claveSinCredenciales(`${API}/getOcio?a=2`));
  });

  it('keeps uploaded pictures, GET on the own origin only', () => {
    expect(esImagenSubida(en('/dediririv/public/upload/imagenes/a.jpg'), 'GET', ORIGEN)).toBe(true);
    expect(esImagenSubida(en('/dediririv/public/upload/imagenes/a.jpg'), 'POST', ORIGEN)).toBe(false);
    expect(esImagenSubida(en('/dediririv/public/api/v3/getOcio'), 'GET', ORIGEN)).toBe(false);
  });

  // The staff console is excluded by whole path segment: /consola and anything under /consola/ are
  // refused, while /consolas merely shares the first letters and gets the shell.
  it.each<[string, boolean]>([
    ['/', true],
    ['/lumo/hotel/informacion', true],
    ['/consolas', true],
    ['/dediririv/public/api/v3/getOcio', false],
    ['/dediririv/public/upload/a.jpg', false],
    ['/consola', false],
    ['/consola/', false],
    ['/consola/reservas', false],
  ])('answers the navigation to %s with the app shell: %s', (ruta, esperado) => {
    expect(esNavegacionDeLaApp(en(ruta))).toBe(esperado);
  });
});
