import { sql, type Kysely } from 'kysely';
import type { Esquema } from './esquema.ts';

/** A stretch of constant offset from UTC (see consola/diasHotel.ts). */
export interface TramoDesfase {
  desde: number;
  hasta: number;
  desfase: number;
}

export interface CuentaDia {
  nombre: string;
  /** days since 1970-01-01 on the hotel's calendar */
  dia: number;
  cuenta: number;
}

const COLUMNAS = {
  pantallas_vistas: { nombre: 'pantalla', momento: 'momento' },
  reservas: { nombre: 'tipo', momento: 'creado' },
} as const;

/**
 * Rows per name and local day, counted by the database: one grouped query per
 * stretch of constant offset, so the day boundaries hold across DST on both engines.
 */
export async function cuentasPorDia(db: Kysely<Esquema>, tabla: keyof typeof COLUMNAS, tramos: readonly TramoDesfase[]): Promise<CuentaDia[]> {
  const { nombre, momento } = COLUMNAS[tabla];
  const cuentas: CuentaDia[] = [];
  for (const tramo of tramos) {
    if (!Number.isSafeInteger(tramo.desfase)) throw new RangeError('An offset is no whole number of ms');
    // the offset is a literal, so the grouped expression reads the same in SELECT and GROUP BY
    const dia = sql`CAST((${sql.ref(momento)} + (${sql.lit(tramo.desfase)})) / 86400000 AS INTEGER)`;
    const filas = await sql<{ nombre: string; dia: number; cuenta: number }>`
      SELECT ${sql.ref(nombre)} AS nombre, ${dia} AS dia, COUNT(*) AS cuenta
      FROM ${sql.table(tabla)}
      WHERE ${sql.ref(momento)} >= ${tramo.desde} AND ${sql.ref(momento)} < ${tramo.hasta}
      GROUP BY ${sql.ref(nombre)}, ${dia}`.execute(db);
    for (const f of filas.rows) cuentas.push({ nombre: f.nombre, dia: Number(f.dia), cuenta: Number(f.cuenta) });
  }
  return cuentas;
}
