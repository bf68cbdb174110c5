/*
 * Reads the newest SMS code stored for a phone number, and counts registered users, straight from
 * the back office's database. Both factories start from one query text and pass the text found to
 * codigoDe, so callers see the same interface on either engine.
 */
import Database from 'better-sqlite3';
import pg from 'pg';

/** Reads the newest development SMS code sent to a number from the server's `sms_salida`. */
export interface LectorCodigos {
  leer(telefono: string): Promise<string | undefined>;
  /** rows of `usuarios`: tells that the server really stores in this database */
  usuarios(): Promise<number>;
  cerrar(): Promise<void>;
}

const CONSULTA = 'SELECT texto FROM sms_salida WHERE telefono = ? ORDER BY id DESC LIMIT 1';
/**
 * The last run of four or more digits: "Use 4821 within 10 minutes" gives "4821". No row, or no
 * such run, gives undefined.
 */
const codigoDe = (texto: string | undefined): string | undefined => texto?.match(/\d{4,}/g)?.at(-1);

export function lectorSqlite(rutaDb: string): LectorCodigos {
  const db = new Database(rutaDb, { readonly: true });
  const consulta = db.prepare<[string], { texto: string }>(CONSULTA);
  return {
    leer: async (telefono) => codigoDe(consulta.get(telefono)?.texto),
    usuarios: async () => db.prepare<[], { n: number }>('SELECT count(*) AS n FROM usuarios').get()?.n ?? 0,
    cerrar: async () => {
      db.close();
    },
  };
}

export function lectorPostgres(url: string): LectorCodigos {
  const pool = new pg.Pool({ connectionString: url, max: 4 });
  return {
    async leer(telefono) {
      const filas = await pool.query<{ texto: string }>(CONSULTA.replace('?', '$1'), [telefono]);
      return codigoDe(filas.rows[0]?.texto);
    },
    async usuarios() {
      const filas = await pool.query<{ n: string }>('SELECT count(*) AS n FROM usuarios');
      // count(*) is a bigint, which pg hands over as a string.
      return Number(filas.rows[0]?.n ?? 0);
    },
    cerrar: () => pool.end(),
  };
}
