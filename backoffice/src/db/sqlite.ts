import Database from 'better-sqlite3';
import { CompiledQuery, Kysely, SqliteDialect, SqliteDriver, type DatabaseConnection, type SqliteDialectConfig } from 'kysely';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import type { BaseDatos } from './BaseDatos.ts';
import type { Esquema } from './esquema.ts';

/** The database holds credential hashes and guests' data: only the server's user may read it. */
const MODO_ARCHIVOS = 0o600;

/**
 * Creates the file private before SQLite opens it: SQLite gives its WAL and
 * shared-memory files the mode of the database file. Files of an older start
 * that were left readable are narrowed too.
 */
function prepararArchivos(ruta: string): void {
  mkdirSync(dirname(ruta), { recursive: true });
  if (!existsSync(ruta)) closeSync(openSync(ruta, 'a', MODO_ARCHIVOS));
  for (const archivo of [ruta, `${ruta}-wal`, `${ruta}-shm`]) {
    if (existsSync(archivo)) chmodSync(archivo, MODO_ARCHIVOS);
  }
}

/**
 * Every transaction takes the write lock at its start: processes sharing the file
 * then wait for each other (busy_timeout) instead of failing when a reader turns writer.
 */
class DriverInmediato extends SqliteDriver {
  override async beginTransaction(conexion: DatabaseConnection): Promise<void> {
    await conexion.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class DialectoInmediato extends SqliteDialect {
  constructor(private readonly configuracion: SqliteDialectConfig) {
    super(configuracion);
  }

  override createDriver(): SqliteDriver {
    return new DriverInmediato(this.configuracion);
  }
}

/** Opens (creating when missing) the SQLite file, or ":memory:". */
export function abrirSqlite(ruta: string): BaseDatos {
  if (ruta !== ':memory:') prepararArchivos(ruta);
  const sqlite = new Database(ruta);
  try {
    sqlite.pragma('journal_mode = WAL');
    // an acknowledged booking survives a power cut: NORMAL may lose the last commits
    sqlite.pragma('synchronous = FULL');
    sqlite.pragma('foreign_keys = ON');
    sqlite.pragma('busy_timeout = 5000');
  } catch (error) {
    sqlite.close();
    throw error;
  }
  const db = new Kysely<Esquema>({ dialect: new DialectoInmediato({ database: sqlite }) });
  let cerrada: Promise<void> | undefined;
  return {
    motor: 'sqlite',
    db,
    exclusiva: (_cerrojo, trabajo) => db.transaction().execute(trabajo),
    // the same connection as the transaction's: the script runs inside it
    async ejecutarGuion(_tx, guion) {
      sqlite.exec(guion);
    },
    cerrar: () => (cerrada ??= db.destroy()),
  };
}
