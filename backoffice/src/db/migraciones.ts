import { sql, type Transaction } from 'kysely';
import { claveNick } from '../seguridad/claveNick.ts';
import type { BaseDatos, Motor } from './BaseDatos.ts';
import type { Esquema } from './esquema.ts';
import { POSTGRES_1, POSTGRES_2, POSTGRES_3, POSTGRES_5, POSTGRES_6 } from './migraciones/postgres.ts';
import { SQLITE_1, SQLITE_2, SQLITE_3, SQLITE_5, SQLITE_6 } from './migraciones/sqlite.ts';

type Tx = Transaction<Esquema>;

export interface Migracion {
  version: number;
  /** the step as each engine's statements, where their types differ */
  sql?: Readonly<Record<Motor, string>>;
  /** a step the schema builder writes for both engines */
  esquema?: (tx: Tx) => Promise<void>;
  /** rewrites rows that the schema change alone cannot, after it, in the same transaction */
  datos?: (tx: Tx) => Promise<void>;
  /**
   * SQLite rebuilds a parent table in this step: foreign keys are off around its
   * transaction (dropping the old table would cascade to its children) and every
   * reference is checked before it commits.
   */
  reconstruyeTablas?: true;
}

/** The localised fields of the hotel's content tables as migration 10 found them. */
const COLUMNAS_IDIOMAS_10: readonly (readonly [string, readonly string[]])[] = [
  ['hotel_informacion', ['nombre', 'imagen', 'descripcion']],
  ['promociones', ['nombre', 'descripcion', 'direccion']],
  ['eventos', ['nombre', 'descripcion', 'direccion']],
  ['comercios', ['nombre', 'descripcion', 'direccion']],
  ['transporte_informacion', ['nombre', 'descripcion']],
  ['transfer_precios', ['descripcion']],
  ['bienestar_categorias', ['nombre']],
  ['tratamientos', ['nombre', 'descripcion', 'duracion']],
  ['carta_categorias', ['nombre']],
  ['carta_productos', ['nombre']],
  ['ocio_categorias', ['nombre']],
];

