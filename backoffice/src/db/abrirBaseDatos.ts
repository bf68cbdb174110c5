import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrar } from './migraciones.ts';
import { sembrar } from './semilla.ts';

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

/** Opens (creating when missing), migrates and seeds the database. */
export function abrirBaseDatos(ruta: string): Database.Database {
  if (ruta !== ':memory:') prepararArchivos(ruta);
  const db = new Database(ruta);
  try {
    db.pragma('journal_mode = WAL');
    // an acknowledged booking survives a power cut: NORMAL may lose the last commits
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrar(db);
    sembrar(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
