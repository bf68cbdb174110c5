/*
 * Reads and writes the `personal` table and hands its rows out as `Personal` objects. Lookups, the
 * full list and creation share one mapper, while the setters only tell whether a row had that id.
 * User names are lowered both on storing and on looking up, so the two must change together. Every
 * write stamps `actualizado` with the caller's `momento`.
 */
import type { Kysely, Selectable } from 'kysely';
import type { RolPersonal } from '@orvanto/api';
import type { Esquema } from './esquema.ts';

export interface Personal {
  id: number;
  usuario: string;
  nombre: string;
  rol: RolPersonal;
  claveHash: string;
  activo: boolean;
  creado: number;
  /** the reception chat's language for this account */
  idioma: string;
}

type Fila = Selectable<Esquema['personal']>;

/**
 * Only a stored 1 counts as active; `Number` evens out numeric columns that a driver may return as
 * text.
 */
function desdeFila(fila: Pick<Fila, 'id' | 'usuario' | 'nombre' | 'rol' | 'clave_hash' | 'activo' | 'creado' | 'idioma'>): Personal {
  return {
    id: Number(fila.id),
    usuario: fila.usuario,
    nombre: fila.nombre,
    rol: fila.rol,
    claveHash: fila.clave_hash,
    activo: Number(fila.activo) === 1,
    creado: Number(fila.creado),
    idioma: fila.idioma,
  };
}

/** Staff accounts of the console. User names are kept in lower case. */
export class PersonalRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /**
   * Deactivated accounts are found too, so the caller has to check `activo`.
   */
  async porId(id: number): Promise<Personal | undefined> {
    const fila = await this.db.selectFrom('personal').selectAll().where('id', '=', id).executeTakeFirst();
    return fila && desdeFila(fila);
  }

  async porUsuario(usuario: string): Promise<Personal | undefined> {
    const fila = await this.db.selectFrom('personal').selectAll().where('usuario', '=', usuario.toLowerCase()).executeTakeFirst();
    return fila && desdeFila(fila);
  }

  async todos(): Promise<Personal[]> {
    const filas = await this.db.selectFrom('personal').selectAll().orderBy('usuario').execute();
    return filas.map(desdeFila);
  }

  /** Undefined when the user name is taken. */
  async crear(datos: { usuario: string; nombre: string; rol: RolPersonal; claveHash: string }, momento: number): Promise<Personal | undefined> {
    // The insert itself detects a taken name: on conflict nothing is written and no row returns,
    // hence undefined. With "ana" stored, "Ana" is lowered first and conflicts as well. `activo`
    // and `idioma` are left to the table's defaults.
    const fila = await this.db
      .insertInto('personal')
      .values({ usuario: datos.usuario.toLowerCase(), nombre: datos.nombre, rol: datos.rol, clave_hash: datos.claveHash, creado: momento, actualizado: momento })
      .onConflict((c) => c.column('usuario').doNothing())
      .returningAll()
      .executeTakeFirst();
    return fila && desdeFila(fila);
  }

  async cambiarClave(id: number, claveHash: string, momento: number): Promise<boolean> {
    const r = await this.db.updateTable('personal').set({ clave_hash: claveHash, actualizado: momento }).where('id', '=', id).executeTakeFirst();
    // Kysely reports the count as a bigint; zero means no account has this id.
    return Number(r.numUpdatedRows) > 0;
  }

  async cambiarIdioma(id: number, idioma: string, momento: number): Promise<boolean> {
    const r = await this.db.updateTable('personal').set({ idioma, actualizado: momento }).where('id', '=', id).executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }

  async cambiarActivo(id: number, activo: boolean, momento: number): Promise<boolean> {
    const r = await this.db.updateTable('personal').set({ activo: activo ? 1 : 0, actualizado: momento }).where('id', '=', id).executeTakeFirst();
    return Number(r.numUpdatedRows) > 0;
  }
}
