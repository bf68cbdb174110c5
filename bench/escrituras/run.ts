/*
 * Times booking inserts through the real repository under SQLite's two synchronous settings and
 * prints what the stricter one costs. A throwaway database on disk gets one user, then the rounds
 * alternate between the settings on the same connection. Each round yields one average, kept per
 * setting, and the medians and ranges of those averages make up the report. The database and its
 * folder are removed at the end, even after a failure.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { sql } from 'kysely';
import { prepararBaseDatos } from '../../backoffice/src/db/abrirBaseDatos.ts';
import { abrirSqlite } from '../../backoffice/src/db/sqlite.ts';
import { ReservasRepositorio } from '../../backoffice/src/db/ReservasRepositorio.ts';
import { conRango, dispersion } from '../comun/estadistica.ts';

type Sincronizacion = 'NORMAL' | 'FULL';

const RONDAS = 8;
const RESERVAS_POR_RONDA = 250;
const CAMPOS = { nombre_huesped: 'Ana Ruiz', habitacion: '214', numero: '2', desde: '2027-01-09T23:00:00.000Z', hasta: '2027-01-12T23:00:00.000Z' };

// on the repository's disk, not a tmpfs where a sync costs nothing
const CARPETA = resolve(dirname(fileURLToPath(import.meta.url)), '../.work/escrituras');

/** Microseconds per booking over one round, each booking its own commit as the server stores it. */
async function ronda(reservas: ReservasRepositorio, usuarioId: number): Promise<number> {
  // The total is in milliseconds, so a round of 50 ms gives 50 * 1000 / 250 = 200 µs per booking.
  const inicio = performance.now();
  for (let i = 0; i < RESERVAS_POR_RONDA; i++) await reservas.guardar(usuarioId, 'bici', CAMPOS, Date.now());
  return ((performance.now() - inicio) * 1000) / RESERVAS_POR_RONDA;
}

async function main(): Promise<void> {
  // Leftovers of an interrupted run go first, so the tables start empty; `force` accepts a folder
  // that does not exist.
  rmSync(CARPETA, { recursive: true, force: true });
  mkdirSync(CARPETA, { recursive: true });
  const base = abrirSqlite(join(CARPETA, 'orvanto.sqlite'));
  const { db } = base;
  try {
    await prepararBaseDatos(base);
    const { id: usuarioId } = await db
      .insertInto('usuarios')
      .values({ telefono: '+34600111222', credencial_huella: 'h', credencial_sal: 's', creado: 0, actualizado: 0 })
      .returning('id')
      .executeTakeFirstOrThrow();
    const reservas = new ReservasRepositorio(db);
    const medidas: Record<Sincronizacion, number[]> = { NORMAL: [], FULL: [] };
    // alternate, so a slow spell of the disk weighs on both alike; the first round of each warms up
    for (let vez = 0; vez <= RONDAS; vez++) {
      for (const modo of ['NORMAL', 'FULL'] as const) {
        await sql.raw(`PRAGMA synchronous = ${modo}`).execute(db);
        const us = await ronda(reservas, usuarioId);
        // Pass 0 is dropped: nine passes leave eight figures per setting.
        if (vez > 0) medidas[modo].push(us);
      }
    }
    const normal = dispersion(medidas.NORMAL);
    const full = dispersion(medidas.FULL);
    console.log(`\nBooking inserts, WAL, one commit each, ${RONDAS} rounds of ${RESERVAS_POR_RONDA} per setting (${CARPETA})`);
    console.log(`${''.padEnd(20)}${'per booking: median (min–max, rounds)'.padStart(40)}${'median'.padStart(20)}`);
    for (const [modo, us] of [['NORMAL', normal], ['FULL', full]] as const) {
      // A median of 200 µs reads as 1e6 / 200 = 5000 bookings/s.
      console.log(`${`synchronous=${modo}`.padEnd(20)}${conRango(us, 0, ' µs').padStart(40)}${`${(1e6 / us.mediana).toFixed(0)} bookings/s`.padStart(20)}`);
    }
    console.log(
      `cost of synchronous=FULL: ${(full.mediana / normal.mediana).toFixed(2)}x NORMAL, +${(full.mediana - normal.mediana).toFixed(0)} µs per booking ` +
        '(medians; reported, no bar)',
    );
  } finally {
    // Closed before the folder is deleted, since some systems refuse to remove a file that is
    // still open.
    await base.cerrar();
    rmSync(CARPETA, { recursive: true, force: true });
  }
}

await main();
