/*
 * Fills the chat tables inside a transaction that the caller opens. The languages and the
 * reception must come first: the demo chat fails without a reception account, and the rooms of the
 * later languages are then skipped silently. Those rooms come last, as they look for the demo
 * guests. Seed data names people by nick and languages by code, so each step first builds maps to
 * the row ids. Times are counted back from the moment of seeding, and each function looks at what
 * the database holds before adding to it.
 */
import type { Transaction } from 'kysely';
import { randomBytes } from 'node:crypto';
import { claveNick } from '../../seguridad/claveNick.ts';
import type { Esquema } from '../esquema.ts';
import { CONVERSACIONES_DEMO, HUESPEDES_DEMO, IDIOMAS_CHAT, RECEPCION, SALAS_DEMO, SALAS_IDIOMAS_DEMO, type MensajeSemilla, type PerfilSemilla, type SalaSemilla } from './chat.ts';

type Tx = Transaction<Esquema>;

const MINUTO_MS = 60_000;

/**
 * Reads the ids back from the table instead of assuming them, since languages may have been there
 * before the seeding.
 */
async function idiomaPorCodigo(tx: Tx): Promise<Map<string, number>> {
  const filas = await tx.selectFrom('idiomas').select(['id', 'codigo']).execute();
  return new Map(filas.map((fila) => [fila.codigo, fila.id]));
}

/**
 * An account without any login: no phone number or Facebook id, and a credential
 * nobody knows. Its nick is reserved, unless a guest already holds it.
 */
