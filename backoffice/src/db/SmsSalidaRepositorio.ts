import type { Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

/** The development outbox of SMS texts. */
export class SmsSalidaRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  async guardar(telefono: string, texto: string, creado: number): Promise<void> {
    await this.db.insertInto('sms_salida').values({ telefono, texto, creado }).execute();
  }

  /** Drops the texts written before `momento`; answers how many. */
  async purgarAnteriores(momento: number): Promise<number> {
    const { numDeletedRows } = await this.db.deleteFrom('sms_salida').where('creado', '<', momento).executeTakeFirst();
    return Number(numDeletedRows);
  }
}
