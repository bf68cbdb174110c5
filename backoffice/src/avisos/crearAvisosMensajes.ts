/*
 * Picks the event form from the engine of the open database, so callers depend only on the shared
 * interface.
 */
import type { ConfigPostgres } from '../configPostgres.ts';
import type { BaseDatos } from '../db/BaseDatos.ts';
import type { AvisosMensajes } from '../puertosChat.ts';
import { AvisosEnProceso } from './AvisosEnProceso.ts';
import { AvisosPostgres } from './AvisosPostgres.ts';
import type { RegistroAvisos } from './Oyentes.ts';

/** LISTEN/NOTIFY on PostgreSQL, where several processes share the database; in-process events on SQLite. */
export function crearAvisosMensajes(base: Pick<BaseDatos, 'motor' | 'db'>, postgres: ConfigPostgres | null, log: RegistroAvisos): AvisosMensajes {
  if (base.motor === 'sqlite') return new AvisosEnProceso(log);
  if (!postgres) throw new Error('New-message events on PostgreSQL need its address');
  // Nothing connects yet: the listening connection opens at the first subscription, while
  // publishing uses the pool in `base.db`.
  return new AvisosPostgres({ url: postgres.url, db: base.db, log });
}
