import { sql, type Kysely } from 'kysely';
import type { Esquema } from '../db/esquema.ts';

/** Every row of every table (but those left out), as JSON lines by table name, on either engine. */
export async function volcarTablas(db: Kysely<Esquema>, excepto: readonly string[] = []): Promise<string> {
  const tablas = (await db.introspection.getTables()).map((t) => t.name).filter((t) => !excepto.includes(t)).sort();
  const lineas: string[] = [];
  for (const tabla of tablas) {
    const { rows } = await sql`SELECT * FROM ${sql.table(tabla)}`.execute(db);
    lineas.push(`${tabla}: ${JSON.stringify(rows)}`);
  }
  return lineas.join('\n');
}

export async function contarFilas(db: Kysely<Esquema>, tabla: keyof Esquema): Promise<number> {
  const fila = await db.selectFrom(tabla).select((e) => e.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
  return Number(fila.n);
}
