import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';
import { subirVersionesDeAutor } from './versionesSalas.ts';

/** What a guest may change of the own profile; a member left out stays as it is. */
export interface CambioPerfil {
  idiomaId?: number | null;
  sexo?: '' | 'H' | 'M';
  edad?: string;
  /** file name in the profile pictures folder, '' for none */
  imagen?: string;
  estado?: string;
}

/** The guest's own chat profile, which others see on the contact screen and beside every message. */
export class PerfilesRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /**
   * Stores the change and marks it in `actualizado`; a new picture gives the rooms
   * the guest wrote in a new version in the same transaction, so their polls fetch it.
   */
  /** Resolves with the picture the change replaced, '' for none or when the picture stays. */
  async cambiar(usuarioId: number, cambio: CambioPerfil, momento: number): Promise<string> {
    return this.db.transaction().execute(async (tx) => {
      const antes = cambio.imagen === undefined ? undefined : await tx.selectFrom('usuarios').select('imagen').where('id', '=', usuarioId).executeTakeFirst();
      await tx
        .updateTable('usuarios')
        .set({
          ...(cambio.idiomaId !== undefined ? { idioma_id: cambio.idiomaId } : {}),
          ...(cambio.sexo !== undefined ? { sexo: cambio.sexo } : {}),
          ...(cambio.edad !== undefined ? { edad: cambio.edad } : {}),
          ...(cambio.imagen !== undefined ? { imagen: cambio.imagen } : {}),
          ...(cambio.estado !== undefined ? { estado: cambio.estado } : {}),
          actualizado: momento,
        })
        .where('id', '=', usuarioId)
        .execute();
      // of the profile, only the picture travels in messages
      if (cambio.imagen !== undefined) await subirVersionesDeAutor(tx, usuarioId);
      const anterior = antes?.imagen ?? '';
      return anterior === cambio.imagen ? '' : anterior;
    });
  }
}
