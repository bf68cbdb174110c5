import type { ItemConversacion } from '@orvanto/api';
import { sql, type Kysely } from 'kysely';
import type { BloqueosRepositorio } from './BloqueosRepositorio.ts';
import type { Esquema } from './esquema.ts';
import { PaginaMensajes, type Novedades } from './paginaMensajes.ts';
import { hayPendiente } from './pendiente.ts';
import { camposResumen, columnasResumen, resumenDe } from './resumenChat.ts';
import { publicarMensaje, type Admision, type MensajeNuevo } from './publicarMensaje.ts';
import { verdad } from './verdad.ts';

/** A conversation as one of its parties sees it in the lists. */
export type ItemDeConversacion = Required<ItemConversacion> & {
  tipo: 'conversacion';
  id: number;
  usuario_id: number;
  usuario_bloqueado: boolean;
  pendiente: 0 | 1;
};

/** A stored message with its author's nick and picture as they are now. */
export interface MensajeGuardado {
  id: number;
  usuario_id: number;
  nick: string | null;
  usuario_imagen: string;
  texto: string;
  imagen: string;
  creado: number;
}

/** What a party's poll needs before reading any message: whether the list changed. */
export interface VersionConversacion {
  version: number;
  /** the newer profile change of the two parties: their nick and picture travel in every message */
  perfiles: number;
  /** the other party's read mark, 0 for none: what the guest's own messages show as read */
  leidoOtro: number;
}

export interface OtraParte {
  id: number;
  esRecepcion: boolean;
}

export type Publicacion =
  | { ok: true; mensajeId: number; otroId: number }
  /** not a party of it, or it does not exist; or a block stands between the two */
  | { ok: false; motivo: 'acceso' | 'bloqueo' };

/** A guest's conversation with the reception, as the console's inbox lists it. */
export interface ConversacionDeRecepcion {
  id: number;
  huespedId: number;
  nick: string;
  /** the full name the guest gave with the nick, '' for none */
  nombre: string;
  /** the room of the guest's newest booking that named one, '' for none */
  habitacion: string;
  imagen: string;
  /** `idiomas.codigo`, '' when none is chosen */
  idioma: string;
  chatSuspendidoHasta: number;
  ultimoMensaje: number | null;
  ultimoTexto: string;
  noLeidos: number;
}

/** A stored message as the staff see it: hidden ones too. */
export interface MensajeDeConsola {
  id: number;
  deRecepcion: boolean;
  nick: string;
  texto: string;
  imagen: string;
  creado: number;
  oculto: boolean;
}

/** The room a booking's stored fields name, '' for none or unreadable fields. */
function habitacionDe(campos: string): string {
  try {
    const valor: unknown = JSON.parse(campos);
    if (typeof valor !== 'object' || valor === null) return '';
    const habitacion = (valor as Record<string, unknown>)['habitacion'];
    return typeof habitacion === 'string' ? habitacion.trim() : '';
  } catch {
    return '';
  }
}

/** The two parties in the stored order: the smaller id first. */
const pareja = (uno: number, otro: number) => (uno < otro ? { usuario_a: uno, usuario_b: otro } : { usuario_a: otro, usuario_b: uno });

export class ConversacionesRepositorio {
  private readonly pagina: PaginaMensajes;

  constructor(
    private readonly db: Kysely<Esquema>,
    private readonly bloqueos: BloqueosRepositorio,
  ) {
    this.pagina = new PaginaMensajes(db);
  }

  /**
   * The conversation of the two, created when missing, and listed for `quien` from
   * now on. One statement on the pair's unique key, so two calls racing get one conversation.
   */
  async abrir(quien: number, otro: number, momento: number): Promise<number> {
    const par = pareja(quien, otro);
    const esA = par.usuario_a === quien;
    const { id } = await this.db
      .insertInto('conversaciones')
      .values({ ...par, abierta_a: esA ? 1 : 0, abierta_b: esA ? 0 : 1, creada: momento })
      .onConflict((c) =>
        c.columns(['usuario_a', 'usuario_b']).doUpdateSet(esA ? { abierta_a: 1 } : { abierta_b: 1 }),
      )
      .returning('id')
      .executeTakeFirstOrThrow();
    return id;
  }

