import type { Kysely } from 'kysely';
import type { MensajeGuardado } from '../db/ConversacionesRepositorio.ts';
import type { Esquema, EstadoTraduccion } from '../db/esquema.ts';

/** One message's translation into one language, as the readers' answers show it. */
export interface Traduccion {
  mensajeId: number;
  idioma: string;
  desde: string | null;
  texto: string;
  estado: EstadoTraduccion;
}

/** A translation whose attempt is due: what the service is handed, and nothing more. */
export interface TrabajoTraduccion {
  mensajeId: number;
  idioma: string;
  desde: string | null;
  intentos: number;
  /** the original, emoji as short names */
  texto: string;
  conversacionId: number;
}

/** The translations beside the stored messages, and the queue of those still to make. */
export class TraduccionesRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Asks for these translations; one already asked for, made or not, stays as it is. */
  async encolar(filas: readonly { mensajeId: number; idioma: string; desde: string | null }[], momento: number): Promise<void> {
    if (filas.length === 0) return;
    await this.db
      .insertInto('traducciones')
      .values(filas.map((f) => ({ mensaje_id: f.mensajeId, idioma: f.idioma, desde: f.desde, proximo: momento, actualizado: momento })))
      .onConflict((c) => c.columns(['mensaje_id', 'idioma']).doNothing())
      .execute();
  }

  /**
   * Takes a due translation for one attempt: its next attempt moves `reserva` ms on,
   * so another process (or the retry loop) does not take it meanwhile. Undefined when
   * it is made, not due, or taken.
   */
  async tomar(mensajeId: number, idioma: string, momento: number, reservaMs: number): Promise<TrabajoTraduccion | undefined> {
    const tomada = await this.db
      .updateTable('traducciones')
      .set({ proximo: momento + reservaMs })
      .where('mensaje_id', '=', mensajeId)
      .where('idioma', '=', idioma)
      .where('estado', '!=', 'hecha')
      .where('proximo', '<=', momento)
      .executeTakeFirst();
    if (Number(tomada.numUpdatedRows) === 0) return undefined;
    const fila = await this.db
      .selectFrom('traducciones as t')
      .innerJoin('mensajes as m', 'm.id', 't.mensaje_id')
      .select(['t.desde', 't.intentos', 'm.texto', 'm.conversacion_id'])
      .where('t.mensaje_id', '=', mensajeId)
      .where('t.idioma', '=', idioma)
      .executeTakeFirst();
    if (!fila || fila.conversacion_id === null) return undefined;
    return { mensajeId, idioma, desde: fila.desde, intentos: Number(fila.intentos), texto: fila.texto, conversacionId: Number(fila.conversacion_id) };
  }

  /** The translations due now, the longest waiting first. */
  async vencidas(momento: number, cuantas: number): Promise<{ mensajeId: number; idioma: string }[]> {
    const filas = await this.db
      .selectFrom('traducciones')
      .select(['mensaje_id', 'idioma'])
      .where('estado', '!=', 'hecha')
      .where('proximo', '<=', momento)
      .orderBy('proximo')
      .limit(cuantas)
      .execute();
    return filas.map((f) => ({ mensajeId: Number(f.mensaje_id), idioma: f.idioma }));
  }

  /**
   * The translation made: kept, and the conversation's version grows in the same
   * transaction, so every reader's next poll fetches it.
   */
  async guardar(trabajo: TrabajoTraduccion, texto: string, momento: number): Promise<void> {
    await this.db.transaction().execute(async (tx) => {
      await tx
        .updateTable('traducciones')
        .set({ texto, estado: 'hecha', intentos: trabajo.intentos + 1, actualizado: momento })
        .where('mensaje_id', '=', trabajo.mensajeId)
        .where('idioma', '=', trabajo.idioma)
        .execute();
      await tx
        .updateTable('conversaciones')
        .set((eb) => ({ version: eb('version', '+', 1) }))
        .where('id', '=', trabajo.conversacionId)
        .execute();
    });
  }

  /** The attempt failed: the readers see the original, marked, until the attempt at `proximo`. */
  async fallo(trabajo: TrabajoTraduccion, proximo: number, momento: number): Promise<void> {
    await this.db.transaction().execute(async (tx) => {
      const antes = await tx
        .updateTable('traducciones')
        .set({ estado: 'fallida', intentos: trabajo.intentos + 1, proximo, actualizado: momento })
        .where('mensaje_id', '=', trabajo.mensajeId)
        .where('idioma', '=', trabajo.idioma)
        .where('estado', '=', 'pendiente')
        .executeTakeFirst();
      if (Number(antes.numUpdatedRows) > 0) {
        // the first failure changes what the readers see: the mark
        await tx
          .updateTable('conversaciones')
          .set((eb) => ({ version: eb('version', '+', 1) }))
          .where('id', '=', trabajo.conversacionId)
          .execute();
        return;
      }
      await tx
        .updateTable('traducciones')
        .set({ intentos: trabajo.intentos + 1, proximo, actualizado: momento })
        .where('mensaje_id', '=', trabajo.mensajeId)
        .where('idioma', '=', trabajo.idioma)
        .execute();
    });
  }

  /** The translations of these messages into `idioma`, by message id. */
  async de(mensajes: readonly number[], idioma: string): Promise<Map<number, Traduccion>> {
    const mapa = new Map<number, Traduccion>();
    if (mensajes.length === 0) return mapa;
    const filas = await this.db
      .selectFrom('traducciones')
      .select(['mensaje_id', 'idioma', 'desde', 'texto', 'estado'])
      .where('mensaje_id', 'in', [...mensajes])
      .where('idioma', '=', idioma)
      .execute();
    for (const f of filas) mapa.set(Number(f.mensaje_id), { mensajeId: Number(f.mensaje_id), idioma: f.idioma, desde: f.desde, texto: f.texto, estado: f.estado });
    return mapa;
  }

  /**
   * The visible messages up to `hasta` of a conversation whose translation into
   * `idioma` changed since `desde`: an incremental read hands them again, as they now read.
   */
  async cambiadas(conversacionId: number, hasta: number, idioma: string, desde: number, cuantos: number): Promise<MensajeGuardado[]> {
    const filas = await this.db
      .selectFrom('traducciones as t')
      .innerJoin('mensajes as m', 'm.id', 't.mensaje_id')
      .innerJoin('usuarios as u', 'u.id', 'm.usuario_id')
      .select(['m.id', 'm.usuario_id', 'u.nick', 'u.imagen as usuario_imagen', 'm.texto', 'm.imagen', 'm.creado'])
      .where('m.conversacion_id', '=', conversacionId)
      .where('m.oculto', '=', 0)
      .where('m.id', '<=', hasta)
      .where('t.idioma', '=', idioma)
      .where('t.estado', '!=', 'pendiente')
      .where('t.actualizado', '>=', desde)
      .orderBy('m.id', 'desc')
      .limit(cuantos)
      .execute();
    return filas.reverse().map((f) => ({ ...f, id: Number(f.id), usuario_id: Number(f.usuario_id), creado: Number(f.creado) }));
  }

  /** The language codes the staff read the chat in: every active account's. */
  async idiomasPersonal(): Promise<string[]> {
    const filas = await this.db.selectFrom('personal').select('idioma').distinct().where('activo', '=', 1).execute();
    return filas.map((f) => f.idioma);
  }

  /** A user's language code: the app's when it told it, else the profile's chat language; null with neither. */
  async idiomaUsuario(usuarioId: number): Promise<string | null> {
    const fila = await this.db
      .selectFrom('usuarios as u')
      .leftJoin('idiomas as i', 'i.id', 'u.idioma_id')
      .select((e) => e.fn.coalesce('u.idioma_app', 'i.codigo').as('codigo'))
      .where('u.id', '=', usuarioId)
      .executeTakeFirst();
    return fila?.codigo ?? null;
  }
}
