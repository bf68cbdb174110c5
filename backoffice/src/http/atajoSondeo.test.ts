import { CAMPOS_CREDENCIALES, RUTA_API, type BloqueCredenciales } from '@orvanto/api';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { abrirConversacion, prepararChat, type ChatDePrueba } from '../test/fixturaChat.ts';
import { MOTOR_DE_PRUEBA } from '../test/motorDePrueba.ts';
import { crearServidorDePrueba, type ServidorDePrueba } from '../test/servidorDePrueba.ts';
import { AtajoSondeo } from './atajoSondeo.ts';

interface Respuesta {
  caso: string;
  estado: number;
  cabeceras: Record<string, string | string[] | undefined>;
  cuerpo: string;
}

/** One GET over a real socket (the atajo sits in the server's listener, which inject skips). */
function get(puerto: number, ruta: string, cabeceras: Record<string, string>): Promise<Omit<Respuesta, 'caso'>> {
  return new Promise((aceptar, rechazar) => {
    const peticion = request({ host: '127.0.0.1', port: puerto, path: ruta, headers: cabeceras, agent: false }, (respuesta) => {
      let cuerpo = '';
      respuesta.setEncoding('utf8');
      respuesta.on('data', (trozo: string) => (cuerpo += trozo));
      respuesta.on('end', () => {
        const { date: _fecha, ...resto } = respuesta.headers;
        aceptar({ estado: respuesta.statusCode ?? 0, cabeceras: resto, cuerpo });
      });
    });
    peticion.on('error', rechazar);
    peticion.end();
  });
}

const consulta = (bloque: BloqueCredenciales, extra: Record<string, string> = {}): string =>
  new URLSearchParams({ ...Object.fromEntries(CAMPOS_CREDENCIALES.map((campo) => [campo, bloque[campo]])), ...extra }).toString();

let abiertos: { cerrar(): Promise<void> }[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  for (const abierto of abiertos.reverse()) await abierto.cerrar();
  abiertos = [];
});

/**
 * The same road of polls, on a fresh database each time, through a production
 * back office with the atajo or without it. The chat is prepared, and changed, by
 * a development back office on the same database: another process, as far as the
 * production one's caches know.
 */
