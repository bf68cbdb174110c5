/*
 * Exercises guest erasure, the data export and the retention pass, mostly through the app's and
 * the console's routes on a test server with two guests, Ana (`a`) and Bruno (`b`). The erasure
 * and export tests usually plant Ana's traces first, act on her account, then compare what Bruno,
 * the console and the stored data show. The retention block opens a migrated database of its own
 * and calls the pass directly, with a clock the test moves by hand.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { abrirConversacion, crearSalaPublica, enviar, pedirMensajes, pedirMensajesSala, prepararChat, registrarInvitado, type ChatDePrueba } from '../test/fixturaChat.ts';
import { pedirConsola, sesionDePrueba } from '../test/consolaDePrueba.ts';
import { MOTOR_DE_PRUEBA } from '../test/motorDePrueba.ts';
import { volcarTablas } from '../test/volcado.ts';
import { INICIO } from '../test/servidorDePrueba.ts';
import { AlmacenLocal } from '../archivos/AlmacenLocal.ts';
import { abrirBaseMigradaDePrueba, type BaseMigradaDePrueba } from '../test/baseMigradaDePrueba.ts';
import { BorradoHuesped } from './BorradoHuesped.ts';
import { aplicarRetencion, DIA_MS } from './retencion.ts';

// what must be found nowhere once Ana is gone: her number, her name, the name she booked under, her notes
const TELEFONO = '+34600000001';
/**
 * Nothing in this file writes this name: it has to match the one the chat fixture gives Ana, as
 * the export test confirms. If the two drifted apart, the checks that it is gone would prove
 * nothing.
 */
const NOMBRE = 'Ana Prueba';
/**
 * Differs from the profile name, so a copy left in a booking is told apart from one left in the
 * account.
 */
const NOMBRE_RESERVA = 'Anabel Zurimendi';
const OBSERVACIONES = 'Alergia al aceite de nogal';
const FOTO = 'f0t0-de-ana.jpg';

/**
 * Replaced before each test, so the helpers below read it when called and never hold on to an
 * earlier server.
 */
let chat: ChatDePrueba;
beforeEach(async () => {
  chat = await prepararChat();
});
afterEach(() => chat.s.cerrar());

/** Ana's traces: a picture, a message to Bruno and one in a room, a booking, a device, a report by Bruno about her. */
async function anaDejaHuellas() {
  // Callers rely on the order here: the private message is sent before the room one, and the
  // export lists messages by id.
  const { s, a, b } = chat;
  mkdirSync(join(s.carpeta, 'uploads', 'perfil'), { recursive: true });
  writeFileSync(join(s.carpeta, 'uploads', 'perfil', FOTO), 'jpeg');
  // Written straight to the row, bypassing the upload, so that the picture's file name is known in
  // advance and matches the file just created.
  await s.db.updateTable('usuarios').set({ imagen: FOTO, estado: 'De vacaciones', sexo: 'M', edad: '31-40' }).where('id', '=', a.id).execute();
  const conversacion = await abrirConversacion(chat, a, b.id);
  expect((await enviar(s, conversacion, a, { texto: 'Hola Bruno' })).statusCode).toBe(200);
  const sala = await crearSalaPublica(s, 'Piscina');
  expect((await s.pedir('setMensaje', { sala_id: sala, texto: 'Buenos días', imagen: '' }, a.peticion)).statusCode).toBe(200);
  // Mixes personal fields (`nombre_huesped`, `observaciones`) with plain ones (treatment, room,
  // date, time), because erasure has to remove the first and keep the second.
  const reserva = await s.pedir(
    'setReservaBienestar',
    { tratamiento_id: 1, nombre_huesped: NOMBRE_RESERVA, habitacion: '214', fecha: '2027-01-09T23:00:00.000Z', hora: '10:30', observaciones: OBSERVACIONES },
    a.peticion,
  );
  expect(reserva.statusCode).toBe(200);
  await s.pedir('registroPushFCM', { plataforma: 'android', token: 'token-de-ana' }, a.peticion);
  // The app's language is stored apart from the chat language (`idioma_id`) that picks the deleted
  // author's label, so it needs its own check after erasure.
  expect((await s.pedir('setIdiomaApp', { idioma: 'nl' }, a.peticion)).statusCode).toBe(200);
  // Bruno is the reporter here: erasing Ana must only unlink her from this report, and her export
  // must leave it out.
  expect((await s.pedir('reportarUsuario', { usuarios_id: a.id, motivos: 'Insulta' }, b.peticion)).statusCode).toBe(200);
  return { conversacion, sala };
}

