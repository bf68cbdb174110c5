/*
 * Starts two back-office processes on one PostgreSQL database and checks that what is done through
 * B reaches the caches of A. Guests are registered and polled through A until it answers 304; then
 * B stores a message or refuses logins, and the next poll of A must show it. Only the database and
 * its notifications link the two, so each test waits briefly between the act in B and the poll in
 * A.
 */
import { CAMPOS_CREDENCIALES, operaciones, type BloqueCredenciales, type NombreOperacion } from '@orvanto/api';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BaseDatos } from '../db/BaseDatos.ts';
import { abrirPostgres } from '../db/postgres.ts';
import { baseDatosDePrueba, MOTOR_DE_PRUEBA, type BaseDatosPostgresDePrueba } from '../test/motorDePrueba.ts';
import { iniciarProcesoBackoffice, type ProcesoBackoffice } from '../test/procesoBackoffice.ts';
import { SECRETO_DE_PRUEBA } from '../test/servidorDePrueba.ts';

type Campos = Record<string, string | number>;
const API = 'dediririv/public/api/v3';

async function pedir(proceso: ProcesoBackoffice, nombre: NombreOperacion, campos: Campos): Promise<{ estado: number; cuerpo: unknown }> {
  const operacion = operaciones[nombre];
  const url = new URL(`${API}/${operacion.ruta}`, proceso.url);
  const r =
    operacion.metodo === 'GET'
      ? await fetch(`${url}?${new URLSearchParams(Object.fromEntries(Object.entries(campos).map(([k, v]) => [k, String(v)])))}`)
      : await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(campos) });
  // The body is parsed only on 200, so callers can check a refusal by its status alone.
  return { estado: r.status, cuerpo: r.status === 200 ? await r.json() : undefined };
}

/** The conversation's list as the app polls it. */
async function sondear(proceso: ProcesoBackoffice, id: number, bloque: BloqueCredenciales, etag?: string): Promise<{ estado: number; etag: string }> {
  const r = await fetch(`${new URL(`${API}/getMensajesConversacion/${id}`, proceso.url)}?${new URLSearchParams({ ...bloque })}`, {
    headers: etag ? { 'if-none-match': etag } : {},
  });
  // The body is read to its end even though it is not used, so that fetch can free the connection.
  await r.arrayBuffer();
  return { estado: r.status, etag: r.headers.get('etag') ?? '' };
}

const pausa = (ms: number) => new Promise((listo) => setTimeout(listo, ms));

// The processes hear each other through PostgreSQL's NOTIFY, so there is nothing to run on another
// engine.
describe.runIf(MOTOR_DE_PRUEBA === 'postgres')('the polled lists’ caches across two processes', () => {
  let base: BaseDatosPostgresDePrueba;
  let lectura: BaseDatos;
  let carpeta: string;
  let a: ProcesoBackoffice;
  let b: ProcesoBackoffice;

  beforeAll(async () => {
    base = await baseDatosDePrueba.crear();
    carpeta = mkdtempSync(join(tmpdir(), 'orvanto-caches-'));
    const entorno = {
      ORVANTO_DB_URL: base.url,
      ORVANTO_SECRETO: SECRETO_DE_PRUEBA,
      ORVANTO_MODO: 'desarrollo',
      ORVANTO_DEMO_CHAT: 'false',
      ORVANTO_UPLOADS: join(carpeta, 'uploads'),
      ORVANTO_APP_DIST: join(carpeta, 'sin-app'),
    };
    [a, b] = await Promise.all([iniciarProcesoBackoffice(entorno), iniciarProcesoBackoffice(entorno)]);
    // The test's own connection, used to read the codes that the processes store as outgoing SMS.
    lectura = abrirPostgres({ url: base.url, conexiones: 2, alFallarConexion: () => undefined });
  }, 60_000);

  afterAll(async () => {
    // The optional calls cover a setup that failed halfway. Processes and connections end before
    // the database is removed, so nothing is still using it.
    await Promise.all([a?.detener(), b?.detener()]);
    await lectura?.cerrar();
    await base?.borrar();
    rmSync(carpeta, { recursive: true, force: true });
  });

  async function registrar(telefono: string, nick: string): Promise<{ bloque: BloqueCredenciales; id: number }> {
    await pedir(a, 'checkTelefono', { telefono });
    // checkTelefono must come first: it stores the SMS whose text holds the code that the
    // following calls need.
    const sms = await lectura.db.selectFrom('sms_salida').select('texto').where('telefono', '=', telefono).executeTakeFirstOrThrow();
    const codigo = sms.texto.match(/\d{6}/)?.[0] ?? '';
    await pedir(a, 'checkCodigo', { telefono, codigo: Number(codigo) });
    // Begins with every credential field as an empty string, so the block is complete although
    // only three fields get a value.
    const vacio = Object.fromEntries(CAMPOS_CREDENCIALES.map((campo) => [campo, ''])) as BloqueCredenciales;
    const bloque: BloqueCredenciales = { ...vacio, tipo_login: '0', telefono, codigo };
    await pedir(a, 'checkNick', { ...bloque, nick, nombre: `${nick} Prueba` });
    const { cuerpo } = await pedir(a, 'checkLoginAmpliado', { ...bloque });
    return { bloque, id: (cuerpo as { usuario_id: number }).usuario_id };
  }

  /** Two guests and their conversation, its list polled through A until A answers it from its cache. */
  async function conversacionSondeada(n: number) {
    // The tests share one database, so `n` keeps phones and nicks apart: 1 gives Ana1 and Luis1, 2
    // gives Ana2 and Luis2.
    const ana = await registrar(`+3460022${n}001`, `Ana${n}`);
    const luis = await registrar(`+3460022${n}002`, `Luis${n}`);
    const { cuerpo } = await pedir(a, 'abreConversacion', { ...ana.bloque, usuarios_id_para: luis.id });
    const id = (cuerpo as { id: number }).id;
    const { etag } = await sondear(a, id, ana.bloque);
    // the live events of what came before are told a little later
    await pausa(200);
    // Confirms that the ETag is still current after the wait, and leaves A with an entry that the
    // test must then see cleared.
    expect((await sondear(a, id, ana.bloque, etag)).estado).toBe(304);
    return { ana, luis, id, etag };
  }

  it('answers 200 at the next poll once a message is stored through the other process', async () => {
    const { ana, luis, id, etag } = await conversacionSondeada(1);
    // A never handles this write, so its own clearing after writes does not run; only the
    // notification can clear the entry there.
    expect((await pedir(b, 'setMensajeConversacion', { ...luis.bloque, conversacion_id: id, texto: 'Hola' })).estado).toBe(200);
    // NOTIFY reaches A's listening connection a moment after B answered
    await pausa(100);
    expect((await sondear(a, id, ana.bloque, etag)).estado).toBe(200);
  });

  it('refuses a cached credential once its address and phone were locked through the other process', async () => {
    const { ana, id, etag } = await conversacionSondeada(2);
    // All ten failures, the tenth included, are answered 401 by B. The lock shows at the next
    // request, which goes to A.
    for (let i = 0; i < 10; i++) {
      expect((await pedir(b, 'checkLoginAmpliado', { ...ana.bloque, codigo: '000000' })).estado).toBe(401);
    }
    // the failure's event is sent before B answers it; A hears it at once
    await pausa(50);
    // The right code is sent with an unchanged list, so a stale cache would give 304. The 429
    // shows that A dropped the remembered credential and found the lock.
    expect((await sondear(a, id, ana.bloque, etag)).estado).toBe(429);
  });
});
