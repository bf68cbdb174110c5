import type { Kysely } from 'kysely';
import type { EntradaAuditoria } from '@orvanto/api';
import type { Esquema } from './esquema.ts';

export interface Anotacion {
  /** null: nobody signed in, e.g. a failed sign-in */
  personalId: number | null;
  usuario: string;
  accion: string;
  objeto?: string;
  /** a small record of what changed; never a password or a token */
  detalle?: Readonly<Record<string, unknown>>;
  direccion: string;
  momento: number;
}

/** Who did what in the console, and when. Rows are only ever added. */
export class AuditoriaRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** Deletes the entries older than `momento`; gives how many. */
  async purgarHasta(momento: number): Promise<number> {
    const r = await this.db.deleteFrom('auditoria_personal').where('momento', '<', momento).executeTakeFirst();
    return Number(r.numDeletedRows);
  }

  async anotar(a: Anotacion): Promise<void> {
    await this.db
      .insertInto('auditoria_personal')
      .values({
        personal_id: a.personalId,
        usuario: a.usuario,
        accion: a.accion,
        objeto: a.objeto ?? '',
        detalle: a.detalle ? JSON.stringify(a.detalle) : '',
        direccion: a.direccion,
        momento: a.momento,
      })
      .execute();
  }

  async recientes(limite = 200): Promise<EntradaAuditoria[]> {
    const filas = await this.db
      .selectFrom('auditoria_personal')
      .select(['id', 'usuario', 'accion', 'objeto', 'detalle', 'momento'])
      .orderBy('id', 'desc')
      .limit(limite)
      .execute();
    return filas.map((f) => ({ ...f, id: Number(f.id), momento: Number(f.momento) }));
  }
}
