import type { Kysely } from 'kysely';
import type { RolPersonal } from '@orvanto/api';
import type { Esquema } from './esquema.ts';

export interface SesionVigente {
  personalId: number;
  usuario: string;
  nombre: string;
  rol: RolPersonal;
}

/** Console sessions, shared by every back-office process. Only the token's hash is stored. */
export class SesionesPersonalRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  async crear(huella: string, personalId: number, ahora: number, duracionMs: number): Promise<void> {
    await this.db.insertInto('sesiones_personal').values({ huella, personal_id: personalId, creada: ahora, ultimo_uso: ahora, expira: ahora + duracionMs }).execute();
  }

  /**
   * The session of an active account that is neither past its end nor idle too long,
   * and notes this use. A session found dead is deleted.
   */
  async usar(huella: string, ahora: number, inactividadMs: number): Promise<SesionVigente | undefined> {
    const fila = await this.db
      .selectFrom('sesiones_personal as s')
      .innerJoin('personal as p', 'p.id', 's.personal_id')
      .select(['s.personal_id', 's.ultimo_uso', 's.expira', 'p.usuario', 'p.nombre', 'p.rol', 'p.activo'])
      .where('s.huella', '=', huella)
      .executeTakeFirst();
    if (!fila) return undefined;
    const viva = Number(fila.activo) === 1 && Number(fila.expira) > ahora && Number(fila.ultimo_uso) + inactividadMs > ahora;
    if (!viva) {
      await this.borrar(huella);
      return undefined;
    }
    // a write per request would be wasteful: the idle clock moves in steps of a minute
    if (ahora - Number(fila.ultimo_uso) >= 60_000) {
      await this.db.updateTable('sesiones_personal').set({ ultimo_uso: ahora }).where('huella', '=', huella).execute();
    }
    return { personalId: Number(fila.personal_id), usuario: fila.usuario, nombre: fila.nombre, rol: fila.rol };
  }

  async borrar(huella: string): Promise<void> {
    await this.db.deleteFrom('sesiones_personal').where('huella', '=', huella).execute();
  }

  /** Ends every session of an account (a disabled account, a new password), but for `excepto` when given. */
  async borrarDe(personalId: number, excepto?: string): Promise<void> {
    let consulta = this.db.deleteFrom('sesiones_personal').where('personal_id', '=', personalId);
    if (excepto !== undefined) consulta = consulta.where('huella', '<>', excepto);
    await consulta.execute();
  }

  /** Deletes the sessions past their end or idle too long: `usar` would refuse them anyway. */
  async purgarHasta(ahora: number, inactividadMs: number): Promise<void> {
    await this.db
      .deleteFrom('sesiones_personal')
      .where((eb) => eb.or([eb('expira', '<=', ahora), eb('ultimo_uso', '<=', ahora - inactividadMs)]))
      .execute();
  }
}
