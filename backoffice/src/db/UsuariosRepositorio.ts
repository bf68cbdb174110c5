import { sql, type Kysely } from 'kysely';
import type { Huella } from '../seguridad/Huellas.ts';
import type { Esquema } from './esquema.ts';
import { subirVersionesDeAutor } from './versionesSalas.ts';
import { esViolacionUnica } from './violacionUnica.ts';

export interface Usuario {
  id: number;
  telefono: string | null;
  facebook_id: string | null;
  credencial_huella: string;
  credencial_sal: string;
  nick: string | null;
  nombre: string;
  imagen: string;
  estado: string;
  sexo: string;
  idioma_id: number | null;
  edad: string;
  notificaciones: number;
  /** failed credential checks since the last success */
  fallos_seguidos: number;
  /** 1 for the hotel's reception account */
  es_recepcion: number;
  /** the last authenticated request, to the minute */
  ultima_actividad: number;
  /** no chat sends before this moment, epoch ms; 0 when never suspended */
  chat_suspendido_hasta: number;
}

const COLUMNAS = [
  'id', 'telefono', 'facebook_id', 'credencial_huella', 'credencial_sal', 'nick', 'nombre', 'imagen',
  'estado', 'sexo', 'idioma_id', 'edad', 'notificaciones', 'fallos_seguidos', 'es_recepcion', 'ultima_actividad',
  'chat_suspendido_hasta',
] as const;

export class UsuariosRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  porTelefono(telefono: string): Promise<Usuario | undefined> {
    return this.db.selectFrom('usuarios').select(COLUMNAS).where('telefono', '=', telefono).executeTakeFirst();
  }

  /** The chat language code of the account holding this number; undefined without one. */
  async idiomaDeTelefono(telefono: string): Promise<string | undefined> {
    const fila = await this.db
      .selectFrom('usuarios as u')
      .leftJoin('idiomas as i', 'i.id', 'u.idioma_id')
      // the app's own language first, as the chat's translation takes it
      .select(['u.idioma_app', 'i.codigo'])
      .where('u.telefono', '=', telefono)
      .executeTakeFirst();
    return fila?.idioma_app ?? fila?.codigo ?? undefined;
  }

  porFacebook(facebookId: string): Promise<Usuario | undefined> {
    return this.db.selectFrom('usuarios').select(COLUMNAS).where('facebook_id', '=', facebookId).executeTakeFirst();
  }

  porId(id: number): Promise<Usuario | undefined> {
    return this.db.selectFrom('usuarios').select(COLUMNAS).where('id', '=', id).executeTakeFirst();
  }

  /**
   * Counts one more failed check; at `maximo` the stored credential is cleared, so
   * no code or token matches it until the guest confirms a new one. Gives the count.
   * One statement, so processes sharing the database cannot both stay under the cap.
   */
  async anotarFalloSeguido(usuarioId: number, maximo: number): Promise<number> {
    const alTope = sql<boolean>`fallos_seguidos + 1 >= ${maximo}`;
    const fila = await this.db
      .updateTable('usuarios')
      .set({
        fallos_seguidos: sql`fallos_seguidos + 1`,
        credencial_huella: sql`CASE WHEN ${alTope} THEN '' ELSE credencial_huella END`,
        credencial_sal: sql`CASE WHEN ${alTope} THEN '' ELSE credencial_sal END`,
      })
      .where('id', '=', usuarioId)
      .returning('fallos_seguidos')
      .executeTakeFirst();
    return fila?.fallos_seguidos ?? 0;
  }

  async reiniciarFallosSeguidos(usuarioId: number): Promise<void> {
    await this.db.updateTable('usuarios').set({ fallos_seguidos: 0 }).where('id', '=', usuarioId).execute();
  }

  /** Creates the account or gives it a new credential: the code just confirmed. */
  async confirmarTelefono(telefono: string, credencial: Huella, momento: number): Promise<void> {
    await this.db
      .insertInto('usuarios')
      .values({ telefono, credencial_huella: credencial.huella, credencial_sal: credencial.sal, creado: momento, actualizado: momento })
      .onConflict((c) => c.column('telefono').doUpdateSet(nuevaCredencial))
      .execute();
  }

  /** Creates the account or stores the hash of its newly verified token. */
  async guardarFacebook(facebookId: string, credencial: Huella, momento: number): Promise<void> {
    await this.db
      .insertInto('usuarios')
      .values({ facebook_id: facebookId, credencial_huella: credencial.huella, credencial_sal: credencial.sal, creado: momento, actualizado: momento })
      .onConflict((c) => c.column('facebook_id').doUpdateSet(nuevaCredencial))
      .execute();
  }

  /** The reception account's nick, which no guest may take in any look-alike form. */
  async nickDeRecepcion(): Promise<string | null> {
    const fila = await this.db.selectFrom('usuarios').select('nick').where('es_recepcion', '=', 1).executeTakeFirst();
    return fila?.nick ?? null;
  }

  /**
   * Gives the guest the nick; false when another account holds its key. The unique
   * key decides, so two processes racing for one nick cannot both win.
   */
  async guardarNick(usuarioId: number, nick: string, nickClave: string, nombre: string, momento: number): Promise<boolean> {
    try {
      await this.db.transaction().execute(async (tx) => {
        await tx.updateTable('usuarios').set({ nick, nick_clave: nickClave, nombre, actualizado: momento }).where('id', '=', usuarioId).execute();
        // the nick travels in every message of the rooms the guest wrote in
        await subirVersionesDeAutor(tx, usuarioId);
      });
      return true;
    } catch (error) {
      if (esViolacionUnica(error)) return false;
      throw error;
    }
  }

  /**
   * Notes a request of the guest, unless one was noted less than `intervaloMs` ago:
   * polls would otherwise write on every call. Another process may have noted it already.
   */
  async anotarActividad(usuarioId: number, momento: number, intervaloMs: number): Promise<void> {
    await this.db
      .updateTable('usuarios')
      .set({ ultima_actividad: momento })
      .where('id', '=', usuarioId)
      .where('ultima_actividad', '<=', momento - intervaloMs)
      .execute();
  }

  /**
   * Keeps the language the guest's app runs in. Only a change marks the profile as
   * changed: the guest's conversation with reception then reads in the new one.
   */
  async ponerIdiomaApp(usuarioId: number, idioma: string, momento: number): Promise<void> {
    await this.db
      .updateTable('usuarios')
      .set({ idioma_app: idioma, actualizado: momento })
      .where('id', '=', usuarioId)
      .where((e) => e.or([e('idioma_app', 'is', null), e('idioma_app', '!=', idioma)]))
      .execute();
  }

  async ponerNotificaciones(usuarioId: number, activas: boolean, momento: number): Promise<void> {
    await this.db.updateTable('usuarios').set({ notificaciones: activas ? 1 : 0, actualizado: momento }).where('id', '=', usuarioId).execute();
  }
}

const nuevaCredencial = {
  credencial_huella: sql<string>`excluded.credencial_huella`,
  credencial_sal: sql<string>`excluded.credencial_sal`,
  fallos_seguidos: 0,
  actualizado: sql<number>`excluded.actualizado`,
};
