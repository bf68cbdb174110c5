import type { Kysely } from 'kysely';
import { cuentasPorDia, type CuentaDia, type TramoDesfase } from './cuentasPorDia.ts';
import type { Esquema } from './esquema.ts';

export interface VistasPantalla {
  pantalla: string;
  vistas: number;
}

/** The screens and items guests looked at, one row per report. */
export class PantallasVistasRepositorio {
  constructor(private readonly db: Kysely<Esquema>) {}

  /** `usuarioId` null: a guest in free access. */
  async registrar(usuarioId: number | null, pantalla: string, momento: number): Promise<void> {
    await this.db.insertInto('pantallas_vistas').values({ usuario_id: usuarioId, pantalla, momento }).execute();
  }

  /** How often each label was reported, the most viewed first. */
  async cuentaPorPantalla(): Promise<VistasPantalla[]> {
    const filas = await this.db
      .selectFrom('pantallas_vistas')
      .select((e) => ['pantalla', e.fn.countAll<number>().as('vistas')])
      .groupBy('pantalla')
      .orderBy('vistas', 'desc')
      .orderBy('pantalla')
      .execute();
    return filas.map(({ pantalla, vistas }) => ({ pantalla, vistas: Number(vistas) }));
  }

  /** Views per label and local day within these stretches. */
  porDia(tramos: readonly TramoDesfase[]): Promise<CuentaDia[]> {
    return cuentasPorDia(this.db, 'pantallas_vistas', tramos);
  }
}