async function crearCuenta(tx: Tx, perfil: PerfilSemilla, idiomas: Map<string, number>, ahora: number, recepcion: boolean): Promise<number> {
  // When the key is taken, the account is still created with the same visible nick, but with a
  // null key.
  const clave = claveNick(perfil.nick);
  const ocupada = await tx.selectFrom('usuarios').select('id').where('nick_clave', '=', clave).executeTakeFirst();
  const { id } = await tx
    .insertInto('usuarios')
    .values({
      nick: perfil.nick,
      nick_clave: ocupada ? null : clave,
      imagen: perfil.imagen,
      estado: perfil.estado,
      sexo: perfil.sexo,
      edad: perfil.edad,
      idioma_id: idiomas.get(perfil.idioma) ?? null,
      es_recepcion: recepcion ? 1 : 0,
      // the reception has no devices; the demo guests none either
      notificaciones: 0,
      credencial_huella: randomBytes(32).toString('hex'),
      credencial_sal: randomBytes(16).toString('hex'),
      creado: ahora,
      actualizado: ahora,
      ultima_actividad: ahora - perfil.activoHaceMin * MINUTO_MS,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** The languages and the reception account: what the chat needs at any hotel. */
export async function sembrarIdiomasYRecepcion(tx: Tx): Promise<void> {
  // The copy gives Kysely a mutable array. The conflict clause relies on `codigo` being unique,
  // and lets a later run add new languages without touching the old ones.
  await tx.insertInto('idiomas').values([...IDIOMAS_CHAT]).onConflict((c) => c.column('codigo').doNothing()).execute();
  const existe = await tx.selectFrom('usuarios').select('id').where('es_recepcion', '=', 1).executeTakeFirst();
  // The languages are read after the insert above, so the reception's 'es' finds its id on a first
  // run too.
  if (!existe) await crearCuenta(tx, RECEPCION, await idiomaPorCodigo(tx), Date.now(), true);
}

/**
 * `chat` holds one of the two ids and is spread into each message row. The result has the column
 * names of the chat's own row, so callers can pass it straight to their update.
 */
async function insertarMensajes(
  tx: Tx,
  chat: { conversacion_id: number } | { sala_id: number },
  mensajes: readonly MensajeSemilla[],
  cuentas: Map<string, number>,
  ahora: number,
): Promise<{ version: number; ultimo_mensaje: number | null }> {
  let ultimo: number | null = null;
  for (const mensaje of mensajes) {
    const creado = ahora - mensaje.haceMin * MINUTO_MS;
    const usuario_id = cuentas.get(mensaje.de);
    // Thrown before this message is inserted. If the caller lets the error through, Kysely rolls
    // the whole transaction back.
    if (usuario_id === undefined) throw new Error(`Demo message of an unknown nick: ${mensaje.de}`);
    await tx.insertInto('mensajes').values({ ...chat, usuario_id, texto: mensaje.texto, imagen: mensaje.imagen ?? '', creado }).execute();
    // Takes the newest time, not the last in the list, so order does not matter here: 240, 230,
    // 225 and 220 minutes ago give 220. Without messages it stays null.
    ultimo = Math.max(ultimo ?? creado, creado);
  }
  return { version: mensajes.length, ultimo_mensaje: ultimo };
}

/**
 * Demo guests chatting among themselves and with the reception, and a room per
 * language and a group. A database that already has guests gets none: its real
 * guests would find strangers among their contacts.
 */
export async function sembrarChatDemo(tx: Tx): Promise<void> {
  // Demo guests count as well, so a second run stops here.
  const huespedes = await tx.selectFrom('usuarios').select('id').where('es_recepcion', '=', 0).limit(1).execute();
  if (huespedes.length > 0) return;
  const ahora = Date.now();
  const idiomas = await idiomaPorCodigo(tx);
  const recepcion = await tx.selectFrom('usuarios').select(['id', 'nick']).where('es_recepcion', '=', 1).executeTakeFirstOrThrow();
  const cuentas = new Map<string, number>([[RECEPCION.nick, recepcion.id]]);
  // One at a time, so that each nick is in the map before conversations and rooms look it up.
  for (const perfil of HUESPEDES_DEMO) cuentas.set(perfil.nick, await crearCuenta(tx, perfil, idiomas, ahora, false));
  const idDe = (nick: string): number => {
    const id = cuentas.get(nick);
    if (id === undefined) throw new Error(`Demo conversation of an unknown nick: ${nick}`);
    return id;
  };

  for (const conversacion of CONVERSACIONES_DEMO) {
    // The lower id becomes usuario_a, whatever the order of the nicks. The comparator matters: a
    // plain sort compares as text and would put 10 before 9.
    const [uno, otro] = conversacion.entre.map(idDe).sort((a, b) => a - b);
    // Narrows the types for the insert. An unknown nick has already thrown in idDe.
    if (uno === undefined || otro === undefined) continue;
    const { id } = await tx
      .insertInto('conversaciones')
      .values({ usuario_a: uno, usuario_b: otro, creada: ahora - 2 * 24 * 60 * MINUTO_MS })
      .returning('id')
      .executeTakeFirstOrThrow();
    const cambio = await insertarMensajes(tx, { conversacion_id: id }, conversacion.mensajes, cuentas, ahora);
    // Written afterwards because the messages need the conversation's id first. Marta and Luis's
    // four messages give version 4.
    await tx.updateTable('conversaciones').set(cambio).where('id', '=', id).execute();
  }

  for (const sala of SALAS_DEMO) await crearSala(tx, sala, idiomas, cuentas, ahora, idDe);
}

async function crearSala(
  tx: Tx,
  sala: SalaSemilla,
  idiomas: Map<string, number>,
  cuentas: Map<string, number>,
  ahora: number,
  idDe: (nick: string) => number,
): Promise<void> {
  // The first nick is the creator. Without `grupo` the list is empty, so the room is public and
  // has no creator or member rows.
  const [creador, ...miembros] = (sala.grupo ?? []).map(idDe);
  const { id } = await tx
    .insertInto('salas')
    .values({
      nombre: sala.nombre,
      imagen: sala.imagen,
      idioma_id: sala.idioma ? (idiomas.get(sala.idioma) ?? null) : null,
      privada: sala.grupo ? 1 : 0,
      creador_id: creador ?? null,
      creada: ahora - 3 * 24 * 60 * MINUTO_MS,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  if (creador !== undefined) {
    // The creator gets a member row too: Luis, Marta and Emily make three.
    await tx.insertInto('sala_miembros').values([creador, ...miembros].map((usuario_id) => ({ sala_id: id, usuario_id }))).execute();
  }
  const cambio = await insertarMensajes(tx, { sala_id: id }, sala.mensajes, cuentas, ahora);
  await tx.updateTable('salas').set(cambio).where('id', '=', id).execute();
}

/**
 * A public room for each language added later, in a demo database (one whose demo
 * guests are there, made before those languages or now): a language that has an
 * open public room already gets no other.
 */
export async function sembrarSalasIdiomasDemo(tx: Tx): Promise<void> {
  // A nick alone proves little, as a real guest may be called Marta. The account must also lack a
  // phone number and a Facebook id, like those crearCuenta makes.
  const demo = await tx
    .selectFrom('usuarios')
    .select('id')
    .where('nick', 'in', HUESPEDES_DEMO.map((p) => p.nick))
    .where('telefono', 'is', null)
    .where('facebook_id', 'is', null)
    .where('es_recepcion', '=', 0)
    .limit(1)
    .execute();
  if (demo.length === 0) return;
  const recepcion = await tx.selectFrom('usuarios').select('id').where('es_recepcion', '=', 1).executeTakeFirst();
  if (!recepcion) return;
  const idiomas = await idiomaPorCodigo(tx);
  // Just the reception is known here, so a room in SALAS_IDIOMAS_DEMO with another author or a
  // group would throw.
  const cuentas = new Map<string, number>([[RECEPCION.nick, recepcion.id]]);
  const idDe = (nick: string): number => {
    const id = cuentas.get(nick);
    if (id === undefined) throw new Error(`Demo room of an unknown nick: ${nick}`);
    return id;
  };
  for (const sala of SALAS_IDIOMAS_DEMO) {
    const idiomaId = idiomas.get(sala.idioma);
    if (idiomaId === undefined) continue;
    // Private and closed rooms do not count, so a language whose public rooms are all closed gets
    // a new one.
    const abierta = await tx.selectFrom('salas').select('id').where('idioma_id', '=', idiomaId).where('privada', '=', 0).where('cerrada', 'is', null).executeTakeFirst();
    if (!abierta) await crearSala(tx, sala, idiomas, cuentas, Date.now(), idDe);
  }
}