/**
 * Reads raw bytes instead of querying, so text lingering in freed pages of the file is found too,
 * which no SELECT would return.
 */
async function bytesDeLaBase(): Promise<string> {
  const ruta = join(chat.s.carpeta, 'orvanto.sqlite');
  // Recent writes may sit only in the `-wal` file, and that file may not exist, hence the filter.
  // Decoding as latin1 turns each byte into one character, so binary content cannot break the
  // search; the strings looked for are plain ASCII and stay intact.
  return [ruta, `${ruta}-wal`].filter(existsSync).map((archivo) => readFileSync(archivo).toString('latin1')).join('');
}

/** Every text the database holds: its files' bytes on SQLite, every table's rows on PostgreSQL. */
const todoLoGuardado = async () => (MOTOR_DE_PRUEBA === 'sqlite' ? bytesDeLaBase() : volcarTablas(chat.s.db));

describe('erasing a guest', () => {
  it('a reader who switches language reads her label in the new one at once, though his check was kept', async () => {
    const { s, a, b } = chat;
    const { sala } = await anaDejaHuellas();
    expect((await s.pedir('eliminarCuenta', {}, a.peticion)).statusCode).toBe(200);
    await new Promise((listo) => setTimeout(listo, 50));
    // a poll keeps Bruno's credential check, with his row, for some seconds
    const autor = async () => (await pedirMensajesSala(s, sala, b.peticion)).json<{ usuario_nick: string }[]>()[0]?.usuario_nick;
    // This first read matters beyond its label: it leaves Bruno's row cached with his old
    // language, which the switch below must overcome.
    expect(await autor()).toBe('Deleted guest');
    const aleman = await s.db.selectFrom('idiomas').select('id').where('codigo', '=', 'de').executeTakeFirstOrThrow();
    expect((await s.pedir('postUsuario', { idioma_id: String(aleman.id) }, b.peticion)).statusCode).toBe(200);
    // Would still be the English label if the language came from the row cached by the previous
    // read.
    expect(await autor()).toBe('Gelöschter Gast');
  });

  it('through the app: the credential opens nothing, others read a deleted guest, nothing of her is kept', async () => {
    const { s, a, b } = chat;
    const { conversacion, sala } = await anaDejaHuellas();
    // Proves that the dump can find a planted text at all; without it, the absence checks at the
    // end could pass on an empty or wrong dump.
    expect(await todoLoGuardado()).toContain(NOMBRE_RESERVA);

    // a poll right before leaves her credential in the polls' cache: the erasure must clear it
    expect((await pedirMensajes(s, conversacion, a.peticion)).statusCode).toBe(200);
    const r = await s.pedir('eliminarCuenta', {}, a.peticion);
    expect([r.statusCode, r.json()]).toEqual([200, { resultado: true }]);

    // Leaves a short margin for work that may still be under way after the answer, before the
    // credential is tried again.
    await new Promise((listo) => setTimeout(listo, 50));
    expect((await pedirMensajes(s, conversacion, a.peticion)).statusCode).toBe(401);
    expect((await s.pedir('checkLoginAmpliado', {}, a.peticion)).statusCode).toBe(401);
    // Repeating the erasure with the dead credential is refused like the other requests, not
    // answered with a second success.
    expect((await s.pedir('eliminarCuenta', {}, a.peticion)).statusCode).toBe(401);

    const privados = (await pedirMensajes(s, conversacion, b.peticion)).json<{ usuario_nick: string; usuario_imagen: string; texto: string }[]>();
    // The message itself survives with its text; only the author's nick and picture are replaced.
    // That is why 'Hola Bruno' is not among the strings searched for below.
    expect(privados).toEqual([expect.objectContaining({ usuario_nick: 'Deleted guest', usuario_imagen: '', texto: 'Hola Bruno' })]);
    // in the reader's own language
    const aleman = await s.db.selectFrom('idiomas').select('id').where('codigo', '=', 'de').executeTakeFirstOrThrow();
    await s.pedir('postUsuario', { idioma_id: String(aleman.id) }, b.peticion);
    const enSala = (await pedirMensajesSala(s, sala, b.peticion)).json<{ usuario_nick: string; usuario_imagen: string }[]>();
    expect(enSala).toEqual([expect.objectContaining({ usuario_nick: 'Gelöschter Gast', usuario_imagen: '' })]);
    // and so does the conversation's row in the lists
    const fila = (await s.pedir('getChats', {}, b.peticion)).json<{ tipo: string; id: number; usuario_nick: string; usuario_imagen: string }[]>().find((x) => x.tipo === 'conversacion' && x.id === conversacion);
    expect(fila).toMatchObject({ usuario_nick: 'Gelöschter Gast', usuario_imagen: '' });

    // The booking stays usable for the hotel: of the six fields sent, the name and the notes are
    // gone and the other four are unchanged.
    const reserva = await s.db.selectFrom('reservas').select(['tipo', 'campos']).executeTakeFirstOrThrow();
    expect([reserva.tipo, JSON.parse(reserva.campos)]).toEqual(['bienestar', { tratamiento_id: 1, habitacion: '214', fecha: '2027-01-09T23:00:00.000Z', hora: '10:30' }]);
    const reporte = await s.db.selectFrom('reportes').select(['reportado_id', 'reportador_id', 'estado']).executeTakeFirstOrThrow();
    // The report stays open and keeps its reporter; only the link to the erased guest becomes
    // null.
    expect(reporte).toEqual({ reportado_id: null, reportador_id: b.id, estado: 'pendiente' });
    expect(await s.db.selectFrom('dispositivos_push').select('token').where('usuario_id', '=', a.id).execute()).toEqual([]);
    expect(existsSync(join(s.carpeta, 'uploads', 'perfil', FOTO))).toBe(false);
    // The account's row outlives the erasure, emptied, so this query must still find it.
    expect(await s.db.selectFrom('usuarios').select('idioma_app').where('id', '=', a.id).executeTakeFirstOrThrow()).toEqual({ idioma_app: null });

    // Has to be read before the registrations below, since the last one stores the same number
    // again.
    const guardado = await todoLoGuardado();
    // The number is also searched without its plus sign, as '34600000001', to catch a copy kept in
    // another format.
    for (const dato of [TELEFONO, TELEFONO.slice(1), NOMBRE, NOMBRE_RESERVA, OBSERVACIONES, 'De vacaciones', 'token-de-ana']) {
      // The second argument of `expect` is the failure message, so a failing run names the string
      // that was left behind.
      expect(guardado, dato).not.toContain(dato);
    }

    // the nick is free again, and the number may open a new account
    const otra = await registrarInvitado(s, '+34600000009', 'Ana');
    expect(otra.id).not.toBe(a.id);
    const vuelta = await registrarInvitado(s, TELEFONO, 'AnaOtraVez');
    expect(vuelta.id).not.toBe(a.id);
  });

  it('by the manager: erased and audited by id only; a second erasure finds nobody', async () => {
    const { s, a } = chat;
    await anaDejaHuellas();
    const gerente = await sesionDePrueba(s, 'gerente');
    const r = await pedirConsola(s, 'borrarHuesped', { sesion: gerente, params: { id: a.id } });
    expect(r.statusCode).toBe(204);
    expect((await s.pedir('checkLoginAmpliado', {}, a.peticion)).statusCode).toBe(401);
    const auditoria = await s.db.selectFrom('auditoria_personal').select(['accion', 'objeto', 'detalle']).where('accion', '=', 'borrarHuesped').execute();
    // The entry holds the id and an empty detail: a nick or number written here would outlive the
    // erasure in the log.
    expect(auditoria).toEqual([{ accion: 'borrarHuesped', objeto: `usuario:${a.id}`, detalle: '' }]);
    // The row still exists, yet an erased guest counts as not found, so the manager cannot erase
    // twice.
    expect((await pedirConsola(s, 'borrarHuesped', { sesion: gerente, params: { id: a.id } })).statusCode).toBe(404);
    const lista = await pedirConsola(s, 'huespedesPrivacidad', { sesion: gerente, query: { buscar: 'ana' } });
    // The privacy search keeps only accounts with a phone number or a Facebook id, which an erased
    // one no longer has.
    expect(lista.json()).toEqual({ huespedes: [] });
    expect(await todoLoGuardado()).not.toContain(NOMBRE);
  });

  it('never the reception account', async () => {
    const gerente = await sesionDePrueba(chat.s, 'gerente');
    // The id is real, but the answer is the same as for an unknown guest.
    expect((await pedirConsola(chat.s, 'borrarHuesped', { sesion: gerente, params: { id: chat.recepcionId } })).statusCode).toBe(404);
  });
});

