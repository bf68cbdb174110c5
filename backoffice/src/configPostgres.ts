/** A PostgreSQL server instead of the SQLite file. */
export interface ConfigPostgres {
  /** postgres://user:password@host:port/database; never logged, it may carry the password */
  url: string;
  /** connections this process keeps open at most */
  conexiones: number;
}

export const CONEXIONES_POR_DEFECTO = 10;
const CONEXIONES_MAXIMAS = 1000;

/** Whether the text is a PostgreSQL address with a host and a database. */
function esUrlPostgres(valor: string): boolean {
  try {
    const url = new URL(valor);
    return ['postgres:', 'postgresql:'].includes(url.protocol) && url.hostname !== '' && url.pathname.length > 1;
  } catch {
    return false;
  }
}

/**
 * `ORVANTO_DB_URL` selects PostgreSQL. Problems never quote the address, which may
 * hold the password.
 */
export function leerPostgres(
  url: string | undefined,
  textoConexiones: string | undefined,
  problemas: string[],
): ConfigPostgres | null {
  if (url === undefined) return null;
  if (!esUrlPostgres(url)) {
    problemas.push('ORVANTO_DB_URL must be a postgres:// or postgresql:// address with a host and a database name');
  }
  let conexiones = CONEXIONES_POR_DEFECTO;
  if (textoConexiones !== undefined) {
    conexiones = Number(textoConexiones);
    if (!/^\d+$/.test(textoConexiones) || conexiones < 1 || conexiones > CONEXIONES_MAXIMAS) {
      problemas.push(`ORVANTO_DB_CONEXIONES must be a whole number from 1 to ${CONEXIONES_MAXIMAS}`);
      conexiones = CONEXIONES_POR_DEFECTO;
    }
  }
  return { url, conexiones };
}
