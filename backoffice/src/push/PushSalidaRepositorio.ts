import type { Kysely } from 'kysely';
import type { Esquema } from '../db/esquema.ts';

/** One device's copy of a notification the development sender kept instead of sending. */
export interface FilaPushSalida {
  usuario_id: number;
  token: string;
  plataforma: string;
  /** the data members as JSON text */
  datos: string;
  creado: number;
}

export interface RegistroPushSalida {
  registrar(filas: readonly FilaPushSalida[]): Promise<void>;
}

const FILAS_POR_SENTENCIA = 500;

/** The development outbox of notifications, `push_salida`. */
export class PushSalidaRepositorio implements RegistroPushSalida {
  constructor(private readonly db: Kysely<Esquema>) {}

  async registrar(filas: readonly FilaPushSalida[]): Promise<void> {
    if (filas.length === 0) return;
    await this.db.transaction().execute(async (tx) => {
      for (let desde = 0; desde < filas.length; desde += FILAS_POR_SENTENCIA) {
        await tx.insertInto('push_salida').values(filas.slice(desde, desde + FILAS_POR_SENTENCIA)).execute();
      }
    });
  }
}
