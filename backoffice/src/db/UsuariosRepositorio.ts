import type { Database, Statement } from 'better-sqlite3';
import type { Huella } from '../seguridad/Huellas.ts';

export interface Usuario {
  id: number;
  telefono: string | null;
  facebook_id: string | null;
  credencial_huella: string;
  credencial_sal: string;
  nick: string | null;
  nombre: string;
  imagen: string;
  estado: string;
  sexo: string;
  idioma_id: number | null;
  edad: string;
  notificaciones: number;
  /** failed credential checks since the last success */
  fallos_seguidos: number;
}

const COLUMNAS = `id, telefono, facebook_id, credencial_huella, credencial_sal, nick, nombre, imagen,
  estado, sexo, idioma_id, edad, notificaciones, fallos_seguidos`;

export class UsuariosRepositorio {
  private readonly porTelefonoSql: Statement<[string], Usuario>;
  private readonly porFacebookSql: Statement<[string], Usuario>;
  private readonly porIdSql: Statement<[number], Usuario>;
  private readonly confirmarTelefonoSql: Statement<[string, string, string, number, number]>;
  private readonly guardarFacebookSql: Statement<[string, string, string, number, number]>;
  private readonly nickDeOtroSql: Statement<[string, number], { id: number }>;
  private readonly guardarNickSql: Statement<[string, string, string, number, number]>;
  private readonly notificacionesSql: Statement<[number, number, number]>;
  private readonly falloSeguidoSql: Statement<[{ maximo: number; id: number }], { fallos_seguidos: number }>;
  private readonly reiniciarFallosSql: Statement<[number]>;

  constructor(db: Database) {
    this.porTelefonoSql = db.prepare(`SELECT ${COLUMNAS} FROM usuarios WHERE telefono = ?`);
    this.porFacebookSql = db.prepare(`SELECT ${COLUMNAS} FROM usuarios WHERE facebook_id = ?`);
    this.porIdSql = db.prepare(`SELECT ${COLUMNAS} FROM usuarios WHERE id = ?`);
    this.confirmarTelefonoSql = db.prepare(
      `INSERT INTO usuarios (telefono, credencial_huella, credencial_sal, creado, actualizado)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (telefono) DO UPDATE SET credencial_huella = excluded.credencial_huella,
         credencial_sal = excluded.credencial_sal, fallos_seguidos = 0, actualizado = excluded.actualizado`,
    );
    this.guardarFacebookSql = db.prepare(
      `INSERT INTO usuarios (facebook_id, credencial_huella, credencial_sal, creado, actualizado)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (facebook_id) DO UPDATE SET credencial_huella = excluded.credencial_huella,
         credencial_sal = excluded.credencial_sal, fallos_seguidos = 0, actualizado = excluded.actualizado`,
    );
    this.nickDeOtroSql = db.prepare('SELECT id FROM usuarios WHERE nick_clave = ? AND id <> ?');
    this.guardarNickSql = db.prepare(
      'UPDATE usuarios SET nick = ?, nick_clave = ?, nombre = ?, actualizado = ? WHERE id = ?',
    );
    this.notificacionesSql = db.prepare('UPDATE usuarios SET notificaciones = ?, actualizado = ? WHERE id = ?');
    // one statement, so processes sharing the database cannot both stay under the cap
    this.falloSeguidoSql = db.prepare(
      `UPDATE usuarios SET fallos_seguidos = fallos_seguidos + 1,
         credencial_huella = CASE WHEN fallos_seguidos + 1 >= @maximo THEN '' ELSE credencial_huella END,
         credencial_sal = CASE WHEN fallos_seguidos + 1 >= @maximo THEN '' ELSE credencial_sal END
       WHERE id = @id RETURNING fallos_seguidos`,
    );
    this.reiniciarFallosSql = db.prepare('UPDATE usuarios SET fallos_seguidos = 0 WHERE id = ?');
  }

  porTelefono(telefono: string): Usuario | undefined {
    return this.porTelefonoSql.get(telefono);
  }

  porFacebook(facebookId: string): Usuario | undefined {
    return this.porFacebookSql.get(facebookId);
  }

  porId(id: number): Usuario | undefined {
    return this.porIdSql.get(id);
  }

  /**
   * Counts one more failed check; at `maximo` the stored credential is cleared, so
   * no code or token matches it until the guest confirms a new one. Gives the count.
   */
  anotarFalloSeguido(usuarioId: number, maximo: number): number {
    return this.falloSeguidoSql.get({ maximo, id: usuarioId })?.fallos_seguidos ?? 0;
  }

  reiniciarFallosSeguidos(usuarioId: number): void {
    this.reiniciarFallosSql.run(usuarioId);
  }

  /** Creates the account or gives it a new credential: the code just confirmed. */
  confirmarTelefono(telefono: string, credencial: Huella, momento: number): void {
    this.confirmarTelefonoSql.run(telefono, credencial.huella, credencial.sal, momento, momento);
  }

  /** Creates the account or stores the hash of its newly verified token. */
  guardarFacebook(facebookId: string, credencial: Huella, momento: number): void {
    this.guardarFacebookSql.run(facebookId, credencial.huella, credencial.sal, momento, momento);
  }

  nickDeOtro(nickClave: string, usuarioId: number): boolean {
    return this.nickDeOtroSql.get(nickClave, usuarioId) !== undefined;
  }

  guardarNick(usuarioId: number, nick: string, nickClave: string, nombre: string, momento: number): void {
    this.guardarNickSql.run(nick, nickClave, nombre, momento, usuarioId);
  }

  ponerNotificaciones(usuarioId: number, activas: boolean, momento: number): void {
    this.notificacionesSql.run(activas ? 1 : 0, momento, usuarioId);
  }
}