/** Numbered schema steps, applied in order, each once. */
export const migraciones: readonly Migracion[] = [
  { version: 1, sql: { sqlite: SQLITE_1, postgres: POSTGRES_1 } },
  { version: 2, sql: { sqlite: SQLITE_2, postgres: POSTGRES_2 } },
  {
    version: 3,
    sql: { sqlite: SQLITE_3, postgres: POSTGRES_3 },
    // nick keys become lookalike skeletons; of two existing nicks that now meet, the
    // older keeps the key and the newer keeps its nick without one
    datos: async (tx) => {
      const nicks = await tx.selectFrom('usuarios').select(['id', 'nick']).where('nick', 'is not', null).orderBy('id').execute();
      await tx.updateTable('usuarios').set({ nick_clave: null }).execute();
      const vistas = new Set<string>();
      for (const { id, nick } of nicks) {
        if (nick === null) continue;
        const clave = claveNick(nick);
        if (vistas.has(clave)) continue;
        vistas.add(clave);
        await tx.updateTable('usuarios').set({ nick_clave: clave }).where('id', '=', id).execute();
      }
    },
  },
  {
    version: 4,
    // the write rate limits' counters, shared by every process
    esquema: async (tx) => {
      await tx.schema
        .createTable('limites_peticiones')
        .addColumn('clave', 'text', (c) => c.primaryKey())
        .addColumn('cuenta', 'integer', (c) => c.notNull())
        .addColumn('expira', 'bigint', (c) => c.notNull())
        .execute();
      await tx.schema.createIndex('limites_peticiones_expira').on('limites_peticiones').column('expira').execute();
    },
  },
  // the chat: languages, reception, conversations, rooms, blocks and reports
  { version: 5, sql: { sqlite: SQLITE_5, postgres: POSTGRES_5 }, reconstruyeTablas: true },
  // the staff console
  { version: 6, sql: { sqlite: SQLITE_6, postgres: POSTGRES_6 } },
  {
    version: 7,
    // nick keys fold blank letters and runs of spaces; of two existing nicks that now
    // meet, the older keeps the key and the newer keeps its nick without one
    datos: async (tx) => {
      const nicks = await tx.selectFrom('usuarios').select(['id', 'nick']).where('nick', 'is not', null).orderBy('id').execute();
      await tx.updateTable('usuarios').set({ nick_clave: null }).execute();
      const vistas = new Set<string>();
      for (const { id, nick } of nicks) {
        if (nick === null) continue;
        const clave = claveNick(nick);
        if (clave === '' || vistas.has(clave)) continue;
        vistas.add(clave);
        await tx.updateTable('usuarios').set({ nick_clave: clave }).where('id', '=', id).execute();
      }
    },
  },
  {
    version: 8,
    // rooms the staff closed
    esquema: async (tx) => {
      await tx.schema.alterTable('salas').addColumn('cerrada', 'bigint').execute();
    },
  },
  {
    version: 9,
    // the live events of the last minutes, for the streams and their resume; AUTOINCREMENT
    // so an id is never given twice, even after the newest rows are purged
    sql: {
      sqlite: `
        CREATE TABLE eventos_vivos (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          momento INTEGER NOT NULL,
          canal TEXT NOT NULL CHECK (canal IN ('huesped', 'consola')),
          usuarios TEXT,
          tipo TEXT NOT NULL,
          datos TEXT NOT NULL
        );
        CREATE INDEX eventos_vivos_momento ON eventos_vivos (momento);`,
      postgres: `
        CREATE TABLE eventos_vivos (
          id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
          momento bigint NOT NULL,
          canal text NOT NULL CHECK (canal IN ('huesped', 'consola')),
          usuarios text,
          tipo text NOT NULL,
          datos text NOT NULL
        );
        CREATE INDEX eventos_vivos_momento ON eventos_vivos (momento);`,
    },
  },
  {
    version: 10,
    // French, Italian and Dutch texts of the hotel's content: empty until written, the
    // app shows the English text meanwhile
    esquema: async (tx) => {
      for (const [tabla, campos] of COLUMNAS_IDIOMAS_10) {
        for (const campo of campos) {
          for (const idioma of ['fr', 'it', 'nl']) {
            await tx.schema.alterTable(tabla).addColumn(`${idioma}_${campo}`, 'text', (c) => c.notNull().defaultTo('')).execute();
          }
        }
      }
    },
    // Dutch joins the chat's languages; an empty table is the seed's to fill, in its order
    datos: async (tx) => {
      const codigos = (await tx.selectFrom('idiomas').select('codigo').execute()).map((f) => f.codigo);
      if (codigos.length === 0 || codigos.includes('nl')) return;
      await tx.insertInto('idiomas').values({ codigo: 'nl', bandera: 'nl.svg', nombre_es: 'Neerlandés', nombre_de: 'Niederländisch', nombre_en: 'Dutch' }).execute();
    },
  },
  {
    version: 11,
    // translations of the chat between guests and reception, beside the originals (one per
    // message and language, with the state of its attempts), and each staff account's language
    sql: {
      sqlite: `
        CREATE TABLE traducciones (
          mensaje_id INTEGER NOT NULL REFERENCES mensajes (id) ON DELETE CASCADE,
          idioma TEXT NOT NULL,
          desde TEXT,
          texto TEXT NOT NULL DEFAULT '',
          estado TEXT NOT NULL DEFAULT 'pendiente' CHECK (estado IN ('pendiente', 'hecha', 'fallida')),
          intentos INTEGER NOT NULL DEFAULT 0,
          proximo INTEGER NOT NULL,
          actualizado INTEGER NOT NULL,
          PRIMARY KEY (mensaje_id, idioma)
        );
        CREATE INDEX traducciones_proximo ON traducciones (estado, proximo);
        ALTER TABLE personal ADD COLUMN idioma TEXT NOT NULL DEFAULT 'es';`,
      postgres: `
        CREATE TABLE traducciones (
          mensaje_id bigint NOT NULL REFERENCES mensajes (id) ON DELETE CASCADE,
          idioma text NOT NULL,
          desde text,
          texto text NOT NULL DEFAULT '',
          estado text NOT NULL DEFAULT 'pendiente' CHECK (estado IN ('pendiente', 'hecha', 'fallida')),
          intentos integer NOT NULL DEFAULT 0,
          proximo bigint NOT NULL,
          actualizado bigint NOT NULL,
          PRIMARY KEY (mensaje_id, idioma)
        );
        CREATE INDEX traducciones_proximo ON traducciones (estado, proximo);
        ALTER TABLE personal ADD COLUMN idioma text NOT NULL DEFAULT 'es';`,
    },
  },
  {
    version: 12,
    // the language the guest's app runs in, as the app last told it; null until it does
    sql: {
      sqlite: 'ALTER TABLE usuarios ADD COLUMN idioma_app TEXT;',
      postgres: 'ALTER TABLE usuarios ADD COLUMN idioma_app text;',
    },
  },
  {
    version: 13,
    // how often an author of a room changed nick or picture: the room's tag names it, so a
    // client reading only newer messages knows to read the list again
    sql: {
      sqlite: 'ALTER TABLE salas ADD COLUMN perfiles INTEGER NOT NULL DEFAULT 0;',
      postgres: 'ALTER TABLE salas ADD COLUMN perfiles integer NOT NULL DEFAULT 0;',
    },
  },
];

