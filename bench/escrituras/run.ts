import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { abrirBaseDatos } from '../../backoffice/src/db/abrirBaseDatos.ts';
import { ReservasRepositorio } from '../../backoffice/src/db/ReservasRepositorio.ts';
import { mediana } from '../startup/informe.ts';

type Sincronizacion = 'NORMAL' | 'FULL';

const RONDAS = 8;
const RESERVAS_POR_RONDA = 250;
const CAMPOS = { nombre_huesped: 'Ana Ruiz', habitacion: '214', numero: '2', desde: '2027-01-09T23:00:00.000Z', hasta: '2027-01-12T23:00:00.000Z' };

// on the repository's disk, not a tmpfs where a sync costs nothing
const CARPETA = resolve(dirname(fileURLToPath(import.meta.url)), '../.work/escrituras');

/** Microseconds per booking over one round, each booking its own commit as the server stores it. */
function ronda(reservas: ReservasRepositorio, usuarioId: number): number {
  const inicio = performance.now();
  for (let i = 0; i < RESERVAS_POR_RONDA; i++) reservas.guardar(usuarioId, 'bici', CAMPOS, Date.now());
  return ((performance.now() - inicio) * 1000) / RESERVAS_POR_RONDA;
}

function main(): void {
  rmSync(CARPETA, { recursive: true, force: true });
  mkdirSync(CARPETA, { recursive: true });
  const db = abrirBaseDatos(join(CARPETA, 'orvanto.sqlite'));
  try {
    const usuarioId = Number(
      db
        .prepare("INSERT INTO usuarios (telefono, credencial_huella, credencial_sal, creado, actualizado) VALUES ('+34600111222', 'h', 's', 0, 0)")
        .run().lastInsertRowid,
    );
    const reservas = new ReservasRepositorio(db);
    const medidas: Record<Sincronizacion, number[]> = { NORMAL: [], FULL: [] };
    // alternate, so a slow spell of the disk weighs on both alike; the first round of each warms up
    for (let vez = 0; vez <= RONDAS; vez++) {
      for (const modo of ['NORMAL', 'FULL'] as const) {
        db.pragma(`synchronous = ${modo}`);
        const us = ronda(reservas, usuarioId);
        if (vez > 0) medidas[modo].push(us);
      }
    }
    const normal = mediana(medidas.NORMAL);
    const full = mediana(medidas.FULL);
    console.log(`\nBooking inserts, WAL, one commit each, ${RONDAS} rounds of ${RESERVAS_POR_RONDA} per setting (${CARPETA})`);
    for (const [modo, us] of [['NORMAL', normal], ['FULL', full]] as const) {
      console.log(`${`synchronous=${modo}`.padEnd(20)}${`${us.toFixed(0)} µs`.padStart(10)}${`${(1e6 / us).toFixed(0)} bookings/s`.padStart(22)}`);
    }
    console.log(`cost of synchronous=FULL: ${(full / normal).toFixed(2)}x NORMAL, +${(full - normal).toFixed(0)} µs per booking (reported, no bar)`);
  } finally {
    db.close();
    rmSync(CARPETA, { recursive: true, force: true });
  }
}

main();
