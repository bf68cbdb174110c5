import type { Kysely } from 'kysely';
import type { Esquema } from '../db/esquema.ts';
import type { DestinoPush } from './EnviadorPush.ts';

/** A device of a guest who wants notifications, with the guest's chat language. */
export interface DestinatarioPush extends DestinoPush {
  /** `idiomas.codigo` of the guest's language; null when none is chosen */
  idioma: string | null;
  /** when the token was last registered */
  actualizado: number;
}

/** A token to forget, as it was when read: a registration made since then keeps it. */
export type TokenLeido = Pick<DestinatarioPush, 'token' | 'actualizado'>;

const IDS_POR_SENTENCIA = 500;

function trozos<T>(lista: readonly T[]): T[][] {
  const partes: T[][] = [];
  for (let desde = 0; desde < lista.length; desde += IDS_POR_SENTENCIA) partes.push(lista.slice(desde, desde + IDS_POR_SENTENCIA));
  return partes;
}

/** Who gets a notification, and the tokens the push service no longer takes. */
export class DestinatariosPushRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Devices of those of the guests who have notifications on; one query per 500 guests. */
  async destinatarios(usuarioIds: readonly number[]): Promise<DestinatarioPush[]> {
    const filas: DestinatarioPush[] = [];
    for (const ids of trozos(usuarioIds)) {
      const parte = await this.db
        .selectFrom('dispositivos_push as d')
        .innerJoin('usuarios as u', 'u.id', 'd.usuario_id')
        .leftJoin('idiomas as i', 'i.id', 'u.idioma_id')
        .select(['d.token', 'd.usuario_id as usuarioId', 'd.plataforma', 'd.actualizado', 'i.codigo as idioma'])
        .where('d.usuario_id', 'in', ids)
        .where('u.notificaciones', '=', 1)
        .where('d.token', '<>', '')
        .orderBy('d.usuario_id')
        .orderBy('d.token')
        .execute();
      filas.push(...parte);
    }
    return filas;
  }

  /** Forgets the tokens unless registered again since they were read; answers how many went. */
  async olvidar(tokens: readonly TokenLeido[]): Promise<number> {
    let borrados = 0;
    for (const parte of trozos(tokens)) {
      const { numDeletedRows } = await this.db
        .deleteFrom('dispositivos_push')
        .where((eb) => eb.or(parte.map((t) => eb.and([eb('token', '=', t.token), eb('actualizado', '=', t.actualizado)]))))
        .executeTakeFirst();
      borrados += Number(numDeletedRows);
    }
    return borrados;
  }
}
