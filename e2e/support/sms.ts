import Database from 'better-sqlite3';

interface FilaSms {
  texto: string;
}

/** The code inside an SMS text: its last run of at least four digits. */
export function codigoDelTexto(texto: string): string | undefined {
  return texto.match(/\d{4,}/g)?.at(-1);
}

/** The code of the newest SMS to `telefono` in the development outbox, if any. */
export function leerUltimoCodigoSms(rutaDb: string, telefono: string): string | undefined {
  // read-only and short-lived, so the server keeps sole ownership of its file
  const db = new Database(rutaDb, { readonly: true, fileMustExist: true });
  try {
    const fila = db
      .prepare<[string], FilaSms>('SELECT texto FROM sms_salida WHERE telefono = ? ORDER BY id DESC LIMIT 1')
      .get(telefono);
    return fila ? codigoDelTexto(fila.texto) : undefined;
  } finally {
    db.close();
  }
}

/** Waits for an SMS to `telefono`: the server writes it while handling the request. */
export async function esperarUltimoCodigoSms(rutaDb: string, telefono: string, esperaMs = 5_000): Promise<string> {
  const limite = Date.now() + esperaMs;
  for (;;) {
    const codigo = leerUltimoCodigoSms(rutaDb, telefono);
    if (codigo) return codigo;
    if (Date.now() > limite) throw new Error(`No SMS code for ${telefono} within ${esperaMs} ms`);
    await new Promise((listo) => setTimeout(listo, 100));
  }
}

/** Rows of one read-only query, opened and closed around it so the server keeps its file. */
export function leerFilas<T>(rutaDb: string, sql: string, parametros: readonly unknown[]): T[] {
  const db = new Database(rutaDb, { readonly: true, fileMustExist: true });
  try {
    return db.prepare<unknown[], T>(sql).all(...parametros);
  } finally {
    db.close();
  }
}

/** One write into the server's database, for what no guest can set up (a group). */
export function escribir(rutaDb: string, sql: string, parametros: readonly unknown[]): number {
  const db = new Database(rutaDb, { fileMustExist: true, timeout: 5_000 });
  try {
    return Number(db.prepare<unknown[]>(sql).run(...parametros).lastInsertRowid);
  } finally {
    db.close();
  }
}
