import Database from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type SqliteDatabase,
  type SqliteDialectConfig,
  type SqliteStatement,
} from 'kysely';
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

/** Distinct statements kept prepared; the back office issues far fewer. */
const SENTENCIAS_PREPARADAS = 500;

/**
 * The connection as Kysely sees it, keeping each statement it prepares: Kysely
 * prepares the text of every query again on each call, which cost more than
 * running the short queries of a request. Kysely runs one query at a time on the
 * one connection, so a kept statement is never in use twice.
 */
export function conSentenciasPreparadas(sqlite: Database.Database, maximo = SENTENCIAS_PREPARADAS): SqliteDatabase {
  const preparadas = new Map<string, SqliteStatement>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(texto) {
      let sentencia = preparadas.get(texto);
      if (sentencia) {
        // the most recently used last, so the oldest leaves first
        preparadas.delete(texto);
      } else {
        sentencia = sqlite.prepare(texto);
        if (preparadas.size >= maximo) {
          const masVieja = preparadas.keys().next().value;
          if (masVieja !== undefined) preparadas.delete(masVieja);
        }
      }
      preparadas.set(texto, sentencia);
      return sentencia;
    },
  };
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
    // a deleted row's bytes are overwritten, not left in free pages: an erased guest stays erased
    sqlite.pragma('secure_delete = ON');
  } catch (error) {
    sqlite.close();
    throw error;
  }
  const db = new Kysely<Esquema>({ dialect: new DialectoInmediato({ database: conSentenciasPreparadas(sqlite) }) });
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