describe('exporting a guest', () => {
  it('hands over the profile, messages, bookings and reports made, as a download', async () => {
    const { s, a, b } = chat;
    await anaDejaHuellas();
    // With Bruno's report about Ana already planted, this one gives the export one report to
    // include and one to leave out.
    await s.pedir('reportarUsuario', { usuarios_id: b.id, motivos: 'Me molesta' }, a.peticion);
    const gerente = await sesionDePrueba(s, 'gerente');
    const r = await pedirConsola(s, 'exportarHuesped', { sesion: gerente, params: { id: a.id } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-disposition']).toBe(`attachment; filename="huesped-${a.id}.json"`);
    const datos = r.json();
    expect(datos.perfil).toMatchObject({ id: a.id, telefono: TELEFONO, nick: 'Ana', nombre: NOMBRE, imagen: FOTO, estado: 'De vacaciones', sexo: 'M', edad: '31-40', idioma_app: 'nl' });
    expect(datos.mensajes.map((m: { texto: string }) => m.texto)).toEqual(['Hola Bruno', 'Buenos días']);
    expect(datos.reservas).toEqual([expect.objectContaining({ tipo: 'bienestar', campos: expect.objectContaining({ nombre_huesped: NOMBRE_RESERVA, observaciones: OBSERVACIONES }) })]);
    // the reports she made, not the one about her
    expect(datos.reportes).toEqual([expect.objectContaining({ tipo: 'usuario', motivos: 'Me molesta' })]);
    // devices by platform: a push token is no data of hers to hand out
    expect(datos.dispositivos).toEqual([expect.objectContaining({ plataforma: 'android' })]);
    // Searches the whole answer, so a token leaking under some other field would fail as well.
    expect(JSON.stringify(datos)).not.toContain('token-de-ana');
  });

  it('is the manager’s: reception is refused, an unknown id is 404', async () => {
    const recepcion = await sesionDePrueba(chat.s, 'recepcion');
    // Uses an existing guest, so the refusal can only come from the role and not from the id.
    expect((await pedirConsola(chat.s, 'exportarHuesped', { sesion: recepcion, params: { id: chat.a.id } })).statusCode).toBe(403);
    const gerente = await sesionDePrueba(chat.s, 'gerente');
    expect((await pedirConsola(chat.s, 'exportarHuesped', { sesion: gerente, params: { id: 987654 } })).statusCode).toBe(404);
  });
});

describe('retention', () => {
  let prueba: BaseMigradaDePrueba;
  afterEach(() => prueba.cerrar());

  it('erases the guests inactive longer than the days set, on the clock given', async () => {
    prueba = await abrirBaseMigradaDePrueba();
    const { db } = prueba.base;
    // Inserts the row directly to control `ultima_actividad`; the phone number doubles as nick and
    // `nick_clave`, which keeps the rows distinct.
    const alta = (telefono: string, ultima: number) =>
      db.insertInto('usuarios').values({ telefono, credencial_huella: 'h', credencial_sal: 's', nick: telefono, nick_clave: telefono, creado: INICIO, actualizado: INICIO, ultima_actividad: ultima }).execute();
    await alta('+34611111111', INICIO);
    await alta('+34622222222', INICIO + 100 * DIA_MS);
    // signed up and never made a request since
    await alta('+34633333333', 0);
    const borrado = new BorradoHuesped(prueba.base, new AlmacenLocal(mkdtempSync(join(tmpdir(), 'orvanto-retencion-'))));
    // An object, so that the clock function passed below sees each later change to `ahora`.
    const reloj = { ahora: INICIO + 180 * DIA_MS };
    // Erased rows remain without a number, so the guests left are those that still have one.
    const quedan = async () => (await db.selectFrom('usuarios').select('telefono').where('telefono', 'is not', null).orderBy('telefono').execute()).map((u) => u.telefono);

    // The limit is INICIO + 180 - 180 days, exactly INICIO: the first guest is at the edge and
    // stays. The one with activity 0 stays too, so zero is not taken as a visit in 1970.
    expect(await aplicarRetencion(borrado, () => reloj.ahora, 180)).toBe(0);
    reloj.ahora += DIA_MS;
    // One day later the limit is INICIO + 1 day: the first and the third guest go, while the
    // second, active on day 100, stays.
    expect(await aplicarRetencion(borrado, () => reloj.ahora, 180)).toBe(2);
    expect(await quedan()).toEqual(['+34622222222']);
    reloj.ahora += 100 * DIA_MS;
    // Now at day 281, the limit is day 101, past the second guest's day 100. The count is 1, so
    // those already erased are not counted again.
    expect(await aplicarRetencion(borrado, () => reloj.ahora, 180)).toBe(1);
    expect(await quedan()).toEqual([]);
  });
});
