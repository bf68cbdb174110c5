import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

/** The hotel's settings, as texts by key. */
export class AjustesRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** The values of the keys asked for; a missing setting reads as the empty text. */
  async leer<const K extends string>(claves: readonly K[]): Promise<Record<K, string>> {
    const filas = claves.length === 0 ? [] : await this.db.selectFrom('ajustes').select(['clave', 'valor']).where('clave', 'in', claves).execute();
    const porClave = new Map(filas.map(({ clave, valor }) => [clave, valor]));
    const valores = {} as Record<K, string>;
    for (const clave of claves) valores[clave] = porClave.get(clave) ?? '';
    return valores;
  }
}
