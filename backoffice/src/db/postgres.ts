import { Kysely, PostgresDialect, sql } from 'kysely';
import pg from 'pg';
import type { BaseDatos, Cerrojo } from './BaseDatos.ts';
import type { Esquema } from './esquema.ts';

/** The first key of every advisory lock the back office takes, so other users of the server keep theirs. */
const ESPACIO_CERROJOS = 0x4f52_5654;
const CERROJOS: Record<Cerrojo, number> = { migraciones: 1, codigos: 2 };

const INT8 = 20;
const JSON_OID = 114;

function enteroSeguro(texto: string): number {
  const numero = Number(texto);
  if (!Number.isSafeInteger(numero)) throw new RangeError('A bigint column holds a value beyond 2^53');
  return numero;
}

/**
 * Times and ids are bigint here and numbers in the repositories (pg would give int8
 * as text); JSON columns come back as the text stored, as on SQLite.
 */
const tipos: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, formato?: 'text' | 'binary') => {
    if (oid === INT8) return enteroSeguro;
    if (oid === JSON_OID) return (texto: string) => texto;
    return pg.types.getTypeParser(oid, formato);
  }) as pg.CustomTypesConfig['getTypeParser'],
};

export interface OpcionesPostgres {
  url: string;
  conexiones: number;
  /** an idle pooled connection failed (the server restarted, the network dropped it) */
  alFallarConexion: (error: Error) => void;
}

/** A pool of connections to a PostgreSQL database; they open on first use. */
export function abrirPostgres({ url, conexiones, alFallarConexion }: OpcionesPostgres): BaseDatos {
  const pool = new pg.Pool({ connectionString: url, max: conexiones, types: tipos });
  pool.on('error', alFallarConexion);
  const db = new Kysely<Esquema>({ dialect: new PostgresDialect({ pool }) });
  let cerrada: Promise<void> | undefined;
  return {
    motor: 'postgres',
    db,
    exclusiva: (cerrojo, trabajo) =>
      db.transaction().execute(async (tx) => {
        // held until the transaction ends
        await sql`SELECT pg_advisory_xact_lock(${ESPACIO_CERROJOS}, ${CERROJOS[cerrojo]})`.execute(tx);
        return trabajo(tx);
      }),
    async ejecutarGuion(tx, guion) {
      // without parameters pg sends the simple protocol, which takes several statements
      await sql.raw(guion).execute(tx);
    },
    cerrar: () => (cerrada ??= db.destroy()),
  };
}