  /**
   * The conversations listed for the guest: those with a message, and those the
   * guest opened; the newest first.
   */
  async items(yo: number, fecha: (momento: number) => string, soloId?: number): Promise<ItemDeConversacion[]> {
    let consulta = this.db
      .selectFrom('conversaciones as c')
      .innerJoin('usuarios as o', (j) => j.on(sql<boolean>`o.id = CASE WHEN c.usuario_a = ${yo} THEN c.usuario_b ELSE c.usuario_a END`))
      .leftJoin('idiomas as i', 'i.id', 'o.idioma_id')
      .select((eb) => [
        'c.id',
        'c.creada',
        'o.id as otro_id',
        'o.nick',
        'o.imagen',
        'o.estado',
        'i.bandera',
        eb
          .exists(eb.selectFrom('bloqueos as b').select('b.bloqueado_id').where('b.bloqueador_id', '=', yo).whereRef('b.bloqueado_id', '=', 'o.id'))
          .as('bloqueado'),
        hayPendiente(yo, 'conversacion', eb.ref('c.id')).as('pendiente'),
        ...columnasResumen(yo, 'conversacion', eb.ref('c.id')),
      ])
      .where((eb) =>
        eb.or([
          eb.and([eb('c.usuario_a', '=', yo), eb.or([eb('c.abierta_a', '=', 1), eb('c.ultimo_mensaje', 'is not', null)])]),
          eb.and([eb('c.usuario_b', '=', yo), eb.or([eb('c.abierta_b', '=', 1), eb('c.ultimo_mensaje', 'is not', null)])]),
        ]),
      )
      .orderBy(sql`COALESCE(c.ultimo_mensaje, c.creada)`, 'desc')
      .orderBy('c.id', 'desc');
    if (soloId !== undefined) consulta = consulta.where('c.id', '=', soloId);
    const filas = await consulta.execute();
    return filas.map((fila) => ({
      ...camposResumen(resumenDe(fila), Number(fila.creada), fecha),
      tipo: 'conversacion',
      id: fila.id,
      usuario_id: fila.otro_id,
      usuario_nick: fila.nick ?? '',
      usuario_imagen: fila.imagen,
      usuario_estado: fila.estado,
      usuario_idioma_bandera: fila.bandera ?? '',
      usuario_bloqueado: verdad(fila.bloqueado),
      pendiente: verdad(fila.pendiente) ? 1 : 0,
    }));
  }

  /** The conversation's item for one of its parties (who has opened it or has messages in it). */
  async item(yo: number, id: number, fecha: (momento: number) => string): Promise<ItemDeConversacion | undefined> {
    return (await this.items(yo, fecha, id))[0];
  }

  /** The version of a conversation the user is a party of; undefined for any other, existing or not. */
  async version(id: number, yo: number): Promise<VersionConversacion | undefined> {
    const fila = await this.db
      .selectFrom('conversaciones as c')
      .innerJoin('usuarios as ua', 'ua.id', 'c.usuario_a')
      .innerJoin('usuarios as ub', 'ub.id', 'c.usuario_b')
      .leftJoin('lecturas as l', (j) =>
        j.onRef('l.conversacion_id', '=', 'c.id').on(sql<boolean>`l.usuario_id = CASE WHEN c.usuario_a = ${yo} THEN c.usuario_b ELSE c.usuario_a END`),
      )
      .select(['c.version', 'ua.actualizado as actualizado_a', 'ub.actualizado as actualizado_b', 'l.mensaje_id as leido_otro'])
      .where('c.id', '=', id)
      .where((eb) => eb.or([eb('c.usuario_a', '=', yo), eb('c.usuario_b', '=', yo)]))
      .executeTakeFirst();
    return fila && { version: fila.version, perfiles: Math.max(fila.actualizado_a, fila.actualizado_b), leidoOtro: Number(fila.leido_otro ?? 0) };
  }

  /** The other party, for a party of the conversation; undefined for anyone else. */
  async otraParte(id: number, yo: number): Promise<OtraParte | undefined> {
    const fila = await this.db
      .selectFrom('conversaciones as c')
      .innerJoin('usuarios as o', (j) => j.on(sql<boolean>`o.id = CASE WHEN c.usuario_a = ${yo} THEN c.usuario_b ELSE c.usuario_a END`))
      .select(['o.id', 'o.es_recepcion'])
      .where('c.id', '=', id)
      .where((eb) => eb.or([eb('c.usuario_a', '=', yo), eb('c.usuario_b', '=', yo)]))
      .executeTakeFirst();
    return fila && { id: fila.id, esRecepcion: fila.es_recepcion === 1 };
  }

