import type { Database } from 'better-sqlite3';

export interface Migracion {
  version: number;
  sql: string;
}

/** Numbered schema steps; a database records the last one applied in `user_version`. */
export const migraciones: readonly Migracion[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE ajustes (
        clave TEXT PRIMARY KEY,
        valor TEXT NOT NULL
      );

      -- one row per account: a confirmed phone number or a verified Facebook id
      CREATE TABLE usuarios (
        id INTEGER PRIMARY KEY,
        telefono TEXT UNIQUE,
        facebook_id TEXT UNIQUE,
        credencial_huella TEXT NOT NULL,
        credencial_sal TEXT NOT NULL,
        nick TEXT,
        nick_clave TEXT UNIQUE,
        nombre TEXT NOT NULL DEFAULT '',
        imagen TEXT NOT NULL DEFAULT '',
        estado TEXT NOT NULL DEFAULT '',
        sexo TEXT NOT NULL DEFAULT '',
        idioma_id INTEGER,
        edad TEXT NOT NULL DEFAULT '',
        notificaciones INTEGER NOT NULL DEFAULT 1,
        creado INTEGER NOT NULL,
        actualizado INTEGER NOT NULL,
        CHECK ((telefono IS NULL) <> (facebook_id IS NULL))
      );

      CREATE TABLE codigos_sms (
        id INTEGER PRIMARY KEY,
        telefono TEXT NOT NULL,
        huella TEXT NOT NULL,
        sal TEXT NOT NULL,
        creado INTEGER NOT NULL,
        expira INTEGER NOT NULL,
        intentos INTEGER NOT NULL DEFAULT 0,
        estado TEXT NOT NULL DEFAULT 'pendiente'
          CHECK (estado IN ('pendiente', 'usado', 'sustituido', 'no_enviado'))
      );
      CREATE INDEX codigos_sms_telefono ON codigos_sms (telefono, creado);

      -- development outbox: what the console SMS sender "sent"
      CREATE TABLE sms_salida (
        id INTEGER PRIMARY KEY,
        telefono TEXT NOT NULL,
        texto TEXT NOT NULL,
        creado INTEGER NOT NULL
      );

      CREATE TABLE fallos_credenciales (
        clave TEXT NOT NULL,
        momento INTEGER NOT NULL
      );
      CREATE INDEX fallos_credenciales_clave ON fallos_credenciales (clave, momento);
      CREATE INDEX fallos_credenciales_momento ON fallos_credenciales (momento);

      CREATE TABLE dispositivos_push (
        token TEXT PRIMARY KEY,
        usuario_id INTEGER NOT NULL REFERENCES usuarios (id) ON DELETE CASCADE,
        plataforma TEXT NOT NULL,
        actualizado INTEGER NOT NULL
      );
      CREATE INDEX dispositivos_push_usuario ON dispositivos_push (usuario_id);
    `,
  },
];

export const VERSION_ESQUEMA = migraciones.at(-1)?.version ?? 0;

/** Applies the missing steps, each in its own transaction. */
export function migrar(db: Database): void {
  const actual = db.pragma('user_version', { simple: true }) as number;
  if (actual > VERSION_ESQUEMA) {
    throw new Error(`The database has schema version ${actual}; this back office knows up to ${VERSION_ESQUEMA}`);
  }
  for (const migracion of migraciones) {
    if (migracion.version <= actual) continue;
    db.transaction(() => {
      db.exec(migracion.sql);
      db.pragma(`user_version = ${migracion.version}`);
    })();
  }
}