async function recorrer(atajo: boolean): Promise<{ respuestas: Respuesta[]; log: string; codigo: string }> {
  const chat: ChatDePrueba = await prepararChat();
  abiertos.push(chat.s);
  const { s: otro, a, b } = chat;
  const id = await abrirConversacion(chat, a, b.id);
  await otro.pedir('setMensajeConversacion', { conversacion_id: id, texto: 'Hola' }, b.peticion);
  const otraConversacion = await abrirConversacion(chat, b, chat.c.id);
  const produccion: ServidorDePrueba = await crearServidorDePrueba({
    config: { rutaDb: join(otro.carpeta, 'orvanto.sqlite'), modo: 'produccion', sms: { tipo: 'ninguno' } },
    servidor: { atajoSondeo: atajo },
  });
  abiertos.push(produccion);
  // the same clock as the other process's
  produccion.reloj.ahora = otro.reloj.ahora;
  await produccion.app.listen({ port: 0, host: '127.0.0.1' });
  const direccion = produccion.app.server.address();
  const puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
  const bloqueA = a.peticion.bloque as BloqueCredenciales;
  const ruta = (conversacion: number, bloque: BloqueCredenciales, extra?: Record<string, string>) =>
    `${RUTA_API}/getMensajesConversacion/${conversacion}?${consulta(bloque, extra)}`;

  const respuestas: Respuesta[] = [];
  const pedir = async (caso: string, camino: string, cabeceras: Record<string, string> = {}) => {
    const respuesta = { caso, ...(await get(puerto, camino, cabeceras)) };
    respuestas.push(respuesta);
    return respuesta;
  };
  const primera = await pedir('first poll', ruta(id, bloqueA));
  const etag = String(primera.cabeceras.etag);
  const conEtag = { 'if-none-match': etag };
  await pedir('idle poll', ruta(id, bloqueA), conEtag);
  await pedir('own origin', ruta(id, bloqueA), { ...conEtag, origin: 'http://localhost' });
  await pedir('native origin', ruta(id, bloqueA), { ...conEtag, origin: 'capacitor://localhost' });
  await pedir('unlisted origin', ruta(id, bloqueA), { ...conEtag, origin: 'https://otro.example' });
  await pedir('newer than the last message', ruta(id, bloqueA, { desde_id: '1' }), conEtag);
  await pedir('weak and listed tags', ruta(id, bloqueA), { 'if-none-match': `"x", W/${etag}` });
  await pedir('stale tag', ruta(id, bloqueA), { 'if-none-match': '"c1v0p0l0"' });
  await pedir('a conversation of others', ruta(otraConversacion, bloqueA), conEtag);
  await pedir('an unknown conversation', ruta(otraConversacion + 50, bloqueA), conEtag);
  await pedir('an unknown field', ruta(id, bloqueA, { otro: '1' }), conEtag);
  await pedir('a field twice', `${ruta(id, bloqueA)}&codigo=${bloqueA.codigo}`, conEtag);
  await pedir('a lone surrogate', ruta(id, bloqueA, { desde_id: '\ud800' }), conEtag);
  await pedir('HEAD-less garbage id', `${RUTA_API}/getMensajesConversacion/0${id}?${consulta(bloqueA)}`, conEtag);
  await pedir('wrong code', ruta(id, { ...bloqueA, codigo: '000000' }), conEtag);
  // the failure cleared every recent success: the next one reads the database again
  await pedir('right code after a failure', ruta(id, bloqueA), conEtag);
  await pedir('idle again', ruta(id, bloqueA), conEtag);

  // a guesser at B's code from this address until the limit holds; then B's right code is refused too
  const bloqueB = b.peticion.bloque as BloqueCredenciales;
  for (let intento = 0; intento < 12; intento++) await pedir(`guess ${intento}`, ruta(id, { ...bloqueB, codigo: String(100000 + intento) }), conEtag);
  await pedir("B's right code while blocked", ruta(id, bloqueB), conEtag);

  // another process stores a message, then deletes A: on SQLite no bus joins two processes, so the
  // entries answer until they expire, on either road alike; then the next poll reads the database
  await otro.pedir('setMensajeConversacion', { conversacion_id: id, texto: 'Otra' }, b.peticion);
  await pedir('a message elsewhere, entries still live', ruta(id, bloqueA), conEtag);
  produccion.reloj.ahora += 31_000;
  await pedir('a message elsewhere, entries expired', ruta(id, bloqueA), conEtag);
  const segunda = await pedir('the new version', ruta(id, bloqueA));
  await pedir('idle at the new version', ruta(id, bloqueA), { 'if-none-match': String(segunda.cabeceras.etag) });
  await otro.pedir('eliminarCuenta', {}, a.peticion);
  produccion.reloj.ahora += 31_000;
  await pedir('after the deletion elsewhere', ruta(id, bloqueA), { 'if-none-match': String(segunda.cabeceras.etag) });
  return { respuestas, log: produccion.log(), codigo: bloqueA.codigo };
}

describe.skipIf(MOTOR_DE_PRUEBA !== 'sqlite')('the poll atajo', () => {
  it('answers every request as the framework does, status, headers and body, and serves the idle ones itself', async () => {
    const atendidas = vi.spyOn(AtajoSondeo.prototype, 'atender');
    const con = await recorrer(true);
    // one call per request, in order: which cases the atajo answered itself
    const porElAtajo = con.respuestas.filter((_, i) => atendidas.mock.results[i]?.value === true).map((r) => r.caso);
    atendidas.mockClear();
    const sin = await recorrer(false);

    expect(con.respuestas).toEqual(sin.respuestas);
    expect(atendidas).not.toHaveBeenCalled();
    // the first idle poll notes the guest's activity: that one goes the long way
    expect(porElAtajo).toEqual(['own origin', 'native origin', 'unlisted origin', 'newer than the last message', 'weak and listed tags', 'idle again', 'idle at the new version']);
    const estados = Object.fromEntries(con.respuestas.map((r) => [r.caso, r.estado]));
    expect(estados).toMatchObject({
      'idle poll': 304,
      'stale tag': 200,
      'a conversation of others': 403,
      'wrong code': 401,
      'right code after a failure': 304,
      "B's right code while blocked": 429,
      'a message elsewhere, entries still live': 304,
      'a message elsewhere, entries expired': 200,
      'idle at the new version': 304,
      'after the deletion elsewhere': 401,
    });
    for (const { log, codigo } of [con, sin]) expect(log).not.toContain(codigo);
  }, 60_000);
});
