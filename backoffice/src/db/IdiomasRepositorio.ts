import type { Kysely } from 'kysely';
import type { Esquema, Idioma } from './esquema.ts';

const IDIOMAS: readonly Idioma[] = ['es', 'de', 'en'];

/** The chat's languages, which users and rooms name. */
export class IdiomasRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Every language, named in `lengua`; the code lets the app name it in a language of its own. */
  async lista(lengua: Idioma): Promise<{ id: number; nombre: string; codigo: string; bandera: string }[]> {
    const filas = await this.db
      .selectFrom('idiomas')
      .select(['id', 'codigo', 'bandera', 'nombre_es', 'nombre_de', 'nombre_en'])
      .orderBy('id')
      .execute();
    return filas.map((fila) => ({ id: fila.id, nombre: fila[`nombre_${lengua}`], codigo: fila.codigo, bandera: fila.bandera }));
  }

  async existe(id: number): Promise<boolean> {
    return (await this.db.selectFrom('idiomas').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
  }

  /** The language a user reads names in: the chat language when it is one of ours, else English. */
  async lenguaDe(idiomaId: number | null): Promise<Idioma> {
    if (idiomaId === null) return 'en';
    const fila = await this.db.selectFrom('idiomas').select('codigo').where('id', '=', idiomaId).executeTakeFirst();
    return IDIOMAS.find((idioma) => idioma === fila?.codigo) ?? 'en';
  }
}
