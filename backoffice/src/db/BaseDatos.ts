import type { Kysely, Transaction } from 'kysely';
import type { Esquema } from './esquema.ts';

export type Motor = 'sqlite' | 'postgres';

/** Writes that every back-office process must take one at a time. */
export type Cerrojo = 'migraciones' | 'codigos';

/** The database on either engine, behind one query API. */
export interface BaseDatos {
  readonly motor: Motor;
  readonly db: Kysely<Esquema>;
  /**
   * A transaction that first takes a lock all processes honour: SQLite's write lock
   * (each transaction there begins IMMEDIATE), or the named advisory lock on PostgreSQL.
   */
  exclusiva<T>(cerrojo: Cerrojo, trabajo: (tx: Transaction<Esquema>) => Promise<T>): Promise<T>;
  /** runs a script of several statements inside the transaction given */
  ejecutarGuion(tx: Transaction<Esquema>, guion: string): Promise<void>;
  /** safe to call more than once */
  cerrar(): Promise<void>;
}