  /**
   * The messages the parties see, oldest first, those the staff hid left out: the
   * newest ones up to one answer's bound (older than `antes` if given).
   */
  mensajes(id: number, antes?: number): Promise<MensajeGuardado[]> {
    return this.pagina.leer({ conversacion_id: id }, antes);
  }

  /** What the parties see that changed after message `desde`. */
  novedades(id: number, desde: number): Promise<Novedades> {
    return this.pagina.novedades({ conversacion_id: id }, desde);
  }

  ultimoVisible(id: number): Promise<number | undefined> {
    return this.pagina.ultimoVisible({ conversacion_id: id });
  }

  /**
   * Stores a message of a party, unless a block stands between the two; the
   * version grows in the same transaction, so every process's next poll sees it.
   */
  async publicar(id: number, mensaje: MensajeNuevo): Promise<Publicacion> {
    return publicarMensaje(this.db, { conversacion_id: id }, mensaje, async (tx): Promise<Admision<{ otroId: number }, 'acceso' | 'bloqueo'>> => {
      const fila = await tx.selectFrom('conversaciones').select(['usuario_a', 'usuario_b']).where('id', '=', id).executeTakeFirst();
      if (!fila || (fila.usuario_a !== mensaje.autorId && fila.usuario_b !== mensaje.autorId)) return { ok: false, motivo: 'acceso' };
      const otroId = fila.usuario_a === mensaje.autorId ? fila.usuario_b : fila.usuario_a;
      if (await this.bloqueos.existeEntre(mensaje.autorId, otroId, tx)) return { ok: false, motivo: 'bloqueo' };
      return { ok: true, otroId };
    });
  }

  /**
   * A message of the reception into the guest's conversation with it, created when
   * missing: what the staff console sends. Undefined without a reception account
   * or for an id that is no guest.
   */
  async publicarComoRecepcion(
    huespedId: number,
    mensaje: Omit<MensajeNuevo, 'autorId'>,
  ): Promise<{ conversacionId: number; mensajeId: number; nick: string } | undefined> {
    const recepcion = await this.db.selectFrom('usuarios').select(['id', 'nick']).where('es_recepcion', '=', 1).executeTakeFirst();
    const huesped = await this.db.selectFrom('usuarios').select('id').where('id', '=', huespedId).where('es_recepcion', '=', 0).executeTakeFirst();
    if (!recepcion || !huesped) return undefined;
    const conversacionId = await this.abrir(recepcion.id, huesped.id, mensaje.momento);
    const publicado = await this.publicar(conversacionId, { ...mensaje, autorId: recepcion.id });
    // a guest cannot block the reception
    if (!publicado.ok) throw new Error(`The reception could not post into conversation ${conversacionId}`);
    return { conversacionId, mensajeId: publicado.mensajeId, nick: recepcion.nick ?? '' };
  }

  /**
   * The newest messages of `autorId` with this text and picture in conversations
   * `lector` is a party of: what a report of theirs may be about.
   */
  async candidatosReporte(lector: number, autorId: number, texto: string, imagen: string): Promise<{ id: number; creado: number }[]> {
    return this.db
      .selectFrom('mensajes as m')
      .innerJoin('conversaciones as c', 'c.id', 'm.conversacion_id')
      .select(['m.id', 'm.creado'])
      .where((eb) => eb.or([eb('c.usuario_a', '=', lector), eb('c.usuario_b', '=', lector)]))
      .where('m.usuario_id', '=', autorId)
      .where('m.texto', '=', texto)
      .where('m.imagen', '=', imagen)
      .where('m.oculto', '=', 0)
      .orderBy('m.id', 'desc')
      .limit(50)
      .execute();
  }

