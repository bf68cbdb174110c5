/*
 * Builds the answer to a guest's access request: one lookup of the account and, only if that finds
 * a guest, four parallel queries by the same id. The rows are then turned into plain JSON values,
 * with ids as numbers, 0/1 flags as booleans, times as ISO text and booking fields parsed. It only
 * reads, and the exported type is derived from the function, so the two cannot drift apart.
 */
import type { Kysely } from 'kysely';
import type { Esquema } from '../db/esquema.ts';

/** Parses a booking's stored fields; a row written by an older version may not be JSON. */
function campos(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    // Hands the raw text over instead of throwing, so one unreadable booking does not cost the
    // guest the whole export.
    return texto;
  }
}

/**
 * Zero stands for "never", as null does; without that case a guest with no activity would show
 * 1970-01-01T00:00:00.000Z. `Number` also accepts a value the database driver delivers as a
 * string.
 */
const momento = (ms: number | null): string | null => (ms === null || Number(ms) === 0 ? null : new Date(Number(ms)).toISOString());

/**
 * Everything the hotel holds of one guest, for an access request: the profile,
 * the messages written, the booking requests and the reports made. Undefined for
 * an unknown id or the reception's account.
 */
export async function exportarHuesped(db: Kysely<Esquema>, usuarioId: number) {
  // The left join keeps a guest who has chosen no language; an inner join would make that guest
  // look unknown.
  const cuenta = await db
    .selectFrom('usuarios as u')
    .leftJoin('idiomas as i', 'i.id', 'u.idioma_id')
    .select(['u.id', 'u.telefono', 'u.facebook_id', 'u.nick', 'u.nombre', 'u.imagen', 'u.estado', 'u.sexo', 'u.edad', 'i.codigo', 'u.idioma_app', 'u.notificaciones', 'u.creado', 'u.ultima_actividad'])
    .where('u.id', '=', usuarioId)
    .where('u.es_recepcion', '=', 0)
    .executeTakeFirst();
  if (!cuenta) return undefined;
  // Messages join their room loosely because private ones have no `sala_id`. Reports are matched
  // on the reporter alone: those about this guest belong to someone else's account and are not
  // handed over.
  const [mensajes, reservas, reportes, dispositivos] = await Promise.all([
    db
      .selectFrom('mensajes as m')
      .leftJoin('salas as s', 's.id', 'm.sala_id')
      .select(['m.id', 'm.conversacion_id', 'm.sala_id', 's.nombre as sala', 'm.texto', 'm.imagen', 'm.creado', 'm.oculto'])
      .where('m.usuario_id', '=', usuarioId)
      .orderBy('m.id')
      .execute(),
    db.selectFrom('reservas').select(['id', 'tipo', 'campos', 'estado', 'nota', 'creado', 'respondida']).where('usuario_id', '=', usuarioId).orderBy('id').execute(),
    db.selectFrom('reportes').select(['id', 'tipo', 'chat', 'texto', 'imagen', 'fecha', 'motivos', 'estado', 'creado']).where('reportador_id', '=', usuarioId).orderBy('id').execute(),
    db.selectFrom('dispositivos_push').select(['plataforma', 'actualizado']).where('usuario_id', '=', usuarioId).execute(),
  ]);
  // Hidden messages are included and marked with `oculto`, since the guest wrote them all the
  // same.
  return {
    perfil: {
      id: Number(cuenta.id),
      telefono: cuenta.telefono,
      facebook_id: cuenta.facebook_id,
      nick: cuenta.nick,
      nombre: cuenta.nombre,
      imagen: cuenta.imagen,
      estado: cuenta.estado,
      sexo: cuenta.sexo,
      edad: cuenta.edad,
      idioma: cuenta.codigo,
      idioma_app: cuenta.idioma_app,
      notificaciones: Number(cuenta.notificaciones) === 1,
      creado: momento(cuenta.creado),
      ultima_actividad: momento(cuenta.ultima_actividad),
    },
    // which devices get notifications, not their tokens: a token is a key to them
    dispositivos: dispositivos.map((d) => ({ plataforma: d.plataforma, actualizado: momento(d.actualizado) })),
    mensajes: mensajes.map((m) => ({
      id: Number(m.id),
      conversacion_id: m.conversacion_id === null ? null : Number(m.conversacion_id),
      sala_id: m.sala_id === null ? null : Number(m.sala_id),
      sala: m.sala,
      texto: m.texto,
      imagen: m.imagen,
      creado: momento(m.creado),
      oculto: Number(m.oculto) === 1,
    })),
    reservas: reservas.map((r) => ({
      id: Number(r.id),
      tipo: r.tipo,
      campos: campos(r.campos),
      estado: r.estado,
      nota: r.nota,
      creado: momento(r.creado),
      respondida: momento(r.respondida),
    })),
    reportes: reportes.map((r) => ({
      id: Number(r.id),
      tipo: r.tipo,
      chat: r.chat,
      texto: r.texto,
      imagen: r.imagen,
      fecha: r.fecha,
      motivos: r.motivos,
      estado: r.estado,
      creado: momento(r.creado),
    })),
  };
}

/**
 * Unwraps the promise and drops the undefined of the not-found case.
 */
export type DatosHuesped = NonNullable<Awaited<ReturnType<typeof exportarHuesped>>>;
