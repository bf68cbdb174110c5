import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrar } from './migraciones.ts';
import { sembrar } from './semilla.ts';

/** Opens (creating when missing), migrates and seeds the database. */
export function abrirBaseDatos(ruta: string): Database.Database {
  if (ruta !== ':memory:') mkdirSync(dirname(ruta), { recursive: true });
  const db = new Database(ruta);
  try {
    db.pragma('journal_mode = WAL');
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
