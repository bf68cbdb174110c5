import { sql, type Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
import type { MensajeGuardado } from './ConversacionesRepositorio.ts';
import { PaginaMensajes, type Novedades } from './paginaMensajes.ts';
import { publicarMensaje, type Admision, type MensajeNuevo } from './publicarMensaje.ts';

/** A room as one who may read it sees it before reading any message. */
export interface SalaLegible {
  nombre: string;
  privada: boolean;
  /** grows with every change of the message list, the members and the authors' profiles */
  version: number;
  /** grows with every nick or picture change of an author */
  perfiles: number;
}

/** Public rooms for every chat user; a group for its members only. */
const legiblePor = (yo: number) =>
  sql<boolean>`(s.privada = 0 OR EXISTS (SELECT 1 FROM sala_miembros sm WHERE sm.sala_id = s.id AND sm.usuario_id = ${yo}))`;
/** What the chat reads and writes: a room the staff has not closed. Reports still find a closed room's messages. */
const abiertaPara = (yo: number) => sql<boolean>`(s.cerrada IS NULL AND ${legiblePor(yo)})`;

/** The messages of rooms and groups, and who hears of a new one. */
export class MensajesSalasRepositorio {
  private readonly pagina: PaginaMensajes;

  constructor(private readonly db: Kysely<Esquema>) {
    this.pagina = new PaginaMensajes(db);
  }

  /** The room, for one who may read it; undefined for anyone else and for an unknown id. */
  async legible(id: number, yo: number): Promise<SalaLegible | undefined> {
    const fila = await this.db
      .selectFrom('salas as s')
      .select(['s.nombre', 's.privada', 's.version', 's.perfiles'])
      .where('s.id', '=', id)
      .where(abiertaPara(yo))
      .executeTakeFirst();
    return fila && { nombre: fila.nombre, privada: fila.privada === 1, version: fila.version, perfiles: Number(fila.perfiles) };
  }

  /**
   * The messages readers see, oldest first, those the staff hid left out: the
   * newest ones up to one answer's bound (older than `antes` if given).
   */
  mensajes(id: number, antes?: number): Promise<MensajeGuardado[]> {
    return this.pagina.leer({ sala_id: id }, antes);
  }

  /** What readers see that changed after message `desde`. */
  novedades(id: number, desde: number): Promise<Novedades> {
    return this.pagina.novedades({ sala_id: id }, desde);
  }

  ultimoVisible(id: number): Promise<number | undefined> {
    return this.pagina.ultimoVisible({ sala_id: id });
  }

  /**
   * Stores the message of one who may read the room, checked in the same
   * transaction (a member leaving meanwhile cannot slip one in), and counts a new version.
   */
  async publicar(id: number, mensaje: MensajeNuevo): Promise<number | undefined> {
    const publicado = await publicarMensaje(this.db, { sala_id: id }, mensaje, async (tx): Promise<Admision<object, 'acceso'>> => {
      const sala = await tx.selectFrom('salas as s').select('s.id').where('s.id', '=', id).where(abiertaPara(mensaje.autorId)).executeTakeFirst();
      return sala ? { ok: true } : { ok: false, motivo: 'acceso' };
    });
    return publicado.ok ? publicado.mensajeId : undefined;
  }

  /**
   * Who hears of a new message of `autorId`: a group's members; in a public room
   * those who wrote in it or read it and were active since `activosDesde` (guests
   * who have left the hotel hear no more of it). Never the author, nor who silenced the room.
   */
  async destinatarios(id: number, privada: boolean, autorId: number, activosDesde: number): Promise<number[]> {
    const oyentes = privada
      ? sql<{ usuario_id: number }>`SELECT usuario_id FROM sala_miembros WHERE sala_id = ${id}`
      : sql<{ usuario_id: number }>`SELECT l.usuario_id FROM (SELECT usuario_id FROM mensajes WHERE sala_id = ${id} UNION SELECT usuario_id FROM lecturas WHERE sala_id = ${id}) l
          JOIN usuarios u ON u.id = l.usuario_id WHERE u.ultima_actividad >= ${activosDesde}`;
    const filas = await sql<{ usuario_id: number }>`
      SELECT o.usuario_id FROM (${oyentes}) o
      WHERE o.usuario_id <> ${autorId}
        AND NOT EXISTS (SELECT 1 FROM silencios q WHERE q.sala_id = ${id} AND q.usuario_id = o.usuario_id)
      ORDER BY o.usuario_id`.execute(this.db);
    return [...new Set(filas.rows.map((fila) => Number(fila.usuario_id)))];
  }

  /**
   * The newest messages of `autorId` with this text and picture in rooms `lector`
   * may read: what a report of theirs may be about.
   */
  candidatosReporte(lector: number, autorId: number, texto: string, imagen: string): Promise<{ id: number; creado: number }[]> {
    return this.db
      .selectFrom('mensajes as m')
      .innerJoin('salas as s', 's.id', 'm.sala_id')
      .select(['m.id', 'm.creado'])
      .where(legiblePor(lector))
      .where('m.usuario_id', '=', autorId)
      .where('m.texto', '=', texto)
      .where('m.imagen', '=', imagen)
      .where('m.oculto', '=', 0)
      .orderBy('m.id', 'desc')
      .limit(50)
      .execute();
  }
}