export const VERSION_ESQUEMA = migraciones.at(-1)?.version ?? 0;

/** SQLite keeps the version in its header (`user_version`); PostgreSQL in a one-row table. */
async function versionActual(base: BaseDatos, tx: Tx): Promise<number> {
  if (base.motor === 'sqlite') {
    const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(tx);
    return rows[0]?.user_version ?? 0;
  }
  await sql`CREATE TABLE IF NOT EXISTS version_esquema (version integer NOT NULL)`.execute(tx);
  const { rows } = await sql<{ version: number }>`SELECT version FROM version_esquema`.execute(tx);
  return rows[0]?.version ?? 0;
}

async function anotarVersion(base: BaseDatos, tx: Tx, version: number): Promise<void> {
  if (base.motor === 'sqlite') {
    // a pragma takes no parameters; the version is one of the numbers above
    await sql.raw(`PRAGMA user_version = ${Number(version)}`).execute(tx);
    return;
  }
  await sql`DELETE FROM version_esquema`.execute(tx);
  await sql`INSERT INTO version_esquema (version) VALUES (${version})`.execute(tx);
}

async function comprobarReferencias(tx: Tx): Promise<void> {
  const { rows } = await sql<{ table: string }>`PRAGMA foreign_key_check`.execute(tx);
  if (rows.length > 0) throw new Error(`Migration left ${rows.length} broken references (first in ${rows[0]?.table})`);
}

async function aplicar(base: BaseDatos, migracion: Migracion): Promise<void> {
  const sinClaves = base.motor === 'sqlite' && migracion.reconstruyeTablas === true;
  // a pragma the transaction cannot change; the SQLite driver has one connection
  if (sinClaves) await sql`PRAGMA foreign_keys = OFF`.execute(base.db);
  try {
    await base.exclusiva('migraciones', async (tx) => {
      const actual = await versionActual(base, tx);
      if (actual > VERSION_ESQUEMA) {
        throw new Error(`The database has schema version ${actual}; this back office knows up to ${VERSION_ESQUEMA}`);
      }
      if (migracion.version <= actual) return;
      if (migracion.sql) await base.ejecutarGuion(tx, migracion.sql[base.motor]);
      await migracion.esquema?.(tx);
      await migracion.datos?.(tx);
      if (sinClaves) await comprobarReferencias(tx);
      await anotarVersion(base, tx, migracion.version);
    });
  } finally {
    if (sinClaves) await sql`PRAGMA foreign_keys = ON`.execute(base.db);
  }
}

/**
 * Applies the missing steps (up to `hasta`, the newest unless told), each in its
 * own transaction under the migration lock, so processes starting together apply
 * every step once.
 */
export async function migrar(base: BaseDatos, hasta: number = VERSION_ESQUEMA): Promise<void> {
  for (const migracion of migraciones) {
    if (migracion.version > hasta) break;
    await aplicar(base, migracion);
  }
}