  /**
   * The reception's conversations with guests for the console's inbox, the newest
   * message first; the list leaves out those without any message (a guest who only
   * opened the chat), one asked for by id is found all the same. `noLeidos` counts
   * the guest's visible messages past the reception's read mark.
   */
  async deRecepcion(recepcionId: number, soloId?: number): Promise<ConversacionDeRecepcion[]> {
    const rec = recepcionId;
    const filtro = soloId === undefined
      ? sql`AND EXISTS (SELECT 1 FROM mensajes m WHERE m.conversacion_id = c.id)`
      : sql`AND c.id = ${soloId}`;
    const filas = await sql<{
      id: number; huesped_id: number; nick: string | null; nombre: string; imagen: string; idioma: string | null; suspendido: number;
      ultimo_mensaje: number | null; ultimo_texto: string | null; ultimo_visible: number | null; no_leidos: number;
    }>`
      -- the guest's language: the app's, else the profile's chat language
      SELECT c.id, g.id AS huesped_id, g.nick, g.nombre, g.imagen, COALESCE(g.idioma_app, i.codigo) AS idioma, g.chat_suspendido_hasta AS suspendido,
        c.ultimo_mensaje,
        -- the preview is of what the staff left visible, as the count is
        (SELECT m.texto FROM mensajes m WHERE m.conversacion_id = c.id AND m.oculto = 0 ORDER BY m.id DESC LIMIT 1) AS ultimo_texto,
        (SELECT m.creado FROM mensajes m WHERE m.conversacion_id = c.id AND m.oculto = 0 ORDER BY m.id DESC LIMIT 1) AS ultimo_visible,
        (SELECT COUNT(*) FROM mensajes m
          WHERE m.conversacion_id = c.id AND m.usuario_id = g.id AND m.oculto = 0
            AND m.id > COALESCE((SELECT l.mensaje_id FROM lecturas l WHERE l.usuario_id = ${rec} AND l.conversacion_id = c.id), 0)) AS no_leidos
      FROM conversaciones c
      JOIN usuarios g ON g.id = CASE WHEN c.usuario_a = ${rec} THEN c.usuario_b ELSE c.usuario_a END
      LEFT JOIN idiomas i ON i.id = g.idioma_id
      WHERE (c.usuario_a = ${rec} OR c.usuario_b = ${rec}) ${filtro}
      ORDER BY CASE WHEN c.ultimo_mensaje IS NULL THEN 1 ELSE 0 END, c.ultimo_mensaje DESC, c.creada DESC, c.id DESC`.execute(this.db);
    const habitaciones = await this.habitaciones(filas.rows.map((f) => Number(f.huesped_id)));
    return filas.rows.map((f) => ({
      id: Number(f.id),
      huespedId: Number(f.huesped_id),
      nick: f.nick ?? '',
      nombre: f.nombre.trim(),
      habitacion: habitaciones.get(Number(f.huesped_id)) ?? '',
      imagen: f.imagen,
      idioma: f.idioma ?? '',
      chatSuspendidoHasta: Number(f.suspendido),
      // nothing left visible reads as no message yet, not as a picture
      ultimoMensaje: f.ultimo_visible === null ? null : Number(f.ultimo_visible),
      ultimoTexto: f.ultimo_texto ?? '',
      noLeidos: Number(f.no_leidos),
    }));
  }

  /**
   * The room each guest named in their newest booking that named one. The fields
   * are JSON text, read here rather than in SQL so both engines share the code.
   */
  private async habitaciones(huespedes: readonly number[]): Promise<Map<number, string>> {
    const habitaciones = new Map<number, string>();
    if (huespedes.length === 0) return habitaciones;
    const filas = await this.db
      .selectFrom('reservas')
      .select(['usuario_id', 'campos'])
      .where('usuario_id', 'in', [...new Set(huespedes)])
      .orderBy('creado', 'desc')
      .orderBy('id', 'desc')
      .execute();
    for (const f of filas) {
      const usuarioId = Number(f.usuario_id);
      if (habitaciones.has(usuarioId)) continue;
      const habitacion = habitacionDe(f.campos);
      if (habitacion !== '') habitaciones.set(usuarioId, habitacion);
    }
    return habitaciones;
  }

  /** Every message of a conversation for the staff, oldest first, hidden ones included. */
  async mensajesDeConsola(id: number, soloId?: number): Promise<MensajeDeConsola[]> {
    let consulta = this.db
      .selectFrom('mensajes as m')
      .innerJoin('usuarios as u', 'u.id', 'm.usuario_id')
      .select(['m.id', 'u.es_recepcion', 'u.nick', 'm.texto', 'm.imagen', 'm.creado', 'm.oculto'])
      .where('m.conversacion_id', '=', id)
      .orderBy('m.id');
    if (soloId !== undefined) consulta = consulta.where('m.id', '=', soloId);
    const filas = await consulta.execute();
    return filas.map((f) => ({
      id: Number(f.id),
      deRecepcion: f.es_recepcion === 1,
      nick: f.nick ?? '',
      texto: f.texto,
      imagen: f.imagen,
      creado: Number(f.creado),
      oculto: f.oculto === 1,
    }));
  }
}
